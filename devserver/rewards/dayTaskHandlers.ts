/**
 * The live day tasks' counting: a follow and a gift sent in a live room count once the earlier
 * handlers accepted them, and a change that finishes day tasks pushes their number
 * (`ActivityResult.LiveTaskFinishedNum`) to the user. Watch minutes come from presence (see
 * taskState); a watch step they finish is pushed with the next counted change.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { liveRoomOf } from '../live/liveMicState.ts';
import { finishedDayTasks, userTasks } from './taskState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';

/** Gifts bought and sent, and goods sent from the pack: each counts towards the gift tasks. */
const GIFT_SENDS = ['BagCmd.sendGiftNew', 'BagCmd.sendGifts', 'BagCmd.sendPackageGifts'] as const;

/** Runs `change` and pushes the day tasks it finished, if any. */
export function countDayTasks(socket: DevSocketServer, userId: string, change: () => void): void {
  const before = new Set(finishedDayTasks(socket.state, userId));
  change();
  const finished = finishedDayTasks(socket.state, userId).filter((id) => !before.has(id)).length;
  if (finished > 0)
    socket.sendPush('ActivityResult.LiveTaskFinishedNum', { finishednum: finished }, { userId });
}

function wrap(
  socket: DevSocketServer,
  name: string,
  count: (fields: Record<string, unknown>, userId: string) => void,
): void {
  const pass = socket.handlerOf(name);
  if (!pass) return;
  const handler: RequestHandler = (fields, session, state) => {
    const userId = session.userId;
    if (!userId) return pass(fields, session, state);
    let answer: HandlerResult | null = null;
    countDayTasks(socket, userId, () => {
      answer = pass(fields, session, state);
      if (answer?.state === KXErrorCode.Success) count(fields, userId);
    });
    return answer;
  };
  socket.handle(name, handler);
}

export function installDayTaskHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  // A new follow only: the earlier handlers refuse a repeated one.
  wrap(socket, 'LiveRoomCmd.addFollow', (fields, userId) => {
    if (fields.flag !== false) userTasks(state, userId).follows += 1;
  });
  for (const name of GIFT_SENDS)
    wrap(socket, name, (fields, userId) => {
      if (!liveRoomOf(state, String(fields.roomid ?? ''))) return;
      const gifts = userTasks(state, userId).gifts;
      const giftId = String(fields.giftid ?? '');
      // A pack send names its count and receivers in fields of its own.
      const to = fields.userid ?? fields.userids;
      const receivers = Array.isArray(to) ? to.length : 1;
      const num = (Number(fields.giftnum ?? fields.num) || 1) * Math.max(1, receivers);
      gifts.set(giftId, (gifts.get(giftId) ?? 0) + num);
    });
}
