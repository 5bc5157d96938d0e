/**
 * A guild live room's gift push as one typed record. The room status service hands the view 23
 * positional values for one receiver or 13 for all anchors on the mic; they are named here once,
 * where the push enters the view, so no later step counts positions.
 */
export interface UnionGiftPush {
  fromId: string;
  fromName: string;
  fromFunLevel: number;
  fromLiveLevel: number;
  giftId: string;
  giftCount: number;
  income: number;
  groupNum: number;
  totalGiftDiamond: number;
  fromLogoTime: unknown;
  fromThirdUrl: string;
  fromVipLv: number;
  /** Gift to every anchor on the mic: the receiver fields below are empty. */
  isAllMic: boolean;
  receivers: unknown;
  toId: string;
  toName: string;
  toFunLevel: number;
  toLiveLevel: number;
  fansClubName: string;
  toFansClubName: string;
  luckyGiftId: string;
  spGiftType: number;
  toLogoTime: unknown;
  toThirdUrl: string;
  toVipLv: number;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function oneReceiverGift(v: readonly unknown[]): UnionGiftPush {
  return {
    fromId: text(v[0]),
    fromName: text(v[1]),
    fromFunLevel: num(v[2]),
    fromLiveLevel: num(v[3]),
    giftId: text(v[4]),
    giftCount: num(v[5]),
    income: num(v[6]),
    toId: text(v[7]),
    toName: text(v[8]),
    toFunLevel: num(v[9]),
    toLiveLevel: num(v[10]),
    fansClubName: text(v[11]),
    toFansClubName: text(v[12]),
    groupNum: num(v[13]),
    luckyGiftId: text(v[14]),
    spGiftType: num(v[15]),
    totalGiftDiamond: num(v[16]),
    fromLogoTime: v[17],
    fromThirdUrl: text(v[18]),
    fromVipLv: num(v[19]),
    toLogoTime: v[20],
    toThirdUrl: text(v[21]),
    toVipLv: num(v[22]),
    isAllMic: false,
    receivers: undefined,
  };
}

export const ALL_ANCHORS_NAME = '麦上所有主播';

export function allAnchorsGift(v: readonly unknown[]): UnionGiftPush {
  return {
    fromId: text(v[0]),
    fromName: text(v[1]),
    fromFunLevel: num(v[2]),
    fromLiveLevel: num(v[3]),
    giftId: text(v[4]),
    giftCount: num(v[5]),
    income: num(v[6]),
    receivers: v[7],
    groupNum: num(v[8]),
    totalGiftDiamond: num(v[9]),
    fromLogoTime: v[10],
    fromThirdUrl: text(v[11]),
    fromVipLv: num(v[12]),
    isAllMic: true,
    toId: '0',
    toName: ALL_ANCHORS_NAME,
    toFunLevel: 0,
    toLiveLevel: 0,
    fansClubName: '',
    toFansClubName: '',
    luckyGiftId: '',
    spGiftType: 0,
    toLogoTime: -1000,
    toThirdUrl: '',
    toVipLv: 0,
  };
}
