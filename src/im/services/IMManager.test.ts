/*
 * Drives IMManager from both ends. Incoming messages, group tips and group system records are
 * raised through IMPlatform's emit methods and checked at the registered observers, while outgoing
 * calls are checked by what the platform recorded and what the promise settles to. Platform
 * failures are queued with failNext or failNextLogins before the call that should meet them. A
 * real logon runs before each test, so logon counts start at 1, and the IM log is captured in
 * imLines so that its wording and its omissions can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMConstants, IMCustomType } from '@/app/constants/MessageConstants';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LoganLog } from '@/net/http/LoganLog';
import { FS } from '@/platform/fs';
import { IMPlatform, type RawElement, type RawMessage } from '@/platform/im';
import { IMManager } from './IMManager';
import { clearImLists } from './imLists';
import { resetImSession } from './imSession';

const ME = '100001';
const PEER = '100002';
const SYSTEM = 'corvel_admin';
const SIG = 'sig-of-the-logon';

let seq = 0;
/**
 * Builds a message as the platform hands it over. `id` is the conversation: the peer for a private
 * chat, the group id when isGroup is true. isSelf follows from the sender, time is in seconds, and
 * seq grows with each call so that no two messages share one.
 */
function raw(id: string, sender: string, elems: RawElement[], isGroup = false): RawMessage {
  return {
    id,
    isGroup,
    sender,
    isSelf: sender === ME,
    isRead: false,
    time: 1_700_000_000,
    seq: ++seq,
    random: 9,
    subType: 0,
    status: 2,
    elems,
  };
}
const custom = (data: string): RawElement => ({ type: 'CUSTOM', content: { data, ext: '' } });
const text = (content: string): RawElement => ({ type: 'TEXT', content });

let imLines: string[];

// The order matters: the caches, the platform, the observer lists and the session are cleared
// first, then the log spy goes in before the logon so that its lines land in imLines too. init
// does its work only the first time, as IMManager keeps its own flag across tests.
beforeEach(async () => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  IMPlatform.reset();
  clearImLists();
  resetImSession();
  IMManager.init();
  imLines = [];
  vi.spyOn(LoganLog, 'saveIMLog').mockImplementation((line) => void imLines.push(String(line)));
  await IMManager.login(ME, SIG);
});

// Puts the real saveIMLog and any spied platform method back, so a spy of one test does not count
// calls of the next.
afterEach(() => vi.restoreAllMocks());

describe('receiving', () => {
  it('every message reaches the key-0 observers once per notification, in order; each conversation its own batch', () => {
    const all = vi.fn();
    const peer = vi.fn();
    IMManager.addNewMsgObserver(0, all);
    IMManager.addNewMsgObserver(PEER, peer);
    // Three messages of two conversations in one notification, with the PEER ones split by
    // another, so grouping by conversation has to gather messages that are not adjacent.
    IMPlatform.emitMessages([
      raw(PEER, PEER, [text('一')]),
      raw('100003', '100003', [text('二')]),
      raw(PEER, PEER, [text('三')]),
    ]);
    // The outer array holds one entry per call. A single entry with three texts shows that the
    // key-0 observer got the whole notification at once, in arrival order.
    expect(
      all.mock.calls.map(([list]) =>
        list.map((m: { getElems(): { getContent(): { getText(): string } }[] }) =>
          m.getElems()[0].getContent().getText(),
        ),
      ),
    ).toEqual([['一', '二', '三']]);
    // One call with two messages: 一 and 三 arrive together, without 二 of the other conversation.
    expect(peer.mock.calls.map(([list]) => list.length)).toEqual([2]);
    // The raw time is in seconds and getTime gives milliseconds, hence the factor of 1000.
    expect(peer.mock.calls[0][0][0].getTime()).toBe(1_700_000_000_000);
  });

  // Each row gives the sender, the raw custom text and the values the notice should carry; null
  // means that no notice is raised. In the first row "12,a%20b" is split at the comma and then
  // decoded, giving '12' and 'a b'. '%E4%B8' is a cut-off UTF-8 sequence that decodeURIComponent
  // throws on, so the raw piece has to be kept.
  it.each<[string, string, string, string[] | null]>([
    [
      'kind, id, "|" and two values, the second encoded',
      SYSTEM,
      `2#onlineQue|12,${encodeURIComponent('a b')}`,
      ['12', 'a b'],
    ],
    ['what follows a second "|" is dropped', SYSTEM, '6#blackboard|x,y|z', ['x', 'y']],
    ['a malformed escape stays as it came', SYSTEM, '2#k|%E4%B8', ['%E4%B8']],
    ['no "|"', SYSTEM, '2#onlineQue', null],
    ['two "#"', SYSTEM, '2#a#b|1', null],
    ['a room notice from a member', PEER, '2#onlineQue|12', null],
    ['a room notice from the customer-service account', '10000001', '1#1001|5', ['5']],
  ])('custom element: %s', (_name, sender, data, values) => {
    const seen = vi.fn();
    const chat = vi.fn();
    IMManager.addCustomGroupObserver('G7', seen);
    IMManager.addNewMsgObserver('G7', chat);
    IMPlatform.emitMessages([raw('G7', sender, [custom(data)], true)]);
    // Compares the number of notices as well as their values: exactly one for a row with values,
    // none for a null row.
    expect(seen.mock.calls.map(([r]) => r.UserDefinedField.data)).toEqual(values ? [values] : []);
    // MsgTime stays in seconds here, unlike getTime of a chat message.
    if (values)
      expect(seen.mock.calls[0][0]).toMatchObject({
        GroupId: 'G7',
        GroupName: '',
        MsgTime: 1_700_000_000,
        Sender: sender,
      });
    // Holds for the null rows too: a lone custom element that is refused as a notice must not turn
    // up in the chat instead.
    expect(chat).not.toHaveBeenCalled();
  });

  it('a text with a custom element is a chat message, not a notice', () => {
    const seen = vi.fn();
    const chat = vi.fn();
    IMManager.addCustomGroupObserver('G7', seen);
    IMManager.addNewMsgObserver('G7', chat);
    // The sender and the custom text would make a valid notice on their own; only the text element
    // beside them makes this a chat message.
    IMPlatform.emitMessages([raw('G7', SYSTEM, [text('hi'), custom('2#onlineQue|1')], true)]);
    expect([seen.mock.calls.length, chat.mock.calls.length]).toEqual([0, 1]);
  });

  it('a forged control message reaches nobody, not even the key-0 observers; one bad observer stops no other', () => {
    const all = vi.fn();
    IMManager.addNewMsgObserver(0, all);
    // Registered before the good observer, so an exception that escaped the loop would keep the
    // good one from being called.
    const bad = vi.fn(() => {
      throw new Error('boom');
    });
    const good = vi.fn();
    IMManager.addCustomGroupObserver('G7', bad);
    IMManager.addCustomGroupObserver('G7', good);
    IMPlatform.emitMessages([
      raw(PEER, PEER, [text('hi'), custom('3#sync|1')]),
      raw('G7', SYSTEM, [custom('6#fullForbid|1')], true),
    ]);
    // Two messages went in and one came out: the PEER message is dropped whole, its harmless text
    // included, because of its control element.
    expect(all.mock.calls[0][0]).toHaveLength(1);
    expect([bad.mock.calls.length, good.mock.calls.length]).toEqual([1, 1]);
    expect(imLines.some((l) => l.includes(`control message of ${PEER}`))).toBe(true);
  });

  // The two flags are separate outcomes. A message can miss the chat yet still be heard by the
  // key-0 observers, as the say-hi without data and the broken JSON do. Dropped means that the
  // key-0 observers do not hear it either, as with the official say-hi sent by an ordinary member.
  it.each<[string, string, string, boolean, boolean]>([
    ['a say-hi', PEER, JSON.stringify({ type: IMCustomType.SAY_HI, data: '你好呀' }), true, false],
    ['a say-hi without data', PEER, JSON.stringify({ type: IMCustomType.SAY_HI }), false, false],
    [
      'an invitation card',
      PEER,
      JSON.stringify({ type: IMCustomType.INVITATION, data: '来玩' }),
      true,
      false,
    ],
    [
      'an official say-hi from a member',
      PEER,
      JSON.stringify({ type: '12', data: 'x', ext: { isOfficial: true } }),
      false,
      true,
    ],
    [
      'an official say-hi from the official account',
      '10004',
      JSON.stringify({ type: '12', data: 'x', ext: { isOfficial: true } }),
      true,
      false,
    ],
    ['broken JSON', PEER, '{"type":', false, false],
  ])(
    'private custom "9#": %s (reaches the chat: %s, dropped: %s)',
    (_name, sender, json, reaches, dropped) => {
      const chat = vi.fn();
      const all = vi.fn();
      IMManager.addNewMsgObserver(sender, chat);
      IMManager.addNewMsgObserver(0, all);
      IMPlatform.emitMessages([raw(sender, sender, [custom(`9#${json}`)])]);
      // In a private chat the conversation id equals the sender, so `chat` listens to this very
      // conversation. An expected pair of [0, 1] means hidden from the chat but not dropped, [0,
      // 0] means dropped.
      expect([chat.mock.calls.length, all.mock.calls.length]).toEqual([reaches ? 1 : 0, dropped ? 0 : 1]);
    },
  );

  // One mock listens to both conversations, so the single id in the result shows both that the
  // official notice arrived and that the PEER one did not.
  it('a system notice "8#" reaches the open chat from the official account only', () => {
    const chat = vi.fn();
    IMManager.addNewMsgObserver('10004', chat);
    IMManager.addNewMsgObserver(PEER, chat);
    IMPlatform.emitMessages([
      raw('10004', '10004', [custom('8#1203|5')]),
      raw(PEER, PEER, [custom('8#1203|5')]),
    ]);
    expect(chat.mock.calls.map(([list]) => list[0].getId())).toEqual(['10004']);
  });

  it('a match offer is emitted with everything after its first "|", from the server only', () => {
    const heard = vi.fn();
    EventCenter.addEvent(null, IMCustomType.MATCH_ROOM, heard);
    // Both offers sit in the PEER conversation; only the sender differs, so the sender decides and
    // not the conversation.
    IMPlatform.emitMessages([
      raw(PEER, SYSTEM, [custom('10#x|R1,200,%E6%88%BF|more')]),
      raw(PEER, PEER, [custom('10#x|R2,1,n')]),
    ]);
    // Removed before the assertion, because restoreAllMocks does not take listeners off
    // EventCenter and a failing expect would leave this one behind.
    EventCenter.removeEvent(null, IMCustomType.MATCH_ROOM, heard);
    // Unlike a room notice, the payload is passed on raw: the commas, the percent escapes and the
    // second "|" with its tail are all kept.
    expect(heard.mock.calls).toEqual([['R1,200,%E6%88%BF|more']]);
  });

  it("group system records go to their list; the service's custom notices to the custom observers", () => {
    const kicked = vi.fn();
    const accepted = vi.fn();
    const notices = vi.fn();
    IMManager.addKickedGroupObserver('G7', kicked);
    IMManager.addJoinGroupAcceptObserver('G7', accepted);
    IMManager.addCustomGroupObserver('G7', notices);
    const S = IMConstants.GROUP_SYSTEM_TYPE;
    IMPlatform.emitGroupSystem({ groupId: 'G7', subType: S.KICK, opUserId: '9', reason: 'r' });
    IMPlatform.emitGroupSystem({
      groupId: 'G7',
      subType: S.JOIN_GROUP_ACCEPT,
      opUserId: '9',
      reason: '欢迎',
    });
    IMPlatform.emitGroupSystem({ groupId: 'G7', subType: S.CUSTOM1, userData: '3#table|gift' });
    IMPlatform.emitGroupSystem({ groupId: 'G7', subType: S.CUSTOM2, userData: '1#1001|5' });
    IMPlatform.emitGroupSystem({ groupId: 'G8', subType: S.KICK });
    // MsgTime can only be checked for its type, as the emitted record carries no time. The reason
    // 'r' does not show up in a kick record, whereas the accept record below carries its reason as
    // RemarkInfo.
    expect(kicked.mock.calls[0][0]).toEqual({
      MsgTime: expect.any(Number),
      GroupId: 'G7',
      GroupName: '',
      Operator_Account: '9',
    });
    expect(accepted.mock.calls[0][0]).toMatchObject({ Operator_Account: '9', RemarkInfo: '欢迎' });
    // Two custom records were emitted for G7 but only the CUSTOM1 one is heard. Its '3#table|gift'
    // is parsed into type, id and values like a custom element.
    expect(notices.mock.calls.map(([r]) => r.UserDefinedField)).toEqual([
      { type: '3', id: 'table', data: ['gift'] },
    ]);
  });

  it('group tips reach the list of their kind with their record', () => {
    const joined = vi.fn();
    const changed = vi.fn();
    const members = vi.fn();
    IMManager.addTipsJoinGroupObserver('G7', joined);
    IMManager.addTipsModifyGroupObserver('G7', changed);
    IMManager.addTipsModifyMemberObserver('G7', members);
    const { GROUP_TIP_TYPE: TIP, GROUP_TIP_MODIFY_GROUP_INFO_TYPE: INFO } = IMConstants;
    IMPlatform.emitGroupTip({
      groupId: 'G7',
      subType: TIP.JOIN,
      opUserId: '9',
      userList: ['5'],
      memberNum: 3,
    });
    // The changes come as a list of typed entries; the record turns them into named fields, so
    // NAME becomes Name and NOTIFICATION becomes Notification.
    IMPlatform.emitGroupTip({
      groupId: 'G7',
      subType: TIP.MODIFY_GROUP_INFO,
      opUserId: '9',
      groupList: [
        { type: INFO.NAME, content: '新名' },
        { type: INFO.NOTIFICATION, content: '公告' },
      ],
    });
    IMPlatform.emitGroupTip({
      groupId: 'G7',
      subType: TIP.MODIFY_MEMBER_INFO,
      opUserId: '9',
      memberList: [{ id: '5', shutUp: 60 }],
    });
    expect(joined.mock.calls[0][0]).toEqual({
      GroupId: 'G7',
      OPUserId: '9',
      UserIdList: ['5'],
      MemberNum: 3,
    });
    expect(changed.mock.calls[0][0]).toEqual({
      GroupId: 'G7',
      OPUserId: '9',
      Name: '新名',
      Notification: '公告',
    });
    // Each member entry is renamed on the way: id to UserId and shutUp to ShutUpTime, with the 60
    // unchanged.
    expect(members.mock.calls[0][0]).toEqual({
      GroupId: 'G7',
      OPUserId: '9',
      Info: [{ UserId: '5', ShutUpTime: 60 }],
    });
  });
});

describe('sending texts', () => {
  const limit = IMConstants.MSG_MAX_LENGTH.C2C;

  // The last column is the expected refusal, or null when the text must go out. The limit counts
  // UTF-8 bytes while the refusal names a third of it, the room for three-byte characters. In the
  // group row each 字 takes three bytes, so floor(limit / 3) of them still fit and 'abc' pushes the
  // text over, although it has only floor(limit / 3) + 3 characters.
  it.each<[string, string, boolean, string | null]>([
    ['exactly the byte limit', 'a'.repeat(limit), false, null],
    [
      'one byte more',
      'a'.repeat(limit + 1),
      false,
      `message is too long, less than${Math.round(limit / 3)} is expected`,
    ],
    [
      'a group text one byte past its limit',
      '字'.repeat(Math.floor(IMConstants.MSG_MAX_LENGTH.GROUP / 3)) + 'abc',
      true,
      'less than',
    ],
    ['an empty text', '', false, 'message must not be empty'],
  ])('%s', async (_name, content, group, refused) => {
    if (group) await IMPlatform.joinGroup('G7');
    const send = group ? IMManager.sendGroupTextMsg('G7', content) : IMManager.sendPrivateMsg(PEER, content);
    // The refusal is a plain string and not an error object, so toContain looks for a substring
    // and a row may give just part of the message.
    if (refused) await expect(send).rejects.toContain(refused);
    else await expect(send).resolves.toBeTruthy();
    // A refused text must be stopped before it reaches the platform, so no sendText call may be
    // recorded for it.
    expect(IMPlatform.calls.some((c) => c.method === 'sendText')).toBe(!refused);
  });

  // A known face code becomes a non-text element holding its index as a string, here '0' for [微笑].
  // An unknown code stays text but remains a piece of its own, so 'x[哈哈]y' gives three elements.
  // The whole flag skips the splitting altogether.
  it.each<[string, string, boolean, { isText: boolean; data: string }[]]>([
    [
      'a known code then letters',
      '[微笑]abc',
      false,
      [
        { isText: false, data: '0' },
        { isText: true, data: 'abc' },
      ],
    ],
    [
      'an unknown code stays text',
      'x[哈哈]y',
      false,
      [
        { isText: true, data: 'x' },
        { isText: true, data: '[哈哈]' },
        { isText: true, data: 'y' },
      ],
    ],
    ['the whole-text flag', '[微笑]abc', true, [{ isText: true, data: '[微笑]abc' }]],
  ])('elements: %s, each carrying the custom object', async (_name, content, whole, elements) => {
    // The spy has no replacement, so the send still runs through the platform and resolves a real
    // message.
    const native = vi.spyOn(IMPlatform, 'sendText');
    await IMPlatform.joinGroup('G7');
    const sent = await IMManager.sendGroupTextMsg('G7', content, { custom: { userId: ME }, whole });
    // The third argument of sendText is the element list. The custom object is serialised to JSON
    // and repeated on every element.
    expect(native.mock.calls[0][2]).toEqual(elements.map((e) => ({ ...e, custom: '{"userId":"100001"}' })));
    // A send may resolve to 0 instead of a message; the guard satisfies the type and a 0 would
    // fail the check.
    expect(sent && sent.getIsSend()).toBe(true);
  });

  it('the own-send observers hear each sent message', async () => {
    const mine = vi.fn();
    IMManager.addMySendMsgObserver(mine);
    const sent = await IMManager.sendPrivateMsg(PEER, '你好');
    const heard = mine.mock.calls[0][0];
    expect(heard.getElems()[0].getContent().getText()).toBe('你好');
    expect(heard.getFromAccount()).toBe(ME);
    // The echo is known by the service's numbers, as the sent message is.
    expect(sent && [heard.getSeq(), heard.getRandom()]).toEqual(sent && [sent.getSeq(), sent.getRandom()]);
  });
});

describe('the relogin rule', () => {
  // Includes the logon made in beforeEach, so 1 means no logon was added and 2 means exactly one
  // was.
  const logins = () => IMPlatform.calls.filter((c) => c.method === 'login').length;

  it.each<[string, string | number, number, 'resolves' | 'rejects']>([
    ['a text code', '6200', 2, 'resolves'],
    ['a number code', 6014, 2, 'resolves'],
    ['a code outside the list', '10007', 1, 'rejects'],
  ])(
    '%s: one logon, then the text once more, resolving that outcome',
    async (_name, code, loginCount, outcome) => {
      // Only the next sendText fails, so the repeat after the logon goes through. The cast lets
      // the number row reach the code as a real number and not as text.
      IMPlatform.failNext('sendText', { code: code as string, message: 'lost' });
      const send = IMManager.sendPrivateMsg(PEER, '秘密的话');
      if (outcome === 'resolves') {
        const sent = await send;
        expect(sent && sent.getElems()[0].getContent().getText()).toBe('秘密的话');
      } else await expect(send).rejects.toMatchObject({ code: '10007' });
      expect(logins()).toBe(loginCount);
      // A repeated text counts once, since the failed first attempt leaves nothing in sentPrivate.
      expect(IMPlatform.sentPrivate).toHaveLength(outcome === 'resolves' ? 1 : 0);
      // The log keeps neither the text nor the signature.
      expect(imLines.join('\n')).not.toMatch(/秘密的话|sig-of-the-logon/);
      if (outcome === 'resolves') expect(imLines).toContain('重登录后发送成功：');
    },
  );

  it('a failure without a known id or signature is refused without a logon', async () => {
    // The session and the cached signature are both cleared while loginUserId still holds ME, so
    // an id alone must not be enough for a logon.
    resetImSession();
    GlobalCache.userSig = '';
    IMPlatform.failNext('sendText', { code: '6013', message: 'not ready' });
    await expect(IMManager.sendPrivateMsg(PEER, 'hi')).rejects.toMatchObject({ code: '6013' });
    expect(logins()).toBe(1);
  });

  it('a second failure after the logon rejects with the second error', async () => {
    // The errors are used up in order: 'first' meets the original send, 'second' the repeat. The
    // count of 2 below shows that the second failure starts no further logon.
    IMPlatform.failNext('sendText', { code: '6200', message: 'first' }, { code: '6200', message: 'second' });
    await expect(IMManager.sendPrivateMsg(PEER, 'hi')).rejects.toMatchObject({ message: 'second' });
    expect(logins()).toBe(2);
  });

  it('a failed logon rejects with the first error and logs why', async () => {
    IMPlatform.failNext('sendText', { code: '6014', message: 'first' });
    // The new logon fails with its own code, but the caller still gets the send's error; the
    // logon's message appears only in the log line.
    IMPlatform.failNextLogins({ code: '70013', message: 'sig invalid' });
    await expect(IMManager.sendPrivateMsg(PEER, 'hi')).rejects.toMatchObject({ message: 'first' });
    expect(imLines).toContain('IM因错误码6014重登录失败，原因是：sig invalid');
  });

  it('a picture is sent again after the logon; a voice clip is not', async () => {
    await FS.writeFile('/pick/p.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    IMPlatform.failNext('sendImageWithCustom', { code: '6200', message: 'lost' });
    IMPlatform.failNext('sendSound', { code: '6200', message: 'lost' });
    const pic = await IMManager.sendPrivatePic(PEER, 'file:///pick/p.png', '{"userId":"100001"}');
    // The picture goes out as two elements, the image and then the sender JSON as a custom
    // element.
    expect(pic && pic.getElems().map((e) => e.getType())).toEqual(['IMAGE', 'CUSTOM']);
    await expect(IMManager.sendPrivateSound(PEER, { path: '/pick/p.png', seconds: 3 })).rejects.toMatchObject(
      { code: '6200' },
    );
    // The starting logon plus the one for the picture. The voice clip failed with the same code
    // and added none.
    expect(logins()).toBe(2);
    await expect(IMManager.sendPrivatePic(PEER, '/pick/none.png')).rejects.toBe('picPath does not exist');
  });

  it('after log-out a failed call logs nobody back on', async () => {
    // Logging out resets the session, so the 6014 that follows finds no account to log on again
    // and the count stays at the first logon.
    await IMManager.logout();
    GlobalCache.userSig = '';
    IMPlatform.failNext('sendText', { code: '6014', message: 'not logged in' });
    await expect(IMManager.sendPrivateMsg(PEER, 'hi')).rejects.toMatchObject({ code: '6014' });
    expect(logins()).toBe(1);
  });
});

describe('group detail', () => {
  // Runs after the outer beforeEach, which resets GlobalCache. _imGetGroupInfo takes the signature
  // for its second logon from there.
  beforeEach(() => void (GlobalCache.userSig = SIG));

  // The second column queues the errors of successive requests, the third is the exact rejection.
  // '-1' is replaced by a text for the user, and '10010' is passed on as it came. 6014 leads to a
  // logon and a second request, whose error 'b' is the one the caller sees.
  it.each<[string, { code: string; message: string }[], unknown]>([
    ['no network', [{ code: '-1', message: 'x' }], '亲，断网了，请重新检查网络!'],
    [
      'another code',
      [{ code: '10010', message: 'group not found' }],
      { code: '10010', message: 'group not found' },
    ],
    [
      'a session error twice',
      [
        { code: '6014', message: 'a' },
        { code: '6014', message: 'b' },
      ],
      { code: '6014', message: 'b' },
    ],
  ])('%s', async (_name, errors, refused) => {
    // The group has a detail to return, so the rejection comes from the queued errors and not from
    // a missing group.
    IMPlatform.setGroupDetail('G7', { Name: '群' });
    IMPlatform.failNext('getGroupDetail', ...errors);
    await expect(IMManager._imGetGroupInfo('G7')).rejects.toEqual(refused);
  });

  it('a session error logs on again and asks once more', async () => {
    IMPlatform.setGroupDetail('G7', { Name: '群', MemberNum: 9 });
    // One queued error only: the first request fails, the logon succeeds and the second request
    // returns the detail.
    IMPlatform.failNext('getGroupDetail', { code: '6013', message: 'not ready' });
    const detail = await IMManager._imGetGroupInfo('G7');
    expect([detail.getName(), detail.getMemberNum()]).toEqual(['群', 9]);
  });
});

describe('history', () => {
  it('reads older private messages than the cursor, newest first', async () => {
    for (const t of ['一', '二', '三']) await IMManager.sendPrivateMsg(PEER, t);
    const first = await IMManager.getLastFriendHistoryMsgs({ userId: PEER, count: 2 });
    // The cursor is the oldest message already held, 二, and is itself left out of the next page,
    // so only 一 remains. The page wants seconds, hence the division of getTime by 1000, and isSelf
    // is true because ME sent these messages.
    const older = await IMManager.getLastFriendHistoryMsgs({
      userId: PEER,
      count: 2,
      seq: first[1].getSeq(),
      time: first[1].getTime() / 1000,
      random: first[1].getRandom(),
      isSelf: true,
    });
    const texts = (list: typeof first) => list.map((m) => m.getElems()[0].getContent().getText());
    expect([texts(first), texts(older)]).toEqual([['三', '二'], ['一']]);
  });

  it('the member records of the groups joined, each with its own data', async () => {
    await IMPlatform.joinGroup('G7');
    await IMPlatform.joinGroup('G8');
    // The option is changed on G7 only and the role below on G8 only, so a value leaking from one
    // record into the other would show in the expected list.
    await IMManager.setModifyReceiveMessageOpt('G7', 2);
    IMPlatform.setSelfInfo('G8', { Role: 'Admin' });
    // G9 was not joined and yields no record at all, not an empty one, so rest has length 0. The
    // records come in the order of the ids asked for.
    const [g7, g8, ...rest] = await IMManager.getSelfInfo(['G7', 'G8', 'G9']);
    expect([
      g7.getMemberAccount(),
      g7.getMsgFlag(),
      g7.getRole(),
      g8.getMsgFlag(),
      g8.getRole(),
      rest.length,
    ]).toEqual([ME, 'AcceptNotNotify', 'Member', 'AcceptAndNotify', 'Admin', 0]);
  });
});
