/*
 * Keeps the state of the game centre and of its gift list. The first slice holds flags plus two
 * counters, dataChange and updateIndex, that rise to signal a change. The second stores a gift
 * answer and derives both counts from it on arrival, so todayNum does not follow the clock until
 * the next answer.
 */
import { ActionTypes as T } from '../frameActionTypes';
import { type ActionWith, createSlice } from '../createSlice';

// Game-centre slices.

export const gameSlice = createSlice(
  'game',
  {
    refreshing: false,
    updateIndex: 0,
    dataChange: 0,
    bannerTitle: '',
    finishedUpData: false,
    isInGamePage: false,
    showAdvert: false,
  },
  {
    [T.GAME_MAIN_GET_LIST]: (s) => ({ ...s, dataChange: s.dataChange + 1, refreshing: false }),
    // Counts the start of a refresh, not its end: true and then false adds one in total.
    [T.GAME_MAIN_SET_REFRESHING]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      refreshing: a.payload,
      updateIndex: a.payload ? s.updateIndex + 1 : s.updateIndex,
    }),
    [T.GAME_MAIN_UPDATE_VIEW]: (s) => ({ ...s, updateIndex: s.updateIndex + 1 }),
    [T.GAME_BANNER_TITLE]: (s, a: ActionWith<{ payload: string }>) => ({ ...s, bannerTitle: a.payload }),
    [T.GAME_UPDATE_STATIC_DATA]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      finishedUpData: a.payload,
    }),
    [T.IS_IN_GAME_PAGE]: (s, a: ActionWith<{ payload: boolean }>) => ({ ...s, isInGamePage: a.payload }),
    [T.GAME_UPDATE_ADVERT]: (s, a: ActionWith<{ payload: boolean }>) => ({ ...s, showAdvert: a.payload }),
  },
);

/** A gift counts as new for seven days after it starts. */
export const NEW_GIFT_MS = 604_800_000;

interface GameGiftRow {
  data?: { getStartDate?(): unknown } | null;
}

/** "yyyy-MM-dd hh:mm:ss" read as a local time; NaN when the text has another shape. */
function startTime(row: GameGiftRow | null | undefined): number {
  const text = row?.data?.getStartDate?.();
  if (typeof text !== 'string') return NaN;
  // "2026-06-15 12:00:00" splits into six numbers; a bare date gives three and is taken as
  // midnight.
  const parts = text.trim().split(/[- :]/).map(Number);
  if (parts.length < 3 || parts.some((n) => !Number.isFinite(n))) return NaN;
  const [y, mo, d, h = 0, mi = 0, sec = 0] = parts;
  return new Date(y, mo - 1, d, h, mi, sec).getTime();
}

/** Gifts that started less than seven days ago, or start later. */
export function countNewGifts(gifts: readonly GameGiftRow[], now = Date.now()): number {
  // Start texts carry whole seconds, so now is cut to seconds too. A later start gives a negative
  // difference and counts; an unreadable one gives NaN, which fails the comparison.
  const nowSeconds = Math.floor(now / 1000) * 1000;
  return gifts.filter((row) => nowSeconds - startTime(row) < NEW_GIFT_MS).length;
}

/**
 * The empty texts mean no counts yet, as opposed to 0 for an answer without gifts.
 */
const gameGiftListInitial = {
  gameGifts: [] as unknown[],
  giftNums: [] as number[],
  refreshing: false,
  allNum: '' as number | '',
  todayNum: '' as number | '',
};

export const gameGiftListSlice = createSlice('gameGiftList', gameGiftListInitial, {
  [T.GAME_GIFT_LIST_GET_LIST]: (
    s,
    a: ActionWith<{ payload?: { gameGifts?: GameGiftRow[] | null; giftNums?: number[] } | null }>,
  ) => {
    const gameGifts: GameGiftRow[] = Array.isArray(a.payload?.gameGifts) ? a.payload.gameGifts : [];
    return {
      ...s,
      gameGifts,
      giftNums: a.payload?.giftNums ?? [],
      refreshing: false,
      allNum: gameGifts.length,
      todayNum: countNewGifts(gameGifts),
    };
  },
  [T.GAME_GIFT_LIST_SET_REFRESHING]: (s, a: ActionWith<{ payload: boolean }>) => ({
    ...s,
    refreshing: a.payload,
  }),
  // Hands back the shared initial object, so state must not be changed in place.
  [T.GAME_GIFT_LIST_RESET]: () => gameGiftListInitial,
});
