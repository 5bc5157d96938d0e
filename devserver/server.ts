import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { devGuard, newDevToken } from './devGuard.ts';
import type { HttpRoute } from './http.ts';
import { socketHandlers } from './routes.ts';
import { pushRoute } from './socket/pushRoute.ts';
import { installRoomKindHandlers } from './socket/liveRoomHandlers.ts';
import { installRoomInsideHandlers } from './socket/roomInsideHandlers.ts';
import { knockRoute } from './socket/knockRoute.ts';
import { installVoteHandlers, seedPastVotes } from './socket/voteHandlers.ts';
import { voteRoute } from './socket/voteRoute.ts';
import { liveActRoute } from './socket/liveActRoute.ts';
import { installRoomKnockHandlers } from './socket/roomKnockHandlers.ts';
import { installRoomSettingsHandlers } from './socket/roomSettingsHandlers.ts';
import { installRoomStartHandlers } from './socket/roomStartHandlers.ts';
import { installRoomListHandlers } from './socket/roomListHandlers.ts';
import { installBlindDateHandlers } from './socket/blindDateHandlers.ts';
import { installGoLiveHandlers } from './socket/goLiveHandlers.ts';
import { installGuildRoomHandlers } from './socket/guildRoomHandlers.ts';
import { installLiveMicHandlers } from './socket/liveMicHandlers.ts';
import { installVoiceRoomHandlers } from './socket/voiceRoomHandlers.ts';
import { installGiftHandlers } from './socket/giftHandlers.ts';
import { installRedPacketHandlers, redPacketsOf, seedRedPacketRecords } from './socket/redPacketHandlers.ts';
import { installRoomLoadHandlers } from './socket/roomLoadHandlers.ts';
import { installRoomPanelHandlers } from './socket/roomPanelHandlers.ts';
import { installShopHandlers } from './socket/shopHandlers.ts';
import { installLiveRankHandlers } from './socket/liveRankHandlers.ts';
import { attachSocketServer, type DevSocketServer, type SocketServerOptions } from './socket/socketServer.ts';
import { serveStatic } from './staticFiles.ts';
import { leaveHeldRoom } from './roomPresence.ts';
import { attachImRelay, IM_RELAY_PATH, type ImRelay } from './imRelay.ts';
import { installLiveChatHandlers } from './socket/liveChatHandlers.ts';
import { installLiveLikeHandlers } from './socket/liveLikeHandlers.ts';
import { installRoomSearchHandlers } from './socket/roomSearchHandlers.ts';
import { installLivePrivateChatHandlers } from './socket/livePrivateChatHandlers.ts';
import { installLiveOverlayHandlers } from './socket/liveOverlayHandlers.ts';
import { installLiveOperateHandlers } from './socket/liveOperateHandlers.ts';

export type { HttpRoute } from './http.ts';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app; omitted in tests that only need the protocol side. */
  staticDir?: string;
  routes?: HttpRoute[];
  /** Options of the socket side (gateway path, seeded state, handlers, log). */
  socket?: SocketServerOptions;
}

export interface DevServer {
  server: Server;
  port: number;
  url: string;
  /** The app's socket address (what `Conf.wssLogicServer` points at on the development server). */
  socketUrl: string;
  /** What every `/dev/*` call sends in its `x-dev-token` header; new at each start. */
  devToken: string;
  /** The socket side: pushes, raw frames and handlers for tests. */
  socket: DevSocketServer;
  /** The IM stand-in's relay (group messages between sessions). */
  im: ImRelay;
  /** Sends a push to the connected apps; returns the connections reached. */
  sendPush: DevSocketServer['sendPush'];
  close(): Promise<void>;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const devToken = newDevToken();
  const routes = [devGuard(devToken), ...(opts.routes ?? [])];
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      for (const route of routes) {
        if (await route(req, res, url)) return;
      }
      if (req.method === 'GET' && opts.staticDir && (await serveStatic(opts.staticDir, req, url, res)))
        return;
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    } catch (err) {
      if (res.headersSent) return void res.destroy();
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String((err as Error)?.message ?? err));
    }
  });
  const socket = attachSocketServer(server, {
    handlers: socketHandlers,
    ...opts.socket,
    otherUpgradePaths: [IM_RELAY_PATH],
  });
  const im = attachImRelay(server, socket.state);
  installVoiceRoomHandlers(socket);
  installRoomKindHandlers(socket);
  installRoomInsideHandlers(socket);
  installRoomSettingsHandlers(socket);
  installRoomLoadHandlers(socket);
  installRoomKnockHandlers(socket);
  installRoomStartHandlers(socket);
  installRoomListHandlers(socket);
  // Live rooms' mic actions first; the voice rooms' answer every other room.
  installLiveMicHandlers(socket);
  installBlindDateHandlers(socket);
  installGuildRoomHandlers(socket);
  installGoLiveHandlers(socket);
  installGiftHandlers(socket);
  installLiveChatHandlers(socket);
  installLiveLikeHandlers(socket);
  installRoomSearchHandlers(socket);
  installLivePrivateChatHandlers(socket);
  installRedPacketHandlers(socket, (groups, data) => {
    for (const group of groups) im.deliverSystem(group, [{ type: 'CUSTOM', data }]);
  });
  seedRedPacketRecords(redPacketsOf(socket.state));
  installShopHandlers(socket);
  installLiveRankHandlers(socket);
  installVoteHandlers(socket);
  seedPastVotes(socket.state);
  // Wraps the room actions and hall rankings installed above.
  installRoomPanelHandlers(socket);
  installLiveOverlayHandlers(socket);
  installLiveOperateHandlers(socket);
  routes.push(pushRoute(socket), knockRoute(socket), liveActRoute(socket), voteRoute(socket), im.route);
  // A lost user leaves his room as his own leave would; an account logged on elsewhere hears it
  // through the IM stand-in, the app's forced-offline road.
  socket.onUserLost((userId) => leaveHeldRoom(socket.state, userId));
  socket.onSessionEnded((userId, token) => im.forceOffline(userId, token));
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    url: `http://${host}:${port}/`,
    socketUrl: `ws://${host}:${port}${socket.path}`,
    devToken,
    socket,
    im,
    sendPush: (name, fields, target) => socket.sendPush(name, fields, target),
    close: () =>
      new Promise<void>((ok) => {
        void socket.close();
        void im.close();
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}
