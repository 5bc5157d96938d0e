/** Puts the rewards' ingot task button over the voice room, under its panels. */
import { installRoomBaseLayer, type RoomOverlayProps } from '@/voiceroom';
import { IngotTaskEntry } from '@/rewards/components/ingots/IngotTaskEntry';

const IngotTaskLayer = (_props: RoomOverlayProps) => <IngotTaskEntry />;

export function installIngotTaskEntry(): void {
  // Under the room's panels: the gift panel and the chat sheets cover it.
  installRoomBaseLayer(IngotTaskLayer);
}
