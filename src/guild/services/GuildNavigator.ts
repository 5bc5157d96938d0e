/** The one road by which the guild screens are opened. */
import { DeviceEventEmitter } from 'react-native';
import type { RouteTo } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { UnionResult } from '@/proto';
import {
  openCreateGuildSuccessView,
  openCreateGuildView,
  openGuildLevelHonor,
  openGuildRankRulePage,
  openGuildRankView,
} from '@/guild/navigation';

export const GUILD_MAIN_PAGE = 'GuildMainPage';
/** The device event of the user's own guild changing (one founded): the guild panel reloads it. */
export const MY_GUILD_CHANGED_EVENT = 'myGuildChanged';

/** How a guild's page opens: pushed or in place of the top screen, and what the viewer is. */
export interface GuildPageOpening {
  unionInfo: UnionResult.UnionDetail | Record<string, unknown>;
  isAdmin?: boolean;
  isLastGuild?: boolean;
  push?: boolean;
  isFromeChannelMainPage?: boolean;
}

function openMainPage({
  unionInfo,
  isAdmin = false,
  isLastGuild = false,
  push = false,
  isFromeChannelMainPage = false,
  isLiveGuild = false,
}: GuildPageOpening & { isLiveGuild?: boolean }): void {
  const route: RouteTo<typeof GUILD_MAIN_PAGE> = {
    name: GUILD_MAIN_PAGE,
    params: {
      unionInfo,
      isAdmin,
      isLastGuild,
      isFromeChannelMainPage,
      ...(isLiveGuild ? { isLiveGuild } : {}),
    },
  };
  if (push) ROOT_NAVIGATOR.push(route);
  else ROOT_NAVIGATOR.replace2(route);
}

export interface FoundedGuild {
  id: string;
  name: string;
  rank: number;
  type: number;
}

export const GuildNavigator = {
  /** One record names the guild for both the titles shown and the id sent. */
  showGuildLevelHonor(unionDetail: unknown, cbSetSuccess?: (titles: string[]) => void): void {
    openGuildLevelHonor({ unionDetail, cbSetSuccess });
  },
  showGuildRankView(): void {
    openGuildRankView();
  },
  showGuildRankRule(): void {
    openGuildRankRulePage();
  },
  enterGuildMainPage(opening: GuildPageOpening): void {
    openMainPage(opening);
  },
  /** The same screen in its entertainment layout (which a record of kind 3 picks as well). */
  enterLiveGuildMainPage(opening: GuildPageOpening): void {
    openMainPage({ ...opening, isLiveGuild: true });
  },
  showCreateGuildView(): void {
    openCreateGuildView();
  },
  showCreateGuildSuccessView({ id, name, rank, type }: FoundedGuild): void {
    DeviceEventEmitter.emit(MY_GUILD_CHANGED_EVENT);
    ROOT_NAVIGATOR.popToTop(false);
    openCreateGuildSuccessView({ id, name, rank, type });
  },
  /** Up to `count` distinct values of the collection, drawn at random. */
  getArrayItems<T>(collection: Record<string, T> | readonly T[] | null | undefined, count: number): T[] {
    const pool = Object.values(collection ?? {}) as T[];
    const taken: T[] = [];
    while (taken.length < count && pool.length > 0) {
      const [item] = pool.splice(Math.floor(Math.random() * pool.length), 1);
      taken.push(item as T);
    }
    return taken;
  },
};
