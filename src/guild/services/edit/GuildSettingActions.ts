/**
 * The guild settings' operations: join approval (the `needCheck` key of the guild edit request)
 * and the phone bound to the guild; and the dismissal: its SMS code with the countdown, and the
 * dismissal request itself.
 */
import { kxTip } from '@/app/constants/KXTips';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { SmsCodePurpose } from '@/guild/services/GuildCodes';

export const CHECK_LOST_TIP = '更新失败，请稍候再试';
const PHONE_TIMEOUT_MS = 5000;

export const GuildSettingActions = {
  updateLevel: (value: unknown) => ({ type: T.GUILD_SET_UPDATE_TITLES, payload: value }),
  updateCheck: (check: boolean) => ({ type: T.GUILD_SET_UPDATE_ENTER, payload: check }),
  showModal: (show: boolean) => ({ type: T.GUILD_SET_SHOW_MODAL, payload: show }),

  // The switch reaches the store after the server accepted it, and `done` runs before that
  // dispatch. A refused or lost request shows a toast and does neither, so nothing has to be
  // rolled back.
  setCheck(guildId: string, check: boolean, done?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('UnionCmd.modifyGroup', {
        unionid: String(guildId),
        updatekeysList: ['needCheck'],
        updatevaluesList: [check ? '1' : '0'],
      });
      if (answer.transport !== undefined)
        return void toastShort(`${CHECK_LOST_TIP}${String(answer.transport)}`);
      if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer.state));
      done?.();
      dispatch({ type: T.GUILD_SET_SET_ENTER, payload: check });
    };
  },

  /** The guild's bound phone into the settings slice; an empty list yields none. */
  getPhoneNum(guildId: string): AppThunk<Promise<void>> {
    // The lookup asks for a single user, the one logged in, which is why the first row of the
    // answer is enough. A refusal is shown as a toast, while a request without an answer is only
    // logged.
    return async (dispatch) => {
      const { state, data, transport } = await ask(
        'MyCmd.getUnionUserOptList',
        {
          useridsList: [GlobalCache.loginUserId],
          type: UserInfoBits.UNION_NUMBER_PHONE,
          unionid: String(guildId),
        },
        { timeoutMs: PHONE_TIMEOUT_MS },
      );
      if (transport !== undefined) return void netLog.warn('guild phone: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      const first = data?.getListList?.()[0];
      // An empty list ends here without a dispatch, so this call leaves the slice's phone as it
      // was.
      if (!first) return;
      // A row without the getter or without a number files an empty string, never the text
      // "undefined".
      dispatch({ type: T.GUILD_SET_GET_PHONENUM, payload: String(first.getUnionphonenum?.() ?? '') });
    };
  },
};

export interface GuildDismissal {
  guildId: string;
  phone: string;
  code: string;
  done?: () => void;
}

export const GuildDismissActions = {
  /** The countdown starts at once, whatever the answer: a new code only after 60 seconds. */
  sendCode(phone: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // The request is started but not awaited yet. Awaiting it here would hold the countdown back
      // until the server replied.
      const asked = ask('ServiceCmd.sendGetMsgCode', {
        phonenumber: String(phone ?? ''),
        msgtype: SmsCodePurpose.DISMISS_UNION,
        product: Conf.PRODUCT,
      });
      dispatch({ type: T.GUILD_DISMISS_SEND_CODE });
      const answer = await asked;
      // Tip 2109 stands for no answer, 2107 for an accepted request and 2108 for a refusal; the
      // server's own status text is not shown. None of the three ends the countdown.
      if (answer.transport !== undefined) return void toastShort(kxTip(2109));
      toastShort(kxTip(answer.state === KXErrorCode.Success ? 2107 : 2108));
    };
  },
  // No timer runs in these actions: the caller has to dispatch the counting steps and the end
  // itself.
  countNumber: () => ({ type: T.GUILD_DISMISS_COUNT_NUMBER }),
  countEnd: () => ({ type: T.GUILD_DISMISS_END }),
  showModal1: (show: boolean) => ({ type: T.GUILD_DISMISS_MODAL, payload: show }),

  // Nothing is dispatched here, so `done` is the one sign of success. A refusal shows its status
  // text; a lost request leaves just a log line, and the user sees nothing from this call.
  doDismiss({ guildId, phone, code, done }: GuildDismissal): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.dismissUnion', {
        unionid: String(guildId),
        smscode: String(code),
        phonenum: String(phone),
      });
      if (transport !== undefined) return void netLog.warn('guild dismissal: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      done?.();
    };
  },
};
