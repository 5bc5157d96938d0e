/**
 * A guild's live channels as the guild live room lists them: its guild live rooms, with the
 * channel name, who is on stream, how many watch, the password and reception flags; each top-level
 * channel carries its sub-channels.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { goLiveSide } from '../goLiveState.ts';
import { type DevGuildLiveRoom, liveRoomSide } from '../liveRoomState.ts';
import { liveRoomOf } from '../liveMicState.ts';
import type { RequestHandler } from './types.ts';
import { loggedOn } from './loggedOn.ts';

export const guildChannelHandlers: Record<string, RequestHandler> = {
  'RoomCmd.getChannelList': loggedOn((fields, session, state) => {
    const unionid = fields.unionid == null ? '' : String(fields.unionid);
    // The going-live side seeds the guild's password channel.
    goLiveSide(state);
    const side = liveRoomSide(state);
    const ofGuild = [...side.guild.values()].filter((g) => g.unionId === unionid);
    const record = (g: DevGuildLiveRoom): Record<string, unknown> => {
      const bound = side.live.get(g.boundRoomId);
      const onStream = bound?.status === 1 ? (liveRoomOf(state, g.id)?.liveUserId ?? '') : '';
      return {
        roomid: g.id,
        roomname: g.name ?? g.id,
        online: bound?.members.size ?? 0,
        unionid,
        anchorheadurl: onStream ? `/img/head/${onStream}.png` : '',
        unionlogo: `union/${unionid}.png`,
        needpwd: (bound?.password ?? '') !== '',
        vistorchannel: !!g.visitor,
        open: g.open,
        channels: ofGuild.filter((c) => c.parentId === g.id).map(record),
      };
    };
    const list = ofGuild.filter((g) => !g.parentId).map(record);
    return { state: KXErrorCode.Success, name: 'RoomResult.UnionChannelList', fields: { list } };
  }),
};

export function installGuildChannelHandlers(socket: { handle(name: string, h: RequestHandler): void }): void {
  for (const [name, h] of Object.entries(guildChannelHandlers)) socket.handle(name, h);
}
