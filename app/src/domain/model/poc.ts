import type { AddressData } from './profile';

/** One of the customer's own sample requests, as the list shows it. */
export interface PocData {
  readonly pocNumber: string;
  readonly seriesName: string;
  readonly brandName: string;
  readonly tonerName: string;
  readonly statusLabel: string;
}

export interface Poc {
  readonly data: readonly PocData[];
}

/** A customer's sample request, as the sales list shows it. */
export type PocSalesData = PocData;

export interface PocSales {
  readonly data: readonly PocSalesData[];
}

export interface TonerDataDetail {
  readonly id: number;
  readonly tonerName: string;
}

export interface SeriesDataDetail {
  readonly id: number;
  readonly seriesName: string;
  readonly brandName: string;
  readonly toners: readonly TonerDataDetail[];
}

/** One entry of a request's history. */
export interface PocDetailDataLog {
  readonly id: number;
  readonly title: string;
  readonly createdAt: string;
}

/** The sales staff's feedback; "" and 0 until it has been given. */
export interface FeedbackData {
  readonly feedback: string;
  readonly rating: number;
}

export interface PocDetailDataPoc {
  readonly id: number;
  readonly pocNumber: string;
  readonly seriesName: string;
  readonly brandName: string;
  readonly tonerName: string;
  readonly visitAt: string;
  readonly qty: number;
  readonly inkBrand: string;
  readonly statusLabel: string;
  readonly series: readonly SeriesDataDetail[];
}

export interface PocDetailData {
  readonly poc: PocDetailDataPoc;
  readonly logs: readonly PocDetailDataLog[];
  readonly feedback: FeedbackData;
}

export interface PocDetail {
  readonly data: PocDetailData;
}

export interface DetailSalesPoc {
  readonly id: number;
  readonly pocNumber: string;
  readonly customerName: string;
  readonly seriesName: string;
  readonly brandName: string;
  readonly tonerName: string;
  /** The status code, such as "PCST02". */
  readonly status: string;
  readonly sentAt: string;
  readonly visitAt: string;
  readonly qty: number;
  readonly inkBrand: string;
  readonly statusLabel: string;
  readonly instance: string;
  readonly address: AddressData;
  readonly series: readonly SeriesDataDetail[];
}

export interface DetailSalesData {
  readonly poc: DetailSalesPoc;
  readonly logs: readonly PocDetailDataLog[];
  readonly feedback: FeedbackData;
}

export interface DetailSales {
  readonly data: DetailSalesData;
}

/** A status that the request lists can be filtered by. */
export interface PocFilterData {
  /** The status code, such as "PCST01". */
  readonly id: string;
  readonly name: string;
}

export interface PocFilter {
  readonly data: readonly PocFilterData[];
}
