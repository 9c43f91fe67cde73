import type {
  DetailSalesData,
  DetailSalesPoc,
  FeedbackData,
  PocData,
  PocDetailData,
  PocDetailDataLog,
  PocDetailDataPoc,
  PocFilterData,
  SeriesDataDetail,
  TonerDataDetail,
} from '../../domain/model/poc';
import type {
  DetailSalesDataResponse,
  DetailSalesPocResponse,
  FeedbackResponse,
  PocDataResponse,
  PocDetailDataLogResponse,
  PocDetailDataPocResponse,
  PocDetailDataResponse,
  PocFilterDataResponse,
  SeriesDataDetailResponse,
  TonerDataDetailResponse,
} from '../responses/poc-response';
import { dataOf, listOf } from './envelope';
import { AddressDataResponseMapper } from './profile-mapper';

export const PocDataResponseMapper = {
  toDomain(response: PocDataResponse): PocData {
    return {
      pocNumber: response.poc_number,
      seriesName: response.series_name,
      brandName: response.brand_name,
      tonerName: response.toner_name,
      statusLabel: response.status_label,
    };
  },
};

export const PocResponseMapper = listOf(PocDataResponseMapper);

export const PocSalesResponseMapper = listOf(PocDataResponseMapper);

export const TonerDataDetailResponseMapper = {
  toDomain(response: TonerDataDetailResponse): TonerDataDetail {
    return { id: response.id ?? 0, tonerName: response.toner_name ?? '' };
  },
};

export const SeriesDataDetailResponseMapper = {
  toDomain(response: SeriesDataDetailResponse): SeriesDataDetail {
    return {
      id: response.id ?? 0,
      seriesName: response.series_name ?? '',
      brandName: response.brand_name ?? '',
      toners: (response.toners ?? []).map(TonerDataDetailResponseMapper.toDomain),
    };
  },
};

export const PocDetailDataLogResponseMapper = {
  toDomain(response: PocDetailDataLogResponse): PocDetailDataLog {
    return { id: response.id, title: response.title, createdAt: response.created_at };
  },
};

export const FeedbackResponseMapper = {
  /** An absent feedback object stands for no feedback yet. */
  toDomain(response: FeedbackResponse | null | undefined): FeedbackData {
    return { feedback: response?.feedback ?? '', rating: response?.rating ?? 0 };
  },
};

export const PocDetailDataPocResponseMapper = {
  toDomain(response: PocDetailDataPocResponse): PocDetailDataPoc {
    return {
      id: response.id,
      pocNumber: response.poc_number,
      seriesName: response.series_name,
      brandName: response.brand_name,
      tonerName: response.toner_name ?? '',
      visitAt: response.visit_at ?? '',
      qty: response.qty,
      inkBrand: response.ink_brand,
      statusLabel: response.status_label,
      series: response.series.map(SeriesDataDetailResponseMapper.toDomain),
    };
  },
};

export const PocDetailDataResponseMapper = {
  toDomain(response: PocDetailDataResponse): PocDetailData {
    return {
      poc: PocDetailDataPocResponseMapper.toDomain(response.poc),
      logs: response.logs.map(PocDetailDataLogResponseMapper.toDomain),
      feedback: FeedbackResponseMapper.toDomain(response.feedback),
    };
  },
};

export const PocDetailResponseMapper = dataOf(PocDetailDataResponseMapper);

export const DetailSalesPocResponseMapper = {
  toDomain(response: DetailSalesPocResponse): DetailSalesPoc {
    return {
      id: response.id,
      pocNumber: response.poc_number,
      customerName: response.customer_name,
      seriesName: response.series_name,
      brandName: response.brand_name,
      tonerName: response.toner_name,
      status: response.status,
      sentAt: response.sent_at,
      visitAt: response.visit_at ?? '',
      qty: response.qty,
      inkBrand: response.ink_brand,
      statusLabel: response.status_label,
      instance: response.instance,
      address: AddressDataResponseMapper.toDomain(response.address),
      series: response.series.map(SeriesDataDetailResponseMapper.toDomain),
    };
  },
};

export const DetailSalesDataResponseMapper = {
  /** "customer_list" and "requested" are checked when the reply is read, but not kept. */
  toDomain(response: DetailSalesDataResponse): DetailSalesData {
    return {
      poc: DetailSalesPocResponseMapper.toDomain(response.poc),
      logs: response.logs.map(PocDetailDataLogResponseMapper.toDomain),
      feedback: FeedbackResponseMapper.toDomain(response.feedback),
    };
  },
};

export const DetailSalesResponseMapper = dataOf(DetailSalesDataResponseMapper);

export const PocFilterDataResponseMapper = {
  toDomain(response: PocFilterDataResponse): PocFilterData {
    return { id: response.id, name: response.name };
  },
};

export const PocFilterResponseMapper = listOf(PocFilterDataResponseMapper);
