export interface ProvinceData {
  readonly id: number;
  readonly name: string;
}

export interface CityData {
  readonly id: number;
  readonly name: string;
}

export interface DistrictData {
  readonly id: number;
  readonly name: string;
}

export interface Province {
  readonly data: readonly ProvinceData[];
}

export interface City {
  readonly data: readonly CityData[];
}

export interface District {
  readonly data: readonly DistrictData[];
}
