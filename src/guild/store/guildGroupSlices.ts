/**
 * The guild group pages' state: `createGroup`, `guildGroupManage`, `guildGroup` (groups by game),
 * `guildGameGroup` (the main page's groups and their order), `groupMemberManage`,
 * `groupMemberForbid` (the mute list), `groupForbidChoose`, `groupMemberSetting` and the two notice
 * lists `guildNotice` and `groupNotice`.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { readField } from '@/app/util/recordFields';
import { GlobalCache } from '@/config/GlobalCache';

/**
 * The name part of a games-table key for a game the cached name table does not know; the group
 * list page shows such groups under "未命名群组".
 */
export const UNNAMED_GAME_MARKER = '@unnamed';
/** The name and id parts of the key of groups bound to no game ("其它" on the list page). */
export const NO_GAME_PART = '#';

/**
 * Each value holds the group records themselves, not copies, and a key exists only once a group
 * has been filed under it.
 */
export type GamesTable = Record<string, unknown[]>;

/** The groups by game: "<game name>_<game id>" to the groups bound to it, in answer order. */
export function groupsByGame(groups: readonly unknown[] | null | undefined): GamesTable {
  // The keys contain an underscore, so they are not integer-like, and the object lists them in the
  // order in which their first group came.
  const table: GamesTable = {};
  for (const group of groups ?? []) {
    const id = readField(group, 'gameid');
    // A gameid of 0, "0", an empty string, null or undefined means no game. Text that is not a
    // number still counts as bound, because NaN differs from 0.
    const bound = id !== undefined && id !== null && id !== '' && Number(id) !== 0;
    const name = bound ? (GlobalCache.gameNameList[String(id)] ?? UNNAMED_GAME_MARKER) : NO_GAME_PART;
    const key = `${name}_${bound ? String(id) : NO_GAME_PART}`;
    (table[key] ??= []).push(group);
  }
  return table;
}

export interface CreateGroupState {
  logoSource: unknown;
  /**
   * A counter without a meaning of its own; raising it makes the state differ although no other
   * field has changed.
   */
  updateIndex: number;
}

export const createGroupSlice = createSlice<CreateGroupState>(
  'createGroup',
  { logoSource: undefined, updateIndex: 0 },
  {
    [T.CREATE_GROUP_UPDATE_LOGO]: (s, a) => ({ ...s, logoSource: a.payload }),
    [T.CREATE_GROUP_UPDATE_VIEW]: (s) => ({ ...s, updateIndex: s.updateIndex + 1 }),
  },
);

export interface GuildGroupManageState {
  logoSource: unknown;
  updateIndex: number;
  /**
   * Stored as the negation of the action's payload, so true means muted. The initial false leaves
   * the members free to speak.
   */
  isForbidSay: boolean;
  groupDetail: unknown;
}

export const guildGroupManageSlice = createSlice<GuildGroupManageState>(
  'guildGroupManage',
  { logoSource: undefined, updateIndex: 0, isForbidSay: false, groupDetail: undefined },
  {
    [T.GUILD_GROUP_MANAGE_UPDATE_LOGO]: (s, a) => ({ ...s, logoSource: a.payload }),
    [T.GUILD_GROUP_MANAGE_UPDATE_VIEW]: (s) => ({ ...s, updateIndex: s.updateIndex + 1 }),
    // The payload says whether members may speak.
    [T.GUILD_GROUP_MANAGE_UPDATE_FORBIDSAY]: (s, a) => ({ ...s, isForbidSay: !a.payload }),
    [T.GUILD_GROUP_MANAGE_GET_DETAIL]: (s, a) => ({ ...s, groupDetail: a.payload }),
  },
);

export interface GuildGroupState {
  groupInfoList: GamesTable;
}

export const guildGroupSlice = createSlice<GuildGroupState>(
  'guildGroup',
  { groupInfoList: {} },
  {
    // The new table takes the place of the old one without merging, so a game absent from the
    // payload disappears.
    [T.GUILD_GROUPS_GET_GROUP]: (s, a: ActionWith<{ payload: typeof s.groupInfoList }>) => ({
      ...s,
      groupInfoList: a.payload,
    }),
  },
);

export interface GuildGameGroupState {
  groupListInfo: unknown[];
  groupTotal: number;
  groupIds: unknown[];
  /**
   * Stays undefined until the first full list arrives, which tells "not loaded yet" from an empty
   * table.
   */
  allGroupList: GamesTable | undefined;
}

export const guildGameGroupSlice = createSlice<GuildGameGroupState>(
  'guildGameGroup',
  { groupListInfo: [], groupTotal: 0, groupIds: [], allGroupList: undefined },
  {
    // The list and its total are replaced together from one payload, so they describe the same
    // answer; nothing is appended.
    [T.GUILD_GAME_GROUP_GET_LIST]: (
      s,
      a: ActionWith<{ payload: { data: typeof s.groupListInfo; num: typeof s.groupTotal } }>,
    ) => ({
      ...s,
      groupListInfo: a.payload?.data,
      groupTotal: a.payload?.num,
    }),
    [T.GUILD_GAME_GROUP_GET_IDS]: (s, a: ActionWith<{ payload: typeof s.groupIds }>) => ({
      ...s,
      groupIds: a.payload,
    }),
    [T.GUILD_GAME_GROUP_GET_LIST_ALL]: (s, a: ActionWith<{ payload: typeof s.allGroupList }>) => ({
      ...s,
      allGroupList: a.payload,
    }),
  },
);

/**
 * `data` is the record from which `jobid` and `memberid` are read; the other three fields are
 * carried along unchanged.
 */
export interface GroupMemberEntry {
  logoTime: unknown;
  thirdIconurl: unknown;
  data: unknown;
  viplv: unknown;
}

export interface GroupMemberManageState {
  /**
   * Undefined until a member list has come in, and again after the list is emptied.
   */
  typeListData: { '1': GroupMemberEntry[]; '2': GroupMemberEntry[] } | undefined;
  applyListData: unknown[];
  /**
   * The job id that came with the last member list; -1 stands for none loaded.
   */
  myJobId: number;
}

/** The members split by job: "2" the plain members in loaded order, "1" the rest by rank. */
export function splitGroupMembers(memberList: unknown): { '1': GroupMemberEntry[]; '2': GroupMemberEntry[] } {
  const one: GroupMemberEntry[] = [];
  const two: GroupMemberEntry[] = [];
  // Anything but an array counts as an empty list, so the result still has both keys, each with an
  // empty array.
  for (const raw of Array.isArray(memberList) ? (memberList as GroupMemberEntry[]) : []) {
    // A fresh object with just these four fields; whatever else a row carries is left behind.
    const entry = {
      logoTime: raw.logoTime,
      thirdIconurl: raw.thirdIconurl,
      data: raw.data,
      viplv: raw.viplv,
    };
    // Number() lets a job id match whether it comes as text or as a number. A member whose `jobid`
    // is missing is not equal to COMMON and lands in "1".
    (Number(readField(raw.data, 'jobid')) === JobId.COMMON ? two : one).push(entry);
  }
  const job = (e: GroupMemberEntry) => Number(readField(e.data, 'jobid'));
  // The sort is stable: equal jobs keep their loaded order.
  one.sort((x, y) => job(x) - job(y));
  // Jobs 3, 1, 2, none of them COMMON, come out in "1" as 1, 2, 3. The sort works on the new
  // array, so the caller's list keeps its order.
  return { '1': one, '2': two };
}

const GROUP_MEMBER_INITIAL: GroupMemberManageState = {
  typeListData: undefined,
  applyListData: [],
  myJobId: -1,
};

export const groupMemberManageSlice = createSlice<GroupMemberManageState>(
  'groupMemberManage',
  GROUP_MEMBER_INITIAL,
  {
    // The list and the job id are read from the action itself, not from a `payload`.
    [T.GROUP_MEMBER_MANAGE_LIST]: (s, a) => ({
      ...s,
      typeListData: splitGroupMembers(a.memberList),
      myJobId: a.myJobId as number,
    }),
    [T.GROUP_MEMBER_MANAGE_APPLY_LIST]: (s, a) => ({ ...s, applyListData: a.applyListData as unknown[] }),
    // Returning the same object means that subscribers comparing references see no change.
    [T.GROUP_MEMBER_MANAGE_AUTH_VISIBLE]: (s) => s,
    // Goes back to the full initial state, so the apply list and the job id are dropped along with
    // the members. The spread hands out a new object on each call.
    [T.GROUP_MEMBER_MANAGE_EMPTY_STAY_LIST]: () => ({ ...GROUP_MEMBER_INITIAL }),
  },
);

export interface GroupForbidState {
  forbidList: unknown[];
}

/**
 * The optional access lets a null entry pass as one without a member id instead of throwing.
 */
const forbidMemberId = (entry: unknown) => readField((entry as { data?: unknown } | null)?.data, 'memberid');

export const groupMemberForbidSlice = createSlice<GroupForbidState>(
  'groupMemberForbid',
  { forbidList: [] },
  {
    [T.GROUP_FORBID_LIST]: (s, a: ActionWith<{ payload: typeof s.forbidList }>) => ({
      ...s,
      forbidList: a.payload,
    }),
    [T.GROUP_FORBID_LIST_CANCEL]: (s, a) => {
      // A cancel without a member id clears the whole list. An id of 0 is not caught here and is
      // compared like other ids.
      if (a.payload === undefined || a.payload === null || a.payload === '') return { ...s, forbidList: [] };
      // Both sides are compared as text, so a payload of 12 also removes an entry whose `memberid`
      // is "12".
      const id = String(a.payload);
      // Every entry of that member goes, also one listed twice.
      return { ...s, forbidList: (s.forbidList ?? []).filter((e) => String(forbidMemberId(e)) !== id) };
    },
    [T.GROUP_FORBID_EMPTY]: (s) => ({ ...s, forbidList: [] }),
  },
);

/**
 * Has the same shape as `groupMemberForbid` but a list of its own: cancelling or emptying there
 * leaves this choice untouched.
 */
export const groupForbidChooseSlice = createSlice<GroupForbidState>(
  'groupForbidChoose',
  { forbidList: [] },
  {
    [T.GROUP_FORBID_LIST_CHOOSE]: (s, a: ActionWith<{ payload: typeof s.forbidList }>) => ({
      ...s,
      forbidList: a.payload,
    }),
  },
);

/** The group's message option: received normally, or not disturbing. */
export const GroupSilence = { NORMAL: 0, NO_DISTURB: 2 } as const;

export interface GroupMemberSettingState {
  unionInfo: unknown;
  groupInfo: unknown;
  speakTime: string;
  /**
   * A `GroupSilence` value with two writers, the group info and the direct setting; whichever
   * action comes last wins.
   */
  silence: number;
  /** The user's own IM profile, as `getSelfInfo` hands it in. */
  selfInfo?: unknown;
}

export const NO_RECENT_SPEECH = '无最近发言';

export const groupMemberSettingSlice = createSlice<GroupMemberSettingState>(
  'groupMemberSetting',
  { unionInfo: undefined, groupInfo: undefined, speakTime: NO_RECENT_SPEECH, silence: GroupSilence.NORMAL },
  {
    [T.GROUP_MEMBER_SETTING_GET_UNIONINFO]: (s, a) => ({ ...s, unionInfo: a.payload }),
    // A null payload is stored as undefined and puts `silence` back to NORMAL. Otherwise a truthy
    // `mymsgflags` of whatever value gives NO_DISTURB, so a flag of 1 is stored as 2.
    [T.GROUP_MEMBER_SETTING_GET_GROUPINFO]: (s, a) => ({
      ...s,
      groupInfo: a.payload ?? undefined,
      silence:
        a.payload && readField(a.payload, 'mymsgflags') ? GroupSilence.NO_DISTURB : GroupSilence.NORMAL,
    }),
    [T.GROUP_MEMBER_SETTING_UPDATE_TIME]: (s, a: ActionWith<{ payload: typeof s.speakTime }>) => ({
      ...s,
      speakTime: a.payload,
    }),
    // Changes only `silence`; the `mymsgflags` inside the stored `groupInfo` stays as it was
    // loaded.
    [T.GROUP_MEMBER_SETTING_SILENCE]: (s, a: ActionWith<{ payload: typeof s.silence }>) => ({
      ...s,
      silence: a.payload,
    }),
    // The profile record is kept whole beside the other fields; `silence` keeps its meaning.
    [T.GROUP_MEMBER_SETTING_SELF_INFO]: (s, a) => ({ ...s, selfInfo: a.payload }),
  },
);

/**
 * The one handler returns the state unchanged, so the list remains the empty array it starts with.
 */
export const guildNoticeSlice = createSlice<{ guildNotice: unknown[] }>(
  'guildNotice',
  { guildNotice: [] },
  { [T.GUILDMSG_GET_NOTICE]: (s) => s },
);

export const groupNoticeSlice = createSlice<{ groupNotice: unknown[] }>(
  'groupNotice',
  { groupNotice: [] },
  { [T.GROUPMSG_GET_NOTICE]: (s) => s },
);

/**
 * The keys are the names under which the states sit in the store, so they have to agree with the
 * `LateSlices` members declared below.
 */
export const guildGroupReducers = {
  createGroup: createGroupSlice.reducer,
  guildGroupManage: guildGroupManageSlice.reducer,
  guildGroup: guildGroupSlice.reducer,
  guildGameGroup: guildGameGroupSlice.reducer,
  groupMemberManage: groupMemberManageSlice.reducer,
  groupMemberForbid: groupMemberForbidSlice.reducer,
  groupForbidChoose: groupForbidChooseSlice.reducer,
  groupMemberSetting: groupMemberSettingSlice.reducer,
  guildNotice: guildNoticeSlice.reducer,
  groupNotice: groupNoticeSlice.reducer,
};

/**
 * Merges these states into the shared `LateSlices` interface. It exists for the type checker only;
 * the reducers still have to be joined to the store at run time.
 */
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    createGroup: CreateGroupState;
    guildGroupManage: GuildGroupManageState;
    guildGroup: GuildGroupState;
    guildGameGroup: GuildGameGroupState;
    groupMemberManage: GroupMemberManageState;
    groupMemberForbid: GroupForbidState;
    groupForbidChoose: GroupForbidState;
    groupMemberSetting: GroupMemberSettingState;
    guildNotice: { guildNotice: unknown[] };
    groupNotice: { groupNotice: unknown[] };
  }
}
