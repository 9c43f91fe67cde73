import type {
  Brand,
  BrandData,
  Instance,
  InstanceData,
  Series,
  SeriesData,
  Toner,
  TonerData,
  WorkUnit,
  WorkUnitData,
} from '../../domain/model/option';
import type {
  BrandDataResponse,
  BrandResponse,
  InstanceDataResponse,
  InstanceResponse,
  SeriesDataResponse,
  SeriesResponse,
  TonerDataResponse,
  TonerResponse,
  WorkUnitDataResponse,
  WorkUnitResponse,
} from '../responses/option-response';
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

export const InstanceResponseMapper = {
  toDomain: (reply: InstanceResponse): Instance => ({
    data: reply.data.map(InstanceDataResponseMapper.toDomain),
  }),
};
export const WorkUnitResponseMapper = {
  toDomain: (reply: WorkUnitResponse): WorkUnit => ({
    data: reply.data.map(WorkUnitDataResponseMapper.toDomain),
  }),
};
export const BrandResponseMapper = {
  toDomain: (reply: BrandResponse): Brand => ({
    data: reply.data.map(BrandDataResponseMapper.toDomain),
  }),
};
export const SeriesResponseMapper = {
  toDomain: (reply: SeriesResponse): Series => ({
    data: reply.data.map(SeriesDataResponseMapper.toDomain),
  }),
};
/** An absent toner list is an empty one. */
export const TonerResponseMapper = {
  toDomain: (reply: TonerResponse): Toner => ({
    data: (reply.data ?? []).map(TonerDataResponseMapper.toDomain),
  }),
};
