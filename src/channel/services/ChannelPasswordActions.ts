/**
 * The password check of a locked video or channel room: `RoomCmd.checkPwd`, or with the switch
 * flag `RoomCmd.switchChannel`. Success calls back with nothing, any other answer with
 * "密码错误"; an unanswered request is only logged (its code, never the password).
 */
import { traceException } from '@/app/util/globalHelpers';
import { updatePass } from '@/channel/store/channelAdminSlices';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const WRONG_PASSWORD_TEXT = '密码错误';

export const ChannelPasswordActions = {
  async enterCheck(
    roomId: string,
    password: string,
    isSwitch: boolean,
    callback: (error?: string) => void,
  ): Promise<void> {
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
