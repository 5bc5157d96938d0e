/**
 * The anchor's own live level: this month's live minutes and received gift value against what the
 * next level of the anchor level table (`tables/AnchorLevel.json`) requires. The level is the
 * highest row whose two requirements the month meets; the demo user's month is seeded.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import levelTable from '../tables/AnchorLevel.json' with { type: 'json' };
import { DEV_DEMO_USER } from './liveRoomState.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';

interface LevelRow {
  id: number;
  liveTime: number;
  giftRequire: number;
}

const col = (name: string) => levelTable.keys.indexOf(name);
const LEVEL_ROWS: readonly LevelRow[] = levelTable.values
  .map((v) => ({
    id: Number(v[col('id')]),
    liveTime: Number(v[col('liveTime')]),
    giftRequire: Number(v[col('giftRequire')]),
  }))
  .filter((r) => r.id > 0)
  .sort((a, b) => a.id - b.id);

export interface AnchorMonth {
  liveMinutes: number;
  received: number;
}

const months = new WeakMap<DevState, Map<string, AnchorMonth>>();

/** This month's record of an anchor; the demo user has lived and earned enough for level 7. */
export function anchorMonth(state: DevState, userId: string): AnchorMonth {
  let m = months.get(state);
  if (!m) months.set(state, (m = new Map([[DEV_DEMO_USER, { liveMinutes: 150, received: 72_000 }]])));
  let month = m.get(userId);
  if (!month) m.set(userId, (month = { liveMinutes: 0, received: 0 }));
  return month;
}

/** The level a month reaches, and what the next level requires (the top level requires its own row). */
export function anchorLevelOf(month: AnchorMonth) {
  let level = 0;
  for (const r of LEVEL_ROWS)
    if (month.liveMinutes >= r.liveTime && month.received >= r.giftRequire) level = r.id;
  const next = LEVEL_ROWS.find((r) => r.id === level + 1) ?? LEVEL_ROWS[LEVEL_ROWS.length - 1];
  return {
    level,
    livetime: month.liveMinutes,
    requiretime: next?.liveTime ?? 0,
    receivedmoney: month.received,
    requiremoney: next?.giftRequire ?? 0,
  };
}

export const anchorLevelHandlers: Record<string, RequestHandler> = {
  'MyCmd.getAnchorLevelInfo': loggedOn((_f, { userId }, state) => ({
    state: KXErrorCode.Success,
    name: 'UserResult.AnchorLevelInfo',
    fields: anchorLevelOf(anchorMonth(state, userId)),
  })),
};
