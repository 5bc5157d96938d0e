/**
 * A member's own settings in a guild: leaving it (and forgetting the chat of its groups), his name
 * card, the guild detail and the mute time shown on the settings page.
 *
 * The groups whose conversations go are taken before the member leaves: once he is out, the server
 * no longer lists them, and the groups it does list are those of the guilds he stays in.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ConversationManager } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto';
import { okOrToast } from '@/app/ui/refusalToast';

export const LEFT_TIP = '退出成功';

/** The room ids of the user's chat groups of one guild; null when the server could not say. */
async function groupsOf(guildId: string): Promise<string[] | null> {
  const { state, data, transport } = await ask('GroupCmd.getMyGroupList', {});
  if (!okOrToast({ state, transport })) return null;
  return (data?.getGroupsList() ?? []).filter((g) => g.getUnionid() === guildId).map((g) => g.getRoomid());
}

const forget = (roomIds: readonly string[]) => {
  for (const id of roomIds) ConversationManager.deleteConversion(true, id);
};

export const MemberSettingActions = {
  /** Leaves the guild; the conversations of its groups go once the server let him out. */
  leave(guildId: string | number, done?: () => void): AppThunk<Promise<void>> {
    return async () => {
      const id = String(guildId ?? '');
      const groups = await groupsOf(id);
      const { state, transport } = await ask('UnionCmd.leave', { unionid: id });
      if (transport !== undefined) return void netLog.warn('leaving the guild: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      toastShort(LEFT_TIP);
      forget(groups ?? []);
      done?.();
    };
  },

  /** Forgets the conversations of the guild's groups (to be called while still a member). */
  deleteGroupConversion(guildId: string | number): AppThunk<Promise<void>> {
    return async () => forget((await groupsOf(String(guildId ?? ''))) ?? []);
  },

  setMyName(text: string) {
    return { type: ActionTypes.MEMBER_SETTING_SET_NAME, payload: text };
  },

  modifyGroupMember(guildId: string | number, nameCard: string, done?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, transport } = await ask('UnionCmd.modifyGroupMember', {
        unionid: String(guildId ?? ''),
        memberidsList: [GlobalCache.loginUserId],
        updatekeysList: ['nameCard'],
        updatevaluesList: [nameCard],
      });
      if (!okOrToast({ state, transport })) return;
      dispatch({ type: ActionTypes.MEMBER_SETTING_UPDATE_NAME });
      done?.();
    };
  },

  getUnionDetail(guildId: string | number, callback: (detail: UnionResult.UnionDetail) => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask('UnionCmd.getUnionDetail', {
        unionid: String(guildId ?? ''),
      });
      if (!okOrToast({ state, transport })) return;
      if (data) callback(data);
    };
  },

  updateView(text: string) {
    return { type: ActionTypes.MEMBER_SETTING_UPDATEVIEW, payload: text };
  },
};
