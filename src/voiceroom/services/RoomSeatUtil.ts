/**
 * Queries on the team-up room's seat array (entry 0 is the host's seat; entries may be empty),
 * for the room service, the room page and the floating voice ball.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { isAndroid } from '@/platform/os';
import { WindowOverlay } from '@/rooms';

export interface TeamSeat {
  userId?: string;
  userid?: string;
  index?: number;
  forbid?: boolean;
}
type Seats = readonly (TeamSeat | null | undefined)[] | null | undefined;
/** An entry of the room's game list as the cache keeps it. */
type RoomGame = { gameid?: unknown; id?: unknown } | null | undefined;

const userOf = (s: TeamSeat) => String(s.userId ?? s.userid ?? '');

export const RoomSeatUtil = {
  getSeatInfo(seats: Seats, userId: string): TeamSeat | null {
    if (!seats) return null;
    return seats.find((s): s is TeamSeat => !!s && userOf(s) === userId) ?? null;
  },
  getHeroSeatInfo: (seats: Seats): TeamSeat | null =>
    RoomSeatUtil.getSeatInfo(seats, GlobalCache.loginUserId),
  /** Null, not false, when nobody holds the host seat (or there are no seats). */
  isRoomHost(seats: Seats, userId: string): boolean | null {
    const host = seats?.[0];
    if (!host) return null;
    return userOf(host) === userId;
  },
  getRoomSeatIndex(seats: Seats, userId: string): number {
    const seat = RoomSeatUtil.getSeatInfo(seats, userId);
    return seat ? Number(seat.index ?? -1) : -1;
  },
  /** Everybody after the host seat muted; an empty seat breaks it; only a host seat counts as all. */
  isForbidAll(seats: Seats): boolean {
    if (!seats) return false;
    return seats.slice(1).every((s) => !!s && s.forbid === true);
  },
  isOnSeat: (seats: Seats, userId: string): boolean => RoomSeatUtil.getSeatInfo(seats, userId) !== null,
  isExistInRoomGameList(gameId: unknown): unknown {
    const found = ((GlobalCache.roomGameList ?? []) as RoomGame[]).find((g) => {
      const id = g?.gameid == null ? '' : String(g.gameid);
      return id !== '' && id === String(gameId);
    });
    return found ? found.id : false;
  },
  removeVoiceBallWindow(): void {
    if (!isAndroid() || !GlobalCache.voiceBallShowing || !GlobalCache.isOpenVoiceBall) return;
    GlobalCache.voiceBallShowing = false;
    WindowOverlay.dismissWindow(false);
  },
};
