import { z } from 'zod/mini';

import { baseResponseShape } from './base-response';

const text = z.nullish(z.string());
const integer = z.nullish(z.int());

/** Keys that the domain model does not carry are still read: their types are checked. */
export const CatalogDataResponse = z.object({
  id: integer,
  name: text,
  description: text,
  value: integer,
  stock: integer,
  enabled: integer,
  url: text,
  full_url: text,
});
export type CatalogDataResponse = z.infer<typeof CatalogDataResponse>;

export const RequestPointDataResponse = z.object({
  id: integer,
  merchant: text,
  customer_name: text,
  invoice_no: text,
  status_label: text,
  total_point: integer,
  full_url: text,
  created_at: text,
  rejected_reason: text,
});
export type RequestPointDataResponse = z.infer<typeof RequestPointDataResponse>;

export const ClaimDataResponse = z.object({
  id: integer,
  item_name: text,
  status_label: text,
  full_url: text,
  tracking_number: text,
  courier: text,
  value: integer,
});
export type ClaimDataResponse = z.infer<typeof ClaimDataResponse>;

export const HistoryPointDataResponse = z.object({
  type: text,
  points: integer,
  description: text,
  created_at: text,
});
export type HistoryPointDataResponse = z.infer<typeof HistoryPointDataResponse>;

const logShape = { id: integer, request_number: text, title: text, created_at: text };

export const RequestPointLogResponse = z.object(logShape);
export type RequestPointLogResponse = z.infer<typeof RequestPointLogResponse>;

export const ClaimLogDataResponse = z.object(logShape);
export type ClaimLogDataResponse = z.infer<typeof ClaimLogDataResponse>;

/** A paged list: "data" is required and must be an array; "success" is not tested. */
function listResponse<T extends z.ZodMiniType>(item: T) {
  return z.object({
    ...baseResponseShape,
    recordsTotal: integer,
    data: z.array(item),
  });
}

export const CatalogResponse = listResponse(CatalogDataResponse);
export type CatalogResponse = z.infer<typeof CatalogResponse>;

export const RequestPointResponse = listResponse(RequestPointDataResponse);
export type RequestPointResponse = z.infer<typeof RequestPointResponse>;

export const ClaimResponse = listResponse(ClaimDataResponse);
export type ClaimResponse = z.infer<typeof ClaimResponse>;

export const HistoryPointResponse = listResponse(HistoryPointDataResponse);
export type HistoryPointResponse = z.infer<typeof HistoryPointResponse>;

export const ProductDataResponse = z.object({ item: z.nullish(CatalogDataResponse) });
export type ProductDataResponse = z.infer<typeof ProductDataResponse>;

export const ItemDetailRequestPointResponse = z.object({
  item: z.nullish(RequestPointDataResponse),
  log: z.nullish(z.array(RequestPointLogResponse)),
});
export type ItemDetailRequestPointResponse = z.infer<typeof ItemDetailRequestPointResponse>;

export const ItemDetailClaimResponse = z.object({
  item: z.nullish(ClaimDataResponse),
  log: z.nullish(z.array(ClaimLogDataResponse)),
});
export type ItemDetailClaimResponse = z.infer<typeof ItemDetailClaimResponse>;

/**
 * The detail replies may come without "data" (a refusal carries only its message); a
 * reply that says "success" without "data" fails when it is converted.
 */
export const ProductResponse = z.object({
  ...baseResponseShape,
  data: z.nullish(ProductDataResponse),
});
export type ProductResponse = z.infer<typeof ProductResponse>;

export const DetailRequestPointResponseData = z.object({
  ...baseResponseShape,
  data: z.nullish(ItemDetailRequestPointResponse),
});
export type DetailRequestPointResponseData = z.infer<typeof DetailRequestPointResponseData>;

export const DetailClaimResponseData = z.object({
  ...baseResponseShape,
  data: z.nullish(ItemDetailClaimResponse),
});
export type DetailClaimResponseData = z.infer<typeof DetailClaimResponseData>;
