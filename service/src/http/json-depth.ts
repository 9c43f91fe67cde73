/** The deepest nesting of objects and arrays a request body may have; the app sends flat ones. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether the JSON text nests objects or arrays deeper than `limit`. One pass over the text
 * that stops at the first level too deep, so a hostile body is refused before it is parsed.
 * Brackets inside strings do not count.
 */
export function nestsDeeperThan(source: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < source.length; i += 1) {
    const c = source.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}
