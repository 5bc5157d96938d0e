/**
 * The built-in emoji of the chat input (81, keys 0 to 80, built once) and what the text box does
 * with them: a chosen emoji is added at the end of the text; the delete key takes off the last
 * emoji whole, or else the last character.
 */
export interface Emoji {
  /** The text the emoji writes into a line. */
  desc: string;
  /** Its picture; the built-in ones draw as text. */
  url: string;
}

const EMOJI_COUNT = 81;
const FIRST_FACE = 0x1f600;
const FACES = 80;

let built: Emoji[] | null = null;

export const DoutuImageService = {
  getEmojiList(): Emoji[] {
    if (!built) {
      const codes = Array.from({ length: FACES }, (_, i) => FIRST_FACE + i);
      codes.push(0x1f44d);
      built = codes.slice(0, EMOJI_COUNT).map((c) => ({ desc: String.fromCodePoint(c), url: '' }));
    }
    return built;
  },
};

export const addEmoji = (text: string, emoji: Emoji): string => text + emoji.desc;

export function deleteLast(text: string): string {
  const emoji = DoutuImageService.getEmojiList().find((e) => text.endsWith(e.desc));
  if (emoji) return text.slice(0, text.length - emoji.desc.length);
  const chars = Array.from(text);
  return chars.slice(0, -1).join('');
}
