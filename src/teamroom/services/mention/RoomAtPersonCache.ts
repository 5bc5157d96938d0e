/**
 * The team-up room's mentions: the chosen user goes to the chat input, the three users mentioned
 * last are remembered (newest first, for the app run), and the room's online members are offered
 * by initial or by a search text, never the user himself.
 */
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { ImPorts } from '@/im';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { safeDecodeURIComponent } from '@/lib/uri';

/** The chat input inserts `username` ("@" + name + ":") for `userId`. */
export const ROOM_A_PERSON = 'room_a_person';
export const RECENT_MAX = 3;
const AVATAR_SIZE = 7;

export interface RoomMember {
  id: string;
  username: string;
  url?: unknown;
  viplv?: number;
  [field: string]: unknown;
}

let recent: RoomMember[] = [];

const members = (): RoomMember[] =>
  Array.isArray(GlobalCache.roomUserMap) ? (GlobalCache.roomUserMap as RoomMember[]) : [];
/** Member names come URI-encoded from the server; a plain name stays as it is. */
const plainName = (m: RoomMember) => safeDecodeURIComponent(String(m.username ?? ''));
const others = () => members().filter((m) => String(m.id) !== String(GlobalCache.loginUserId));

function record(member: RoomMember): void {
  if (recent.some((r) => r.id === member.id)) return;
  recent = [{ ...member }, ...recent].slice(0, RECENT_MAX);
}

export const RoomAtPersonCache = {
  /** Key 0: the recent targets (only when there are some); then the members by initial ("#" without one). */
  getAPersonList(): Record<string, RoomMember[]> {
    if (members().length === 0) return {};
    const out: Record<string, RoomMember[]> = {};
    if (recent.length) out[0] = [...recent];
    for (const m of others()) {
      const key = StringUtils.getStringFirstAlpha(plainName(m), '#') || '#';
      (out[key] ??= []).push(m);
    }
    return out;
  },

  searchList: (text: string): RoomMember[] =>
    others().filter((m) => plainName(m).includes(String(text ?? ''))),

  getMemberVo: (userId: string): RoomMember | undefined =>
    members().find((m) => String(m.id) === String(userId)),

  /** The input hears at once; the target is remembered once known (a member, else his profile). */
  sendAPerson(userId: string, name: string): void {
    const id = String(userId ?? '');
    EventCenter.dispatchEntity(null, ROOM_A_PERSON, { userId: id, username: `@${name}:` });
    const member = RoomAtPersonCache.getMemberVo(id);
    if (member) return record(member);
    ImPorts.getAvatarInfo([id], (profiles) => {
      const p = profiles && Object.hasOwn(profiles, id) ? profiles[id] : undefined;
      if (!p) return;
      record({
        id,
        username: String(p.mjName ?? ''),
        url: AvatarUrls.getUserIcon(AVATAR_SIZE, String(p.thirdIconurl ?? '')),
        viplv: Number(p.viplv) || 0,
      });
    });
  },

  /** The recent targets, newest first. */
  recent: (): readonly RoomMember[] => recent,
  reset(): void {
    recent = [];
  },
};
