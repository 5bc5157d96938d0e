/**
 * What a seat's speaking ripple draws, from the room's background: its mic flash at the seat's
 * size, or the default ripple when the background has none.
 */
export const RADIO_ROOM_TYPE = 18;
/** Flash files are drawn at this width in the special ("xdt") backgrounds, at 186 in the others. */
const XDT_FLASH_SIDE = 224;
const PLAIN_FLASH_SIDE = 186;
const RADIO_HOST_WIDTH = 170;
const RADIO_SEAT_WIDTH = 85;
/** The ripple's width before a seat says its own. */
export const DEFAULT_OUT_SIZE_WIDTH = 98;
/** The width a room's mic flash takes on a seat that gives none: the default ripple's. */
export const flashScaleRoom = DEFAULT_OUT_SIZE_WIDTH;

export interface Scale {
  x: number;
  y: number;
}

export interface RippleLook {
  /** Empty: the default ripple. */
  flashName: string;
  outSizeWidth: number;
  flashScale: Scale[];
}

export interface RippleSeat {
  isRadioHost?: boolean;
  isRadioSeat?: boolean;
  specialFlashScale?: Scale[];
  /** The seat's ripple width; the room's flash width (`newOutSizeWidth`) follows it. */
  outSizeWidth?: number;
  /** The default ripple's scale, as the seat gives it. */
  flashScale?: Scale[];
  evenSleep?: boolean;
}

/** The sleep seat's avatar is big: its default ripple stands this wide, evenly around it. */
export const EVEN_SLEEP_WIDTH = 110;

/** The default ripple: the seat's own width (the sleep seat's wider) and scale, no flash. */
export const defaultMic = (seat: RippleSeat & { evenSleep?: boolean }): RippleLook => ({
  flashName: '',
  outSizeWidth: seat.outSizeWidth ?? (seat.evenSleep ? EVEN_SLEEP_WIDTH : DEFAULT_OUT_SIZE_WIDTH),
  flashScale: seat.flashScale ?? [{ x: 1, y: 1 }],
});

export function rippleLook(
  room: { roomType: number; flashName: string; backgroundName: string },
  seat: RippleSeat,
  previous: RippleLook,
): RippleLook {
  const xdt = room.backgroundName.includes('xdt');
  if (xdt && !room.flashName) return defaultMic(seat);
  if (xdt && room.roomType === RADIO_ROOM_TYPE) {
    const width = seat.isRadioHost ? RADIO_HOST_WIDTH : seat.isRadioSeat ? RADIO_SEAT_WIDTH : 0;
    if (!width) return { ...previous, flashName: room.flashName };
    const k = width / XDT_FLASH_SIDE;
    return { flashName: room.flashName, outSizeWidth: width, flashScale: [{ x: k, y: k }] };
  }
  if (!room.flashName) return defaultMic(seat);
  const newOutSizeWidth = seat.outSizeWidth ?? flashScaleRoom;
  const k = newOutSizeWidth / (xdt ? XDT_FLASH_SIDE : PLAIN_FLASH_SIDE);
  return {
    ...defaultMic(seat),
    flashName: room.flashName,
    outSizeWidth: newOutSizeWidth,
    flashScale: seat.specialFlashScale ?? [{ x: k, y: k }],
  };
}
