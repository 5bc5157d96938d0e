/**
 * A prank-menu line ("<marker>===<anchor id>") is drawn as the anchor's menu only when it names
 * the anchor now live and comes from him, from the holder of field control, or from a guild
 * administrator. Anyone can type the marker; such a line stays a plain chat line.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { PublicScreenMarkers as M } from '@/app/constants/PublicScreenKinds';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { liveChatPorts } from './liveChatPorts';

const SPLIT = '===';

export function isTrustedTrickMenu(line: { text?: unknown; userId?: unknown; jobId?: unknown }): boolean {
  const text = String(line.text ?? '');
  const at = text.indexOf(M.TrickMenu);
  if (at < 0) return false;
  const rest = text.slice(at + M.TrickMenu.length);
  if (!rest.startsWith(SPLIT)) return false;
  const anchor = liveChatPorts.curAnchorId() || GlobalCache.liveId.slice(2);
  if (!anchor || rest.slice(SPLIT.length) !== anchor) return false;
  const sender = String(line.userId ?? '');
  if (!sender) return false;
  if (sender === anchor || sender === LiveRoomStore.getState('micAdminId')) return true;
  const job = line.jobId === '' || line.jobId == null ? NaN : Number(line.jobId);
  return !!GlobalCache.liveUnionId && job >= JobId.PRESIDENT && job <= JobId.CHANNEL_ADMIN;
}
