/*
 * Holds the profile being edited as one flat record. A load action overwrites most of its profile
 * fields in one step, and the single-field actions after it replace one value with their payload,
 * through the handler builder they share. Game rows take another path: they are grouped by initial
 * letter first, and the stored result is the grouped object rather than the rows. Reducers return
 * a new state object and leave the old one untouched.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';

export type GameGroups = Record<string, unknown[][]>;

const initialState = () => ({
  nickName: '',
  emotionIndex: 0,
  jobValue: '',
  signture: '',
  borningDate: '',
  age: 0,
  constellation: '',
  unionName: '',
  gameList: {} as GameGroups,
  count: 0,
  lovegamesList: [] as string[],
  sex: 0,
  basePersent: 0,
  personPersent: 0,
  updateSex: false,
});

export type MineEditState = ReturnType<typeof initialState>;

/** Favourite-game rows grouped by initial letter ("#" for none), letters in ascending order. */
export function groupGames(rows: unknown): GameGroups {
  // Insertion order here follows the rows, so the letters are still unsorted at this point.
  const groups: GameGroups = {};
  for (const row of Array.isArray(rows) ? rows : []) {
    // A null row or one without `gameName` counts as an empty name instead of failing.
    const name = String((row as { gameName?: unknown })?.gameName ?? '');
    const letter = StringUtils.getStringFirstAlpha(name, '#') || '#';
    // The row is wrapped in an array of its own, so one "Battle" row gives `B: [[row]]`; readers
    // unwrap two levels.
    (groups[letter] ??= []).push([row]);
  }
  // Non-numeric string keys keep insertion order, so copying them in sorted order fixes the order
  // readers iterate in. "#" sorts ahead of "A" by character code.
  const sorted: GameGroups = {};
  for (const letter of Object.keys(groups).sort()) sorted[letter] = groups[letter];
  return sorted;
}

/**
 * Builds a reducer for one field; `K` ties the payload type to that field. The payload is stored
 * as it comes, with no default.
 */
const set =
  <K extends keyof MineEditState>(key: K) =>
  (s: MineEditState, a: ActionWith<{ payload: MineEditState[K] }>) => ({
    ...s,
    [key]: a.payload,
  });

/** The own profile as `PERSONNAL_INFO_INIT` carries it (names and texts still encoded). */
interface ProfileFields {
  nickName?: unknown;
  signture?: unknown;
  birthday: string;
  emotion: number;
  job: string;
  unionName: string;
  lovegamesList: string[];
  constellation: string;
  sex: number;
  count: number;
  updateSex: boolean;
}

export const mineEditSlice = createSlice<MineEditState>('mineEdit', initialState(), {
  [T.PERSONNAL_INFO_INIT]: (s, a) => {
    // An action without payload still runs: the two decoded texts become '' and the other fields
    // assigned below become undefined. Fields not named below, such as `age` and `gameList`, keep
    // their values.
    const p = (a.payload ?? {}) as ProfileFields;
    return {
      ...s,
      nickName: decodeURIComponentSafe(String(p.nickName ?? '')),
      signture: decodeURIComponentSafe(String(p.signture ?? '')),
      borningDate: p.birthday,
      emotionIndex: p.emotion,
      jobValue: p.job,
      unionName: p.unionName,
      lovegamesList: p.lovegamesList,
      constellation: p.constellation,
      sex: p.sex,
      count: p.count,
      updateSex: p.updateSex,
    };
  },
  [T.PERSONNAL_UPDATE_NICKNAME]: set('nickName'),
  [T.PERSONNAL_UPDATE_EMOTION]: set('emotionIndex'),
  [T.PERSONNAL_UPDATE_JOB]: set('jobValue'),
  [T.PERSONNAL_UPDATE_SIGNTURE]: set('signture'),
  [T.PERSONNAL_UPDATE_BORNING]: set('borningDate'),
  [T.PERSONNAL_UPDATE_BORNING_AGE]: set('age'),
  [T.PERSONNAL_UPDATE_BORNING_CONSTELTION]: set('constellation'),
  // `count` comes from the action beside the payload, and a list action without one resets it to
  // 0. The search variant below leaves `count` alone.
  [T.PERSONNAL_GAME_LIST]: (s, a) => ({ ...s, gameList: groupGames(a.payload), count: Number(a.count ?? 0) }),
  // Searches arrive as PERSONNAL_GAME_LIST; this one regroups a given row list the same way.
  [T.PERSONNAL_GAME_LIST_SEARCH]: (s, a) => ({ ...s, gameList: groupGames(a.payload) }),
  [T.PERSONNAL_GAME_NAMES]: set('lovegamesList'),
  [T.PERSONNAL_UPDATE_SEX]: set('sex'),
  [T.PERSONNAL_UPDATE_BASE_COUNT]: set('basePersent'),
  [T.PERSONNAL_UPDATE_PERSON_COUNT]: set('personPersent'),
  // Only the favourite names and the count are emptied; the texts and the grouped list stay.
  [T.PERSONNAL_CLEAR_INFO]: (s) => ({ ...s, lovegamesList: [], count: 0 }),
});

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    mineEdit: MineEditState;
  }
}
