/** Where another user is now: the room a friend can be followed into. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';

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
};
