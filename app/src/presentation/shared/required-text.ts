import type { Validator } from '../widgets/form-key';

/** The empty-check of the account forms: only "" fails; spaces count as text. */
export function requiredText(message: string): Validator {
  return (text) => (text === '' ? message : undefined);
}
