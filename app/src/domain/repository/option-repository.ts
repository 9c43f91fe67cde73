import { token } from '../../core/di';
import type { Outcome } from '../../core/outcome';
import type { Brand, Instance, Series, Toner, WorkUnit } from '../model/option';
import type { SeriesInput } from '../usecase/input/option-input';
import type { TonerInput } from '../usecase/input/option-input';

export interface OptionRepository {
  instances(customerKind: string): Promise<Outcome<Instance>>;
  workUnits(instanceId: number): Promise<Outcome<WorkUnit>>;
  brands(): Promise<Outcome<Brand>>;
  series(request: SeriesInput): Promise<Outcome<Series>>;
  /** Takes the use case's input unchanged: the toner load has no request record. */
  toners(input: TonerInput): Promise<Outcome<Toner>>;
}

export const OptionRepository = token<OptionRepository>('OptionRepository');
