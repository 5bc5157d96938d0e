/**
 * One news line of a game: what the news list draws and what its detail page opens with. The
 * picture slots follow the row's image count: none gives one slot, one gives three, more give none.
 */
import { isCurrentNews } from '@/game/services/GameDetailActions';

/** Picture slots by the row's image count (any other count draws no picture). */
const SLOTS_BY_COUNT: Readonly<Record<number, number>> = { 0: 1, 1: 3 };

export function imageSlots(imgNumber: unknown): number[] {
  const n = SLOTS_BY_COUNT[Number(imgNumber)] ?? 0;
  return Array.from({ length: n }, (_, i) => i);
}

/** What a news line is made of: its release and end times are the row's date-time texts. */
export interface GameNewsFields {
  title: string;
  kind: string;
  time: string;
  images: number[];
  url: string;
  finalTime: string;
  id: string;
  fullScreen: boolean;
}

export class GameNewsItem {
  constructor(private readonly fields: GameNewsFields) {}

  getTitle = () => this.fields.title;
  getKind = () => this.fields.kind;
  getTime = () => this.fields.time;
  getImages = () => this.fields.images;
  getUrl = () => this.fields.url;
  getFinalTime = () => this.fields.finalTime;
  getId = () => this.fields.id;
  isFullScreen = () => this.fields.fullScreen;
}

/** Released and not yet over, read from the item's own times. */
export const isCurrentItem = (item: GameNewsItem, now = Date.now()) =>
  isCurrentNews({ getReleasedatetime: item.getTime, getEndtime: item.getFinalTime }, now);

/** One block of news as the list draws it: the block's items, newest first, current ones only. */
export interface GameNewsModule {
  moduelId?: string;
  titleName?: string;
  showMore: boolean;
  newsInfList: GameNewsItem[];
}

export function shownItems(list: readonly GameNewsItem[], now = Date.now()): GameNewsItem[] {
  return [...list]
    .sort((a, b) => (a.getTime() < b.getTime() ? 1 : a.getTime() > b.getTime() ? -1 : 0))
    .filter((item) => isCurrentItem(item, now));
}

/** The block the list shows for a chooser position: 0 the block of all news (the last). */
export function moduleAt(modules: readonly GameNewsModule[], newsIndex: number): GameNewsModule | undefined {
  if (newsIndex === 0) return modules[modules.length - 1];
  return modules.length >= newsIndex ? modules[newsIndex - 1] : undefined;
}
