/**
 * The game-list functions of the table manager: the channel's game list, search, install state
 * and whether a game shows a download button. Installed-app checks and download records come
 * through `GamePorts`, which the game centre fills.
 */
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { Conf } from '@/net/config/Conf';
import { isAndroid, isIOS } from '@/platform/os';
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';

export interface GamePorts {
  isAppInstalled(packageName: string): Promise<boolean>;
  getDownloadInfo(gameId: unknown): { state?: number } | null | undefined;
}

/**
 * What the start-up check compares against; the game centre installs the real operations (the
 * shell's game wiring), so these only answer while the features have not arrived.
 */
export const gamePortDefaults: Readonly<GamePorts> = {
  isAppInstalled: () => Promise.resolve(false),
  getDownloadInfo: () => undefined,
};

export const GamePorts: GamePorts = { ...gamePortDefaults };

export function installGamePorts(ports: Partial<GamePorts>): void {
  Object.assign(GamePorts, ports);
}

export const INSTALL = { NONE: -1, DOWNLOADING: 1, DOWNLOADED: 2, INSTALLED: 3 } as const;

const isAsciiStart = (text: string) => text.charCodeAt(0) <= 127;

/** The letter form of a text (pinyin letters for Chinese). */
const letterForm = (text: string): string => StringUtils.getStringAlphas(text);

export const gameFunctions = {
  _syncGameInfoDatas(which: unknown): void {
    if (which !== -1 && which !== 'CS_GameList') return;
    const list = GlobalCache.channelGameIds
      .map((id) => GlobalCache.getGameInfo0(id))
      .filter((row): row is GameInfoRow => row !== undefined);
    GlobalCache.gameList = list;
    GlobalCache.gameIndexList = Object.fromEntries(list.map((row, i) => [String(row.getGameid()), i]));
    GlobalCache.gameNameList = Object.fromEntries(
      list.map((row) => [String(row.getGameid()), String(row.getGamename() ?? '')]),
    );
  },

  searchGame(text: string): GameInfoRow[] | null {
    const list = GlobalCache.gameList;
    if (!list) return null;
    if (list.length === 0 || !text) return list;
    const ascii = isAsciiStart(text);
    const letters = ascii ? letterForm(text) : '';
    return list.filter((row) => {
      const name = String(row.getGamename() ?? '');
      if (name.includes(text)) return true;
      if (!ascii) return false;
      const nameLetters = letterForm(name);
      return nameLetters.includes(letters) || letters.includes(nameLetters);
    });
  },

  syncInstallInfo(rows: GameInfoRow[], done?: () => void, useDownloads = false): Promise<void> {
    const checks = rows.map(async (row) => {
      let installed: boolean;
      try {
        installed = await GamePorts.isAppInstalled(String(row.getPackageName()));
      } catch {
        installed = false;
      }
      if (installed) return row.setGameInstallInfo(INSTALL.INSTALLED);
      row.setGameInstallInfo(INSTALL.NONE);
      if (!useDownloads) return;
      const state = GamePorts.getDownloadInfo(row.getGameid())?.state;
      if (state === 2) row.setGameInstallInfo(INSTALL.DOWNLOADED);
      else if (state === 1) row.setGameInstallInfo(INSTALL.DOWNLOADING);
    });
    return Promise.all(checks).then(() => done?.());
  },

  isShowDownloadBtn(gameId: unknown): boolean {
    const row = gameId ? GlobalCache.getGameInfo(gameId) : undefined;
    if (isIOS()) return !!row && !!row.getIosIdCode() && !!row.getIosDownload() && !Conf.isIOSAppStore;
    if (isAndroid()) {
      const market = GlobalCache.channelMarketId
        ? GlobalCache.getChannelMarketlMap()[GlobalCache.channelMarketId]
        : undefined;
      if (market && !market.getDownloadstate()) return false;
      return !!row && !!row.getAndroidDownload();
    }
    return true;
  },
};
