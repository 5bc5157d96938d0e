/**
 * The guild administration pages' state: `guildDismiss` (dismissing a guild by SMS code),
 * `guildJoinCheck` (the join-check setting), `guildLH` (the six level-honour titles) and
 * `guildDayStatic` (a guild's day statistics). The slices keep their values for the life of the
 * store. The phone numbers held here are masked by the logger (`src/net/log.ts`).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice, type AppAction } from '@/app/store/createSlice';

export interface GuildDismissState {
  phoneNumber: string;
  timeCount: number;
  show1: boolean;
  isDisabled: boolean;
}

export const guildDismissSlice = createSlice<GuildDismissState>(
  'guildDismiss',
  { phoneNumber: '', timeCount: 0, show1: false, isDisabled: false },
  {
    // The number rides in its own field of the action.
    [T.GUILD_DISMISS_PHONE_NUMBER]: (s, a) => ({ ...s, phoneNumber: a.phoneNumber as string }),
    [T.GUILD_DISMISS_SEND_CODE]: (s) => ({ ...s, timeCount: 60, isDisabled: true }),
    // No lower bound: the page ends the countdown with its own action.
    [T.GUILD_DISMISS_COUNT_NUMBER]: (s) => ({ ...s, timeCount: s.timeCount - 1, isDisabled: true }),
    [T.GUILD_DISMISS_MODAL]: (s, a: ActionWith<{ payload: typeof s.show1 }>) => ({ ...s, show1: a.payload }),
    [T.GUILD_DISMISS_END]: (s) => ({ ...s, timeCount: 0, show1: false, isDisabled: false }),
  },
);

export interface GuildJoinCheckState {
  level: unknown;
  check: boolean;
  show: boolean;
  phoneNum: string;
}

export const guildJoinCheckSlice = createSlice<GuildJoinCheckState>(
  'guildJoinCheck',
  { level: '', check: false, show: false, phoneNum: '' },
  {
    [T.GUILD_SET_UPDATE_TITLES]: (s, a) => ({ ...s, level: a.payload }),
    [T.GUILD_SET_UPDATE_ENTER]: (s, a: ActionWith<{ payload: typeof s.check }>) => ({
      ...s,
      check: a.payload,
    }),
    [T.GUILD_SET_SET_ENTER]: (s, a: ActionWith<{ payload: typeof s.check }>) => ({ ...s, check: a.payload }),
    [T.GUILD_SET_SHOW_MODAL]: (s, a: ActionWith<{ payload: typeof s.show }>) => ({ ...s, show: a.payload }),
    [T.GUILD_SET_GET_PHONENUM]: (s, a: ActionWith<{ payload: typeof s.phoneNum }>) => ({
      ...s,
      phoneNum: a.payload,
    }),
  },
);

export interface GuildLevelHonorState {
  opCode: number;
  name1?: string;
  name2?: string;
  name3?: string;
  name4?: string;
  name5?: string;
  name6?: string;
}

const HONOR_NUMBERS = [1, 2, 3, 4, 5, 6] as const;
type HonorName = `name${(typeof HONOR_NUMBERS)[number]}`;

const honorInit = (s: GuildLevelHonorState, a: AppAction): GuildLevelHonorState => {
  const list: unknown[] = Array.isArray(a.payload) ? a.payload : [];
  const next = { ...s };
  // A shorter list leaves the missing titles absent, as the answer gave them.
  for (const n of HONOR_NUMBERS) next[`name${n}` as HonorName] = list[n - 1] as string | undefined;
  return next;
};

const honorName = (n: number) => (s: GuildLevelHonorState, a: AppAction) => ({
  ...s,
  [`name${n}`]: a.payload,
});

export const guildLevelHonorSlice = createSlice<GuildLevelHonorState>(
  'guildLH',
  { opCode: 0, name1: '', name2: '', name3: '', name4: '', name5: '', name6: '' },
  {
    // The end of a save, whatever its outcome: the typed titles stay.
    [T.GUILD_SET_LEVEL_HORNOR]: (s) => ({ ...s }),
    [T.GUILD_SET_LEVEL_HORNOR_INIT]: honorInit,
    [T.GUILD_SET_LEVEL_HORNOR_NAME1]: honorName(1),
    [T.GUILD_SET_LEVEL_HORNOR_NAME2]: honorName(2),
    [T.GUILD_SET_LEVEL_HORNOR_NAME3]: honorName(3),
    [T.GUILD_SET_LEVEL_HORNOR_NAME4]: honorName(4),
    [T.GUILD_SET_LEVEL_HORNOR_NAME5]: honorName(5),
    [T.GUILD_SET_LEVEL_HORNOR_NAME6]: honorName(6),
  },
);

export const DAY_STATIC_FIELDS = [
  'intraDayExp',
  'intraDayMemberSize',
  'intraYesterdayMemberSize',
  'signTotal',
  'yesterdaySignTotal',
  'dayLoginGameTotal',
  'yesterdayLoginGameTotal',
] as const;

export type GuildDayStaticState = Record<(typeof DAY_STATIC_FIELDS)[number], number>;

const DAY_STATIC_INITIAL = Object.fromEntries(DAY_STATIC_FIELDS.map((f) => [f, 0])) as GuildDayStaticState;

export const guildDayStaticSlice = createSlice<GuildDayStaticState>('guildDayStatic', DAY_STATIC_INITIAL, {
  // All seven at once, from the action's own fields: there is no partial update.
  [T.GUILD_GET_LEVEL_STATIC_DATA]: (s, a) => ({
    ...s,
    ...(Object.fromEntries(DAY_STATIC_FIELDS.map((f) => [f, a[f]])) as GuildDayStaticState),
  }),
});

export const guildAdminReducers = {
  guildDismiss: guildDismissSlice.reducer,
  guildJoinCheck: guildJoinCheckSlice.reducer,
  guildLH: guildLevelHonorSlice.reducer,
  guildDayStatic: guildDayStaticSlice.reducer,
};

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildDismiss: GuildDismissState;
    guildJoinCheck: GuildJoinCheckState;
    guildLH: GuildLevelHonorState;
    guildDayStatic: GuildDayStaticState;
  }
}
