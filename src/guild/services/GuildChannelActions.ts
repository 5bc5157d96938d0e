/**
 * A guild's channels: applying to join one (`RoomCmd.applyChannel`, the application then waits for
 * review) and reading the whole channel list into `guildChannelList` (`RoomCmd.getChannelList`).
 * A refusal shows the server's text and changes nothing; neither request is retried.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { okOrToast } from '@/app/ui/refusalToast';

export const CHANNEL_APPLIED_TEXT = '申请成功,待审核...';
/** The list is read in one page: from the first channel to the largest end the server takes. */
const LIST_START = 1;
const LIST_END = 32767;

export const GuildChannelActions = {
  applyChannel(unionId: string | number, roomId: string | number): AppThunk<Promise<void>> {
    return async () => {
      try {
        // A request lost in transport was logged by `ask`; nothing more to tell the user.
        const { state, transport } = await ask('RoomCmd.applyChannel', { unionid: String(unionId), roomid: String(roomId) });
        if (transport !== undefined) return;
        toastShort(state === KXErrorCode.Success ? CHANNEL_APPLIED_TEXT : KXStatus(state));
      } catch (error) {
        traceException(error);
      }
    };
  },

  getChannelList(unionId: string | number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('RoomCmd.getChannelList', {
        unionid: String(unionId),
        start: LIST_START,
        end: LIST_END,
      });
      if (!okOrToast({ state, transport })) return;
      dispatch({ type: T.GUILD_CHANNEL_LIST, payload: data?.getListList?.() ?? [] });
    };
  },
};
