/*
 * Checks the decoded fields and the re-encoded bytes of moment, comment, follow, message, music,
 * trusteeship, pet and servant results. A table of rows goes through the shared row checker, as
 * for the account families. The tests after it cover what a row cannot show well: defaults in the
 * plain-record view, messages without fields, enum numbers, and equal short names whose field
 * numbers differ from one family to another.
 */
import { describe, expect, it } from 'vitest';

import { decodeResult } from '@/proto/ResultIndex';

import { checkRow, decode, read, type Row } from './rows';
import { body, df, ff, mf, sf, vf } from './wire';

/**
 * Comment replies are nested in the type that holds them. In CommentMixtureVO, 'c1' holds 'c2' in
 * field 11, which holds 'c3' in its own field 11, and the list of 'c3' reads []. Equal ideas can
 * have different types in different families: the issue time of a moment is the text
 * '1700000000000', while the comment time in GameResult.CommentVo is a number. Callers therefore
 * can't treat the two alike without converting.
 */
const rows: Row[] = [
  // Moments and comments: foreign records, text times, replies to any depth.
  {
    name: 'MomentResult.SquareMomentVO',
    bytes: body(
      mf(1, sf(1, 'u'), sf(2, '%E6%88%91'), mf(11, vf(1, 3)), vf(12, 2)),
      mf(
        2,
        sf(1, 'mo1'),
        sf(4, 'v.aac'),
        vf(5, 9),
        sf(6, 'p1'),
        sf(14, '1700000000000'),
        vf(17, 5),
        mf(21, sf(1, 'abc'), sf(2, 'jpg')),
        vf(23, true),
        sf(27, 'c.jpg'),
      ),
    ),
    reads: {
      'getUserinfo.getNickname': '%E6%88%91',
      'getUserinfo.getMedalsList.0.getId': 3,
      'getMoments.getVoiceduration': 9,
      'getMoments.getPicsList': ['p1'],
      'getMoments.getIssuetime': '1700000000000',
      'getMoments.getConttype': 5,
      'getMoments.getImageinfosList.0.getMd5': 'abc',
      'getMoments.getImageinfosList.0.getFormat': 'jpg',
      'getMoments.getIstop': true,
      'getMoments.getCoverurl': 'c.jpg',
    },
  },
  {
    name: 'MomentResult.TopicTagMomentSquare',
    bytes: body(mf(1, mf(2, sf(1, 'mo1'))), vf(2, true), vf(3, 40)),
    reads: { 'getSquaremomentvoList.0.getMoments.getId': 'mo1', getCanissue: true, getTotal: 40 },
  },
  {
    name: 'MomentResult.MomentBroadCast',
    bytes: body(sf(1, 'mo1'), vf(2, 1)),
    reads: { getId: 'mo1', getOperation: 1 },
  },
  {
    name: 'CommentResult.CommentMixtureVO',
    bytes: body(
      mf(1, sf(1, 'u')),
      mf(
        2,
        sf(1, 'c1'),
        sf(3, '%E5%A5%BD'),
        sf(9, '1700000000000'),
        mf(11, sf(1, 'c2'), mf(11, sf(1, 'c3'), vf(6, 4))),
      ),
      mf(3, sf(1, 'r'), sf(6, 'l.png')),
    ),
    reads: {
      'getCommentvo.getIssuetime': '1700000000000',
      'getCommentvo.getCommentvoList.0.getId': 'c2',
      'getCommentvo.getCommentvoList.0.getCommentvoList.0.getId': 'c3',
      'getCommentvo.getCommentvoList.0.getCommentvoList.0.getLikes': 4,
      'getCommentvo.getCommentvoList.0.getCommentvoList.0.getCommentvoList': [],
      'getBereplyuserinfo.getLogourl': 'l.png',
    },
  },
  {
    name: 'GameResult.CommentVo',
    bytes: body(sf(1, 'g1'), sf(3, 'hi'), vf(4, 1.7e12), vf(6, true), mf(8, sf(1, 'g2'), mf(8, sf(1, 'g3')))),
    reads: {
      getContent: 'hi',
      getCommenttime: 1.7e12,
      getLike: true,
      'getReplylistList.0.getReplylistList.0.getId': 'g3',
    },
  },
  // Follows, seek-friend, messages, notifications, music, trusteeship.
  {
    name: 'AttentionResult.AttentionInfo',
    bytes: body(sf(1, 'u'), vf(5, 1000), vf(7, 0), vf(10, true), sf(11, 'row9'), sf(12, 'f')),
    reads: { getVip: 1000, getRoomtype: 0, getIsnewfans: true, getId: 'row9', getHeadframeid: 'f' },
  },
  {
    name: 'SeekFriendResult.SeekFriendInfo',
    bytes: body(sf(1, 'R1'), sf(7, '来玩'), vf(8, 1.7e12), vf(10, 3)),
    reads: { getMsg: '来玩', getSendtime: 1.7e12, getViplv: 3 },
  },
  {
    name: 'MessageResult.MessageInfo',
    bytes: body(
      sf(1, 'm1'),
      sf(3, 's'),
      vf(5, true),
      vf(6, 2),
      sf(7, 'k'),
      sf(9, 'a'),
      sf(9, ''),
      sf(9, 'c'),
      vf(10, 1.7e12),
    ),
    reads: {
      getSenderid: 's',
      getRead: true,
      getStatus: 2,
      getMsgparamsList: ['a', '', 'c'],
      getCreatetime: 1.7e12,
    },
  },
  {
    name: 'MessageResult.ChatMsgBroadcast',
    bytes: body(sf(1, 'a'), sf(2, 'b'), sf(3, 'hi'), vf(4, 1), sf(5, 'R1')),
    reads: { getReceiveid: 'b', getMsg: 'hi', getRoomid: 'R1' },
  },
  {
    name: 'NotificationResult.NotificationVO',
    bytes: body(
      sf(1, 'n1'),
      mf(2),
      vf(4, 3),
      sf(5, '2024-01-01'),
      sf(7, 'v'),
      vf(8, 77),
      vf(9, 12),
      sf(13, 'aux'),
    ),
    reads: {
      getSourcetype: 3,
      getCreatetime: '2024-01-01',
      getVoicedur: 12,
      getAuxiliarysourceid: 'aux',
      hasNoteuserinfo: true,
    },
    encoded: body(sf(1, 'n1'), mf(2), vf(4, 3), sf(5, '2024-01-01'), sf(7, 'v'), vf(9, 12), sf(13, 'aux')),
  },
  {
    name: 'ResourceResult.MusicInfo',
    bytes: body(sf(1, 'song'), sf(8, 'http://x/a.mp3'), df(9, 3.75), vf(10, 215), vf(11, 2 ** 36)),
    reads: { getDownloadurl: 'http://x/a.mp3', getFilesize: 3.75, getMusictime: 215, getSeat: 2 ** 36 },
  },
  {
    name: 'TrusteeshipResult.TrusteeshipVo',
    bytes: body(sf(1, 'u'), sf(3, 'o1'), vf(5, -2), df(9, 99.9), vf(10, 1.7e12), vf(11, 1.8e12)),
    reads: { getStatus: -2, getPrice: 99.9, getStarttime: 1.7e12, getEndtime: 1.8e12 },
  },
  {
    name: 'TrusteeshipResult.TrusteeshipDetailVo',
    bytes: body(sf(1, 'o1'), vf(9, -4), sf(13, '公会'), vf(18, 5), sf(19, '好')),
    reads: { getStatus: -4, getUninoname: '公会', getStar: 5, getComment: '好' },
  },
  // Pets: gaps, declared false defaults, negative seconds, floats, nested types of the same short name.
  {
    name: 'PetResult.ReChargeActivityResult',
    bytes: body(vf(1, 4), vf(2, 9), sf(3, 'skip'), vf(4, true), vf(9, true), sf(10, 'd1')),
    reads: { getBuyitemno: 4, getFirstcommonvip: true, getIsfirstbuydiamon: true, getUsedataidsList: ['d1'] },
    encoded: body(vf(1, 4), vf(4, true), vf(9, true), sf(10, 'd1')),
  },
  {
    name: 'PetResult.FriendInfo',
    bytes: body(sf(1, 'A1'), vf(5, -2), sf(7, 'A2'), vf(9, 30), vf(15, true), vf(16, 2 ** 40)),
    reads: {
      getHillremain: -2,
      getHeldeduserid: 'A2',
      getHeldedtime: 30,
      getIsonline: true,
      getRescutecd: 2 ** 40,
    },
  },
  {
    name: 'PetResult.NeighbourLst',
    bytes: body(mf(2, sf(1, 'n'), mf(6, vf(1, 3), vf(2, 8)), vf(11, true)), vf(5, 2 ** 33)),
    reads: {
      'getOver10List.0.getItemsList.0.getBagid': 3,
      'getOver10List.0.getItemsList.0.getItemid': 8,
      'getOver10List.0.getIshelded': true,
      getSimilarList: [],
      getRemain: 2 ** 33,
    },
  },
  {
    name: 'PetResult.S2COutOf7DayLogin',
    bytes: body(sf(1, 'u'), vf(2, 3), mf(3, vf(1, 8), vf(2, 2))),
    reads: { getDrawnum: 3, 'getItemsList.0.getItemid': 8, 'getItemsList.0.getNum': 2 },
  },
  {
    name: 'PetResult.FightResult',
    bytes: body(vf(1, 1), mf(5, vf(1, 7), vf(1, 8), vf(3, true), vf(3, false), vf(4, -5))),
    reads: {
      'getRounddataList.0.getSkillidsList': [7, 8],
      'getRounddataList.0.getCritsList': [true, false],
      'getRounddataList.0.getHurthpsList': [-5],
      'getRounddataList.0.getReplyhpsList': [],
    },
  },
  {
    name: 'PetResult.PetExpenseInfo',
    bytes: body(sf(2, 'o'), vf(4, 1), ff(5, 1.5), vf(6, 1.7e12), vf(7, true)),
    reads: { getMoney: 1.5, getCreatetime: 1.7e12, getNeedgetstatus: true },
  },
  {
    name: 'PetTreeResult.StealRecord',
    bytes: body(mf(1), mf(1), sf(2, 'thief'), vf(3, 4), vf(4, 1.7e12)),
    reads: { getStealer: 'thief', getStealnum: 4, getStealtime: 1.7e12 },
  },
  // Pet guilds and servants.
  {
    name: 'PetUnionResult.S2CBossBattleOffine',
    bytes: body(
      vf(1, 2),
      mf(2),
      mf(3, mf(1, vf(1, 11), mf(2), sf(3, 'u1')), mf(1, vf(1, 12)), vf(2, 3), vf(3, true)),
      vf(5, 600),
    ),
    reads: {
      getStatus: 2,
      hasFightdata: true,
      'getRobdata.getRobnum': 3,
      'getRobdata.getCanrob': true,
      'getRobdata.getListList.0.getBoxid': 11,
      'getRobdata.getListList.0.getUserid': 'u1',
      'getRobdata.getListList.0.getItemsList.length': 1,
      'getRobdata.getListList.1.getBoxid': 12,
      getBossdata: undefined,
      getRabboxendtime: 600,
    },
  },
  {
    name: 'PetUnionResult.OtherUnionInfoResult',
    bytes: body(sf(1, 'm'), mf(3, sf(1, 'P1'), vf(16, true), vf(17, 1), vf(17, 4), vf(18, 20)), vf(5, 70)),
    reads: {
      'getUnioninfo.getLove': true,
      'getUnioninfo.getMypermissionlistList': [1, 4],
      'getUnioninfo.getMembernum': 20,
      getFightscore: 70,
    },
  },
  {
    name: 'PetUnionResult.RankMember',
    bytes: body(sf(1, 'u'), vf(2, 3), vf(3, 2 ** 45), vf(6, 9)),
    reads: { getKeyname: 3, getVal: 2 ** 45, getOrderid: 9 },
  },
  {
    name: 'PetUnionResult.PetUnionExpenseInfoDetail',
    bytes: body(sf(2, 'order'), ff(4, 0.25), sf(6, 'acct'), vf(8, 1.7e12)),
    reads: { getOrderid: 'order', getMoney: 0.25, getCreatetime: 1.7e12 },
  },
  {
    name: 'ServantResult.ServantList',
    bytes: body(
      mf(1, vf(1, 5), sf(3, 's'), mf(4, vf(1, 31), vf(2, 2)), vf(5, 2), vf(6, true)),
      mf(2, vf(5, 1)),
    ),
    reads: {
      'getListList.0.getDataid': 5,
      'getListList.0.getOutputList.0.getItemid': 31,
      'getListList.0.getState': 2,
      'getListList.0.getLock': true,
      'getMyservant.getState': 1,
    },
  },
  {
    name: 'ServantResult.RecommendServanInfo',
    bytes: body(sf(1, 'u'), vf(3, 1), vf(4, 88), vf(5, 2 ** 34)),
    reads: { getFighttype: 1, getPetscore: 88, getRobcdtime: 2 ** 34 },
  },
];

// `mf(2)` without further arguments is a record with no fields, and it still counts as present:
// NotificationVO expects `hasNoteuserinfo` to be true and the empty record to be written back. In
// S2CBossBattleOffine an empty item likewise makes the list one long, whereas the boss data that
// was not sent reads undefined. The money values 1.5 and 0.25 are exact in single precision, so
// these float fields can be compared without rounding.
describe('community result families', () => {
  it.each(rows.map((r) => [r.name, r] as const))(
    '%s reads its fields and re-encodes to the same bytes',
    (_, row) => {
      // Two rows here give `encoded`, because the message drops fields on the way through.
      // NotificationVO loses field 8 with its value 77, and ReChargeActivityResult loses fields 2
      // and 3. Declaring one of those fields in the schema would bring its bytes back and fail the
      // row.
      checkRow(row);
    },
  );

  // The accessor and the plain-record view differ for unset fields. A bool whose default is
  // declared appears in the view as false, while one without a declared default has no value
  // there, although its accessor still reads false.
  it('declared false defaults show in the plain-record view; an undeclared one shows nothing', () => {
    expect(decode('PetResult.Neighbour', body()).toObject().ishelded).toBe(false);
    expect(decode('PetResult.ReChargeActivityResult', body()).toObject().isfirstbuydiamon).toBe(false);
    // FriendInfo has an `ishelded` flag as Neighbour does, but without a declared default. Code
    // that reads the plain record must therefore accept undefined as well as false.
    const friend = decode('PetResult.FriendInfo', body());
    expect([read(friend, 'getIshelded'), friend.toObject().ishelded]).toEqual([false, undefined]);
  });

  it.each([
    'PetResult.S2CGrowUp',
    'PetResult.S2CWordShip',
    'ServantResult.BeFire',
    'ServantResult.BeGrantServant',
  ])('%s decodes any well-formed body to an empty message and writes no bytes', (name) => {
    // Fields 1 and 2 are unknown to these types, so both are skipped. Unknown fields are not kept
    // for writing, which is why the output has no bytes although the input had some.
    const msg = decode(name, body(sf(1, 'x'), vf(2, 3)));
    expect([...msg.serializeBinary()]).toEqual([]);
  });

  // Unknown enum numbers are passed through and not replaced by the first value, so 7 reads 7.
  // Callers that switch on the state need a branch for numbers they don't know.
  it.each([
    ['set to 2', body(vf(5, 2)), 2],
    ['set to a number the enum does not name', body(vf(5, 7)), 7],
    ['unset (the first value)', body(), 0],
  ])(
    'an enum field %s reads as a number, in the accessor and the plain-record view',
    (_case, bytes, want) => {
      const info = decode('ServantResult.ServantInfo', bytes);
      // The plain record may have no `state` key when the field is unset, so `?? 0` brings that
      // case to the accessor's value. It does not touch 2 or 7, and it would not hide an enum name
      // given as text, because the expected values are numbers.
      expect([read(info, 'getState'), info.toObject().state ?? 0]).toEqual([want, want]);
    },
  );

  // Callers can use these cool-downs in arithmetic without first testing for undefined.
  it('unset cool-downs read 0', () => {
    const msg = decode('ServantResult.OtherServantResult', body());
    expect([read(msg, 'getRobcdtime'), read(msg, 'getHeldcd')]).toEqual([0, 0]);
  });

  it.each([
    'PetResult.ShareReWardResult.Item',
    'PetTreeResult.StealRecord.Item',
    'PetResult.S2COutOf7DayLogin.ItemInfo',
    'PetResult.Item',
    'PetResult.STPetTask',
  ])('nested type %s is not found by the lookup', (name) => {
    expect(decodeResult(name, body(vf(1, 1)))).toBeUndefined();
  });

  it('the same short name in two families decodes by its own family', () => {
    const bytes = body(sf(1, 'a'), vf(5, 3));
    // CommentResult.CommentVO: 1 id, 5 pics (a string); GameResult.CommentVo: 1 id, 5 likenum (int32).
    expect(decodeResult('CommentResult.CommentVo', bytes)).toBeUndefined();
    // Field 5 is a varint holding 3, which this family reads as a count of likes; the leading 'a'
    // is the id.
    expect(read(decode('GameResult.CommentVo', bytes), 'getLikenum')).toBe(3);
    // The same two fields, 1 holding 4 and 2 holding 6, mean different things in each family. For
    // a pet item they are the bag id and the item id; for a servant item they are the item id and
    // the amount. An item id of 6 in one family would thus be an amount of 6 in the other, so the
    // family part of the name must reach the lookup unchanged.
    const pet = decode('PetResult.ItemInfo', body(vf(1, 4), vf(2, 6)));
    const servant = decode('ServantResult.ItemInfo', body(vf(1, 4), vf(2, 6)));
    // Reading `getItemid` on both messages is the telling part: it gives 6 for the pet item and 4
    // for the servant item, which could not happen if the two names shared one definition.
    expect([
      read(pet, 'getBagid'),
      read(pet, 'getItemid'),
      read(servant, 'getItemid'),
      read(servant, 'getNum'),
    ]).toEqual([4, 6, 4, 6]);
  });
});
