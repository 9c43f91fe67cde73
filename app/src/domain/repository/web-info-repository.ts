import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type { Faq, WebInfo } from '../model/web-info';

export interface WebInfoRepository {
  webInfo(): Promise<Outcome<WebInfo>>;
  faq(): Promise<Outcome<Faq>>;
}

export const WebInfoRepository = token<WebInfoRepository>('WebInfoRepository');
