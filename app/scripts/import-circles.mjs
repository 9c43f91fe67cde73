// Fails when files under src/ import each other in a circle, or when folders of
// presentation/ do (presentation-order.mjs names the folders). Every import counts: static,
// type-only and `import()`, because a lazy screen that leads back to its opener is a circle
// in the code's structure even where it loads fine. Tests may import what they need, so
// they do not count between folders.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

import { presentationFolder } from './presentation-order.mjs';

const root = resolve(new URL('..', import.meta.url).pathname, 'src');

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((path) => existsSync(path));
}

function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => resolveImport(file, specifier))
    .filter((path) => path !== undefined);
}

const graph = new Map(sources(root).map((file) => [file, importsOf(file)]));

// Tarjan's strongly connected components: every component of more than one node, or a
// node that imports itself, is a circle.
function circlesOf(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  function connect(node) {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(node, Math.min(low.get(node), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node), index.get(target)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || [...(graph.get(node) ?? [])].includes(node))
      circles.push(component);
  }
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return circles;
}

const fileCircles = circlesOf(graph);

const folders = new Map();
for (const [file, targets] of graph) {
  const from = presentationFolder(file);
  if (from === undefined || /\.test\.tsx?$/.test(file)) continue;
  if (!folders.has(from)) folders.set(from, new Set());
  for (const target of targets) {
    const to = presentationFolder(target);
    if (to !== undefined && to !== from) folders.get(from).add(to);
  }
}
const folderCircles = circlesOf(folders);

if (fileCircles.length > 0) {
  console.error(`${fileCircles.length} import circle(s) in app/src:`);
  for (const component of fileCircles) {
    console.error(`- ${component.map((file) => relative(root, file)).join(', ')}`);
  }
}
if (folderCircles.length > 0) {
  console.error(`${folderCircles.length} folder circle(s) in app/src/presentation:`);
  for (const component of folderCircles) console.error(`- ${component.join(', ')}`);
}
if (fileCircles.length > 0 || folderCircles.length > 0) process.exit(1);
console.log(
  `No import circles among ${graph.size} files, nor among the ${folders.size} folders of presentation/.`,
);
