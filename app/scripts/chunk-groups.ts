import { resolve } from 'node:path';

import type { Plugin, Rolldown } from 'vite';

const src = resolve(import.meta.dirname, '../src');
const ENTRY = resolve(src, 'main.tsx');

/**
 * Chunks named after the module that first needs them. Each holds every module its start
 * module imports, directly or not, that the entry does not already hold:
 * - "features": the view models, use cases, repositories, data sources and reply readers,
 *   which `FeatureModules` loads on every start, while the splash waits;
 * - "first-screens": the login and the widgets it draws with, which the splash fetches
 *   ahead; later screens share them.
 * Left to the bundler, they were some forty small chunks, and on a slow connection the
 * browser fetches six at a time, each one a round trip: three seconds and more before the
 * login could draw. Now they are two files; a screen's own code still comes with it.
 */
const GROUPS: readonly (readonly [name: string, start: string])[] = [
  ['features', resolve(src, 'app/feature-registrations.ts')],
  ['first-screens', resolve(src, 'presentation/login/login-view.tsx')],
];

/** The modules `start` imports statically, itself included. */
function staticImports(context: Rolldown.ChunkingContext, start: string): Set<string> {
  const seen = new Set<string>();
  const waiting = [start];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    waiting.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

export function chunkGroups(): Rolldown.CodeSplittingOptions {
  let members: { entry: Set<string>; groups: (readonly [string, Set<string>])[] } | undefined;
  return {
    // A group takes only its own modules: the entry's stay in the entry, which therefore
    // never waits for a group's file.
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: 'first users',
        name: (id, context) => {
          members ??= {
            entry: staticImports(context, ENTRY),
            groups: GROUPS.map(([name, start]) => [name, staticImports(context, start)] as const),
          };
          if (members.entry.has(id)) return null;
          return members.groups.find(([, group]) => group.has(id))?.[0] ?? null;
        },
      },
    ],
  };
}

/**
 * Fails the build when chunks import one another in a circle: grouped modules keep their
 * imports, so a group may come to need a chunk that needs the group, and then one of them
 * runs before the code it uses exists.
 */
export function noChunkCircles(): Plugin {
  return {
    name: 'tamiro-no-chunk-circles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const imports = new Map<string, readonly string[]>();
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') imports.set(file.fileName, file.imports);
      }
      const done = new Set<string>();
      const visit = (name: string, path: readonly string[]): void => {
        if (path.includes(name)) {
          this.error(`Chunks import one another: ${[...path, name].join(' → ')}`);
        }
        if (done.has(name)) return;
        for (const next of imports.get(name) ?? []) visit(next, [...path, name]);
        done.add(name);
      };
      for (const name of imports.keys()) visit(name, []);
    },
  };
}
