/**
 * The points programme: the reward catalogue, the customer's invoice claims for points
 * (point requests), the redeemed products (claims) and the ledger of point movements.
 * Dates stay the service's text; statuses are the service's display labels.
 */

/** A product that can be bought with points. */
export interface CatalogData {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** The price in points. */
  readonly value: number;
  readonly stock: number;
  /** The product image. */
  readonly fullUrl: string;
}

export interface Catalog {
  readonly data: readonly CatalogData[];
}

/** An invoice sent for points, waiting for review, granted or rejected. */
export interface RequestPointData {
  readonly id: number;
  readonly customerName: string;
  readonly merchant: string;
  readonly statusLabel: string;
  /** The points granted; 0 until the invoice is approved. */
  readonly totalPoint: number;
  /** The invoice photo. */
  readonly fullUrl: string;
  readonly createdAt: string;
  readonly rejectedReason: string;
}

export interface RequestPoint {
  readonly data: readonly RequestPointData[];
}

export interface RequestPointLog {
  readonly id: number;
  readonly title: string;
  readonly createdAt: string;
}

export interface ItemDetailRequestPoint {
  readonly item: RequestPointData;
  /** In the service's order, oldest first. */
  readonly log: readonly RequestPointLog[];
}

/** A product bought with points, with its shipment. */
export interface ClaimData {
  readonly id: number;
  readonly itemName: string;
  readonly statusLabel: string;
  /** The product image. */
  readonly fullUrl: string;
  readonly trackingNumber: string;
  readonly courier: string;
  /** The points spent. */
  readonly value: number;
}

export interface Claim {
  readonly data: readonly ClaimData[];
}

export interface ClaimLog {
  readonly id: number;
  readonly title: string;
  readonly createdAt: string;
}

export interface ItemDetailClaim {
  readonly item: ClaimData;
  /** In the service's order, oldest first. */
  readonly log: readonly ClaimLog[];
}

/** One movement of the ledger; `type` "add" is a credit, anything else a deduction. */
export interface HistoryPointData {
  readonly type: string;
  readonly points: number;
  readonly description: string;
  readonly createdAt: string;
}

export interface HistoryPoint {
  readonly data: readonly HistoryPointData[];
}

/** The two status labels the screens give a meaning; any other label is shown as it comes. */
export const COMPLETED_LABEL = 'Selesai';
export const REJECTED_LABEL = 'Ditolak';

/** The ledger type of a credit. */
export const CREDIT_TYPE = 'add';
