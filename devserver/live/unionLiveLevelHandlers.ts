/**
 * The anchor levels of a guild live room (`LiveRoomCmd.getAnchorsLevel`): one entry per anchor
 * of the room's order, the anchor now on stream marked. Rooms that are not guild live rooms are
 * refused, as the real server does.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/types.ts';
import { findAccount } from '../socket/state.ts';
import { DEV_GUILD_SECOND_ANCHOR, liveRoomOf } from './liveMicState.ts';
import { loggedOn } from '../socket/loggedOn.ts';

interface Seeded {
  level: number;
  requiremoney: number;
  receivedmoney: number;
  nickname: string;
}
/** Seeded levels; an anchor without a row stands at level 1 with nothing received. */
const LEVELS: ReadonlyMap<string, Seeded> = new Map([
  ['300007', { level: 5, requiremoney: 50000, receivedmoney: 12345, nickname: '公会主播' }],
  [DEV_GUILD_SECOND_ANCHOR, { level: 3, requiremoney: 20000, receivedmoney: 800, nickname: '二号主播' }],
]);

export const unionLiveLevelHandlers: Readonly<Record<string, RequestHandler>> = {
  'LiveRoomCmd.getAnchorsLevel': loggedOn((fields, session, state) => {
    const r = liveRoomOf(state, String(fields.unionliveroomid ?? ''));
    if (!r?.guild) return { state: KXErrorCode.ParamError };
    const anchorslevellist = r.anchors.map((userid) => {
      const seeded = LEVELS.get(userid);
      // Account names are kept URI-encoded already; the seeded ones are plain.
      const nickname = seeded
        ? encodeURIComponent(seeded.nickname)
        : (findAccount(state, userid)?.nickname ?? '');
      return {
        userid,
        level: seeded?.level ?? 1,
        requiremoney: seeded?.requiremoney ?? 1000,
        receivedmoney: seeded?.receivedmoney ?? 0,
        iscurrentanchor: userid === r.liveUserId,
        nickname,
        headurl: '',
        livelevel: seeded?.level ?? 1,
      };
    });
    return { state: KXErrorCode.Success, name: 'LiveResult.AnchorsLevelList', fields: { anchorslevellist } };
  }),
};
