import type { Outcome } from '../../core/outcome';
import type { Brand, Instance, Series, Toner, WorkUnit } from '../../domain/model/option';
import type { OptionRepository } from '../../domain/repository/option-repository';
import type { TonerInput } from '../../domain/usecase/input/option-input';
import type { OptionDataSource } from '../data-sources/option-data-source';
import {
  BrandResponseMapper,
  InstanceResponseMapper,
  SeriesResponseMapper,
  TonerResponseMapper,
  WorkUnitResponseMapper,
} from '../mapper/option-mapper';
import type { NetworkInfo } from '../network/network-info';
import type { SeriesRequest } from '../request/option-request';
import { BaseRepository } from './base-repository';

export class OptionRepositoryImpl extends BaseRepository implements OptionRepository {
  constructor(
    networkInfo: NetworkInfo,
    private readonly dataSource: OptionDataSource,
  ) {
    super(networkInfo);
  }

  instances(customerKind: string): Promise<Outcome<Instance>> {
    return this.value(
      () => this.dataSource.instances(customerKind),
      InstanceResponseMapper.toDomain,
    );
  }

  workUnits(instanceId: number): Promise<Outcome<WorkUnit>> {
    return this.value(() => this.dataSource.workUnits(instanceId), WorkUnitResponseMapper.toDomain);
  }

  brands(): Promise<Outcome<Brand>> {
    return this.value(() => this.dataSource.brands(), BrandResponseMapper.toDomain);
  }

  series(request: SeriesRequest): Promise<Outcome<Series>> {
    return this.value(() => this.dataSource.series(request), SeriesResponseMapper.toDomain);
  }

  toners(input: TonerInput): Promise<Outcome<Toner>> {
    return this.value(() => this.dataSource.toners(input), TonerResponseMapper.toDomain);
  }
}
