/**
 * A tap on a member in the live mic lists: the member list closes, then the member's card opens;
 * its "@TA" mentions the member in the room's chat input with his room job.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PersonInfoService } from '@/users';
import { RoomMemberManager } from '@/rooms';

/** The card's scene: a video live room. */
const LIVE_ROOM_SCENE = 2;

export function openMemberCard(userId: string, jobId = 0): void {
  if (!userId) return;
  ROOT_NAVIGATOR.dismissModal();
  PersonInfoService.showPersonInfoCard(userId, LIVE_ROOM_SCENE, (id, name) =>
    RoomMemberManager.sendAPerson(id, name, jobId),
  );
}
