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

export class GameNewsItem {
  constructor(
    private readonly title: string,
    private readonly kind: string,
    private readonly time: string,
    private readonly images: number[],
    private readonly url: string,
    private readonly finalTime: string,
    private readonly id: string,
    private readonly fullScreen: boolean,
  ) {}

  getTitle = () => this.title;
  getKind = () => this.kind;
  getTime = () => this.time;
  getImages = () => this.images;
  getUrl = () => this.url;
  getFinalTime = () => this.finalTime;
  getId = () => this.id;
  isFullScreen = () => this.fullScreen;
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
