export interface InstanceData {
  readonly id: number;
  readonly text: string;
}

export interface WorkUnitData {
  readonly id: number;
  readonly text: string;
}

export interface BrandData {
  readonly id: number;
  readonly name: string;
}

export interface SeriesData {
  readonly id: number;
  readonly name: string;
}

export interface TonerData {
  readonly id: number;
  readonly name: string;
}

export interface Instance {
  readonly data: readonly InstanceData[];
}

export interface WorkUnit {
  readonly data: readonly WorkUnitData[];
}

export interface Brand {
  readonly data: readonly BrandData[];
}

export interface Series {
  readonly data: readonly SeriesData[];
}

export interface Toner {
  readonly data: readonly TonerData[];
}
