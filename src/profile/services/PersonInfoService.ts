/** Person cards and pages, where another user is now, and the open private chat's friend status. */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { personInfoPorts } from '@/profile/services/personInfoPorts';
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

/** Taps on users within this long of an accepted one are dropped, not queued. */
export const CARD_DEBOUNCE_MS = 1000;
/** The notice service's kind of a card visit. */
export const CARD_VISIT_KIND = 7;
const CLEAR = '#00000000';

let cardBusy = false;

/** What opens a card: the card's mention road, when the caller takes mentions into its input. */
export type MentionCallback = (userId: string, name: string) => void;

export const PersonInfoService = {
  /** Opens the report flow for a user with the report kind (the moments report with 10). */
  reportUserNew(userId: string, kind: number): void {
    Ports.reportUser(userId, undefined, kind);
  },
  /**
   * The person card of a user. In a room the top modal closes first and the card fades in; else
   * the card opens over what is shown. A repeat within a second is dropped; an empty id opens nothing.
   */
  showPersonInfoView(userId: unknown, inRoom?: boolean, fromWhere?: number, mention?: MentionCallback): void {
    const id = String(userId ?? '');
    if (!id || cardBusy) return;
    cardBusy = true;
    setTimeout(() => (cardBusy = false), CARD_DEBOUNCE_MS);
    if (id !== String(GlobalCache.loginUserId ?? '')) personInfoPorts.triggerNote(id, CARD_VISIT_KIND);
    const params: Record<string, unknown> = { modalStyle: { animationType: 'none' }, userId: id, fromWhere };
    if (mention) params.mention = mention;
    if (inRoom === true) {
      ROOT_NAVIGATOR.dismissThenShowModal('PersonInfoCard', params, true, CLEAR, false, 'fade');
      return;
    }
    ROOT_NAVIGATOR.showModal('PersonInfoCard', { ...params, notInRoom: true }, true, CLEAR, false);
  },
  /**
   * The card of a user met in a room or group (`scene` 1 voice room, 2 video live room, 3 group
   * chat), through the one card road; a caller taking mentions passes its callback last.
   */
  showPersonInfoCard(
    userId: unknown,
    scene: number,
    _backdrop?: string,
    _flag?: boolean,
    mention?: MentionCallback,
  ): void {
    PersonInfoService.showPersonInfoView(userId, undefined, scene, mention);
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

/** The year lists of the birthday pickers, from the device date at each read. */
export const YearLists = {
  /** The first year a birthday picker offers. */
  FIRST_YEAR: 1979,
  /** The youngest age the picker offers. */
  YOUNGEST: 19,
  get yearList(): string[] {
    return YearLists.getYearListWithStartYear(
      YearLists.FIRST_YEAR,
      new Date().getFullYear() - YearLists.YOUNGEST,
    );
  },
  /** The years from the start year up to this one (or `last`), as texts. */
  getYearListWithStartYear(startYear: number, last = new Date().getFullYear()): string[] {
    const years: string[] = [];
    for (let y = Math.trunc(Number(startYear)); y <= last; y += 1) years.push(String(y));
    return years;
  },
};

/** Tests start with the card ready to open. */
export function resetPersonInfoService(): void {
  cardBusy = false;
}
