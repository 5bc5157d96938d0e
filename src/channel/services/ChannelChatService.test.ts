/*
 * Runs the channel chat service's thunks against a small store with the real channelMainPage
 * reducer, and judges them by the recorded actions, the page state, the history cursor and the
 * toasts. Messages built by `raw` go in through IMPlatform or straight into newMsgCome, while
 * `lookupKnows` installs the ports that answer profile lookups. The last group also routes
 * commands to the development server's handlers. The global cache, IMPlatform and the service
 * itself are shared between tests, so the hooks reset them, and each test must install its ports
 * before it starts a thunk that needs them.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { installChannelChatHandlers } from '../../../devserver/channel/channelChatHandlers.ts';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { DEV_GUILD_CHANNEL } from '../../../devserver/live/liveRoomState.ts';
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { channelMainPageSlice } from '@/app/store/slices/openSlices';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { type ChatProfile, installImPorts } from '@/im';
import { resetImPorts } from '@/im/services/imPorts';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { IMPlatform, type RawElement, type RawMessage } from '@/platform/im';
import { CHANNEL_AT_LISTENER, ChannelChatService, type ChannelChatMessage } from './ChannelChatService';
import { installChannelPorts, resetChannelPorts } from './channelPorts';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const ME = '100001';
const GROUP = DEV_GUILD_CHANNEL.main;
const SYSTEM = String(Object.values(OfficialAccountId)[0]);
/**
 * Runs on through the whole file and is not reset between tests, so every new message is later
 * than all those built before it. One test also reads it directly as the number of the message
 * built last.
 */
let seq = 0;

/**
 * Number, time and random value all come from the counter: the third message gets seq 3, time
 * 1700000003 and random 5003. `extra` is spread last, so it overrides any default, such as subType
 * or status.
 */
function raw(sender: string, elems: RawElement[], extra: Partial<RawMessage> = {}): RawMessage {
  seq += 1;
  return {
    id: GROUP,
    isGroup: true,
    sender,
    isSelf: sender === ME,
    isRead: false,
    time: 1_700_000_000 + seq,
    seq,
    random: 5000 + seq,
    subType: 0,
    status: 2,
    elems,
    ...extra,
  };
}
const text = (t: string): RawElement => ({ type: 'TEXT', content: t });

/** The store with the actions it saw. */
function storeOf() {
  const seen: AppAction[] = [];
  const store = createStore(
    combineReducers({ channelMainPage: channelMainPageSlice.reducer }),
    applyMiddleware(thunk, () => (next) => (action) => {
      // The recorder sits behind thunk, so functions are consumed before they get here and `seen`
      // holds plain actions only, in dispatch order. An action is noted before the reducer handles
      // it.
      seen.push(action as AppAction);
      return next(action);
    }),
  );
  const run = <R>(thunkOrAction: unknown) => store.dispatch(thunkOrAction as never) as unknown as R;
  // Reads the state anew on each call, so a test can call it before and after a thunk without
  // holding an old page.
  const page = () =>
    store.getState().channelMainPage as Record<string, unknown> & { messages?: ChannelChatMessage[] };
  const of = (type: string) => seen.filter((a) => a.type === type);
  return { store, seen, run, page, of };
}

/** A lookup that knows these profiles (by id), answering each call. */
function lookupKnows(profiles: Record<string, ChatProfile> | undefined) {
  // One entry per lookup call, holding the ids of that call. The array is returned live, so it can
  // be checked after later calls too.
  const asked: string[][] = [];
  const answer = (ids: string[], cb: (p: Record<string, ChatProfile> | undefined) => void) => {
    asked.push(ids);
    // Ids without a profile are left out of the answer, so `{}` means a lookup that works but
    // knows nobody. Passing undefined instead hands undefined to the callback, which stands for a
    // failed lookup.
    cb(profiles && Object.fromEntries(ids.filter((id) => profiles[id]).map((id) => [id, profiles[id]])));
  };
  // The same function backs both ports, so `asked` collects the calls whichever port the service
  // uses.
  installImPorts({ getAvatarInfo: answer });
  installChannelPorts({
    getChannelChatAvatarInfo: answer,
    // Only 200002 gets a name that differs from its card, which lets a test tell which naming rule
    // produced a row.
    getVisibleName: (name, id) => (id === '200002' ? '备注名' : String(name)),
  });
  return asked;
}

// The order matters: the cache is cleared before the user and guild ids are written, and the
// platform is reset before logging in and joining the group. The service keeps messages and a
// cursor outside the store, so a new store alone would not give a fresh start; emptyMessage does
// that part.
beforeEach(async () => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  GlobalCache.unionId = '500';
  IMPlatform.reset();
  await IMPlatform.login(ME, 'sig');
  await IMPlatform.joinGroup(GROUP);
  ChannelChatService.emptyMessage();
});
// Real timers come back even if the fake-timer test fails halfway. Clearing the toast mock matters
// because later tests check its complete call list.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(toastShort).mockClear();
  resetImPorts();
  resetChannelPorts();
});

describe('the channel chat history', () => {
  // Both roads drop the subType 1 line and the unknown custom element. The status 3 and subType 6
  // lines survive on the first page but are dropped when paging back, so the two roads must not be
  // merged into one filter.
  it.each([
    ['the first page', 'initial', ['plain', 'gone', 'paging-only']],
    ['a page further back', 'more', ['plain']],
  ])('%s leaves out what that road leaves out', async (_name, road, shown) => {
    lookupKnows({});
    IMPlatform.emitMessages([
      raw('200002', [text('plain')]),
      raw('200002', [text('tip')], { subType: 1 }),
      raw('200002', [text('gone')], { status: 3 }),
      raw('200002', [text('paging-only')], { subType: 6 }),
      raw('200002', [{ type: 'CUSTOM', content: { data: 'other,1,2', ext: '' } }]),
    ]);
    const s = storeOf();
    if (road === 'initial') await s.run(ChannelChatService.initialMessage(GROUP, 20));
    else {
      // Emitted last, so the one-line first page takes this message and leaves the five under test
      // to the paging road. Six rounds are one more than those five need, and the helper line is
      // filtered out before comparing.
      IMPlatform.emitMessages([raw('200002', [text('newest')])]);
      await s.run(ChannelChatService.initialMessage(GROUP, 1));
      // One line a page: each older page is read on its own.
      for (let i = 0; i < 6; i++) await s.run(ChannelChatService.loadMoreMessage('500', () => undefined, 0));
    }
    const rows = (s.page().messages ?? []).map((m) => m.text).filter((t) => t !== 'newest');
    // Both sides are sorted because this test is about which rows appear, not their order.
    expect(rows.sort()).toEqual([...shown].sort());
  });

  it('shows a page at once, then again with the looked-up name card, job and levels', async () => {
    lookupKnows({ '200002': { mjName: '会员甲', jobId: 10, unionMemberLv: 2, logoTime: 7, viplv: 1 } });
    IMPlatform.emitMessages([raw('200002', [text('你好')])]);
    const s = storeOf();
    await s.run(ChannelChatService.initialMessage(GROUP, 20));
    // Each initial action carries the message list as the first element of its payload. This picks
    // the sender of the first message from both dispatches: before the lookup answers, then after.
    const [first, second] = s
      .of(T.CHANNEL_MAIN_INITIAL)
      .map((a) => ((a.payload as unknown[])[0] as ChannelChatMessage[])[0].user);
    // Without a profile the sender's id serves as the name, with job 30 and logo time 0.
    expect(first).toMatchObject({ _id: '200002', name: '200002', jobId: 30, logoTime: 0 });
    expect(second).toMatchObject({ _id: '200002', name: '会员甲', jobId: 10, unionMemberLv: 2 });
  });

  it('a lookup that finds nobody still gives the second page, with the defaults', async () => {
    lookupKnows(undefined);
    IMPlatform.emitMessages([raw('200002', [text('你好')])]);
    const s = storeOf();
    await s.run(ChannelChatService.initialMessage(GROUP, 20));
    // The second dispatch must happen even when the lookup returns nothing, so its count is
    // checked as well as the resulting defaults.
    expect(s.of(T.CHANNEL_MAIN_INITIAL)).toHaveLength(2);
    expect((s.page().messages ?? [])[0].user).toMatchObject({ name: '200002', jobId: 30 });
  });

  it('counts a red packet only from the system account; the name a rider writes is not his', async () => {
    lookupKnows({ '200002': { mjName: '会员甲', jobId: 10 } });
    // The same packet is sent by a member and by the system account, so the sender is the only
    // thing that can decide which one counts. The name inside is URI-encoded and comes out
    // decoded, and the last field, which is no web address, ends up as an empty icon URL.
    const packet = (from: string) =>
      raw(from, [
        {
          type: 'CUSTOM',
          content: { data: `hongbao,200005,RP1,恭喜,${encodeURIComponent('会长')},0,javascript:x`, ext: '' },
        },
      ]);
    IMPlatform.emitMessages([packet('200002'), packet(SYSTEM)]);
    const s = storeOf();
    await s.run(ChannelChatService.initialMessage(GROUP, 20));
    const rows = s.page().messages ?? [];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      text: 'RP1',
      user: { type: 'redpacket', name: '会长', redpackId: 'RP1', thirdIconurl: '' },
    });
  });

  it('paging back names senders by the visible-name rule and moves the cursor to the oldest line', async () => {
    lookupKnows({ '200002': { mjName: '会员甲' } });
    IMPlatform.emitMessages([
      raw('200002', [text('一')]),
      raw('200002', [text('二')]),
      raw('200002', [text('三')]),
    ]);
    const s = storeOf();
    // A page size of one leaves the cursor on the newest line, so the two older ones have to come
    // through loadMoreMessage.
    await s.run(ChannelChatService.initialMessage(GROUP, 1));
    const done = vi.fn();
    await s.run(ChannelChatService.loadMoreMessage('500', done, 0));
    // The same sender appears under two names: the first page uses the looked-up card, the paged
    // row uses getVisibleName.
    expect((s.page().messages ?? []).map((m) => [m.text, m.user.name])).toEqual([
      ['三', '会员甲'],
      ['二', '备注名'],
    ]);
    // The first of these calls brings the oldest line and the second finds nothing further. `done`
    // still has to run for the empty page, hence three calls for two older lines.
    await s.run(ChannelChatService.loadMoreMessage('500', done, 0));
    await s.run(ChannelChatService.loadMoreMessage('500', done, 0));
    expect(done).toHaveBeenCalledTimes(3);
    expect((s.page().messages ?? []).map((m) => m.text)).toEqual(['三', '二', '一']);
  });
});

describe('arrivals and sends', () => {
  it('an arrival sets the cursor only when none is held, and each record reaches the list once', async () => {
    lookupKnows({});
    const s = storeOf();
    await s.run(ChannelChatService.initialMessage(GROUP, 20));
    // An empty history leaves no cursor, which is the precondition for the next arrival to set
    // one.
    expect(ChannelChatService.historyState().cursor).toBeNull();
    const { IMMessage } = await import('@/im');
    const batch = [raw('200002', [text('字')]), raw('200002', [{ type: 'FACE', content: 0 }])].map(
      (m) => new IMMessage(m),
    );
    await s.run(ChannelChatService.newMsgCome(batch));
    // The cursor lands on the last record of the batch, and the later arrival below must leave it
    // there; otherwise paging back would start from a different place.
    expect(ChannelChatService.historyState().cursor?.seq).toBe(batch[1].getSeq());
    await s.run(ChannelChatService.newMsgCome([new IMMessage(raw('200002', [text('后')]))]));
    expect(ChannelChatService.historyState().cursor?.seq).toBe(batch[1].getSeq());
    // Two records in the first call and one in the second make three actions, one per record and
    // not one per batch.
    expect(s.of(T.CHANNEL_MAIN_NEWMSG_COME)).toHaveLength(3);
  });

  it('the first mention of the user emits the listener once with false; later ones only count', async () => {
    lookupKnows({});
    const s = storeOf();
    await s.run(ChannelChatService.initialMessage(GROUP, 20));
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener(CHANNEL_AT_LISTENER, (v: unknown) => heard.push(v));
    const { IMMessage } = await import('@/im');
    // A mention travels as JSON in a text element, and `atIds` lists who is meant.
    const mention = (ids: string[]) =>
      new IMMessage(raw('200002', [text(JSON.stringify({ text: '@你', atIds: ids, atNames: [] }))]));
    await s.run(ChannelChatService.newMsgCome([mention([ME])]));
    await s.run(ChannelChatService.newMsgCome([mention(['200005'])]));
    await s.run(ChannelChatService.newMsgCome([new IMMessage(raw('200002', [text('{not json')]))]));
    await s.run(ChannelChatService.newMsgCome([mention([ME])]));
    sub.remove();
    // Of four arrivals, two name the user. The one for another member and the text that is not
    // valid JSON leave the count alone, and the second real mention raises it to 2 without another
    // event.
    expect([heard, s.page().channelCallMeNum]).toEqual([[false], 2]);
  });

  it.each([
    ['an accepted text', null, T.CHANNEL_MESSAGE_SEND_SUCCESS],
    [
      'a refused text stays shown, marked failed',
      { code: '10017', message: 'forbidden' },
      T.CHANNEL_MESSAGE_SEND_ERROR,
    ],
  ])('%s', async (_name, failure, outcome) => {
    lookupKnows({ [ME]: { mjName: '我的名片', jobId: 3 } });
    // Muting the user for the next minute makes the platform refuse the send, while the rest of
    // the test runs the same for both rows.
    if (failure) IMPlatform.muteMember(GROUP, ME, Date.now() + 60_000);
    const s = storeOf();
    await s.run(ChannelChatService.initialMessage(GROUP, 20));
    const ok = await s.run<Promise<boolean>>(ChannelChatService.sendMessage(GROUP, [{ text: '大家好' }]));
    const [record] = s.page().messages ?? [];
    // The outcome action must carry the id of the shown record, since that is how the result is
    // tied to its row. A refusal resolves to false and does not reject.
    expect([ok, s.of(outcome).map((a) => a.payload)]).toEqual([!failure, [record._id]]);
    expect(record).toMatchObject({
      text: '大家好',
      user: { _id: ME, name: '我的名片', jobId: 3 },
      error: !!failure,
    });
    // Own ids never collide with the IM randoms (numbers).
    expect(String(record._id)).toMatch(/^own-/);
  });

  it('a failed own lookup sends with the cached own record', async () => {
    lookupKnows(undefined);
    // The cached name is stored URI-encoded, while the record must show it decoded.
    GlobalCache.lumoName = encodeURIComponent('演示用户');
    const s = storeOf();
    await s.run(ChannelChatService.sendMessage(GROUP, [{ text: '在吗' }]));
    expect(IMPlatform.sent.map((m) => m.text)).toEqual(['在吗']);
    expect((s.page().messages ?? [])[0].user).toMatchObject({ _id: ME, name: '演示用户' });
  });

  it('the first send into a channel without history fetches the newest page for the cursor', async () => {
    lookupKnows({});
    const s = storeOf();
    await s.run(ChannelChatService.initialMessage(GROUP, 20));
    // The message reaches the platform but is not passed to newMsgCome, so the cursor is still
    // empty when the send starts and only a fetch can fill it.
    IMPlatform.emitMessages([raw('200002', [text('先到')])]);
    await s.run(ChannelChatService.sendMessage(GROUP, [{ text: '后发' }]));
    // `raw` was last called for the earlier message, so `seq` is that message's number.
    expect(ChannelChatService.historyState().cursor?.seq).toBe(seq);
  });
});

describe('the channel list, members, mode and favourites over the development server', () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  // Runs after the outer hook, so the login, group and cache are already in place when the
  // handlers are installed.
  beforeEach(() => {
    dev = routeDecodedCmdApi(ME, installGuildHandlers, (socket) =>
      installChannelChatHandlers(socket, () => undefined),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // The columns are the id asked for, the channel expected as current, and the layer. An unknown
  // id leaves no current channel but still counts as layer 1.
  it.each([
    ['a sub-channel', DEV_GUILD_CHANNEL.sub, DEV_GUILD_CHANNEL.sub, 2],
    ['a top-level channel', DEV_GUILD_CHANNEL.reception, DEV_GUILD_CHANNEL.reception, 1],
    ['an id in no row', 'C999', null, 1],
  ])('openChannelList with %s', async (_name, id, current, layer) => {
    const s = storeOf();
    const heard: unknown[] = [];
    await s.run(
      ChannelChatService.openChannelList({
        guildId: '500',
        channelId: id,
        onList: (list) => heard.push(list.map((c) => c.roomid)),
      }),
    );
    // The callback runs once and hears the top-level channels only, even when a sub-channel is the
    // one being opened.
    expect(heard).toEqual([[DEV_GUILD_CHANNEL.main, DEV_GUILD_CHANNEL.reception]]);
    expect((s.page().curChannel as { roomid?: string } | null)?.roomid ?? null).toBe(current);
    expect(GlobalCache.channelLayer).toBe(layer);
    // Only a sub-channel fills the parent fields, and the parent's name is kept in its encoded
    // form.
    if (layer === 2)
      expect([GlobalCache.channelParentId, GlobalCache.channelParentName]).toEqual([
        GROUP,
        encodeURIComponent('公会大厅'),
      ]);
    expect(s.page()).toMatchObject({ vistorChannelId: DEV_GUILD_CHANNEL.reception });
  });

  it.each([
    ['the manager, mode 0', ME, 0, '已成功切换成自由排麦模式', true],
    ['the manager, mode 2', ME, 2, '已成功切换成自由模式', true],
    ['the manager, mode 3', ME, 3, '已成功切换成主席模式', true],
    ['the visitor', '100002', 3, KXStatus(KXErrorCode.NotPermission), false],
  ])('a committed mode switch: %s', async (_name, user, mode, toast, switched) => {
    dev.actAs(user);
    GlobalCache.loginUserId = user;
    const s = storeOf();
    // Loads the channel list first, so the page has a current channel whose mode can be checked
    // after the switch.
    await s.run(ChannelChatService.openChannelList({ guildId: '500', channelId: GROUP }));
    await s.run(
      ChannelChatService.updateChannelMode({ guildId: '500', channelId: GROUP, mode, commit: true }),
    );
    expect(vi.mocked(toastShort).mock.calls.at(-1)).toEqual([toast]);
    // A refused switch must leave the mode as it was: the visitor asks for 3 and the page still
    // says 2.
    expect((s.page().curChannel as { roommode: number }).roommode).toBe(switched ? mode : 2);
  });

  it('favouriting twice says so the second time', async () => {
    const s = storeOf();
    await s.run(ChannelChatService.addLoveChannel(GROUP));
    await s.run(ChannelChatService.addLoveChannel(GROUP));
    expect(vi.mocked(toastShort).mock.calls).toEqual([['频道收藏成功'], ['你已经收藏过该频道啦']]);
  });

  // Lookups go out in chunks of at most 100 ids, so 150 members make one call of 100 and one of
  // 50, while an empty list makes none.
  it.each([
    ['no members', 0, []],
    ['150 members', 150, [100, 50]],
  ])('the display loader over %s asks chunk by chunk and stops', async (_name, count, chunks) => {
    // Fake timers must be in place before the loader starts, or its ticks would run on the real
    // clock and could not be advanced or counted.
    vi.useFakeTimers();
    const asked = lookupKnows({ '200002': { mjName: '会员甲', sex: 2 } });
    const s = storeOf();
    // The first member is the one the lookup knows; the others get ids from 300001 upwards and
    // stay without a profile.
    const members = Array.from({ length: count }, (_, i) => ({
      memberid: i === 0 ? '200002' : String(300000 + i),
      jobid: 10,
      roommemberid: `v${i}`,
    }));
    dev.actAs(ME);
    const { message } = await import('../../../test/cmdScript');
    // Replaces the member request for this test only, so the list has exactly `count` rows; the
    // hook above restores it.
    vi.spyOn(
      await import('@/net/socket/CmdApi').then((m) => m.CmdApi.ChannelCmd),
      'getChannelMembers',
    ).mockResolvedValue({
      state: 1,
      data: message('RoomResult.GroupMemberList', { members }),
    } as never);
    await s.run(ChannelChatService.getMemberSimpleInfo('500', GROUP));
    expect(s.of(T.CHANNEL_MAIN_GET_MEMBER_LIST)[0].payload).toHaveLength(count);
    await vi.advanceTimersByTimeAsync(MEMBER_TICKS_SPAN);
    expect(asked.map((ids) => ids.length)).toEqual(chunks);
    // No timer may remain once the last chunk is done, or the loader would keep ticking after its
    // work is finished.
    expect(vi.getTimerCount()).toBe(0);
    if (count > 0) {
      expect(GlobalCache.channelUserMap['200002']).toMatchObject({ name: '会员甲', sex: 2 });
      expect(s.of(T.CHILD_CHANNEL_MEMBER_MANAGE_LIST).length).toBeGreaterThanOrEqual(2);
    }
  });
});

/**
 * Fake milliseconds, so the ten seconds cost no real waiting. Declaring it below its use works
 * because test bodies run after the whole module has been evaluated.
 */
const MEMBER_TICKS_SPAN = 10_000;
