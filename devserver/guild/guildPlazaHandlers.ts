/**
 * The guild plaza's centre data (`UnionCmd.getUnionCenterData`): the hot games, each with the
 * number of guilds that play it: the platform's other guilds (seeded) and the dev server's own
 * guild records, counted anew on every ask, so a guild adding a game raises its count. The game
 * shops and information records have no seeded rows. Logged-on users only.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { guildArea } from './guildState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';

/** Guilds outside the dev server's records, by game: one unknown to the game table, one nobody plays. */
export const OTHER_GUILDS_BY_GAME: Readonly<Record<string, number>> = {
  g101: 12,
  g102: 12,
  g105: 3,
  g999: 9,
  g109: 0,
};

export function hotGameCounts(state: DevState): Map<string, number> {
  const counts = new Map(Object.entries(OTHER_GUILDS_BY_GAME));
  for (const g of guildArea(state).guilds.values())
    for (const game of new Set(g.games)) counts.set(game, (counts.get(game) ?? 0) + 1);
  return counts;
}

export const guildPlazaHandlers: Readonly<Record<string, RequestHandler>> = {
  'UnionCmd.getUnionCenterData': loggedOn((_f, _session, state) => ({
    state: KXErrorCode.Success,
    name: 'UnionResult.UnionCenterData',
    fields: {
      hotgames: [...hotGameCounts(state)].map(([gameid, unionnum]) => ({ gameid, unionnum })),
      gameshops: [],
      informations: [],
    },
  }), KXErrorCode.USER_NOT_LOGIN),
};

export function installGuildPlazaHandlers(socket: DevSocketServer): void {
  for (const [name, h] of Object.entries(guildPlazaHandlers)) socket.handle(name, h);
}
