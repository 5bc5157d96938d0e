/** Person cards and pages, where another user is now, and the open private chat's friend status. */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RoomResult, UserResult } from '@/proto/generated';
import { Ports } from '@/widgets/ports';

/** `friendstatus` of two friends. */
const FRIENDS = 1;

export interface UserLocation {
  getRoomid(): string;
  getRoomunionid(): string;
  getRoomtype(): number;
}

const read = (data: unknown, name: string): unknown => {
  const getter = (data as Record<string, unknown>)?.[`get${name}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(data) : undefined;
};

export const PersonInfoService = {
  /** Opens the report flow for a user with the report kind (the moments report with 10). */
  reportUserNew(userId: string, kind: number): void {
    Ports.reportUser(userId, undefined, kind);
  },
  /** The person card of a user; `place` 1 over a voice room, 2 elsewhere. An empty id opens nothing. */
  showPersonInfoCard(userId: unknown, place: number): void {
    const id = String(userId ?? '');
    if (!id) return;
    ROOT_NAVIGATOR.showModal('PersonInfoCard', { userId: id, place }, true, '#00000066');
  },
  /** The user's full person page. An empty id opens nothing. */
  showPersonInfoDetail(userId: unknown): void {
    const id = String(userId ?? '');
    if (id) ROOT_NAVIGATOR.push({ name: 'PersonalInfoPage', params: { id } });
  },
  /** The found callback gets the location; a refusal, an empty room or a lost request the failure one. */
  async getUserLocationRoomInfo(
    userId: string,
    found: (l: UserLocation) => void,
    failed?: () => void,
  ): Promise<void> {
    const { state, data } = await ask<RoomResult.UserRoomInfo>('RoomCmd.getUserLocation', { userid: userId });
    const roomId = String(read(data, 'Roomid') ?? '');
    if (state !== KXErrorCode.Success || roomId === '') return void failed?.();
    const unionId = String(read(data, 'Unionid') ?? '');
    const kind = Number(read(data, 'Roomtype') ?? 0);
    found({ getRoomid: () => roomId, getRoomunionid: () => unionId, getRoomtype: () => kind });
  },
  /**
   * Reads again the friend status of the open private chat's partner (nothing without one): as
   * friends the stranger message count goes back to zero; both chat forms get the status.
   */
  async updateFriendState(): Promise<void> {
    const userId = GlobalCache.PrivatePersonChat;
    if (!userId) return;
    const answer = await ask<UserResult.UserOptList>('MyCmd.getUserOptList', {
      useridsList: [userId],
      type: UserInfoBits.FRIEND_STATUS,
    });
    const first = answer.state === KXErrorCode.Success ? answer.data?.getListList?.()[0] : undefined;
    if (!first) return;
    const status = Number(first.getFriendstatus());
    if (status === FRIENDS) await LocalStorage.resetStrangerTalkCount(userId);
    appStore.dispatch({ type: ActionTypes.PRIVATE_MESSAGE_GETFOCUS, payload: status });
    appStore.dispatch({ type: ActionTypes.LIVE_CHAT_MESSAGE_GETFOCUS, payload: status });
  },
};
