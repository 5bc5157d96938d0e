/** The team-up room page's taps that open another sheet: a sender's person card, the share sheet. */
import { loadExcelData } from '@/config/tables';
import { safeDecodeURIComponent } from '@/lib/uri';
import { roomShareCard } from '../share/shareLinks';
import { openRoomInviteChoose, openRoomPersonCardModal } from '@/teamroom/navigation';

/** The person card of a chat line's sender (the long press on his line). */
export function openSenderCard(senderId: string): void {
  if (!senderId || senderId === 'notify') return;
  openRoomPersonCardModal({ userId: senderId, fromWhere: 1 });
}

/** The room's share sheet, once the share pictures are loaded. */
export function shareRoom(roomId: string, roomName: string): void {
  void loadExcelData('CS_ShareImage', () =>
    openRoomInviteChoose({ ...roomShareCard(roomId, safeDecodeURIComponent(roomName)) }),
  );
}
