/**
 * `guildMainPage`: what the open guild page shows of one guild at a time (its record, modules,
 * members, live members, groups, sign-in ranking, guestbook, channels, level titles and the join
 * button's text), and `guildDetail`, the smaller record the same actions keep.
 *
 * Answers that belong to one guild carry its id (`unionId` of the action): the page's guild is the
 * one whose main data was last asked for, and an answer of any other guild (one that arrives after
 * the user left that guild's page, or after a reset) is dropped.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

type Action = { type: string; payload?: unknown; unionId?: unknown; titleList?: unknown; [field: string]: unknown };

export interface GuildLevel {
  unionId: number | string;
  level: number;
  dValue: number;
  iconLevel: number;
}

export interface GuildDetailInfo {
  desc: string;
  unionname: string;
  slogan: string;
  position: string;
  logoUrl: string;
  logotime: number;
  labels: string[];
}

export interface GuildMemberRow {
  logoTime: number | string;
  thirdIconurl: string | null;
  data: unknown;
  viplv: number;
  sex: number;
}

export interface GuildSignRow {
  logoTime: number | string;
  thirdIconurl: string | null;
  name: string;
  id: string;
  viplv: number;
}

export interface GuildMainPageState {
  /** The guild the page shows; answers of other guilds are dropped. */
  guildId: string;
  isShowApply: boolean;
  value: string;
  guildDetailInfo: GuildDetailInfo;
  updateView: number;
  unionLevel: GuildLevel;
  detail: unknown;
  modules: unknown[];
  members: GuildMemberRow[];
  gamesList: string[] | null;
  guestBook: Record<string, unknown>[];
  channels: unknown[];
  groupListInfo: unknown[];
  titleList: string[];
  mydata: unknown;
  guildSignRank: GuildSignRow[];
  groupTotal: number;
  liveMembers: unknown[];
  channelsHome: unknown[];
}

const INITIAL_LEVEL: GuildLevel = { unionId: 1, level: 1, dValue: 0, iconLevel: 1 };

const INITIAL: GuildMainPageState = {
  guildId: '',
  isShowApply: false,
  value: '',
  guildDetailInfo: { desc: '', unionname: '', slogan: '', position: '', logoUrl: '', logotime: 0, labels: [] },
  updateView: 0,
  unionLevel: INITIAL_LEVEL,
  detail: null,
  modules: [],
  members: [],
  gamesList: null,
  guestBook: [],
  channels: [],
  groupListInfo: [],
  titleList: [],
  mydata: null,
  guildSignRank: [],
  groupTotal: 0,
  liveMembers: [],
  channelsHome: [],
};

/** The page's guild id, set when its main data is asked for. */
export const GUILD_MAIN_PAGE_GUILD = 'GUILD_MAIN_PAGE_GUILD';
/** Comments of a like: the list is cut to the card's first 8. */
const LIKE_LIMIT = 8;

const listOf = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const fieldOf = (p: unknown, name: string): unknown => (p && typeof p === 'object' ? (p as Record<string, unknown>)[name] : undefined);

/** An answer of the page's guild (an untagged action always is). */
const ofPage = (s: GuildMainPageState, a: Action) =>
  a.unionId === undefined || a.unionId === null || String(a.unionId) === s.guildId;

/** The handler runs only on answers of the page's guild. */
const tagged =
  (run: (s: GuildMainPageState, a: Action) => GuildMainPageState) =>
  (s: GuildMainPageState, a: Action): GuildMainPageState =>
    ofPage(s, a) ? run(s, a) : s;

type Getters = Record<string, unknown> & { getId?: () => unknown; getLike?: () => unknown; setLike?: (n: number) => unknown };

/** A copy of the message with one more like: a protocol record stays one (its count set through `setLike`). */
function withLike(message: Getters): Getters {
  if (typeof message.setLike === 'function') {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(message) as object), message) as Getters;
    copy.setLike!((Number(copy.getLike?.()) || 0) + 1);
    return copy;
  }
  return { ...message, like: (Number(message.like) || 0) + 1 };
}

function likeOnce(list: Record<string, unknown>[], id: unknown): Record<string, unknown>[] {
  const cut = list.slice(0, LIKE_LIMIT);
  const at = cut.findIndex((m) => String((m as Getters).getId?.() ?? m.id) === String(id));
  if (at >= 0) cut[at] = withLike(cut[at] as Getters);
  return cut;
}

export const guildMainPageSlice = createSlice<GuildMainPageState>('guildMainPage', INITIAL, {
  [GUILD_MAIN_PAGE_GUILD]: (s, a: Action) => ({ ...s, guildId: String(a.payload ?? '') }),
  [ActionTypes.GUILD_GET_UNION_MAIN_DATA]: tagged((s, a) => ({
    ...s,
    detail: fieldOf(a.payload, 'detail') ?? null,
    modules: listOf(fieldOf(a.payload, 'modules')),
    gamesList: listOf<string>(fieldOf(a.payload, 'gamesList')),
    liveMembers: listOf(fieldOf(a.payload, 'liveMembers')),
    channelsHome: listOf(fieldOf(a.payload, 'channels')),
  })),
  [ActionTypes.GUILD_MAIN_SIGN_RANK]: tagged((s, a) => ({
    ...s,
    mydata: fieldOf(a.payload, 'mydata') ?? null,
    guildSignRank: listOf<GuildSignRow>(fieldOf(a.payload, 'guildSignRank')),
  })),
  [ActionTypes.GUILD_MAIN_GET_COMMENTS]: tagged((s, a) => ({ ...s, guestBook: listOf(a.payload) })),
  [ActionTypes.GUILD_MAIN_MEMBER_LIST]: tagged((s, a) => ({ ...s, members: listOf<GuildMemberRow>(a.payload) })),
  [ActionTypes.GUILD_MAIN_GROUP_LIST]: tagged((s, a) => ({
    ...s,
    groupListInfo: listOf(fieldOf(a.payload, 'groupListInfo')),
    groupTotal: Number(fieldOf(a.payload, 'groupTotal')) || 0,
  })),
  [ActionTypes.GUILD_REFRESH_COMMENTS]: tagged((s, a) => ({ ...s, guestBook: listOf(a.payload) })),
  [ActionTypes.GUILD_MAIN_COMMENT_LIKE]: tagged((s, a) => ({ ...s, guestBook: likeOnce(s.guestBook, a.payload) })),
  [ActionTypes.GUILD_REFRESH_CHANNEL_LIST]: (s, a: Action) => ({ ...s, channels: listOf(a.payload) }),
  [ActionTypes.GUILD_GET_LEVEL]: (s, a: Action) => ({
    ...s,
    isShowApply: !s.isShowApply,
    unionLevel: (a.payload as GuildLevel) ?? INITIAL_LEVEL,
  }),
  [ActionTypes.GUILD_APPLY_ENTER]: (s) => ({ ...s, isShowApply: !s.isShowApply, value: '申请中' }),
  [ActionTypes.GUILD_STORE_VALUE]: (s, a: Action) => ({ ...s, value: String(a.payload ?? '') }),
  [ActionTypes.GUILD_DETAIL_GET_MODULE_LIST]: tagged((s, a) => ({ ...s, modules: listOf(a.payload) })),
  [ActionTypes.GUILD_DETAIL_DESC]: (s, a: Action) => ({ ...s, guildDetailInfo: a.payload as GuildDetailInfo }),
  [ActionTypes.GUILD_DETAIL_POSITION]: (s) => s,
  [ActionTypes.GUILD_DETAIL_UPDATE_VIEW]: (s) => ({ ...s, updateView: s.updateView + 1 }),
  [ActionTypes.GUILD_DETAIL_RESET_DATA]: () => INITIAL,
  [ActionTypes.GUILD_SET_TITLELIST]: (s, a: Action) => ({
    ...s,
    titleList: listOf(a.titleList).map((t) => String(t ?? '')),
  }),
  [ActionTypes.LOGOUT_CLEAR]: () => INITIAL,
});

export interface GuildDetailState {
  isShowApply: boolean;
  value: string;
  name: string;
  slogan: string;
  position: string;
  desc: string;
  logoSrc: string;
  moduleList: unknown[];
  moduleList2: unknown[];
  updateView: number;
  unionLevel: GuildLevel;
}

const DETAIL_INITIAL: GuildDetailState = {
  isShowApply: false,
  value: '',
  name: '',
  slogan: '',
  position: '',
  desc: '',
  logoSrc: '',
  moduleList: [],
  moduleList2: [],
  updateView: 0,
  unionLevel: INITIAL_LEVEL,
};

/** Every handler builds the record anew from exactly its eleven fields. */
const detail = (s: GuildDetailState, change: Partial<GuildDetailState>): GuildDetailState => {
  const next = { ...s, ...change };
  return {
    isShowApply: next.isShowApply,
    value: next.value,
    name: next.name,
    slogan: next.slogan,
    position: next.position,
    desc: next.desc,
    logoSrc: next.logoSrc,
    moduleList: next.moduleList,
    moduleList2: next.moduleList2,
    updateView: next.updateView,
    unionLevel: next.unionLevel,
  };
};
const textOf = (p: unknown, name: string) => String(fieldOf(p, name) ?? '');

export const guildDetailSlice = createSlice<GuildDetailState>('guildDetail', DETAIL_INITIAL, {
  [ActionTypes.GUILD_GET_LEVEL]: (s, a: Action) =>
    detail(s, { isShowApply: !s.isShowApply, value: '申请中', unionLevel: (a.payload as GuildLevel) ?? INITIAL_LEVEL }),
  [ActionTypes.GUILD_APPLY_ENTER]: (s) => detail(s, { isShowApply: !s.isShowApply, value: '申请中' }),
  [ActionTypes.GUILD_STORE_VALUE]: (s, a: Action) => detail(s, { value: String(a.payload ?? '') }),
  [ActionTypes.GUILD_DETAIL_GET_MODULE_LIST]: (s, a: Action) => detail(s, { moduleList: listOf(a.payload) }),
  [ActionTypes.GUILD_DETAIL_ADMIN_GET_MODULE_LIST]: (s, a: Action) => detail(s, { moduleList2: listOf(a.payload) }),
  [ActionTypes.GUILD_DETAIL_RESET_DATA]: (s) =>
    detail(s, { isShowApply: false, value: '', moduleList: [], moduleList2: [] }),
  [ActionTypes.GUILD_DETAIL_DESC]: (s, a: Action) =>
    detail(s, {
      desc: textOf(a.payload, 'desc'),
      name: textOf(a.payload, 'name'),
      slogan: textOf(a.payload, 'slogan'),
      position: textOf(a.payload, 'position'),
      logoSrc: textOf(a.payload, 'logoSrc'),
    }),
  [ActionTypes.GUILD_DETAIL_POSITION]: (s, a: Action) => detail(s, { position: String(a.payload ?? '') }),
  [ActionTypes.GUILD_DETAIL_UPDATE_VIEW]: (s) => detail(s, { updateView: s.updateView + 1 }),
  [ActionTypes.LOGOUT_CLEAR]: () => DETAIL_INITIAL,
});

/** The open guild's titles (an empty list clears them). */
export const setGuildTitleList = (titles: readonly unknown[]) => ({
  type: ActionTypes.GUILD_SET_TITLELIST,
  titleList: [...(titles ?? [])],
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildMainPage: GuildMainPageState;
    guildDetail: GuildDetailState;
  }
}
