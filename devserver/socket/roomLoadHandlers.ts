/**
 * What the voice-room screen loads as it appears and the server would answer (this week's star
 * gifts are the gift handlers'): the user's free gift pack and the room's PK switch (no PK runs here).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from './handlers.ts';
import type { DevSocketServer } from './socketServer.ts';
import { callerRoom, voiceRoomSide } from '../voiceRoomState.ts';
import { loggedOn } from './loggedOn.ts';

const refuse = (state: number) => ({ state });
const ok = (name: string, fields: Record<string, unknown>) => ({ state: KXErrorCode.Success, name, fields });

export function installRoomLoadHandlers(socket: DevSocketServer): void {
  const side = voiceRoomSide(socket.state);
  const table: Record<string, RequestHandler> = {
    // Nobody holds a free gift pack on the development server.
    'MyCmd.getUserGiftPackage': loggedOn(() => ok('UserResult.UserGiftPackage', { havegiftpackge: 0 })),
    'VoiceRoomPkCmd.getOpenFight': (fields, session) => {
      const r = callerRoom(side, session.userId, String(fields.roomid ?? ''));
      return typeof r === 'number' ? refuse(r) : ok('VoiceRoomPkResult.VoicePkOpenFlag', { openflag: false });
    },
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
}
