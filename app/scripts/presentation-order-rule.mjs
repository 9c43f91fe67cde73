// ESLint's rule for the order inside app/src/presentation/ (presentation-order.mjs).
import { dirname, relative, resolve, sep } from 'node:path';

import { kindOf, presentationFolder, refusal, registryReaders } from './presentation-order.mjs';

const src = resolve(dirname(new URL(import.meta.url).pathname), '../src');

/** The layer folder under src/ a path lies in, and whether it lies in a subfolder of it. */
function layerOf(path) {
  const parts = relative(src, path).split(sep);
  if (parts[0] === '..' || parts.length < 2) return undefined;
  return { layer: parts[0], deep: parts.length > 2 };
}

/** @type {import('eslint').Rule.RuleModule} */
export const presentationOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the order between the folders of presentation/.' },
    schema: [],
  },
  create(context) {
    const from = presentationFolder(context.filename);
    if (from === undefined) return {};
    const readsRegistry = registryReaders.some((file) =>
      context.filename.endsWith(`/presentation/${file}`),
    );
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      if (!specifier.startsWith('.')) return;
      const target = resolve(dirname(context.filename), specifier);
      const to = presentationFolder(target);
      let message;
      if (
        to === '(top files)' &&
        /registry-context(\.tsx?)?$/.test(target) &&
        kindOf(from) !== 'kit' &&
        !readsRegistry
      ) {
        message = `screens take from the registry only through useViewModel, useSession, usePort and useSupplied; ${from}/ may not read the registry's context.`;
      } else if (to !== undefined) {
        message = refusal(from, to);
      } else if (kindOf(from) === 'kit') {
        const where = layerOf(target);
        if (
          where &&
          !['core', 'data'].includes(where.layer) &&
          (where.layer !== 'platform' || where.deep)
        ) {
          message = `the kit (${from}/) imports only the kit, core/ and the platform's ports; not ${relative(src, target)}.`;
        }
      }
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
