/**
 * A guild's live channels as the guild live room lists them: its guild live rooms, with the
 * channel name, who is on stream, how many watch, the password and reception flags; each top-level
 * channel carries its sub-channels. A member of the guild applies to join one of them; the
 * application waits for review, one at a time per user and channel.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findGuild, isMemberOf } from './guildState.ts';
import { goLiveSide } from '../live/goLiveState.ts';
import { type DevGuildLiveRoom, liveRoomSide } from '../live/liveRoomState.ts';
import { liveRoomOf } from '../live/liveMicState.ts';
import type { RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevState } from '../socket/state.ts';

/** A join application to a guild's live channel, waiting for review. */
export interface DevChannelApplication {
  userId: string;
  unionId: string;
  roomId: string;
  appliedAt: number;
}

const applications = new WeakMap<DevState, DevChannelApplication[]>();

/** The channel join applications waiting for review. */
export function channelApplications(state: DevState): DevChannelApplication[] {
  let list = applications.get(state);
  if (!list) applications.set(state, (list = []));
  return list;
}

/** Every guild's live channels by room id, the going-live side's password channel seeded first. */
function guildChannels(state: DevState): Map<string, DevGuildLiveRoom> {
  goLiveSide(state);
  return liveRoomSide(state).guild;
}

export const guildChannelHandlers: Record<string, RequestHandler> = {
  'RoomCmd.applyChannel': loggedOn((fields, { userId }, state) => {
    const unionId = fields.unionid == null ? '' : String(fields.unionid);
    const roomId = fields.roomid == null ? '' : String(fields.roomid);
    const guild = findGuild(state, unionId);
    if (!guild) return { state: KXErrorCode.UnionNotExist };
    // Only the guild's own members apply for its channels.
    if (!isMemberOf(guild, userId)) return { state: KXErrorCode.NotPermission };
    // Any channel the guild's list holds, sub-channels too.
    if (guildChannels(state).get(roomId)?.unionId !== unionId) return { state: KXErrorCode.RoomNotExist };
    const pending = channelApplications(state);
    if (pending.some((a) => a.userId === userId && a.roomId === roomId))
      return { state: KXErrorCode.RepeatAct };
    pending.push({ userId, unionId, roomId, appliedAt: Date.now() });
    return { state: KXErrorCode.Success };
  }),

  'RoomCmd.getChannelList': loggedOn((fields, session, state) => {
    const unionid = fields.unionid == null ? '' : String(fields.unionid);
    const ofGuild = [...guildChannels(state).values()].filter((g) => g.unionId === unionid);
    const side = liveRoomSide(state);
    const record = (g: DevGuildLiveRoom): Record<string, unknown> => {
      const bound = side.live.get(g.boundRoomId);
      const onStream = bound?.status === 1 ? (liveRoomOf(state, g.id)?.liveUserId ?? '') : '';
      return {
        roomid: g.id,
        roomname: g.name ?? g.id,
        online: bound?.members.size ?? 0,
        unionid,
        anchorheadurl: onStream ? `head/${onStream}.png` : '',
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
