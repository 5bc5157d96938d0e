/**
 * Guards of an anchor on the development server: `ShopCmd.buyFansGroup` charges the diamonds of
 * the fans-club price row it names (the "FansConfig" table the app reads too), only for a user
 * buying the guard of an anchor other than himself, and extends the buyer's guard by the row's
 * days from the later of now and its present end. A short balance is refused and charges nothing.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';
import { extendGuard } from './fansGuardState.ts';
import { hasLiveRoom } from './anchorCentreHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { refuse } from '../kit/answers.ts';

const TABLE = join(dirname(fileURLToPath(import.meta.url)), '..', 'tables', 'FansConfig.json');

export interface FansRow {
  id: number;
  diamond: number;
  days: number;
}

/** The price rows by id, as the table file has them. */
export function loadFansRows(): Map<number, FansRow> {
  const file = JSON.parse(readFileSync(TABLE, 'utf8')) as { keys: string[]; values: unknown[][] };
  const rows = new Map<number, FansRow>();
  for (const values of file.values) {
    const r = Object.fromEntries(file.keys.map((k, i) => [k, values[i]]));
    rows.set(Number(r.id), { id: Number(r.id), diamond: Number(r.diamond), days: Number(r.addTime) });
  }
  return rows;
}

/** A user others may guard: the host of a voice room or an anchor with a live room. */
function isAnchor(state: DevState, userId: string): boolean {
  if ([...voiceRoomSide(state).rooms.values()].some((r) => r.hostId === userId)) return true;
  return hasLiveRoom(state, userId);
}

export function fansGuardHandlers(now: () => number = Date.now): Record<string, RequestHandler> {
  const rows = loadFansRows();
  return {
    'ShopCmd.buyFansGroup': loggedOn((fields, session, state) => {
      const me = session.userId;
      const anchorId = String(fields.anchorid ?? '');
      const row = rows.get(Number(fields.id));
      if (!row || anchorId === '' || anchorId === me || !isAnchor(state, anchorId))
        return refuse(KXErrorCode.ParamError);
      if (!charge(walletOf(walletSide(state), me), 'diamond', row.diamond))
        return refuse(KXErrorCode.LackDiamond);
      extendGuard(state, { anchorId, userId: me, days: row.days, now: now() });
      return { state: KXErrorCode.Success };
    }),
  };
}
