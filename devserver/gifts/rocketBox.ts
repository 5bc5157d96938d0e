/**
 * The annual ceremony's rocket boxes on the development server: a box dropped into a room is told
 * to its members; each user claims it once while its rewards last, the reward going to his pack.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { callerRoom, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { type DevRocketBox, walletOf, walletSide } from '../wallet/walletState.ts';
import { refuse, str } from '../kit/answers.ts';
import type { DeskRequest } from '../kit/desk.ts';

/** What the box requests read: the voice rooms and the wallets (the boxes among them). */
interface RocketBoxDesk {
  rooms: ReturnType<typeof voiceRoomSide>;
  side: ReturnType<typeof walletSide>;
}
type RocketBoxRequest = DeskRequest<RocketBoxDesk>;

const boxFields = (box: DevRocketBox) => ({
  boxnum: box.boxNum,
  overtime: box.overTime,
  isopen: box.isOpen,
  boxid: box.boxId,
  recipientid: '',
});

/** Puts a rocket box into a room and tells the room (the test handle of the box's arrival). */
export function dropRocketBox(
  socket: DevSocketServer,
  roomId: string,
  box: Partial<DevRocketBox> = {},
): DevRocketBox {
  const side = walletSide(socket.state);
  const full: DevRocketBox = {
    boxId: `box-${side.rocketBoxes.size + 1}`,
    boxNum: 1,
    overTime: 30,
    isOpen: true,
    giftId: '101',
    count: 1,
    rewards: 1,
    claimed: new Set(),
    ...box,
  };
  side.rocketBoxes.set(roomId, full);
  const r = voiceRoomSide(socket.state).rooms.get(roomId);
  for (const userId of r?.members ?? [])
    socket.sendPush('ActivityResult.RoomACRocketBoxInfoVo', boxFields(full), { userId });
  return full;
}

const getRoomACRocketBoxInfo: RocketBoxRequest = ({ rooms, side }, fields, session) => {
  const r = callerRoom(rooms, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const box = side.rocketBoxes.get(r.id);
  if (!box) return refuse(KXErrorCode.ACRocketBoxNotExists);
  return {
    state: KXErrorCode.Success,
    name: 'ActivityResult.RoomACRocketBoxInfoVo',
    fields: boxFields(box),
  };
};

const shareAnnualCeremonyRocketBox: RocketBoxRequest = ({ rooms, side }, fields, session) => {
  const r = callerRoom(rooms, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const box = side.rocketBoxes.get(r.id);
  if (!box || box.boxId !== str(fields.boxid)) return refuse(KXErrorCode.ACRocketBoxNotExists);
  // One claim per user and box; the box's rewards run out.
  if (box.claimed.has(session.userId!)) return refuse(KXErrorCode.ACRocketBoxClickAgain);
  box.claimed.add(session.userId!);
  if (box.rewards <= 0) return refuse(KXErrorCode.ACRocketBoxNoGain);
  box.rewards -= 1;
  const w = walletOf(side, session.userId!);
  w.pack.set(box.giftId, (w.pack.get(box.giftId) ?? 0) + box.count);
  return {
    state: KXErrorCode.Success,
    name: 'ActivityResult.ShareRocketBoxResult',
    fields: { giftid: box.giftId, count: box.count },
  };
};

/** The rocket box requests by name. */
export const ROCKET_BOX_REQUESTS: Record<string, RocketBoxRequest> = {
  'ActivityCmd.getRoomACRocketBoxInfo': getRoomACRocketBoxInfo,
  'ActivityCmd.shareAnnualCeremonyRocketBox': shareAnnualCeremonyRocketBox,
};
