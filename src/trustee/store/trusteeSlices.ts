/**
 * The trusteeship slices: the trustee's three lists, the owner's three lists with his order form,
 * the order on show in a detail, the settings form's client and screenshots, the games offered,
 * and the comment view. Every action gives a new record; fields it does not name stay.
 */
import { Animated } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice, type SliceHandler } from '@/app/store/createSlice';
import { Dimensions } from '@/platform/dimensions';
import { TrusteeshipStatus } from '../services/TrusteeshipStatus';

/** The other side's display record, once looked up: head picture and VIP level. */
export interface TrusteeUserRecord {
  logoTime?: unknown;
  thirdIconurl?: string;
  viplv?: unknown;
  nickname?: unknown;
  [field: string]: unknown;
}

/** An order row as the list answer carries it (the schema's fields, plain), with `_userData` added. */
export interface TrusteeshipRow {
  id: string;
  _userData?: TrusteeUserRecord;
  [field: string]: unknown;
}
const rows = (v: unknown): TrusteeshipRow[] => (Array.isArray(v) ? v : []);
/** The old rows, then the page; an absent page keeps the list. */
const appended = (old: TrusteeshipRow[], page: unknown) => (Array.isArray(page) ? [...old, ...page] : old);

export interface GuildTrusteeshipMainState {
  newList: TrusteeshipRow[];
  acceptList: TrusteeshipRow[];
  finishList: TrusteeshipRow[];
  newRefreshing: boolean;
  acceptRefreshing: boolean;
  finishRefreshing: boolean;
}

const TRUSTEE_LISTS = {
  NEW: ['newList', 'newRefreshing'],
  ACCEPT: ['acceptList', 'acceptRefreshing'],
  FINISH: ['finishList', 'finishRefreshing'],
} as const;

function trusteeHandlers(): Record<string, SliceHandler<GuildTrusteeshipMainState>> {
  const handlers: Record<string, SliceHandler<GuildTrusteeshipMainState>> = {};
  for (const [name, [list, flag]] of Object.entries(TRUSTEE_LISTS)) {
    handlers[`GUILD_TRUSTEESHIP_MAIN_${name}`] = (s, a) => ({ ...s, [list]: rows(a.data), [flag]: false });
    handlers[`GUILD_TRUSTEESHIP_MAIN_${name}_MORE`] = (s, a) => ({
      ...s,
      [list]: appended(s[list], a.data),
      [flag]: false,
    });
  }
  return handlers;
}

/** Each trustee tab's refreshing flag, by the tab's state. */
export const TRUSTEE_REFRESH_FLAG: Record<number, keyof GuildTrusteeshipMainState> = {
  [TrusteeshipStatus.NO_ACCEPT]: 'newRefreshing',
  [TrusteeshipStatus.ACCEPT]: 'acceptRefreshing',
  [TrusteeshipStatus.FINISH]: 'finishRefreshing',
};

export const guildTrusteeshipMainSlice = createSlice<GuildTrusteeshipMainState>(
  'guildTrusteeshipMain',
  {
    newList: [],
    acceptList: [],
    finishList: [],
    newRefreshing: false,
    acceptRefreshing: false,
    finishRefreshing: false,
  },
  {
    ...trusteeHandlers(),
    [T.GUILD_TRUSTEESHIP_MAIN_UPDATE_REFRESHING]: (s, a) => {
      const flag = Object.hasOwn(TRUSTEE_REFRESH_FLAG, Number(a.stateType))
        ? TRUSTEE_REFRESH_FLAG[Number(a.stateType)]
        : undefined;
      return flag ? { ...s, [flag]: !!a.refreshing } : s;
    },
  },
);

/** The owner's order form: every field empty until the form sets it. */
export interface TrusteeshipForm {
  gameName?: string;
  gameId?: string;
  client?: string;
  serverArea?: string;
  roleName?: string;
  startTime?: unknown;
  endTime?: unknown;
  timeModalShow?: boolean;
  date?: unknown;
  hour?: unknown;
  selectedOwner?: unknown;
  guildId?: string;
}
const EMPTY_FORM: { [K in keyof Required<TrusteeshipForm>]: undefined } = {
  gameName: undefined,
  gameId: undefined,
  client: undefined,
  serverArea: undefined,
  roleName: undefined,
  startTime: undefined,
  endTime: undefined,
  timeModalShow: undefined,
  date: undefined,
  hour: undefined,
  selectedOwner: undefined,
  guildId: undefined,
};

export interface MyTrusteeshipState extends TrusteeshipForm {
  trusteeshipList: TrusteeshipRow[];
  acceptList: TrusteeshipRow[];
  finishList: TrusteeshipRow[];
  refreshing: boolean;
}

type OwnerList = 'trusteeshipList' | 'acceptList' | 'finishList';
const ownerPage =
  (list: OwnerList): SliceHandler<MyTrusteeshipState> =>
  (s, a) => ({
    ...s,
    [list]: rows(a.data),
    refreshing: false,
  });
const ownerMore =
  (list: OwnerList): SliceHandler<MyTrusteeshipState> =>
  (s, a) => ({
    ...s,
    [list]: appended(s[list], a.data),
    refreshing: false,
  });
/** A form action sets the fields it carries under their own names. */
const formFields =
  (...fields: (keyof TrusteeshipForm)[]): SliceHandler<MyTrusteeshipState> =>
  (s, a) => {
    const next = { ...s };
    for (const f of fields) (next as Record<string, unknown>)[f] = (a as Record<string, unknown>)[f];
    return next;
  };

export const myTrusteeshipSlice = createSlice<MyTrusteeshipState>(
  'myTrusteeship',
  { trusteeshipList: [], acceptList: [], finishList: [], refreshing: false, ...EMPTY_FORM },
  {
    [T.MY_TRUSTEESHIP_LIST]: ownerPage('trusteeshipList'),
    [T.MY_TRUSTEESHIP_LIST_MORE]: ownerMore('trusteeshipList'),
    [T.MY_TRUSTEESHIP_LIST_ACCEPT]: ownerPage('acceptList'),
    [T.MY_TRUSTEESHIP_LIST_ACCEPT_MORE]: ownerMore('acceptList'),
    [T.MY_TRUSTEESHIP_LIST_FINISH]: ownerPage('finishList'),
    [T.MY_TRUSTEESHIP_LIST_FINISH_MORE]: ownerMore('finishList'),
    [T.MY_TRUSTEESHIP_REFRESHING]: (s, a) => ({ ...s, refreshing: !!a.refreshing }),
    [T.TRUSTEESHIP_MIAN_GAMENAME]: formFields('gameName', 'gameId'),
    [T.TRUSTEESHIP_MIAN_CLIENT]: formFields('client'),
    [T.TRUSTEESHIP_MIAN_STARTTIME]: formFields('startTime'),
    [T.TRUSTEESHIP_MIAN_ENDTIME]: formFields('endTime'),
    [T.TRUSTEESHIP_MIAN_SERVERAREA]: formFields('serverArea'),
    [T.TRUSTEESHIP_MIAN_ROLENAME]: formFields('roleName'),
    [T.TRUSTEESHIP_MIAN_MODALSHOW]: formFields('timeModalShow'),
    // A day picked on the calendar survives the wheels turned afterwards, and the other way round.
    [T.TRUSTEESHIP_MIAN_DATE]: (s, a) => ({
      ...s,
      ...(a.date ? { date: a.date } : {}),
      ...(a.hour ? { hour: a.hour } : {}),
    }),
    [T.TRUSTEESHIP_MIAN_CLEAN_DATEHOUR]: (s) => ({ ...s, date: undefined, hour: undefined }),
    [T.TRUSTEESHIP_MIAN_SELECTOWNER]: formFields('selectedOwner'),
    [T.TRUSTEESHIP_MIAN_RESTORE]: (s) => ({ ...s, ...EMPTY_FORM }),
  },
);

export interface TrusteeshipDetailState {
  trusteeshipInfo: TrusteeshipRow | undefined;
}
export const trusteeshipDetailSlice = createSlice<TrusteeshipDetailState>(
  'trusteeshipDetail',
  { trusteeshipInfo: undefined },
  {
    [T.TRUSTEESHIPDETAIL_GET]: (s, a: ActionWith<{ payload: typeof s.trusteeshipInfo }>) => ({
      ...s,
      trusteeshipInfo: a.payload,
    }),
  },
);

/**
 * A slide-up panel's vertical driver: made once at the window height and handed out as the same
 * object for the whole run; it goes back below the screen each time its panel is asked to show.
 */
function panelDriver() {
  const height = () => Dimensions.getWindow().height;
  const driver = new Animated.Value(height());
  return { driver, reset: () => driver.setValue(height()) };
}

/** Turns a picker on or off; turning it on puts its panel back below the screen first. */
const photoVisible =
  <S extends { photoVisible: boolean }>(panel: ReturnType<typeof panelDriver>): SliceHandler<S> =>
  (s, a) => {
    if (a.photoVisible) panel.reset();
    return { ...s, photoVisible: !!a.photoVisible };
  };

export interface TrusteeshipGameState {
  os: string;
  photoVisible: boolean;
  photoModelY: Animated.Value;
  logoUri: unknown[];
  deleteVisible: number;
}
/** The add tile: the one entry of an empty screenshot list. */
export const ADD_TILE = 'add';
const gamePanel = panelDriver();

export const trusteeshipGameSlice = createSlice<TrusteeshipGameState>(
  'trusteeshipGame',
  { os: 'IOS', photoVisible: false, photoModelY: gamePanel.driver, logoUri: [ADD_TILE], deleteVisible: -1 },
  {
    [T.TRUSTEESHIP_GAME_OS]: (s, a) => ({ ...s, os: String(a.os) }),
    [T.TRUSTEESHIP_GAME_PHOTO_VISIBLE]: photoVisible<TrusteeshipGameState>(gamePanel),
    [T.TRUSTEESHIP_GAME_UPDATE_LOGO]: (s, a) => ({ ...s, logoUri: rows(a.logoUri), photoVisible: false }),
    [T.TRUSTEESHIP_GAME_SHOW_DELETE_IMG]: (s, a) => ({ ...s, deleteVisible: Number(a.playLoad) }),
  },
);

export interface TrusteeshipGameListState {
  gameList: unknown[];
  mygameList: unknown[];
  refreshing: boolean;
  showDefault: boolean;
}
export const trusteeshipGameListSlice = createSlice<TrusteeshipGameListState>(
  'trusteeshipGameList',
  { gameList: [], mygameList: [], refreshing: false, showDefault: false },
  {
    [T.TRUSTEESHIP_UPDATE_LIST]: (s, a) => ({ ...s, gameList: rows(a.data), refreshing: false }),
    [T.TRUSTEESHIP_UPDATE_REFRESHING]: (s, a) => ({ ...s, refreshing: !!a.refreshing }),
    [T.TRUSTEESHIP_MAIN_MYGAME]: (s, a) => ({
      ...s,
      mygameList: rows(a.mygameList),
      showDefault: Array.isArray(a.mygameList) && a.mygameList.length === 0,
    }),
  },
);

export interface TrusteeshipCommentState {
  starCount: number;
  photoVisible: boolean;
  photoModelY: Animated.Value;
  logoUri: unknown;
  unionInfo: unknown;
}
const commentPanel = panelDriver();
export const trusteeshipCommentSlice = createSlice<TrusteeshipCommentState>(
  'trusteeshipComment',
  {
    starCount: 0,
    photoVisible: false,
    photoModelY: commentPanel.driver,
    logoUri: undefined,
    unionInfo: undefined,
  },
  {
    [T.TRUSTEESHIP_COMMENT_STAR_COUNT]: (s, a) => ({ ...s, starCount: Number(a.starCount) || 0 }),
    [T.TRUSTEESHIP_COMMENT_PHOTO_VISIBLE]: photoVisible<TrusteeshipCommentState>(commentPanel),
    [T.TRUSTEESHIP_COMMENT_UPDATE_LOGO]: (s, a) => ({ ...s, logoUri: a.logoUri, photoVisible: false }),
    [T.TRUSTEESHIP_COMMENT_UNIONDETAIL]: (s, a) => ({ ...s, unionInfo: a.payload }),
  },
);

/** The trusteeship slices by store key, for the shell's late map. */
export const trusteeReducers = {
  guildTrusteeshipMain: guildTrusteeshipMainSlice.reducer,
  myTrusteeship: myTrusteeshipSlice.reducer,
  trusteeshipDetail: trusteeshipDetailSlice.reducer,
  trusteeshipGame: trusteeshipGameSlice.reducer,
  trusteeshipGameList: trusteeshipGameListSlice.reducer,
  trusteeshipComment: trusteeshipCommentSlice.reducer,
};

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildTrusteeshipMain: GuildTrusteeshipMainState;
    myTrusteeship: MyTrusteeshipState;
    trusteeshipDetail: TrusteeshipDetailState;
    trusteeshipGame: TrusteeshipGameState;
    trusteeshipGameList: TrusteeshipGameListState;
    trusteeshipComment: TrusteeshipCommentState;
  }
}
