/*
 * Checks the decoded fields and the re-encoded bytes of broadcast, activity, noble, bag, dress-up,
 * certification and guild messages. Each row joins encoded fields with the values that accessors
 * should return, and one parameterized test passes the rows to the shared row checker. The
 * separate tests after it decode empty or nearly empty bodies, to fix what unset fields read as
 * and which keys the plain-record view holds.
 */
import { describe, expect, it } from 'vitest';

import { checkRow, decode, read, type Row } from './rows';
import { body, df, mf, sf, vf } from './wire';

/**
 * A key in `reads` is a path of accessors joined by dots, where a number picks a list element. In
 * IngotsTaskList, 'getNewList.0.getReachnum' takes the first record of field 1 and reads its field
 * 2, -1. Paths may also name fields that the bytes leave out: an unset list reads [], an unset
 * string '', an unset flag false, and an unset record undefined, as `getSigndata` does.
 * Percent-encoded text is expected back still encoded, so decoding it is left to the caller.
 */
const rows: Row[] = [
  // Broadcasts.
  {
    name: 'BroadcastResult.CommonBroadCast',
    bytes: body(
      sf(1, 'u'),
      vf(4, 1),
      sf(5, 'fx'),
      sf(8, '{0}送出{1}'),
      vf(9, 1.7e12),
      vf(11, true),
      vf(12, 1001),
      sf(13, '30'),
      sf(14, '%E5%B0%8F'),
      sf(14, ''),
      vf(16, 2),
    ),
    reads: {
      getPlaytype: 1,
      getText: '{0}送出{1}',
      getTime: 1.7e12,
      getNoavatar: true,
      getActivitynum: 1001,
      getRatedparameters: '30',
      getMsgparamList: ['%E5%B0%8F', ''],
      getNotictype: 2,
    },
  },
  {
    name: 'BroadcastResult.TreasureBoxBroadcast',
    bytes: body(sf(1, 'R1'), vf(2, 1), sf(3, 'U1'), vf(5, -3), vf(6, 30)),
    reads: { getRoomid: 'R1', getRoomtype: 1, getUnionid: 'U1', getAppeartime: -3, getDisappeartime: 30 },
  },
  {
    name: 'BroadcastResult.FlashBannerBroadcast',
    bytes: body(sf(1, '[]送给[]'), sf(2, 'a'), sf(2, 'b'), sf(3, 'u'), sf(4, 'flash'), sf(5, '#FFDB66')),
    reads: {
      getMsgtemplate: '[]送给[]',
      getParamsList: ['a', 'b'],
      getFlashname: 'flash',
      getFontcolor: '#FFDB66',
    },
  },
  {
    name: 'BroadcastResult.OfficialBroadcast',
    bytes: body(sf(1, '公告'), vf(2, 3)),
    reads: { getContent: '公告', getPlaycount: 3 },
  },
  // Activities: `new`, misspelt names, string and int32 `type`, negative progress.
  {
    name: 'ActivityResult.IngotsTaskList',
    bytes: body(mf(1, sf(1, 't1'), vf(2, -1)), mf(2, sf(1, 't2')), mf(3, sf(1, 't3'), vf(3, 4))),
    reads: {
      'getNewList.0.getTaskid': 't1',
      'getNewList.0.getReachnum': -1,
      'getEliteList.0.getTaskid': 't2',
      'getArchievementList.0.getDrawdays': 4,
    },
  },
  {
    name: 'ActivityResult.PetTaskList',
    bytes: body(mf(1, sf(1, 'd')), mf(4, sf(1, 'a'))),
    reads: { 'getDailyList.0.getTaskid': 'd', 'getAchievementList.0.getTaskid': 'a', getFamilyList: [] },
  },
  {
    name: 'ActivityResult.LuckDrawResult',
    bytes: body(sf(1, 'r'), sf(4, 'x'), sf(4, 'y')),
    reads: { getSelectitemList: ['x', 'y'], getRewarparamList: [] },
  },
  {
    name: 'ActivityResult.ActivityInTimeBroadcat',
    bytes: body(sf(1, 'u'), vf(2, 7), vf(3, 2 ** 41), mf(4, vf(1, 99), vf(2, 4), sf(4, 'u'))),
    reads: {
      getMedalid: 7,
      getMedalovertime: 2 ** 41,
      'getMedalsList.0.getId': 99,
      'getMedalsList.0.getShowuserid': 'u',
    },
  },
  {
    name: 'ActivityResult.ActivityAwardNotifyBroadcast',
    bytes: body(
      sf(1, 'u'),
      sf(3, 'POND'),
      vf(4, 1),
      mf(5, vf(1, 3), sf(2, '玫瑰')),
      vf(6, 3),
      vf(7, 1),
      sf(9, '[]在[]'),
      sf(10, 'bg.png'),
    ),
    reads: {
      getScene: 'POND',
      'getAward.getCount': 3,
      'getAward.getGiftname': '玫瑰',
      getNotifyscene: 3,
      getBgimg: 'bg.png',
    },
  },
  {
    name: 'ActivityResult.HottestWords',
    bytes: body(
      sf(1, 'u'),
      sf(7, '%E7%88%B1'),
      vf(8, 1.7e12),
      vf(9, 60),
      sf(10, 'love'),
      vf(11, 2),
      sf(13, 'R1'),
    ),
    reads: { getWords: '%E7%88%B1', getSendtime: 1.7e12, getType: 'love', getPlaytype: 2, getInroomid: 'R1' },
  },
  {
    name: 'ActivityResult.PrerogativeInfo',
    bytes: body(vf(1, 2), vf(2, 5), mf(3, sf(1, 'p'), vf(3, true), sf(6, '特权'))),
    reads: { getType: 5, 'getListList.0.getIsgray': true, 'getListList.0.getTitel': '特权' },
  },
  {
    name: 'ActivityResult.RoomACRocketBoxInfoVo',
    bytes: body(vf(1, 2), vf(2, 600), vf(3, true), sf(4, 'b1'), sf(5, 'u')),
    reads: { getBoxnum: 2, getOvertime: 600, getIsopen: true, getBoxid: 'b1', getRecipientid: 'u' },
  },
  {
    name: 'ActivityResult.ActivityEndResultList',
    bytes: body(
      sf(1, 'AC20_live'),
      mf(3, sf(3, 'a.png'), sf(5, '/h5/x'), vf(6, 2 ** 34), vf(7, 1), sf(8, '分')),
    ),
    reads: {
      getActivitytype: 'AC20_live',
      'getListList.0.getScore': 2 ** 34,
      'getListList.0.getRank': 1,
      'getListList.0.getUnit': '分',
    },
  },
  {
    name: 'ActivityResult.BuyActivityShopSuccessInfo',
    bytes: body(mf(1, sf(1, 'i'), vf(4, 100), vf(5, 2)), vf(2, 3)),
    reads: { 'getInfo.getGiftprice': 100, 'getInfo.getType': 2, getBuynum: 3 },
  },
  // Nobles, bag, dress-up and certification.
  {
    name: 'NobleResult.NobleInfo',
    bytes: body(
      mf(1, sf(1, 'u'), vf(8, 3)),
      vf(2, 4),
      vf(3, 1.8e12),
      vf(4, 1),
      vf(4, 5),
      vf(5, true),
      vf(6, 2),
      vf(7, 1.9e12),
    ),
    reads: {
      'getUserbase.getNobleid': 3,
      getNobleid: 4,
      getOvertime: 1.8e12,
      getNoblelistList: [1, 5],
      getAuto: true,
      getExperienceovertime: 1.9e12,
      getExperienceauto: false,
    },
  },
  {
    name: 'NobleResult.NobleBroadcastResult',
    bytes: body(
      sf(1, 'u'),
      vf(2, 0),
      sf(3, '1098'),
      sf(4, '%E5%90%8D'),
      mf(5, mf(1, sf(1, 'u'), vf(10, 9))),
      sf(6, 'R1'),
    ),
    reads: {
      getNobleid: 0,
      hasNobleid: true,
      getMsgid: '1098',
      getParamsList: ['%E5%90%8D'],
      'getNobleinfo.getUserbase.getFunlevel': 9,
    },
  },
  {
    name: 'BagResult.GoodsInfo',
    bytes: body(sf(1, 'car1'), vf(2, 1), vf(3, -1), vf(4, 1.7e12)),
    reads: { getGoodsid: 'car1', getRemaintime: -1, getUpdatetime: 1.7e12 },
  },
  {
    name: 'BagResult.WeekStarGiftInfo',
    bytes: body(sf(1, 'g'), sf(5, '1200'), sf(9, '88')),
    reads: { getCharmnum: '1200', getRichnum: '88' },
  },
  {
    name: 'BagResult.BagGoodsList',
    bytes: body(mf(1, sf(1, 'c1')), mf(1, sf(1, 'c2')), sf(2, 'c2')),
    reads: { 'getGoodsList.1.getGoodsid': 'c2', getUsecarid: 'c2' },
  },
  {
    name: 'UserItemsResult.myHeadFrameInfo',
    bytes: body(
      vf(1, 3),
      mf(3, sf(1, 'f1'), vf(4, true), vf(5, 1), sf(7, 'frame'), sf(9, '2')),
      mf(4, sf(1, 'f1'), vf(2, true)),
    ),
    reads: {
      'getOwnheadframeinfosList.0.getIsovertime': 1,
      'getOwnheadframeinfosList.0.getVersion': '2',
      'getTotalheadframeinfosList.0.getIsinactivity': true,
    },
  },
  {
    name: 'UserItemsResult.myCarInfo',
    bytes: body(mf(1, sf(1, 'c'), vf(4, true), vf(6, 3), sf(8, '2024-01-01'), vf(10, true), vf(11, 80))),
    reads: {
      'getOwncarinfoList.0.getIsover': true,
      'getOwncarinfoList.0.getCarlevel': 3,
      'getOwncarinfoList.0.getAltertime': '2024-01-01',
      'getOwncarinfoList.0.getAnimscalerate': 80,
    },
  },
  {
    name: 'UserItemsResult.myBubbleInfo',
    bytes: body(vf(4, 6), mf(5, sf(1, '0'), sf(2, '默认'), vf(3, true))),
    reads: {
      getNobleid: 6,
      'getOwnbubbleinfosList.0.getBubbleid': '0',
      'getOwnbubbleinfosList.0.getIsuse': true,
    },
  },
  {
    name: 'UserItemsResult.mySPBGInfo',
    bytes: body(mf(1, sf(1, 's.png'), sf(2, 'x.png'), sf(3, '星空')), sf(3, 'bg1')),
    reads: {
      'getOwnspbginfoList.0.getXbgname': 'x.png',
      'getOwnspbginfoList.0.getDesc': '星空',
      getUsespbg: 'bg1',
    },
  },
  {
    name: 'UserCertificationResult.UserCertification',
    bytes: body(vf(1, -1), sf(2, 'u')),
    reads: { getStatus: -1, getIdcard: '' },
  },
  // Guilds.
  {
    name: 'UnionResult.BabyInfoList',
    bytes: body(
      sf(1, 'a'),
      sf(1, 'b'),
      sf(1, 'c'),
      sf(2, 'x'),
      sf(2, 'y'),
      sf(2, 'z'),
      vf(3, 1),
      vf(3, 0),
      vf(3, 2),
      sf(4, 'p'),
      sf(4, 'q'),
      sf(4, 'r'),
      vf(5, true),
      vf(5, false),
      vf(5, true),
      sf(6, 'R1'),
      sf(6, ''),
      sf(6, 'R3'),
    ),
    reads: {
      getUseridsList: ['a', 'b', 'c'],
      getBiglogotimesList: [1, 0, 2],
      getIsliveList: [true, false, true],
      getLiveroomList: ['R1', '', 'R3'],
    },
  },
  {
    name: 'UnionResult.UnionData',
    bytes: body(
      mf(1, sf(1, 'U1'), vf(11, 2), vf(35, 3)),
      mf(3, mf(1, sf(1, 'm1'))),
      mf(7, mf(1, sf(1, 'C1')), mf(5, sf(1, 'C5'))),
      mf(8, vf(2, 4)),
      mf(9, mf(1, sf(1, 'm9'))),
    ),
    reads: {
      'getDetail.getMystatus': 2,
      'getDetail.getUniontype': 3,
      'getMembers.getListList.0.getMemberid': 'm1',
      'getChannels.getCreatesList.0.getRoomid': 'C1',
      'getChannels.getChannelsList.0.getRoomid': 'C5',
      'getGroups.getGrouptotal': 4,
      'getLivemembers.getListList.0.getMemberid': 'm9',
      getSigndata: undefined,
    },
  },
  {
    name: 'UnionResult.UnionDayStatistics',
    bytes: body(sf(1, 'U1'), df(2, 12.5), vf(3, 4)),
    reads: { getIntradayexp: 12.5, getIntradaymembersize: 4 },
  },
  {
    name: 'UnionResult.UnionInformation',
    bytes: body(sf(3, 'g'), sf(4, 'skipped'), sf(5, 'm'), sf(8, '标题')),
    reads: { getGamedata: 'g', getModelid: 'm', getTittle: '标题' },
    encoded: body(sf(3, 'g'), sf(5, 'm'), sf(8, '标题')),
  },
  {
    name: 'UnionResult.MyUnionData',
    bytes: body(mf(1, sf(1, 'U1'), vf(9, 1.6e12), vf(15, 1), vf(15, 2), sf(17, 'logo.png'))),
    reads: {
      'getJoinsList.0.getMyentertime': 1.6e12,
      'getJoinsList.0.getRanktypeList': [1, 2],
      getApplysList: [],
    },
  },
  {
    name: 'UnionResult.AddUnionBrocast',
    bytes: body(sf(1, 'U1'), sf(2, '%E5%85%AC'), sf(3, 'G1'), mf(4, sf(1, 'u'), vf(5, 2))),
    reads: { getDefaultgroupid: 'G1', 'getMember.getUserid': 'u', 'getMember.getSex': 2 },
  },
  {
    name: 'UnionResult.OpenGuestbookResult',
    bytes: body(mf(2, sf(1, 'e1'), vf(4, 7), vf(5, 1.7e12), vf(6, true))),
    reads: {
      'getListList.0.getLike': 7,
      'getListList.0.getSendtime': 1.7e12,
      'getListList.0.getMylike': true,
    },
  },
];

// Some rows guard values that are easily lost because they look empty. NobleBroadcastResult sends
// nobleid 0 and expects both 0 and `hasNobleid` true, so a zero that was sent differs from no
// value. BabyInfoList holds parallel lists: index 1 is user 'b', with big logo times 0, live flag
// false and room ''. If a reader dropped such elements, 'R3' would move to index 1 and be matched
// with the wrong user.
describe('account result families', () => {
  // Each row is wrapped as a pair so that `%s` in the title prints its name. The callback ignores
  // that first argument and works on the row itself.
  it.each(rows.map((r) => [r.name, r] as const))(
    '%s reads its fields and re-encodes to the same bytes',
    (_, row) => {
      // A row whose output should differ from its input gives the expected bytes in `encoded`.
      // Here that is UnionResult.UnionInformation alone: its field 4 carries 'skipped', has no
      // accessor in `reads`, and is gone from the output, while fields 3, 5 and 8 remain.
      checkRow(row);
    },
  );

  // These flags have a default of true, unlike an ordinary bool, which reads false when unset.
  // Code that must tell a sent true from a missing value has to ask the `has` accessor, which
  // stays false here.
  it('VipLevResult reads true for its three unset flags and writes none of them', () => {
    // A body without fields is zero bytes long, which is a valid protobuf message with everything
    // unset.
    const empty = decode('RechargeResult.VipLevResult', body());
    expect(
      ['getCommonfirst', 'getSeniorfirst', 'getTopfirst', 'hasCommonfirst'].map((a) => read(empty, a)),
    ).toEqual([true, true, true, false]);
    // Defaults exist only on reading. Writing them out would turn an unset flag into a set one for
    // the next reader. The spread turns the byte array into a plain array, so that it can be
    // compared with [].
    expect([...empty.serializeBinary()]).toEqual([]);
    // Field 5 is `commonfirst`. An explicit false must win over the default of true, so a reader
    // that falls back on any falsy value would fail here. `seniorfirst` was not sent and still
    // reads true.
    const decodedFalse = decode('RechargeResult.VipLevResult', body(vf(5, false)));
    expect([read(decodedFalse, 'getCommonfirst'), read(decodedFalse, 'getSeniorfirst')]).toEqual([
      false,
      true,
    ]);
  });

  // `new` is a reserved word in JavaScript but valid as part of a longer name, and callers of the
  // plain-record view depend on the exact key.
  it('the plain-record view keeps the key newList for the field new', () => {
    const obj = decode('ActivityResult.IngotsTaskList', body(mf(1, sf(1, 't1')))).toObject();
    // Only field 1 was sent, yet the keys of the two other lists are present as well, so an empty
    // list is not left out of the view. Sorting keeps the test independent of key order.
    expect(Object.keys(obj).sort()).toEqual(['archievementList', 'eliteList', 'newList']);
    expect((obj.newList as Record<string, unknown>[])[0].taskid).toBe('t1');
  });

  // The row for this message sends -1 explicitly and expects it back. This case holds the other
  // half: with nothing sent, the status falls back to the ordinary integer default of 0, so a
  // declared default of -1 in the schema would fail here.
  it('an unset certification status reads 0 (under review), not -1', () => {
    expect(read(decode('UserCertificationResult.UserCertification', body()), 'getStatus')).toBe(0);
  });
});
