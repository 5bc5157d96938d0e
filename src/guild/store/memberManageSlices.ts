/**
 * The guild member pages' state: `guildMemberManage` (the member list grouped by job, page by
 * page, the viewer's own record, the join applications and their count), its channel twin
 * `channelMemberManage`, and `guildMemberIndex`, the members by first letter with selection marks.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';

/** A list action: its fields flat beside `type`, the page bounds (and a manage page's list) in `payload`. */
type Action = {
  type: string;
  /**
   * The main list uses only `start` from here; the manage lists use `memberList` as well.
   */
  payload?: { start?: unknown; memberList?: unknown; [field: string]: unknown };
  /**
   * Flat fields are unknown, so each reducer checks or converts what it reads.
   */
  [field: string]: unknown;
};

/** A member entry: the member record and the display fields of its user. */
export interface MemberEntry {
  logoTime: number | string;
  thirdIconurl?: string;
  sex?: number | string;
  viplv?: number;
  data: MemberRecord;
}

export interface MemberRecord {
  getMemberid(): string;
  getJobid(): number;
  getNamecard(): string;
  [field: string]: unknown;
}

/**
 * A row of the flat list: either a header that opens a group or a member. Only headers have a
 * `type`, so `'type' in item` tells them apart.
 */
export type MemberListItem = { type: 'admin' | 'anchor' | 'member' } | MemberEntry;

export interface GuildMemberManageState {
  memberList: MemberListItem[];
  /**
   * Null until a page arrives. The main list files administrators under 1, members under 2 and
   * anchors under 3; the manage lists use 1 and 2 only, and leave out an empty group. Both write
   * to this one field, so a list has to begin with a page whose `start` is 1 to drop the groups
   * before it.
   */
  typeListData: Record<string, MemberEntry[]> | null;
  myMemberInfo: MemberRecord | null;
  applyListData: unknown[];
  auditRefreshing: boolean;
  bAuthVisible: boolean;
  applyNum: number;
  updateAuthModelIndex: number;
  allMemberList: MemberEntry[];
  /**
   * Flipped on a change; its value means nothing, only that it differs from before.
   */
  dataChange: boolean;
  /**
   * Undefined when a manage list has no rows at all.
   */
  totalMemberCount: number | undefined;
  showDefault: boolean;
}

/**
 * Handed out as it is on clearing and logout, so reducers must build new objects and never write
 * into it.
 */
const MANAGE_INITIAL: GuildMemberManageState = {
  memberList: [],
  typeListData: null,
  myMemberInfo: null,
  applyListData: [],
  auditRefreshing: false,
  bAuthVisible: false,
  applyNum: 0,
  updateAuthModelIndex: 0,
  allMemberList: [],
  dataChange: false,
  totalMemberCount: 0,
  showDefault: false,
};

/**
 * Gives NaN for an entry without a record or getter. NaN fails both tests below, so such an entry
 * is filed as an ordinary member.
 */
const jobOf = (e: MemberEntry) => Number(e.data?.getJobid?.());
/**
 * Lower job numbers rank higher; `COMMON` itself is no longer an administrator.
 */
const isAdmin = (e: MemberEntry) => jobOf(e) < JobId.COMMON;
const isAnchor = (e: MemberEntry) => jobOf(e) === JobId.ANCHOR;
const entries = (v: unknown): MemberEntry[] => (Array.isArray(v) ? (v as MemberEntry[]) : []);

/** The main member list: administrators, then anchors, then members; anchors are not counted. */
function mergeMainPage(s: GuildMemberManageState, a: Action): GuildMemberManageState {
  const page = entries(a.memberList);
  const groups = {
    '1': page.filter(isAdmin),
    '2': page.filter((e) => !isAdmin(e) && !isAnchor(e)),
    '3': page.filter(isAnchor),
  };
  // A page starting at 1 begins the list anew; any other start is added to the groups already
  // there.
  const before = Number(a.payload?.start) === 1 ? null : s.typeListData;
  // An empty array is truthy, so earlier pages without administrators still merge. Only a missing
  // group 1 makes this page stand alone.
  const merged =
    before && before['1']
      ? {
          '1': [...(before['1'] ?? []), ...groups['1']],
          '2': [...(before['2'] ?? []), ...groups['2']],
          '3': [...(before['3'] ?? []), ...groups['3']],
        }
      : groups;
  const memberList: MemberListItem[] = [];
  // The display order is 1, 3, 2, and a header appears only above a group that has rows.
  if (merged['1'].length) memberList.push({ type: 'admin' }, ...merged['1']);
  if (merged['3'].length) memberList.push({ type: 'anchor' }, ...merged['3']);
  if (merged['2'].length) memberList.push({ type: 'member' }, ...merged['2']);
  return {
    ...s,
    typeListData: merged,
    totalMemberCount: merged['1'].length + merged['2'].length,
    memberList,
  };
}

/**
 * A page of the manage lists. Rule one (the whole list) sets anchors beside the administrators;
 * rule two (the list of one game's players) counts anchors among the members and says when a
 * page came back empty.
 */
function mergeManagePage(rule: 1 | 2) {
  // The rule is fixed once, when the slice is set up, and the returned reducer keeps it for each
  // page.
  return (s: GuildMemberManageState, a: Action): GuildMemberManageState => {
    const page = entries(a.payload?.memberList);
    // Everyone this accepts goes to group 1 and the rest to group 2, so no entry is lost or filed
    // twice. An anchor passes under rule one and fails under rule two.
    const first = rule === 1 ? (e: MemberEntry) => isAdmin(e) || isAnchor(e) : isAdmin;
    // No channel job at all (an empty text) is no official's.
    const job = String(GlobalCache.channelJobId ?? '');
    // `Number('')` is 0, so the empty text has to be ruled out before the numbers are compared.
    const official = job !== '' && Number(job) === JobId.OFFICIAL;
    // The last match wins below. For an official, the president's record can thus replace the
    // viewer's own when it stands later on the page; a page without a match keeps the record found
    // earlier.
    const mine = page.filter(
      (e) =>
        e.data?.getMemberid?.() === GlobalCache.loginUserId || (official && jobOf(e) === JobId.PRESIDENT),
    );
    const restart = Number(a.payload?.start) === 1;
    // A missing or unreadable `start` is not 1, so such a page is appended.
    const before = restart ? null : s.typeListData;
    const one = [...(before?.['1'] ?? []), ...page.filter(first)];
    const two = [...(before?.['2'] ?? []), ...page.filter((e) => !first(e))];
    // Only groups with rows get a key, so an empty list leaves `{}` and the count below has
    // nothing to add up. With two rows in group 1 and one in group 2 the count is 3.
    const grouping: Record<string, MemberEntry[]> = {};
    if (one.length) grouping['1'] = one;
    if (two.length) grouping['2'] = two;
    const kept = Object.values(grouping);
    const memberList: MemberListItem[] = [];
    if (grouping['1']) memberList.push({ type: 'admin' }, ...grouping['1']);
    if (grouping['2']?.length) memberList.push({ type: 'member' }, ...grouping['2']);
    return {
      ...s,
      myMemberInfo: mine.length ? mine[mine.length - 1]!.data : s.myMemberInfo,
      typeListData: grouping,
      totalMemberCount: kept.length ? kept.reduce((n, g) => n + g.length, 0) : undefined,
      memberList,
      showDefault: rule === 2 ? page.length === 0 : s.showDefault,
    };
  };
}

export const guildMemberManageSlice = createSlice<GuildMemberManageState>(
  'guildMemberManage',
  MANAGE_INITIAL,
  {
    // Fills only the ungrouped list; the grouped rows and the count stay as they were.
    [ActionTypes.GUILD_MEMBER_MAIN_LIST]: (s, a: Action) => ({
      ...s,
      allMemberList: entries(a.memberList),
      dataChange: !s.dataChange,
    }),
    [ActionTypes.GUILD_MEMBER_MAIN_LIST_TWO]: mergeMainPage,
    [ActionTypes.GUILD_MEMBER_MANAGE_LIST]: mergeManagePage(1),
    [ActionTypes.GUILD_MEMBER_MANAGE_LIST_BY_GAME_ID]: mergeManagePage(2),
    // Replaces the applications as a whole and ends the refresh, even when the field is no array
    // and the list becomes empty.
    [ActionTypes.GUILD_MEMBER_MANAGE_APPLY_LIST]: (s, a: Action) => ({
      ...s,
      applyListData: Array.isArray(a.applyListData) ? a.applyListData : [],
      auditRefreshing: false,
    }),
    [ActionTypes.GUILD_MEMBER_MANAGE_AUDIT_REFRESHING]: (s, a: Action) => ({
      ...s,
      auditRefreshing: a.auditRefreshing === true,
    }),
    [ActionTypes.GUILD_MEMBER_MANAGE_AUTH_VISIBLE]: (s, a: Action) => ({
      ...s,
      bAuthVisible: a.bAuthVisible === true,
    }),
    // A missing or non-numeric count becomes 0 and never NaN.
    [ActionTypes.GUILD_MEMBER_MANAGE_APPLY_NUM]: (s, a: Action) => ({
      ...s,
      applyNum: Number(a.applyNum) || 0,
    }),
    // A counter, so each dispatch gives a new value even when nothing else changed.
    [ActionTypes.GUILD_MEMBER_MANAGE_UPDATE_AUTH_MODEL]: (s) => ({
      ...s,
      updateAuthModelIndex: s.updateAuthModelIndex + 1,
    }),
    // A payload that is no array keeps the present applications, but `dataChange` flips all the
    // same.
    [ActionTypes.GUILD_MEMBER_MANAGE_UPDATE_STAY_AUDIT]: (s, a: Action) => ({
      ...s,
      applyListData: Array.isArray(a.payload) ? a.payload : s.applyListData,
      dataChange: !s.dataChange,
    }),
    [ActionTypes.GUILD_MEMBER_MANAGE_EMPTY]: () => MANAGE_INITIAL,
    [ActionTypes.LOGOUT_CLEAR]: () => MANAGE_INITIAL,
  },
);

export interface ChannelMemberManageState {
  /**
   * Null until the first list arrives; after that both groups exist, empty or not.
   */
  typeListData: { '1': unknown[]; '2': unknown[] } | null;
  myMemberInfo: unknown;
  applyListData: unknown[];
  auditRefreshing: boolean;
  bAuthVisible: boolean;
  applyNum: number;
}

const CHANNEL_INITIAL: ChannelMemberManageState = {
  typeListData: null,
  myMemberInfo: null,
  applyListData: [],
  auditRefreshing: false,
  bAuthVisible: false,
  applyNum: 0,
};

type ChannelItem = { data?: { getMemberid?(): string; getJobid?(): number }; avatarVo?: unknown };

export const channelMemberManageSlice = createSlice<ChannelMemberManageState>(
  'channelMemberManage',
  CHANNEL_INITIAL,
  {
    // The list comes whole, so both groups are replaced and nothing is merged from an earlier one.
    // The viewer's record stays when the new list does not contain it.
    [ActionTypes.CHANNEL_MEMBER_MANAGE_LIST]: (s, a: Action) => {
      const items = (Array.isArray(a.memberList) ? a.memberList : []) as ChannelItem[];
      const mine = items.find((i) => i.data?.getMemberid?.() === GlobalCache.loginUserId);
      const job = (i: ChannelItem) => Number(i.data?.getJobid?.());
      // A stable sort keeps the server's order among equal jobs.
      const one = items.filter((i) => job(i) < JobId.GUESST).sort((x, y) => job(x) - job(y));
      // Written as a negation so that an item without a readable job, whose number is NaN, still
      // lands here instead of in neither group.
      const two = items.filter((i) => !(job(i) < JobId.GUESST));
      return { ...s, typeListData: { '1': one, '2': two }, myMemberInfo: mine ? mine.data : s.myMemberInfo };
    },
    [ActionTypes.CHANNEL_MEMBER_MANAGE_APPLY_LIST]: (s, a: Action) => ({
      ...s,
      applyListData: Array.isArray(a.applyListData) ? a.applyListData : [],
      auditRefreshing: false,
    }),
    [ActionTypes.CHANNEL_MEMBER_MANAGE_AUDIT_REFRESHING]: (s, a: Action) => ({
      ...s,
      auditRefreshing: a.auditRefreshing === true,
    }),
    [ActionTypes.CHANNEL_MEMBER_MANAGE_AUTH_VISIBLE]: (s, a: Action) => ({
      ...s,
      bAuthVisible: a.bAuthVisible === true,
    }),
    [ActionTypes.CHANNEL_MEMBER_MANAGE_APPLY_NUM]: (s, a: Action) => ({
      ...s,
      applyNum: Number(a.applyNum) || 0,
    }),
    [ActionTypes.LOGOUT_CLEAR]: () => CHANNEL_INITIAL,
  },
);

/** An indexed member: the entry, its selected flag and its position in its group. */
export type IndexedMember = [MemberEntry, boolean, number];

export interface GuildMemberIndexState {
  memberListData: Record<string, IndexedMember[]>;
  dataChange: boolean;
  isShowMenu: boolean;
  isShowSelect: boolean;
}

/** The group of the guild's heads: one key wherever the list is built or emptied. */
export const ADMIN_GROUP = 'admin';

const INDEX_INITIAL: GuildMemberIndexState = {
  memberListData: { [ADMIN_GROUP]: [], '#': [] },
  dataChange: false,
  isShowMenu: false,
  isShowSelect: false,
};

/**
 * Files each member under the heads, a letter or `#`. Positions count from 0 within a group, in
 * the order of the input list.
 */
function indexMembers(list: MemberEntry[]): Record<string, IndexedMember[]> {
  // The heads' group exists even when nobody belongs to it; the others appear with their first
  // member.
  const groups: Record<string, IndexedMember[]> = { [ADMIN_GROUP]: [] };
  for (const e of list) {
    // The job decides first, so a head never appears under a letter. Other name cards are decoded
    // before the first letter is taken; one that yields no letter goes under `#`, as does a
    // missing card.
    const key =
      jobOf(e) <= JobId.SUB_PRESIDENT
        ? ADMIN_GROUP
        : StringUtils.getStringFirstAlpha(
            decodeURIComponentSafe(String(e.data?.getNamecard?.() ?? '')),
            '#',
          ) || '#';
    const group = (groups[key] ??= []);
    // The length is read before the push, so it is the new row's own index: 0 for the first, 1 for
    // the second.
    group.push([e, false, group.length]);
  }
  // String keys keep the order they are inserted in, so copying them sorted fixes the order in
  // which the groups are listed. Sorting is by character code: `#`, then `A`, `B`, then `admin`.
  const sorted: Record<string, IndexedMember[]> = {};
  for (const key of Object.keys(groups).sort()) sorted[key] = groups[key]!;
  return sorted;
}

export const guildMemberIndexSlice = createSlice<GuildMemberIndexState>('guildMemberIndex', INDEX_INITIAL, {
  // No payload leaves no groups at all, while an empty array still gives the empty heads' group.
  // Loading sets every selection mark to false.
  [ActionTypes.MEMBER_LIST_LOAD_DATA]: (s, a: ActionWith<{ payload?: unknown }>) => ({
    ...s,
    memberListData: a.payload ? indexMembers(entries(a.payload)) : {},
    dataChange: !s.dataChange,
  }),
  // The menu flag is also written into every row as its selection mark, so opening it selects all
  // and closing it selects none. Rows are rebuilt with their positions kept.
  [ActionTypes.MEMBER_SHOW_MENU]: (s, a: ActionWith<{ payload?: unknown }>) => {
    const flag = a.payload === true;
    const memberListData = Object.fromEntries(
      Object.entries(s.memberListData).map(([k, rows]) => [
        k,
        rows.map(([e, , i]): IndexedMember => [e, flag, i]),
      ]),
    );
    return { ...s, memberListData, isShowMenu: flag, dataChange: !s.dataChange };
  },
  // Takes no payload: each dispatch turns the flag over, so two in a row cancel out.
  [ActionTypes.MEMBER_ISSHOW_SELECT]: (s) => ({
    ...s,
    isShowSelect: !s.isShowSelect,
    dataChange: !s.dataChange,
  }),
  // Returns the same state object, so this action changes nothing here.
  [ActionTypes.MEMBER_FORBID_MSG]: (s) => s,
  [ActionTypes.MEMBER_EMPTY_STATE]: () => INDEX_INITIAL,
  [ActionTypes.LOGOUT_CLEAR]: () => INDEX_INITIAL,
});

/**
 * Adds the three slices to the shared type of late slices. This exists for the type checker only;
 * the reducers themselves still have to be joined to the store at run time.
 */
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildMemberManage: GuildMemberManageState;
    channelMemberManage: ChannelMemberManageState;
    guildMemberIndex: GuildMemberIndexState;
  }
}
