/** Puts the ingot task button over the voice room; the shell calls this once (kept out of the feature's index, which the room's own imports reach). */
import { installRoomOverlay, type RoomOverlayProps } from '@/voiceroom';
import { IngotTaskEntry } from './IngotTaskEntry';

const IngotTaskLayer = (_props: RoomOverlayProps) => <IngotTaskEntry />;

export function installIngotTaskEntry(): void {
  installRoomOverlay(IngotTaskLayer);
}
