import type { Outcome } from '../../core/outcome';

/** One operation of the domain; `execute` hands the repository's outcome back unchanged. */
export interface BaseUseCase<In, Out> {
  execute(input: In): Promise<Outcome<Out>>;
}

/** The input of use cases that take none: `void` lets callers write `execute()`. */
// eslint-disable-next-line @typescript-eslint/no-invalid-void-type
export type NoInput = void;
