import type { FaqData, WebInfoData } from '../../domain/model/web-info';
import type { FaqDataResponse, WebInfoDataResponse } from '../responses/web-info-response';
import { dataOf, listOf } from './envelope';

export const WebInfoDataResponseMapper = {
  toDomain(response: WebInfoDataResponse): WebInfoData {
    return {
      contact: response.contact,
      whatsapp: response.whatsapp,
      pointsEnabled: response.points_enabled != null && response.points_enabled !== 0,
    };
  },
};

export const WebInfoResponseMapper = dataOf(WebInfoDataResponseMapper);

export const FaqDataResponseMapper = {
  toDomain(response: FaqDataResponse): FaqData {
    return { title: response.title, description: response.description, isExpanded: false };
  },
};

export const FaqResponseMapper = listOf(FaqDataResponseMapper);
