/**
 * What the live overlay uses of the gifts feature, handed in by the shell: the gifts feature's
 * effects already reach into this feature (entering a user's room), so a direct import would
 * close a ring.
 */
import type { ComponentType } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export interface OverlayEffectLayersProps {
  onLanes?: (lanes: { startAnimated(record: Record<string, unknown>): void } | null) => void;
  onSenior?: (
    player: {
      startPlaySeniorGift(
        record: Record<string, unknown>,
        followUp: (next: Record<string, unknown>) => void,
      ): void;
    } | null,
  ) => void;
}

export interface OverlayPorts {
  /** The overlay itself (`LiveAppendView`), mounted by the room pager. */
  Overlay: ComponentType<Record<string, unknown>> | null;
  EffectLayers: ComponentType<OverlayEffectLayersProps> | null;
  sendLuckyBagHitMsg(
    luckyGiftId: string,
    type: number,
    senderName: string,
    receiverName: string,
    giftCount: number,
    giftId: string,
  ): void;
}

export const overlayPorts: OverlayPorts = { Overlay: null, EffectLayers: null, sendLuckyBagHitMsg: () => {} };

export function installOverlayPorts(ports: Partial<OverlayPorts>): void {
  Object.assign(overlayPorts, ports);
}

/** The operator's sheet on a user of the open live room. */
export function openLiveUserOperate(params: {
  userId: string;
  name?: string;
  roomId: string;
  myJobId: number;
  userJobId: number;
}): void {
  ROOT_NAVIGATOR.showModal('LiveUserOperateDialog', { ...params }, true, '#00000088');
}
