/*
 * Covers the way from a typed keyword to a found room: the word check before a search, then what a
 * tap on a team-up room does. Navigation, room entry and the seat query are replaced by spies, so
 * the decision is read from which of them was called or which toast appeared. The situation comes
 * from `GlobalCache`, a shared object the cases write to directly, so it is reset before each one.
 * `SearchRoomEntry` also holds state of its own, `entering`, which stays true from the start of an
 * entry until its end callback runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager } from '@/im';
import { EnterRoomService, RoomPageNavigator } from '@/rooms';
import { isIdKeyword, SearchGate, SearchRoomEntry, SearchTips } from './searchEntry';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const ME = '100001';
/**
 * A seat reduced to its `getUserId`; placed in `roomHost` with `ME`, it makes the logged-in user
 * the host.
 */
const seat = (userId: string) => ({ getUserId: () => userId });

beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.roomId = '';
  GlobalCache.channelId = '';
  GlobalCache.roomHost = null;
  GlobalCache.roomName = '';
  GlobalCache.isSelfExit = false;
  GlobalCache.shareRoomIsNeedPsw = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  // `toastShort` comes from the module mock, not from a spy. Its calls are cleared here because
  // later cases search the whole call list, where an old toast would count as an outcome.
  vi.mocked(toastShort).mockReset();
});

describe('the sensitive-word gate', () => {
  // The last three texts are ones JavaScript's `Number` accepts, for example '1e3' as 1000. They
  // must still be checked, so an ID means plain digits, with blanks around them allowed, and not
  // whatever converts to a number.
  it.each([
    ['digits', '100002', false],
    ['digits with blanks around', ' 100002 ', false],
    ['the empty text', '', false],
    ['letters', 'abc', true],
    ['Chinese text', '欢乐', true],
    ['a number of another form', 'Infinity', true],
    ['an exponent', '1e3', true],
    ['a hexadecimal number', '0x1F', true],
  ])('%s: checked %s', (_what, keyword, checked) => {
    expect(isIdKeyword(keyword)).toBe(!checked);
    // The second argument `false` reports no hit, so `send` is expected exactly once in each row,
    // checked or not.
    const check = vi
      .spyOn(StringUtils, 'checkTextByShuMei')
      .mockImplementation((_t, _k, cb) => cb(false, false));
    const send = vi.fn();
    SearchGate.pass(keyword, 2002, { send });
    expect([check.mock.calls.length > 0, send.mock.calls.length]).toEqual([checked, 1]);
  });

  it('a hit shows the toast and sends nothing', () => {
    vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(false, true));
    const send = vi.fn();
    const refused = vi.fn();
    SearchGate.pass('敏感词', 5001, { send, refused });
    // A hit has to end in `refused`, since callers such as `searchChannel` settle their promise
    // there.
    expect([send.mock.calls.length, refused.mock.calls.length]).toEqual([0, 1]);
    expect(toastShort).toHaveBeenCalledWith(SearchTips.SENSITIVE);
  });
});

describe('entering a found team-up room', () => {
  function world() {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => undefined as never);
    const pwd = vi.spyOn(RoomPageNavigator, 'showRoomPage_EnterCheck').mockImplementation(() => {});
    const page = vi.spyOn(RoomPageNavigator, 'showRoomPage').mockImplementation(() => {});
    const enter = vi.spyOn(EnterRoomService, 'startEnterRoom').mockImplementation(() => {});
    const dispatch = vi.spyOn(appStore, 'dispatch');
    return { modal, pwd, page, enter, dispatch };
  }
  const open = { id: 'R2', name: '王者五排', password: false };
  const locked = { id: 'R6', name: '密码房', password: true };

  // The rows fix the order of the checks. Being in another room stops a locked room with a toast,
  // even for a host, so the question about leaving is asked only for an open room.
  it.each([
    ['a host leaving his room for an open one is asked first', { host: true, room: 'R1' }, open, 'asked'],
    ['a host tapping a locked room is not asked', { host: true, room: 'R1' }, locked, 'in other room'],
    ['a locked room while in a room', { room: 'R1' }, locked, 'in other room'],
    ['a locked room otherwise asks its password', {}, locked, 'password'],
    ['an open room is entered', {}, open, 'entered'],
    ['the current channel', { channel: 'R2' }, open, 'in channel'],
  ])('%s', (_what, where: { host?: boolean; room?: string; channel?: string }, room, outcome) => {
    const w = world();
    GlobalCache.roomId = where.room ?? '';
    GlobalCache.channelId = where.channel ?? '';
    if (where.host) GlobalCache.roomHost = seat(ME);
    // The entry takes a function, not a value, so the page state can be read at the time it is
    // needed.
    const entry = new SearchRoomEntry(() => ({ flowViewShow: false }));
    entry.tap(room);
    // Each possible outcome is recorded, not just the expected one. Comparing the full list with a
    // single name also proves that nothing else happened, such as a toast on top of the password
    // page.
    const seen = {
      asked: w.modal.mock.calls.length === 1,
      'in other room': vi.mocked(toastShort).mock.calls.some((c) => c[0] === SearchTips.IN_OTHER_ROOM),
      password: w.pwd.mock.calls.length === 1,
      entered: w.enter.mock.calls.length === 1,
      'in channel': vi.mocked(toastShort).mock.calls.some((c) => c[0] === SearchTips.IN_CHANNEL),
    };
    expect(
      Object.entries(seen)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual([outcome]);
    // The replaced `startEnterRoom` never calls its end callback, so an entry that began is still
    // under way here; an open question or a password page doesn't count as entering.
    expect(entry.entering).toBe(outcome === 'entered');
    // The flag is set for a locked room even when the tap ends in the toast.
    if (room.password) expect(GlobalCache.shareRoomIsNeedPsw).toBe(true);
  });

  it('the confirmed question enters; the open entry goes in without a password check, then marks the leave its own', () => {
    const w = world();
    GlobalCache.roomId = 'R1';
    GlobalCache.roomHost = seat(ME);
    const entry = new SearchRoomEntry(() => ({ flowViewShow: true }));
    entry.tap(open);
    // Presses the confirm button by calling the handler passed to the modal; until then no entry
    // has started.
    (w.modal.mock.calls[0]![1] as { dialogPositiveButton: () => void }).dialogPositiveButton();
    // The end callback is taken out so the other arguments can be compared as plain values, and
    // kept so the test can finish the entry itself.
    const { fnEnd: end, ...args } = w.enter.mock.calls[0]![0];
    expect(args).toEqual({
      roomId: 'R2',
      roomName: '王者五排',
      pass: '',
      bNeedCheckPass: false,
      bRepaceView: false,
      isSwitch: false,
      roomType: 0,
      guildId: '',
    });
    // The floating window goes, the chat is reset and the team-up audio restored.
    const types = w.dispatch.mock.calls.map((c) => (c[0] as { type?: string }).type);
    expect(types).toEqual(expect.arrayContaining([T.ROOM_PAGE_CHAT_RESET]));
    expect([GlobalCache.voiceState, GlobalCache.speakerState]).toEqual([true, true]);
    // The first entry hasn't ended yet, and this second tap must not open the password page.
    entry.tap(locked);
    expect(w.pwd).not.toHaveBeenCalled();
    // Ending the entry clears `entering`, and `isSelfExit` is true from then on.
    (end as (code: number) => void)(0);
    expect([GlobalCache.isSelfExit, entry.entering]).toEqual([true, false]);
  });

  it.each([
    ['with the floating window: back to the room with its seats', true, true, 'page'],
    ['seats that cannot be read: the toast', true, false, 'toast'],
    ['without the floating window: nothing', false, true, 'nothing'],
  ])('the current room %s', async (_what, floating, seatsRead, outcome) => {
    const w = world();
    GlobalCache.roomId = 'R2';
    GlobalCache.roomName = '王者五排';
    GlobalCache.roomHost = seat(ME);
    // The rejected promise stands for seats that can't be read; the tap has to turn it into a
    // toast, not into an unhandled rejection.
    vi.spyOn(IMManager, 'getGroupMicQueueAndInfos').mockImplementation(() =>
      seatsRead ? Promise.resolve({ seats: 1 } as never) : Promise.reject(new Error('no')),
    );
    const entry = new SearchRoomEntry(() => ({ flowViewShow: floating, memberID: 'm1', guildID: null }));
    entry.tap(open);
    // The seats arrive through a promise after `tap` has returned; a zero timeout lets the pending
    // promise callbacks run before the outcome is read.
    await new Promise((r) => setTimeout(r, 0));
    // The user is host here too, but the tapped room is the one he is in, so there is nothing to
    // leave and no question.
    expect(w.modal).not.toHaveBeenCalled();
    const got = w.page.mock.calls.length
      ? 'page'
      : vi.mocked(toastShort).mock.calls.length
        ? 'toast'
        : 'nothing';
    expect(got).toBe(outcome);
    // `memberID` from the page state arrives as `voiceChatMemberId`; the other fields of the call
    // are left open by `toMatchObject`.
    if (outcome === 'page')
      expect(w.page.mock.calls[0]![0]).toMatchObject({
        roomId: 'R2',
        roomName: '王者五排',
        voiceChatMemberId: 'm1',
        mode: 2,
      });
    // Going back to the current room is not an entry, so `entering` stays false and later taps
    // aren't held up.
    expect(entry.entering).toBe(false);
  });
});
