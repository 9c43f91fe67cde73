import type { Outcome } from '../../../core/outcome';
import type {
  City,
  CityData,
  District,
  DistrictData,
  Province,
  ProvinceData,
} from '../../../domain/model/region';
import type {
  CityUseCase,
  DistrictUseCase,
  ProvinceUsecase,
} from '../../../domain/usecase/region-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { ChannelStream } from '../base/latest-value-channel';

/**
 * The region lists of an address form. A new province does not clear the city and
 * district lists, but a reply that answers an earlier choice than the latest is dropped,
 * so a slow reply never fills a picker with another region's places.
 */
export class RegionViewModel extends BaseViewModel {
  private readonly provinces = this.channel<readonly ProvinceData[]>();
  readonly inputCity = this.channel<readonly CityData[]>();
  private readonly districts = this.channel<readonly DistrictData[]>();
  /** Counts the city and district requests; only the latest one's reply is published. */
  private cityRequest = 0;
  private districtRequest = 0;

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

  _getProvince(): Promise<Outcome<Province>> {
    return this.run(
      () => this.provinceUseCase.execute(),
      (province) => this.emit(this.provinces, province.data),
    );
  }

  _getCities(provinceId: number): Promise<Outcome<City>> {
    const request = ++this.cityRequest;
    // The districts of a city in the former province are no longer wanted either.
    this.districtRequest++;
    return this.run(
      () => this.cityUseCase.execute(provinceId),
      (city) => {
        if (request === this.cityRequest) this.emit(this.inputCity, city.data);
      },
    );
  }

  _getDistricts(cityId: number): Promise<Outcome<District>> {
    const request = ++this.districtRequest;
    return this.run(
      () => this.districtUseCase.execute(cityId),
      (district) => {
        if (request === this.districtRequest) this.emit(this.districts, district.data);
      },
    );
  }
}
