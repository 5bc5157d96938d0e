/**
 * What the voice-room screen loads as it appears and the server would answer: this week's star
 * gifts, the user's free gift pack and the room's PK switch (no PK runs here).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from './handlers.ts';
import type { DevSocketServer } from './socketServer.ts';
import { callerRoom, voiceRoomSide } from '../voiceRoomState.ts';

/** Seeded week-star gifts (ids of the dev gift table). */
export const DEV_WEEK_STAR_GIFTS = ['102', '202'];

const refuse = (state: number) => ({ state });
const ok = (name: string, fields: Record<string, unknown>) => ({ state: KXErrorCode.Success, name, fields });

export function installRoomLoadHandlers(socket: DevSocketServer): void {
  const side = voiceRoomSide(socket.state);
  const table: Record<string, RequestHandler> = {
    'BagCmd.getWeekStarGifts': (_fields, session) =>
      session.userId
        ? ok('BagResult.WeekStarGiftList', { ids: DEV_WEEK_STAR_GIFTS })
        : refuse(KXErrorCode.LogonTokenFail),
    // Nobody holds a free gift pack on the development server.
    'MyCmd.getUserGiftPackage': (_fields, session) =>
      session.userId
        ? ok('UserResult.UserGiftPackage', { havegiftpackge: 0 })
        : refuse(KXErrorCode.LogonTokenFail),
    'VoiceRoomPkCmd.getOpenFight': (fields, session) => {
      const r = callerRoom(side, session.userId, String(fields.roomid ?? ''));
      return typeof r === 'number' ? refuse(r) : ok('VoiceRoomPkResult.VoicePkOpenFlag', { openflag: false });
    },
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
}
