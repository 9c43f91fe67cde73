import { token } from '../../core/di';
import type { TonerInput } from '../../domain/usecase/input/option-input';
import type { AppServiceClient } from '../network/app-api';
import type { SeriesRequest } from '../request/option-request';
import type {
  BrandResponse,
  InstanceResponse,
  SeriesResponse,
  TonerResponse,
  WorkUnitResponse,
} from '../responses/option-response';

export interface OptionDataSource {
  instances(customerKind: string): Promise<InstanceResponse>;
  workUnits(instanceId: number): Promise<WorkUnitResponse>;
  brands(): Promise<BrandResponse>;
  series(request: SeriesRequest): Promise<SeriesResponse>;
  toners(input: TonerInput): Promise<TonerResponse>;
}

export const OptionDataSource = token<OptionDataSource>('OptionDataSource');

/** The option lists are public: no token is sent. */
export class OptionDataSourceImpl implements OptionDataSource {
  constructor(private readonly client: AppServiceClient) {}

  instances(customerKind: string): Promise<InstanceResponse> {
    return this.client.instances(customerKind);
  }

  workUnits(instanceId: number): Promise<WorkUnitResponse> {
    return this.client.workUnits(instanceId);
  }

  brands(): Promise<BrandResponse> {
    return this.client.brands();
  }

  series(request: SeriesRequest): Promise<SeriesResponse> {
    return this.client.series(request);
  }

  toners(input: TonerInput): Promise<TonerResponse> {
    return this.client.toners(input);
  }
}
