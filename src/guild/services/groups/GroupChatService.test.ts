/*
 * Runs the group chat service against the IM platform module, with a small store that holds just
 * the message page. Lines are built by `raw` and emitted into the platform or handed to the
 * service as arrivals; the service's thunks then go through `storeOf`, which records the plain
 * actions beside the resulting rows. `lookupKnows` decides which senders have a profile and must
 * be called before the service asks for one. The global cache, the platform and the report list
 * are reset before each test, while the `seq` counter runs on through the whole file.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import {
  type ChatMessage,
  type ChatProfile,
  type GroupChatReport,
  IMManager,
  IMMessage,
  installImPorts,
} from '@/im';
import { FS } from '@/platform/fs';
import { resetImPorts } from '@/im/services/imPorts';
import { IMPlatform, type RawElement, type RawMessage } from '@/platform/im';
import { GROUP_AT_LISTENER, GroupChatService as G } from './GroupChatService';
import { installGroupChatPorts, resetGroupChatPorts } from './groupChatPorts';
import { messagePageSlice } from '../../store/groups/messagePageSlice';

const ME = '100001';
const GROUP = 'G500001';
const SYSTEM = String(Object.values(OfficialAccountId)[0]);
/**
 * Taken once, in seconds like the times `raw` gives its messages, so a test can place lines before
 * or after a joining time.
 */
const NOW_S = Math.floor(Date.now() / 1000);
let seq = 0;

/**
 * Each call raises `seq`, and the time rises with it, so later lines are newer by both. The first
 * one gets seq 1, random 9001 and a time 99 seconds before `NOW_S`. `extra` is spread last and
 * wins, but an older `time` given there leaves the seq as it is.
 */
function raw(sender: string, elems: RawElement[], extra: Partial<RawMessage> = {}): RawMessage {
  seq += 1;
  return {
    id: GROUP,
    isGroup: true,
    sender,
    isSelf: sender === ME,
    isRead: false,
    time: NOW_S - 100 + seq,
    seq,
    random: 9000 + seq,
    subType: 0,
    status: 2,
    elems,
    ...extra,
  };
}
/**
 * The custom data travels as a JSON string, and the key is absent when none is given.
 */
const text = (t: string, custom?: unknown): RawElement => ({
  type: 'TEXT',
  content: t,
  ...(custom ? { custom: JSON.stringify(custom) } : {}),
});

function storeOf() {
  const seen: AppAction[] = [];
  const store = createStore(
    combineReducers({ messagePage: messagePageSlice.reducer }),
    applyMiddleware(thunk, () => (next) => (action) => {
      // This recorder stands behind the thunk middleware, so `seen` holds plain actions and no
      // thunks. It notes an action before the reducer handles it.
      seen.push(action as AppAction);
      return next(action);
    }),
  );
  // Hands back what the thunk returned, so a test can await a send and read its boolean.
  const run = <R>(t: unknown) => store.dispatch(t as never) as unknown as R;
  const rows = () => store.getState().messagePage.messages as ChatMessage[];
  return { seen, run, rows, of: (type: string) => seen.filter((a) => a.type === type) };
}

const reports: GroupChatReport[] = [];
/**
 * `undefined` plays a lookup that failed as a whole, while an empty table plays one that answered
 * but knows nobody. Ids without a profile are left out of the answer.
 */
function lookupKnows(profiles: Record<string, ChatProfile> | undefined) {
  installImPorts({
    getAvatarInfo: (ids, cb) =>
      cb(profiles && Object.fromEntries(ids.filter((id) => profiles[id]).map((id) => [id, profiles[id]]))),
  });
}

beforeEach(async () => {
  // The order matters: the cache is reset before the user id is written into it, and the platform
  // before the login and the joining.
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  IMPlatform.reset();
  await IMPlatform.login(ME, 'sig');
  await IMPlatform.joinGroup(GROUP);
  reports.length = 0;
  installGroupChatPorts({
    reportGroupChat: (report) => void reports.push(report),
    ownHeadFrameId: () => 'F9',
  });
  // No store exists yet and the returned value is dropped, so what counts here is what the call
  // does by itself.
  G.emptyMessage();
});
afterEach(() => {
  resetImPorts();
  resetGroupChatPorts();
});

describe('the group chat history', () => {
  it('lists from the joining time on, leaves out tips, deleted lines and others’ notices, and names senders by the lookup', async () => {
    lookupKnows({ '200002': { mjName: '名片乙', jobId: 10, unionMemberLv: 0 } });
    const welcome = (from: string) =>
      raw(from, [
        {
          type: 'CUSTOM',
          content: { data: `1#${GROUP}|member_add_group,${encodeURIComponent('欢迎小伙伴')}`, ext: '' },
        },
      ]);
    // Four of the six lines must go: one is older than the joining time, one has subType 1, one
    // has status 3, and one is a welcome notice sent by a member. The greeting and the welcome
    // from the official account remain.
    IMPlatform.emitMessages([
      raw('200002', [text('入群前')], { time: NOW_S - 5000 }),
      raw('200002', [text('大家好', { name: '冒充的会长', jobId: 1 })]),
      raw('200002', [text('tip')], { subType: 1 }),
      raw('200002', [text('撤回')], { status: 3 }),
      welcome('200002'),
      welcome(SYSTEM),
    ]);
    const s = storeOf();
    const noMore = vi.fn();
    // The joining time is passed in milliseconds while the messages carry seconds, hence the
    // factor. It lies 1000 seconds back, between the line of 5000 seconds ago and the others.
    await s.run(
      G.initialMessage({
        guildId: '500',
        groupId: GROUP,
        enterTime: (NOW_S - 1000) * 1000,
        callback: noMore,
      }),
    );
    expect(noMore).toHaveBeenCalledWith(true);
    // The list is dispatched twice: at once with the ids as names, then again with the looked-up
    // names. Rows run newest first, so the welcome emitted last stands on top. The name the sender
    // put into his own line appears in neither list.
    const [first, second] = s
      .of(T.MESSAGE_INITIAL)
      .map((a) => (a.payload as ChatMessage[]).map((r) => [r.textAndFace, r.user?.name]));
    expect(first).toEqual([
      ['欢迎小伙伴', SYSTEM],
      ['大家好', '200002'],
    ]);
    expect(second).toEqual([
      ['欢迎小伙伴', SYSTEM],
      ['大家好', '名片乙'],
    ]);
    expect(s.rows()[0].isWelcome).toBe(true);
    // A level of 0 shows as 1; the job is the lookup's, not the line's.
    expect(s.rows()[1].user).toMatchObject({ jobId: 10, unionMemberLv: 1 });
  });

  it('keeps the cursor when the screen leaves and takes it over with the kept list', async () => {
    lookupKnows({});
    IMPlatform.emitMessages([raw('200002', [text('一')]), raw('200002', [text('二')])]);
    const s = storeOf();
    await s.run(G.initialMessage({ guildId: '500', groupId: GROUP, enterTime: 1 }));
    s.run(G.emptyMessage());
    // The cursor points at the older of the two lines. `seq` stands at the second one, so the
    // first has `seq - 1`; with the whole file run in order these are 8 and 7.
    expect(GlobalCache.messageSeq[`${GROUP}true`]).toMatchObject({ msgSeq: seq - 1 });
    s.run(
      G.loadGlobalMsg(
        [
          { _id: 1, user: { _id: ME } },
          { _id: 2, user: { _id: '200002' } },
        ],
        GROUP,
      ),
    );
    // The user's own row takes the head frame from the port set up before each test; the other
    // sender's row gets none.
    expect(s.rows().map((r) => r.user?.headFrameId)).toEqual(['F9', undefined]);
  });
});

describe('group chat sends', () => {
  // The columns after the name are: muted, blacklisted, the expected outcome action, the reported
  // descriptions and the number of platform calls. A muted member's line does reach the platform
  // and is refused there, so it counts one call; a blacklisted one counts none.
  it.each([
    ['an accepted line is reported sent', false, false, T.MESSAGE_SEND_SUCCESS, ['im发送成功'], 1],
    [
      'a muted member’s line is refused and reported so',
      true,
      false,
      T.MESSAGE_SEND_ERROR,
      ['10017__send message failed: you are forbidden to speak'],
      1,
    ],
    [
      'a blacklisted account’s line shows as sent, goes nowhere and is not reported',
      false,
      true,
      T.MESSAGE_SEND_SUCCESS,
      [],
      0,
    ],
  ])('%s', async (_name, muted, black, outcome, described, imCalls) => {
    lookupKnows({ [ME]: { mjName: '演示', jobId: 3 } });
    // The mute ends a minute from now, well after the test is over.
    if (muted) IMPlatform.muteMember(GROUP, ME, Date.now() + 60_000);
    GlobalCache.isChatBlack = black;
    const s = storeOf();
    await s.run(
      G.sendMessage({
        guildId: '500',
        groupId: GROUP,
        text: '大家好',
        mentions: { atIds: ['200002'], atNames: ['乙'] },
      }),
    );
    const [record] = s.rows();
    // The outcome action carries the `_id` of the row it settles, so the payload must match the
    // one row shown.
    expect(s.of(outcome).map((a) => a.payload)).toEqual([record._id]);
    expect(record.user).toMatchObject({ _id: ME, name: '演示' });
    expect(reports.map((r) => r.description)).toEqual(described);
    expect(IMPlatform.calls.filter((c) => c.method === 'sendText')).toHaveLength(imCalls);
    // Just the accepted case leaves a sent message to look into. The mentions travel in its custom
    // data, beside the sender's own id.
    if (!muted && !black)
      expect(JSON.parse(IMPlatform.sent[0].custom)).toMatchObject({
        _id: ME,
        atIds: ['200002'],
        atNames: ['乙'],
      });
  });

  it.each([
    [
      'a clip',
      (g: typeof G) => g.sendSound({ guildId: '500', groupId: GROUP, path: '/cache/a.mp4', second: 3 }),
      'sendSoundWithCustom',
    ],
    [
      'a picture',
      (g: typeof G) =>
        g.sendImage({
          guildId: '500',
          groupId: GROUP,
          picPath: '/p/a.jpg',
          uri: 'file:///p/a.jpg',
          width: 10,
          height: 10,
        }),
      'sendImageWithCustom',
    ],
  ])(
    '%s goes under his own record; a blacklisted account sees it sent and nothing goes; no record, nothing at all',
    async (_kind, send, method) => {
      lookupKnows({ [ME]: { mjName: '演示', jobId: 3 } });
      await FS.writeFile('/p/a.jpg', 'jpg');
      await FS.writeFile('/cache/a.mp4', 'mp4');
      const sent = storeOf();
      // Each of the three steps has a store of its own, so rows are counted afresh. The platform's
      // call list is shared, which is why `calls()` must stay at 1 after the first send.
      await expect(sent.run(send(G))).resolves.toBe(true);
      expect(sent.rows()[0].user).toMatchObject({ _id: ME, name: '演示' });
      const calls = () => IMPlatform.calls.filter((c) => c.method === method).length;
      expect(calls()).toBe(1);

      GlobalCache.isChatBlack = true;
      const black = storeOf();
      await expect(black.run(send(G))).resolves.toBe(true);
      expect(black.of(T.MESSAGE_SEND_SUCCESS)).toHaveLength(1);
      expect(calls()).toBe(1);

      // The flag has to be off again before the last step: a blacklisted send resolves to true, so
      // the false expected below can be put down to the missing profile.
      GlobalCache.isChatBlack = false;
      lookupKnows(undefined);
      const unknown = storeOf();
      await expect(unknown.run(send(G))).resolves.toBe(false);
      expect([unknown.rows(), calls()]).toEqual([[], 1]);
    },
  );

  it.each([
    ['kept by the server', 'ok', { image: 'http://pic.test/g/a.png', error: false }],
    ['refused', 'refused', { image: 'file:///p/a.jpg', error: true }],
  ])(
    'a picture of his own files shows nothing until sent, then the copy %s',
    async (_name, outcome, after) => {
      lookupKnows({ [ME]: { mjName: '演示', jobId: 3 } });
      const answer = {} as { resolve(m: IMMessage): void; reject(e: unknown): void };
      // The promise's two ends are taken out, so the test can hold the send open, look at the
      // waiting bubble and then choose the outcome.
      const pending = new Promise<IMMessage>((resolve, reject) => Object.assign(answer, { resolve, reject }));
      const send = vi.spyOn(IMManager, 'sendGroupPic').mockReturnValue(pending);
      const s = storeOf();
      // Not awaited here: the send cannot finish before the test settles `pending`, so waiting now
      // would hang.
      const sent = s.run<Promise<boolean>>(
        G.sendImage({
          guildId: '500',
          groupId: GROUP,
          picPath: '/p/a.jpg',
          uri: 'file:///p/a.jpg',
          width: 10,
          height: 10,
        }),
      );
      await vi.waitFor(() => expect(s.rows()).toHaveLength(1));
      // The browser loads no local file: the bubble waits for the server's copy.
      expect(s.rows()[0]).toMatchObject({ image: '', picPath: '/p/a.jpg' });
      // All three entries share one URL, so the check holds whichever of them the service picks.
      const kept = [1, 2, 3].map((type) => ({
        type,
        uuid: 'u1',
        size: 3,
        width: 10,
        height: 10,
        url: 'http://pic.test/g/a.png',
      }));
      // An accepted picture takes the URL of the server's copy. A refused one falls back to the
      // local `uri` with the error mark, and the send resolves to false instead of throwing.
      if (outcome === 'ok') answer.resolve(new IMMessage(raw(ME, [{ type: 'IMAGE', content: kept }])));
      else answer.reject({ code: '10017', message: 'forbidden' });
      await expect(sent).resolves.toBe(outcome === 'ok');
      expect(s.rows()[0]).toMatchObject(after);
      // The `afterEach` of these tests restores no spies, so the real `sendGroupPic` is put back
      // here.
      send.mockRestore();
    },
  );

  it('without his own record nothing shows and nothing goes', async () => {
    lookupKnows(undefined);
    const s = storeOf();
    // The failed lookup makes the send resolve to false before a row is filed, so no bubble is
    // left waiting for an outcome.
    await expect(s.run(G.sendMessage({ guildId: '500', groupId: GROUP, text: '在吗' }))).resolves.toBe(false);
    expect([s.rows(), IMPlatform.sent]).toEqual([[], []]);
  });
});

describe('group chat arrivals', () => {
  it('the first mention emits the listener with false once; later ones count', async () => {
    lookupKnows({});
    const s = storeOf();
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener(GROUP_AT_LISTENER, (v: unknown) => heard.push(v));
    // Builds a new message per call, with its own seq, so the second mention is no repeat of the
    // first.
    const mention = () =>
      new IMMessage(raw('200002', [text('@演示 看这', { atIds: [ME], atNames: ['演示'] })]));
    await s.run(G.newMsgCome('500', [mention()]));
    await s.run(G.newMsgCome('500', [new IMMessage(raw('200002', [text('无关')]))]));
    await s.run(G.newMsgCome('500', [mention()]));
    // Removed before the checks, so a failing one leaves no listener behind for later tests.
    sub.remove();
    expect(heard).toEqual([false]);
    // The unrelated line between the two mentions adds no action: the count goes 1, 2 over three
    // arrivals, while the listener heard just the first mention.
    expect(s.of(T.MESSAGE_CHAT_CALL_ME).map((a) => a.payload)).toEqual([1, 2]);
    expect(s.rows()[0]).toMatchObject({ atIds: [ME] });
  });
});
