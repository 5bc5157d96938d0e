/**
 * The account-page tests' development server: the account handlers, the page handlers on top of
 * them and the upload routes, with a socket connected to it.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { startDevServer } from '../../../devserver/server.ts';
import { accountHandlers, setAccountLog } from '../../../devserver/socket/accountHandlers.ts';
import { accountPageHandlers } from '../../../devserver/socket/accountPageHandlers.ts';
import { uploadRoutes } from '../../../devserver/uploadRoutes.ts';
import { Conf } from '@/net/config/Conf';
import { setLogSink } from '@/net/log';
import { SocketManager } from '@/net/socket/SocketManager';
import { ST_CONNECTED } from '@/net/socket/SocketStates';
import { type OSName, setOS } from '@/platform/os';
import { type AccountDevServer, until } from './devLogin';

export { until };

export async function startAccountPagesServer(): Promise<AccountDevServer> {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  const serverLog: string[] = [];
  // The connection's own lines are not what these tests read.
  setLogSink(() => {});
  setAccountLog((line) => serverLog.push(line));
  const dev = await startDevServer({ port: 0, routes: uploadRoutes });
  for (const table of [accountHandlers, accountPageHandlers]) {
    for (const [name, handler] of Object.entries(table)) dev.socket.handle(name, handler);
  }
  // Uploads go to this server's resource roots.
  const origin = dev.url.replace(/\/$/, '');
  Conf.LUMORESOURCE_UPLOAD = `${origin}/base/resource/upload`;
  Conf.LUMORESOURCE_UPLOAD_appeal = `${origin}/base/resource/uploadWithoutUserId`;
  return {
    dev,
    serverLog,
    async connect(os: OSName = 'ios') {
      setOS(os);
      SocketManager.resetGameSocket();
      const socket = SocketManager.getGameSocket();
      socket.connect(dev.socketUrl, () => {});
      await until(() => socket.state === ST_CONNECTED);
    },
    lastCode(phone: string) {
      const line = [...serverLog].reverse().find((l) => l.includes(phone));
      return line?.match(/(\d{6})$/)?.[1] ?? '';
    },
    async close() {
      SocketManager.resetGameSocket();
      await dev.close();
      setLogSink(null);
    },
  };
}
