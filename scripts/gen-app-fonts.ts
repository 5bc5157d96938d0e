/**
 * Writes `src/shell/fonts/appFonts.css`: the font faces that draw what a plain machine may lack,
 * cut to `unicode-range` subsets so a browser fetches only the files of the glyphs on screen:
 * - "Lumo Emoji": the colour emoji users type (Noto Color Emoji, @fontsource/noto-color-emoji),
 *   only the code points drawn as emoji by default, never digits, letters or text symbols;
 * - "Lumo Symbols": the symbols of the kaomoji faces, every character the kaomoji panel draws
 *   besides ASCII and Chinese text, each from the first of Noto Sans JP, DejaVu Sans and Noto
 *   Sans Thai (@fontsource) whose file holds its glyph (read from the file's character map).
 *   A character none of them holds stops the script.
 * Run with `npx tsx scripts/gen-app-fonts.ts` after updating a package or the panel's faces.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontCodePoints } from './fontCmap.ts';
import { kaomojiPanelTexts, systemDrawn } from './kaomojiText.ts';

const require = createRequire(import.meta.url);
const OUT = fileURLToPath(new URL('../src/shell/fonts/appFonts.css', import.meta.url));

/** The kaomoji faces' symbols (besides ASCII, Latin-1 and Chinese text). */
const KAOMOJI_SYMBOLS: readonly (readonly [number, number])[] = [
  [0x01aa, 0x01aa],
  [0x0283, 0x0283],
  [0x02cd, 0x02cd],
  [0x0300, 0x0301],
  [0x03c9, 0x03c9],
  [0x2032, 0x2032],
  [0x2035, 0x2035],
  [0x2200, 0x2200],
  [0x2299, 0x2299],
  [0x256f, 0x256f],
  [0x25a1, 0x25a1],
  [0x2661, 0x2661],
  [0x2727, 0x2727],
  [0x3003, 0x3003],
  [0x30fb, 0x30fe],
  [0xfe4f, 0xfe4f],
  [0xff1c, 0xff1c],
  [0xff1e, 0xff1e],
  [0xff3c, 0xff3c],
  [0xff3e, 0xff3e],
  [0xff40, 0xff40],
  [0xff61, 0xff9f],
  [0xffe3, 0xffe3],
];

const isEmoji = (cp: number) =>
  cp >= 0x1f000 ||
  [0x200d, 0x20e3, 0xfe0f].includes(cp) ||
  /\p{Emoji_Presentation}/u.test(String.fromCodePoint(cp));
const panelCharacters = new Set(
  [...kaomojiPanelTexts().join('')].map((c) => c.codePointAt(0)!).filter((cp) => !systemDrawn(cp)),
);
const isSymbol = (cp: number) =>
  panelCharacters.has(cp) || KAOMOJI_SYMBOLS.some(([a, b]) => cp >= a && cp <= b);

type Range = [number, number];
function parseRanges(text: string): Range[] {
  return text.split(',').map((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(a, 16), parseInt(b ?? a, 16)];
  });
}
/** The code points of `ranges` that `keep` accepts, as ranges again. */
function kept(ranges: Range[], keep: (cp: number) => boolean): Range[] {
  const out: Range[] = [];
  for (const [a, b] of ranges)
    for (let cp = a; cp <= b; cp++) {
      if (!keep(cp)) continue;
      const last = out[out.length - 1];
      if (last && last[1] === cp - 1) last[1] = cp;
      else out.push([cp, cp]);
    }
  return out;
}
const hex = (n: number) => n.toString(16);
const rangeText = (ranges: Range[]) =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');

interface Face {
  woff2: string;
  codePoints: number[];
}

/** The 400-weight faces of a fontsource style sheet: each file with the code points of its range. */
function sheetFaces(cssFile: string): Face[] {
  const css = readFileSync(cssFile, 'utf8');
  return css
    .split('@font-face')
    .slice(1)
    .flatMap((block) => {
      const woff2 = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(block)?.[1];
      const range = /unicode-range:([^;]+);/.exec(block)?.[1];
      if (!woff2) return [];
      // A face without a range (a whole font in one file) names no code points of its own.
      const codePoints = kept(range ? parseRanges(range) : [], () => true).flatMap(([a, b]) =>
        Array.from({ length: b - a + 1 }, (_, i) => a + i),
      );
      return [{ woff2: `${dirname(cssFile)}/${woff2}`, codePoints }];
    });
}

const faceText = (family: string, woff2: string, ranges: Range[]) =>
  `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: 400;\n` +
  `  src: url('${relative(dirname(OUT), woff2)}') format('woff2');\n  unicode-range: ${rangeText(ranges)};\n}`;

/** The faces of `cssFile` cut to the code points `keep` accepts (the emoji font holds all it names). */
function faces(cssFile: string, family: string, keep: (cp: number) => boolean): string[] {
  return sheetFaces(cssFile).flatMap(({ woff2, codePoints }) => {
    const subset = kept(
      codePoints.map((cp) => [cp, cp] as Range),
      keep,
    );
    return subset.length ? [faceText(family, woff2, subset)] : [];
  });
}

/** Each wanted code point from the first font, in order, whose file holds its glyph. */
function glyphFaces(family: string, sheets: string[], wanted: (cp: number) => boolean): string[] {
  const out: string[] = [];
  const placed = new Set<number>();
  for (const sheet of sheets)
    for (const { woff2 } of sheetFaces(sheet)) {
      // The file's own character map, not the sheet's range: a range may name glyphs the file lacks.
      const mine = [...fontCodePoints(readFileSync(woff2))]
        .filter((cp) => wanted(cp) && !placed.has(cp))
        .sort((a, b) => a - b);
      mine.forEach((cp) => placed.add(cp));
      if (mine.length)
        out.push(
          faceText(
            family,
            woff2,
            kept(
              mine.map((cp) => [cp, cp] as Range),
              () => true,
            ),
          ),
        );
    }
  const missing = [...panelCharacters].filter((cp) => !placed.has(cp));
  if (missing.length)
    throw new Error(`no shipped font holds ${missing.map((cp) => `U+${hex(cp)}`).join(', ')}`);
  return out;
}

const emoji = faces(require.resolve('@fontsource/noto-color-emoji/400.css'), 'Lumo Emoji', isEmoji);
const symbols = glyphFaces(
  'Lumo Symbols',
  [
    '@fontsource/noto-sans-jp/400.css',
    '@fontsource/dejavu-sans/400.css',
    '@fontsource/noto-sans-thai/400.css',
  ].map((sheet) => require.resolve(sheet)),
  isSymbol,
);
writeFileSync(
  OUT,
  `/* Written by scripts/gen-app-fonts.ts: do not edit. Noto Color Emoji, Noto Sans JP, Noto Sans Thai (SIL OFL 1.1), DejaVu Sans (Bitstream Vera licence). */\n` +
    [...emoji, ...symbols].join('\n') +
    `\n`,
);
console.log(`${emoji.length} emoji and ${symbols.length} symbol faces`);
