/*
 * Runs the channel thunks through the development server's channel handlers and checks what was
 * sent, toasted and stored. Routing comes first in each case, because it decides which user the
 * requests come from; a lost request is then laid over it as a one-time rejection. The store is
 * real, with only the channel list reducer joined, so `dataChange` can be followed from answer to
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { createAppStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { CmdApi } from '@/net/socket/CmdApi';
import { guildChannelListSlice, type GuildChannelListState } from '@/guild/store/guildChannelListSlice';
import { installGuildChannelHandlers } from '../../../devserver/guild/guildChannelHandlers.ts';
import { message } from '../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { CHANNEL_APPLIED_TEXT, GuildChannelActions } from './GuildChannelActions';

const ME = '100001';
const GUILD = '400001';

afterEach(() => {
  vi.restoreAllMocks();
  // Reset drops the recorded calls, so the exact toast lists compared below hold one case's
  // messages only.
  vi.mocked(toastShort).mockReset();
});

function store() {
  const s = createAppStore();
  joinLateReducers(s, { guildChannelList: guildChannelListSlice.reducer });
  const list = () => (s.getState() as unknown as { guildChannelList: GuildChannelListState }).guildChannelList;
  // The cast to a promise lets the cases await the thunks; without the await the checks would run
  // before the answer.
  return { dispatch: (a: unknown) => s.dispatch(a as never) as Promise<void>, list };
}

const toasts = () => vi.mocked(toastShort).mock.calls.map((c) => c[0]);

/** The sent fields as the request message carries them on the wire (an undeclared one throws). */
const onWire = (name: string, fields: Record<string, unknown>) =>
  (message(name, fields) as { toObject(): Record<string, unknown> }).toObject();

describe('applying to join a channel', () => {
  it('is told it waits for review; the same channel again is refused with the server text', async () => {
    const dev = routeDecodedCmdApi(ME, installGuildChannelHandlers);
    const s = store();
    await s.dispatch(GuildChannelActions.applyChannel(GUILD, 'UL400001'));
    // The handlers remember the first application, so the identical second one is refused; this is
    // why both run on one routing.
    await s.dispatch(GuildChannelActions.applyChannel(GUILD, 'UL400001'));
    expect(toasts()).toEqual([CHANNEL_APPLIED_TEXT, '请勿重复操作']);
    const [sent] = dev.sentOf('RoomCmd.applyChannel');
    expect(onWire('RoomCmd.applyChannel', sent!)).toEqual({ unionid: GUILD, roomid: 'UL400001' });
    // Nothing of the store changes.
    expect(s.list()).toEqual({ channelLists: [], dataChange: false });
  });

  // 'lost' is a marker that makes the body reject the request, not a room the handlers are asked
  // about. `applyChannel` then returns before its toast, which gives the empty list.
  it.each([
    ['a room that is none of the guild channels', GUILD, 'UL400002', ['房间不存在']],
    ['a lost request is only logged', GUILD, 'lost', []],
  ])('%s', async (_what, unionId, roomId, shown) => {
    routeDecodedCmdApi(ME, installGuildChannelHandlers);
    // `vi.mocked` only changes the type, so `applyChannel` must already be a mock function here;
    // keep this after the routing.
    if (roomId === 'lost') vi.mocked(CmdApi.RoomCmd.applyChannel).mockRejectedValueOnce(6001);
    await store().dispatch(GuildChannelActions.applyChannel(unionId, roomId));
    expect(toasts()).toEqual(shown);
  });
});

describe("the guild's channel list", () => {
  // `dataChange` starts false and is toggled, not set: the three answers give true, false, true. A
  // reader has to watch for a change of the value rather than for true.
  it('fills the slice with the whole list in one page and flips dataChange on every answer', async () => {
    const dev = routeDecodedCmdApi(ME, installGuildChannelHandlers);
    const s = store();
    const ids = () => s.list().channelLists.map((c) => (c as { getRoomid(): string }).getRoomid());
    await s.dispatch(GuildChannelActions.getChannelList(GUILD));
    expect([ids(), s.list().dataChange]).toEqual([['UL400001', 'UL400003'], true]);
    // The same list again still tells its readers to redraw.
    await s.dispatch(GuildChannelActions.getChannelList(GUILD));
    expect([ids(), s.list().dataChange]).toEqual([['UL400001', 'UL400003'], false]);
    // A guild without channels empties it.
    await s.dispatch(GuildChannelActions.getChannelList('500'));
    expect([ids(), s.list().dataChange, toasts()]).toEqual([[], true, []]);
    const [sent] = dev.sentOf('RoomCmd.getChannelList');
    // Both bounds are constants of the thunk, so the caller never pages; 1 and 32767 go out
    // whatever the guild.
    expect(onWire('RoomCmd.getChannelList', sent!)).toEqual({ unionid: GUILD, start: 1, end: 32767 });
  });

  // `lost` selects the failure: null means a refusal, got by routing again with an empty user id,
  // and a number is the code the request rejects with.
  it.each([
    ['a refusal shows the server text', null, ['登录已失效，请重新登录']],
    ['a lost request shows nothing', 6001, []],
  ])('%s and keeps the list', async (_what, lost, shown) => {
    routeDecodedCmdApi(ME, installGuildChannelHandlers);
    const s = store();
    // A first successful load fills the list; otherwise "keeps the list" would hold trivially for
    // an empty slice.
    await s.dispatch(GuildChannelActions.getChannelList(GUILD));
    const before = s.list();
    routeDecodedCmdApi(lost === null ? '' : ME, installGuildChannelHandlers);
    if (lost !== null) vi.mocked(CmdApi.RoomCmd.getChannelList).mockRejectedValueOnce(lost);
    await s.dispatch(GuildChannelActions.getChannelList(GUILD));
    // Comparing the whole slice also proves that `dataChange` was not toggled by the failed
    // answer.
    expect([s.list(), toasts()]).toEqual([before, shown]);
  });
});
