import { z } from 'zod/mini';

import { baseResponseShape } from './base-response';
import { AddressDataResponse } from './profile-response';

const int = z.int();

export const PocDataResponse = z.object({
  poc_number: z.string(),
  series_name: z.string(),
  brand_name: z.string(),
  toner_name: z.string(),
  status_label: z.string(),
});
export type PocDataResponse = z.infer<typeof PocDataResponse>;

export const PocSalesDataResponse = z.extend(PocDataResponse, {
  created_at: z.string(),
  customer_name: z.string(),
});
export type PocSalesDataResponse = z.infer<typeof PocSalesDataResponse>;

export const PocResponse = z.object({ ...baseResponseShape, data: z.array(PocDataResponse) });
export type PocResponse = z.infer<typeof PocResponse>;

export const PocSalesResponse = z.object({
  ...baseResponseShape,
  data: z.array(PocSalesDataResponse),
});
export type PocSalesResponse = z.infer<typeof PocSalesResponse>;

export const TonerDataDetailResponse = z.object({
  id: z.nullish(int),
  poc_series_id: z.nullish(int),
  poc_id: z.nullish(int),
  toner_name: z.nullish(z.string()),
  toner_group: z.nullish(z.string()),
  toner_id: z.nullish(int),
  ink_brand: z.nullish(z.string()),
  qty: z.nullish(int),
  created_at: z.nullish(z.string()),
  updated_at: z.nullish(z.string()),
});
export type TonerDataDetailResponse = z.infer<typeof TonerDataDetailResponse>;

export const SeriesDataDetailResponse = z.object({
  id: z.nullish(int),
  poc_id: z.nullish(int),
  customer_id: z.nullish(int),
  series_name: z.nullish(z.string()),
  series_id: z.nullish(int),
  brand_name: z.nullish(z.string()),
  brand_id: z.nullish(int),
  type: z.nullish(z.string()),
  toner_type: z.nullish(z.string()),
  is_approved: z.nullish(int),
  created_at: z.nullish(z.string()),
  updated_at: z.nullish(z.string()),
  cancelled_at: z.nullish(z.string()),
  toners: z.nullish(z.array(TonerDataDetailResponse)),
});
export type SeriesDataDetailResponse = z.infer<typeof SeriesDataDetailResponse>;

export const PocDetailDataLogResponse = z.object({
  id: int,
  request_number: z.string(),
  title: z.string(),
  created_at: z.string(),
  updated_at: z.string(),
});
export type PocDetailDataLogResponse = z.infer<typeof PocDetailDataLogResponse>;

export const FeedbackResponse = z.object({ feedback: z.string(), rating: int });
export type FeedbackResponse = z.infer<typeof FeedbackResponse>;

export const CustomerListResponse = z.object({
  status_label: z.string(),
  status: z.string(),
  poc_number: z.string(),
  qty: int,
  type: z.string(),
});

export const RequestedDataResponse = z.object({ laser: int, inkjet: int });

/** The keys that the customer's and the sales staff's request records read alike. */
const pocRecordShape = {
  id: int,
  poc_number: z.string(),
  customer_id: int,
  customer_name: z.string(),
  series_name: z.string(),
  brand_name: z.string(),
  visit_at: z.nullish(z.string()),
  created_at: z.string(),
  updated_at: z.string(),
  address_id: int,
  address_snapshot: z.string(),
  series_id: int,
  brand_id: int,
  toner_id: int,
  toner_type: z.string(),
  qty: int,
  ink_brand: z.string(),
  type: z.string(),
  status_label: z.string(),
  user_name: z.string(),
  instance: z.string(),
  default_sales: z.nullish(z.string()),
  government: z.nullish(z.string()),
  series: z.array(SeriesDataDetailResponse),
};

export const PocDetailDataPocResponse = z.object({
  ...pocRecordShape,
  toner_name: z.nullish(z.string()),
  status: z.nullish(z.string()),
  sent_at: z.nullish(z.string()),
  sales_id: z.nullish(int),
  sales_name: z.nullish(z.string()),
  default_sales_id: z.nullish(z.string()),
  phone_number: z.string(),
});
export type PocDetailDataPocResponse = z.infer<typeof PocDetailDataPocResponse>;

export const DetailSalesPocResponse = z.object({
  ...pocRecordShape,
  toner_name: z.string(),
  status: z.string(),
  sent_at: z.string(),
  sales_id: int,
  sales_name: z.string(),
  default_sales_id: z.nullish(int),
  phone_number: z.nullish(z.string()),
  address: AddressDataResponse,
});
export type DetailSalesPocResponse = z.infer<typeof DetailSalesPocResponse>;

export const PocDetailDataResponse = z.object({
  poc: PocDetailDataPocResponse,
  logs: z.array(PocDetailDataLogResponse),
  feedback: z.nullish(FeedbackResponse),
});
export type PocDetailDataResponse = z.infer<typeof PocDetailDataResponse>;

export const DetailSalesDataResponse = z.object({
  poc: DetailSalesPocResponse,
  customer_list: z.array(CustomerListResponse),
  logs: z.array(PocDetailDataLogResponse),
  requested: z.nullish(RequestedDataResponse),
  feedback: z.nullish(FeedbackResponse),
});
export type DetailSalesDataResponse = z.infer<typeof DetailSalesDataResponse>;

export const PocDetailResponse = z.object({ ...baseResponseShape, data: PocDetailDataResponse });
export type PocDetailResponse = z.infer<typeof PocDetailResponse>;

export const DetailSalesResponse = z.object({
  ...baseResponseShape,
  data: DetailSalesDataResponse,
});
export type DetailSalesResponse = z.infer<typeof DetailSalesResponse>;

export const PocFilterDataResponse = z.object({ id: z.string(), name: z.string() });
export type PocFilterDataResponse = z.infer<typeof PocFilterDataResponse>;

export const PocFilterResponse = z.object({
  ...baseResponseShape,
  data: z.array(PocFilterDataResponse),
});
export type PocFilterResponse = z.infer<typeof PocFilterResponse>;
