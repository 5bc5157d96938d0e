/*
 * Feeds the room chat simulated IM messages, system notices and typed lines, then checks the rows,
 * new-line notices and toasts that come out. A received line may reach the list only after a
 * profile lookup, so those tests poll with `waitFor`, while notices handed over directly are
 * checked at once. The list form, the batching timer and the caches are shared module or global
 * state, so the hooks set them before each test and clear them after it. Sending runs against
 * `IMPlatform`, whose `sent` list shows what reached the group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the `toastShort` imported below is already the mock and
// its calls can be read.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { IMManager } from '@/im';
import { IMPlatform, type IMElement } from '@/platform/im';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { audioChatSend } from '@/voiceroom/services/audioChatSend';
import { installAudioLivePorts, resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import {
  AudioNewMsgCounter,
  AudioRoomChat,
  MAX_BUILTIN_LINES,
  MAX_NATIVE_LINES,
  RECHARGE_SAFETY_TEXT,
} from '@/voiceroom/services/AudioRoomChat';

const ME = '100001';
const HOST = '200001';
const ROOM = 'A200001';

/**
 * Builds the one message shape that the receiving code reads through accessors. `newMsgCome`
 * catches whatever a message throws and drops that message, so an accessor missing here would show
 * up as a row that never comes, not as an error.
 */
const receive = (from: string, elements: IMElement[]) =>
  AudioRoomChat.newMsgCome([
    {
      groupId: ROOM,
      getFromAccount: () => from,
      getElems: () =>
        elements.map((e) => ({
          getType: () => e.type,
          getContent: () => ({
            getText: () => (e.type === 'TEXT' ? e.text : ''),
            // The payload of a text element arrives as an object, whereas that of a custom element
            // stays a raw string, because the receiver parses the latter itself.
            getCustom: () => (e.type === 'TEXT' && e.custom ? JSON.parse(e.custom) : null),
            getData: () => (e.type === 'CUSTOM' ? (e.data ?? '') : ''),
            getDesc: () => (e.type === 'CUSTOM' ? (e.desc ?? '') : ''),
            getIndex: () => (e.type === 'FACE' ? e.index : -1),
          }),
        })),
    },
  ]);
/**
 * Leaving out `custom` gives a line without payload, which skips the mention check; any other
 * value travels as JSON.
 */
const text = (t: string, custom?: unknown): IMElement => ({
  type: 'TEXT',
  text: t,
  custom: custom === undefined ? undefined : JSON.stringify(custom),
});

// Profiles are put in after `clear()`, which would otherwise wipe them. They let the sender lookup
// find names for both accounts.
beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.AudioLiveId = ROOM;
  // The list form is a module flag, and the native tests leave it on, so each test starts again
  // from the built-in form.
  AudioRoomChat.setNativeMode(false);
  AvatarInfoService.clear();
  AvatarInfoService.putProfile(HOST, { username: '主播小美', funLevel: 3 });
  AvatarInfoService.putProfile(ME, { username: '演示用户' });
  vi.mocked(toastShort).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  AudioRoomChat.clearMsgCache();
  AudioLiveStore.reset();
  resetAudioLivePorts();
  resetGlobalCache();
});

describe('receiving', () => {
  // Only kind, picture, bubble, picture format and mentions are taken from a payload, so the
  // claimed name, id, job and tyrant flag are lost. The claimed HONGBAO has no picture, and a kind
  // other than MSG without a usable picture becomes MSG.
  it('names the sender by his profile, whatever the payload claims, and keeps only user line kinds', async () => {
    receive(HOST, [
      text('欢迎', { type: 'HONGBAO', username: '官方', userId: '10000001', jobId: 401, isTyrant: true }),
    ]);
    await vi.waitFor(() => expect(AudioRoomChat.rows).toHaveLength(1));
    expect(AudioRoomChat.rows[0]).toMatchObject({
      type: 'MSG',
      userId: HOST,
      username: '主播小美',
      text: '欢迎',
    });
    // `jobId` is filled only when the sender is the logged-in user, and `isTyrant` comes from the
    // room store, so both stay at their empty values for the host.
    expect(AudioRoomChat.rows[0]).toMatchObject({ jobId: '', isTyrant: false });
  });

  it('"充值" anywhere brings the safety line first; text and a known face join, an unknown face adds nothing', async () => {
    // The elements are joined first: "谁要充值" plus "[微笑]" for face 0, with nothing for face 999,
    // which has no entry. The safety line is stored before the sender is looked up, which keeps it
    // ahead of the line that caused it.
    receive(HOST, [text('谁要充值'), { type: 'FACE', index: 0 }, { type: 'FACE', index: 999 }]);
    await vi.waitFor(() => expect(AudioRoomChat.rows).toHaveLength(2));
    expect(AudioRoomChat.rows.map((r) => r.text)).toEqual([RECHARGE_SAFETY_TEXT, '谁要充值[微笑]']);
  });

  // The second path fails on its colon and the third on its "..". Losing the picture also turns
  // IMAGE into MSG, since a picture line needs a path. The accepted picture is measured before it
  // is stored, so its row arrives later still.
  it.each([
    ['a relative picture path stays', 'app/chat/a.png', 'IMAGE', 'app/chat/a.png'],
    ['an address of its own is dropped', 'https://evil.example/a.png', 'MSG', ''],
    ['a path that climbs out is dropped', 'app/../../x.png', 'MSG', ''],
  ])('pictures: %s', async (_l, imageUrl, type, kept) => {
    receive(HOST, [text('[图片]', { type: 'IMAGE', imageUrl })]);
    await vi.waitFor(() => expect(AudioRoomChat.rows).toHaveLength(1));
    expect(AudioRoomChat.rows[0]).toMatchObject({ type, imageUrl: kept });
  });

  // The id is turned into text before the check for one to six digits, so the number 1 and the
  // text "9" both pass, and a missing id becomes ''.
  it.each([
    ['a bubble id of the table frames the line', 1, '1'],
    ['as text too', '9', '9'],
    ['something else frames nothing', '../x', ''],
    ['no bubble, no frame', undefined, ''],
  ])("the sender's bubble: %s", async (_l, chatBubbleId, kept) => {
    receive(HOST, [text('气泡试一下', { chatBubbleId })]);
    await vi.waitFor(() => expect(AudioRoomChat.rows).toHaveLength(1));
    expect(AudioRoomChat.rows[0].chatBubbleId).toBe(kept);
  });

  it('a mention of the user announces itself once while none is pending, and counts every one', async () => {
    const heard = vi.fn();
    EventCenter.addEvent(null, T.FUN_ROOM_AT_LISTENER, heard);
    // The first message finds `callMeNum` at 0, dispatches the event and then raises the count to
    // 1. The second finds 1, stays silent and raises it to 2.
    for (let i = 0; i < 2; i++)
      receive(HOST, [text('@你', { extAt: { atIds: [ME], atNames: ['演示用户'] } })]);
    await vi.waitFor(() => expect(AudioLiveStore.getState('callMeNum')).toBe(2));
    EventCenter.removeEvent(null, T.FUN_ROOM_AT_LISTENER, heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The event goes out before the row is stored, so the key is assigned during the mention check
  // and storing must keep it instead of drawing a new one.
  it('native list: the mention names its row by the key the row keeps', async () => {
    AudioRoomChat.setNativeMode(true);
    const heard = vi.fn();
    EventCenter.addEvent(null, T.FUN_ROOM_AT_LISTENER, heard);
    receive(HOST, [text('@你', { extAt: { atIds: [ME] } })]);
    await vi.waitFor(() => expect(AudioRoomChat.rows).toHaveLength(1));
    EventCenter.removeEvent(null, T.FUN_ROOM_AT_LISTENER, heard);
    expect(heard).toHaveBeenCalledWith(AudioRoomChat.rows[0].uKey);
    expect(Number.isInteger(AudioRoomChat.rows[0].uKey)).toBe(true);
  });

  it('red packets and fans-club notices are obeyed only from the system account', () => {
    // Sets the template here so that the expected text is known: {1} takes the first data entry
    // and {2} the second.
    KXSystemMsg['28'] = { content: '欢迎{1}加入{2}的粉丝团' } as never;
    const notice = (sender: string, type: string, id: string, data: string[]) =>
      AudioRoomChat.customMsgCome({
        GroupId: ROOM,
        GroupName: ROOM,
        MsgTime: 0,
        Sender: sender,
        UserDefinedField: { type, id, data },
      });
    notice(HOST, '2', '0', ['hongbao', HOST, 'h1', '红包', '小美', '0']);
    notice(HOST, '1', '28', ['小红', '小美', '5']);
    // Neither notice from the host may leave a row. Checking without a wait is enough, since red
    // packets and hint lines are stored synchronously.
    expect(AudioRoomChat.rows).toEqual([]);
    notice('10004', '2', '0', ['hongbao', HOST, 'h1', '红包', '小美', '0']);
    notice('10004', '1', '28', ['小红', '小美', '5']);
    // Same sender and type but another id, which must add no row.
    notice('10004', '1', '27', ['x']);
    // A red packet row has no `text`, so its `hongbaoId` stands in for it in the comparison.
    expect(AudioRoomChat.rows.map((r) => [r.type, r.text ?? r.hongbaoId])).toEqual([
      ['HONGBAO', 'h1'],
      ['WARNHINT', '欢迎小红加入小美的粉丝团'],
    ]);
  });
});

describe('the built-in list', () => {
  it('keeps at most 111 lines with keys that never repeat', () => {
    for (let i = 0; i < MAX_BUILTIN_LINES + 20; i++)
      AudioRoomChat.handleNotifyText({ type: 'WARNHINT', text: `${i}` });
    const rows = AudioRoomChat.rows;
    expect(rows).toHaveLength(MAX_BUILTIN_LINES);
    expect(rows[0].text).toBe('20');
    expect(new Set(rows.map((r) => r.uKey)).size).toBe(MAX_BUILTIN_LINES);
    expect(String(rows[0].uKey)).toMatch(/^WARNHINT_\d+$/);
    // The lines kept for a list to take are bounded alike: a long stay in a busy room holds no more.
    expect(GlobalCache.stayAddMsgCache.map((r) => r.text)).toEqual(rows.map((r) => r.text));
  });

  it('a line after a pause notifies at once; a burst shares one notice 64 ms later', async () => {
    // A real timer still pending would be shared by the burst below, so no new one would start on
    // the fake clock and the second notice would not come at 64 ms.
    await vi.waitFor(() => expect(AudioRoomChat.hasPendingNotify()).toBe(false));
    vi.useFakeTimers();
    // Moves the clock more than 64 ms past the last notice, so that line "a" counts as coming
    // after a pause.
    vi.advanceTimersByTime(1000);
    const count = () => AudioNewMsgCounter.getState('count');
    const start = count();
    AudioRoomChat.handleNotifyText({ type: 'WARNHINT', text: 'a' });
    AudioRoomChat.handleNotifyText({ type: 'WARNHINT', text: 'b' });
    AudioRoomChat.handleNotifyText({ type: 'WARNHINT', text: 'c' });
    // Line "a" notified at once; "b" started the timer and "c" found it running. Three lines
    // therefore make two notices.
    expect(count() - start).toBe(1);
    vi.advanceTimersByTime(64);
    expect(count() - start).toBe(2);
  });
});

describe('the native list', () => {
  it('keys rows by 10000 × the kind number and notifies at most every 350 ms', async () => {
    await vi.waitFor(() => expect(AudioRoomChat.hasPendingNotify()).toBe(false));
    vi.useFakeTimers();
    AudioRoomChat.setNativeMode(true);
    const start = AudioNewMsgCounter.getState('count');
    AudioRoomChat.handleNotifyText({ type: 'WARNHINT', text: 'a' });
    AudioRoomChat.handleNotifyText({ type: 'FOCUSANCHOR_TXT', text: 'b' });
    // A kind without a number is dropped before it is stored, hence two rows from three calls.
    AudioRoomChat.handleNotifyText({ type: 'NOT_A_KIND', text: 'c' });
    const keys = AudioRoomChat.rows.map((r) => r.uKey as number);
    expect(keys.every((k) => Number.isInteger(k) && k >= 10000)).toBe(true);
    expect(AudioRoomChat.rows).toHaveLength(2);
    // The native form has no immediate first notice for such lines: the first one only starts the
    // 350 ms timer and the second joins it.
    expect(AudioNewMsgCounter.getState('count')).toBe(start);
    vi.advanceTimersByTime(350);
    expect(AudioNewMsgCounter.getState('count')).toBe(start + 1);
    // Two rows are already there, so these 505 make 507; the oldest seven go and the last one left
    // is "504".
    for (let i = 0; i < MAX_NATIVE_LINES + 5; i++)
      AudioRoomChat.handleNotifyText({ type: 'WARNHINT', text: `${i}` });
    expect(AudioRoomChat.rows).toHaveLength(MAX_NATIVE_LINES);
    expect(AudioRoomChat.rows.at(-1)?.text).toBe(`${MAX_NATIVE_LINES + 4}`);
  });
});

describe('sending', () => {
  // Enters sending at its group step, with the record and start time that this step expects,
  // instead of going through `sendMessage`.
  const send = (t: string) =>
    audioChatSend._sendGroupTextMsg({
      groupId: ROOM,
      text: t,
      record: { type: 'MSG', userId: ME },
      started: Date.now(),
    });

  beforeEach(async () => {
    // The text check lets the text through as typed.
    vi.spyOn(StringUtils, 'forbiddenStrNew').mockImplementation(({ text: t, callback: cb }) =>
      cb(t, true, 1, false),
    );
    // `reset()` leaves the platform logged out, as the failure case below shows, so it has to come
    // before the login and the join.
    IMPlatform.reset();
    await IMPlatform.login(ME, 'sig');
    await IMPlatform.joinGroup(ROOM);
  });

  it('a sent line shows at once and goes to the group; the report says so', async () => {
    const report = vi.fn();
    installAudioLivePorts({ reportRoomChat: report });
    // `sendMessage` returns a function, and the second call is what runs the sending.
    await audioChatSend.sendMessage(ROOM, '大家好')();
    await vi.waitFor(() => expect(AudioRoomChat.rows).toHaveLength(1));
    expect(AudioRoomChat.rows[0]).toMatchObject({ text: '大家好', username: '演示用户' });
    expect(IMPlatform.sent.map((s) => s.text)).toEqual(['大家好']);
    expect(report.mock.calls[0][0]).toMatchObject({
      text: '大家好',
      blacklist: 0,
      description: 'im发送成功',
    });
  });

  it('on the chat blacklist the line shows to the sender alone', async () => {
    GlobalCache.isChatBlack = true;
    const report = vi.fn();
    installAudioLivePorts({ reportRoomChat: report });
    await send('悄悄话');
    // One row on the sender's own screen and nothing in the group.
    expect([AudioRoomChat.rows.length, IMPlatform.sent.length]).toEqual([1, 0]);
    expect(report.mock.calls[0][0]).toMatchObject({ blacklist: 1, description: '被加入黑名单' });
  });

  // Each `arrange` runs after the login and join of `beforeEach` and breaks one thing: a mute
  // lasting another minute, or a platform that is no longer logged in. The second toast carries
  // the error code and message joined by "#".
  it.each([
    ['a muted sender', () => IMPlatform.muteMember(ROOM, ME, Date.now() + 60_000), '您已被禁言'],
    ['another failure', () => IMPlatform.reset(), '发送消息失败6014#not logged in'],
  ])('%s: toast, no line', async (_l, arrange, told) => {
    arrange();
    vi.spyOn(IMManager, 'sendGroupTextMsg');
    await send('你好');
    expect([AudioRoomChat.rows.length, vi.mocked(toastShort).mock.calls]).toEqual([0, [[told]]]);
  });
});
