import { token } from '../../core/di';
import type { AppServiceClient } from '../network/app-api';
import type { FaqResponse, WebInfoResponse } from '../responses/web-info-response';

export interface WebInfoDataSource {
  webInfo(): Promise<WebInfoResponse>;
  faq(): Promise<FaqResponse>;
}

export const WebInfoDataSource = token<WebInfoDataSource>('WebInfoDataSource');

/** The site information is public: no session token is sent. */
export class WebInfoDataSourceImpl implements WebInfoDataSource {
  constructor(private readonly client: AppServiceClient) {}

  webInfo(): Promise<WebInfoResponse> {
    return this.client.webInfo();
  }

  faq(): Promise<FaqResponse> {
    return this.client.faq();
  }
}
