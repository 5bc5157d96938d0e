/**
 * Private chat lines that arrive through the socket. The open private chat listens and shows the
 * lines of its conversation.
 */

export interface SocketPrivateLine {
  userId: string;
  receiveId: string;
  msg: unknown;
  roomId: string;
}

type LineListener = (line: SocketPrivateLine) => void;
const lineListeners = new Set<LineListener>();

export const PrivateChatActions = {
  receivePrivateChatMsg(userId: string, receiveId: string, msg: unknown, roomId: string): void {
    const line = { userId, receiveId, msg, roomId };
    for (const fn of [...lineListeners]) fn(line);
  },

  addLineListener(fn: LineListener): () => void {
    lineListeners.add(fn);
    return () => lineListeners.delete(fn);
  },
};
