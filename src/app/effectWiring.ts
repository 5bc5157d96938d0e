/** The gift feature's effect layers drawn over the voice room, reporting into its gift layers. */
import { createElement } from 'react';
import { RedPacketHandles, RoomEffectLayers } from '@/gifts';
import { livePlaySlots } from '@/liveroom';
import { installRoomOverlays, roomGiftLayers } from '@/voiceroom';

export function installRoomEffects(): void {
  livePlaySlots.controls = RedPacketHandles;
  installRoomOverlays(() =>
    createElement(RoomEffectLayers, {
      onLanes: (lanes) => {
        roomGiftLayers.giftCount = lanes ?? undefined;
      },
      onSenior: (player) => {
        roomGiftLayers.seniorGift = player ?? undefined;
      },
    }),
  );
}
