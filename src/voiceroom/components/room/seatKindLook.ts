/** What the seats of the FM, sleep, radio and PK layouts show, where they differ from the generic seat. */
import { JobId } from '@/app/constants/RoomConstants';
import { StringUtils } from '@/app/util/StringUtils';
import { seatState } from '@/voiceroom/services/room/seatLook';
import type { SeatKind } from '@/voiceroom/services/room/seatTap';
import type { SeatRecord } from '@/voiceroom/store/AudioLiveStore';

export interface KindNameLine {
  text: string;
  admin: boolean;
}

/** The name line of a seat kind; null where the kind draws none. */
export function kindNameLine(kind: SeatKind, seat: SeatRecord | undefined): KindNameLine | null {
  if (kind === 'fm' || kind === 'pk') return null;
  const state = seatState(seat);
  if (kind === 'sleep') {
    if (!seat || state === 'locked') return null;
    if (state !== 'taken') return { text: '', admin: false };
    // The sleep seat keeps the one shortening even beside the admin badge.
    return { text: StringUtils.toMaxString(seat.nickName, 6, 5), admin: seat.jobId === JobId.ADMIN };
  }
  if (!seat || state !== 'taken') return { text: '', admin: false };
  const admin = seat.jobId === JobId.ADMIN;
  const name = StringUtils.toMaxString(seat.nickName, 6, 5);
  return { text: admin ? StringUtils.toMaxString(name, 4, 4) : name, admin };
}

/** Radio seat levels of the system value "newFMMicConfig". */
export const RadioMicLevel = { SupremeMic: 1, LuxuryMic: 2, AdvancedMic: 3 } as const;

export interface RadioLevelLook {
  ring: string;
  emptyFlash: string;
  badge: 'supreme' | 'luxury' | 'advanced' | null;
}

/** The ring, the empty-seat animation and the badge of a radio seat's level (null: no level). */
export function radioLevelLook(level: number | null): RadioLevelLook {
  if (level === RadioMicLevel.SupremeMic)
    return { ring: '#A04DFF88', emptyFlash: 'zzmwzzw', badge: 'supreme' };
  if (level === RadioMicLevel.LuxuryMic)
    return { ring: '#FF828288', emptyFlash: 'hhmwdtxg', badge: 'luxury' };
  if (level === null) return { ring: '#A04DFF88', emptyFlash: 'gjmwdtxg', badge: null };
  // Any other configured level shows as advanced.
  return { ring: '#6789FF88', emptyFlash: 'gjmwdtxg', badge: 'advanced' };
}
