/*
 * Checks the private chat's actions by dispatching them to the real store and reading the private
 * message cache and the calls that reached the IM manager. The word check, the profile lookup and
 * the IM sends are replaced by spies, while the quota request goes through a routed command API
 * whose answer a test picks with serveQuota. Cache, global state and toasts are reset before each
 * test, since all of them outlive a single one. The last groups check the slices' reducers and the
 * stored send times without sending a line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { IMManager, IMMessage, PrivateMsgCache } from '@/im';
import type { RawElement } from '@/platform/im';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { joinAllSlices } from '../../../test/lateSlices';
import { PrivatePersonChatActions as A, recordSendToBlacklisted } from './PrivatePersonChatActions';
import { privatePersonChatMsgNumSlice, privatePersonChatSlice } from '../store/privatePersonChatSlices';

/**
 * vi.mock is lifted above the imports, so the array its factory writes to must be hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/ui/Toast', () => ({ toastShort: (t: string) => void toasts.push(String(t)) }));

const ME = '100001';
const PARTNER = '100004';

/**
 * Counts on through the whole run, so no two built messages share a sequence number, time or
 * random value.
 */
let seq = 0;
/**
 * Builds a message received from the partner; `fields` is spread last, so a test can override a
 * default such as the status.
 */
function imMessage(elems: RawElement[], fields: Record<string, unknown> = {}): IMMessage {
  seq += 1;
  return new IMMessage({
    id: PARTNER,
    isGroup: false,
    sender: PARTNER,
    isSelf: false,
    isRead: true,
    time: 1_700_000_000 + seq,
    seq,
    random: 1000 + seq,
    subType: 0,
    status: 2,
    elems,
    ...fields,
  } as never);
}
const textMsg = (t: string, fields?: Record<string, unknown>) =>
  imMessage([{ type: 'TEXT', content: t } as RawElement], fields);

/**
 * Returns the handler, not the answer, so each request is answered afresh. A count of 1 brings the
 * attention toast, and `canSend` false stops the line without one.
 */
function quotaAnswer(count: number, canSend: boolean, state: number = KXErrorCode.Success) {
  return () => ({
    state,
    name: 'UserResult.StrangerMsgInfo',
    fields: { strangercount: count, cansendmsg: canSend },
  });
}

let dev: ReturnType<typeof routeDecodedCmdApi>;
/**
 * Replaces the route set in beforeEach and keeps it in `dev`, so that sentOf counts the requests
 * of the route in use.
 */
const serveQuota = (answer: () => unknown) =>
  (dev = routeDecodedCmdApi(ME, (s) => s.handle('MyCmd.addStrangerMsg', answer as never)));
let imSends: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  joinAllSlices();
  PrivateMsgCache.clearMsg();
  toasts.length = 0;
  dev = routeDecodedCmdApi(ME);
  // The word check passes the text unchanged: accepted, 1 ms taken, nothing altered.
  vi.spyOn(StringUtils, 'forbiddenStrNew').mockImplementation(({ text, callback: cb }) =>
    cb(text, true, 1, false),
  );
  // Answers at once with no profiles. Without an answer each send would wait out the 3 second
  // limit before its line appears.
  vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) => cb({}));
  // Resolves to a message because a send that resolves to 0 counts as failed.
  imSends = vi.spyOn(IMManager, 'sendPrivateMsg').mockResolvedValue(textMsg('sent') as never);
  // An empty row makes the quota toast fall back to its own number, 3.
  vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockReturnValue('');
});
afterEach(() => vi.restoreAllMocks());

const list = () => PrivateMsgCache.getPrivateMsgById(PARTNER);
/**
 * The cast tells the type checker that dispatching this thunk gives a promise, which ends when the
 * whole send has ended.
 */
const send = (text: string, status: number, fromType?: string) =>
  (appStore.dispatch as (a: unknown) => Promise<void>)(
    A.sendMessage({ partnerId: PARTNER, messages: [{ text }], friendStatus: status, fromType }),
  );

describe('sending a text', () => {
  it("a stranger's first line: the quota toast with 3 when row 207 is empty, the say-hi line, then the text, marked sent", async () => {
    serveQuota(quotaAnswer(1, true));
    await send('你好', 4, '3');
    expect(toasts).toEqual(['对方还没关注你，说3句话吸引对方关注吧']);
    // Argument 1 is the text and argument 2 the options; only the say-hi line asks for `delivery`.
    expect(
      imSends.mock.calls.map((c: unknown[]) => [c[1], (c[2] as { delivery?: boolean }).delivery]),
    ).toEqual([
      ['通过在线的人跟你打招呼', true],
      ['你好', false],
    ]);
    expect(imSends.mock.calls[0][2].custom).toEqual({ sayHiFromType: '3', sayHiFromUserId: ME });
    // The say-hi line went to the IM service but has no record in the cache, so the list holds the
    // typed text alone.
    expect(list().map((r) => [r.textAndFace, r.sending, r.error])).toEqual([['你好', false, false]]);
  });

  // The last column is the number of quota requests, null standing for none. The say-hi line needs
  // both status 4 and an empty list, so the second and third case each lack one of the two.
  it.each([
    ['a friend: no quota asked, no say-hi', 1, [], null],
    ['status 4 with lines already: quota asked, no say-hi', 4, [{ textAndFace: 'old' }], 1],
    ['status 2 (asked): quota asked, no say-hi', 2, [], 1],
  ])('%s', async (_l, status, existing, quotaAsks) => {
    serveQuota(quotaAnswer(2, true));
    PrivateMsgCache.initPrivateMsgById(PARTNER, existing);
    await send('在吗', status);
    expect(imSends.mock.calls.map((c: unknown[]) => c[1])).toEqual(['在吗']);
    expect(dev.sentOf('MyCmd.addStrangerMsg').length).toBe(quotaAsks ?? 0);
  });

  it.each([
    [
      'the server refuses: its text, nothing added',
      quotaAnswer(1, true, KXErrorCode.NotPermission),
      ['没有权限'],
    ],
    ['cansendmsg false: nothing added, nothing shown', quotaAnswer(4, false), []],
  ])('%s', async (_l, answer, shown) => {
    serveQuota(answer);
    await send('你好', 4);
    // The quota is checked before the record is put in the cache, so a stopped line leaves neither
    // a record nor a send.
    expect([list(), imSends.mock.calls, toasts]).toEqual([[], [], shown]);
  });

  it('a chat-blacklisted account sees its line sent; the IM service gets nothing', async () => {
    GlobalCache.isChatBlack = true;
    await send('你好', 1);
    expect(imSends).not.toHaveBeenCalled();
    // The record ends as a sent one does, neither sending nor failed, though no send was made.
    expect(list().map((r) => [r.sending, r.error])).toEqual([[false, false]]);
  });

  it('a failed IM send marks the record failed, found by its id among newer records', async () => {
    let fail!: (e: unknown) => void;
    // Holds the first send open until `fail` is called, so that the second line is added and
    // finished in between.
    imSends.mockReturnValueOnce(new Promise((_ok, no) => (fail = no)) as never);
    const first = send('一', 1);
    await vi.waitFor(() => expect(list().length).toBe(1));
    await send('二', 1);
    fail(new Error('offline'));
    await first;
    // The list is newest first: by the time '一' fails it has moved from index 0 to 1, and marking
    // by position would hit '二'.
    expect(list().map((r) => [r.textAndFace, r.error])).toEqual([
      ['二', false],
      ['一', true],
    ]);
  });
});

describe('the identity a line is sent under', () => {
  it('each new line has its own; a re-send of a failed line goes out under that line’s', async () => {
    // Only the first send is rejected; later ones fall back to the resolving mock of beforeEach.
    imSends.mockRejectedValueOnce({ code: '6012', message: 'IM request timed out' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await send('丢了', 1);
    await send('又一句', 1);
    const [second, failed] = list();
    expect(failed.error).toBe(true);
    // The identity is at least 16 word characters long, and it is kept on the record so that a
    // re-send can hand it back.
    expect(failed.msgId).toMatch(/^\w{16,}$/);
    expect(second.msgId).not.toBe(failed.msgId);
    // As the chat's re-send does: the failed record goes, the line is sent again.
    appStore.dispatch(A.delMessage(failed._id, PARTNER) as never);
    await (appStore.dispatch as (a: unknown) => Promise<void>)(
      A.sendMessage({ partnerId: PARTNER, messages: [{ text: '丢了' }], friendStatus: 1, msgId: failed.msgId }),
    );
    // Three sends under two identities: the lost line's, the second line's, then the lost line's
    // again.
    expect(imSends.mock.calls.map((c: unknown[]) => (c[2] as { msgId?: string }).msgId)).toEqual([
      failed.msgId,
      second.msgId,
      failed.msgId,
    ]);
    expect(list()[0]).toMatchObject({ textAndFace: '丢了', msgId: failed.msgId, error: false });
  });
});

describe('sending a picture', () => {
  const picture = (url: string) =>
    imMessage([
      {
        type: 'IMAGE',
        content: [1, 2, 3].map((type) => ({ type, uuid: 'u1', size: 9, width: 0, height: 0, url })),
      } as RawElement,
    ]);
  // The same file as `path` in the sends below, written as a file address; not being http, it is
  // held back until the send has ended.
  const LOCAL = 'file:///data/caches/picked/p1.png';
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'kept by the server: the own line shows it from there',
      async () => picture('http://127.0.0.1:1/img/chatimage/u1.png'),
      { image: 'http://127.0.0.1:1/img/chatimage/u1.png', sending: false, error: false },
    ],
    [
      'sent with no server address: the local picture stays',
      async () => picture(LOCAL),
      { image: LOCAL, sending: false, error: false },
    ],
    [
      'refused: the local picture with the failure mark',
      () => Promise.reject({ code: '6013' }),
      { image: LOCAL, sending: false, error: true },
    ],
  ])('%s', async (_name, answer, shown) => {
    // The picture goes out with status 2, so the quota is asked; a count of 0 brings no toast.
    serveQuota(quotaAnswer(0, true));
    vi.spyOn(IMManager, 'sendPrivatePic').mockImplementation(answer as never);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await (appStore.dispatch as (a: unknown) => Promise<void>)(
      A.sendImage({
        partnerId: PARTNER,
        path: '/data/caches/picked/p1.png',
        friendStatus: 2,
        uri: LOCAL,
        width: 10,
        height: 10,
      }),
    );
    expect(list().map((r) => ({ image: r.image, sending: r.sending, error: r.error }))).toEqual([shown]);
  });

  it('while it goes up the line shows no local file, which the page could not load', async () => {
    serveQuota(quotaAnswer(0, true));
    // Starts as a value no record could show, so the test also fails if the send is never reached.
    let seen: unknown = 'never';
    vi.spyOn(IMManager, 'sendPrivatePic').mockImplementation(async () => {
      // Read inside the send, when the record is already in the cache and no outcome has been
      // marked.
      seen = list()[0]?.image;
      return picture('http://127.0.0.1:1/img/chatimage/u1.png') as never;
    });
    await (appStore.dispatch as (a: unknown) => Promise<void>)(
      A.sendImage({
        partnerId: PARTNER,
        path: '/data/caches/picked/p1.png',
        friendStatus: 2,
        uri: LOCAL,
        width: 10,
        height: 10,
      }),
    );
    expect(seen).toBe('');
  });
});

describe('history', () => {
  // A page is 10 messages: 9 mean the history has ended, while a full 10 leave open whether more
  // follows.
  it.each([
    [9, true],
    [10, false],
  ])('%i messages on the first page: no more = %s', async (count, noMore) => {
    vi.spyOn(IMManager, 'getLastFriendHistoryMsgs').mockResolvedValue(
      Array.from({ length: count }, (_v, i) => textMsg(`m${i}`)),
    );
    const told: boolean[] = [];
    await (appStore.dispatch as (a: unknown) => Promise<void>)(
      A.initialMessage(PARTNER, (n) => told.push(n)),
    );
    expect(told).toEqual([noMore]);
    expect(list().length).toBe(count);
  });

  // Paging needs the IM message behind the oldest record to know where to go on. An empty list has
  // no record, and a line added on this device has no such message.
  it.each([
    ['an empty list', []],
    ['an oldest record added on this device', [{ textAndFace: 'mine', sending: false }]],
  ])('paging from %s reports no more without asking', async (_l, records) => {
    PrivateMsgCache.initPrivateMsgById(PARTNER, records);
    const history = vi.spyOn(IMManager, 'getLastFriendHistoryMsgs');
    const told: boolean[] = [];
    await (appStore.dispatch as (a: unknown) => Promise<void>)(
      A.loadMoreMessage(PARTNER, (n) => told.push(n)),
    );
    expect([told, history.mock.calls.length]).toEqual([[true], 0]);
  });

  it('conversion skips sub-type 1, status 3, unknown notices and cards without data; faces only keep their codes', async () => {
    const face = imMessage([{ type: 'FACE', content: 0 } as RawElement]);
    vi.spyOn(IMManager, 'getLastFriendHistoryMsgs').mockResolvedValue([
      textMsg('hidden', { subType: 1 }),
      textMsg('gone', { status: 3 }),
      imMessage([{ type: 'CUSTOM', content: { data: '8#nosuchid|x#', ext: '' } } as RawElement]),
      imMessage([{ type: 'CUSTOM', content: { data: '9#{"type":"12"}#', ext: '' } } as RawElement]),
      face,
    ]);
    await (appStore.dispatch as (a: unknown) => Promise<void>)(A.initialMessage(PARTNER));
    // Of five messages only the face becomes a record: its code stands as text and its picture is
    // named in `face`.
    expect(list().map((r) => [r.textAndFace, r.face])).toEqual([
      ['[微笑]', ['app/images/emotion/emotion_00']],
    ]);
  });
});

describe('the slices', () => {
  // The starting number is read from the reducer instead of assumed; only the steps of one and the
  // new objects matter.
  it('each cache change is a new state object, one more than before', () => {
    const r = privatePersonChatMsgNumSlice.reducer;
    const a = r(undefined, { type: '@init' });
    const start = a.messagesIdx;
    const b = r(a, { type: T.PRIVATE_MESSAGE_ID_CHANGE });
    const afterOne = b.messagesIdx;
    const c = r(b, { type: T.PRIVATE_MESSAGE_ID_CHANGE });
    expect([b !== a, c !== b, afterOne - start, c.messagesIdx - start]).toEqual([true, true, 1, 2]);
  });

  it('emptying keeps the cancel overlay, the room data and the detail', () => {
    const r = privatePersonChatSlice.reducer;
    let s = r(undefined, { type: '@init' });
    // Fills three fields that must outlive the emptying and two that must not, the friend status
    // and the typed text.
    for (const action of [
      { type: T.PRIVATE_MESSAGE_CANCELMODAL, payload: true },
      { type: T.PRIVATE_MESSAGE_GET_ROOMINFO, payload: { roomid: 'A1' } },
      { type: T.PRIVATE_MESSAGE_USER_DETAIL, payload: { nickname: 'x' } },
      { type: T.PRIVATE_MESSAGE_GETFOCUS, payload: 4 },
      { type: T.PRIVATE_MESSAGE_CHANGE_INPUT, payload: '草稿' },
    ])
      s = r(s, action);
    s = r(s, { type: T.PRIVATE_MESSAGE_EMPTY });
    expect([s.cancelVisible, s.roomData, s.userDetail, s.isMyFriend, s.value]).toEqual([
      true,
      { roomid: 'A1' },
      { nickname: 'x' },
      0,
      '',
    ]);
  });
});

describe('send times to a blacklisted partner', () => {
  // Three reads, two saves: [1] grows to [1, 2] with the other partner's [5] kept, the removal
  // record gives way to [3], and the failed read saves nothing.
  it('appends to a list, replaces a removal record, and writes nothing when the map cannot be read', async () => {
    // The partner must be on the blacklist, or the function returns before it reads the stored
    // map.
    GlobalCache.blackFriendList = [PARTNER];
    const save = vi.spyOn(LocalStorage, 'saveSendBlackFriendStatus').mockResolvedValue(undefined as never);
    const read = vi.spyOn(LocalStorage, 'getSendBlackFriendStatus');
    read.mockResolvedValueOnce({ [PARTNER]: [1], other: [5] });
    await recordSendToBlacklisted(PARTNER, 2);
    read.mockResolvedValueOnce({ [PARTNER]: { isRemove: true, removeTime: 1 } });
    await recordSendToBlacklisted(PARTNER, 3);
    // A plain Error has not the name NotFoundError, so it does not pass for an empty store.
    read.mockRejectedValueOnce(new Error('storage broken'));
    await recordSendToBlacklisted(PARTNER, 4);
    expect(save.mock.calls).toEqual([[{ [PARTNER]: [1, 2], other: [5] }], [{ [PARTNER]: [3] }]]);
  });
});
