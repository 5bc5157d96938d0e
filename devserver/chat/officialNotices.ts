/**
 * The official notice table of the development server, made when it is served: a web page of our
 * own, a voice room by its number, an anchor's live room, a room by its prefixed id, a withdrawn
 * notice and one that ended at the server clock of the server's start (so every client that
 * logged on since reads it as ended, whatever its clock's lag). Dates are local date texts, as the
 * table's other date columns.
 */
import { DEV_LIVE } from '../live/liveRoomState.ts';
import { DEV_ROOMS } from '../rooms/voiceRoomState.ts';
import { printedTime } from '../kit/serverClock.ts';

const KEYS = [
  'title',
  'createdTime',
  'startTime',
  'endTime',
  'pushTarget',
  'pushStatus',
  'showPosition',
  'bannerUrl',
  'bannerType',
  'bannerTarget',
  'showType',
] as const;

/** "yyyy-MM-dd HH:mm:ss" on the server's clock. */
export const dateText = (ms: number): string => printedTime(ms);

const DAY = 86_400_000;

export interface OfficialNoticeSeed {
  title: string;
  bannerType: number;
  bannerTarget: string;
  showType?: number;
  pushStatus?: number;
  /** Ends at the server's start. */
  endsNow?: boolean;
}

/** Oldest first (the reader turns them round). `origin` is the server's own, for the web page. */
export function officialNoticeSeeds(origin: string): OfficialNoticeSeed[] {
  return [
    { title: '官方活动', bannerType: 0, bannerTarget: `${origin}/h5/activity/official.html`, showType: 1 },
    { title: '语音房推荐', bannerType: 1, bannerTarget: DEV_ROOMS.open.slice(1) },
    { title: '主播推荐', bannerType: 2, bannerTarget: DEV_LIVE.live.slice(2) },
    { title: '直播间推荐', bannerType: 3, bannerTarget: DEV_LIVE.live },
    { title: '已撤回的公告', bannerType: 3, bannerTarget: DEV_ROOMS.open, pushStatus: 0 },
    { title: '刚结束的公告', bannerType: 3, bannerTarget: DEV_ROOMS.open, endsNow: true },
  ];
}

export function officialNoticeTable(
  now: number,
  origin: string,
  endedAt = now,
): { keys: string[]; values: unknown[][] } {
  const seeds = officialNoticeSeeds(origin);
  const values = seeds.map((seed, i) => {
    const created = now - (seeds.length - i) * DAY;
    const row: Record<(typeof KEYS)[number], unknown> = {
      title: seed.title,
      createdTime: dateText(created),
      startTime: dateText(created),
      endTime: dateText(seed.endsNow ? endedAt : now + 30 * DAY),
      pushTarget: 1,
      pushStatus: seed.pushStatus ?? 1,
      showPosition: '',
      bannerUrl: `official/banner_${i + 1}.png`,
      bannerType: seed.bannerType,
      bannerTarget: seed.bannerTarget,
      showType: seed.showType ?? 0,
    };
    return KEYS.map((k) => row[k]);
  });
  return { keys: [...KEYS], values };
}
