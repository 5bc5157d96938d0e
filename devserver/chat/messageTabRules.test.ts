/*
 * Checks the message tab's handlers by sending commands as a chosen user and comparing the answer
 * with the stored state behind it. Each case builds its own harness, and `messageTabSide` seeds
 * the notices and groups the first time it is asked about that harness's state. Notices are then
 * filed either straight through `addNotice` or by the wrapped `addFriend` command, and read back
 * through the handlers or from the store. The expected ids lean on the seeds: filed notices are
 * numbered from 2001, above the seeded ones.
 */
import { describe, expect, it } from 'vitest';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { FriendStatus, friendStatusOf } from './friendState.ts';
import {
  addNotice,
  FRIEND_REQUEST_MSGID,
  GUILD_GROUP_ID,
  installMessageTabHandlers,
  messageTabSide,
  NOTICE_READER_ACCOUNT,
  RequestStat,
} from './messageTabHandlers.ts';
import { installRoomKindHandlers } from '../live/liveRoomHandlers.ts';
import { friendHandlers } from './friendHandlers.ts';

const DEMO = '100001';
/**
 * Sender of the seeded pending request "1001" to the demo user, and not a member of the guild.
 * Several cases below depend on both facts.
 */
const OUTSIDER = '100004';

/**
 * An answer without fields or without a list reads as an empty page.
 */
const ids = (answer: { fields?: Record<string, unknown> }) =>
  ((answer.fields?.list ?? []) as { id: string }[]).map((n) => n.id);

describe('the stored notices', () => {
  it("pages one kind of the asker's own notices, newest first, after the cursor", () => {
    const h = handlerHarness(installMessageTabHandlers);
    const socket = { state: h.state, sendPush: () => 1 } as never;
    // These get ids 2001 to 2003 and may share one millisecond, in which case the handler's
    // tie-break on the higher id decides their order.
    for (let i = 0; i < 3; i++)
      addNotice(socket, {
        receiveid: DEMO,
        senderid: '',
        msgid: '2001',
        msgparams: [],
        tabtype: SystemMsgKind.NOTIC,
      });
    const newest = messageTabSide(h.state).notices.at(-1)!.id;
    const first = h.as(DEMO)('MessageCmd.getMsgList', {
      lastid: '',
      msgnum: 2,
      tabtype: SystemMsgKind.NOTIC,
    });
    expect(ids(first)).toHaveLength(2);
    expect(ids(first)[0]).toBe(newest);
    const next = h.as(DEMO)('MessageCmd.getMsgList', {
      lastid: ids(first)[1],
      msgnum: 20,
      tabtype: SystemMsgKind.NOTIC,
    });
    // The first page held 2003 and 2002. The cursor 2002 sits at index 1, so this page starts at
    // index 2: 2001, then the seeded request, dated two minutes back.
    expect(ids(next)).toEqual(['2001', '1001']);
    // The seeded request was sent by this user, not to him, so the list stays empty: receiving
    // counts, not sending.
    expect(
      ids(h.as(OUTSIDER)('MessageCmd.getMsgList', { lastid: '', msgnum: 20, tabtype: SystemMsgKind.NOTIC })),
    ).toEqual([]);
  });

  it.each([
    ['an unknown kind', { lastid: '', msgnum: 20, tabtype: 99 }],
    ['a page of none', { lastid: '', msgnum: 0, tabtype: SystemMsgKind.NOTIC }],
  ])('refuses %s', (_name, fields) => {
    const h = handlerHarness(installMessageTabHandlers);
    expect(h.as(DEMO)('MessageCmd.getMsgList', fields).state).toBe(KXErrorCode.ParamError);
  });

  it('a new notice is pushed to its receiver only', () => {
    const h = handlerHarness(installMessageTabHandlers);
    const pushes: { to?: string; name: string }[] = [];
    const socket = {
      state: h.state,
      sendPush: (name: string, _f: unknown, t: { userId?: string }) => pushes.push({ name, to: t.userId }),
    } as never;
    addNotice(socket, {
      receiveid: DEMO,
      senderid: OUTSIDER,
      msgid: '2002',
      msgparams: [],
      tabtype: SystemMsgKind.CHAT_SYSTEM_MSG,
    });
    expect(pushes).toEqual([{ name: 'MessageResult.NewMessageBroadcast', to: DEMO }]);
  });
});

describe('the group member flag', () => {
  // The group is found by `roomid` and `unionid` together, so both must match the seeded group for
  // a row to get as far as the key checks.
  const change = (memberid: string, keys: string[], values: string[]) => ({
    unionid: '500',
    roomid: GUILD_GROUP_ID,
    memberid,
    keys,
    values,
  });

  // The handler checks in a fixed order: the record's owner, then the group and membership, then
  // keys and values. That is why the first two kinds of refusal give Fail and a bad key or value
  // gives ParamError.
  it.each<[string, string, ReturnType<typeof change>, number]>([
    ['his own message flag', DEMO, change(DEMO, ['MsgFlags'], ['1']), KXErrorCode.Success],
    ["another member's record", DEMO, change('200005', ['MsgFlags'], ['1']), KXErrorCode.Fail],
    ['another key', DEMO, change(DEMO, ['NameCard'], ['x']), KXErrorCode.ParamError],
    ['a value other than 0 or 1', DEMO, change(DEMO, ['MsgFlags'], ['2']), KXErrorCode.ParamError],
    ['a group he is not in', OUTSIDER, change(OUTSIDER, ['MsgFlags'], ['1']), KXErrorCode.Fail],
  ])('%s', (_name, asker, fields, state) => {
    const h = handlerHarness(installMessageTabHandlers);
    expect(h.as(asker)('GroupCmd.modifyGroupMember', fields).state).toBe(state);
    // Read back as the demo user whoever asked, so a refused change that still muted him would
    // show here.
    const groups = h.as(DEMO)('GroupCmd.getMyGroupList').fields?.groups as { mymsgflags: boolean }[];
    expect(groups[0].mymsgflags).toBe(state === KXErrorCode.Success);
  });

  it('lists no group to somebody outside the guild', () => {
    const h = handlerHarness(installMessageTabHandlers);
    expect(h.as(OUTSIDER)('GroupCmd.getMyGroupList').fields?.groups).toEqual([]);
  });
});

describe('the answer to a friend request', () => {
  // For the pair outsider to demo user this adds a second pending request beside the seeded
  // "1001"; one answer settles both, since `opMsg` marks every pending notice from that sender.
  const request = (h: ReturnType<typeof handlerHarness>, from: string, to: string) =>
    addNotice({ state: h.state, sendPush: () => 1 } as never, {
      receiveid: to,
      senderid: from,
      msgid: FRIEND_REQUEST_MSGID,
      msgparams: [from],
      tabtype: SystemMsgKind.NOTIC,
    });

  it.each([
    [
      'the receiver accepts: added, and the two are friends',
      DEMO,
      OUTSIDER,
      true,
      { state: KXErrorCode.Success, stat: RequestStat.ADDED },
      true,
    ],
    [
      'the receiver refuses: refused, no friendship',
      DEMO,
      OUTSIDER,
      false,
      { state: KXErrorCode.Success, stat: RequestStat.REFUSED },
      false,
    ],
    ['the sender cannot answer his own request', OUTSIDER, DEMO, true, { state: KXErrorCode.Fail }, false],
    ['nobody else can answer it', '100002', OUTSIDER, true, { state: KXErrorCode.Fail }, false],
    ['oneself is no sender', DEMO, DEMO, true, { state: KXErrorCode.ParamError }, false],
  ])('%s', (_name, asker, sender, agree, expected, friends) => {
    const h = handlerHarness(installMessageTabHandlers);
    request(h, OUTSIDER, DEMO);
    const answer = h.as(asker)('MessageCmd.opMsg', { senderid: sender, agree });
    // Refusals carry no fields, so merging them in leaves the bare state and also proves that no
    // `stat` was sent.
    expect({ state: answer.state, ...(answer.fields ?? {}) }).toEqual(expected);
    expect(friendStatusOf(h.state, DEMO, OUTSIDER) === FriendStatus.FRIENDS).toBe(friends);
  });

  it('a request already answered keeps its state, and the list shows it', () => {
    const h = handlerHarness(installMessageTabHandlers);
    const filed = request(h, OUTSIDER, DEMO);
    h.as(DEMO)('MessageCmd.opMsg', { senderid: OUTSIDER, agree: false });
    // Nothing is pending any more, so `agree` is not looked at and the last request's stored
    // state, 2, comes back.
    const again = h.as(DEMO)('MessageCmd.opMsg', { senderid: OUTSIDER, agree: true });
    expect([again.fields?.stat, friendStatusOf(h.state, DEMO, OUTSIDER)]).toEqual([
      RequestStat.REFUSED,
      FriendStatus.NONE,
    ]);
    const list = h.as(DEMO)('MessageCmd.getMsgList', { lastid: '', msgnum: 20, tabtype: SystemMsgKind.NOTIC })
      .fields?.list as {
      id: string;
      status: number;
    }[];
    expect(list.find((n) => n.id === filed.id)?.status).toBe(RequestStat.REFUSED);
  });

  it('accepting a friend of old answers "already friends"', () => {
    const h = handlerHarness(installMessageTabHandlers);
    // The two are friends from the start; `opMsg` reads the friendship before calling `befriend`,
    // otherwise every acceptance would look like an old one.
    request(h, '100002', DEMO);
    expect(h.as(DEMO)('MessageCmd.opMsg', { senderid: '100002', agree: true }).fields?.stat).toBe(
      RequestStat.ALREADY_FRIENDS,
    );
  });
});

describe("the notice reader's seeded messages", () => {
  it.each([
    [SystemMsgKind.CHAT_SYSTEM_MSG, ['1104', '1103', '1102', '1101']],
    [SystemMsgKind.NOBLE_MSG, ['1113', '1112', '1111']],
    [SystemMsgKind.OFFICIAL_MSG, ['1121']],
  ])('kind %s is his alone, newest first', (tabtype, expected) => {
    const h = handlerHarness(installMessageTabHandlers);
    const page = (userId: string) => ids(h.as(userId)('MessageCmd.getMsgList', { lastid: '', msgnum: 20, tabtype }));
    expect(page(NOTICE_READER_ACCOUNT.userId)).toEqual(expected);
    // The demo user has a seeded praise of the chat kind, so his page is checked for the reader's
    // ids rather than for being empty.
    expect(page(DEMO).filter((id) => expected.includes(id))).toEqual([]);
  });

  it('his open-live messages name a personal live room and a guild room behind the room password', () => {
    const h = handlerHarness(installMessageTabHandlers, installRoomKindHandlers);
    const list = h.as(NOTICE_READER_ACCOUNT.userId)('MessageCmd.getMsgList', { lastid: '', msgnum: 20, tabtype: SystemMsgKind.CHAT_SYSTEM_MSG })
      .fields?.list as { id: string; thirdpartyid: string }[];
    const about = Object.fromEntries(list.map((n) => [n.id, n.thirdpartyid]));
    const status = (roomid: string) => h.as(NOTICE_READER_ACCOUNT.userId)('RoomCmd.getRoomState', { roomid }).fields?.status;
    // The text is guild id, semicolon, room id. A personal live room leaves the guild part empty,
    // so ";LP300001" needs just its first character cut off.
    const [, guildRoom] = about['1102'].split(';');
    expect([about['1101'], status(about['1101'].slice(1)), status(guildRoom)]).toEqual([';LP300001', 2, 1]);
  });
});

describe('a friend request made by `addFriend`', () => {
  it('files one assistant notice for the asked user, which he accepts; a second ask while pending files none', () => {
    // The friend handlers must be registered first: the message tab wraps the `addFriend` it finds
    // at install time, and without one it would file no request notices.
    const h = handlerHarness((s) => {
      for (const [name, handler] of Object.entries(friendHandlers)) s.handle(name, handler);
      installMessageTabHandlers(s);
    });
    const requests = () =>
      messageTabSide(h.state).notices.filter((n) => n.receiveid === OUTSIDER && n.msgid === FRIEND_REQUEST_MSGID);
    expect(h.as(DEMO)('MyCmd.addFriend', { friendid: OUTSIDER }).fields).toEqual({ data: 1 });
    // The answer is 1 again, but the wrapper saw the status ASKED before passing the call on, so
    // it files nothing.
    expect(h.as(DEMO)('MyCmd.addFriend', { friendid: OUTSIDER }).fields).toEqual({ data: 1 });
    expect(requests().map((n) => [n.senderid, n.tabtype])).toEqual([[DEMO, SystemMsgKind.NOTIC]]);
    expect(h.pushes.filter((p) => p.name === 'MessageResult.NewMessageBroadcast').map((p) => p.to)).toEqual([OUTSIDER]);
    const answer = h.as(OUTSIDER)('MessageCmd.opMsg', { senderid: DEMO, agree: true });
    expect(answer.fields).toEqual({ stat: RequestStat.ADDED });
    expect(friendStatusOf(h.state, DEMO, OUTSIDER)).toBe(FriendStatus.FRIENDS);
    // Friends now: asking again is refused and files nothing.
    expect(h.as(DEMO)('MyCmd.addFriend', { friendid: OUTSIDER }).state).toBe(KXErrorCode.HadBeenFriends);
    // The refused call did not answer Success, so the count stays at the one request accepted
    // above.
    expect(requests()).toHaveLength(1);
  });
});
