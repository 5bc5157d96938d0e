/**
 * The store operations that fill the guild page's slice from the server: the main data (with the
 * members' display records in one batch), the sign-in ranking, the guestbook and its likes, the
 * join road and the page's small settings. Every answer of one guild is tagged with its id, so the
 * slice keeps only those of the guild on the page.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe, traceException } from '@/app/util/globalHelpers';
import { type ChatProfile, ImPorts } from '@/im';
import { netLog } from '@/net/log';
import { ask, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import {
  GUILD_MAIN_PAGE_GUILD,
  setGuildTitleList,
  type GuildDetailInfo,
} from '@/guild/store/guildMainPageSlice';
import { updateVestName } from '@/guild/store/memberSettingSlice';
import { JoinGuildResult, OTHER_GUILD_TIP } from './GuildCodes';
import { okOrToast } from '@/app/ui/refusalToast';

export const JOINED_TIP = '成功加入公会';
const FIRST_PAGE_END = 8;

type Dispatch = (action: unknown) => unknown;
type Profiles = Record<string, ChatProfile> | undefined;

/** The display records of the users, in one batch with the guild as context. */
const lookUp = (ids: string[], guildId: string): Promise<Profiles> =>
  new Promise((resolve) => ImPorts.getAvatarInfo(ids, resolve, { guildId }));

const has = (message: unknown, part: string): boolean => {
  const fn = (message as Record<string, unknown> | undefined)?.[`has${part}`];
  return typeof fn === 'function' && (fn as () => boolean).call(message) === true;
};

async function loadMainData(dispatch: Dispatch, guildId: string): Promise<void> {
  const { state, data, transport } = await ask('UnionCmd.getUnionMainData', { unionid: guildId });
  if (!okOrToast({ state, transport })) return;
  if (!data) return;
  const detail = has(data, 'Detail') ? data.getDetail() : null;
  if (detail) dispatch(updateVestName(decodeURIComponentSafe(detail.getVest())));
  dispatch({
    type: ActionTypes.GUILD_GET_UNION_MAIN_DATA,
    unionId: guildId,
    payload: {
      detail,
      modules: has(data, 'Modules') ? (data.getModules()?.getModulesList() ?? []) : [],
      gamesList: data.getGamesList(),
      channels: has(data, 'Channels') ? (data.getChannels()?.getChannelsList() ?? []) : [],
      liveMembers: has(data, 'Livemembers') ? (data.getLivemembers()?.getListList() ?? []) : [],
    },
  });
  if (has(data, 'Groups')) {
    const groups = data.getGroups();
    dispatch({
      type: ActionTypes.GUILD_MAIN_GROUP_LIST,
      unionId: guildId,
      payload: { groupListInfo: groups?.getGroupsList() ?? [], groupTotal: groups?.getGrouptotal() ?? 0 },
    });
  }
  if (!has(data, 'Members')) return;
  const members = data.getMembers()?.getListList() ?? [];
  const profiles = await lookUp(
    members.map((m) => m.getMemberid()),
    guildId,
  );
  dispatch({
    type: ActionTypes.GUILD_MAIN_MEMBER_LIST,
    unionId: guildId,
    payload: members.map((m) => {
      const p = profiles?.[m.getMemberid()];
      return {
        logoTime: p?.logoTime ?? 0,
        thirdIconurl: p ? String(p.thirdIconurl ?? '') : null,
        data: m,
        viplv: Number(p?.viplv) || 0,
        sex: Number(p?.sex) || 0,
      };
    }),
  });
}

export interface GuildApplication {
  guildId: string | number;
  joined?: () => void;
  notJoined?: () => void;
  inviterId?: string;
  inviteTime?: string | number;
}

export const GuildMainPageActions = {
  /** The page shows this guild: answers of any other are dropped from now on. */
  showGuild(guildId: string | number) {
    return { type: GUILD_MAIN_PAGE_GUILD, payload: String(guildId ?? '') };
  },

  getUnionMainData(guildId: string | number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      dispatch(GuildMainPageActions.showGuild(id));
      try {
        await loadMainData(dispatch, id);
      } catch (error) {
        traceException(error);
      }
    };
  },

  refreshGroupList(guildId: string | number): AppThunk<Promise<void>> {
    return GuildMainPageActions.getUnionMainData(guildId);
  },

  refreshChannelsList(channels: unknown[]) {
    return { type: ActionTypes.GUILD_REFRESH_CHANNEL_LIST, payload: channels };
  },

  refreshGuildSignList(guildId: string | number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const { state, data, transport } = await ask('UnionCmd.getSignRank', {
        unionid: id,
        start: 1,
        end: FIRST_PAGE_END,
        detail: false,
        sendmy: true,
      });
      if (!okOrToast({ state, transport })) return;
      const ranks = data?.getRanksList() ?? [];
      const mydata = data && has(data, 'Mydata') ? data.getMydata() : null;
      const profiles = await lookUp(
        ranks.map((r) => r.getUserid()),
        id,
      );
      dispatch({
        type: ActionTypes.GUILD_MAIN_SIGN_RANK,
        unionId: id,
        payload: {
          mydata,
          guildSignRank: ranks.map((r) => {
            const p = profiles?.[r.getUserid()];
            return {
              logoTime: p?.logoTime ?? 0,
              thirdIconurl: p ? String(p.thirdIconurl ?? '') : null,
              name: p ? String(p.mjName ?? '') : '',
              id: r.getUserid(),
              viplv: Number(p?.viplv) || 0,
            };
          }),
        },
      });
    };
  },

  refreshGuestBook(guildId: string | number, loaded?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const { state, data, transport } = await ask('UnionCmd.getGuestbookList', {
        unionid: id,
        start: 1,
        end: FIRST_PAGE_END,
        lastid: '',
        check: true,
      });
      if (!okOrToast({ state, transport })) return;
      const list = data?.getListList() ?? [];
      loaded?.();
      const profiles = await lookUp(
        list.map((m) => m.getUserid()),
        id,
      );
      if (profiles) {
        for (const m of list) {
          const p = profiles[m.getUserid()];
          Object.assign(m, { _user_info_data: p, viplv: Number(p?.viplv) || 0 });
        }
      }
      dispatch({ type: ActionTypes.GUILD_REFRESH_COMMENTS, unionId: id, payload: list });
    };
  },

  like(guildId: string | number, messageId: string, done?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const { state, transport } = await ask('UnionCmd.likeGuestbook', {
        unionid: id,
        id: messageId,
        check: true,
      });
      if (transport !== undefined) return void toastShort('点赞失败');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      toastShort('点赞成功');
      dispatch({ type: ActionTypes.GUILD_MAIN_COMMENT_LIKE, unionId: id, payload: messageId });
      done?.();
    };
  },

  /** No level request exists: the level stays at its first value. */
  getUnionLevel(_guildId?: string | number): AppThunk<void> {
    return () => undefined;
  },

  /**
   * Applies to join a guild; the inviter and the share time go with an application made on a
   * shared invitation only. `joined` on a join, `notJoined` when it waits for review or fails.
   */
  applyEnterGuild({
    guildId,
    joined,
    notJoined,
    inviterId,
    inviteTime,
  }: GuildApplication): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const fields: ParamsOf<'UnionCmd.apply'> = { unionid: String(guildId ?? '') };
      if (inviterId) fields.inviteruserid = String(inviterId);
      if (inviteTime !== undefined && inviteTime !== '') fields.invitetime = Number(inviteTime);
      const { state, data, transport } = await ask('UnionCmd.apply', fields);
      if (transport !== undefined) return void notJoined?.();
      if (state !== KXErrorCode.Success) {
        notJoined?.();
        return void toastShort(state === KXErrorCode.UserHasUnion ? OTHER_GUILD_TIP : KXStatus(state));
      }
      const status = data?.getStatus();
      if (status === JoinGuildResult.JOIN_SUC) {
        toastShort(JOINED_TIP);
        joined?.();
      } else if (status === JoinGuildResult.NEED_AUDIT) {
        dispatch({ type: ActionTypes.GUILD_APPLY_ENTER });
        notJoined?.();
      }
    };
  },

  /** Applies to join a guild for a host hand-off; `done` runs once, whatever the answer. */
  applyEnterGuildForSDKJump(unionId: string | number, done: () => void): AppThunk<Promise<void>> {
    return async () => {
      // A refused or lost application still lets the hand-off go on.
      await ask('UnionCmd.apply', { unionid: unionId });
      done();
    };
  },

  storeValue(text: string) {
    return { type: ActionTypes.GUILD_STORE_VALUE, payload: text };
  },

  /** The titles of the guild whose room or group chat opens (an empty list when it closes). */
  setTitleList: setGuildTitleList,

  getModuleList(guildId: string | number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const { state, data, transport } = await ask('UnionCmd.getModuleList', { unionid: id });
      if (transport !== undefined) return void netLog.warn('guild modules: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      dispatch({
        type: ActionTypes.GUILD_DETAIL_GET_MODULE_LIST,
        unionId: id,
        payload: data?.getModulesList() ?? [],
      });
    };
  },

  resetData() {
    return { type: ActionTypes.GUILD_DETAIL_RESET_DATA };
  },

  saveDesc(info: GuildDetailInfo) {
    return { type: ActionTypes.GUILD_DETAIL_DESC, payload: info };
  },

  changePosition(position: string) {
    return { type: ActionTypes.GUILD_DETAIL_POSITION, payload: position };
  },

  updateView() {
    return { type: ActionTypes.GUILD_DETAIL_UPDATE_VIEW };
  },

  /** Empties what other slices keep of the page's guild (its games, its president, its introduction). */
  clearPageGuild(): AppThunk<void> {
    return (dispatch) => {
      dispatch({ type: ActionTypes.GUILD_PAGE_CLEAR });
      dispatch({ type: ActionTypes.GET_GUILD_DESC, payload: '' });
    };
  },
};
