/**
 * What the guild room view hands the notice and gift handlers: the room's services and the
 * views that draw (gift lanes and the senior player, when the effect layers gave them).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { liveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { overlayPorts } from '@/liveroom/services/overlay/overlayPorts';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { updateContril } from '@/liveroom/components/widgets/LiveContriView';
import type { UnionGiftContext } from '../../services/union/unionLiveGifts';
import type { UnionTrafficContext } from '../../services/union/unionLiveTraffic';

export interface UnionViewHandles {
  roomId: string;
  isPlayer: boolean;
  layers: Pick<UnionGiftContext, 'senior' | 'lanes'>;
  setPlayerMirror(mirrored: boolean, anchorId: string): void;
  /** The bullet-comment view, while it is drawn. */
  showBullet(record: Record<string, unknown>): void;
}

export function trafficContext(h: UnionViewHandles): UnionTrafficContext {
  return {
    anchorId: () => LiveMicService.getCurAnchorId(),
    showJoinFansClubModel: (userId, name) => liveWidgetPorts.showJoinFansClubModel(userId, name),
    reloadRoomData: () => void liveRoomData.getLiveRoomDataInfo(h.roomId),
    reloadMyFans: (anchorId) => liveWidgetPorts.refreshMyFans(anchorId),
    setPlayerMirror: (mirrored, anchorId) => h.setPlayerMirror(mirrored, anchorId),
    showBullet: (record) => h.showBullet(record),
    addBarrage: (text) => overlayPorts.addBarrage(text),
    recordOwnBullet: () => RoomStatusService.sendMsgRecord(),
    updateContril: (value) => updateContril(value),
    setPrivateChatMinSpend: (value) =>
      void appStore.dispatch({ type: T.LIVE_CHANNEL_UPDATE_PCHAT_MINSPEND, payload: Number(value) || 0 }),
    // The packet row of the chat, as the voice room draws it.
    addHongbao: (data) => LiveRoomActions.addHongbao(data),
  };
}

export function giftContext(h: UnionViewHandles): UnionGiftContext {
  return {
    get senior() {
      return h.layers.senior;
    },
    get lanes() {
      return h.layers.lanes;
    },
    isAnchor: () => h.isPlayer,
    ingotPoints: () => Number(appStore.getState().liveGiftList?.ingotspoints) || 0,
    setIngotPoints: (points) =>
      void appStore.dispatch({ type: T.LIVE_GIFT_INGOTSPOINTS, ingotspoints: points }),
    sendLuckyBagHit: (hit) => overlayPorts.sendLuckyBagHitMsg(hit),
    isStarGift: (giftId) => liveWidgetPorts.isStarGift(giftId),
    doStarAnim: (star) => liveWidgetPorts.doStarAnim(star),
  };
}

/** The festival box of this room, when one is pending: shown two seconds in, with its time left. */
export function pendingBoxSeconds(roomId: string, now: number): number {
  const box = liveWidgetPorts.pendingTreasureBox();
  if (!box || box.roomId !== roomId || !(box.outTime > now)) return 0;
  return Math.floor((box.outTime - now) / 1000);
}
