/**
 * Mentions in guild channel rooms: the channel's members from its member map (the user himself
 * never listed), grouped by first letter with the three most recent mentions first, and the
 * mention itself ("@" + name + ":" into the channel input).
 */
import { StringUtils } from '@/app/util/StringUtils';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AvatarInfoService } from '@/users';

export const CHANNEL_A_PERSON = 'channel_a_person';
export const MAX_RECENT = 3;

export interface ChannelMember {
  memberId: string;
  name?: string;
  _user_info_url?: unknown;
  viplv?: number;
  [field: string]: unknown;
}

let recent: ChannelMember[] = [];

const memberMap = () => GlobalCache.channelUserMap as Record<string, ChannelMember> | undefined;
const others = (map: Record<string, ChannelMember>) =>
  Object.values(map).filter((m) => m && String(m.memberId) !== GlobalCache.loginUserId);

function record(entry: ChannelMember): void {
  if (recent.some((m) => m.memberId === entry.memberId)) return;
  recent = [{ ...entry }, ...recent].slice(0, MAX_RECENT);
}

export const ChannelMentionService = {
  getAPersonList(): Record<string, ChannelMember[]> {
    const map = memberMap();
    if (!map || Object.keys(map).length === 0) return {};
    const out: Record<string, ChannelMember[]> = {};
    if (recent.length > 0) out[0] = [...recent];
    for (const m of others(map)) {
      const key =
        m.name === undefined ? '' : StringUtils.getStringFirstAlpha(String(m.name), '#').toUpperCase();
      (out[key] ??= []).push(m);
    }
    return out;
  },

  searchList(keyword: string): ChannelMember[] {
    const map = memberMap();
    if (!map) return [];
    return others(map).filter((m) => m.name !== undefined && String(m.name).includes(keyword));
  },

  sendAPerson(userId: string, username: string): void {
    EventCenter.dispatchEntity(null, CHANNEL_A_PERSON, { userId, username: `@${username}:` });
    const known = memberMap()?.[userId];
    if (known) return record(known);
    AvatarInfoService.getAvatarInfo({
      userIds: [userId],
      callback: (profiles) => {
        const p = profiles?.[userId];
        if (!p) return;
        record({
          memberId: userId,
          name: String(p.mjName ?? p.username ?? ''),
          _user_info_url: AvatarUrls.getUserIcon(7, String(p.thirdIconurl ?? '')),
          viplv: Number(p.viplv ?? 0),
        });
      },
    });
  },

  /** The recent mentions, newest first (for the channel's mention screen). */
  recent: (): readonly ChannelMember[] => recent,
};

/** Tests start from no recent mentions. */
export function resetChannelMentions(): void {
  recent = [];
}
