/**
 * The open-game list of the channel room. Android: the games of the `CS_OpenGame` table that the
 * game table knows, then the installed apps among the team-up and game-table packages (each once,
 * in candidate order, handed over once every check has settled). iOS: the installed games among the
 * game table's id codes. Each build dispatches `CHANNEL_OPEN_GAME` and hands the list to `onList`.
 */
import type { Dispatch } from 'redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import '@/config/lists/gameLists';
import { refreshOpenGameSources } from '@/config/lists/openGameLists';
import { loadExcelData } from '@/config/tables';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { netLog } from '@/net/log';
import { FS } from '@/platform/fs';
import { isAndroid } from '@/platform/os';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { OpenGameEntry, OpenGameType } from './OpenGameEntry';

/**
 * Receives the finished array once per build; the same array instance then goes to the store, so a
 * listener must not change it.
 */
type OnList = (list: OpenGameEntry[]) => void;
type Thunk = (dispatch: Dispatch) => Promise<void>;

/**
 * Only undefined and null become ""; other values keep their string form, so 0 gives "0" and not
 * an empty field.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The icon the native side writes for an installed app: named by the package, inside the storage root. */
export function gameIconFile(packageName: string): string {
  // The first replace removes separators and spaces, the second turns a leading run of dots into
  // one "_", so the result is a single file name. "../../evil pkg" becomes ".._.._evil_pkg" and
  // then "__.._evil_pkg".
  const stem = packageName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  return `file://${FS.ExternalStorageDirectoryPath}/lumo/GameIcons/${stem}.png`;
}

function handOver(dispatch: Dispatch, list: OpenGameEntry[], onList?: OnList): void {
  // The callback runs before the dispatch, so a listener that reads the store at this moment still
  // finds the previous list there.
  onList?.(list);
  dispatch({ type: T.CHANNEL_OPEN_GAME, payload: list });
}

function configuredEntries(): OpenGameEntry[] {
  // Filters the raw rows into the cache as a side effect, which other readers of `gameChannelList`
  // share. Starting from the raw rows on each call lets a game skipped earlier reappear once the
  // game table knows it.
  GlobalCache.gameChannelList = (GlobalCache.rawGameChannelList ?? []).filter(
    (row) => !!GlobalCache.getGameInfo(row.getGameId()),
  );
  return GlobalCache.gameChannelList.map((row) => {
    const gameId = row.getGameId();
    // The assertion holds because the filter above kept only rows with a known game and nothing is
    // awaited in between.
    const game = GlobalCache.getGameInfo(gameId)!;
    return new OpenGameEntry({
      gameName: text(game.getGamename()),
      packageName: text(game.getPackageName()),
      gameIconUri: { uri: ResourceUrls.getGameLogo5(gameId) },
      gameType: OpenGameType.CONFIGURED,
      gameId,
    });
  });
}

/**
 * A Set keeps the place of the first occurrence: room packages "pk.room", "pk.one" followed by
 * game packages "pk.one", "pk.two" give pk.room, pk.one, pk.two.
 */
function candidates(): string[] {
  const all = [
    ...(GlobalCache.roomGamePackagenameList ?? []),
    ...(GlobalCache.gameList ?? []).map((g) => text(g.getPackageName())),
  ].filter((p) => p !== '');
  return [...new Set(all)];
}

export const AndroidOpenGameActions = {
  setRefreshing: (flag: boolean) => ({ type: T.CHANNEL_OPEN_GAME_REFRESH, refreshing: flag }),

  getGameList:
    (onList?: OnList): Thunk =>
    async (dispatch) => {
      refreshOpenGameSources();
      // Taken before the first await, so changes to the cached lists while the table loads do not
      // alter this build's candidates.
      const packages = candidates();
      await loadExcelData('CS_OpenGame');
      const list = configuredEntries();
      const configured = new Set(list.map((e) => e.getPackageName()).filter((p) => p !== ''));
      // A configured game claims its package, so the same app is not listed a second time as
      // installed, and its label is not asked for.
      const asking = packages.filter((p) => !configured.has(p));
      if (asking.length === 0) return handOver(dispatch, list, onList);
      // `allSettled` answers in the order of its input whichever lookup finishes first, so
      // `labels[i]` belongs to `asking[i]`. One rejected lookup does not discard the others.
      const labels = await Promise.allSettled(asking.map((p) => NativeAppHelper.getAppInfo(p)));
      labels.forEach((answer, i) => {
        // Leaves this callback only; the remaining answers are still processed.
        if (answer.status === 'rejected')
          return void netLog.warn('app label lookup failed', asking[i], String(answer.reason));
        const label = text(answer.value);
        if (!label) return;
        list.push(
          new OpenGameEntry({
            gameName: label,
            packageName: asking[i],
            gameIconUri: { uri: gameIconFile(asking[i]) },
            gameType: OpenGameType.INSTALLED,
            gameId: '',
          }),
        );
      });
      handOver(dispatch, list, onList);
    },
};

export const IosOpenGameActions = {
  setRefreshing: AndroidOpenGameActions.setRefreshing,

  // The first parameter only holds a place, so callers pass `undefined` before the callback.
  getGameList:
    (_ignored?: unknown, onList?: OnList): Thunk =>
    async (dispatch) => {
      const list: OpenGameEntry[] = [];
      // Covers the refresh, the native call and the loop. A failure in any of them is logged and
      // the entries gathered so far, possibly none, still reach `handOver`, so the store does not
      // keep a stale list.
      try {
        refreshOpenGameSources();
        const codes = await NativeAppHelper.getInstalledSDKGameList(GlobalCache.iosIdCodeList ?? []);
        const map = GlobalCache.rawGameMap ?? {};
        for (const code of codes ?? []) {
          // The own-property check keeps a code such as "constructor" from matching something
          // inherited from Object.prototype.
          const game = Object.hasOwn(map, code) ? map[code] : undefined;
          if (!game) continue;
          list.push(
            new OpenGameEntry({
              gameName: text(game.getGamename()),
              packageName: code,
              gameIconUri: { uri: ResourceUrls.getGameLogo5(text(game.getGameid())) },
              gameType: OpenGameType.INSTALLED,
              gameId: '',
            }),
          );
        }
      } catch (err) {
        netLog.warn('installed game lookup failed', String(err));
      }
      handOver(dispatch, list, onList);
    },
};

/** The variant of the platform the app runs on, picked per call. */
export const OpenGameActions = {
  setRefreshing: AndroidOpenGameActions.setRefreshing,
  getGameList: (onList?: OnList): Thunk =>
    isAndroid()
      ? AndroidOpenGameActions.getGameList(onList)
      : IosOpenGameActions.getGameList(undefined, onList),
};
