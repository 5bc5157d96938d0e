/*
 * Holds the display rules of the developer page: how large a gift effect is drawn, which area it
 * takes, and how table versions and cache values read as text. These functions depend on their
 * arguments and fixed tables alone, and the area stays in design units for the caller to convert.
 * `DevAlert` is the one part that acts on the screen.
 */
import { Alert } from 'react-native';
import { readField } from '@/app/util/recordFields';

export interface Scale {
  x: number;
  y: number;
}

// Effects drawn for another frame size than their table scale says.
const SCALE_BY_NAME: Record<string, Scale> = {
  豪华游轮: { x: 4 / 3, y: 4 / 3 },
  浪漫摩天轮: { x: 4 / 3, y: 4 / 3 },
  巨星降临: { x: 2, y: 2 },
  穿云箭: { x: 2.34375, y: 25 / 12 },
};
/**
 * Consulted only when the gift's name has no entry above.
 */
const SCALE_BY_ID: Record<string, Scale> = {
  GetHeart: { x: 2, y: 2 },
  yamiyami001: { x: 1.5, y: 1.5 },
};

/**
 * The first match wins: name, then id, then the gift's own rate. GetHeart with a rate of 1.2 is
 * therefore drawn at 2.
 */
export function giftEffectScale(gift: unknown): Scale {
  const name = String(readField(gift, 'giftName', 'name') ?? '');
  const id = String(readField(gift, 'giftId', 'id') ?? '');
  // `Object.hasOwn` keeps a name such as 'constructor' from finding an inherited property.
  if (Object.hasOwn(SCALE_BY_NAME, name)) return SCALE_BY_NAME[name];
  if (Object.hasOwn(SCALE_BY_ID, id)) return SCALE_BY_ID[id];
  // `??` covers a missing rate, and `||` turns 0 or text that is no number into 1: 'abc' becomes
  // NaN, then 1.
  const rate = Number(readField(gift, 'animScaleRate', 'animationScaleRate') ?? 1) || 1;
  return { x: rate, y: rate };
}

export type EffectArea = {
  position: 'absolute';
  left: 0;
  right: 0;
  top?: number;
  bottom?: number;
  height?: number;
  marginTop?: number;
};

/** Design-unit area of a gift effect by its show area: 1 bottom band, 2 raised band, 3 whole screen. */
export function giftEffectArea(showArea: unknown): EffectArea {
  // Converted first, so the text '2' selects the same area as the number.
  switch (Number(showArea)) {
    case 1:
      return { position: 'absolute', left: 0, right: 0, bottom: 0, height: 250 };
    case 2:
      return { position: 'absolute', left: 0, right: 0, bottom: 125, height: 375, marginTop: 35 };
    // Takes 3 and whatever else is no 1 or 2, also a missing value, which becomes NaN.
    default:
      return { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
  }
}

/**
 * A version missing on one side leaves its place blank: A with server 7 and no local one reads 'A
 * (s-7)  (l-)'.
 */
export function tableLabel(
  name: string,
  server: Record<string, unknown>,
  local: Record<string, unknown>,
): string {
  return `${name} (s-${server[name] ?? ''})  (l-${local[name] ?? ''})`;
}

/**
 * `String` is needed for the rest because `JSON.stringify(undefined)` returns no string.
 */
export function printValue(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The system alert; in a browser that is the browser's own. */
export const DevAlert = {
  // Callers go through the object, which lets a test replace this method with a spy.
  show(text: string): void {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
    else Alert.alert('', text);
  },
};
