/**
 * The guild groups' requests: the lists by game and joining (`GuildGroupListActions`), the user's
 * own standing (`GroupMemberSettingActions`), member management and applications
 * (`GroupMemberManageActions`) and the mutes (`GroupForbidListActions`, `AddForbidActions`).
 * A refusal shows the server's status text; a lost request is only logged. Whether the user may
 * do a thing is the server's to decide: these only ask.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { DeviceEventEmitter } from 'react-native';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { GlobalCache } from '@/config/GlobalCache';
import { ImPorts } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto';
import { JoinGuildResult } from '@/guild/services/GuildCodes';
import {
  groupsByGame,
  UNNAMED_GAME_MARKER,
  NO_GAME_PART,
  type GamesTable,
} from '@/guild/store/guildGroupSlices';
import { okOrToast } from '@/app/ui/refusalToast';

/** `type` of the group list: the guild main page's selection, or every group. */
export const GroupListType = { MAINPAGE: 1, MANAGE: 2 } as const;
/** A single member's mute lasts thirty days; 0 lifts it. */
export const MEMBER_MUTE_SECONDS = 2_592_000;
/** Requests that look members up wait this long. */
const MEMBER_TIMEOUT_MS = 30_000;

export const LEFT_GROUP_TIP = '退群成功';
export const CHANGED_TIP = '修改成功';
export const MUTED_TIP = '禁言成功';
/** The device event after an application was accepted, with the applicant's row. */
export const ADD_GROUP_MEMBER_EVENT = 'addGroupMember';

/** A section's title: the game's name, "其它" for groups of no game, "未命名群组" for an unknown game. */
export function sectionTitle(key: string): string {
  const name = key.slice(0, key.lastIndexOf('_'));
  if (name === NO_GAME_PART) return '其它';
  if (name === UNNAMED_GAME_MARKER) return '未命名群组';
  return name;
}

/** The viewer's standing in a group by his `jobid`. */
export type GroupStanding = 'member' | 'waiting' | 'outside';
export function groupStanding(jobId: unknown): GroupStanding {
  const job = Number(jobId);
  if (job === JobId.APPLY) return 'waiting';
  if (Number.isInteger(job) && job >= 0 && job <= JobId.COMMON) return 'member';
  return 'outside';
}

/** A member row as the management pages and the mute lists file it. */
export interface MemberRow {
  memberId: string;
  logoTime: number;
  thirdIconurl: unknown;
  viplv: number;
  data: RoomResult.MemberInfo;
  jobId: number;
}

/** The members' rows with their pictures and VIP levels looked up. */
function lookUp(guildId: string, members: RoomResult.MemberInfo[], timeoutMs?: number): Promise<MemberRow[]> {
  const ids = members.map((m) => String(m.getMemberid()));
  if (ids.length === 0) return Promise.resolve([]);
  return new Promise((resolve) => {
    ImPorts.getAvatarInfo(
      ids,
      (profiles) => {
        resolve(
          members.map((m) => {
            const p = profiles?.[String(m.getMemberid())];
            return {
              memberId: String(m.getMemberid()),
              logoTime: p ? Number(p.logoTime) || 0 : 0,
              thirdIconurl: p ? p.thirdIconurl : null,
              viplv: p ? Number(p.viplv) || 0 : 0,
              data: m,
              jobId: Number(m.getJobid?.() ?? 0),
            };
          }),
        );
      },
      { guildId, timeoutMs },
    );
  });
}

/** The decoded name card of a member row. */
export function rowName(row: { data: unknown }): string {
  return decodeURIComponentSafe(String(readField(row.data, 'namecard') ?? ''));
}

async function groupsTable(unionId: string): Promise<GamesTable | null> {
  const { state, data, transport } = await ask('GroupCmd.getGroupList', {
    unionid: unionId,
    type: GroupListType.MANAGE,
  });
  if (!okOrToast({ state, transport })) return null;
  return groupsByGame(data?.getGroupsList() ?? []);
}

export interface GroupJoin {
  unionId: string;
  roomId: string;
  onJoined: () => void;
  onNeedAudit: () => void;
}

async function join({ unionId, roomId, onJoined, onNeedAudit }: GroupJoin): Promise<void> {
  const { state, data, transport } = await ask('GroupCmd.applyGroup', {
    unionid: String(unionId),
    roomid: String(roomId),
  });
  if (!okOrToast({ state, transport })) return;
  const status = data?.getStatus();
  if (status === JoinGuildResult.JOIN_SUC) onJoined();
  else if (status === JoinGuildResult.NEED_AUDIT) onNeedAudit();
}

export const GuildGroupListActions = {
  /** Every group of the guild in sections by game. */
  getGroupList(unionId: string, onLoaded?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const table = await groupsTable(String(unionId));
      if (!table) return;
      // The page's loaded mark comes first, so the redraw of the update already sees it.
      onLoaded?.();
      dispatch({ type: T.GUILD_GROUPS_GET_GROUP, payload: table });
    };
  },
  joinGroup(request: GroupJoin): AppThunk<Promise<void>> {
    return () => join(request);
  },
};

export interface GroupMemberFields {
  unionId: string;
  roomId: string;
  keys: string[];
  values: string[];
  done?: () => void;
}

export const GroupMemberSettingActions = {
  getUnionInfo(unionId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('UnionCmd.getUnionInfo', { unionid: unionId });
      if (!okOrToast({ state, transport })) return;
      dispatch({ type: T.GROUP_MEMBER_SETTING_GET_UNIONINFO, payload: data });
    };
  },
  getGroupInfo(unionId: string, roomId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('GroupCmd.getGroupPage', {
        unionid: unionId,
        roomid: roomId,
      });
      if (!okOrToast({ state, transport })) return;
      dispatch({ type: T.GROUP_MEMBER_SETTING_GET_GROUPINFO, payload: data ?? null });
    };
  },
  leaveGroup(roomId: string, done?: () => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('GroupCmd.leaveGroup', { groupid: roomId });
      if (!okOrToast({ state, transport })) return;
      toastShort(LEFT_GROUP_TIP);
      done?.();
      DeviceEventEmitter.emit(T.GUILDMSG_LEAVE_GROUP);
    };
  },
  /** Changes the user's own record of the group; the callback runs when the server accepted. */
  modifyGroupMember({ unionId, roomId, keys, values, done }: GroupMemberFields): AppThunk<Promise<boolean>> {
    return async () => {
      const { state, transport } = await ask('GroupCmd.modifyGroupMember', {
        unionid: unionId,
        roomid: roomId,
        memberid: String(GlobalCache.loginUserId),
        keysList: keys,
        valuesList: values,
      });
      if (!okOrToast({ state, transport })) return false;
      done?.();
      return true;
    };
  },
  updateSpeakTime: (text: string) => ({ type: T.GROUP_MEMBER_SETTING_UPDATE_TIME, payload: text }),
  updateSilence: (value: number) => ({ type: T.GROUP_MEMBER_SETTING_SILENCE, payload: value }),
};

export interface GroupJobChange {
  guildId: string;
  roomId: string;
  userId: string;
  jobId: number;
  done: () => void;
  failed: () => void;
}

export interface GroupMembersPage {
  guildId: string;
  roomId: string;
  index: number;
  callback: (ok: boolean, page?: GroupMembersAnswer) => void;
}

/** A page's rows, the user's job in the group and how many members the answer held. */
export interface GroupMembersAnswer {
  rows: MemberRow[];
  myJobId: number;
  pageSize: number;
}

export const GroupMemberManageActions = {
  /** A page of members from `index` (the number already fetched); the callback hears the rows and the user's job. */
  getGroupMembers({ guildId, roomId, index, callback }: GroupMembersPage): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask(
        'GroupCmd.getGroupMemberList',
        { groupid: roomId, index },
        { timeoutMs: MEMBER_TIMEOUT_MS },
      );
      if (!okOrToast({ state, transport })) return callback(false);
      const members = data?.getMembersList() ?? [];
      const rows = await lookUp(guildId, members, MEMBER_TIMEOUT_MS);
      callback(true, { rows, myJobId: Number(data?.getMyjobid?.() ?? -1), pageSize: members.length });
    };
  },
  getApplyGroup(guildId: string, roomId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('GroupCmd.getApplyGroup', {
        unionid: guildId,
        roomid: roomId,
      });
      if (transport !== undefined) return void netLog.warn('group applications: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      const rows = await lookUp(guildId, data?.getMembersList() ?? []);
      dispatch({ type: T.GROUP_MEMBER_MANAGE_APPLY_LIST, applyListData: rows });
    };
  },
  confirmMember(
    record: { unionid: string; roomid: string; userid: string; pass: boolean },
    done: () => void,
    failed: () => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('GroupCmd.confirmGroup', record);
      if (!okOrToast({ state, transport })) return failed();
      done();
    };
  },
  setMemberJobId({ guildId, roomId, userId, jobId, done, failed }: GroupJobChange): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('GroupCmd.alterGroupMember', {
        unionid: guildId,
        roomid: roomId,
        userid: userId,
        jobid: jobId,
      });
      if (transport !== undefined) {
        toastShort(KXStatus(KXErrorCode.Fail));
        return failed();
      }
      if (state !== KXErrorCode.Success) {
        toastShort(KXStatus(state));
        return failed();
      }
      done();
    };
  },
  fileMembers: (memberList: MemberRow[], myJobId: number) => ({
    type: T.GROUP_MEMBER_MANAGE_LIST,
    memberList,
    myJobId,
  }),
  emptyStayMemberList: () => ({ type: T.GROUP_MEMBER_MANAGE_EMPTY_STAY_LIST }),
};

export const GroupForbidListActions = {
  getForbidList(guildId: string, roomId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('UnionCmd.getForbidGroupList', {
        unionid: guildId,
        roomid: roomId,
      });
      if (transport !== undefined) return void netLog.warn('group mutes: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      const rows = await lookUp(guildId, data?.getMembersList() ?? []);
      dispatch({ type: T.GROUP_FORBID_LIST, payload: rows });
    };
  },
  cancelForbid(guildId: string, roomId: string, memberId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, transport } = await ask('UnionCmd.forbidGroupSendMsg', {
        unionid: guildId,
        roomid: roomId,
        memberidlistList: [memberId],
        shutuptime: 0,
      });
      if (!okOrToast({ state, transport })) return;
      dispatch({ type: T.GROUP_FORBID_LIST_CANCEL, payload: memberId });
    };
  },
  emptyList: () => ({ type: T.GROUP_FORBID_EMPTY }),
};

export interface MutePickerPage {
  guildId: string;
  roomId: string;
  index: number;
  callback: (ok: boolean, rows?: MemberRow[], pageSize?: number) => void;
  muted: () => readonly unknown[];
}

export interface GroupMute {
  guildId: string;
  roomId: string;
  memberId: string;
  seconds: number;
  done: () => void;
}

export const AddForbidActions = {
  /**
   * A page for the picker: the ordinary members not muted yet; the callback also hears how many
   * members the whole answer had, by which the picker's index advances.
   */
  getGroupMembers({ guildId, roomId, index, callback, muted }: MutePickerPage): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask('GroupCmd.getGroupMemberList', {
        groupid: roomId,
        index,
      });
      if (!okOrToast({ state, transport })) return callback(false);
      const members = data?.getMembersList() ?? [];
      const mutedIds = new Set(
        muted().map((r) => String(readField((r as { data?: unknown }).data, 'memberid'))),
      );
      const choosable = members.filter(
        (m) => Number(m.getJobid()) === JobId.COMMON && !mutedIds.has(String(m.getMemberid())),
      );
      const rows = await lookUp(guildId, choosable, MEMBER_TIMEOUT_MS);
      callback(true, rows, members.length);
    };
  },
  forbidSomeone({ guildId, roomId, memberId, seconds, done }: GroupMute): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.forbidGroupSendMsg', {
        unionid: guildId,
        roomid: roomId,
        memberidlistList: [memberId],
        shutuptime: seconds,
      });
      if (!okOrToast({ state, transport })) return;
      toastShort(MUTED_TIP);
      done();
    };
  },
};
