/**
 * The guild edit request: `UnionCmd.modifyGroup` with the guild id and the keys to change with
 * their values. Success shows the guild-saved tip and hands back the answer's data; a refusal
 * shows the server's text and hands back the answer; a lost request hands back its code.
 */
import { kxTip } from '@/app/constants/KXTips';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask, type Outcome } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const GUILD_SAVED_TIP = 3309;

export interface GuildEditParams {
  unionid: string;
  updatekeysList: string[];
  updatevaluesList: string[];
}

export interface GuildEditRequest {
  params: GuildEditParams;
  success?: (data: unknown) => void;
  failure?: (answer: Outcome<unknown> | number) => void;
}

export const GuildEditActions = {
  modifyGroup({ params, success, failure }: GuildEditRequest): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('UnionCmd.modifyGroup', { ...params });
      if (answer.transport !== undefined) return void failure?.(answer.transport);
      if (answer.state !== KXErrorCode.Success) {
        toastShort(KXStatus(answer.state));
        return void failure?.(answer);
      }
      toastShort(kxTip(GUILD_SAVED_TIP));
      success?.(answer.data);
      dispatch({ type: T.GUILD_MODIFY_SAVE_INFO });
    };
  },
  /** The landmark the area picker chose, for the guild info editor. */
  updatePlace: (text: unknown) => ({
    type: T.GUILD_MODIFY_UPDATE_PLACE,
    payload: text == null ? '' : String(text),
  }),
  /** The newly picked logo (`{ uri }`), or none to clear it. */
  updateLogo: (source: { uri: string } | null) => ({ type: T.GUILD_MODIFY_LOGO_IMAGE, payload: source }),
};
