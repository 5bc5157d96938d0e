/**
 * Private chat lines that arrive through the socket (the open private chat listens and shows the
 * lines of its conversation), and blocking a user's moment updates for the next 24 hours.
 */
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export interface SocketPrivateLine {
  userId: string;
  receiveId: string;
  msg: unknown;
  roomId: string;
}

type LineListener = (line: SocketPrivateLine) => void;
const lineListeners = new Set<LineListener>();

export const PrivateChatActions = {
  receivePrivateChatMsg(line: SocketPrivateLine): void {
    for (const fn of [...lineListeners]) fn(line);
  },

  /**
   * No notices of `userId`'s updates for 24 hours (the server keeps the block); `done` once the
   * server took it, else its refusal is shown.
   */
  async shielding(userId: string, _shield: true, done: () => void): Promise<void> {
    const { state, transport } = await ask('MomentCmd.shieldingMoment', { userid: String(userId) });
    if (transport !== undefined) return;
    if (state === KXErrorCode.Success) done();
    else toastShort(KXStatus(state));
  },

  addLineListener(fn: LineListener): () => void {
    lineListeners.add(fn);
    return () => lineListeners.delete(fn);
  },
};
