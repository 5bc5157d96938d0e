/**
 * The code page drops the connection when it opens (a stale session must not carry the login);
 * the login then opens a fresh one and waits for it.
 */
import { SocketManager } from '@/net/socket/SocketManager';

const WAIT_MS = 5000;
const POLL_MS = 20;

export async function ensureConnected(): Promise<boolean> {
  if (SocketManager.getIsConnect()) return true;
  SocketManager.connectGameSocket();
  const start = Date.now();
  while (Date.now() - start < WAIT_MS) {
    await new Promise((r) => setTimeout(r, POLL_MS));
    if (SocketManager.getIsConnect()) return true;
  }
  return false;
}
