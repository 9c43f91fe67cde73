import { DataSource, DataSourceExtension } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import { parseDecimal } from '../../../domain/model/decimal-text';
import type {
  BrandData,
  InstanceData,
  SeriesData,
  TonerData,
  WorkUnitData,
} from '../../../domain/model/option';
import type {
  BrandUseCase,
  InstanceUseCase,
  SeriesUseCase,
  TonerUseCase,
  WorkUnitUseCase,
} from '../../../domain/usecase/option-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { ChannelStream } from '../base/latest-value-channel';

/**
 * The option lists of the forms: institutions and work units (registration), brands,
 * series and toners (sample request). Dependent lists are not cleared by a new choice.
 */
export class OptionViewModel extends BaseViewModel {
  readonly inputInstance = this.channel<readonly InstanceData[]>();
  readonly inputWorkUnit = this.channel<readonly WorkUnitData[]>();
  private readonly brands = this.channel<readonly BrandData[]>();
  readonly inputSeries = this.channel<readonly SeriesData[]>();
  readonly inputToner = this.channel<readonly TonerData[]>();

  constructor(
    private readonly instanceUseCase: InstanceUseCase,
    private readonly workUnitUseCase: WorkUnitUseCase,
    private readonly brandUseCase: BrandUseCase,
    private readonly seriesUseCase: SeriesUseCase,
    private readonly tonerUseCase: TonerUseCase,
  ) {
    super();
  }

  get outputInstance(): ChannelStream<readonly InstanceData[]> {
    return this.inputInstance;
  }

  get outputWorkUnit(): ChannelStream<readonly WorkUnitData[]> {
    return this.inputWorkUnit;
  }

  get outputBrand(): ChannelStream<readonly BrandData[]> {
    return this.brands;
  }

  get outputSeries(): ChannelStream<readonly SeriesData[]> {
    return this.inputSeries;
  }

  get outputToner(): ChannelStream<readonly TonerData[]> {
    return this.inputToner;
  }

  /** `customerKind`: "corporate" or "government". */
  getInstance(customerKind: string): Promise<void> {
    return this.run(
      () => this.instanceUseCase.execute(customerKind),
      (instance) => this.emit(this.inputInstance, instance.data),
    );
  }

  _getWorkUnit(instanceId: number): Promise<void> {
    return this.run(
      () => this.workUnitUseCase.execute(instanceId),
      (workUnit) => this.emit(this.inputWorkUnit, workUnit.data),
    );
  }

  getBrands(): Promise<void> {
    return this.run(
      () => this.brandUseCase.execute(),
      (brand) => this.emit(this.brands, brand.data),
    );
  }

  /** `brandId` is a brand entry's value: its id in decimal digits. Anything else sends nothing. */
  getSeries(type: string, brandId: string): Promise<void> {
    const id = parseDecimal(brandId);
    return this.run(
      async () =>
        id === undefined
          ? Outcome.failure(DataSourceExtension.getFailure(DataSource.DEFAULT))
          : this.seriesUseCase.execute({ type, brandId: id }),
      (series) => this.emit(this.inputSeries, series.data),
    );
  }

  getToner(seriesId: string, inkBrand: string): Promise<void> {
    return this.run(
      () => this.tonerUseCase.execute({ seriesId, inkBrand }),
      (toner) => this.emit(this.inputToner, toner.data),
    );
  }
}
