import type { CityData, DistrictData, ProvinceData } from '../../../domain/model/region';
import type {
  CityUseCase,
  DistrictUseCase,
  ProvinceUsecase,
} from '../../../domain/usecase/region-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { ChannelStream } from '../base/latest-value-channel';

/**
 * The region lists of an address form. A new province does not clear the city and
 * district lists; the later reply of overlapping loads wins.
 */
export class RegionViewModel extends BaseViewModel {
  private readonly provinces = this.channel<readonly ProvinceData[]>();
  readonly inputCity = this.channel<readonly CityData[]>();
  private readonly districts = this.channel<readonly DistrictData[]>();

  constructor(
    private readonly provinceUseCase: ProvinceUsecase,
    private readonly cityUseCase: CityUseCase,
    private readonly districtUseCase: DistrictUseCase,
  ) {
    super();
  }

  get outputProvince(): ChannelStream<readonly ProvinceData[]> {
    return this.provinces;
  }

  get outputCity(): ChannelStream<readonly CityData[]> {
    return this.inputCity;
  }

  get outputDistrict(): ChannelStream<readonly DistrictData[]> {
    return this.districts;
  }

  _getProvince(): Promise<void> {
    return this.run(
      () => this.provinceUseCase.execute(),
      (province) => this.emit(this.provinces, province.data),
    );
  }

  _getCities(provinceId: number): Promise<void> {
    return this.run(
      () => this.cityUseCase.execute(provinceId),
      (city) => this.emit(this.inputCity, city.data),
    );
  }

  _getDistricts(cityId: number): Promise<void> {
    return this.run(
      () => this.districtUseCase.execute(cityId),
      (district) => this.emit(this.districts, district.data),
    );
  }
}
