/**
 * The video live room the user is in: its id and guild, the room kept in the floating window, the
 * share sheet's guild, the online count and the marks left when the room's screen closes. The only
 * writer of these `GlobalCache` fields; everything else reads them.
 */
import type { GlobalCache as JoinedCache } from '@/config/GlobalCache';
import { GlobalCache as SessionCache } from '@/net/session/GlobalCache';

// The record with the table lists joined (they join with the features, before any room is entered);
// the login road reaches this module without them.
const GlobalCache = SessionCache as typeof JoinedCache;

/** The online count is the room's: the next room, or the anchor's own live, starts from its own. */
function leftRoomCount(): void {
  GlobalCache.nowRoomOnlinenum = 0;
}

export const liveEntry = {
  /** In a live room; its guild is empty for a single anchor's room. */
  setLive(liveId: string, unionId: string): void {
    GlobalCache.liveId = liveId;
    GlobalCache.liveUnionId = unionId;
  },

  /** The anchor's own room, set for his push. */
  setLiveId(liveId: string): void {
    GlobalCache.liveId = liveId;
  },

  clearLiveId(): void {
    GlobalCache.liveId = '';
  },

  /** Not in a guild live room (a single anchor's room, or none). */
  clearLiveUnion(): void {
    GlobalCache.liveUnionId = '';
  },

  /** Out of the live room (its guild id is left to the screen). */
  leaveLive(): void {
    GlobalCache.isEnterLiving = false;
    GlobalCache.liveId = '';
    leftRoomCount();
  },

  /** The live screen closed: out of the room and its guild. */
  liveClosed(): void {
    GlobalCache.isEnterLiving = false;
    GlobalCache.liveId = '';
    GlobalCache.liveUnionId = '';
    leftRoomCount();
  },

  /** The live screen is gone: its room and the guild of its share sheet. */
  liveScreenGone(): void {
    GlobalCache.shareUnionInfo = null;
    GlobalCache.liveId = '';
    leftRoomCount();
  },

  /** The guild record of the live room's guild, read by the share page. */
  setShareUnionInfo(record: Record<string, unknown> | null): void {
    GlobalCache.shareUnionInfo = record;
  },

  /** The live room the floating window returns to. */
  keepFloatingLive(liveId: string): void {
    GlobalCache.liveIdFlow = liveId;
  },

  clearFloatingLive(): void {
    GlobalCache.liveIdFlow = '';
  },

  /** Whether the network was up when the live room was last left (false: leave it again once up). */
  setLeftLiveOnline(flag: boolean): void {
    GlobalCache.leveLiveRommSusseed = flag;
  },

  /** A live room screen opened: the live list reloads once on its return. */
  markLiveVisited(): void {
    GlobalCache.interRoomTime = 1;
  },

  clearLiveVisited(): void {
    GlobalCache.interRoomTime = 0;
  },

  /** The live room's online count, as its last push gave it. */
  setOnlineCount(count: number): void {
    GlobalCache.nowRoomOnlinenum = count;
  },
};
