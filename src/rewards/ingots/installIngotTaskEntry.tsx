/** Puts the ingot task button over the voice room; the shell calls this once (kept out of the feature's index, which the room's own imports reach). */
import { installRoomBaseLayer, type RoomOverlayProps } from '@/voiceroom';
import { IngotTaskEntry } from './IngotTaskEntry';

const IngotTaskLayer = (_props: RoomOverlayProps) => <IngotTaskEntry />;

export function installIngotTaskEntry(): void {
  // Under the room's panels: the gift panel and the chat sheets cover it.
  installRoomBaseLayer(IngotTaskLayer);
}
