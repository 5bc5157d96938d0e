/**
 * What a user may send in the chats, as the IM relay enforces it: the wealth level that texts,
 * voice clips and pictures need, and the pictures allowed a day. The values are the system
 * configuration settings the app reads for its own hints (`chatTextFunLevel`, `chatVoiceFunLevel`,
 * `chatImageFunLevel`, `chatImageDayLimit`); a missing, empty or unreadable setting bars nobody.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DevState } from '../socket/state.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { serverDay } from '../kit/serverClock.ts';

export const CHAT_LIMIT_KEYS = {
  text: 'chatTextFunLevel',
  voice: 'chatVoiceFunLevel',
  image: 'chatImageFunLevel',
  imageDay: 'chatImageDayLimit',
} as const;

export type ChatLimits = Record<keyof typeof CHAT_LIMIT_KEYS, number>;

export const LEVEL_TOO_LOW = { code: '80003', message: 'fun level too low for this kind of message' };
export const PICTURES_USED_UP = { code: '80004', message: "today's pictures are used up" };

const SYSTEM_CONFIG = fileURLToPath(new URL('../tables/SystemConfig.json', import.meta.url));

/** A whole number above 0, else 0 (no bar). */
const bar = (value: unknown): number => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

function tableLimits(): ChatLimits {
  const table = JSON.parse(readFileSync(SYSTEM_CONFIG, 'utf8')) as { keys: string[]; values: unknown[][] };
  const keyAt = table.keys.indexOf('configKey');
  const valueAt = table.keys.indexOf('configValue');
  const value = (key: string) => table.values.find((row) => row[keyAt] === key)?.[valueAt];
  return {
    text: bar(value(CHAT_LIMIT_KEYS.text)),
    voice: bar(value(CHAT_LIMIT_KEYS.voice)),
    image: bar(value(CHAT_LIMIT_KEYS.image)),
    imageDay: bar(value(CHAT_LIMIT_KEYS.imageDay)),
  };
}

interface RuleSide {
  /** Settings set by a test; the table's otherwise. */
  limits: ChatLimits | null;
  /** user -> the day and the pictures he sent that day. */
  pictures: Map<string, { day: string; sent: number }>;
}

const sides = new WeakMap<DevState, RuleSide>();
function ruleSide(state: DevState): RuleSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { limits: null, pictures: new Map() }));
  return side;
}

/** Tests set the settings here (null goes back to the table's) and start the day's counts afresh. */
export function setChatLimits(state: DevState, limits: Partial<ChatLimits> | null): void {
  const side = ruleSide(state);
  side.limits = limits ? { text: 0, voice: 0, image: 0, imageDay: 0, ...limits } : null;
  side.pictures.clear();
}

export function chatLimitsOf(state: DevState): ChatLimits {
  return ruleSide(state).limits ?? tableLimits();
}

const dayOf = (ms: number) => serverDay(ms);

export interface SentKinds {
  text: boolean;
  voice: boolean;
  image: boolean;
}

/** The kinds of the raw elements of a message (anything else is refused by the element check). */
export function kindsOf(raw: unknown): SentKinds {
  const types = Array.isArray(raw) ? raw.map((e) => (e as { type?: unknown })?.type) : [];
  return {
    text: types.includes('TEXT') || types.includes('FACE'),
    voice: types.includes('SOUND'),
    image: types.includes('IMAGE'),
  };
}

function todaysPictures(state: DevState, userId: string, now: number) {
  const side = ruleSide(state);
  const day = dayOf(now);
  let used = side.pictures.get(userId);
  if (!used || used.day !== day) side.pictures.set(userId, (used = { day, sent: 0 }));
  return used;
}

/** Why `userId` may not send a message of these kinds now, or null. */
export function refuseChat(
  state: DevState,
  userId: string,
  { kinds, now = Date.now() }: { kinds: SentKinds; now?: number },
) {
  const limits = chatLimitsOf(state);
  const level = walletOf(walletSide(state), userId).funLevel;
  const below = (need: number) => need > 0 && level < need;
  if (
    (kinds.text && below(limits.text)) ||
    (kinds.voice && below(limits.voice)) ||
    (kinds.image && below(limits.image))
  )
    return LEVEL_TOO_LOW;
  if (kinds.image && limits.imageDay > 0 && todaysPictures(state, userId, now).sent >= limits.imageDay)
    return PICTURES_USED_UP;
  return null;
}

/** A picture went out: one less of today's allowance. */
export function countPicture(state: DevState, userId: string, now = Date.now()): void {
  todaysPictures(state, userId, now).sent += 1;
}
