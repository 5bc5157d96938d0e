/**
 * The member search of a live room (`RoomCmd.searchRoomUser`): members of the room only, names
 * matched here on the server (the name the profile lookup gives, exact characters), paged by
 * `start` and `rows`, answered as `CommonResult.SearchVoList` (`id`, `name`, the member's `jobid`).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { liveJobOf } from './liveChatState.ts';
import { inLiveRoom, liveRoomMembers, liveRoomOf } from './liveMicState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { nameOf } from '../rooms/voiceRoomHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';

export const SEARCH_ROWS_MAX = 50;
const USER_KIND = 1;

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export function installRoomSearchHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  socket.handle(
    'RoomCmd.searchRoomUser',
    loggedOn((fields, session) => {
      const userId = session.userId;
      const r = liveRoomOf(state, String(fields.roomid ?? ''));
      if (!r) return { state: KXErrorCode.ParamError };
      if (!inLiveRoom(state, r, userId)) return { state: KXErrorCode.NotInRoom };
      const keyword = String(fields.keyword ?? '');
      const start = Math.max(Math.trunc(Number(fields.start) || 0), 0);
      const rows = Math.min(Math.max(Math.trunc(Number(fields.rows) || 0), 0), SEARCH_ROWS_MAX);
      const found = liveRoomMembers(state, r)
        .map((id) => ({ id, name: nameOf(state, id) }))
        .filter((m) => decode(m.name).includes(keyword))
        .slice(start, start + rows)
        .map((m) => ({ type: USER_KIND, id: m.id, name: m.name, jobid: liveJobOf(state, r.id, m.id) }));
      return { state: KXErrorCode.Success, name: 'CommonResult.SearchVoList', fields: { datas: found } };
    }),
  );
}
