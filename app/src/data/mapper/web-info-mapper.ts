import type { Faq, FaqData, WebInfo, WebInfoData } from '../../domain/model/web-info';
import type {
  FaqDataResponse,
  FaqResponse,
  WebInfoDataResponse,
  WebInfoResponse,
} from '../responses/web-info-response';

export const WebInfoDataResponseMapper = {
  toDomain(response: WebInfoDataResponse): WebInfoData {
    return {
      contact: response.contact,
      whatsapp: response.whatsapp,
      pointsEnabled: response.points_enabled != null && response.points_enabled !== 0,
    };
  },
};

export const WebInfoResponseMapper = {
  toDomain(response: WebInfoResponse): WebInfo {
    return { data: WebInfoDataResponseMapper.toDomain(response.data) };
  },
};

export const FaqDataResponseMapper = {
  toDomain(response: FaqDataResponse): FaqData {
    return { title: response.title, description: response.description, isExpanded: false };
  },
};

export const FaqResponseMapper = {
  toDomain(response: FaqResponse): Faq {
    return { data: response.data.map(FaqDataResponseMapper.toDomain) };
  },
};
