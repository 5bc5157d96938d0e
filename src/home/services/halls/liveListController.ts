/**
 * The video live list's paging and refresh rhythm, apart from its drawing: reloads (ignored while
 * one runs), next pages, type changes and the 60 s tick that reloads on every third tick while
 * the home is in front.
 */
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { runAfterInteractions } from '@/platform/interactions';
import { FollowRoomService } from '../FollowRoomService';
import { LiveHallActions } from '../LiveHallActions';

/**
 * Also the test for the end of the list: a reload that leaves fewer rooms than this in the store
 * has loaded everything.
 */
export const LIVE_PAGE_SIZE = 20;
export const TICK_MS = 60_000;
/**
 * Three ticks of 60 s put 180 s between automatic reloads.
 */
export const TICKS_PER_RELOAD = 3;
export const REFRESH_GUARD_MS = 3000;
export const LOADING_TEXT = '加载中...';
export const MORE_TEXT = '往上拉，带你去浪...';

const hall = () => appStore.getState().liveHall;

/** What the list hands its controller: the pull's banner reload and its type tabs. */
export interface LiveListHooks {
  onPulledReload: () => void;
  /**
   * Read anew for every request, so a change of type takes effect without building a new
   * controller.
   */
  getTypeKey: () => number;
  rereadTypes: () => void;
  typeCount: () => number;
}

export function createLiveListController({
  onPulledReload,
  getTypeKey,
  rereadTypes,
  typeCount,
}: LiveListHooks) {
  let loadedCount = 1;
  let allLoaded = false;
  let ticks = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let guard: ReturnType<typeof setTimeout> | null = null;
  // A silent reload shows no indicator, yet a pull must not start a second one meanwhile.
  let reloading = false;

  const c = {
    get loadedCount() {
      return loadedCount;
    },
    get allLoaded() {
      return allLoaded;
    },
    get running() {
      return timer !== null;
    },

    reload(pulled: boolean): void {
      // Both flags are needed: `refreshing` is the store's visible indicator, while `reloading`
      // also covers a silent reload, which leaves the indicator off.
      if (hall().refreshing || reloading) return;
      reloading = true;
      appStore.dispatch(LiveHallActions.setRefreshing(pulled));
      if (pulled && typeCount() < 2) rereadTypes();
      // An answer does not cancel its guard, so the previous reload's guard may still be pending;
      // left alone it would release this newer reload's flags too early.
      if (guard) clearTimeout(guard);
      // Without this release, a request that is never answered would block later reloads and pages
      // for good.
      guard = setTimeout(() => {
        reloading = false;
        if (hall().refreshing) appStore.dispatch(LiveHallActions.setRefreshing(false));
      }, REFRESH_GUARD_MS);
      allLoaded = false;
      appStore.dispatch(LiveHallActions.updateFooterText(''));
      void FollowRoomService.getFollowRoomList();
      void appStore.dispatch(
        LiveHallActions.updateFooter({
          refresh: true,
          first: 0,
          last: LIVE_PAGE_SIZE,
          typeKey: getTypeKey(),
          // The flags are released before the state is looked at, so a failed reload does not
          // block the next one. The count is read from the store, which relies on the list being
          // updated before this callback runs. With 19 rooms 19 < 20 marks the end; with 20
          // another page may follow.
          callback: (state) => {
            reloading = false;
            appStore.dispatch(LiveHallActions.setRefreshing(false));
            if (state === KXErrorCode.Success) {
              loadedCount = hall().mainLiveRoomList.length;
              allLoaded = loadedCount < LIVE_PAGE_SIZE;
              appStore.dispatch(LiveHallActions.setFooterText(allLoaded));
            }
            if (pulled) onPulledReload();
          },
        }),
      );
    },

    nextPage(): void {
      // A list of four rooms or fewer never asks for more, even when it is not marked as fully
      // loaded.
      if (hall().refreshing || reloading || hall().mainLiveRoomList.length <= 4 || allLoaded) {
        appStore.dispatch(LiveHallActions.updateFooterText(''));
        return;
      }
      appStore.dispatch(LiveHallActions.updateFooterText(LOADING_TEXT));
      // Both ends are inclusive: 20 loaded rooms give 21 to 40.
      const first = loadedCount + 1;
      const last = first + LIVE_PAGE_SIZE - 1;
      void appStore.dispatch(
        LiveHallActions.updateFooter({
          refresh: false,
          first,
          last,
          typeKey: getTypeKey(),
          callback: (state, end) => {
            appStore.dispatch(LiveHallActions.setRefreshing(false));
            // A failure leaves loadedCount unchanged, so the next attempt asks for the same range.
            if (state !== KXErrorCode.Success) return;
            loadedCount = hall().mainLiveRoomList.length;
            allLoaded = !!end;
            if (allLoaded) appStore.dispatch(LiveHallActions.setFooterText(true));
            else appStore.dispatch(LiveHallActions.updateFooterText(MORE_TEXT));
          },
        }),
      );
    },

    start(): void {
      // A second start keeps the running interval and its tick count instead of adding another
      // interval.
      if (timer) return;
      ticks = 0;
      timer = setInterval(() => {
        ticks += 1;
        if (ticks < TICKS_PER_RELOAD) return;
        ticks = 0;
        void runAfterInteractions(() => c.reload(false));
      }, TICK_MS);
    },
    stop(): void {
      if (timer) clearInterval(timer);
      timer = null;
    },
    onPause(): void {
      c.stop();
    },
    onResume(): void {
      // The reload comes before start(), which sets the ticks to zero, so the next automatic
      // reload is a full 180 s away if the timer was stopped.
      if (GlobalCache.interRoomTime) {
        liveEntry.clearLiveVisited();
        c.reload(false);
      }
      c.start();
    },
    dispose(): void {
      c.stop();
      // The guard is separate from the interval and would otherwise still dispatch to the store
      // after disposal.
      if (guard) clearTimeout(guard);
    },
  };
  return c;
}
