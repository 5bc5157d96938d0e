// Messages of the user, common and recharge families that sit beside the logon, heartbeat and VIP records.
import { describe, expect, it } from 'vitest';

import { checkRow, decode, read, type Row } from './rows';
import { body, df, mf, sf, vf } from './wire';

/**
 * The values pin down types as well as field numbers. toEqual does not convert, so CommonBroadcast
 * must give its type as the string '2' while SearchVo gives the number 1, and in RechargeInfo the
 * doubles 60 and 6.5 sit beside a varint price of 6. UpdateAttributes repeats the tag for each
 * number (1, 1, 2, 2) and the same bytes must come back, so packed output for these lists would
 * fail. Negative values such as -1 and -2 take ten bytes as varints and must keep their sign. An
 * absent double reads 0, as getTotaltax shows.
 */
const rows: Row[] = [
  {
    name: 'UserResult.stampBroadcast',
    bytes: body(
      sf(1, 'u'),
      vf(2, 4),
      vf(3, 2),
      sf(4, '%E5%B0%8F'),
      vf(5, 9),
      sf(6, 's'),
      sf(7, 'n'),
      vf(8, 3),
    ),
    reads: {
      getStampid: 4,
      getStampactiontype: 2,
      getNickname: '%E5%B0%8F',
      getSenduserid: 's',
      getSendfunlevel: 3,
    },
  },
  {
    name: 'UserResult.ReceiveGiftInfo',
    bytes: body(sf(1, 'g'), vf(2, 2 ** 34), vf(5, 10)),
    reads: { getNum: 2 ** 34, getPrice: 10 },
  },
  {
    name: 'UserResult.IngotsDealInfo',
    bytes: body(
      sf(1, 'd1'),
      sf(2, 'a'),
      sf(3, 'b'),
      vf(4, 72),
      vf(6, 3),
      vf(7, 50),
      vf(8, 1.7e12),
      vf(10, 2 ** 40),
    ),
    reads: {
      getReceiveid: 'b',
      getSource: 72,
      getNum: 3,
      getIngots: 50,
      getCreatetime: 1.7e12,
      getShowlogotime: 2 ** 40,
    },
  },
  {
    name: 'UserResult.IngotsDealBroadcast',
    bytes: body(
      vf(1, 72),
      vf(3, 10),
      vf(4, 1),
      vf(5, 2),
      vf(6, 20),
      sf(7, 'car'),
      vf(9, -1),
      sf(10, 'car2'),
      vf(11, 7),
    ),
    reads: {
      getSource: 72,
      getNextingots: 20,
      getNextcarid: 'car',
      getOtheringots: -1,
      getOthercarid: 'car2',
      getOtheroverdays: 7,
    },
  },
  {
    name: 'UserResult.StarLevelUpBroadcast',
    bytes: body(mf(1, sf(1, 'anchor')), vf(2, 5), mf(3, sf(1, 't1')), mf(3, sf(1, 't2')), vf(4, 100)),
    reads: {
      'getAnchorvo.getUserid': 'anchor',
      getStarlv: 5,
      'getThanksuserList.1.getUserid': 't2',
      getRewarddiamond: 100,
    },
  },
  {
    name: 'UserResult.ChannelNoticBroadcast',
    bytes: body(sf(1, '2001'), sf(2, '%E4%B8%BB'), sf(2, '3'), vf(3, 0), mf(4, sf(1, 'a'), sf(4, 'h.png'))),
    reads: {
      getMsgid: '2001',
      getMsgparamList: ['%E4%B8%BB', '3'],
      getNotictype: 0,
      hasNotictype: true,
      'getTargetuser.getHeadurl': 'h.png',
    },
  },
  {
    name: 'UserResult.IntegralData',
    bytes: body(vf(1, 30), vf(2, 5), mf(3, vf(1, 1), vf(2, 1.7e12), sf(3, '签到'), vf(4, -2), vf(5, 28))),
    reads: {
      getIntegral: 30,
      getBrokenmoney: 5,
      'getLogvosList.0.getChangevalue': -2,
      'getLogvosList.0.getLogtime': 1.7e12,
    },
  },
  {
    name: 'UserResult.BrokenMoneyLog',
    bytes: body(mf(1, vf(1, 9), vf(2, 1.7e12), sf(3, '提现'), vf(4, 150))),
    reads: {
      'getLogvosList.0.getId': 9,
      'getLogvosList.0.getCause': '提现',
      'getLogvosList.0.getChangevalue': 150,
    },
  },
  {
    name: 'UserResult.MyGoodsVo',
    bytes: body(sf(1, 'i'), vf(3, 2), sf(6, '138'), vf(8, true), vf(9, 4), sf(11, 'v2'), vf(13, 1.8e12)),
    reads: {
      getGoodstype: 2,
      getPhonenumber: '138',
      getConvert: true,
      getGoodsivalue1: 4,
      getGoodssvalue2: 'v2',
      getOvertime: 1.8e12,
    },
  },
  {
    name: 'UserResult.AnchorLevelInfo',
    bytes: body(vf(1, 12), vf(2, 3600), vf(5, 2 ** 36)),
    reads: { getLevel: 12, getLivetime: 3600, getReceivedmoney: 2 ** 36 },
  },
  {
    name: 'UserResult.FriendInfo',
    bytes: body(sf(1, 'f'), vf(3, 1), vf(4, true), vf(5, 1700000000), sf(6, 'h')),
    reads: { getSex: 1, getOnline: true, getLogotime: 1700000000, getHeadurl: 'h' },
  },
  {
    name: 'UserResult.InvitationInfo',
    bytes: body(sf(1, 'mc'), sf(2, 'sc'), sf(3, 'b'), sf(4, 'R1'), vf(6, 2), sf(7, 'U1'), vf(8, 1)),
    reads: {
      getMcid: 'mc',
      getBindanchorid: 'b',
      getRoomid: 'R1',
      getRoomtype: 2,
      getRoomunionid: 'U1',
      getResultcode: 1,
    },
  },
  {
    name: 'UserResult.UserRevenueInfo',
    bytes: body(df(1, 1234.56), df(3, 0.01), df(8, 12.5)),
    reads: { getLiveearn: 1234.56, getBalance: 0.01, getMonthlivetax: 12.5, getTotaltax: 0 },
  },
  {
    name: 'UserResult.UserLevelInfo',
    bytes: body(sf(1, '青铜'), vf(2, 50), vf(7, 1.9e12), df(8, 1.5)),
    reads: { getUserlevelname: '青铜', getUserlevelnextpoint: 50, getVipovertime: 1.9e12, getViprate: 1.5 },
  },
  {
    name: 'UserResult.UpdateAttributes',
    bytes: body(vf(1, 144), vf(1, 108), vf(2, 7), vf(2, 900)),
    reads: { getAttridsList: [144, 108], getAttrvaluesList: [7, 900] },
  },
  {
    name: 'UserResult.UserServiceBroadcast',
    bytes: body(vf(1, 2), sf(2, '32')),
    reads: { getServicetype: 2, getData: '32' },
  },
  {
    name: 'CommonResult.SearchVo',
    bytes: body(
      vf(1, 1),
      sf(2, 'G100'),
      sf(3, '%E5%85%AC'),
      vf(4, 0),
      vf(7, true),
      vf(8, 5),
      vf(10, 3),
      sf(11, 'h'),
    ),
    reads: {
      getType: 1,
      getId: 'G100',
      getLogotime: 0,
      getPassword: true,
      getOnlinenum: 5,
      getUniontype: 3,
      getHeadurl: 'h',
    },
  },
  {
    name: 'CommonResult.SearchRoomList',
    bytes: body(
      mf(1, sf(1, 'R1'), vf(13, 2), vf(15, true), mf(16, vf(1, 4)), sf(20, 'hot'), sf(22, 'logo.png')),
      mf(2, sf(1, 'R2')),
    ),
    reads: {
      'getVosList.0.getType': 2,
      'getVosList.0.getIsweekstar': true,
      'getVosList.0.getMedalsList.0.getId': 4,
      'getVosList.0.getSplivetag': 'hot',
      'getVosList.0.getLogopath': 'logo.png',
      'getUnionlivevosList.0.getRoomid': 'R2',
    },
  },
  {
    name: 'CommonResult.SearchAnchorVo',
    bytes: body(sf(1, 'a'), sf(5, 'frame7'), sf(6, 'U1')),
    reads: { getHeadframid: 'frame7', getUnionid: 'U1' },
  },
  {
    name: 'CommonResult.CommonBroadcast',
    bytes: body(sf(1, '2'), sf(2, '%E5%B0%8F%E6%98%8E')),
    reads: { getType: '2', getParamsList: ['%E5%B0%8F%E6%98%8E'] },
  },
  {
    name: 'RechargeResult.RechargeInfo',
    bytes: body(sf(1, 'i'), sf(2, 'p6'), df(3, 60), df(4, 6.5), vf(5, 6), sf(6, '热')),
    reads: { getProductid: 'p6', getBlackbean: 60, getAddblackbean: 6.5, getPrice: 6, getShowtips: '热' },
  },
  {
    name: 'RechargeResult.createWXOrderResult',
    bytes: body(
      sf(1, '1700000000'),
      sf(2, 'nonce'),
      sf(3, 'Sign=WXPay'),
      sf(4, 'MD5'),
      sf(5, 'sig'),
      sf(6, 'wx1'),
    ),
    reads: { getTimestamp: '1700000000', getPackage: 'Sign=WXPay', getSigntype: 'MD5', getAppid: 'wx1' },
  },
  {
    name: 'RechargeResult.HaveItem',
    bytes: body(mf(1, vf(1, 0), vf(3, 5)), mf(2, vf(2, 2)), vf(3, 40), vf(7, 3)),
    reads: {
      'getStaminaitemList.0.getDid': 5,
      'getTicketList.0.getNum': 2,
      getStamina: 40,
      getNextdrawnum: 3,
    },
  },
];

// To cover another message of these families, add a row to the table; the first test picks it up
// with no further code. A separate test suits a rule about absent fields that deserves its own
// title.
describe('user, common and recharge result families', () => {
  // Mapping to [name, row] lets vitest put the full message name in the title through %s, so a
  // failing message can be told from the test list. The callback ignores its first argument
  // because the row carries the name too, and checkRow needs it there to find the class.
  it.each(rows.map((r) => [r.name, r] as const))(
    '%s reads its fields and re-encodes to the same bytes',
    (_, row) => {
      // Runs the reads before the encoding, on the same message. That order matters because a
      // getter is not always passive: on an absent repeated field it stores an empty array on the
      // message. Encoding last would expose a read that changed the output.
      checkRow(row);
    },
  );

  // The InvitationInfo row above sends 1 in field 8. Here the body stops after field 1, so the 0
  // comes from the getter's default and not from the wire.
  it('an invitation push without a result code reads 0, a failed binding', () => {
    // decode also asserts that the name resolves to a message, so a wrong name fails here and not
    // in the reads below. One string field is enough to show that a partly filled message keeps
    // the defaults for the rest.
    const msg = decode('UserResult.InvitationInfo', body(sf(1, 'mc')));
    // Both reads are needed, since a 0 alone could also have been sent. The has accessor asks
    // whether the message owns the property, so a code sent as 0 would give [0, true], as
    // getNotictype and hasNotictype do in the ChannelNoticBroadcast row. A singular getter stores
    // nothing, so calling it first does not affect the second read.
    expect([read(msg, 'getResultcode'), read(msg, 'hasResultcode')]).toEqual([0, false]);
  });
});
