import type { Outcome } from '../../core/outcome';
import type { Brand, Instance, Series, Toner, WorkUnit } from '../model/option';
import type { OptionRepository } from '../repository/option-repository';
import type { BaseUseCase, NoInput } from './base-use-case';
import type { SeriesInput, TonerInput } from './input/option-input';

export class InstanceUseCase implements BaseUseCase<string, Instance> {
  constructor(private readonly repository: OptionRepository) {}

  execute(customerKind: string): Promise<Outcome<Instance>> {
    return this.repository.instances(customerKind);
  }
}

export class WorkUnitUseCase implements BaseUseCase<number, WorkUnit> {
  constructor(private readonly repository: OptionRepository) {}

  execute(instanceId: number): Promise<Outcome<WorkUnit>> {
    return this.repository.workUnits(instanceId);
  }
}

export class BrandUseCase implements BaseUseCase<NoInput, Brand> {
  constructor(private readonly repository: OptionRepository) {}

  execute(): Promise<Outcome<Brand>> {
    return this.repository.brands();
  }
}

export class SeriesUseCase implements BaseUseCase<SeriesInput, Series> {
  constructor(private readonly repository: OptionRepository) {}

  execute(input: SeriesInput): Promise<Outcome<Series>> {
    return this.repository.series(input);
  }
}

export class TonerUseCase implements BaseUseCase<TonerInput, Toner> {
  constructor(private readonly repository: OptionRepository) {}

  execute(input: TonerInput): Promise<Outcome<Toner>> {
    return this.repository.toners(input);
  }
}
