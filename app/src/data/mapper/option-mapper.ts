import type {
  BrandData,
  InstanceData,
  SeriesData,
  Toner,
  TonerData,
  WorkUnitData,
} from '../../domain/model/option';
import type {
  BrandDataResponse,
  InstanceDataResponse,
  SeriesDataResponse,
  TonerDataResponse,
  TonerResponse,
  WorkUnitDataResponse,
} from '../responses/option-response';
import { listOf } from './envelope';
import { namedItem, textItem } from './reference-item';

export const InstanceDataResponseMapper = {
  toDomain: (json: InstanceDataResponse): InstanceData => textItem(json),
};
export const WorkUnitDataResponseMapper = {
  toDomain: (json: WorkUnitDataResponse): WorkUnitData => textItem(json),
};
export const BrandDataResponseMapper = {
  toDomain: (json: BrandDataResponse): BrandData => namedItem(json),
};
export const SeriesDataResponseMapper = {
  toDomain: (json: SeriesDataResponse): SeriesData => namedItem(json),
};
export const TonerDataResponseMapper = {
  toDomain: (json: TonerDataResponse): TonerData => ({ id: json.id, name: json.name }),
};

export const InstanceResponseMapper = listOf(InstanceDataResponseMapper);
export const WorkUnitResponseMapper = listOf(WorkUnitDataResponseMapper);
export const BrandResponseMapper = listOf(BrandDataResponseMapper);
export const SeriesResponseMapper = listOf(SeriesDataResponseMapper);
/** An absent toner list is an empty one. */
export const TonerResponseMapper = {
  toDomain: (reply: TonerResponse): Toner => ({
    data: (reply.data ?? []).map(TonerDataResponseMapper.toDomain),
  }),
};
