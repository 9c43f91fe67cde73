import type {
  Catalog,
  CatalogData,
  Claim,
  ClaimData,
  ClaimLog,
  HistoryPoint,
  HistoryPointData,
  ItemDetailClaim,
  ItemDetailRequestPoint,
  RequestPoint,
  RequestPointData,
  RequestPointLog,
} from '../../domain/model/point';
import type {
  CatalogDataResponse,
  CatalogResponse,
  ClaimDataResponse,
  ClaimLogDataResponse,
  ClaimResponse,
  HistoryPointDataResponse,
  HistoryPointResponse,
  ItemDetailClaimResponse,
  ItemDetailRequestPointResponse,
  RequestPointDataResponse,
  RequestPointLogResponse,
  RequestPointResponse,
} from '../responses/point-response';

/** Thrown when a reply that says "success" lacks the "data" its conversion needs. */
export class MissingPayloadError extends Error {
  constructor() {
    super('The reply has no "data"');
    this.name = 'MissingPayloadError';
  }
}

export function payloadOf<T>(data: T | null | undefined): T {
  if (data === null || data === undefined) throw new MissingPayloadError();
  return data;
}

/** An absent item object stands for a record of defaults. */
type Item<T> = T | null | undefined;

export const CatalogDataResponseMapper = {
  toDomain(response: Item<CatalogDataResponse>): CatalogData {
    return {
      id: response?.id ?? 0,
      name: response?.name ?? '',
      description: response?.description ?? '',
      value: response?.value ?? 0,
      stock: response?.stock ?? 0,
      fullUrl: response?.full_url ?? '',
    };
  },
};

export const CatalogResponseMapper = {
  toDomain(response: CatalogResponse): Catalog {
    return { data: response.data.map(CatalogDataResponseMapper.toDomain) };
  },
};

export const RequestPointDataResponseMapper = {
  toDomain(response: Item<RequestPointDataResponse>): RequestPointData {
    return {
      id: response?.id ?? 0,
      customerName: response?.customer_name ?? '',
      merchant: response?.merchant ?? '',
      statusLabel: response?.status_label ?? '',
      totalPoint: response?.total_point ?? 0,
      fullUrl: response?.full_url ?? '',
      createdAt: response?.created_at ?? '',
      rejectedReason: response?.rejected_reason ?? '',
    };
  },
};

export const RequestPointResponseMapper = {
  toDomain(response: RequestPointResponse): RequestPoint {
    return { data: response.data.map(RequestPointDataResponseMapper.toDomain) };
  },
};

/** One step of a request's or a claim's history; both logs read alike. */
function logEntry(
  response: RequestPointLogResponse | ClaimLogDataResponse,
): RequestPointLog & ClaimLog {
  return {
    id: response.id ?? 0,
    title: response.title ?? '',
    createdAt: response.created_at ?? '',
  };
}

export const RequestPointLogResponseMapper = { toDomain: logEntry };

export const ItemDetailRequestPointResponseMapper = {
  toDomain(response: ItemDetailRequestPointResponse): ItemDetailRequestPoint {
    return {
      item: RequestPointDataResponseMapper.toDomain(response.item),
      log: (response.log ?? []).map(RequestPointLogResponseMapper.toDomain),
    };
  },
};

export const ClaimDataResponseMapper = {
  toDomain(response: Item<ClaimDataResponse>): ClaimData {
    return {
      id: response?.id ?? 0,
      itemName: response?.item_name ?? '',
      statusLabel: response?.status_label ?? '',
      fullUrl: response?.full_url ?? '',
      trackingNumber: response?.tracking_number ?? '',
      courier: response?.courier ?? '',
      value: response?.value ?? 0,
    };
  },
};

export const ClaimResponseMapper = {
  toDomain(response: ClaimResponse): Claim {
    return { data: response.data.map(ClaimDataResponseMapper.toDomain) };
  },
};

export const ClaimLogResponseMapper = { toDomain: logEntry };

export const ItemDetailClaimResponseMapper = {
  toDomain(response: ItemDetailClaimResponse): ItemDetailClaim {
    return {
      item: ClaimDataResponseMapper.toDomain(response.item),
      log: (response.log ?? []).map(ClaimLogResponseMapper.toDomain),
    };
  },
};

export const HistoryPointDataResponseMapper = {
  toDomain(response: HistoryPointDataResponse): HistoryPointData {
    return {
      type: response.type ?? '',
      points: response.points ?? 0,
      description: response.description ?? '',
      createdAt: response.created_at ?? '',
    };
  },
};

export const HistoryPointResponseMapper = {
  toDomain(response: HistoryPointResponse): HistoryPoint {
    return { data: response.data.map(HistoryPointDataResponseMapper.toDomain) };
  },
};
