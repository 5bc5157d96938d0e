/**
 * Gift pushes (`LiveResult.LiveRoomSendGiftsBroadcast`): type 1 is a gift inside a room and goes to
 * that room's gift operations; types 0 and 2 are banners (whole server, or a big gift elsewhere).
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import type { RoomGift } from '@/config/rows/giftEffectRecord';
import { GiftMessageService } from '@/rooms';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { unionGiftRouter } from '@/liveroom/services/union/unionGiftRouter';
import { isCurrentRoom, readNumber, readText } from '@/net/push/roomPushRead';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { roomPushPorts } from '@/liveroom/pushes/roomPushPorts';

/**
 * These numbers are compared with the push's Type field, so they must keep the sender's values. A
 * type outside the three gives nothing: `onGiftsBroadcast` passes everything but 1 to
 * `showBanner`, which ends without an event for a type such as 5.
 */
export const GiftPushType = { FULL_SERVICE: 0, IN_ROOM: 1, BIG_GIFT: 2 } as const;
/** A room gift that arrives before the user is in its room is tried once more after this. */
export const GIFT_RETRY_MS = 5000;
const GIFT_ICON_SIZE = 24;
const LUCKY_BAG_HIT = 2;
export const ALL_ANCHORS = '麦上所有主播';
export const ALL_GUESTS = '麦上所有嘉宾';

interface GiftRowLike {
  getGiftName?(): unknown;
}

/**
 * Builds the getter's name from the stem, so 'Receiverinfos' calls `getReceiverinfosList`. A
 * missing getter or a result that is no array gives an empty list, and entries that are null or
 * not objects are dropped, so callers can read fields from what remains.
 */
function listOf(message: object, stem: string): object[] {
  const get = (message as Record<string, unknown>)[`get${stem}List`];
  // The getter was taken off the message, so it has to be called with the message as `this` to
  // reach its fields.
  const list = typeof get === 'function' ? (get as () => unknown).call(message) : undefined;
  return Array.isArray(list) ? list.filter((item): item is object => !!item && typeof item === 'object') : [];
}

function giftRow(giftId: string): GiftRowLike | undefined {
  const map = GlobalCache.getGiftInfoMap();
  // The own-property check keeps an id such as "constructor" from finding something inherited by
  // the map object.
  if (!map || !giftId || !Object.hasOwn(map, giftId)) return undefined;
  return map[giftId] as GiftRowLike;
}

/** The push's fields, names decoded; a gift to all seats has receiver 0 and no receiver details. */
export function readGift(message: object) {
  // Only the first receiver fills the single-receiver fields below; the full list still travels in
  // `receivers`.
  const receiver = listOf(message, 'Receiverinfos')[0];
  const toAll = readText(message, 'Sendallmic') === 'true';
  // For a gift to all seats these two readers give '' and 0 even when the push lists receivers, so
  // no single person's details end up in an all-seats record.
  const fromReceiver = (stem: string) => (receiver && !toAll ? readText(receiver, stem) : '');
  const numberOfReceiver = (stem: string) => (receiver && !toAll ? readNumber(receiver, stem) : 0);
  return {
    fromId: readText(message, 'Fromuserid'),
    fromName: decodeURIComponentSafe(readText(message, 'Fromnickname')),
    fromFunLevel: readNumber(message, 'Fromfunlevel'),
    fromLiveLevel: readNumber(message, 'Fromlivelevel'),
    fromLogoTime: readNumber(message, 'Fromuserlogotime'),
    fromThirdUrl: readText(message, 'Fromuserthirdurl'),
    fromVipLv: readNumber(message, 'Fromuserviplv'),
    fansGroupName: decodeURIComponentSafe(readText(message, 'Fansgroupname')),
    giftId: readText(message, 'Giftid'),
    giftNum: readNumber(message, 'Giftnum'),
    groupNum: readNumber(message, 'Groupnum'),
    type: readNumber(message, 'Type'),
    income: readNumber(message, 'Income'),
    roomId: readText(message, 'Roomid'),
    funType: readNumber(message, 'Funtype'),
    totalGiftDiamond: readNumber(message, 'Totalgiftdiamond'),
    luckyGiftId: readText(message, 'Luckygiftid'),
    spGiftType: readNumber(message, 'Spgifttype'),
    toAll,
    receivers: listOf(message, 'Receiverinfos'),
    miaiMicInfos: listOf(message, 'Miaimicinfos'),
    toId: toAll ? '0' : fromReceiver('Touserid'),
    toName: toAll
      ? GlobalCache.liveId !== ''
        ? ALL_ANCHORS
        : ALL_GUESTS
      : decodeURIComponentSafe(fromReceiver('Tonickname')),
    toFunLevel: numberOfReceiver('Tofunlevel'),
    toLiveLevel: numberOfReceiver('Tolivelevel'),
    toFansGroupName: decodeURIComponentSafe(fromReceiver('Tofansgroupname')),
    toThirdUrl: fromReceiver('Touserthirdurl'),
    toVipLv: numberOfReceiver('Touserviplv'),
  };
}

type Gift = ReturnType<typeof readGift>;

/**
 * Turns a gift of type 0 or 2 into a banner event. The gift must be in the gift map, because the
 * banner's name comes from its row; an unknown id ends here without any event.
 */
function showBanner(g: Gift): void {
  const row = giftRow(g.giftId);
  if (!row) return;
  // A lucky gift missing from the map does not stop the banner; it only leaves `luckGiftName`
  // empty.
  const lucky = g.luckyGiftId ? giftRow(g.luckyGiftId) : undefined;
  const record = {
    giftName: String(row.getGiftName?.() ?? ''),
    giftUrl: ResourceUrls.getGiftImg(g.giftId, GIFT_ICON_SIZE, GIFT_ICON_SIZE),
    fromId: g.fromId,
    fromName: g.fromName,
    toId: g.toAll ? '' : g.toId,
    toName: g.toName,
    giftId: g.giftId,
    giftNum: g.giftNum,
    groupNum: g.groupNum,
    funType: g.funType,
    luckyGiftId: g.luckyGiftId,
    totalGiftDiamond: g.totalGiftDiamond,
    luckGiftName: lucky ? String(lucky.getGiftName?.() ?? '') : '',
  };
  if (g.type === GiftPushType.FULL_SERVICE) {
    // The extra lucky-bag message needs both a lucky gift id and the hit value. It goes out before
    // the whole-server banner, which follows in either case.
    if (g.luckyGiftId && g.spGiftType === LUCKY_BAG_HIT) {
      GiftMessageService.sendLuckyBagHitMsg({
        luckyGiftId: g.luckyGiftId,
        type: 0,
        senderName: g.fromName,
        receiverName: g.toName,
        giftCount: g.giftNum,
        giftId: g.giftId,
      });
    }
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_SEND_GIFT_FULLSERVICE_MSG, record);
    return;
  }
  if (g.type !== GiftPushType.BIG_GIFT) return;
  // The gift's fun type is compared with the room type of the voice room the user is in; outside a
  // voice room this is false whatever the types are.
  const sameVoiceLayout = GlobalCache.AudioLiveId !== '' && roomPushPorts.roomType() === g.funType;
  const liveGift = GlobalCache.liveId !== '' && g.funType === 0;
  // One condition is enough. With a threshold of 500, a user in no room sees a gift of 500
  // diamonds but not one of 499, while a user in a live room sees a fun type 0 gift of 1 diamond.
  if (sameVoiceLayout || liveGift || g.totalGiftDiamond >= GlobalCache.diamond_500) {
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_SEND_GIFT_MSG, record);
  }
}

/** The push as the room gift record the rooms take; a gift to all seats has no receiver details. */
export function roomGiftOf(g: Gift): RoomGift {
  // One flag decides the fields that differ: for all seats the receiver list is filled and the
  // club names and lucky-gift fields are blanked; for one receiver it is the other way round.
  const one = !g.toAll;
  return {
    fromId: g.fromId,
    fromName: g.fromName,
    fromFunLevel: g.fromFunLevel,
    fromLiveLevel: g.fromLiveLevel,
    fromLogoTime: g.fromLogoTime,
    fromThirdUrl: g.fromThirdUrl,
    fromVipLv: g.fromVipLv,
    giftId: g.giftId,
    giftCount: g.giftNum,
    income: g.income,
    groupNum: g.groupNum,
    totalGiftDiamond: g.totalGiftDiamond,
    isAllMic: g.toAll,
    receivers: one ? undefined : g.receivers,
    toId: g.toId,
    toName: g.toName,
    toFunLevel: g.toFunLevel,
    toLiveLevel: g.toLiveLevel,
    fansClubName: one ? g.fansGroupName : '',
    toFansClubName: one ? g.toFansGroupName : '',
    luckyGiftId: one ? g.luckyGiftId : '',
    spGiftType: one ? g.spGiftType : 0,
    // The push carries no receiver picture time: "-1" for one receiver, -1000 for all seats.
    toLogoTime: one ? '-1' : -1000,
    toThirdUrl: g.toThirdUrl,
    toVipLv: g.toVipLv,
  };
}

/** True when the gift's room is the user's current voice or live room and it was handed over. */
function dealInRoom(g: Gift, withBlindDate: boolean): boolean {
  // The voice room is tested before the live room, so a gift that matched both would be handed
  // over once, to the voice room.
  if (isCurrentRoom(g.roomId, GlobalCache.AudioLiveId)) {
    // The seat details are updated before the gift is dealt, so the gift meets the current seats.
    // The retry passes false and leaves the seats alone, since its details are by then five
    // seconds old.
    if (withBlindDate && roomPushPorts.isBlindDateRoom()) roomPushPorts.updateMiaiMicInfos(g.miaiMicInfos);
    roomPushPorts.dealRoomGift(roomGiftOf(g));
    return true;
  }
  if (isCurrentRoom(g.roomId, GlobalCache.liveId)) {
    // The name is set again because `readGift` chose it from the live id at arrival. If the push
    // came before the room was entered, the stored name is the guests' one, which would be wrong
    // on the retry.
    if (g.toAll) unionGiftRouter.dealGifts({ ...roomGiftOf(g), toName: ALL_ANCHORS });
    else RoomStatusService.dealGift(roomGiftOf(g));
    return true;
  }
  // False is what makes `onGiftsBroadcast` schedule its second try; the result of that second try
  // is ignored.
  return false;
}

/**
 * The push is read once and the same record serves both tries, while the current room ids are read
 * afresh in `dealInRoom`. That is how a room entered in between can still receive its gift.
 */
export function onGiftsBroadcast(message: object): void {
  const gift = readGift(message);
  if (gift.type !== GiftPushType.IN_ROOM) return showBanner(gift);
  // The gift may come just before the enter answer: one more try, then it is dropped.
  if (!dealInRoom(gift, true)) setTimeout(() => dealInRoom(gift, false), GIFT_RETRY_MS);
}
