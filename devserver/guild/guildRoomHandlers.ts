/**
 * A guild's voice rooms for the rooms drawer: `CenterCmd.getVoiceRoomList` with a guild id
 * answers that guild's voice rooms and its recommended ones; without one it stays the team
 * hall's list. Only a member of the room asked from gets the guild's list.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/types.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevVoiceRoom, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { str } from '../kit/answers.ts';

export function installGuildRoomHandlers(socket: DevSocketServer): void {
  const side = voiceRoomSide(socket.state);
  const name = 'CenterCmd.getVoiceRoomList';
  const hall = socket.handlerOf(name);
  const shown = (r: DevVoiceRoom) => ({
    roomid: r.id,
    roomname: encodeURIComponent(r.name),
    onlinenum: r.members.size,
    unionid: r.unionId ?? '',
    type: r.type,
  });
  const guildList: RequestHandler = (fields, session, state) => {
    const unionId = str(fields.unionid);
    if (!unionId) return hall ? hall(fields, session, state) : { state: KXErrorCode.ParamError };
    if (!session.userId) return { state: KXErrorCode.LogonTokenFail };
    const from = side.rooms.get(str(fields.roomid));
    if (!from || from.unionId !== unionId || !from.members.has(session.userId))
      return { state: KXErrorCode.NotInRoom };
    const rooms = [...side.rooms.values()].filter((r) => r.unionId === unionId);
    // The guild recommends none of its rooms until a manager adds one.
    return {
      state: KXErrorCode.Success,
      name: 'FunRoomResult.FollowRoomList',
      fields: { list: rooms.map(shown), recommends: [] },
    };
  };
  socket.handle(name, guildList);
}
