/**
 * The seat record of a team-up room, one per seat 0-7 (seat 0 is the host's), read from the
 * server's seat list. The name stays URI-encoded as the server sends it.
 */
import { AvatarUrls } from '@/net/config/PictureUrls';
import { safeDecodeURIComponent } from '@/lib/uri';
export interface SeatFields {
  position?: unknown;
  userid?: unknown;
  nickname?: unknown;
  lock?: unknown;
  forbidmic?: unknown;
  openmic?: unknown;
  isvip?: unknown;
  logotime?: unknown;
  thirdiconurl?: unknown;
}

export class RoomSeatInfo {
  private logo: number;

  constructor(private readonly f: SeatFields) {
    this.logo = Number(f.logotime) || 0;
  }

  /** A record from an answer's seat message (its plain fields, or its getters). */
  static from(raw: unknown, index: number): RoomSeatInfo {
    const m = raw as Record<string, unknown> & { toObject?: () => SeatFields };
    const fields: SeatFields = typeof m?.toObject === 'function' ? m.toObject() : ((m ?? {}) as SeatFields);
    return new RoomSeatInfo({ ...fields, position: fields.position ?? index });
  }

  getIndex = (): number => Number(this.f.position) || 0;
  getUserId = (): string => String(this.f.userid ?? '');
  getUserName = (): string => String(this.f.nickname ?? '');
  getLocked = (): boolean => !!this.f.lock;
  getForbid = (): boolean => !!this.f.forbidmic;
  isEmptySeat = (): boolean => this.getUserId() === '';
  getIsVip = (): number => (this.f.isvip ? 1 : 0);
  /** The seat's user speaks through an open mic (the host may have closed it). */
  getOpenMic = (): boolean => !!this.f.openmic;
  getHeadURI = (): { uri: string } | null => {
    // The address is the picture server's (relative) or a full one; the icon helper takes both.
    const url = String(this.f.thirdiconurl ?? '');
    return url ? AvatarUrls.getUserIcon(3, url) : null;
  };
  /** The same seat without its user (its lock and mute kept). */
  emptied = (): RoomSeatInfo =>
    new RoomSeatInfo({ position: this.f.position, lock: this.f.lock, forbidmic: this.f.forbidmic });
  getLogo = (): number => this.logo;
  setLogo(logoTime: number): void {
    this.logo = Number(logoTime) || 0;
  }
}

/** The user's name as shown: decoded, the raw text when it does not decode. */
export function decodedName(seat: RoomSeatInfo | null | undefined): string {
  return safeDecodeURIComponent(seat?.getUserName() ?? '');
}
