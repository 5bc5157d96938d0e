/** A tap on a red packet row of the team-up room's chat. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { OPEN_WITH_DETAIL, RoomHongbaoService, openRedPacketDetail } from '@/rooms';
import { safeDecodeURIComponent } from '@/lib/uri';
import { TeamRoomActions } from '../TeamRoomActions';
import type { ChatRow } from '../../store/teamRoomSlices';
import { openRedPacketModal } from '@/teamroom/navigation';
import { me } from './roomSeatData';

export interface PacketHost {
  readonly roomId: string;
  /** A red packet is being opened: one open at a time. */
  doubleClickTag: boolean;
}

/**
 * A tap on a packet row: its detail when the user holds a share already (state 3), else the
 * open card, the row shown opened. An open without an answer only frees the next tap.
 */
export function openRoomPacket(host: PacketHost, row: ChatRow): Promise<void> | undefined {
  if (host.doubleClickTag) return undefined;
  host.doubleClickTag = true;
  const u = row.user;
  const id = String(u.redpackId ?? '');
  return RoomHongbaoService.openHongbao(host.roomId, id, (result) => {
    host.doubleClickTag = false;
    if (!result) return;
    const url = AvatarUrls.getUserIcon(8, (u.thirdIconurl as string | null | undefined) ?? '');
    const name = safeDecodeURIComponent(String(u.name ?? ''));
    const title = String(u.title ?? '');
    const viplv = Number(u.viplv) || 0;
    // Either way the user has had his look at it: the row reads "已拆开".
    appStore.dispatch(TeamRoomActions.upDateRedMessage({ id, state: true, userid: me() }));
    ROOT_NAVIGATOR.dismissAllModal();
    if (result.getState() === OPEN_WITH_DETAIL) {
      openRedPacketDetail({ roomId: host.roomId, hongbaoId: id, url, name, title, viplv });
      return;
    }
    openRedPacketModal({ id, sender: name, url, title, roomId: host.roomId, viplv });
  });
}
