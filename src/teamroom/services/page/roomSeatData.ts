/**
 * The team-up room's seats as the page holds them: the entry's seat records, the seats again from
 * the server with the mic label and the notices a change brings (closed mics, silenced users, a new
 * host), the head pictures, and the user's own mic tap.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { appStore } from '@/app/store/appStore';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomMicSpeakerActions } from '@/rooms';
import { SoundPlayer } from '@/widgets/services/SoundPlayer';
import { safeDecodeURIComponent } from '@/lib/uri';
import { RoomSeatInfo } from '../seats/RoomSeatInfo';
import { RoomHostActions, seatRecords } from '../RoomHostActions';
import { openRoomNotice } from '../../navigation';

export const NEW_HOST_TEXT = '你已成为房主';

export const me = () => String(GlobalCache.loginUserId ?? '');

type SeatLike = Pick<
  RoomSeatInfo,
  'getIndex' | 'getUserId' | 'getUserName' | 'getLocked' | 'getForbid' | 'getIsVip'
>;

/** The entry's seat information (the IM seat query's records) as the page's eight seat records. */
export function entrySeats(list: readonly SeatLike[] | null | undefined): RoomSeatInfo[] | null {
  if (!Array.isArray(list)) return null;
  return seatRecords(
    list.map((s) =>
      s instanceof RoomSeatInfo || typeof s?.getIndex !== 'function'
        ? s
        : {
            position: s.getIndex(),
            userid: s.getUserId(),
            nickname: s.getUserName(),
            lock: s.getLocked(),
            forbidmic: s.getForbid(),
            openmic: s.getUserId() !== '',
            isvip: s.getIsVip() ? 1 : 0,
          },
    ),
  );
}

export const storeSeats = () => (appStore.getState().roomSeats?.roomSeatArray ?? []) as RoomSeatInfo[];
export const hostName = (seats: RoomSeatInfo[]) => safeDecodeURIComponent(seats[0]?.getUserName() ?? '');
export const ownSeat = (seats: RoomSeatInfo[]) =>
  seats.find((s) => s.getUserId() !== '' && s.getUserId() === me());

/** The page's record of the seats as last seen, which a change is measured against. */
export interface SeatHost {
  readonly roomId: string;
  /** The mic button's label. */
  text: string;
  nowHostId: string | null;
  prevForbidCount: number;
  prevHeroForbid: boolean;
  isHost(): boolean;
  isGotPremission(userId: string): boolean;
  onChange(): void;
}

/** The host closed a seat's mic: the user it names closes his own (the host's own notice changes nothing). */
export function forbidOwnMic(host: SeatHost, userId: string): void {
  const seats = storeSeats();
  if (userId !== me() || host.isHost()) return;
  if (seats[0]) toastLong4(`你被${hostName(seats)}闭麦`);
  RoomMicSpeakerActions.updateMicSpeaker(false, !!appStore.getState().roomSeats?.isSpeakerOn);
  RoomMicSpeakerActions.updateHeroMicState(false);
}

/** A user's new head picture on his seat. */
export function seatLogoTime(userId: string, logoTime: number): void {
  const seats = storeSeats();
  if (!seats.length || !userId || !logoTime) return;
  for (const s of seats) if (s.getUserId() === userId) s.setLogo(logoTime);
  RoomMicSpeakerActions.updateRoomSeats(seats);
}

/** The seats again after "micInfo": the label, the forbid toasts and the host-change notice. */
export async function refreshSeats(host: SeatHost): Promise<void> {
  const result = await RoomHostActions.initialData(host.roomId);
  if (!result) return;
  const oldHost = host.nowHostId;
  const seats = result.getGroupMicInfo();
  RoomMicSpeakerActions.updateRoomSeats(seats);
  host.nowHostId = seats[0]?.getUserId() || null;
  // A new host (a hand-over, the host seat taken or left) moves the close-all control with him.
  host.isGotPremission(me());
  const count = seats.filter((s) => s.getForbid()).length;
  const own = ownSeat(seats);
  host.text = own ? '下麦' : '上麦';
  showForbidTips({ host, seats, count, own });
  showChangeHostTips(seats, oldHost);
  host.onChange();
}

function showForbidTips({
  host,
  seats,
  count,
  own,
}: {
  host: SeatHost;
  seats: RoomSeatInfo[];
  count: number;
  own: RoomSeatInfo | undefined;
}): void {
  const changed = !!own && own.getForbid() !== host.prevHeroForbid;
  if (own) host.prevHeroForbid = own.getForbid();
  const countChanged = count !== host.prevForbidCount;
  host.prevForbidCount = count;
  if (!seats[0] || seats[0].getUserId() === me()) return;
  const name = hostName(seats);
  if (countChanged && count === 7) return toastLong4(`${name}禁言了所有人`);
  if (changed) toastLong4(own!.getForbid() ? `你被${name}禁言` : `${name}关闭了对你的禁言`);
}

/**
 * A new host: the user to whom the room was handed is told so in a notice he acknowledges (the
 * host's rights are his now); everybody else is told who holds it.
 */
function showChangeHostTips(seats: RoomSeatInfo[], oldHost: string | null): void {
  const now = seats[0]?.getUserId() ?? '';
  if (!oldHost || !now || now === oldHost) return;
  if (now === me()) return openRoomNotice({ dialogText: NEW_HOST_TEXT });
  toastLong4(`${hostName(seats)}成为了房主`);
}

/** Up onto the host seat when the user holds none, else down from his seat. */
export async function pressOwnMic(host: SeatHost): Promise<void> {
  const own = ownSeat(storeSeats());
  const up = !own;
  const ok = await RoomHostActions.actionForHost({
    roomId: host.roomId,
    code: up ? RoomActionType.MIC_UP : RoomActionType.MIC_DOWN,
    targetId: '',
    seatIndex: own ? own.getIndex() : 0,
  });
  if (!ok) return;
  SoundPlayer.playSound(up ? 'up_mic' : 'down_mic');
  toastLong4(up ? '你已上麦' : '你已下麦');
  void refreshSeats(host);
}
