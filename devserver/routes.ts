/**
 * The development server's one route table: the socket answers by request name (a later table
 * over an earlier one) and the HTTP routes in the order they are tried. Handlers and routes never
 * import this file, so the server, its socket side and its handlers form no import ring. A new
 * feature adds its handler table (its own file) to the list.
 */
import type { HttpRoute } from './http.ts';
import { chatRecordRoute } from './chatRecordSink.ts';
import { pictureRoutes } from './pictures.ts';
import { receptionRoutes } from './receptionRoutes.ts';
import { accountHandlers } from './socket/accountHandlers.ts';
import { accountPageHandlers } from './socket/accountPageHandlers.ts';
import { anchorCentreHandlers } from './socket/anchorCentreHandlers.ts';
import { prankHandlers } from './socket/prankHandlers.ts';
import { guildHallHandlers } from './socket/guildHallHandlers.ts';
import { hallHandlers } from './socket/hallHandlers.ts';
import { chatInputHandlers } from './socket/chatInputHandlers.ts';
import { handlers } from './socket/handlers.ts';
import { liveRoomHandlers } from './socket/liveRoomHandlers.ts';
import { liveRoomDataHandlers } from './socket/liveRoomDataHandlers.ts';
import { userSearchHandlers } from './socket/userSearchHandlers.ts';
import { liveMicRoomHandlers } from './socket/liveMicHandlers.ts';
import { teamHallHandlers } from './socket/teamHallHandlers.ts';
import { trueLoveHandlers } from './socket/trueLoveHandlers.ts';
import { unionRankHandlers } from './socket/unionRankHandlers.ts';
import { unionLiveLevelHandlers } from './socket/unionLiveLevelHandlers.ts';
import { unionBlackboardHandlers } from './socket/unionBlackboardHandlers.ts';
import type { RequestHandler } from './socket/types.ts';
import { startupRoutes } from './startup.ts';
import { tablesRoutes } from './tablesRoutes.ts';
import { uploadRoutes } from './uploadRoutes.ts';

export const socketHandlerTables: readonly Readonly<Record<string, RequestHandler>>[] = [
  handlers,
  accountHandlers,
  accountPageHandlers,
  hallHandlers,
  teamHallHandlers,
  liveRoomHandlers(),
  userSearchHandlers,
  liveMicRoomHandlers,
  trueLoveHandlers(),
  liveRoomDataHandlers,
  guildHallHandlers,
  chatInputHandlers(),
  anchorCentreHandlers,
  prankHandlers,
  unionRankHandlers,
  unionLiveLevelHandlers,
  unionBlackboardHandlers,
];

export const socketHandlers: Readonly<Record<string, RequestHandler>> = Object.assign(
  {},
  ...socketHandlerTables,
);

/** Every HTTP route of `npm start` (the static app comes after them). */
export const httpRoutes: readonly HttpRoute[] = [
  chatRecordRoute,
  ...startupRoutes,
  ...tablesRoutes,
  ...uploadRoutes,
  ...receptionRoutes,
  ...pictureRoutes,
];
