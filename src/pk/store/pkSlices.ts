/** The anchor's PK level figures and the PK prop information view. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import { readNumber } from '@/net/push/roomPushRead';
import type { SliceState } from '@/app/store/lateSlices';

export const giftPropInfoViewSlice = createSlice(
  'giftPropInfoView',
  { showGiftPropInfoView: false },
  {
    // Replaces the whole state, which is sound only while this flag is its single field.
    [T.GIFT_PROP_INFO_VIEW_SHOW]: (_s, a) => ({ showGiftPropInfoView: !!a.payload }),
  },
);

export interface LivePkLevelState {
  dayCount: number;
  monthWinCount: number;
  monthCount: number;
  anchorStreakCount: number;
  fightMonthLevel: number;
  fightMonthScore: number;
  fightMonthRank: number;
  fightWeekScore: number;
  fightWeekRank: number;
  lastFightRank: number;
  livePkList: unknown[];
  /** The configuration's text as read ("1" on); 0 until it has been read. */
  pkLevelisShow: number | string;
}

/**
 * The month level starts at 1, unlike the other figures, which start at 0.
 */
export const initialLivePkLevel = (): LivePkLevelState => ({
  dayCount: 0,
  monthWinCount: 0,
  monthCount: 0,
  anchorStreakCount: 0,
  fightMonthLevel: 1,
  fightMonthScore: 0,
  fightMonthRank: 0,
  fightWeekScore: 0,
  fightWeekRank: 0,
  lastFightRank: 0,
  livePkList: [],
  pkLevelisShow: 0,
});

// Slice field <- getter stem of `LiveResult.AnchorFightInfo`.
const FIGURES = [
  ['dayCount', 'Daycount'],
  ['monthWinCount', 'Monthwincount'],
  ['monthCount', 'Monthcount'],
  ['anchorStreakCount', 'Anchorstreakcount'],
  ['fightMonthLevel', 'Fightmonthlevel'],
  ['fightMonthScore', 'Fightmonthscore'],
  ['fightMonthRank', 'Fightmonthrank'],
  ['fightWeekScore', 'Fightweekscore'],
  ['fightWeekRank', 'Fightweekrank'],
  ['lastFightRank', 'Lastfightrank'],
] as const;

export const livePkLevelSlice = createSlice<LivePkLevelState>('livePkLevel', initialLivePkLevel(), {
  [T.LIVE_PK_LEVEL_DETAILS]: (s, a) => {
    if (!a.data || typeof a.data !== 'object') return s;
    // Copied first so the previous state isn't mutated; `livePkList` and `pkLevelisShow` carry
    // over untouched.
    const next = { ...s };
    // Each pair moves one figure: 'Daycount' is read from the message into `dayCount`. A new
    // figure needs a row in `FIGURES`, whose `as const` keeps the field names literal so this
    // assignment type-checks.
    for (const [field, stem] of FIGURES) next[field] = readNumber(a.data, stem);
    return next;
  },
  // The array is stored as given, not copied. Anything else returns the same state object.
  [T.LIVE_PK_LIST_DETAILS]: (s, a) => (Array.isArray(a.data) ? { ...s, livePkList: a.data } : s),
  // The value keeps its type, and other types become 0. Text "0" stays a non-empty string and is
  // therefore truthy, so readers should compare the value instead of testing it.
  [T.UPDATE_PK_LEVEL_SWITCH]: (s, a) => ({
    ...s,
    pkLevelisShow: typeof a.isShow === 'string' || typeof a.isShow === 'number' ? a.isShow : 0,
  }),
});

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    /**
     * Derived from the slice itself, so a change to its initial state carries through here.
     */
    giftPropInfoView: SliceState<typeof giftPropInfoViewSlice>;
    livePkLevel: LivePkLevelState;
  }
}
