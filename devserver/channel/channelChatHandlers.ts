/**
 * The guild channel rooms' requests: the guild's channel list with its sub-channels, a channel's
 * members (who is in its room) and detail, favourites and the settings an administrator changes. A channel is read
 * only by those the channel holds (the guild's members and its visitors); settings change only
 * by a channel administrator (job up to `SUB_CHANNEL_ADMIN`), and each change reaches the
 * channel's IM group as room data from the system account.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import {
  channelJobOf,
  type DevChannel,
  type DevGuildChannel,
  guildChannelOf,
  heldInChannel,
  liveRoomSide,
} from '../live/liveRoomState.ts';
import { lovesOf } from './channelLoves.ts';
import { roomOccupants } from './channelRoomHandlers.ts';
import type { RelayElement } from '../im/elements.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { list, ok, refuse, str } from '../kit/answers.ts';

/** `type` of the full channel list (`ChannelListType.CHANNELS`); other types keep their answer. */
export const CHANNELS_LIST_TYPE = 32;
/** The room-data kind of the custom element that tells a group of a setting change. */
const ROOM_DATA = '2';
/** The speaker modes a channel takes (`EChannelSpeakerMode`, `NONE` to `APPROVE`). */
const MODES = new Set(['0', '1', '2', '3', '4', '5', '6']);
const MIC_TIME_MAX = 3600;
const NAME_MAX = 64;
const NOTICE_MAX = 1000;

export type ChannelRelay = (group: string, elements: RelayElement[]) => void;

export type GuildChannel = DevChannel & { guild: DevGuildChannel };

/** The channel as `RoomResult.ChannelInfo` (never its password), with its sub-channels. */
export function infoOf({
  state,
  c,
  userId,
  subs = [],
}: {
  state: DevState;
  c: GuildChannel;
  userId: string;
  subs?: GuildChannel[];
}): Record<string, unknown> {
  const g = c.guild;
  return {
    roomid: c.id,
    roomname: g.name,
    online: heldMembers(state, c).length,
    needpwd: c.password !== '',
    roommode: g.mode,
    open: g.guestOpen,
    unionid: c.unionId,
    jobid: channelJobOf(state, c.id, userId) ?? JobId.VISTOR,
    shownotice: g.showNotice,
    notice: g.notice,
    vistorchannel: g.visitor,
    mictime: g.micTime,
    status: c.status,
    channels: subs.map((s) => infoOf({ state, c: s, userId })),
  };
}

/**
 * Who is in the channel's room now (and not kicked), by job then id: the channel's member list
 * and its online count, which arrivals and departures change (`onlineQue`).
 */
function heldMembers(state: DevState, c: GuildChannel): { id: string; job: number }[] {
  return roomOccupants(state, c.id)
    .filter((id) => heldInChannel({ state, id: c.id, userId: id }))
    .map((id) => ({ id, job: channelJobOf(state, c.id, id) ?? JobId.VISTOR }));
}

/** What a request on a channel the user is held in is run with. */
interface OnChannel {
  c: GuildChannel;
  f: Record<string, unknown>;
  userId: string;
  state: DevState;
}

/** Logged on, and the named channel is a guild channel that holds the user. */
const onChannel = (run: (on: OnChannel) => HandlerResult) =>
  loggedOn((f, { userId }, state) => {
    const c = guildChannelOf(state, str(f.roomid ?? f.channelid));
    if (!c || (f.unionid != null && str(f.unionid) !== c.unionId)) return refuse(KXErrorCode.ParamError);
    if (!heldInChannel({ state, id: c.id, userId })) return refuse(KXErrorCode.NotPermission);
    return run({ c, f, userId, state });
  }, KXErrorCode.USER_NOT_LOGIN);

/** A setting key, its check and how it is stored. */
const SETTINGS: Record<string, (g: DevGuildChannel, value: string) => boolean> = {
  roomMode: (g, v) => MODES.has(v) && ((g.mode = Number(v)), true),
  roomName: (g, v) => v.length > 0 && v.length <= NAME_MAX && ((g.name = v), true),
  notice: (g, v) => v.length <= NOTICE_MAX && ((g.notice = v), true),
  showNotice: (g, v) => (v === '0' || v === '1') && ((g.showNotice = v === '1'), true),
  micTime: (g, v) => /^\d+$/.test(v) && Number(v) <= MIC_TIME_MAX && ((g.micTime = Number(v)), true),
};

export function channelChatHandlers(
  tell: ChannelRelay,
  previous?: RequestHandler,
): Record<string, RequestHandler> {
  return {
    // The full list of the guild's channels; any other list type is answered as before.
    'ChannelCmd.getChannelList': (f, session, state) => {
      if (Number(f.type) !== CHANNELS_LIST_TYPE)
        return previous ? previous(f, session, state) : refuse(KXErrorCode.ParamError);
      const me = session.userId;
      if (!me) return refuse(KXErrorCode.USER_NOT_LOGIN);
      const union = str(f.unionid);
      const all = [...liveRoomSide(state).channels.values()].filter(
        (c): c is GuildChannel => !!c.guild && c.unionId === union,
      );
      const tops = all.filter((c) => c.guild.parentId === '');
      const channels = tops.map((t) =>
        infoOf({ state, c: t, userId: me, subs: all.filter((c) => c.guild.parentId === t.id) }),
      );
      return ok('RoomResult.ChannelList', { channels });
    },

    'ChannelCmd.getChannelMembers': onChannel(({ c, state }) => {
      const members = heldMembers(state, c).map(({ id, job }) => ({
        memberid: id,
        jobid: job,
        roommemberid: c.guild.voiceIds.get(id) ?? `v${id}`,
      }));
      return ok('RoomResult.GroupMemberList', { members, membersize: members.length });
    }),

    'ChannelCmd.getChannelDetail': onChannel(({ c, userId, state }) =>
      ok('RoomResult.ChannelInfo', infoOf({ state, c, userId })),
    ),

    // Adding twice is `RepeatAct`; `add` false takes it off.
    'ChannelCmd.addLoveChannel': onChannel(({ c, f, userId, state }) => {
      const mine = lovesOf(state, userId);
      if (f.add === false) {
        mine.delete(c.id);
        return ok();
      }
      if (mine.has(c.id)) return refuse(KXErrorCode.RepeatAct);
      mine.add(c.id);
      return ok();
    }),

    // Parallel lists of known keys and their values, all checked before any is stored.
    'ChannelCmd.modifyChannel': onChannel(({ c, f, userId, state }) => {
      const job = channelJobOf(state, c.id, userId) ?? JobId.VISTOR;
      if (job > JobId.SUB_CHANNEL_ADMIN) return refuse(KXErrorCode.NotPermission);
      const keys = list(f.keys);
      const values = list(f.values);
      if (keys.length === 0 || keys.length !== values.length) return refuse(KXErrorCode.ParamError);
      if (keys.some((k) => !Object.hasOwn(SETTINGS, k))) return refuse(KXErrorCode.ParamError);
      const draft = { ...c.guild };
      if (!keys.every((k, i) => SETTINGS[k](draft, values[i]))) return refuse(KXErrorCode.ParamError);
      Object.assign(c.guild, draft);
      const items = keys
        .flatMap((k, i) => [k, values[i]])
        .map(encodeURIComponent)
        .join(',');
      tell(c.id, [{ type: 'CUSTOM', data: `${ROOM_DATA}#${c.id}|${items}` }]);
      return ok();
    }),
  };
}

/** The channel members' own view of their guild: its online count and reception channel. */
function withReception(previous: RequestHandler): RequestHandler {
  return (f, session, state) => {
    const answer = previous(f, session, state);
    if (!answer || answer.state !== KXErrorCode.Success) return answer;
    const union = str(f.unionid);
    const channels = [...liveRoomSide(state).channels.values()].filter(
      (c): c is GuildChannel => !!c.guild && c.unionId === union,
    );
    if (channels.length === 0) return answer;
    const reception = channels.find((c) => c.guild.visitor);
    const online = new Set(channels.flatMap((c) => heldMembers(state, c).map((m) => m.id))).size;
    return { ...answer, fields: { ...answer.fields, online, vistorchannelid: reception?.id ?? '' } };
  };
}

export function installChannelChatHandlers(
  socket: {
    handle(name: string, h: RequestHandler): void;
    handlerOf(name: string): RequestHandler | undefined;
  },
  tell: ChannelRelay,
): void {
  for (const [name, h] of Object.entries(
    channelChatHandlers(tell, socket.handlerOf('ChannelCmd.getChannelList')),
  ))
    socket.handle(name, h);
  const info = socket.handlerOf('UnionCmd.getUnionInfo');
  if (info) socket.handle('UnionCmd.getUnionInfo', withReception(info));
}
