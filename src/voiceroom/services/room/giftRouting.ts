/**
 * Room gifts handed over by the gift push: each is merged into its combo, listed on the public
 * screen and handed to the effect layers. A gift missing from the gift table is dropped whole;
 * in the background the row and the merge still happen but nothing plays.
 */
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import {
  ALL_MIC_GUESTS as ALL_GUESTS,
  allMicGift,
  giftEffectRecord,
  oneReceiverGift,
  type GiftEffectRecord,
  type RoomGift,
} from '@/config/rows/giftEffectRecord';
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { audioLivePorts as P } from '@/voiceroom/services/audioLivePorts';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { RoomMemberManager } from '@/rooms';

type GiftRecord = Record<string, unknown>;

export interface GiftLayers {
  seniorGift?: { startPlaySeniorGift(record: GiftRecord, followUp: (next: GiftRecord) => void): void };
  giftCount?: { startAnimated(record: GiftRecord): void };
}

/** The layers of the mounted room screen; absent ones drop their effect. */
export const roomGiftLayers: GiftLayers = {};

const SENIOR_TYPES = ['1', '5'];

const vipOf = (userId: string): number =>
  (RoomMemberManager.getMemberVo(userId) as { viplv?: number } | undefined)?.viplv ?? 0;

/** The gift panel plays the sender's own combo lane when he sends; the room's echo of it would be a second lane. */
const laneOf = (record: GiftEffectRecord): boolean =>
  GlobalCache.isForeground && !(GlobalCache.loginUserId !== '' && String(record.userId) === GlobalCache.loginUserId);

function playEffect(record: GiftEffectRecord, giftType: string): void {
  if (SENIOR_TYPES.includes(giftType)) {
    roomGiftLayers.seniorGift?.startPlaySeniorGift(record, (next) => {
      if (laneOf(record)) roomGiftLayers.giftCount?.startAnimated(next);
    });
    return;
  }
  if (laneOf(record)) roomGiftLayers.giftCount?.startAnimated(record);
}

function updateSenderLevels(fromId: string, funLevel: number, liveLevel: number): void {
  const member = RoomMemberManager.getMemberVo(String(fromId));
  if (member)
    RoomMemberManager.setMemberVo({
      ...member,
      userId: String(fromId),
      funlevel: Number(funLevel),
      liveLevel,
    });
}

/** A gift to one receiver. */
function dealOneReceiverGift(g: RoomGift): void {
  const row = GlobalCache.getGiftInfo(g.giftId);
  updateSenderLevels(g.fromId, g.fromFunLevel, g.fromLiveLevel);
  if (!row) return;
  const common = {
    giftId: g.giftId,
    giftCount: g.giftCount,
    funLevel: g.fromFunLevel,
    liveLevel: g.fromLiveLevel,
    toUserId: g.toId,
    toFunLevel: g.toFunLevel,
    toLiveLevel: g.toLiveLevel,
  };
  const people = {
    fromUserLogoTime: g.fromLogoTime,
    fromUserThirdUrl: g.fromThirdUrl,
    fromUserVipLv: g.fromVipLv,
  };
  const toPeople = { toUserLogoTime: g.toLogoTime, toUserThirdUrl: g.toThirdUrl, toUserVipLv: g.toVipLv };
  const extra = {
    groupNum: g.groupNum,
    luckyGiftId: g.luckyGiftId,
    spGiftType: g.spGiftType,
    totalGiftDiamond: g.totalGiftDiamond,
    viplv: vipOf(g.fromId),
    toViplv: vipOf(g.toId),
  };
  const effect = giftEffectRecord(g, row, { now: Date.now(), viplv: extra.viplv, toViplv: extra.toViplv });
  const notice = noticeRecord(row.getGiftName(), `${g.toName} ${g.giftCount}个${String(row.getGiftName())}`, {
    ...common,
    ...people,
    ...toPeople,
    ...extra,
    userId: g.fromId,
    userName: g.fromName,
    toUserName: g.toName,
    fansClubName: g.fansClubName,
    toFansClubName: g.toFansClubName,
  });
  P.handleGiftMsgNotify(notice, (merged) => {
    const luckyHit = () => {
      if (g.luckyGiftId)
        P.sendLuckyBagHit({
          luckyGiftId: g.luckyGiftId,
          type: 1,
          senderName: g.fromName,
          receiverName: g.toName,
          giftCount: g.giftCount,
          giftId: g.giftId,
        });
    };
    if (AudioLiveStore.getState('simpleMode')) {
      if (g.spGiftType === 2) luckyHit();
      EventCenter.dispatchEntity(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, merged);
    } else if (g.spGiftType === 2) luckyHit();
    else AudioRoomChat.handleNotifyText(merged as never);
  });
  if (P.isStarGift(g.giftId))
    return P.doStarAnim({
      giftId: g.giftId,
      fromId: g.fromId,
      logoTime: g.fromLogoTime,
      thirdUrl: g.fromThirdUrl,
    });
  playEffect(effect, String(row.getType()));
}

/** A gift to everybody on the mic seats: one receiver "麦上所有嘉宾", no lucky bag, no star. */
function dealAllSeatsGift(pushed: RoomGift): void {
  const g = { ...pushed, toName: ALL_GUESTS, toLogoTime: -1000, toThirdUrl: '', toVipLv: 0 };
  const row = GlobalCache.getGiftInfo(g.giftId);
  updateSenderLevels(g.fromId, g.fromFunLevel, g.fromLiveLevel);
  if (!row) return;
  const viplv = vipOf(g.fromId);
  const effect = giftEffectRecord(g, row, { now: Date.now(), viplv });
  const notice = noticeRecord(
    row.getGiftName(),
    `${ALL_GUESTS}${g.giftCount}个${String(row.getGiftName())}`,
    {
      userId: g.fromId,
      giftId: g.giftId,
      giftCount: g.giftCount,
      funLevel: g.fromFunLevel,
      liveLevel: g.fromLiveLevel,
      toUserId: 0,
      groupNum: g.groupNum,
      totalGiftDiamond: g.totalGiftDiamond,
      viplv,
      fromUserLogoTime: g.fromLogoTime,
      fromUserThirdUrl: g.fromThirdUrl,
      fromUserVipLv: g.fromVipLv,
      toUserLogoTime: -1000,
      toUserThirdUrl: '',
      toUserVipLv: 0,
      userName: g.fromName,
      toUserName: ALL_GUESTS,
      toFunLevel: 0,
      toLiveLevel: 0,
      toViplv: 0,
      isAllMic: true,
    },
  );
  P.handleGiftMsgNotify(notice, (merged) => {
    if (AudioLiveStore.getState('simpleMode'))
      EventCenter.dispatchEntity(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, merged);
    else AudioRoomChat.handleNotifyText(merged as never);
  });
  playEffect(effect, String(row.getType()));
}

/** A room gift of this room, handed over by the gift push. */
export function dealRoomGift(g: RoomGift): void {
  if (g.isAllMic) dealAllSeatsGift(g);
  else dealOneReceiverGift(g);
}

/** The positional form of a one-receiver gift (23 values in the push's order). */
export function dealGiftMessageFromBroadcast(...a: unknown[]): void {
  dealOneReceiverGift(oneReceiverGift(a));
}

/** The positional form of a gift to all seats (13 values in the push's order). */
export function dealGifts_MessageFromBroadcast(...a: unknown[]): void {
  dealAllSeatsGift(allMicGift(a, ALL_GUESTS));
}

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
export const AudioRoomGifts = { dealRoomGift, dealGiftMessageFromBroadcast, dealGifts_MessageFromBroadcast };
