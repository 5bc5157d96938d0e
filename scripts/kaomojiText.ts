/**
 * The texts the chat's kaomoji panel draws (its faces and its page titles), read from the panel's
 * source, so the shipped symbol faces follow the panel when a face is added.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const PANEL = fileURLToPath(new URL('../src/chat/screens/EmojiPanel.tsx', import.meta.url));

/** The string literals of the panel's face list and page titles, escapes resolved. */
export function kaomojiPanelTexts(source = readFileSync(PANEL, 'utf8')): string[] {
  const faces = /const KAOMOJI[^=]*=\s*\[([\s\S]*?)\];/.exec(source)?.[1];
  const pages = /const PAGES\s*=\s*\[([^\]]*)\]/.exec(source)?.[1];
  if (!faces || !pages) throw new Error('the kaomoji panel lists no faces or pages');
  return [...`${faces}\n${pages}`.matchAll(/'((?:[^'\\]|\\.)*)'/g)].map((m) =>
    m[1]
      .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
      .replace(/\\(.)/g, '$1'),
  );
}

/** A character any machine draws with its own fonts: ASCII, the no-break space and the Chinese ideographs. */
export const systemDrawn = (cp: number) => cp < 0x80 || cp === 0xa0 || (cp >= 0x4e00 && cp <= 0x9fff);
