import { parseDecimal } from '../../../domain/model/decimal-text';

/** What a PIN field's text means for the PIN form. */
export type PinFieldInput =
  { readonly kind: 'value'; readonly value: number } | { readonly kind: 'invalid' };

/**
 * A field's whole text after a change. An emptied field means "not entered" again (0, as
 * if never touched), so digits the user deleted are not sent.
 */
export function readPinField(text: string): PinFieldInput {
  if (text === '') return { kind: 'value', value: 0 };
  const value = parseDecimal(text);
  return value === undefined ? { kind: 'invalid' } : { kind: 'value', value };
}
