/**
 * The followed anchors, live and not live, paged by the id of the last record received. The live
 * list keeps one request in flight; the not-live list has no guard (answers apply as they come).
 */
import { toastLong4 } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { field, listField, text } from './answerFields';

export const UP_PLAYING_FOCUS_ANCHOR = 'UP_PLAYING_FOCUS_ANCHOR';
export const UP_NO_PLAY_FOCUS_ANCHOR = 'UP_NO_PLAY_FOCUS_ANCHOR';
export const UP_RECOMMENDS_LIST = 'UP_RECOMMENDS_LIST';
export const FOCUS_PAGE_SIZE = 10;
/**
 * LIVE serves twice: as the type asked for and as the `livingtype` an answer is compared with.
 */
const LIVE = 1;
const NOT_LIVE = 2;

export type AnchorRecord = unknown;
/** (success, livingtype or end flag, end flag) as each operation states. */
export type FocusCallback = (ok: boolean, second?: number | boolean, end?: boolean) => void;

const s = {
  playingList: null as AnchorRecord[] | null,
  noPlayList: null as AnchorRecord[] | null,
  liveCursor: '',
  noPlayCursor: '',
  liveInFlight: false,
};

/**
 * The event carries no list; readers fetch the current one through the service's getters.
 */
const emit = (name: string) => EventCenter.dispatchEntity(FocusAnchorService, name);

function askPage(type: number, lastid: string) {
  return ask('LiveRoomCmd.getMyFollowListInfo', {
    userid: String(GlobalCache.loginUserId ?? ''),
    type,
    pagesize: FOCUS_PAGE_SIZE,
    lastid,
  });
}

export const FocusAnchorService = {
  UP_PLAYING_FOCUS_ANCHOR,
  UP_NO_PLAY_FOCUS_ANCHOR,
  UP_RECOMMENDS_LIST,
  get playingList() {
    return s.playingList;
  },
  get noPlayList() {
    return s.noPlayList;
  },
  /** Exported for readers; nothing fills it. */
  recommendsList: null as AnchorRecord[] | null,

  async getPlayingList(firstPage: boolean, refresh: boolean, callback?: FocusCallback): Promise<void> {
    if (refresh) {
      s.playingList = null;
      s.liveCursor = '';
    }
    if (s.liveInFlight) return;
    // The flag is raised before the await, so a call made meanwhile returns at the check above
    // without sending or calling back.
    s.liveInFlight = true;
    const answer = await askPage(LIVE, s.liveCursor);
    // Lowered before the answer is examined, so the early returns below leave the next request
    // free to go out.
    s.liveInFlight = false;
    if (answer.state !== KXErrorCode.Success) {
      // A lost request leaves its log line only.
      if (answer.transport === undefined) toastLong4(KXStatus(answer.state));
      callback?.(false);
      return;
    }
    if (!answer.data) {
      emit(UP_PLAYING_FOCUS_ANCHOR);
      callback?.(true);
      return;
    }
    const livingtype = Number(field(answer.data, 'livingtype') ?? 0);
    const page = listField(answer.data, 'anchorlist') ?? [];
    // An empty page marks the end: the list and cursor stay as they are, no event is sent, and the
    // end flag is the callback's third argument.
    if (page.length === 0) {
      callback?.(true, livingtype, true);
      return;
    }
    // The next request continues from this id. The empty page has to be handled first, since there
    // would be no last record to read.
    s.liveCursor = text(page[page.length - 1], 'id');
    // A first page replaces a list, and `livingtype` decides which one. With 1 it becomes the live
    // list; with 2, or with no type at all (read as 0), it becomes the not-live list and the
    // callback gets the type as well. The event is the live one in both cases.
    if (firstPage) {
      if (livingtype === LIVE) s.playingList = page;
      else s.noPlayList = page;
      emit(UP_PLAYING_FOCUS_ANCHOR);
      if (livingtype === LIVE) callback?.(true);
      else callback?.(true, livingtype);
      return;
    }
    // Later pages are added in a new array, so one handed out earlier does not change: 10 held
    // records and a page of 10 give a new list of 20.
    s.playingList = refresh ? page : [...(s.playingList ?? []), ...page];
    emit(UP_PLAYING_FOCUS_ANCHOR);
    callback?.(true);
  },

  // Works like `getPlayingList` without its first-page case; `livingtype` is not read here, so the
  // end flag moves up to the callback's second argument.
  async getFocusList(refresh: boolean, callback?: FocusCallback): Promise<void> {
    if (refresh) {
      s.noPlayList = null;
      s.noPlayCursor = '';
    }
    const answer = await askPage(NOT_LIVE, s.noPlayCursor);
    if (answer.state !== KXErrorCode.Success) {
      if (answer.transport === undefined) toastLong4(KXStatus(answer.state));
      callback?.(false);
      return;
    }
    if (!answer.data) {
      emit(UP_NO_PLAY_FOCUS_ANCHOR);
      callback?.(true);
      return;
    }
    const page = listField(answer.data, 'anchorlist') ?? [];
    if (page.length === 0) {
      callback?.(true, true);
    } else {
      s.noPlayCursor = text(page[page.length - 1], 'id');
      s.noPlayList = refresh ? page : [...(s.noPlayList ?? []), ...page];
      callback?.(true);
    }
    // Reached for an empty page too, after the callback, so listeners also hear about the end of
    // this list.
    emit(UP_NO_PLAY_FOCUS_ANCHOR);
  },

  clearDatas(): void {
    s.playingList = null;
    s.noPlayList = null;
    FocusAnchorService.recommendsList = null;
  },
};

/** Tests start empty. */
export function resetFocusAnchorService(): void {
  // This empties the lists only, so the cursors and the in-flight flag are reset separately below.
  FocusAnchorService.clearDatas();
  s.liveCursor = '';
  s.noPlayCursor = '';
  s.liveInFlight = false;
}
