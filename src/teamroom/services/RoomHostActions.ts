/**
 * The team-up room's requests: one room action on a seat (the server decides on every right) and
 * the seat list, and the page's close-all control.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { RoomSeatInfo } from './seats/RoomSeatInfo';
import { ROOM_ONLINE_NUM } from '../store/teamRoomSlices';

export const TEAM_ROOM_SEATS = 8;

export interface SeatList {
  getGroupMicInfo(): RoomSeatInfo[];
}

/** Eight records, one per seat, from the answer's seat list (a missing seat is an empty one). */
export function seatRecords(infos: readonly unknown[]): RoomSeatInfo[] {
  const out = Array.from({ length: TEAM_ROOM_SEATS }, (_, i) => RoomSeatInfo.from({ position: i }, i));
  infos.forEach((raw, i) => {
    const seat = raw instanceof RoomSeatInfo ? raw : RoomSeatInfo.from(raw, i);
    const at = seat.getIndex();
    if (at >= 0 && at < TEAM_ROOM_SEATS) out[at] = seat;
  });
  return out;
}

/** One room action: what (`code`), on whom and which seat, and who hears the outcome. */
export interface HostAction {
  roomId: string;
  code: number;
  targetId: string;
  seatIndex: number;
  done?: (ok: boolean) => void;
}

export const RoomHostActions = {
  /**
   * One room action on the team-up room; `done` gets true on success. A refusal shows the
   * server's text first; a lost request ends quietly in `done(false)`.
   */
  async actionForHost({ roomId, code, targetId, seatIndex, done }: HostAction): Promise<boolean> {
    const answer = await ask('RoomCmd.action', {
      roomid: roomId,
      acttype: code,
      targetid: targetId,
      position: seatIndex,
    });
    const ok = answer.state === KXErrorCode.Success;
    if (!ok && answer.transport === undefined) toastShort(KXStatus(answer));
    done?.(ok);
    return ok;
  },

  /** The room's seats as the server holds them; null when they could not be read. */
  async initialData(roomId: string, done?: (seats: SeatList | null) => void): Promise<SeatList | null> {
    const answer = await ask('RoomCmd.getRoomBase', { roomid: roomId });
    const data = answer.state === KXErrorCode.Success ? answer.data : undefined;
    const result = data ? { getGroupMicInfo: () => seatRecords(data.getInfosList()) } : null;
    done?.(result);
    return result;
  },

  /** The room's online count as the server holds it; null when it could not be read. */
  async getGroupOnline(roomId: string): Promise<number | null> {
    const answer = await ask('RoomCmd.getRoomBase', { roomid: roomId });
    return answer.state === KXErrorCode.Success && answer.data ? answer.data.getOnlinenum() : null;
  },

  updateOnlineNum(count: number): void {
    appStore.dispatch({ type: ROOM_ONLINE_NUM, payload: count });
  },

  /** Shows or hides the room page's close-all control. */
  updateCloseAll(show: boolean): void {
    appStore.dispatch({ type: T.ROOM_PAGE_SHOW_CLOSEALLMIC, reload: show });
  },
};
