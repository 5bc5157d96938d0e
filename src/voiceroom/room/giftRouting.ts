/**
 * Room gifts handed over by the gift push: each is merged into its combo, listed on the public
 * screen and handed to the effect layers. A gift missing from the gift table is dropped whole;
 * in the background the row and the merge still happen but nothing plays.
 */
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';
import { audioLivePorts as P } from '@/voiceroom/services/audioLivePorts';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { RoomMemberManager } from '@/voiceroom/services/RoomMemberManager';

type GiftRecord = Record<string, unknown>;

export interface GiftLayers {
  /**
   * The senior layer gets a callback besides the record; through it the layer can hand on a record
   * for the count animation.
   */
  seniorGift?: { startPlaySeniorGift(record: GiftRecord, followUp: (next: GiftRecord) => void): void };
  giftCount?: { startAnimated(record: GiftRecord): void };
}

/** The layers of the mounted room screen; absent ones drop their effect. */
export const roomGiftLayers: GiftLayers = {};

const SENIOR_TYPES = ['1', '5'];

/**
 * A sender or receiver who is not in the member list counts as level 0.
 */
const vipOf = (userId: unknown): unknown =>
  (RoomMemberManager.getMemberVo(String(userId)) as { viplv?: unknown } | undefined)?.viplv ?? 0;

function effectRecord(
  row: NonNullable<ReturnType<typeof GlobalCache.getGiftInfo>>,
  fields: GiftRecord,
): GiftRecord {
  // The caller's fields are spread first, so values from the gift table win where a key occurs in
  // both.
  return {
    ...fields,
    giftName: row.getGiftName(),
    fileName: row.getAnimationName(),
    fileFullName: row.getAnimationFileName(),
    time: row.getTime(),
    type: row.getType(),
    area: row.getShowArea(),
    duration: row.getDuration(),
    price: row.getPrice(),
    animScaleRate: row.getAnimScaleRate(),
    currentTime: Date.now(),
  };
}

function playEffect(record: GiftRecord, giftType: string): void {
  if (SENIOR_TYPES.includes(giftType)) {
    // The count animation waits for the layer's callback, and the foreground is checked at that
    // moment because the app may have left it since. The return below keeps the count from also
    // starting at once. With no senior layer mounted, neither effect runs.
    roomGiftLayers.seniorGift?.startPlaySeniorGift(record, (next) => {
      if (GlobalCache.isForeground) roomGiftLayers.giftCount?.startAnimated(next);
    });
    return;
  }
  if (GlobalCache.isForeground) roomGiftLayers.giftCount?.startAnimated(record);
}

/**
 * Updates a sender who is already known and adds nobody. The spread keeps his other fields, which
 * a record of just the levels would lose.
 */
function updateSenderLevels(fromId: unknown, funLevel: unknown, liveLevel: unknown): void {
  const member = RoomMemberManager.getMemberVo(String(fromId));
  if (member)
    RoomMemberManager.setMemberVo({
      ...member,
      userId: String(fromId),
      funlevel: Number(funLevel),
      liveLevel,
    });
}

export function dealGiftMessageFromBroadcast(...a: unknown[]): void {
  // The arguments are purely positional: 0 to 10 here with 6 skipped, then 11 to 16 and 17 to 22
  // in the two slices. An argument inserted by the sender of the push would shift all those after
  // it without an error.
  const [fromId, fromName, funLevel, liveLevel, giftId, giftCount, , toId, toName, toFun, toLive] = a;
  const [fansClub, toFansClub, groupNum, luckyGiftId, spGiftType, totalDiamond] = a.slice(11, 17);
  const [fromLogo, fromThird, fromVip, toLogo, toThird, toVip] = a.slice(17, 23);
  const row = GlobalCache.getGiftInfo(giftId);
  // Comes before the table check, so the sender's levels are refreshed even when the gift is
  // unknown and goes no further.
  updateSenderLevels(fromId, funLevel, liveLevel);
  if (!row) return;
  const common = {
    giftId,
    giftCount,
    funLevel,
    liveLevel,
    toUserId: toId,
    toFunLevel: toFun,
    toLiveLevel: toLive,
  };
  const people = { fromUserLogoTime: fromLogo, fromUserThirdUrl: fromThird, fromUserVipLv: fromVip };
  const toPeople = { toUserLogoTime: toLogo, toUserThirdUrl: toThird, toUserVipLv: toVip };
  const extra = {
    groupNum,
    luckyGiftId,
    spGiftType,
    totalGiftDiamond: totalDiamond,
    viplv: vipOf(fromId),
    toViplv: vipOf(toId),
  };
  // The effect record spells its names `username` and `tousername`, the notice below `userName`
  // and `toUserName`. That is why the names stay out of the shared parts.
  const effect = effectRecord(row, {
    ...common,
    ...people,
    ...toPeople,
    ...extra,
    userId: fromId,
    username: fromName,
    tousername: toName,
  });
  // The text for 3 of a gift "玫瑰" to 小王 is "小王 3个玫瑰".
  const notice = noticeRecord(
    row.getGiftName(),
    `${String(toName)} ${String(giftCount)}个${String(row.getGiftName())}`,
    {
      ...common,
      ...people,
      ...toPeople,
      ...extra,
      userId: fromId,
      userName: fromName,
      toUserName: toName,
      fansClubName: fansClub,
      toFansClubName: toFansClub,
    },
  );
  // What is shown is the merged record given to the callback, not the notice passed in, so the
  // combo's result reaches the screen.
  P.handleGiftMsgNotify(notice, (merged) => {
    const luckyHit = () => {
      if (luckyGiftId) P.sendLuckyBagHit(luckyGiftId, 1, fromName, toName, giftCount, giftId);
    };
    // Simple mode dispatches the merged gift as an event, and for special type 2 reports the lucky
    // bag as well. Otherwise type 2 reports the lucky bag instead of adding a row, and the
    // remaining gifts become a row. Without a luckyGiftId the report does nothing.
    if (AudioLiveStore.getState('simpleMode')) {
      if (Number(spGiftType) === 2) luckyHit();
      EventCenter.dispatchEntity(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, merged);
    } else if (Number(spGiftType) === 2) luckyHit();
    else AudioRoomChat.handleNotifyText(merged as never);
  });
  // A star gift has an animation of its own and skips playEffect. The check stands after the
  // notice, so the gift is still merged and listed.
  if (P.isStarGift(String(giftId))) return P.doStarAnim(String(giftId), String(fromId), fromLogo, fromThird);
  playEffect(effect, String(row.getType()));
}

/** A gift to everybody on the mic seats: one receiver "麦上所有嘉宾", no lucky bag, no star. */
export function dealGifts_MessageFromBroadcast(...a: unknown[]): void {
  // Other positions than for a single receiver: 6 and 7 are skipped, the group number is 8, the
  // diamond total 9, and the sender's picture and VIP fields are 10 to 12.
  const [fromId, fromName, funLevel, liveLevel, giftId, giftCount, , , groupNum, totalDiamond] = a;
  const [fromLogo, fromThird, fromVip] = a.slice(10, 13);
  const row = GlobalCache.getGiftInfo(giftId);
  updateSenderLevels(fromId, funLevel, liveLevel);
  if (!row) return;
  const toName = '麦上所有嘉宾';
  // With no single receiver, the receiver's id and levels are filled with fixed values, so the
  // records keep the shape of an ordinary gift.
  const fields = {
    userId: fromId,
    giftId,
    giftCount,
    funLevel,
    liveLevel,
    toUserId: 0,
    groupNum,
    totalGiftDiamond: totalDiamond,
    viplv: vipOf(fromId),
    fromUserLogoTime: fromLogo,
    fromUserThirdUrl: fromThird,
    fromUserVipLv: fromVip,
    toUserLogoTime: -1000,
    toUserThirdUrl: '',
    toUserVipLv: 0,
  };
  const effect = effectRecord(row, { ...fields, username: fromName, tousername: toName });
  // Here no space follows the receiver: 3 of "玫瑰" read "麦上所有嘉宾3个玫瑰". The isAllMic flag marks the
  // notice as meant for all the seats.
  const notice = noticeRecord(
    row.getGiftName(),
    `${toName}${String(giftCount)}个${String(row.getGiftName())}`,
    {
      ...fields,
      userName: fromName,
      toUserName: toName,
      toFunLevel: 0,
      toLiveLevel: 0,
      toViplv: 0,
      isAllMic: true,
    },
  );
  // The same split by simple mode as for a single receiver, without the lucky bag branch.
  P.handleGiftMsgNotify(notice, (merged) => {
    if (AudioLiveStore.getState('simpleMode'))
      EventCenter.dispatchEntity(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, merged);
    else AudioRoomChat.handleNotifyText(merged as never);
  });
  playEffect(effect, String(row.getType()));
}

/**
 * Turns gift fields into a chat row. The fixed keys come after the spread and so override fields
 * of the same name; the count is kept as giftCount and repeated as giftNum.
 */
function noticeRecord(giftName: unknown, content: string, fields: GiftRecord): GiftRecord {
  return {
    ...fields,
    content,
    giftName,
    giftNum: fields.giftCount,
    color: '#FCE473',
    id: '100',
    currentTime: Date.now(),
    type: AudioChatKind.SENDGIFT,
  };
}

/** The room gift operations the gift push hands this room's gifts to. */
export const AudioRoomGifts = { dealGiftMessageFromBroadcast, dealGifts_MessageFromBroadcast };
