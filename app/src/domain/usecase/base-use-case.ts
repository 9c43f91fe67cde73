import type { Outcome } from '../model/outcome';

/** One operation of the domain; `execute` hands the repository's outcome back unchanged. */
export interface BaseUseCase<In, Out> {
  execute(input: In): Promise<Outcome<Out>>;
}

/** The input of use cases that take none. */
export type NoInput = void;
