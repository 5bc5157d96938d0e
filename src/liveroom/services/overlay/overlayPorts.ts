/**
 * What the live overlay uses of the gifts and rewards features, handed in by the shell: both
 * already reach into this feature (entering a user's room, the star and vote pushes), so a direct
 * import would close a ring. The defaults do nothing.
 */
import type { ComponentType } from 'react';
import type { StarAnim } from '@/liveroom/services/widgets/liveWidgetPorts';
import type { LuckyBagHit } from '@/rooms';
import { PersonInfoService } from '@/users';
import { openLiveUserOperateDialog } from '@/liveroom/navigation';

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
  sendLuckyBagHitMsg(hit: LuckyBagHit): void;
  /** A tap on a user in the room's chat (the operator's sheet or the person card). */
  openUserCard(userId: unknown, name?: string): void;
  /** The room's recent gift receivers; false forgets them when the room is left. */
  recordGiftSendUserId(userId: string | false): void;
  /** The falling stars over the room, and which gifts fall as stars instead of playing. */
  StarFall: ComponentType | null;
  isStarGift(giftId: string): boolean;
  doStarAnim(star: StarAnim): void;
  clearStarLevelUpCache(): void;
  /** The barrage layer over the room and how a bullet comment of kind 7 reaches it. */
  Barrage: ComponentType | null;
  addBarrage(text: string): void;
  /** The room's timed activities: the recharge offer asked for on entry, and ended with the room. */
  loadRechargeOffer(): void;
  endActivities(): void;
  /** The guild button of a guild's live room: that guild's page. */
  openGuild(): void;
}

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const overlayPortDefaults: Readonly<OverlayPorts> = {
  Overlay: null,
  EffectLayers: null,
  sendLuckyBagHitMsg: () => {},
  openUserCard: (userId) => PersonInfoService.showPersonInfoCard(userId, 2),
  recordGiftSendUserId: () => {},
  StarFall: null,
  isStarGift: () => false,
  doStarAnim: () => {},
  clearStarLevelUpCache: () => {},
  Barrage: null,
  addBarrage: () => {},
  loadRechargeOffer: () => {},
  endActivities: () => {},
  openGuild: () => {},
};

export const overlayPorts: OverlayPorts = { ...overlayPortDefaults };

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
  openLiveUserOperateDialog({ ...params });
}
