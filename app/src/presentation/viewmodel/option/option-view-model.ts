import { DataSource, DataSourceExtension } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import { parseDecimal } from '../../../domain/model/decimal-text';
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
} from '../../../domain/model/option';
import type {
  BrandUseCase,
  InstanceUseCase,
  SeriesUseCase,
  TonerUseCase,
  WorkUnitUseCase,
} from '../../../domain/usecase/option-use-case';
import { BaseViewModel } from '../base/base-view-model';
import { LatestRequest } from '../base/latest-request';
import type { ChannelStream } from '../base/latest-value-channel';

/**
 * The option lists of the forms: institutions and work units (registration), brands,
 * series and toners (sample request). The series and toners depend on the choices above
 * them: a new choice empties them at once, and a reply to an earlier choice is dropped,
 * so a picker never offers entries of another brand or series.
 */
export class OptionViewModel extends BaseViewModel {
  readonly inputInstance = this.channel<readonly InstanceData[]>();
  readonly inputWorkUnit = this.channel<readonly WorkUnitData[]>();
  private readonly brands = this.channel<readonly BrandData[]>();
  readonly inputSeries = this.channel<readonly SeriesData[]>();
  readonly inputToner = this.channel<readonly TonerData[]>();
  private readonly workUnitRequest = new LatestRequest();
  private readonly seriesRequest = new LatestRequest();
  private readonly tonerRequest = new LatestRequest();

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
  getInstance(customerKind: string): Promise<Outcome<Instance>> {
    return this.run(
      () => this.instanceUseCase.execute(customerKind),
      (instance) => this.emit(this.inputInstance, instance.data),
    );
  }

  /** The work units of an institution; only the latest institution's reply is published. */
  _getWorkUnit(instanceId: number): Promise<Outcome<WorkUnit>> {
    const isLatest = this.workUnitRequest.start();
    return this.run(
      () => this.workUnitUseCase.execute(instanceId),
      (workUnit) => {
        if (isLatest()) this.emit(this.inputWorkUnit, workUnit.data);
      },
    );
  }

  getBrands(): Promise<Outcome<Brand>> {
    return this.run(
      () => this.brandUseCase.execute(),
      (brand) => this.emit(this.brands, brand.data),
    );
  }

  /**
   * The series of a printer type and brand; the series and toners of the former choice go
   * at once. `brandId` is a brand entry's value: its id in decimal digits. Anything else
   * sends nothing.
   */
  getSeries(type: string, brandId: string): Promise<Outcome<Series>> {
    this.clearSeries();
    const isLatest = this.seriesRequest.start();
    const id = parseDecimal(brandId);
    return this.run(
      async () =>
        id === undefined
          ? Outcome.failure<Series>(DataSourceExtension.getFailure(DataSource.DEFAULT))
          : this.seriesUseCase.execute({ type, brandId: id }),
      (series) => {
        if (isLatest()) this.emit(this.inputSeries, series.data);
      },
    );
  }

  /** The toners of a series and ink brand; the toners of the former choice go at once. */
  getToner(seriesId: string, inkBrand: string): Promise<Outcome<Toner>> {
    this.clearToner();
    const isLatest = this.tonerRequest.start();
    return this.run(
      () => this.tonerUseCase.execute({ seriesId, inkBrand }),
      (toner) => {
        if (isLatest()) this.emit(this.inputToner, toner.data);
      },
    );
  }

  /** Another printer type: no series (nor toner) is offered until the next brand choice. */
  clearSeries(): void {
    this.seriesRequest.drop();
    this.emit(this.inputSeries, []);
    this.clearToner();
  }

  /** Another ink brand: no toner is offered until the next series choice. */
  clearToner(): void {
    this.tonerRequest.drop();
    this.emit(this.inputToner, []);
  }
}
