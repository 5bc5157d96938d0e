/** The gift feature's effect layers drawn over the voice room, reporting into its gift layers. */
import { createElement } from 'react';
import { RoomEffectLayers } from '@/gifts';
import { installLivePlayPorts } from '@/liveroom';
import { MomentService } from '@/moments';
import { LivePkService } from '@/pk';
import { NobleService } from '@/wallet';
import { ActivityService } from '@/rewards';
import { installRoomOverlays, roomGiftLayers } from '@/voiceroom';

/**
 * Nothing is drawn or fetched here: both calls only hand over functions, which run later when the
 * live room or the voice room calls them.
 */
export function installRoomEffects(): void {
  installLivePlayPorts({
    loadMyChatBubble: () => void NobleService.getMyChatBubbleInfo(),
    loadWeekStarGifts: () => void ActivityService.getWeekStarGifts(),
    resetLivePk: () => LivePkService.init(),
    stopMomentSound: () => MomentService.stopPlaySound(),
  });
  installRoomOverlays(() =>
    createElement(RoomEffectLayers, {
      onLanes: (lanes) => {
        // A null from the layer is stored as undefined, so once the lanes are gone readers find no
        // gift count instead of a stale one.
        roomGiftLayers.giftCount = lanes ?? undefined;
      },
      onSenior: (player) => {
        roomGiftLayers.seniorGift = player ?? undefined;
      },
    }),
  );
}
