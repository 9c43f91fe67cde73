/**
 * The value of a text made only of decimal digits (leading zeros allowed), or undefined
 * for anything else, including "" and numbers too large to be held exactly.
 */
export function parseDecimal(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
