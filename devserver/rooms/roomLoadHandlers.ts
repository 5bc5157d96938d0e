/**
 * What the voice-room screen loads as it appears and the server would answer (this week's star
 * gifts are the gift handlers'): the user's free gift pack. The PK switch is the PK handlers'.
 */
import type { RequestHandler } from '../socket/handlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { ok } from '../kit/answers.ts';

export function installRoomLoadHandlers(socket: DevSocketServer): void {
  const table: Record<string, RequestHandler> = {
    // Nobody holds a free gift pack on the development server.
    'MyCmd.getUserGiftPackage': loggedOn(() => ok('UserResult.UserGiftPackage', { havegiftpackge: 0 })),
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
}
