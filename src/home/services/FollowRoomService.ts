/** The summary of the rooms the user follows, reloaded by the video live list on every refresh. */
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const UPDATE_FOLLOW_ROOM = 'UPDATE_FOLLOW_ROOM';

let followRoomList: unknown = null;

export const FollowRoomService = {
  UPDATE_FOLLOW_ROOM,
  get followRoomList(): unknown {
    return followRoomList;
  },

  /** Every outcome ends with one `UPDATE_FOLLOW_ROOM`; any failure leaves the summary null. */
  async getFollowRoomList(): Promise<void> {
    const answer = await ask('LiveRoomCmd.getMyFollowCount');
    if (answer.state !== KXErrorCode.Success) {
      // A lost request leaves its log line only.
      if (answer.transport === undefined) toastShort(KXStatus(answer.state));
      followRoomList = null;
    } else {
      followRoomList = answer.data ?? null;
    }
    EventCenter.dispatchEntity(FollowRoomService, UPDATE_FOLLOW_ROOM);
  },

  clearRoomList(): void {
    followRoomList = null;
  },
};
