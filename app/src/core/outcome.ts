import type { Failure } from './failure';

/** Exactly one of a failure or a value: the result of every repository and use-case call. */
export type Outcome<T> =
  { readonly ok: false; readonly failure: Failure } | { readonly ok: true; readonly value: T };

export const Outcome = {
  failure<T = never>(failure: Failure): Outcome<T> {
    return { ok: false, failure };
  },
  value<T>(value: T): Outcome<T> {
    return { ok: true, value };
  },
};

/** Branches on an outcome: the failure handler first, the value handler second. */
export function fold<T, R>(
  outcome: Outcome<T>,
  onFailure: (failure: Failure) => R,
  onValue: (value: T) => R,
): R {
  return outcome.ok ? onValue(outcome.value) : onFailure(outcome.failure);
}
