/**
 * The team-up person card's store actions: the shown user and head picture (`roomPagePerson`),
 * the user's detail, and the friend request or confirmation.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { FriendHintService } from '@/im';
import { netLog } from '@/net/log';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users';
import type { CardDetail } from './card/personCardRules';

export type PictureSource = { uri: string };
/**
 * Reads the default image address on each call, so callers get a new object every time.
 */
export const defaultHead = (): PictureSource => ({ uri: AvatarUrls.getDefaultImage() });

/**
 * Turns the callback lookup of one user into a promise. It gives undefined when the answer has no
 * record for that id, and settles only once the callback runs.
 */
const lookUp = (userId: string) =>
  new Promise<Record<string, unknown> | undefined>((done) =>
    AvatarInfoService.getAvatarInfo({
      userIds: [userId],
      callback: (found) => done(found?.[userId] as Record<string, unknown> | undefined),
    }),
  );

export const FRIEND_STATUS = { FRIENDS: 1, WAITING: 2, ASKED_ME: 3, NONE: 4 } as const;

export const RoomPersonCardActions = {
  showPersonModal: (userId: string | null) =>
    void appStore.dispatch({ type: T.ROOM_PAGE_PERSONINFO, userId }),
  updateIconURL: (url: PictureSource) => void appStore.dispatch({ type: T.Room_PAGE_HEADH_ICON, url }),
  update: () => void appStore.dispatch({ type: T.ROOM_PAGE_UPDATE }),

  /** The user's detail; the avatar record's VIP value replaces the detail's when there is one. */
  async getPersonInfo(userId: string, onData: (detail: CardDetail) => void): Promise<void> {
    const answer = await ask('MyCmd.getUserDetail', { userid: userId, detail: true });
    // A lost request is only logged, while a refusal or an answer without data shows a toast.
    // Either way `onData` is not called.
    if (answer.transport !== undefined) return void netLog.warn('getUserDetail lost');
    if (answer.state !== KXErrorCode.Success || !answer.data) return void toastShort(KXStatus(answer));
    const detail = answer.data.toObject();
    const record = await lookUp(userId);
    // A record without the field keeps the detail's own value. A value that is not a number
    // becomes 0, so "5" gives 5 and "x" gives 0.
    if (record && record.viplv !== undefined) detail.viplv = Number(record.viplv) || 0;
    onData(detail);
  },

  async getHeadIcon(userId: string, onPicture: (source: PictureSource) => void): Promise<void> {
    const record = await lookUp(userId);
    // The default head stands in only when no record was found; a record with no icon still goes
    // through getUserIcon.
    onPicture(
      record ? (AvatarUrls.getUserIcon(1, record.thirdIconurl as string) as PictureSource) : defaultHead(),
    );
  },

  /** Status 3 confirms the other's request, 4 asks; anything else sends nothing. */
  async addFriend(friendId: string, status: number, done?: () => void): Promise<void> {
    // Friends (1) and a request still waiting (2) stop here, and `done` is not called for them.
    if (status !== FRIEND_STATUS.ASKED_ME && status !== FRIEND_STATUS.NONE) return;
    const answer =
      status === FRIEND_STATUS.ASKED_ME
        ? await ask('MyCmd.confirmAddFriend', { friendid: friendId, passed: true })
        : await ask('MyCmd.addFriend', { friendid: friendId });
    if (answer.transport !== undefined) return void netLog.warn('friend request lost');
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    // Confirming the other's request makes the two friends by itself. A new request does so only
    // when the answer carries 2; a missing value turns into NaN and counts as not yet friends.
    const madeFriends =
      status === FRIEND_STATUS.ASKED_ME ||
      Number((answer.data as { getData?(): number } | undefined)?.getData?.()) === 2;
    if (madeFriends) FriendHintService.sendAddFriendHint(friendId);
    // Reached after any accepted request, whether or not the two are friends yet. A lost or
    // refused one returns earlier, leaving the store and `done` untouched.
    appStore.dispatch({ type: T.ROOM_PAGE_ADD_FRIEND });
    done?.();
  },
};
