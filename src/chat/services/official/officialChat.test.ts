/*
 * Runs the thunks and reducers of the two official chats against a small in-memory store, with the
 * message service and the profile lookup replaced by spies. Each test queues history pages,
 * dispatches actions as a screen would, then reads the slice or the recorded history requests. The
 * actions keep their cursor and greeting flag at module level, outside the store, so a new store
 * alone does not reset them; some tests therefore close the chat with `emptyMessage` at the end.
 * Two small checks of backwards deletion and of slice separation close the suite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '@/app/store/createSlice';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { IMManager, IMMessage } from '@/im';
import { Conf } from '@/net/config/Conf';
import type { RawMessage } from '@/platform/im';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { deleteLastFace } from '@/chat/screens/EmojiPanel';
import {
  FeedbackChatActions,
  FeedbackChatReducer,
  type OfficialChatState,
  ServiceChatActions,
  ServiceChatReducer,
} from './officialChat';

const ME = '100001';
const DESK = '10000001';

/**
 * `seq` also drives time and random, so each cursor field can be recognised: seq 8 gives time
 * 1,700,000,008 and random 5008.
 */
const raw = (seq: number, elems: RawMessage['elems'], extra: Partial<RawMessage> = {}): RawMessage => ({
  id: DESK,
  isGroup: false,
  sender: DESK,
  isSelf: false,
  isRead: true,
  time: 1_700_000_000 + seq,
  seq,
  random: 5000 + seq,
  subType: 0,
  status: 2,
  elems,
  ...extra,
});
const text = (seq: number, t: string, extra?: Partial<RawMessage>) =>
  new IMMessage(raw(seq, [{ type: 'TEXT', content: t }], extra));

/** A store of one slice for the thunks, recording every action. */
function storeOf(slice: typeof ServiceChatReducer) {
  let state: OfficialChatState = slice.initialState;
  const actions: AppAction[] = [];
  const getState = () => ({ [slice.key]: state }) as never;
  // Thunks get this same `dispatch`, so a thunk that dispatches another one receives its promise
  // and can return it. Plain actions are reduced at once, which lets a test read the state right
  // after dispatching.
  const dispatch = (a: unknown): unknown => {
    if (typeof a === 'function') return (a as (d: unknown, g: unknown) => unknown)(dispatch, getState);
    actions.push(a as AppAction);
    state = slice.reducer(state, a as AppAction);
    return a;
  };
  return { dispatch, actions, state: () => state };
}

/**
 * Each inner array is one page, newest message first. A request takes the next page, and an
 * exhausted queue answers with an empty page.
 */
let history: IMMessage[][];
let historyAsks: unknown[][];
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  history = [];
  historyAsks = [];
  vi.spyOn(IMManager, 'getLastFriendHistoryMsgs').mockImplementation(async (...args: unknown[]) => {
    historyAsks.push(args);
    return history.shift() ?? [];
  });
  // The answer comes synchronously and knows the desk account only, so records of the user's own
  // go through the profile step unchanged.
  vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation((({
    callback: cb,
  }: {
    callback: (p: unknown) => void;
  }) => cb({ [DESK]: { username: '客服小乐', logoTime: 3, thirdIconurl: 'desk.png' } })) as never);
  // The service greeting flag outlives a store, so without this reset the first test to show the
  // greeting would hide it from the later ones. The feedback chat greets every time and needs no
  // reset.
  ServiceChatActions.resetGreetingOnce();
});
afterEach(() => vi.restoreAllMocks());

const texts = (s: OfficialChatState) => s.messages.map((m) => m.textAndFace);
/**
 * The service greeting is long, so a pattern checks its beginning; the feedback greeting is
 * compared whole.
 */
const GREET = { service: /^你好，我是客服/, feedback: '欢迎提出您的意见' };

describe('the greeting of the official chats', () => {
  // Every row gives one history page per opening of the chat and the texts expected after that
  // opening, newest first.
  it.each([
    [
      'service, no history: the greeting alone, every time',
      ServiceChatActions,
      ServiceChatReducer,
      [[], []],
      [[GREET.service], [GREET.service]],
    ],
    [
      'service with history: newest once a run, then never',
      ServiceChatActions,
      ServiceChatReducer,
      [
        [text(2, 'b'), text(1, 'a')],
        [text(2, 'b'), text(1, 'a')],
      ],
      [
        [GREET.service, 'b', 'a'],
        ['b', 'a'],
      ],
    ],
    [
      'feedback with history: oldest, every time',
      FeedbackChatActions,
      FeedbackChatReducer,
      [
        [text(2, 'b'), text(1, 'a')],
        [text(2, 'b'), text(1, 'a')],
      ],
      [
        ['b', 'a', GREET.feedback],
        ['b', 'a', GREET.feedback],
      ],
    ],
  ])('%s', async (_name, actions, slice, pages, expected) => {
    history = [...(pages as IMMessage[][])];
    const store = storeOf(slice as typeof ServiceChatReducer);
    const seen = [];
    for (let i = 0; i < pages.length; i++) {
      await store.dispatch((actions as typeof ServiceChatActions).initialMessage(DESK));
      seen.push(texts(store.state()));
      // Closing between openings clears the messages and the cursor but not the greeting flag,
      // which is what the second opening of the service chat depends on.
      store.dispatch((actions as typeof ServiceChatActions).emptyMessage());
    }
    expect(seen).toEqual(
      expected.map((list) => list.map((t) => (t instanceof RegExp ? expect.stringMatching(t) : t))),
    );
  });

  it.each([
    ['service', ServiceChatActions, ServiceChatReducer, '官方客服'],
    ['feedback', FeedbackChatActions, FeedbackChatReducer, '官方意见反馈号'],
  ])('the %s greeting keeps its own name after the profile answer', async (_name, actions, slice, title) => {
    const store = storeOf(slice as typeof ServiceChatReducer);
    await store.dispatch((actions as typeof ServiceChatActions).initialMessage(DESK));
    // The profile answer carries a username of its own. Picture and logo time are taken from it,
    // while the name must remain the app name plus the title.
    expect(store.state().messages[0].user).toMatchObject({
      name: `${Conf.APP_SHORT_NAME}${title}`,
      thirdIconurl: 'desk.png',
      logoTime: 3,
    });
  });

  // A first page drops custom elements, so the third message has nothing left to draw. Of the
  // four, just "a" remains, followed by the feedback greeting as the oldest record.
  it('left out of the first page: sub-type 1, status 3 and a custom element alone', async () => {
    history = [
      [
        text(4, 'd', { subType: 1 }),
        text(3, 'c', { status: 3 }),
        new IMMessage(raw(2, [{ type: 'CUSTOM', content: { data: 'x', ext: '' } }])),
        text(1, 'a'),
      ],
    ];
    const store = storeOf(FeedbackChatReducer);
    await store.dispatch(FeedbackChatActions.initialMessage(DESK));
    expect(texts(store.state())).toEqual(['a', GREET.feedback]);
  });
});

describe('the paging cursor of the official chats', () => {
  it('is parked in messageSeq on closing and restored from it; the next page asks from the oldest', async () => {
    history = [[text(9, 'i'), text(8, 'h')]];
    const store = storeOf(FeedbackChatReducer);
    await store.dispatch(FeedbackChatActions.initialMessage(DESK));
    store.dispatch(FeedbackChatActions.emptyMessage());
    // The oldest message of the page, seq 8, becomes the cursor. Its time is held in milliseconds
    // here.
    expect(GlobalCache.messageSeq[`${DESK}false`]).toEqual({
      msgSeq: 8,
      msgLastMsgTime: 1_700_000_008_000,
      msgRand: 5008,
      msgIsSelf: false,
    });
    store.dispatch(FeedbackChatActions.loadGlobalMsg([], DESK));
    const done = vi.fn();
    await store.dispatch(FeedbackChatActions.loadMoreMessage(done));
    // The time goes back to whole seconds for the request: 1,700,000,008,000 becomes
    // 1,700,000,008.
    expect(historyAsks.at(-1)).toEqual([
      { userId: DESK, count: 10, seq: 8, time: 1_700_000_008, random: 5008, isSelf: false },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without a cursor a next page asks nothing, so a line just sent is not added again as older', async () => {
    let sent!: () => void;
    // The promise's executor runs immediately, so `sent` is already assigned here; calling it
    // later lets the pending send succeed.
    vi.spyOn(IMManager, 'sendPrivateMsg').mockReturnValue(new Promise((ok) => (sent = () => ok(0))));
    const store = storeOf(ServiceChatReducer);
    await store.dispatch(ServiceChatActions.initialMessage(DESK));
    const sending = store.dispatch(
      ServiceChatActions.sendMessage(DESK, [{ text: '充值没到账' }]),
    ) as Promise<boolean>;
    // The text passes through an asynchronous check before its record is added, so the test has to
    // wait for the line to appear.
    await vi.waitFor(() => expect(texts(store.state())).toContain('充值没到账'));
    // The short list asks for more while the line is still on its way; the service already holds it.
    history = [[text(6, '充值没到账', { isSelf: true, sender: ME })]];
    const done = vi.fn();
    await store.dispatch(ServiceChatActions.loadMoreMessage(done));
    sent();
    await sending;
    expect([texts(store.state()).filter((t) => t === '充值没到账').length, done.mock.calls.length]).toEqual([
      1, 1,
    ]);
    // The finished send fetched a cursor, which would otherwise stay in the module for the next
    // test.
    store.dispatch(ServiceChatActions.emptyMessage());
  });

  // The two requests are the opening and the one after the first send. That page ends at seq 4,
  // which becomes the cursor, so the second send has no reason to ask.
  it('a first send without a cursor fetches one; a later send does not', async () => {
    vi.spyOn(IMManager, 'sendPrivateMsg').mockResolvedValue(0);
    const store = storeOf(ServiceChatReducer);
    await store.dispatch(ServiceChatActions.initialMessage(DESK));
    history = [[text(5, 'e'), text(4, 'd')]];
    await store.dispatch(ServiceChatActions.sendMessage(DESK, [{ text: '你好' }]));
    await store.dispatch(ServiceChatActions.sendMessage(DESK, [{ text: '在吗' }]));
    expect(historyAsks).toHaveLength(2);
    store.dispatch(ServiceChatActions.emptyMessage());
    expect(GlobalCache.messageSeq[`${DESK}false`]?.msgSeq).toBe(4);
  });

  it('a failed send is marked and can be deleted; the others keep their order', async () => {
    vi.spyOn(IMManager, 'sendPrivateMsg')
      .mockResolvedValueOnce(0)
      .mockRejectedValueOnce({ code: '80001' })
      .mockResolvedValueOnce(0);
    const store = storeOf(ServiceChatReducer);
    // The sends run one after another and each new record goes in front, giving "三", "二", "一"
    // before the failed middle one is deleted.
    for (const t of ['一', '二', '三'])
      await store.dispatch(ServiceChatActions.sendMessage(DESK, [{ text: t }]));
    const failed = store.state().messages.find((m) => m.error);
    expect(failed?.textAndFace).toBe('二');
    store.dispatch(ServiceChatActions.delMessage(failed?._id));
    expect(texts(store.state())).toEqual(['三', '一']);
  });

  it.each([
    ['kept by the server', 'resolves', 'https://img.example/im/p_small.png'],
    ['refused', 'rejects', 'file:///data/caches/picked/p.png'],
  ])('a picked picture shows nothing while it goes; %s, it shows %s', async (_case, outcome, shown) => {
    // What the relay answers a sent picture with: its elements, the picture where the server keeps it.
    const sizes = (url: string) => ({ getUrl: () => url, getWidth: () => 120, getHeight: () => 90 });
    const answer = {
      getElems: () => [
        {
          getType: () => 'IMAGE',
          getContent: () => ({ getImage: () => sizes('https://img.example/im/p_small.png') }),
        },
      ],
    };
    // The placeholder is replaced when the spy is called, so the test decides when and how the
    // send ends.
    let settle: { resolve(v: unknown): void; reject(e: unknown): void } = { resolve() {}, reject() {} };
    vi.spyOn(IMManager, 'sendPrivatePic').mockImplementation(
      () => new Promise((resolve, reject) => void (settle = { resolve, reject })),
    );
    const store = storeOf(FeedbackChatReducer);
    const sent = store.dispatch(
      FeedbackChatActions.sendImage({
        accountId: '10001',
        path: '/data/caches/picked/p.png',
        uri: 'file:///data/caches/picked/p.png',
        width: 120,
        height: 90,
      }),
    ) as Promise<boolean>;
    // The record is added before the thunk first waits, so it can be read without awaiting
    // anything.
    expect(store.state().messages[0]).toMatchObject({ image: '', sending: true });
    if (outcome === 'resolves') settle.resolve(answer);
    else settle.reject({ code: '80001' });
    await sent;
    expect(store.state().messages[0].image).toBe(shown);
  });

  // Zero seconds stops the thunk before the service call and before any dispatch, so neither the
  // spy nor the store sees a thing.
  it('a clip under one second sends nothing and tells nothing', async () => {
    const clip = vi.spyOn(IMManager, 'sendPrivateSound');
    const store = storeOf(ServiceChatReducer);
    await store.dispatch(ServiceChatActions.sendSound(DESK, '/c.mp4', 0));
    expect([clip.mock.calls.length, store.actions.length]).toEqual([0, 0]);
  });

  it('closing empties every field, so a reopened chat starts with an empty composer', () => {
    const store = storeOf(ServiceChatReducer);
    store.dispatch(ServiceChatActions.changeText('草稿'));
    store.dispatch(ServiceChatActions.showExpression());
    store.dispatch(ServiceChatActions.emptyMessage());
    expect(store.state()).toEqual(ServiceChatReducer.initialState);
  });
});

describe('delete backwards in a composer', () => {
  // Deleting a single UTF-16 unit from the emoji would leave half a surrogate pair, so the emoji
  // row expects both units to go.
  it.each([
    ['a face code goes whole', '你好[微笑]', '你好'],
    ['a lone "]" goes alone', '价格]', '价格'],
    ['an emoji of two units goes whole', '好😀', '好'],
    ['a plain character', '你好', '你'],
    ['nothing from nothing', '', ''],
  ])('%s', (_name, value, expected) => {
    expect(deleteLastFace(value)).toBe(expected);
  });
});

// Both reducers come from one recipe and differ in their action prefix. A service action therefore
// has a type the feedback reducer has no handler for, and its value stays empty.
it('the two slices answer only their own actions', () => {
  expect(
    FeedbackChatReducer.reducer(FeedbackChatReducer.initialState, ServiceChatActions.changeText('甲')).value,
  ).toBe('');
});
