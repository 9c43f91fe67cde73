/** The first run of two or three dot-separated numbers in a version text; 0.0.0 without one. */
export function reduceVersion(text: string): readonly number[] {
  const found = /\d+\.\d+(?:\.\d+)?/.exec(text);
  return found ? found[0].split('.').map(Number) : [0, 0, 0];
}

/** Whether `store` is a later version than `installed`: the first differing number decides. */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = reduceVersion(store);
  const b = reduceVersion(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
