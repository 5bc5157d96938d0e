/** What the team-up room settings screen decides from the seats, the zone and the online users. */
import { areaLabel, NO_ZONE_TEXT, RoomAreaRecord } from '../create/roomAreas';

interface SeatLike {
  isEmptySeat(): boolean;
  getForbid(): boolean;
}

/**
 * Who may close every seated mic of a team-up room: the user on the host seat, as the server
 * holds it (nobody when the user is unknown or the host seat is empty).
 */
export function hasCloseAllRight(
  seats: readonly ({ getUserId(): string } | null | undefined)[] | null | undefined,
  userId: string,
): boolean {
  return userId !== '' && seats?.[0]?.getUserId() === userId;
}

/** Every seat after the host's is there and muted (the host's seat is not looked at). */
export function allMuted(seats: readonly (SeatLike | null | undefined)[] | null | undefined): boolean {
  if (!seats) return false;
  return seats.slice(1).every((s) => !!s && s.getForbid());
}

/** The seats taken, the host's included. */
export const seatsTaken = (seats: readonly (SeatLike | null | undefined)[] | null | undefined): number =>
  (seats ?? []).filter((s) => !!s && !s.isEmptySeat()).length;

/** Why "全员闭麦" cannot be used now, or null. */
export const closeAllRefusal = (
  seats: readonly (SeatLike | null | undefined)[] | null | undefined,
): string | null => (allMuted(seats) || seatsTaken(seats) < 2 ? '没人上麦，你无法操作该功能' : null);

/** The zone row's text and whether it opens the zone sheet. */
export function zoneRow(
  system: string,
  area: string,
  choices: readonly unknown[],
): { text: string; opens: boolean } {
  const text = !system && !area ? NO_ZONE_TEXT : areaLabel(new RoomAreaRecord(system, area));
  return { text, opens: !!system || !!area || choices.length > 0 };
}

/** One record per id, the first of each in list order. */
export function uniqueById<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((r) => {
    const id = String(r?.id ?? '');
    if (!id || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export const ROOM_PASSWORD = /^[0-9]{4,6}$/;
export const ROOM_NAME_EDIT_MAX = 16;

/** Why a typed room name is refused, in the order they are checked, or null. */
export function roomNameProblem(text: string, containNonStr: (t: string) => boolean): string | null {
  if (text.includes(' ')) return '名字不能带有空格';
  if (!text.trim()) return '请输入房间名称';
  if (containNonStr(text)) return '不能包含带有#,空格的符号';
  return null;
}
