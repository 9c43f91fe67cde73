import { describe, expect, it } from 'vitest';

import { noChunkCircles } from './chunk-groups';

type Imports = Record<string, string[]>;

/** Runs the plugin's bundle check over chunks that import as given; answers its error. */
function check(imports: Imports): string | undefined {
  const plugin = noChunkCircles();
  const bundle = Object.fromEntries(
    Object.entries(imports).map(([fileName, names]) => [
      fileName,
      { type: 'chunk', fileName, imports: names },
    ]),
  );
  const generate = plugin.generateBundle as (
    this: { error(message: string): never },
    options: unknown,
    bundle: unknown,
  ) => void;
  try {
    generate.call(
      {
        error(message: string): never {
          throw new Error(message);
        },
      },
      {},
      bundle,
    );
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('noChunkCircles', () => {
  it.each<{ name: string; imports: Imports; error: string | undefined }>([
    { name: 'a tree', imports: { a: ['index'], b: ['index', 'a'], index: [] }, error: undefined },
    { name: 'shared chunks', imports: { a: ['c'], b: ['c'], c: [] }, error: undefined },
    {
      name: 'two groups needing each other',
      imports: { features: ['screens'], screens: ['features'] },
      error: 'Chunks import one another: features → screens → features',
    },
    {
      name: 'a longer circle',
      imports: { index: [], a: ['b', 'index'], b: ['c'], c: ['a'] },
      error: 'Chunks import one another: a → b → c → a',
    },
  ])('$name', ({ imports, error }) => {
    expect(check(imports)).toBe(error);
  });
});
