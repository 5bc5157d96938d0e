/**
 * A room gift of the open live room, as the gift push hands it over: merged into its
 * combo, listed on the public screen and played by the overlay's gift layers. A gift missing from
 * the gift table is only logged, after the sender's levels were taken.
 */
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { giftEffectRecord, giftPeoplePictures, type RoomGift } from '@/config/rows/giftEffectRecord';
import { LiveChatKind, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { netLog } from '@/net/log';
import { GiftComboCache } from '@/rooms';
import { RoomMemberManager } from '@/rooms';
import { overlayPorts } from './overlayPorts';
import { SharedEvents } from '@/app/constants/SharedEvents';

type GiftRecord = Record<string, unknown>;

/**
 * Either layer may be missing or null; the optional calls then skip that animation, while the chat
 * line and the events still go out.
 */
export interface LiveGiftLayers {
  /**
   * The senior layer decides when `followUp` runs and with which record; the handler passes that
   * record on to the lanes.
   */
  senior?: { startPlaySeniorGift(record: GiftRecord, followUp: (next: GiftRecord) => void): void } | null;
  lanes?: { startAnimated(record: GiftRecord): void } | null;
}

export interface LiveGiftContext {
  layers: LiveGiftLayers;
  /** The overlay is the anchor's own. */
  isAnchor(): boolean;
  ingotPoints(): number;
  /**
   * Takes the text made by `toFixed(2)`, although `ingotPoints` gives the current value as a
   * number.
   */
  setIngotPoints(points: string): void;
}

/**
 * Types are compared as strings, because the handler turns the row's type into one first.
 */
const SENIOR_TYPES = new Set(['1', '5']);
/**
 * Type 5 is in both sets, so it plays senior and counts as a prank; type 4 counts as a prank but
 * plays in the lanes.
 */
const PRANK_TYPES = new Set(['4', '5']);
const LUCKY_BAG = 2;

/**
 * A member who is not in the list, or has no level there, counts as 0.
 */
const vipOf = (userId: string): number =>
  (RoomMemberManager.getMemberVo(userId) as { viplv?: number } | undefined)?.viplv ?? 0;

/** The anchor's ingot points after a type-3 gift while the anchor's gift panel is open. */
export function nextIngotPoints(current: number, price: number, count: number): string {
  // The price counts in hundredths of a point: 1.5 points and two gifts at 25 make (150 + 50) /
  // 100, returned as "2.00".
  return ((100 * current + price * count) / 100).toFixed(2);
}

/**
 * The order matters: levels first, then the table lookup that may end it, the combo and its chat
 * line, the prank event, the star check, and last the animation and points.
 */
export function dealLiveRoomGift(ctx: LiveGiftContext, g: RoomGift): void {
  const { fromId, fromName, giftId, giftCount, toName, luckyGiftId, spGiftType } = g;
  const member = RoomMemberManager.getMemberVo(fromId);
  // Only a member already listed is updated. The spread keeps his other fields, among them the
  // `viplv` that `vipOf` reads below.
  if (member)
    RoomMemberManager.setMemberVo({
      ...member,
      userId: fromId,
      funlevel: g.fromFunLevel,
      livelevel: g.fromLiveLevel,
    });
  const row = GlobalCache.getGiftInfo(giftId);
  if (!row) return void netLog.warn(`礼物未配置：${giftId}`);
  // One timestamp serves both the effect record and the notice.
  const now = Date.now();
  const viplv = vipOf(fromId);
  const toViplv = vipOf(g.toId);
  const giftType = String(row.getType());
  const effect = giftEffectRecord(g, row, { now, viplv, toViplv });
  const notice: GiftRecord = {
    giftId,
    giftCount,
    funLevel: g.fromFunLevel,
    liveLevel: g.fromLiveLevel,
    toUserId: g.toId,
    toFunLevel: g.toFunLevel,
    toLiveLevel: g.toLiveLevel,
    groupNum: g.groupNum,
    luckyGiftId,
    spGiftType,
    totalGiftDiamond: g.totalGiftDiamond,
    viplv,
    toViplv,
    ...giftPeoplePictures(g),
    currentTime: now,
    userId: fromId,
    userName: fromName,
    toUserName: toName,
    tousername: toName,
    content: `${toName} ${String(row.getGiftName())}`,
    giftName: row.getGiftName(),
    giftNum: giftCount,
    color: '#FCE473',
    id: '100',
    type: LiveChatKind.SENDGIFT,
    fansClubName: g.fansClubName,
    toFansClubName: g.toFansClubName,
  };
  // `merged` holds the combo's running totals, so pushes of 3 and then 2 hand on 5. The lucky-bag
  // message instead uses `giftCount` from this push alone.
  GiftComboCache.handleGiftMsgNotify(notice as never, (merged) => {
    const luckyHit = () => {
      if (luckyGiftId)
        overlayPorts.sendLuckyBagHitMsg({
          luckyGiftId,
          type: 1,
          senderName: fromName,
          receiverName: toName,
          giftCount,
          giftId,
        });
    };
    const lucky = spGiftType === LUCKY_BAG;
    // Simple mode lists no chat line and sends the accept event for every gift. Outside it a lucky
    // bag takes the place of the line, even when it has no id and so sends no message.
    if (LiveRoomStore.getState('liveRoomDataInfo').simpleMode) {
      if (lucky) luckyHit();
      EventCenter.dispatchEntity(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, merged);
    } else if (lucky) luckyHit();
    else LiveRoomActions.notifyText(merged as never)();
  });
  if (PRANK_TYPES.has(giftType)) EventCenter.dispatchEntity(null, SharedEvents.UPDATE_PRANK_RECORD);
  // A star gift falls as stars: no gift animation and no ingot points.
  if (overlayPorts.isStarGift(giftId))
    return overlayPorts.doStarAnim({ giftId, fromId, logoTime: g.fromLogoTime, thirdUrl: g.fromThirdUrl });
  // Senior gifts reach the lanes only through the follow-up; without a senior layer nothing plays
  // for them.
  if (SENIOR_TYPES.has(giftType))
    ctx.layers.senior?.startPlaySeniorGift(effect, (next) => ctx.layers.lanes?.startAnimated(next));
  else ctx.layers.lanes?.startAnimated(effect);
  if (ctx.isAnchor() && GlobalCache.isShowingGiftDialog && giftType === '3')
    ctx.setIngotPoints(nextIngotPoints(ctx.ingotPoints(), Number(row.getPrice()), giftCount));
}
