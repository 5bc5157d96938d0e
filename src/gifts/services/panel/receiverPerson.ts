/** Who a voice-room gift goes to, as the room knows him: the creator, a seat, or the stored receiver record. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AudioLiveStore } from '@/voiceroom';

export interface ReceiverPerson {
  userId?: string;
  nickName?: string;
  thirdIconurl?: string;
  logoTime?: unknown;
}

export const roomCreator = () => AudioLiveStore.getState('createUserInfo') as ReceiverPerson;
const seats = () => (AudioLiveStore.getState('micInfos') ?? []) as (ReceiverPerson & { userId: string })[];

export function receiverPerson(userId: string): ReceiverPerson {
  const host = roomCreator();
  if (host?.userId === userId) return host;
  const seat = seats().find((m) => m?.userId === userId);
  if (seat) return seat;
  const kept = AudioLiveStore.getState('giftReceiver') as { username?: string; thirdIconurl?: string } | null;
  return { userId, nickName: kept?.username ?? userId, thirdIconurl: kept?.thirdIconurl };
}

/** The receiver's shown name (decoded), empty when the room knows nobody by that id. */
export function receiverName(userId: string): string {
  if (!userId) return '';
  const person = receiverPerson(userId);
  const name = String(person.nickName ?? '');
  return name === userId ? '' : decodeURIComponentSafe(name);
}
