/** What a rank type looks like on the "豪客榜": the first place's badge and the score's colour and word. */
import { RankType as R } from '@/app/constants/RoomConstants';

const HEART = new Set<number>([
  R.AUDIO_ROOM_DAY_XINDONG,
  R.AUDIO_ROOM_WEEK_XINDONG,
  R.AUDIO_ROOM_MONTH_XINDONG,
]);
const RICH = ['#FF3232', '#FE6D16'] as const;
const BADGES: Record<number, string> = {
  [R.LIVE_ROOM_CHANG_HAOKE]: '本场土豪',
  [R.LIVE_ROOM_DAY_HAOKE]: '本日土豪',
  [R.AUDIO_ROOM_DAY_HAOKE]: '本日土豪',
  [R.LIVE_ROOM_WEEK_HAOKE]: '本周土豪',
  [R.AUDIO_ROOM_WEEK_HAOKE]: '本周土豪',
  [R.LIVE_ROOM_MONTH_HAOKE]: '本月土豪',
  [R.AUDIO_ROOM_MONTH_HAOKE]: '本月土豪',
};

/** The badge of the first place (`renderLocalRichIcon`). */
export function richIcon(type: number): { text: string; colors: readonly string[] } {
  if (HEART.has(type)) return { text: '心动冠军', colors: ['#FF00A8', '#FF0074'] };
  return { text: BADGES[type] ?? '终极土豪', colors: RICH };
}

export function scoreLook(type: number): { color: string; word: string } {
  return HEART.has(type) ? { color: '#FF0074', word: '心动' } : { color: '#FF9F01', word: '贡献' };
}

/** The tabs, fixed when the sheet opens: a guild live room adds the show's rank in front. */
export function rankTabs(guildRoom: boolean): { title: string; type: number }[] {
  const tabs = [
    { title: '日榜', type: R.LIVE_ROOM_DAY_HAOKE as number },
    { title: '周榜', type: R.LIVE_ROOM_WEEK_HAOKE as number },
  ];
  return guildRoom ? [{ title: '场榜', type: R.LIVE_ROOM_CHANG_HAOKE }, ...tabs] : tabs;
}
