/**
 * Where the seats of a layout are on the screen: seat views register themselves by index and
 * the host seat by itself, so the room screen can aim gift flights at a user or a seat.
 */
export type PointCallback = (x?: number, y?: number) => void;

export interface SeatRef {
  getUserId(): string | undefined;
  getPosInScreen(callback: PointCallback): void;
}

export type MeasureCallback = (
  x: number,
  y: number,
  w: number,
  h: number,
  pageX: number,
  pageY: number,
) => void;

export interface HostRef {
  /** Calls back only while the host is present (the away disc has no touch area). */
  measure(callback: MeasureCallback): void;
}

export class SeatPlaces {
  private host: HostRef | null = null;
  private readonly seats = new Map<number, SeatRef>();

  /** `hostOffset`: added on both axes to the host seat's top-left page point. */
  constructor(private readonly hostOffset: number) {}

  setHost(ref: HostRef | null): void {
    this.host = ref;
  }

  setSeat(index: number, ref: SeatRef | null): void {
    if (ref) this.seats.set(index, ref);
    else this.seats.delete(index);
  }

  getHostPosInScreen(callback: PointCallback): void {
    this.host?.measure((_x, _y, _w, _h, pageX, pageY) =>
      callback(pageX + this.hostOffset, pageY + this.hostOffset),
    );
  }

  /** The first seat in index order holding the user; no seat, no call. */
  getClientPosByIdInScreen(userId: string, callback: PointCallback): void {
    const indexes = [...this.seats.keys()].sort((a, b) => a - b);
    for (const i of indexes) {
      const ref = this.seats.get(i)!;
      if (ref.getUserId() === userId) return ref.getPosInScreen(callback);
    }
  }

  /** A seat the layout does not have answers at once, with no point. */
  getClientPosByIndexInScreen(index: number, callback: PointCallback): void {
    const ref = this.seats.get(index);
    if (!ref) return callback();
    ref.getPosInScreen(callback);
  }
}
