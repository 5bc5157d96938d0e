/**
 * Test helpers of the account services: a development server with the account handlers, a
 * socket connected to it, and a poll for asynchronous outcomes.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { startDevServer, type DevServer, type HttpRoute } from '../../../../devserver/server.ts';
import { accountHandlers, setAccountLog } from '../../../../devserver/account/accountHandlers.ts';
import type { RequestHandler } from '../../../../devserver/socket/handlers.ts';
// The request API, as the socket's late chunk brings it in the app: the services ask through it.
import '@/net/socket/CmdApi';
import { SocketManager } from '@/net/socket/SocketManager';
import { ST_CONNECTED } from '@/net/socket/SocketStates';
import { type OSName, setOS } from '@/platform/os';
import { until } from '../../../../test/until';

export { until };

export interface AccountDevServer {
  dev: DevServer;
  /** What the account handlers printed (the SMS codes among them). */
  serverLog: string[];
  connect(os?: OSName): Promise<void>;
  /** The last SMS code printed for the phone. */
  lastCode(phone: string): string;
  close(): Promise<void>;
}

export interface AccountDevServerOptions {
  routes?: HttpRoute[];
  /** Handler tables installed in order, later ones over earlier ones. */
  handlers?: Record<string, RequestHandler>[];
  /** Runs after the server closed. */
  onClose?: () => void;
}

export async function startAccountDevServer(opts: AccountDevServerOptions = {}): Promise<AccountDevServer> {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  const serverLog: string[] = [];
  setAccountLog((line) => serverLog.push(line));
  const dev = await startDevServer({ port: 0, routes: opts.routes });
  for (const table of opts.handlers ?? [accountHandlers]) {
    for (const [name, handler] of Object.entries(table)) dev.socket.handle(name, handler);
  }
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
      opts.onClose?.();
    },
  };
}

/** The request's two lists as one ordered table. */
export function paramTable(fields: Record<string, unknown>): [string, string][] {
  const keys = (fields.paramkey as string[]) ?? [];
  const values = (fields.paramvalue as string[]) ?? [];
  return keys.map((k, i) => [k, values[i]]);
}
