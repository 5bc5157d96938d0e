/**
 * The password check of a locked video or channel room: `RoomCmd.checkPwd`, or with the switch
 * flag `RoomCmd.switchChannel`. Success calls back with nothing, any other answer with
 * "密码错误"; an unanswered request is only logged (its code, never the password).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { traceException } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const WRONG_PASSWORD_TEXT = '密码错误';

/** The password screen's report: only whether its field holds text goes into the store. */
export const updatePass = (text: string) => ({ type: T.CHANNEL_PASS_CHECK, pass: text !== '' });

/** A typed password for a room: a switch checks it by switching; the callback hears the error text, if any. */
export interface PasswordCheck {
  roomId: string;
  password: string;
  isSwitch: boolean;
  callback: (error?: string) => void;
}

export const ChannelPasswordActions = {
  async enterCheck({ roomId, password, isSwitch, callback }: PasswordCheck): Promise<void> {
    try {
      const { state, transport } = await ask(isSwitch ? 'RoomCmd.switchChannel' : 'RoomCmd.checkPwd', {
        roomid: roomId,
        password,
      });
      if (transport !== undefined) return;
      callback(state === KXErrorCode.Success ? undefined : WRONG_PASSWORD_TEXT);
    } catch (error) {
      traceException(error);
    }
  },

  /** Only whether a password is typed reaches the store, never its text. */
  updatePass,
};
