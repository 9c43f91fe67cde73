/** A path value from outside, encoded so that it stays inside its own path segment. */
export function encodeUrlValue(value: string | number): string {
  const text = String(value);
  // URL parsers resolve "." and ".." (also percent-encoded) as path steps, so no encoding
  // can keep them in their segment.
  if (text === '.' || text === '..') throw new RangeError(`"${text}" cannot be sent as a value`);
  return encodeURIComponent(text);
}
