/**
 * Bullet comments of video live rooms (`BagCmd.sendBarrage`): a member of the room who is not
 * muted there sends a line of at most 25 characters, which the room's group hears as
 * `sendBarrage` room data (sender, name, wealth and live level, text, the room's popularity, fans
 * group, kind) and which flies across every viewer's screen. A plain bullet comment (kind 0, the
 * room's bullet-comment view) costs nothing; the paid barrage (style 7, the barrage lanes) costs
 * its price in diamonds of the sender's, refused as `LackDiamond` when he holds fewer.
 */
import { PAID_BARRAGE } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { roomIncome } from '../gifts/roomIncomeState.ts';
import { nameOf } from '../rooms/voiceRoomHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';
import { str } from '../kit/answers.ts';
import { isMuted } from './liveChatState.ts';
import { inLiveRoom, liveRoomOf } from './liveMicState.ts';

export const BULLET_MAX_CHARS = 25;
const BULLET_VIEW_KIND = '0';
const { style: BARRAGE_STYLE, price: BARRAGE_PRICE } = PAID_BARRAGE;

export function installBulletHandlers(
  socket: DevSocketServer,
  roomData: (group: string, items: string[]) => void,
): void {
  const state = socket.state;
  socket.handle(
    'BagCmd.sendBarrage',
    loggedOn((fields, { userId }) => {
      const r = liveRoomOf(state, str(fields.roomid));
      if (!r) return { state: KXErrorCode.ParamError };
      if (!inLiveRoom(state, r, userId)) return { state: KXErrorCode.NotInRoom };
      const text = str(fields.content).trim();
      const length = Array.from(text).length;
      if (length === 0 || length > BULLET_MAX_CHARS) return { state: KXErrorCode.ParamError };
      if (isMuted({ state, roomId: r.id, userId })) return { state: KXErrorCode.NotPermission };
      const wallet = walletOf(walletSide(state), userId);
      const style = Number(fields.style ?? 0);
      if (style !== 0 && style !== BARRAGE_STYLE) return { state: KXErrorCode.ParamError };
      const paid = style === BARRAGE_STYLE;
      if (paid && wallet.restricted) return { state: KXErrorCode.NotPermission };
      if (paid && !charge(wallet, 'diamond', BARRAGE_PRICE)) return { state: KXErrorCode.LackDiamond };
      roomData(r.id, [
        'sendBarrage',
        userId,
        nameOf(state, userId),
        String(wallet.funLevel),
        '0',
        text,
        String(roomIncome(state, r.id)),
        '',
        paid ? String(BARRAGE_STYLE) : BULLET_VIEW_KIND,
      ]);
      return { state: KXErrorCode.Success };
    }),
  );
}
