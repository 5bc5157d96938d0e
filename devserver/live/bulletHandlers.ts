/**
 * Bullet comments of video live rooms (`BagCmd.sendBarrage`): a member of the room who is not
 * muted there sends a line of at most 25 characters, which the room's group hears as
 * `sendBarrage` room data (sender, name, wealth and live level, text, the room's popularity, fans
 * group, kind 0: the bullet-comment view) and which flies across every viewer's screen.
 * They cost nothing on this server.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { roomIncome } from '../gifts/roomIncomeState.ts';
import { nameOf } from '../rooms/voiceRoomHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { str } from '../kit/answers.ts';
import { isMuted } from './liveChatState.ts';
import { inLiveRoom, liveRoomOf } from './liveMicState.ts';

export const BULLET_MAX_CHARS = 25;
const BULLET_VIEW_KIND = '0';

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
      roomData(r.id, [
        'sendBarrage',
        userId,
        nameOf(state, userId),
        String(wallet.funLevel),
        '0',
        text,
        String(roomIncome(state, r.id)),
        '',
        BULLET_VIEW_KIND,
      ]);
      return { state: KXErrorCode.Success };
    }),
  );
}
