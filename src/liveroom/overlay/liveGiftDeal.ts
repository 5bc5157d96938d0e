/**
 * A room gift of the open live room, as the gift push hands it over (23 values): merged into its
 * combo, listed on the public screen and played by the overlay's gift layers. A gift missing from
 * the gift table is only logged, after the sender's levels were taken.
 */
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveChatKind, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { netLog } from '@/net/log';
import { GiftComboCache, RoomMemberManager } from '@/voiceroom';
import { overlayPorts } from './overlayPorts';

type GiftRecord = Record<string, unknown>;

/**
 * Either layer may be missing; its animation is then skipped, while the gift still goes through
 * the combo and the public screen.
 */
export interface LiveGiftLayers {
  senior?: { startPlaySeniorGift(record: GiftRecord, followUp: (next: GiftRecord) => void): void } | null;
  lanes?: { startAnimated(record: GiftRecord): void } | null;
}

export interface LiveGiftContext {
  layers: LiveGiftLayers;
  /** The overlay is the anchor's own. */
  isAnchor(): boolean;
  ingotPoints(): number;
  setIngotPoints(points: string): void;
}

/**
 * Types are compared as strings, matching `giftType` below. Type 5 is in both sets: it plays in
 * the senior layer and also announces a prank record.
 */
const SENIOR_TYPES = new Set(['1', '5']);
const PRANK_TYPES = new Set(['4', '5']);
const LUCKY_BAG = 2;

const vipOf = (userId: unknown): unknown =>
  (RoomMemberManager.getMemberVo(String(userId)) as { viplv?: unknown } | undefined)?.viplv ?? 0;

/** The anchor's ingot points after a type-3 gift while the anchor's gift panel is open. */
export function nextIngotPoints(current: number, price: number, count: number): string {
  // The price counts in hundredths of a point: 12.5 points and 2 gifts at 30 give (1250 + 60) /
  // 100, returned as "13.10".
  return ((100 * current + price * count) / 100).toFixed(2);
}

export function dealLiveGift(ctx: LiveGiftContext, a: unknown[]): void {
  // The values are known by position only, so the order here must match the push exactly. Index 6
  // is skipped; the slices below take indexes 11 to 16 and 17 to 22.
  const [fromId, fromName, funLevel, liveLevel, giftId, giftCount, , toId, toName, toFun, toLive] = a;
  const [fansClub, toFansClub, groupNum, luckyGiftId, spGiftType, totalDiamond] = a.slice(11, 17);
  const [fromLogo, fromThird, fromVip, toLogo, toThird, toVip] = a.slice(17, 23);
  // Only members already in the cache get the new levels; an unknown sender is not added.
  const member = RoomMemberManager.getMemberVo(String(fromId));
  if (member)
    RoomMemberManager.setMemberVo({
      ...member,
      userId: String(fromId),
      funlevel: Number(funLevel),
      livelevel: liveLevel,
    });
  const row = GlobalCache.getGiftInfo(giftId);
  if (!row) return void netLog.warn(`礼物未配置：${String(giftId)}`);
  const people = {
    giftId,
    giftCount,
    funLevel,
    liveLevel,
    toUserId: toId,
    toFunLevel: toFun,
    toLiveLevel: toLive,
    groupNum,
    luckyGiftId,
    spGiftType,
    totalGiftDiamond: totalDiamond,
    viplv: vipOf(fromId),
    toViplv: vipOf(toId),
    fromUserLogoTime: fromLogo,
    fromUserThirdUrl: fromThird,
    fromUserVipLv: fromVip,
    toUserLogoTime: toLogo,
    toUserThirdUrl: toThird,
    toUserVipLv: toVip,
    currentTime: Date.now(),
  };
  const giftType = String(row.getType());
  // Two records are built from the shared part: this one for the gift layers, with the table's
  // animation data, and `notice` for the combo and the public screen. Their keys differ
  // (`username` here, `userName` there), so they cannot stand in for each other.
  const effect: GiftRecord = {
    ...people,
    userId: fromId,
    username: fromName,
    tousername: toName,
    giftName: row.getGiftName(),
    fileName: row.getAnimationName(),
    fileFullName: row.getAnimationFileName(),
    time: row.getTime(),
    type: row.getType(),
    area: row.getShowArea(),
    duration: row.getDuration(),
    price: row.getPrice(),
    animScaleRate: row.getAnimScaleRate(),
  };
  const notice: GiftRecord = {
    ...people,
    userId: fromId,
    userName: fromName,
    toUserName: toName,
    tousername: toName,
    content: `${String(toName)} ${String(row.getGiftName())}`,
    giftName: row.getGiftName(),
    giftNum: giftCount,
    color: '#FCE473',
    id: '100',
    type: LiveChatKind.SENDGIFT,
    fansClubName: fansClub,
    toFansClubName: toFansClub,
  };
  // The callback gets the merged combo. A lucky bag is reported as a hit and not listed as text,
  // and without a `luckyGiftId` nothing is reported. In simple mode the accept event goes out for
  // lucky bags and other gifts alike.
  GiftComboCache.handleGiftMsgNotify(notice as never, (merged) => {
    const luckyHit = () => {
      if (luckyGiftId)
        overlayPorts.sendLuckyBagHitMsg(
          String(luckyGiftId),
          1,
          String(fromName),
          String(toName),
          Number(giftCount),
          String(giftId),
        );
    };
    const lucky = Number(spGiftType) === LUCKY_BAG;
    if (LiveRoomStore.getState('liveRoomDataInfo').simpleMode) {
      if (lucky) luckyHit();
      EventCenter.dispatchEntity(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, merged);
    } else if (lucky) luckyHit();
    else LiveRoomActions.notifyText(merged as never)();
  });
  // Comes before the star check, which returns early, so a star gift of a prank type still
  // triggers this event.
  if (PRANK_TYPES.has(giftType)) EventCenter.dispatchEntity(null, 'updatePrankRecord');
  // A star gift falls as stars: no gift animation and no ingot points.
  if (overlayPorts.isStarGift(String(giftId)))
    return overlayPorts.doStarAnim(String(giftId), String(fromId), fromLogo, fromThird);
  // The layers play `effect`, the single gift, not the merged combo. The senior layer gets a
  // callback through which it can pass a follow-up record to the lanes.
  if (SENIOR_TYPES.has(giftType))
    ctx.layers.senior?.startPlaySeniorGift(effect, (next) => ctx.layers.lanes?.startAnimated(next));
  else ctx.layers.lanes?.startAnimated(effect);
  if (ctx.isAnchor() && GlobalCache.isShowingGiftDialog && giftType === '3')
    ctx.setIngotPoints(nextIngotPoints(ctx.ingotPoints(), Number(row.getPrice()), Number(giftCount)));
}
