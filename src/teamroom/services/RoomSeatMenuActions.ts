/** The seat views' menu (into the store, for the seat menu sheet) and the menu's friend request. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { FriendHintService } from '@/im';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ask } from '@/net/socket/ask';
import { AvatarInfoService } from '@/users';
import type { RoomSeatInfo } from './seats/RoomSeatInfo';
import { okOrToast } from '@/app/ui/refusalToast';

/** The friend request's answer when the two are friends at once. */
const BECAME_FRIENDS = 2;
/** `friendStatus` of two friends. */
const FRIENDS = 1;

export const RoomSeatMenuActions = {
  updateFuncList(funcListData: string[] | null, seatIndex: number, seatInfo: RoomSeatInfo | null): void {
    appStore.dispatch({ type: T.ROOM_PAGE_FUNCLIST, funcListData, seatIndex, seatInfo });
  },

  /** Whether the user is the viewer's friend, as the server answers now (no answer: not known as one). */
  isFriend: (userId: string): Promise<boolean> =>
    new Promise((done) =>
      AvatarInfoService.getAvatarInfo({
        userIds: [userId],
        flags: UserInfoBits.FRIEND_STATUS,
        callback: (found) => done(Number(found?.[userId]?.friendStatus) === FRIENDS),
      }),
    ),

  /** A friend request; nothing at all for an empty id, no toast for a lost request. */
  async addFriend(friendId: string, onSuccess?: () => void, onFailure?: () => void): Promise<void> {
    if (!friendId) return;
    const answer = await ask('MyCmd.addFriend', { friendid: friendId });
    if (!okOrToast(answer)) return void onFailure?.();
    if (answer.data && Number(answer.data.getData()) === BECAME_FRIENDS)
      FriendHintService.sendAddFriendHint(friendId);
    onSuccess?.();
  },
};
