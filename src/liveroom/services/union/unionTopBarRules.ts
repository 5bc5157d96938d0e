/** What the guild room's top bar decides from the room's state: the followed flag and the guild number. */
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';

/** The viewer follows the anchor on the mic, or is that anchor. */
export function anchorFollowed(isFocus: unknown): boolean {
  const current = String(LiveMicService.getCurAnchorId() ?? '');
  return Boolean(isFocus) || (current !== '' && current === GlobalCache.loginUserId);
}

/** The follow button shows unless the anchor is followed or the record is the login user's own. */
export function showFollowButton(
  card: Record<string, unknown> | null | undefined,
  isFocus: unknown,
): boolean {
  if (anchorFollowed(isFocus)) return false;
  return String(card?.userId ?? '') !== GlobalCache.loginUserId;
}

/** The guild's pretty number when it has one, else the guild id. */
export function guildNumber(unionId: unknown): string {
  const id = String(unionId ?? '');
  const pretty = id ? LevelIcons.getUnionCuteInfo(id).number : null;
  return pretty != null && String(pretty) !== '' ? String(pretty) : id;
}
