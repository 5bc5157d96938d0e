/*
 * Checks decoding and re-encoding of room result messages: voice-room PK, true-love seats, ranks,
 * red-packet rain, knock lists and guild halls. Each table row pairs hand-built wire bytes with
 * the values that accessor paths must give; checkRow decodes the bytes, follows the paths and
 * compares the re-encoded bytes. Two further tests cover the defaults of an empty body and a
 * repeated field that is set to nothing, added to and cleared. Every test decodes its own message,
 * so none depends on another's state.
 */
import { describe, expect, it } from 'vitest';

import { checkRow, decode, read, type Row } from './rows';
import { body, df, mf, sf, vf } from './wire';

/**
 * 2147483653, six above the largest int32 (2147483647). A codec that cut int64 fields to 32 bits
 * would read it back as -2147483643, and the reads that expect BIG would fail.
 */
const BIG = 2 ** 31 + 5;

/**
 * No row here sets encoded, so the output must equal the input byte for byte. Rows therefore list
 * fields in ascending number, the order the layout sorts them into, with entries of a repeated
 * field side by side. That comparison also covers fields with no entry under reads. A missing
 * nested message reads undefined (getInviteeanchorinfo), while a missing number inside a present
 * one reads 0 (getDetailsList.1.getRemaindays). Percent-encoded text is expected back as sent,
 * still escaped.
 */
const rows: Row[] = [
  // Voice-room PK: int64 scores beyond int32, negative kill state, nested rooms and seats.
  {
    name: 'VoiceRoomPkResult.VoicePkWinInfoBroadcast',
    bytes: body(
      sf(1, 'R1'),
      vf(2, BIG),
      sf(3, 'R2'),
      vf(4, 5e12),
      vf(5, 8),
      vf(6, 30),
      mf(7, sf(1, 'u1'), sf(2, 'a.png'), sf(3, 'n'), vf(4, 12), vf(5, 3e9)),
      vf(8, 1),
      sf(9, 'h1'),
      sf(10, 'h2'),
    ),
    reads: {
      getRoomid: 'R1',
      getTotal: BIG,
      getFighttotal: 5e12,
      getType: 8,
      getCountdown: 30,
      'getUserinfosList.0.getScore': 3e9,
      'getUserinfosList.0.getFunlevel': 12,
      getPkkillmomentend: 1,
      getAnchorid: 'h1',
      getFightanchorid: 'h2',
    },
  },
  {
    name: 'VoiceRoomPkResult.VoicePkRankInfo',
    bytes: body(
      sf(1, 'R1'),
      vf(2, 2 ** 33),
      vf(3, true),
      mf(4, sf(1, 'u')),
      vf(5, -1),
      vf(6, 10),
      vf(7, 500),
      vf(8, 5),
      vf(9, 2 ** 40),
      vf(10, 3),
      vf(11, 2),
      sf(12, 'prop'),
      vf(13, 60),
      sf(14, 'buf'),
    ),
    reads: {
      getTotal: 2 ** 33,
      getIschange: true,
      getKillmomentstatus: -1,
      getRemainsecondtoenterkillmoment: 10,
      getPkleadvalue: 500,
      getTargetpkvalue: 2 ** 40,
      getBoxlevel: 2,
      getPropname: 'prop',
      getBuffertext: 'buf',
    },
  },
  {
    name: 'VoiceRoomPkResult.VoiceRoomPkDataInfo',
    bytes: body(
      sf(1, 'R1'),
      mf(2, sf(1, 'R1')),
      mf(3, sf(1, 'h1'), sf(2, '%E4%B8%BB'), vf(5, 2)),
      mf(4, sf(1, 'R2')),
      vf(6, 5),
      vf(7, 120),
      sf(11, 'g9'),
      mf(12, sf(1, 'R1'), vf(2, BIG)),
      vf(13, 2),
      vf(15, 1),
      mf(16, sf(1, 'u7')),
    ),
    reads: {
      'getInviterroominfo.getRoomid': 'R1',
      'getInviteeroominfo.getRoomid': 'R2',
      'getInviteranchorinfo.getAnchorname': '%E4%B8%BB',
      'getInviteranchorinfo.getSex': 2,
      getInviteeanchorinfo: undefined,
      getType: 5,
      getInquiregift: 'g9',
      'getListList.0.getTotal': BIG,
      getInviterstreakcount: 2,
      getPkkillmomentend: 1,
      'getMicinfosList.0.getUserid': 'u7',
    },
  },
  {
    name: 'VoiceRoomPkResult.VoicePkBoxList',
    bytes: body(mf(1, sf(1, 'pk'), sf(2, 'log'), sf(3, 'R1'), vf(4, 30), vf(5, 2)), mf(1, sf(1, 'pk2'))),
    reads: {
      'getBoxList.0.getBoxlogid': 'log',
      'getBoxList.0.getCountdown': 30,
      'getBoxList.1.getPkid': 'pk2',
    },
  },
  // True-love seats.
  {
    name: 'NewFMResult.TrueLover',
    bytes: body(
      sf(1, 'u'),
      sf(2, 'a'),
      vf(3, true),
      mf(4, vf(1, 1), sf(2, '2024-01-01 10:00'), sf(3, '2024-02-01 10:00'), vf(4, 30), vf(8, 12)),
      mf(4, vf(1, 3)),
      sf(5, 'n'),
      sf(8, 'https://x/h.png'),
      sf(9, 'm1'),
      sf(9, 'm2'),
      vf(10, 20),
    ),
    reads: {
      getInroom: true,
      'getDetailsList.0.getBegintime': '2024-01-01 10:00',
      'getDetailsList.0.getRemaindays': 12,
      'getDetailsList.1.getMiclevel': 3,
      'getDetailsList.1.getRemaindays': 0,
      getUsermedalidsList: ['m1', 'm2'],
      getUserheadurl: 'https://x/h.png',
      getFunlevel: 20,
    },
  },
  {
    name: 'NewFMResult.TrueLoverOpenNotice',
    bytes: body(sf(1, 'u'), sf(2, '%E5%A5%BD'), sf(5, 'R1'), vf(6, 2), sf(7, '豪华')),
    reads: { getUsernickname: '%E5%A5%BD', getMiclevel: 2, getLevelname: '豪华', getType: 0 },
  },
  {
    name: 'NewFMResult.MicUpInfo',
    bytes: body(sf(1, 'u'), sf(2, 'n'), sf(3, 'R1'), vf(4, 1), sf(5, '至尊')),
    reads: { getRoomid: 'R1', getMiclevel: 1, getLevelname: '至尊' },
  },
  // Ranks: the misspelt ranksocre, doubles beside int64, a foreign medal record.
  {
    name: 'RankResult.UnionDayRankInfo',
    bytes: body(
      sf(1, 'u'),
      sf(2, 'n'),
      sf(3, 'h'),
      vf(4, 1),
      vf(5, 2 ** 35),
      vf(6, 7),
      mf(7, vf(1, 5), vf(3, 40)),
      vf(8, true),
    ),
    reads: {
      getRanksocre: 2 ** 35,
      getLevel: 7,
      'getStarmedal.getId': 5,
      'getStarmedal.getSize': 40,
      getIsvip: true,
      getRoomid: '',
      hasRoomid: false,
    },
  },
  {
    name: 'RankResult.LiveRankInfo',
    bytes: body(vf(1, 1), sf(2, 'u'), df(3, 12345.5), vf(4, true), vf(5, 2 ** 40), sf(8, 'n'), vf(11, 3000)),
    reads: { getRank: 1, getRankscore: 12345.5, getIslive: true, getRankscorel: 2 ** 40, getViplevel: 3000 },
  },
  {
    name: 'RankResult.RankInfo',
    bytes: body(vf(1, 2), vf(2, 2 ** 32), sf(3, 'G1'), vf(5, 0), vf(6, 77)),
    reads: { getRank: 2, getPrerank: 2 ** 32, getLogotime: 0, getRankscore: 77 },
  },
  {
    name: 'RankResult.ActivityHeadFrameBroadcat',
    bytes: body(mf(1, sf(1, 'u1'), sf(2, 'f1')), mf(1, sf(1, 'u2'), sf(2, 'f2'))),
    reads: { 'getItemsList.1.getUserid': 'u2', 'getItemsList.1.getHeadframeid': 'f2' },
  },
  {
    name: 'RankResult.LiveRankList',
    bytes: body(mf(1, vf(1, 1)), mf(1, vf(1, 2)), vf(2, 99)),
    reads: { 'getListList.1.getRank': 2, getTotalrank: 99 },
  },
  // Red-packet rain, knock list and guild halls.
  {
    name: 'HongBaoRainResult.RoomHongBaoRainInfo',
    bytes: body(sf(1, 'R1'), vf(2, 2 ** 41), vf(3, 0), sf(6, '%7B0%7D'), sf(7, 'rain.png')),
    reads: {
      getLefttime: 2 ** 41,
      getHongbaonum: 0,
      hasHongbaonum: true,
      getContent: '%7B0%7D',
      getResourcename: 'rain.png',
    },
  },
  {
    name: 'HongBaoRainResult.HongBaoRainResultBroadcast',
    bytes: body(vf(1, 8), sf(2, 'R1'), sf(5, 'hb1'), mf(6, sf(1, 'u'), vf(4, 1700000000), vf(5, 3))),
    reads: {
      getMygotnum: 8,
      getHongbaoid: 'hb1',
      'getRanklistList.0.getLogotime': 1700000000,
      'getRanklistList.0.getGotnum': 3,
    },
  },
  {
    name: 'HongBaoRainResult.HongBaoRainStart',
    bytes: body(sf(1, 'hb1'), sf(2, '/h5/rain.html')),
    reads: { getHongbaoid: 'hb1', getH5url: '/h5/rain.html' },
  },
  {
    name: 'RoomKnockResult.getKnockUserIds',
    bytes: body(sf(1, 'a'), sf(1, 'b'), sf(1, 'c')),
    reads: { getUseridsList: ['a', 'b', 'c'] },
  },
  {
    name: 'UnionVoiceRoomResult.VoiceRoomManagerInfo',
    bytes: body(sf(1, 'R1'), vf(4, 1), vf(4, 3), vf(5, -1), vf(6, true), sf(7, 'id9')),
    reads: { getTypelistList: [1, 3], getStatus: -1, getLiveing: true, getId: 'id9' },
  },
  {
    name: 'UnionVoiceRoomResult.VoiceRoomList',
    bytes: body(mf(1, sf(1, 'R1'), vf(7, 12)), mf(2, sf(2, 'n'), vf(6, 1))),
    reads: {
      'getListList.0.getOnlinenum': 12,
      'getRecommendlistList.0.getRoomname': 'n',
      'getRecommendlistList.0.getType': 1,
    },
  },
];

describe('room result families', () => {
  // Each row becomes a [name, row] pair, which vitest spreads over the callback's arguments, with
  // the name filling %s in the title. The as const keeps the pair a tuple, so row is typed as Row
  // and not as string | Row.
  it.each(rows.map((r) => [r.name, r] as const))(
    '%s reads its fields and re-encodes to the same bytes',
    (_, row) => {
      checkRow(row);
    },
  );

  it('an unset kill state reads 0 (not the -1 of a side without a kill moment)', () => {
    // With no fields the frame is just its six header bytes, and decoding must still give a
    // message; decode itself asserts that it is not undefined.
    const msg = decode('VoiceRoomPkResult.VoicePkRankInfo', body());
    // The getters find no own property and fall back to the field's default, so only hasTotal
    // tells an unset total from one sent as 0. The RoomHongBaoRainInfo row shows the opposite
    // case: a sent 0 with hasHongbaonum true.
    expect([read(msg, 'getKillmomentstatus'), read(msg, 'getTotal'), read(msg, 'hasTotal')]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('an empty knock list writes nothing; setting none or clearing leaves an empty list', () => {
    // getKnockUserIds is a message class here, not a method. The cast allows direct calls with
    // arguments, which read cannot pass. Starting from ['a'] gives the bare setter something to
    // remove.
    const msg = decode('RoomKnockResult.getKnockUserIds', body(sf(1, 'a'))) as unknown as Record<
      string,
      (v?: unknown) => unknown
    >;
    msg.setUseridsList();
    expect(msg.getUseridsList()).toEqual([]);
    // String elements each carry their own tag, so an empty list yields zero bytes although the
    // property is still set on the message.
    expect([...(msg.serializeBinary() as Uint8Array)]).toEqual([]);
    msg.addUserids('b');
    // Clearing drops the 'b' just added by assigning a new empty array; it neither deletes the
    // property nor empties the old array in place.
    msg.clearUseridsList();
    expect(msg.getUseridsList()).toEqual([]);
    // A list that was never received also shows as empty in the plain view, under the key with the
    // List suffix.
    expect(decode('RoomKnockResult.getKnockUserIds', body()).toObject()).toEqual({ useridsList: [] });
  });
});
