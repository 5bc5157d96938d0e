/*
 * Calls the anchor level handler directly with a fresh state, without a socket server. The answers
 * are cut down to id, level and the on-stream mark, so the seeded levels and the moving mark can
 * be compared in one step.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { createDevState } from '../socket/state.ts';
import { unionLiveLevelHandlers } from './unionLiveLevelHandlers.ts';
import { DEV_GUILD_LIVE, DEV_GUILD_SECOND_ANCHOR, liveRoomOf } from './liveMicState.ts';
import { DEV_LIVE } from './liveRoomState.ts';

const ask = (state: ReturnType<typeof createDevState>, roomId: string, userId = '100001') =>
  unionLiveLevelHandlers['LiveRoomCmd.getAnchorsLevel']({ unionliveroomid: roomId }, { userId }, state)!;
type Entry = { userid: string; level: number; iscurrentanchor: boolean };
/**
 * A refused answer has no fields and becomes an empty list here, so refusals are checked by their
 * state instead.
 */
const rows = (r: ReturnType<typeof ask>) =>
  ((r.fields?.anchorslevellist ?? []) as Entry[]).map((e) => [e.userid, e.level, e.iscurrentanchor]);

describe('anchor levels of a guild live room on the development server', () => {
  it('lists every anchor of the room and marks the one on stream, who changes with the room', () => {
    const state = createDevState();
    expect(rows(ask(state, DEV_GUILD_LIVE))).toEqual([
      ['300007', 5, true],
      [DEV_GUILD_SECOND_ANCHOR, 3, false],
    ]);
    // This writes to the room object kept in the state, so the next request sees the change.
    // Entries follow the anchor order and not who is on stream: the mark moves from the first to
    // the second while the rows stay in place.
    liveRoomOf(state, DEV_GUILD_LIVE)!.liveUserId = DEV_GUILD_SECOND_ANCHOR;
    expect(rows(ask(state, DEV_GUILD_LIVE)).map((r) => r[2])).toEqual([false, true]);
  });

  it('refuses rooms that are no guild live rooms and the logged-off', () => {
    const state = createDevState();
    expect(ask(state, DEV_LIVE.live).state).toBe(KXErrorCode.ParamError);
    expect(ask(state, 'UL999999').state).toBe(KXErrorCode.ParamError);
    // The room is a valid one, so the refusal can only come from the empty user id.
    expect(ask(state, DEV_GUILD_LIVE, '').state).toBe(KXErrorCode.LogonTokenFail);
  });
});
