/**
 * Writes the app's two Roboto faces, regular and bold, cut down to what its texts use:
 * Latin letters with the Western European accents (names and addresses typed by users), the
 * punctuation of Indonesian texts and a few symbols, without hinting instructions, which
 * phone screens do not use. A character outside the set falls back to the system font, by
 * the `unicode-range` written beside the files. Medium (500) is left out: its texts draw with
 * the regular face, and the login downloads one font less.
 *
 * Run with `npm run fonts --workspace app` after changing the set; the output is committed.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

/** Inclusive code point ranges. */
const RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1: accents, « », °, ×
  [0x131, 0x131], // dotless i
  [0x152, 0x153], // Œ œ
  [0x2013, 0x2014], // – —
  [0x2018, 0x201a], // ‘ ’ ‚
  [0x201c, 0x201e], // “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // −
];

const FACES = [
  { weight: 400, file: 'roboto-regular.woff2' },
  { weight: 700, file: 'roboto-bold.woff2' },
] as const;

const require = createRequire(import.meta.url);
const source = dirname(require.resolve('@fontsource/roboto/package.json'));
const out = fileURLToPath(new URL('../src/assets/fonts/', import.meta.url));

const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = RANGES.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(', ');
const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

const rules: string[] = [];
for (const { weight, file } of FACES) {
  const original = readFileSync(join(source, 'files', `roboto-latin-${weight}-normal.woff2`));
  const subset = await subsetFont(original, text, { targetFormat: 'woff2', noHinting: true });
  writeFileSync(join(out, file), subset);
  console.log(`${file}: ${original.length} → ${subset.length} bytes`);
  rules.push(`@font-face {
  font-family: 'Roboto';
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url('./${file}') format('woff2');
  unicode-range: ${unicodeRange};
}`);
}
const css = `/* Written by scripts/subset-fonts.ts. */\n${rules.join('\n\n')}\n`;
const cssFile = join(out, 'roboto.css');
const style = await resolveConfig(cssFile);
writeFileSync(cssFile, await format(css, { ...style, filepath: cssFile }));
copyFileSync(join(source, 'LICENSE'), join(out, 'LICENSE'));
