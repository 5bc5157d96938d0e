/**
 * The people of a live room on the development server: its online members by range (anchors
 * first, then whoever the server holds in the room), each with his job there.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { findAccount } from '../socket/state.ts';
import { liveJobOf } from './liveChatState.ts';
import { liveRoomMembers, liveRoomOf } from './liveMicState.ts';
import { installFieldControlHandlers } from './fieldControlHandlers.ts';
import { str } from '../kit/answers.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';

const MAX_PAGE = 300;

export function installLivePeopleHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  const nameOf = (id: string) => {
    const profile = voiceRoomSide(state).profiles.get(id);
    return profile
      ? encodeURIComponent(profile.nickname)
      : (findAccount(state, id)?.nickname ?? encodeURIComponent(`用户${id}`));
  };
  installFieldControlHandlers(socket);
  const voiceRooms = socket.handlerOf('RoomCmd.getOnlineMembers');
  socket.handle('RoomCmd.getOnlineMembers', (fields, session, s) => {
    const r = liveRoomOf(state, str(fields.roomid));
    if (!r) return voiceRooms ? voiceRooms(fields, session, s) : { state: KXErrorCode.RoomNotExist };
    if (!session.userId) return { state: KXErrorCode.LogonTokenFail };
    const start = Math.max(1, Math.trunc(Number(fields.start) || 1));
    const end = Math.min(Math.trunc(Number(fields.end) || MAX_PAGE), start + MAX_PAGE - 1);
    if (end < start) return { state: KXErrorCode.ParamError };
    const all = liveRoomMembers(state, r);
    const members = all.slice(start - 1, end).map((id) => ({
      memberid: id,
      // Accounts keep their names URI-encoded, as the answer does; the seeded anchors have profiles.
      nickname: nameOf(id),
      headurl: findAccount(state, id)?.headUrl ?? '',
      sex: 0,
      funlevel: 1,
      jobid: liveJobOf(state, r.live.id, id),
    }));
    return {
      state: KXErrorCode.Success,
      name: 'RoomResult.GroupMemberList',
      fields: { members, membersize: all.length },
    };
  });
}
