/**
 * What the room's chat input asks of the development server: the user's chat bubbles (only an
 * owned bubble can be worn, a noble-only one only by a noble), the free stars (one every period of
 * public row 190 on the server clock, up to `FREE_STARS_PER_DAY` a day) and the test commands, which only the
 * seeded test account may run; "recharge" credits its balance here, never on the client.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/types.ts';
import type { DevState } from '../socket/state.ts';
import { diamondsOf, setDiamonds } from './trueLoveHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { shownNoble } from '../wallet/nobleState.ts';
import { refuse, str } from '../kit/answers.ts';

// Built from the module's own path, so that page tests in a browser-like environment load it too.
const TABLES = `${join(dirname(fileURLToPath(import.meta.url)), '..', 'tables')}/`;
const DAY_MS = 86_400_000;
/** The seeded test account: the only one the test commands answer. */
export const GM_TEST_ACCOUNTS: ReadonlySet<string> = new Set(['100001']);
export const GM_RECHARGE_DIAMONDS = 100_000;
/** The server's cap of free stars a user is handed in a day (the app only shows the count). */
export const FREE_STARS_PER_DAY = 10;
/** Seeded fixture: the bubbles each user owns (a noble owns the noble bubbles besides). */
const SEEDED_BUBBLES: Readonly<Record<string, readonly string[]>> = { '100001': ['1', '2', '9'] };

type Table = { keys: string[]; values: unknown[][] };
export const readTable = (name: string): Record<string, unknown>[] => {
  const t = JSON.parse(readFileSync(`${TABLES}${name}.json`, 'utf8')) as Table;
  return t.values.map((row) => Object.fromEntries(t.keys.map((k, i) => [k, row[i]])));
};
const publicValue = (id: number, fallback: number): number => {
  const row = readTable('PublicConfig').find((r) => Number(r.id) === id);
  const n = Number(row?.value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

interface InputSide {
  wornBubble: Map<string, string>;
  /** user -> [start of his star day on the server clock, stars sent that day] */
  stars: Map<string, { since: number; sent: number }>;
}
const sides = new WeakMap<DevState, InputSide>();
export function chatInputSide(state: DevState): InputSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { wornBubble: new Map(), stars: new Map() }));
  return side;
}

/** Stars ready and the time the next comes (-1 when the day's stars are all out). */
export function freeStars(state: DevState, userId: string, now: number) {
  const periodMs = publicValue(190, 300) * 1000;
  const perDay = FREE_STARS_PER_DAY;
  const side = chatInputSide(state);
  let day = side.stars.get(userId);
  if (!day || now - day.since >= DAY_MS) side.stars.set(userId, (day = { since: now, sent: 0 }));
  const earned = Math.min(perDay, Math.floor((now - day.since) / periodMs));
  const ready = earned - day.sent;
  const next = earned >= perDay ? -1 : day.since + (earned + 1) * periodMs;
  return { ready, next };
}

const isNobleBubble = (row: Record<string, unknown>) => Number(row.type) === 1;

/** The bubbles the user owns now: his own, and the noble bubbles while he holds a noble. */
export function ownedBubbles(state: DevState, userId: string): string[] {
  const own = [...(SEEDED_BUBBLES[userId] ?? [])];
  if (shownNoble(state, userId) === 0) return own;
  const noble = readTable('BubbleConfig')
    .filter(isNobleBubble)
    .map((r) => str(r.bubbleId));
  return [...own, ...noble.filter((id) => !own.includes(id))];
}

export function chatInputHandlers(now: () => number = Date.now): Record<string, RequestHandler> {
  return {
    'MyCmd.getMyBubbleInfo': loggedOn((_fields, session, state) => {
      const me = session.userId;
      return {
        state: KXErrorCode.Success,
        name: 'NobleResult.MyBubbleInfo',
        fields: {
          usebubble: chatInputSide(state).wornBubble.get(me) ?? '0',
          bubblelist: ownedBubbles(state, me),
        },
      };
    }),
    'MyCmd.setUseBubble': loggedOn((fields, session, state) => {
      const me = session.userId;
      const id = str(fields.bubbleid);
      if (id !== '0') {
        const row = readTable('BubbleConfig').find((r) => str(r.bubbleId) === id);
        if (!row) return refuse(KXErrorCode.ParamError);
        if (!ownedBubbles(state, me).includes(id)) return refuse(KXErrorCode.NotPermission);
      }
      chatInputSide(state).wornBubble.set(me, id);
      return { state: KXErrorCode.Success };
    }),
    'BagCmd.getFreeGiftData': loggedOn((_fields, session, state) => {
      const me = session.userId;
      const { ready, next } = freeStars(state, me, now());
      return {
        state: KXErrorCode.Success,
        name: 'BagResult.FreeGiftData',
        fields: { freegiftnum: ready, freegiftovertime: next },
      };
    }),
    'GmCmd.dealGmcmd': loggedOn((fields, session, state) => {
      const me = session.userId;
      if (!GM_TEST_ACCOUNTS.has(me)) return refuse(KXErrorCode.NotPermission);
      if (str(fields.cmd) !== 'recharge') return refuse(KXErrorCode.ParamError);
      setDiamonds(state, me, diamondsOf(state, me) + GM_RECHARGE_DIAMONDS);
      return { state: KXErrorCode.Success };
    }),
  };
}
