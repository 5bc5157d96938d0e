/** What a generic guest seat shows, from its record and the room. */
import { JobId } from '@/app/constants/RoomConstants';
import { StringUtils } from '@/app/util/StringUtils';
import { AvatarUrls, type ImageSource } from '@/net/config/PictureUrls';
import { headFrameIdOf } from '@/voiceroom/services/room/roomIds';
import type { SeatRecord } from '@/voiceroom/store/AudioLiveStore';

/** Room type whose eighth seat is an ordinary numbered seat. */
const PLAIN_EIGHTH_SEAT_TYPE = 2;

export type SeatState = 'locked' | 'forbidden' | 'empty' | 'taken';

export function seatState(seat: SeatRecord | undefined): SeatState {
  if (seat?.lock) return 'locked';
  if (!seat || !seat.userId) return seat?.forbidMic ? 'forbidden' : 'empty';
  return 'taken';
}

export interface NameLine {
  text: string;
  dim: boolean;
  admin: boolean;
}

export function seatNameLine(index: number, seat: SeatRecord | undefined, roomType: number): NameLine {
  const state = seatState(seat);
  if (seat && state === 'taken') {
    const admin = seat.jobId === JobId.ADMIN;
    const name = StringUtils.toMaxString(seat.nickName, 6, 5);
    return { text: admin ? StringUtils.toMaxString(name, 4, 4) : name, dim: false, admin };
  }
  const eighth = index === 7 && roomType !== PLAIN_EIGHTH_SEAT_TYPE;
  return { text: eighth ? '点击上座' : `${index + 1}号位`, dim: true, admin: false };
}

/** The mic mark: the PC mark on one's own PC seat, none on another's, else off when muted or closed. */
export function micMark(seat: SeatRecord, me: string): 'pc' | 'off' | 'none' {
  if (seat.pcMode) return seat.userId === me ? 'pc' : 'none';
  return seat.forbidTime > 0 || !seat.openMic ? 'off' : 'none';
}

/** The receiver ring shows around taken seats only: everybody on mic (-1) or this user. */
export const isReceiver = (seat: SeatRecord | undefined, receiver: unknown): boolean =>
  seatState(seat) === 'taken' && (String(receiver) === '-1' || String(receiver) === seat?.userId);

/** The frame to draw: none for the champion or frame 0. */
export const seatFrameId = (seat: SeatRecord, champion: boolean): number =>
  champion ? 0 : headFrameIdOf(seat.headFrameId);

/** Seat pictures are asked at 216 × 216; the big sleep seat at 300 × 300. */
export const SEAT_PICTURE_CODE = 17;
export const BIG_SEAT_PICTURE_CODE = 25;

/**
 * A seated user's picture: a relative address on the picture root, the edition's default head
 * picture when he has none (a bare address would draw an empty circle).
 */
export const seatPicture = (
  seat: Pick<SeatRecord, 'userId' | 'logoTime' | 'thirdIconurl'>,
  sizeCode = SEAT_PICTURE_CODE,
): ImageSource => AvatarUrls.getUserIcon(sizeCode, seat.thirdIconurl);
