/**
 * The code page drops the connection when it opens (a stale session must not carry the login);
 * the login then opens a fresh one and waits for it.
 */
import { whenStartupPassed } from '@/app/navigation/startupAnswer';
import { SocketManager } from '@/net/socket/SocketManager';

/**
 * Settles with the opening's own outcome (opened, or the socket gave up after its retries), so a
 * slow handshake makes the code request wait instead of going out on a closed socket.
 */
export async function ensureConnected(): Promise<boolean> {
  if (SocketManager.getIsConnect()) return true;
  // Not before the start-up check has passed: its answer names the server to connect to.
  await whenStartupPassed();
  if (SocketManager.getIsConnect()) return true;
  // One already opening is waited for, not replaced.
  if (!SocketManager.getIsConnecting()) SocketManager.connectGameSocket();
  return SocketManager.whenConnected();
}
