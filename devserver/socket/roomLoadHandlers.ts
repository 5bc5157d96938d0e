/**
 * What the voice-room screen loads as it appears and the server would answer (this week's star
 * gifts are the gift handlers'): the user's free gift pack. The PK switch is the PK handlers'.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from './handlers.ts';
import type { DevSocketServer } from './socketServer.ts';
import { loggedOn } from './loggedOn.ts';

const ok = (name: string, fields: Record<string, unknown>) => ({ state: KXErrorCode.Success, name, fields });

export function installRoomLoadHandlers(socket: DevSocketServer): void {
  const table: Record<string, RequestHandler> = {
    // Nobody holds a free gift pack on the development server.
    'MyCmd.getUserGiftPackage': loggedOn(() => ok('UserResult.UserGiftPackage', { havegiftpackge: 0 })),
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
}
