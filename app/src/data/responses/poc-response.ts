import { z } from 'zod';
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

export const PocSalesDataResponse = PocDataResponse.extend({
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
  id: int.nullish(),
  poc_series_id: int.nullish(),
  poc_id: int.nullish(),
  toner_name: z.string().nullish(),
  toner_group: z.string().nullish(),
  toner_id: int.nullish(),
  ink_brand: z.string().nullish(),
  qty: int.nullish(),
  created_at: z.string().nullish(),
  updated_at: z.string().nullish(),
});
export type TonerDataDetailResponse = z.infer<typeof TonerDataDetailResponse>;

export const SeriesDataDetailResponse = z.object({
  id: int.nullish(),
  poc_id: int.nullish(),
  customer_id: int.nullish(),
  series_name: z.string().nullish(),
  series_id: int.nullish(),
  brand_name: z.string().nullish(),
  brand_id: int.nullish(),
  type: z.string().nullish(),
  toner_type: z.string().nullish(),
  is_approved: int.nullish(),
  created_at: z.string().nullish(),
  updated_at: z.string().nullish(),
  cancelled_at: z.string().nullish(),
  toners: z.array(TonerDataDetailResponse).nullish(),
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
  visit_at: z.string().nullish(),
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
  default_sales: z.string().nullish(),
  government: z.string().nullish(),
  series: z.array(SeriesDataDetailResponse),
};

export const PocDetailDataPocResponse = z.object({
  ...pocRecordShape,
  toner_name: z.string().nullish(),
  status: z.string().nullish(),
  sent_at: z.string().nullish(),
  sales_id: int.nullish(),
  sales_name: z.string().nullish(),
  default_sales_id: z.string().nullish(),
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
  default_sales_id: int.nullish(),
  phone_number: z.string().nullish(),
  address: AddressDataResponse,
});
export type DetailSalesPocResponse = z.infer<typeof DetailSalesPocResponse>;

export const PocDetailDataResponse = z.object({
  poc: PocDetailDataPocResponse,
  logs: z.array(PocDetailDataLogResponse),
  feedback: FeedbackResponse.nullish(),
});
export type PocDetailDataResponse = z.infer<typeof PocDetailDataResponse>;

export const DetailSalesDataResponse = z.object({
  poc: DetailSalesPocResponse,
  customer_list: z.array(CustomerListResponse),
  logs: z.array(PocDetailDataLogResponse),
  requested: RequestedDataResponse.nullish(),
  feedback: FeedbackResponse.nullish(),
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
