/** The top-level channel form's store actions: the guest switch, the creation and the redraw. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

/** `maintype` of a channel: a live (entertainment) guild's, or an ordinary guild's. */
export const LIVE_MAIN_TYPE = 6;
export const VOICE_MAIN_TYPE = 1;
/**
 * Reads the cache at the moment of the call, so the answer can change as the user moves between
 * guilds. Either sign is enough: a set `isYulleGuild` or a non-empty `liveUnionId` gives 6, and
 * only when both are absent is it 1.
 */
export const mainTypeNow = () =>
  GlobalCache.isYulleGuild || GlobalCache.liveUnionId !== '' ? LIVE_MAIN_TYPE : VOICE_MAIN_TYPE;

export const CreateChildChannelActions = {
  updateGuestCanEnter: (value: boolean): AppAction => ({
    type: T.CREATE_CHILD_CHANNEL_UPDATE_GUEST,
    guestCanEnter: value,
  }),

  createChannel({
    unionId,
    parentId,
    name,
    password,
    open,
    mainType,
    onCreated,
    onFailed,
  }: {
    unionId: string;
    parentId: string;
    name: string;
    password: string;
    open: boolean;
    mainType: number;
    onCreated?: (data: unknown) => void;
    onFailed?: (why: unknown) => void;
  }): AppThunk<Promise<void>> {
    // Nothing is dispatched here: the outcome reaches the form through the callbacks alone.
    return async () => {
      const answer = await ask('ChannelCmd.createChannel', {
        unionid: String(unionId),
        parentid: String(parentId),
        name,
        password,
        open,
        maintype: mainType,
      });
      // The callbacks run inside the `try`, so an exception thrown by `onCreated` is traced and
      // reported through `onFailed`, although the server has created the channel by then. The
      // request itself stands outside and its rejection would pass to the caller.
      try {
        // The transport is checked before the state, so a lost request calls `onFailed` without a
        // toast.
        if (answer.transport !== undefined) return void onFailed?.(answer.transport);
        if (answer.state !== KXErrorCode.Success) {
          toastShort(KXStatus(answer.state));
          return void onFailed?.(answer);
        }
        onCreated?.(answer.data);
      } catch (error) {
        traceException(error);
        onFailed?.(error);
      }
    };
  },

  updateView: (): AppAction => ({ type: T.CREATE_CHILD_CHANNEL_UPDATE }),
};
