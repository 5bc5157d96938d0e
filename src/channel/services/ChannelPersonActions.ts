/** The channel room's person card and the friend request from it. */
import { KXTips } from '@/app/constants/KXTips';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { FriendHintService } from '@/im';
import { ask } from '@/net/socket/ask';
import { KXStatus } from '@/net/socket/ErrorCodes';
import { lost, succeeded } from './channelAnswers';

/** `addFriend` answers this when the two became friends. */
const BECAME_FRIENDS = 2;

export const ChannelPersonActions = {
  showPersonModal: (userId: string | null): AppAction => ({ type: T.MODAL_SHOW_PERSON, payload: userId }),

  addFriend(userId: string, add: boolean): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('MyCmd.addFriend', { friendid: String(userId), add });
      // A request without an answer ends here silently; only an answered refusal gets a toast.
      if (lost(answer)) return;
      if (!succeeded(answer)) return void toastShort(KXStatus(answer.state));
      try {
        // An answer of 2 sends the friend hint; with 1 or no data it is skipped. The card and the
        // toast below follow in either case.
        if (answer.data && Number(answer.data.getData()) === BECAME_FRIENDS)
          FriendHintService.sendAddFriendHint(userId);
        // Carries `add` itself, so the same path serves adding and removing, and the tip is picked
        // by that flag too.
        dispatch({ type: T.MODAL_ADD_FRIEND, payload: add });
        toastShort(KXTips[add ? 3271 : 3272]);
      } catch (error) {
        // An exception from the hint, the dispatch or the toast is traced here, so the thunk still
        // resolves.
        traceException(error);
      }
    };
  },
};
