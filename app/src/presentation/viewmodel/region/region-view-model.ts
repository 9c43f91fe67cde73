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
import { LatestRequest } from '../base/latest-request';
import type { ChannelStream } from '../base/latest-value-channel';

/**
 * The region lists of an address form. A reply that answers an earlier choice than the
 * latest is dropped, so a slow reply never fills a picker with another region's places;
 * choosing another province or city (`chooseProvince`, `chooseCity`) also empties the
 * lists below it at once.
 */
export class RegionViewModel extends BaseViewModel {
  private readonly provinces = this.channel<readonly ProvinceData[]>();
  readonly inputCity = this.channel<readonly CityData[]>();
  private readonly districts = this.channel<readonly DistrictData[]>();
  private readonly cityRequest = new LatestRequest();
  private readonly districtRequest = new LatestRequest();
  /** The province and city whose places the lists hold, as last chosen. */
  private chosen: { province?: number; city?: number } = {};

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
    const isLatest = this.cityRequest.start();
    // The districts of a city in the former province are no longer wanted either.
    this.districtRequest.drop();
    return this.run(
      () => this.cityUseCase.execute(provinceId),
      (city) => {
        if (isLatest()) this.emit(this.inputCity, city.data);
      },
    );
  }

  _getDistricts(cityId: number): Promise<Outcome<District>> {
    const isLatest = this.districtRequest.start();
    return this.run(
      () => this.districtUseCase.execute(cityId),
      (district) => {
        if (isLatest()) this.emit(this.districts, district.data);
      },
    );
  }

  /**
   * A province chosen in the form: its cities load. Another province than before empties
   * the city and district lists at once, so that no picker offers the former one's places.
   */
  chooseProvince(provinceId: number): Promise<Outcome<City>> {
    if (provinceId !== this.chosen.province) {
      this.chosen = { province: provinceId };
      this.emit(this.inputCity, []);
      this.emit(this.districts, []);
    }
    return this._getCities(provinceId);
  }

  /** A city chosen in the form: its districts load; another city empties them at once. */
  chooseCity(cityId: number): Promise<Outcome<District>> {
    if (cityId !== this.chosen.city) {
      this.chosen = { ...this.chosen, city: cityId };
      this.emit(this.districts, []);
    }
    return this._getDistricts(cityId);
  }
}
