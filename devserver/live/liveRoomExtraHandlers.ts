/**
 * What a live room tells about itself to anybody who looks at it: the level of the anchor on
 * stream, and the room's state with its replay address.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { liveRoomOf } from './liveMicState.ts';
import { anchorLevelOf, anchorMonth } from './anchorLevelHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { RequestHandler } from '../socket/types.ts';
import { str } from '../kit/answers.ts';

/** A live room's status while its anchor is on stream. */
const ON_STREAM = 1;

export const liveRoomExtraHandlers: Record<string, RequestHandler> = {
  'LiveRoomCmd.getCurrentAnchorLevel': loggedOn((fields, _session, state) => {
    const r = liveRoomOf(state, str(fields.liveroomid));
    if (!r) return { state: KXErrorCode.RoomNotExist };
    // Nobody on stream, no level to show.
    if (r.live.status !== ON_STREAM || !r.liveUserId) return { state: KXErrorCode.Fail };
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.AnchorLevelInfo',
      fields: anchorLevelOf(anchorMonth(state, r.liveUserId)),
    };
  }),

  'LiveRoomCmd.getLiveRoomStatusAndReviewUrl': loggedOn((fields, _session, state) => {
    const r = liveRoomOf(state, str(fields.roomid));
    if (!r) return { state: KXErrorCode.RoomNotExist };
    // The development server records no streams, so no room has a replay.
    return {
      state: KXErrorCode.Success,
      name: 'LiveResult.LiveRoomStatusAndReviewUrl',
      fields: { status: r.live.status, videourl: '', open: r.live.status === ON_STREAM, hadvideo: false },
    };
  }),
};
