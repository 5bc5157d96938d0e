/**
 * One gift as the rooms know it (a room gift push, or the user's own send) and the effect record
 * the gift layers play from it. Every room and both gift panels build the record here, so the
 * lanes and the senior player read the same fields whoever sent the gift. It sits beside the gift
 * rows rather than in the gifts feature because the voice room, which the gifts feature uses,
 * builds it too.
 */
import type { GiftInfoRow } from './giftRows';

/** Who a gift to every seated guest goes to, as every screen names it. */
export const ALL_MIC_GUESTS = '麦上所有嘉宾';

export interface GiftRecord {
  fromId: string;
  fromName: string;
  fromFunLevel: number;
  fromLiveLevel?: number;
  fromLogoTime?: unknown;
  fromThirdUrl?: string;
  fromVipLv?: number;
  giftId: string;
  giftCount: number;
  groupNum?: number;
  totalGiftDiamond?: number;
  /** A pushed gift to every seat or every anchor on the mics: receiver 0, no receiver levels or lucky bag. */
  isAllMic: boolean;
  toId?: string;
  /** The user's own send to all mics names its receivers here. */
  toIds?: string[];
  toName?: string;
  toFunLevel?: number;
  toLiveLevel?: number;
  toLogoTime?: unknown;
  toThirdUrl?: string;
  toVipLv?: number;
  luckyGiftId?: string;
  spGiftType?: number;
  fansClubName?: string;
  toFansClubName?: string;
}

/** A room gift push: every field known, and what the push carries besides. */
export interface RoomGift extends Required<Omit<GiftRecord, 'toIds'>> {
  income: number;
  /** The receiver list of a gift to all mics. */
  receivers: unknown;
}

export type GiftEffectRecord = {
  userId: string;
  username: string;
  giftId: string;
  giftName: unknown;
  fileName: string;
  fileFullName: string;
  funLevel: number;
  liveLevel?: number;
  time: unknown;
  giftCount: number;
  currentTime: number;
  type: unknown;
  area: unknown;
  duration: unknown;
  price: unknown;
  animScaleRate: unknown;
  toUserId?: string | number;
  toUserIds?: string[];
  tousername?: string;
  toFunLevel?: number;
  toLiveLevel?: number;
  toViplv?: number;
  viplv?: number;
  groupNum?: number;
  luckyGiftId?: string;
  spGiftType?: number;
  totalGiftDiamond?: number;
  fromUserLogoTime?: unknown;
  fromUserThirdUrl?: string;
  fromUserVipLv?: number;
  toUserLogoTime?: unknown;
  toUserThirdUrl?: string;
  toUserVipLv?: number;
  isAllMic?: true;
};

/** What the room adds from its own records: the members' VIP levels. */
export interface EffectExtras {
  now: number;
  viplv?: number;
  toViplv?: number;
}

/** The effect record of a gift; what the source does not know stays out of it. */
export function giftEffectRecord(g: GiftRecord, row: GiftInfoRow, x: EffectExtras): GiftEffectRecord {
  const one = !g.isAllMic;
  const record: GiftEffectRecord = {
    userId: g.fromId,
    username: g.fromName,
    giftId: g.giftId,
    giftName: row.getGiftName(),
    fileName: row.getAnimationName(),
    fileFullName: row.getAnimationFileName(),
    funLevel: g.fromFunLevel,
    liveLevel: g.fromLiveLevel,
    time: row.getTime(),
    giftCount: g.giftCount,
    currentTime: x.now,
    type: row.getType(),
    area: row.getShowArea(),
    duration: row.getDuration(),
    price: row.getPrice(),
    animScaleRate: row.getAnimScaleRate(),
    toUserId: one ? g.toId : 0,
    toUserIds: g.toIds,
    tousername: g.toName,
    toFunLevel: one ? g.toFunLevel : undefined,
    toLiveLevel: one ? g.toLiveLevel : undefined,
    toViplv: one ? x.toViplv : undefined,
    viplv: x.viplv,
    groupNum: g.groupNum,
    luckyGiftId: one ? g.luckyGiftId : undefined,
    spGiftType: one ? g.spGiftType : undefined,
    totalGiftDiamond: g.totalGiftDiamond,
    ...giftPeoplePictures(g),
    isAllMic: one ? undefined : true,
  };
  for (const key of Object.keys(record) as (keyof GiftEffectRecord)[])
    if (record[key] === undefined) delete record[key];
  return record;
}

/** The sender's and the receiver's pictures as the gift rows and the effect layers name them. */
export function giftPeoplePictures(g: GiftRecord) {
  return {
    fromUserLogoTime: g.fromLogoTime,
    fromUserThirdUrl: g.fromThirdUrl,
    fromUserVipLv: g.fromVipLv,
    toUserLogoTime: g.toLogoTime,
    toUserThirdUrl: g.toThirdUrl,
    toUserVipLv: g.toVipLv,
  };
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

// Both positional forms start with the sender and the gift, in this order.
const senderAndGift = (v: readonly unknown[]) => ({
  fromId: text(v[0]),
  fromName: text(v[1]),
  fromFunLevel: num(v[2]),
  fromLiveLevel: num(v[3]),
  giftId: text(v[4]),
  giftCount: num(v[5]),
  income: num(v[6]),
});

/** The 23 values of a one-receiver gift push, in their order, as a record. */
export function oneReceiverGift(v: readonly unknown[]): RoomGift {
  return {
    ...senderAndGift(v),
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

/** The 13 values of a gift to all mics, in their order, as a record; the room names the receivers. */
export function allMicGift(v: readonly unknown[], toName: string): RoomGift {
  return {
    ...senderAndGift(v),
    receivers: v[7],
    groupNum: num(v[8]),
    totalGiftDiamond: num(v[9]),
    fromLogoTime: v[10],
    fromThirdUrl: text(v[11]),
    fromVipLv: num(v[12]),
    isAllMic: true,
    toId: '0',
    toName,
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
