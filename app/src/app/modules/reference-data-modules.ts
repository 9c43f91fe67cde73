import { instance, type Registry } from '../../core/di';
import { OptionRepository } from '../../domain/repository/option-repository';
import { RegionRepository } from '../../domain/repository/region-repository';
import {
  BrandUseCase,
  InstanceUseCase,
  SeriesUseCase,
  TonerUseCase,
  WorkUnitUseCase,
} from '../../domain/usecase/option-use-case';
import {
  CityUseCase,
  DistrictUseCase,
  ProvinceUsecase,
} from '../../domain/usecase/region-use-case';
import { OptionViewModel } from '../../presentation/viewmodel/option/option-view-model';
import { RegionViewModel } from '../../presentation/viewmodel/region/region-view-model';

export function initRegionModule(registry: Registry = instance): void {
  if (registry.isRegistered(ProvinceUsecase)) return;
  const repository = () => registry.get(RegionRepository);
  registry.registerFactory(ProvinceUsecase, () => new ProvinceUsecase(repository()));
  registry.registerFactory(CityUseCase, () => new CityUseCase(repository()));
  registry.registerFactory(DistrictUseCase, () => new DistrictUseCase(repository()));
  registry.registerFactory(
    RegionViewModel,
    () =>
      new RegionViewModel(
        registry.get(ProvinceUsecase),
        registry.get(CityUseCase),
        registry.get(DistrictUseCase),
      ),
  );
}

export function initOptionModule(registry: Registry = instance): void {
  if (registry.isRegistered(InstanceUseCase)) return;
  const repository = () => registry.get(OptionRepository);
  registry.registerFactory(InstanceUseCase, () => new InstanceUseCase(repository()));
  registry.registerFactory(WorkUnitUseCase, () => new WorkUnitUseCase(repository()));
  registry.registerFactory(BrandUseCase, () => new BrandUseCase(repository()));
  registry.registerFactory(SeriesUseCase, () => new SeriesUseCase(repository()));
  registry.registerFactory(TonerUseCase, () => new TonerUseCase(repository()));
  registry.registerFactory(
    OptionViewModel,
    () =>
      new OptionViewModel(
        registry.get(InstanceUseCase),
        registry.get(WorkUnitUseCase),
        registry.get(BrandUseCase),
        registry.get(SeriesUseCase),
        registry.get(TonerUseCase),
      ),
  );
}
