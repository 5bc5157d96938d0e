/** The team-up room's online list: a user coming in at a place or leaving it. */
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AvatarInfoService } from '@/users';
import { safeDecodeURIComponent } from '@/lib/uri';
import { TeamRoomChat, type RoomMember } from '../TeamRoomActions';
import { me } from './roomSeatData';

/** A user came in at place P (> 0) or left (0). The profile is re-checked when it arrives: no ghost, no double. */
export async function onlineQueueChange(userId: string, jobId: number, place: number): Promise<void> {
  if (place > 0) {
    // Without an id list, an arrival is dropped before a profile is asked for.
    if (!GlobalCache.roomUserIdList) return;
    // Taking the old entry out first makes a repeated arrival a move, not a double. Places count
    // from 1: place 2 in [a, b] gives a, the user, b, and a place past the end appends.
    const rest = GlobalCache.roomUserIdList.filter((e) => e.id !== userId);
    GlobalCache.roomUserIdList = [...rest.slice(0, place - 1), { id: userId }, ...rest.slice(place - 1)];
    // A user whose member record is already held only changes his place among the ids; no profile
    // is fetched and no entrance line is sent.
    if ((GlobalCache.roomUserMap as RoomMember[]).some((m) => m.id === userId)) return;
    const profile = await new Promise<Record<string, unknown> | undefined>((done) =>
      AvatarInfoService.getAvatarInfo({
        userIds: [userId],
        callback: (found) => done(found?.[userId] as Record<string, unknown> | undefined),
      }),
    );
    // The lists may have changed during the wait, so both are read again: leaving has removed the
    // id, and another arrival may have added the member.
    const listed = GlobalCache.roomUserIdList.some((e) => e.id === userId);
    if (!listed || (GlobalCache.roomUserMap as RoomMember[]).some((m) => m.id === userId)) return;
    const logoTime = Number(profile?.logoTime ?? 0) || 0;
    const thirdIconurl = (profile?.thirdIconurl as string | undefined) ?? null;
    const member: RoomMember = {
      id: userId,
      jobId,
      logoTime,
      thirdIconurl,
      url: AvatarUrls.getUserIcon(3, thirdIconurl ?? ''),
      username: String(profile?.username ?? ''),
      viplv: Number(profile?.viplv ?? 0) || 0,
    };
    // Members are appended as their profiles arrive, so their order can differ from that of the
    // ids.
    GlobalCache.roomUserMap = [...(GlobalCache.roomUserMap as RoomMember[]), member];
    TeamRoomChat.updateOnlines();
    // The others read the newcomer's entrance as he reads his own.
    if (userId !== me() && member.username)
      TeamRoomChat.sendSelfTextMessage(`${safeDecodeURIComponent(member.username)}进入了房间`);
    return;
  }
  // The two lists are searched separately because a user whose profile is still on its way stands
  // in the id list alone. Removing that id is what makes the pending arrival stop after its wait.
  const ids = GlobalCache.roomUserIdList ?? [];
  const at = ids.findIndex((e) => e.id === userId);
  if (at >= 0) GlobalCache.roomUserIdList = [...ids.slice(0, at), ...ids.slice(at + 1)];
  const members = GlobalCache.roomUserMap as RoomMember[];
  const m = members.findIndex((e) => e.id === userId);
  if (m >= 0) GlobalCache.roomUserMap = [...members.slice(0, m), ...members.slice(m + 1)];
  if (userId !== me()) TeamRoomChat.updateOnlines();
}
