/**
 * The guild bulletin: reading it into `guildBBS` (`UnionCmd.getBlackboard`) and saving a new one
 * (`UnionCmd.setBlackboard`). A refusal shows the server's text and leaves the slice as it was;
 * a read lost in transport ends silently.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { okOrToast } from '@/app/ui/refusalToast';

export interface BulletinParams {
  unionid: string;
  content: string;
  fullgroup?: boolean;
  fullchannel?: boolean;
  groupidsList?: string[];
  channelidsList?: string[];
}

export const GuildBulletinActions = {
  initData(guildId: string | number, callback?: (text: string) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('UnionCmd.getBlackboard', {
        unionid: String(guildId ?? ''),
      });
      if (!okOrToast({ state, transport })) return;
      const text = String(data?.getData?.() ?? '');
      callback?.(text);
      dispatch({ type: T.GUILD_BBS_INIT_DATA, payload: text });
    };
  },

  updateData(params: BulletinParams, success?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, transport } = await ask('UnionCmd.setBlackboard', { ...params });
      if (!okOrToast({ state, transport })) return;
      // The caller hears of the save before the store holds the new text.
      success?.();
      dispatch({ type: T.GUILD_BBS_UPDATE_DATA, payload: params.content });
    };
  },
};
