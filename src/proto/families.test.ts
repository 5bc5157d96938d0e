/*
 * Checks result decoding against hand-built protobuf bytes, with one table of rows for each group
 * of messages. A row names a message, lists its encoded fields and pairs one getter with the value
 * it should return. The shared check decodes the framed fields, reduces what the getter returns to
 * plain data, compares it, then serializes the message and expects the unframed fields back byte
 * for byte. Rows share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { type Bytes, body, dbl, flt, frame, str, sub, vint } from './__fixtures__/wire';
import { decodeResult, type ProtoMessage } from './index';

/**
 * The order of the tuple matters: `it.each` passes its members as positional arguments, and the
 * test titles print the first three.
 */
type Row = [name: string, fields: Bytes[], getter: string, expected: unknown];

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Above 2 ** 32 and far below 2 ** 53, so a reader that keeps only 32 bits returns a different
 * number, while a JavaScript number still holds the value exactly.
 */
const MS = 1_700_000_000_000;

function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  // Converting the outermost message is enough, because `toObject` also makes the records inside
  // it plain. The truthiness test must come first, since `typeof null` is 'object' and `in` throws
  // on null.
  if (value && typeof value === 'object' && 'toObject' in value) return (value as ProtoMessage).toObject();
  return value;
}

/**
 * Each row's bytes are built by hand with the wire type the field's table gives, in ascending field
 * order: a wrong number or type in a schema fails the decode, the value, or the re-encoding.
 */
function check([name, fields, getter, expected]: Row): void {
  // The cast lets a getter be looked up by its string name. A misspelt name gives undefined, and
  // the call below then throws.
  const msg = decodeResult(name, frame(...fields)) as
    (ProtoMessage & Record<string, () => unknown>) | undefined;
  expect(msg, `${name} decodes`).toBeDefined();
  const value = plain(msg![getter]());
  // `toMatchObject` ignores extra properties, so a row names just the keys it cares about, but
  // arrays must still have equal length. Thus `[{ position: 1 }]` would accept a record with more
  // keys and reject a second record. Null goes to `toBe`, because its typeof is also 'object'.
  if (expected !== null && typeof expected === 'object') expect(value).toMatchObject(expected);
  else expect(value).toBe(expected);
  // Covers the fields the getter does not read: one that the schema lacks is skipped on decoding,
  // and its bytes are then absent here. A zero that was sent explicitly must also be written back,
  // as with `vint(3, 0)` in FunRoomResult.MiaiMicInfo.
  expect(hex(msg!.serializeBinary())).toBe(hex(body(...fields)));
}

// `getBlackbean` exists on two messages with different wire types: field 30 of UserOpt is a double
// and reads 12.5, while field 21 of MyUserInfo is a varint and reads 500.
describe('user records', () => {
  // Only the outer array of a row is spread into arguments, so an expected value such as ['p1',
  // 'p2'] stays one argument, and the callback collects the row into a tuple again.
  it.each<Row>([
    ['UserResult.Logon', [str(8, 'u1')], 'getUserid', 'u1'],
    ['UserResult.Logon', [str(9, 'tok'), vint(18, MS)], 'getCreatetime', MS],
    ['UserResult.Logon', [vint(17, true), vint(28, MS + 1)], 'getInvitationovertime', MS + 1],
    ['UserResult.Logon', [str(30, 'sig'), vint(32, 30)], 'getReceptionheartbeattime', 30],
    ['UserResult.UserDetail', [str(1, 'nick'), str(42, 'u2')], 'getUserid', 'u2'],
    [
      'UserResult.UserDetail',
      [sub(9, str(7, 'g'), vint(10, 3)), str(41, 'p1'), str(41, 'p2')],
      'getBannersList',
      ['p1', 'p2'],
    ],
    [
      'UserResult.UserDetail',
      [sub(9, str(7, 'g'), vint(10, 3))],
      'getDetails',
      { inunionname: 'g', inuniontype: 3 },
    ],
    ['UserResult.UserOpt', [dbl(30, 12.5)], 'getBlackbean', 12.5],
    [
      'UserResult.UserOpt',
      [str(45, '12'), sub(46, vint(1, 99), vint(2, 1))],
      'getMedalsList',
      [{ id: 99, type: 1 }],
    ],
    ['UserResult.MyUserInfo', [vint(21, 500)], 'getBlackbean', 500],
    ['UserResult.UserBase', [str(4, 'h.png'), str(11, '7')], 'getHeadframeid', '7'],
    ['UserResult.DeviceConfigInfo', [vint(2, 2)], 'getVoicesuspend', 2],
    ['UserResult.OnlineuserInfo', [sub(13, vint(1, 4)), vint(14, 6)], 'getAnchorlevel', 6],
    [
      'UserResult.UserOptList',
      [sub(1, str(1, 'a')), sub(1, str(1, 'b'))],
      'getListList',
      [{ userid: 'a' }, { userid: 'b' }],
    ],
  ])('%s %j reads through %s', (...row) => check(row));
});

// The -1 rows show that negative numbers keep their sign, at the top level in `getFemaleposition`
// and inside a nested record in `targetposition`.
describe('fun-room and blind-date results', () => {
  it.each<Row>([
    ['FunRoomResult.RoomData', [vint(22, 2)], 'getMymicstate', 2],
    [
      'FunRoomResult.RoomData',
      [sub(5, vint(4, 1)), sub(5, str(1, 'u'), vint(4, 2))],
      'getInfosList',
      [{ position: 1 }, { userid: 'u', position: 2 }],
    ],
    ['FunRoomResult.RoomData', [vint(17, MS), sub(30, str(1, 'host'))], 'getCreateinfo', { userid: 'host' }],
    ['FunRoomResult.RoomData', [str(29, 'logo'), vint(32, true)], 'getOpenfight', true],
    ['FunRoomResult.MicInfo', [vint(13, 5), vint(15, true)], 'getForbidtime', 5],
    ['FunRoomResult.RoomConfigData', [vint(2, true), str(5, 'hi')], 'getAutosayhicontent', 'hi'],
    ['FunRoomResult.MiaiCPInfo', [vint(10, -1), vint(14, 2)], 'getFemaleposition', -1],
    ['FunRoomResult.MiaiDataInfo', [vint(1, -1), str(5, 'mvp')], 'getMiaistate', -1],
    ['FunRoomResult.MiaiMicInfo', [vint(3, 0), sub(5, vint(4, -1))], 'getChooseinfo', { targetposition: -1 }],
    ['FunRoomResult.MiaiCPBroadcast', [sub(1, str(1, 'm')), vint(9, 5)], 'getCpinfo', { maleuserid: 'm' }],
    ['FunRoomResult.MiaiCPChatInfo', [vint(3, MS), vint(8, true)], 'getIsleft', true],
    ['FunRoomResult.MiaiStateBroadcast', [vint(1, 3)], 'getMiaistate', 3],
  ])('%s %j reads through %s', (...row) => check(row));
});

// Accessors of repeated fields append `List` to the field name, so `micmemberlist` reads through
// `getMicmemberlistList`. The ChannelInfo row puts field 12 inside field 12, which places 'c2' in
// the `channelsList` of 'c1'.
describe('room records', () => {
  it.each<Row>([
    ['RoomResult.RoomInfo', [str(7, 'a'), str(7, 'b')], 'getOnmicmemberidsList', ['a', 'b']],
    ['RoomResult.ChannelList', [sub(4, str(1, 'l1'))], 'getLovesList', [{ roomid: 'l1' }]],
    [
      'RoomResult.ChannelInfo',
      [sub(12, str(1, 'c1'), sub(12, str(1, 'c2')))],
      'getChannelsList',
      [{ roomid: 'c1', channelsList: [{ roomid: 'c2' }] }],
    ],
    ['RoomResult.GroupInfo', [sub(11, str(1, 'g2')), vint(18, MS)], 'getLastapplytime', MS],
    ['RoomResult.MemberInfo', [str(16, '12'), vint(17, 4), str(18, 'c9')], 'getStampid', 4],
    [
      'RoomResult.RoomMicQueueInfo',
      [sub(1, str(1, 'q1')), vint(3, 30)],
      'getMicmemberlistList',
      [{ userid: 'q1' }],
    ],
    [
      'RoomResult.NewFollowRoomInfo',
      [sub(1, str(1, 'u1'), str(11, '3'))],
      'getBasevo',
      { userid: 'u1', headframeid: '3' },
    ],
    ['RoomResult.kickMemberInfo', [str(5, '10:00'), str(6, '5')], 'getKicktime', '10:00'],
    ['RoomResult.GroupList', [sub(1, str(1, 'g')), vint(2, 1)], 'getGrouptotal', 1],
  ])('%s %j reads through %s', (...row) => check(row));
});

// Ticket counts of 2 ** 32 and 2 ** 33 would both read 0 if only the low 32 bits survived.
describe('room pushes and votes', () => {
  it.each<Row>([
    [
      'RoomResult.RoomActionBroadcast',
      [str(1, 'r'), vint(2, 1), vint(5, 3), str(6, 'p'), vint(7, 2)],
      'getParam',
      'p',
    ],
    [
      'RoomResult.EnterRoomBroadcast',
      [sub(29, vint(1, 5)), sub(36, str(1, 'a'))],
      'getFanslistList',
      [{ anchorid: 'a' }],
    ],
    ['RoomResult.EnterRoomBroadcast', [str(39, 'from'), str(49, 'src')], 'getSourceparam', 'src'],
    [
      'RoomResult.InOrOutRoomBroadcast',
      [vint(3, 8), sub(4, vint(1, true), str(2, 'u'))],
      'getListList',
      [{ isenter: true, userid: 'u' }],
    ],
    ['RoomResult.UpdateJobIdActionBroadcast', [str(3, 't'), vint(5, 3)], 'getTargetjobid', 3],
    [
      'RoomResult.VoteConfig',
      [sub(7, str(1, 'g1'), vint(2, 5)), vint(10, 2)],
      'getGiftticketsList',
      [{ giftid: 'g1', ticket: 5 }],
    ],
    [
      'RoomResult.VoteOptionWithTicket',
      [sub(1, str(1, 'o1'), str(2, 'c')), vint(2, 2 ** 33)],
      'getOptionticket',
      2 ** 33,
    ],
    ['RoomResult.RoomVoteSubjectInfo', [vint(4, 1), vint(5, 10), vint(6, 3)], 'getTotaljoinnum', 3],
    ['RoomResult.JoinVoteTicketBroadcast', [vint(8, 2 ** 32), vint(9, true)], 'getTicketnum', 2 ** 32],
    ['RoomResult.LeaveRoomBroadcast', [str(1, 'u'), vint(3, 2), vint(4, 9)], 'getOnlinenum', 9],
  ])('%s %j reads through %s', (...row) => check(row));
});

// The two `getMoney` rows differ in precision: a double returns 0.1 unchanged, while a float
// rounds it to 0.10000000149011612, hence `Math.fround`. The two `pranknums` values each have
// their own tag, so the field must be written back unpacked.
describe('live rooms, anchors and earnings', () => {
  it.each<Row>([
    ['LiveResult.LiveRoomDataInfo', [vint(23, true)], 'getSpeakswitch', true],
    [
      'LiveResult.LiveRoomDataInfo',
      [sub(28, str(1, 't'), str(3, 'f'))],
      'getSpbg',
      { topbg: 't', fullimg: 'f' },
    ],
    [
      'LiveResult.LiveRoomDataInfo',
      [str(20, 'p1'), str(20, 'p2'), vint(21, 1), vint(21, 2)],
      'getPranknumsList',
      [1, 2],
    ],
    ['LiveResult.LiveRoomMicInfo', [vint(3, 0), vint(7, true), vint(8, true)], 'getForbigmic', true],
    ['LiveResult.FamilyMemberInfo', [str(2, 'name')], 'getMerbername', 'name'],
    ['LiveResult.LiveEarningInfo', [dbl(5, 0.1), vint(9, MS)], 'getMoney', 0.1],
    ['LiveResult.LiveExpenseInfoDetail', [flt(4, 0.1)], 'getMoney', Math.fround(0.1)],
    [
      'LiveResult.LiveRoomLiveList',
      [str(1, 'a'), vint(3, -30), sub(7, vint(1, 5), sub(2, vint(1, 9), vint(3, 20)))],
      'getLivelevelmedalinfo',
      { anchorlevel: 5, starmedal: { id: 9, size: 20 } },
    ],
    ['LiveResult.LiveUserInfo', [vint(17, 5), vint(27, 2 ** 40)], 'getContributenew', 2 ** 40],
    ['LiveResult.LiveRoomStatusAndReviewUrl', [vint(1, 100), str(2, 'v'), vint(13, 2)], 'getStatus', 100],
  ])('%s %j reads through %s', (...row) => check(row));
});

// FansGroupData goes two records deep: field 3 holds a list entry, and field 1 of that entry is
// the `basevo` with userid 'u' and headurl 'h'.
describe('live gifts, follows and anchor fights', () => {
  it.each<Row>([
    [
      'LiveResult.LiveRoomSendGiftsBroadcast',
      [str(3, 'g1'), vint(5, 1), str(11, 'r1'), str(28, 'lucky'), vint(29, 2)],
      'getLuckygiftid',
      'lucky',
    ],
    [
      'LiveResult.LiveRoomSendGiftsBroadcast',
      [sub(12, str(1, 't1'), str(9, 'url')), vint(27, true)],
      'getReceiverinfosList',
      [{ touserid: 't1', touserthirdurl: 'url' }],
    ],
    [
      'LiveResult.LiveRoomSendGiftsBroadcast',
      [sub(20, str(1, 'u'), vint(3, 100))],
      'getMiaimicinfosList',
      [{ userid: 'u', heartbeatvalue: 100 }],
    ],
    ['LiveResult.LiveRoomSendGiftBroadcast', [str(5, 'g'), str(17, 'r')], 'getRoomid', 'r'],
    ['LiveResult.FightRankInfo', [vint(2, 7), sub(4, vint(5, 30)), vint(5, -1)], 'getKillmomentstatus', -1],
    [
      'LiveResult.FightWinInfoBroadcast',
      [vint(4, 88), sub(7, str(1, 'u'), vint(5, 3))],
      'getUserinfosList',
      [{ userid: 'u', score: 3 }],
    ],
    [
      'LiveResult.LiveRoomFightDataInfo',
      [sub(12, str(1, 'r1')), vint(14, 2)],
      'getListList',
      [{ roomid: 'r1' }],
    ],
    ['LiveResult.FollowAnchorInfo', [str(7, '2024-01-01'), str(8, 'id')], 'getClosetime', '2024-01-01'],
    [
      'LiveResult.FansGroupData',
      [vint(2, 2 ** 35), sub(3, sub(1, str(1, 'u'), str(4, 'h')))],
      'getListList',
      [{ basevo: { userid: 'u', headurl: 'h' } }],
    ],
    [
      'LiveResult.UnionChannelInfo',
      [sub(5, str(2, 'room'), vint(3, true)), vint(6, 1)],
      'getRoomsList',
      [{ roomname: 'room', needpwd: true }],
    ],
  ])('%s %j reads through %s', (...row) => check(row));
});

// The getter proves the name of the field it reads, while the byte comparison proves only the
// numbers and wire types of the others. To pin down another field's name, give it a row with its
// own getter.
describe('records without schemas and small answers', () => {
  it.each<Row>([
    ['MedalResult.MedalInfo', [vint(1, 99), vint(2, 1), vint(3, 40), str(4, 'u1')], 'getShowuserid', 'u1'],
    ['LiveBgResult.FunRoomSpBg', [str(1, 's.png'), str(2, 'x.png'), str(3, 'd')], 'getXbgname', 'x.png'],
    ['ImageInfoResult.ImageInfo', [str(1, 'abc'), str(2, 'jpg')], 'getMd5', 'abc'],
    [
      'UserReceptionResult.ReceptionNotice',
      [str(1, 'id'), vint(4, 2), str(6, 'r'), vint(8, 1)],
      'getReceptiontype',
      2,
    ],
    ['CommonResult.LongData', [vint(1, MS)], 'getData', MS],
  ])('%s %j reads through %s', (...row) => check(row));
});
