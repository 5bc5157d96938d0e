/*
 * Checks that the shipped symbol fonts cover the kaomoji panel. Panel texts are read from source,
 * characters the system draws are set aside, and the rest must be drawn by a face declared in the
 * stylesheet. The last two tests check the helpers this relies on, the font reader and the text
 * reader, against known input.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fontCodePoints } from '../scripts/fontCmap.ts';
import { kaomojiPanelTexts, systemDrawn } from '../scripts/kaomojiText.ts';

const CSS = fileURLToPath(new URL('../src/shell/fonts/appFonts.css', import.meta.url));

/** The code points each shipped face of `family` draws: its range, held by its file's glyphs. */
function drawnBy(family: string): Set<number> {
  const drawn = new Set<number>();
  for (const block of readFileSync(CSS, 'utf8').split('@font-face').slice(1)) {
    if (!block.includes(`'${family}'`)) continue;
    const file = resolve(dirname(CSS), /url\('([^']+)'\)/.exec(block)![1]);
    const held = fontCodePoints(readFileSync(file));
    for (const part of /unicode-range: ([^;]+);/.exec(block)![1].split(',')) {
      // A single code point ends where it starts: "U+2665" gives 2665 to 2665, while "U+2010-2015"
      // gives 2010 to 2015. A space left after a comma does no harm, as parseInt skips it.
      const [a, b = a] = part.replace('U+', '').split('-');
      // A code point counts only if it is in the declared range and the file has a glyph for it;
      // either one alone would not get it drawn.
      for (let cp = parseInt(a, 16); cp <= parseInt(b, 16); cp++) if (held.has(cp)) drawn.add(cp);
    }
  }
  return drawn;
}

describe('the shipped symbol faces', () => {
  it('hold every character of the kaomoji panel that a plain machine may lack', () => {
    const texts = kaomojiPanelTexts();
    // Guards against an empty read, with which the check for lacking characters would pass without
    // testing anything.
    expect(texts).toContain('(๑•̀ㅂ•́)و✧');
    expect(texts).toContain('颜文字｡◕‿◕｡');
    const drawn = drawnBy('Lumo Symbols');
    // Spreading splits by code point, so a character outside the basic plane stays whole for
    // codePointAt(0); the Set tests each one once.
    const lacking = [...new Set([...texts.join('')])].filter((c) => {
      const cp = c.codePointAt(0)!;
      return !systemDrawn(cp) && !drawn.has(cp);
    });
    expect(lacking).toEqual([]);
  });

  it('read the character maps of the font files', () => {
    const thai = fontCodePoints(
      readFileSync(
        fileURLToPath(
          import.meta.resolve('@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2'),
        ),
      ),
    );
    // Two Thai code points must be found and a Chinese one must not, so a reader that answers true
    // to everything fails as well.
    expect([thai.has(0x0e51), thai.has(0x0e07), thai.has(0x4e00)]).toEqual([true, true, false]);
  });

  it('read the panel texts with their escapes', () => {
    // The doubled backslash puts the written escape into the source text, and the reader must turn
    // it into a real no-break space.
    const source =
      "const KAOMOJI: readonly string[] = [\n  '(＾▽＾)',\n  '\\u00A0(＞﹏＜)',\n];\nconst PAGES = ['Emoji', '颜文字'] as const;";
    expect(kaomojiPanelTexts(source)).toEqual(['(＾▽＾)', '\u00A0(＞﹏＜)', 'Emoji', '颜文字']);
  });
});
