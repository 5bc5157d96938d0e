/** Store actions of guild creation: the create request, its SMS code and the create page's state. */
import type { Animated } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore, type AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto';
import { SmsCodePurpose } from './GuildCodes';
import { okOrToast } from '@/app/ui/refusalToast';

export const CREATE_LOST_TIP = '公会创建失败，可能是网络问题';
const SMS_TIMEOUT_MS = 5000;

export interface GuildFounding {
  fields: Record<string, unknown>;
  onCreated?: (data: unknown) => void;
  onFailed?: (why: unknown) => void;
}

export const CreateGuildActions = {
  /**
   * Sends `UnionCmd.createUnion` with the page's fields as they are. Every outcome ends with one
   * `GUILD_CREATE_GUILD`. A fault in `onCreated` after the server created the guild is logged
   * only: the guild exists, so it is never reported as a failed creation.
   */
  createGuild({ fields, onCreated, onFailed }: GuildFounding): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('UnionCmd.createUnion', { ...fields });
      if (answer.transport !== undefined) {
        toastShort(CREATE_LOST_TIP);
        dispatch({ type: ActionTypes.GUILD_CREATE_GUILD });
        return void onFailed?.(answer.transport);
      }
      if (answer.state !== KXErrorCode.Success) {
        toastShort(KXStatus(answer.state));
        dispatch({ type: ActionTypes.GUILD_CREATE_GUILD });
        return void onFailed?.({ state: answer.state, data: answer.data });
      }
      dispatch({ type: ActionTypes.GUILD_CREATE_GUILD });
      try {
        onCreated?.(answer.data);
      } catch (error) {
        traceException(error);
      }
    };
  },

  /** The creation code for the phone: the tip and `onSent` on success, the status text on a refusal. */
  sendCode(phone: string, onSent?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      dispatch({ type: ActionTypes.GUILD_SEND_CODE });
      const answer = await ask(
        'ServiceCmd.sendGetMsgCode',
        { phonenumber: String(phone ?? ''), msgtype: SmsCodePurpose.UNION_CREATE, product: Conf.PRODUCT },
        { timeoutMs: SMS_TIMEOUT_MS },
      );
      if (!okOrToast(answer)) return;
      toastShort(kxTip(2107));
      onSent?.();
    };
  },

  /** The landmark text of `createGuild.placeName` (null and undefined become the empty text). */
  updatePlace(text: unknown): void {
    appStore.dispatch({
      type: ActionTypes.GUILD_UPDATE_GUILD_PLACE,
      payload: text == null ? '' : String(text),
    });
  },
  updateCodeDes: (text: string) => ({ type: ActionTypes.GUILD_UPDATE_CODE_DES, payload: text }),
  updateLogo: (source: unknown) => ({ type: ActionTypes.GUILD_UPDATE_LOGO_IMAGE, payload: source }),
  updateModalPosY: (posY: Animated.Value) => ({ type: ActionTypes.GUILD_UPDATE_MODAL_POSY, payload: posY }),
  showModal: (visible: boolean) => ({ type: ActionTypes.GUILD_UPDATE_SHOW_MODAL, payload: visible }),

  /** The guild's detail for the callback; a refusal or a lost request does nothing. */
  enterGuildDetail(
    guildId: string | number,
    callback?: (detail: UnionResult.UnionDetail) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask('UnionCmd.getUnionDetail', {
        unionid: String(guildId ?? ''),
      });
      if (transport === undefined && state === KXErrorCode.Success && data) callback?.(data);
    };
  },
};
