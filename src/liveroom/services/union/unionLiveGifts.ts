/**
 * Gifts in a guild live room: to one receiver or to every anchor on the mic. Each becomes a combo
 * notice (a chat line, or the simple-mode accept list) and an animation; type-3 gifts to the
 * room's anchor move the ingot points shown in the open gift panel.
 */
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { giftEffectRecord, giftPeoplePictures, type GiftEffectRecord } from '@/config/rows/giftEffectRecord';
import { netLog } from '@/net/log';
import { LiveChatKind, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { GiftComboCache } from '@/rooms';
import { RoomMemberManager } from '@/rooms';
import type { LuckyBagHit } from '@/rooms';
import type { StarAnim } from '@/liveroom/services/widgets/liveWidgetPorts';
import type { UnionGiftPush } from './unionGiftPush';
import { ALL_ANCHORS_NAME } from './unionGiftPush';
import { SharedEvents } from '@/app/constants/SharedEvents';

type GiftRecord = Record<string, unknown>;

export interface UnionGiftContext {
  senior?: { startPlaySeniorGift(record: GiftRecord, followUp: (next: GiftRecord) => void): void } | null;
  lanes?: { startAnimated(record: GiftRecord): void } | null;
  /** The view is the room anchor's own. */
  isAnchor(): boolean;
  ingotPoints(): number;
  setIngotPoints(points: string): void;
  sendLuckyBagHit(hit: LuckyBagHit): void;
  /** Falling gifts and free stars play the star animation instead of a gift effect. */
  isStarGift(giftId: string): boolean;
  doStarAnim(star: StarAnim): void;
}

const SENIOR_TYPES = new Set(['1', '5']);
const PRANK_TYPES = new Set(['4', '5']);
const LUCKY_BAG = 2;

const vipOf = (userId: string): number =>
  Number((RoomMemberManager.getMemberVo(userId) as { viplv?: unknown } | undefined)?.viplv) || 0;

/** The anchor's ingot points after a type-3 gift, with two decimals. */
export function nextIngotPoints(current: number, price: number, count: number): string {
  return ((100 * current + price * count) / 100).toFixed(2);
}

/** The value the gift animation views take. */
export function unionGiftRecord(g: UnionGiftPush, row: GiftInfoRow, now: number): GiftEffectRecord {
  return giftEffectRecord(g, row, { now, viplv: vipOf(g.fromId), toViplv: vipOf(g.toId) });
}

/** The value the combo cache merges and the chat line shows. */
export function unionGiftMessage(g: UnionGiftPush, record: GiftEffectRecord): GiftRecord {
  const giftName = String(record.giftName ?? '');
  const shared: GiftRecord = {
    userId: g.fromId,
    userName: g.fromName,
    giftId: g.giftId,
    giftName,
    giftCount: g.giftCount,
    giftNum: g.giftCount,
    funLevel: g.fromFunLevel,
    liveLevel: g.fromLiveLevel,
    viplv: record.viplv,
    color: '#FCE473',
    id: '100',
    type: LiveChatKind.SENDGIFT,
    currentTime: record.currentTime,
    groupNum: g.groupNum,
    totalGiftDiamond: g.totalGiftDiamond,
    ...giftPeoplePictures(g),
  };
  if (g.isAllMic)
    return {
      ...shared,
      content: `${ALL_ANCHORS_NAME}${g.giftCount}个${giftName}`,
      tousername: ALL_ANCHORS_NAME,
      toUserName: ALL_ANCHORS_NAME,
      toUserId: 0,
      toFunLevel: 0,
      toLiveLevel: 0,
      toViplv: 0,
      isAllMic: true,
    };
  return {
    ...shared,
    content: `${g.toName} ${giftName}`,
    tousername: g.toName,
    toUserName: g.toName,
    toUserId: g.toId,
    toFunLevel: g.toFunLevel,
    toLiveLevel: g.toLiveLevel,
    toViplv: record.toViplv,
    fansClubName: g.fansClubName,
    toFansClubName: g.toFansClubName,
    luckyGiftId: g.luckyGiftId,
    spGiftType: g.spGiftType,
  };
}

export function dealUnionGift(ctx: UnionGiftContext, g: UnionGiftPush): void {
  const member = RoomMemberManager.getMemberVo(g.fromId);
  // A pushed one-receiver gift carries the sender's current levels; the all-anchors push keeps his record.
  if (member && !g.isAllMic)
    RoomMemberManager.setMemberVo({
      ...member,
      userId: g.fromId,
      funlevel: g.fromFunLevel,
      livelevel: g.fromLiveLevel,
    });
  const row = GlobalCache.getGiftInfo(g.giftId);
  if (!row) return void netLog.warn(`礼物未配置：${g.giftId}`);
  const record = unionGiftRecord(g, row, Date.now());
  const lucky = !g.isAllMic && g.spGiftType === LUCKY_BAG;
  const luckyHit = () => {
    if (g.luckyGiftId)
      ctx.sendLuckyBagHit({
        luckyGiftId: g.luckyGiftId,
        type: 1,
        senderName: g.fromName,
        receiverName: g.toName,
        giftCount: g.giftCount,
        giftId: g.giftId,
      });
  };
  GiftComboCache.handleGiftMsgNotify(unionGiftMessage(g, record) as never, (merged) => {
    if (LiveRoomStore.getState('liveRoomDataInfo').simpleMode) {
      if (lucky) luckyHit();
      EventCenter.dispatchEntity(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, merged);
    } else if (lucky) luckyHit();
    else LiveRoomActions.notifyText(merged as never)();
  });
  const giftType = String(row.getType());
  if (PRANK_TYPES.has(giftType)) EventCenter.dispatchEntity(null, SharedEvents.UPDATE_PRANK_RECORD);
  if (ctx.isStarGift(g.giftId))
    return ctx.doStarAnim({
      giftId: g.giftId,
      fromId: g.fromId,
      logoTime: g.fromLogoTime,
      thirdUrl: g.fromThirdUrl,
    });
  if (SENIOR_TYPES.has(giftType))
    ctx.senior?.startPlaySeniorGift(record, (next) => ctx.lanes?.startAnimated(next));
  else ctx.lanes?.startAnimated(record);
  if (ctx.isAnchor() && GlobalCache.isShowingGiftDialog && giftType === '3')
    ctx.setIngotPoints(nextIngotPoints(ctx.ingotPoints(), Number(row.getPrice()), g.giftCount));
}
