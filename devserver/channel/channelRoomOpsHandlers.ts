/**
 * What a guild channel's administrators do to the channel and its members: the settings of the
 * room actions (guest entry, game, password, reception channel, music and the music signals),
 * member jobs, kicks (`action` 18), closing mics (`action` 20), dispatching a channel's members
 * into another, channel broadcasts, the admin test and the dismissal's notice.
 *
 * Only a channel administrator (job up to `SUB_CHANNEL_ADMIN`) acts, and on members below his own
 * job only. Each change reaches the channel's IM group as room data from the system account; the
 * reception channel's changes reach the guild group ("U" + guild id). A kicked member hears the
 * kick from the IM service and loses the group; a dismissed channel's group is dissolved.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GROUP_DESTROYED, GROUP_KICK } from '../im/relay.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { guildSide } from '../guild/guildHallState.ts';
import {
  channelJobOf,
  type DevChannel,
  type DevGuildChannel,
  guildChannelOf,
  heldInChannel,
  KICK_OUT_MS,
  liveRoomSide,
} from '../live/liveRoomState.ts';
import { leaveHeldRoom, roomPresence } from '../rooms/roomPresence.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { list, ok, refuse, str } from '../kit/answers.ts';

/** The channel room's own `action` codes. */
export const CHANNEL_KICK = 18;
export const CHANNEL_CLOSE_MIC = 20;
export const BROADCAST_MAX = 16;
/** Recipient codes of a broadcast: everyone, administrators, members, guests, visitors. */
const RECIPIENTS = new Set([0, 1, 2, 3, 4]);
/** Jobs an administrator gives in a channel; `COMMON` cancels one. */
const GIVEN_JOBS = new Set<number>([
  JobId.CHANNEL_MANAGER,
  JobId.CHANNEL_ADMIN,
  JobId.SUB_CHANNEL_ADMIN,
  JobId.COMMON,
]);
const PASSWORD_MAX = 16;
/** The room-data kind of the custom element that tells a group of a change. */
const ROOM_DATA = '2';
/** The music signals that travel under the "stopMusic" key. */
const MUSIC_SIGNAL = /^(stopMusic|downMic_\d{1,12}|cancelJob_\d{1,12}|updateJob_\d{1,12}_\d{1,3})$/;

export interface ChannelOpsTell {
  /** Room data ("key,value,...", each URI-encoded) to a group from the system account. */
  roomData(group: string, items: string[]): void;
  /** A group system record to the group's sessions (only those of `userIds` when given). */
  groupSystem(group: string, subType: number, userIds?: string[]): void;
}

type GuildChannel = DevChannel & { guild: DevGuildChannel };

const isAdmin = (job: number | undefined): job is number =>
  job !== undefined && job <= JobId.SUB_CHANNEL_ADMIN;
const jobIn = (state: DevState, c: GuildChannel, userId: string) =>
  heldInChannel({ state, id: c.id, userId })
    ? (channelJobOf(state, c.id, userId) ?? JobId.VISTOR)
    : undefined;
const guildChannels = (state: DevState, unionId: string) =>
  [...liveRoomSide(state).channels.values()].filter(
    (c): c is GuildChannel => !!c.guild && c.unionId === unionId,
  );

/** What a request of a channel's administrator is run with: the channel, the request and the caller. */
interface AsAdmin {
  c: GuildChannel;
  f: Record<string, unknown>;
  me: { id: string; job: number };
  state: DevState;
}

/** Logged on, the channel is a guild channel and the caller administers it. */
const asAdmin = (channelOf: (f: Record<string, unknown>) => unknown, run: (on: AsAdmin) => HandlerResult) =>
  loggedOn((f, { userId }, state) => {
    const c = guildChannelOf(state, str(channelOf(f)));
    if (!c || (f.unionid != null && str(f.unionid) !== c.unionId)) return refuse(KXErrorCode.ParamError);
    const job = jobIn(state, c, userId);
    if (!isAdmin(job)) return refuse(KXErrorCode.NotPermission);
    return run({ c, f, me: { id: userId, job }, state });
  }, KXErrorCode.USER_NOT_LOGIN);

/** The target is held in the channel below the actor's job; his job, or a refusal. */
function lowerMember({
  state,
  c,
  actorJob,
  target,
}: {
  state: DevState;
  c: GuildChannel;
  actorJob: number;
  target: string;
}): number | HandlerResult {
  const job = jobIn(state, c, target);
  if (job === undefined) return refuse(KXErrorCode.ParamError);
  return job > actorJob ? job : refuse(KXErrorCode.NotPermission);
}

/** Every visitor job of the channel ends (the members' own jobs stay). */
function endVisits(c: GuildChannel, only?: string): void {
  for (const [userId, job] of c.guild.jobs)
    if (job === JobId.VISTOR && (only === undefined || only === userId)) c.guild.jobs.delete(userId);
}

/** A settings key of the room actions: its check, how it is stored, and what the group is told. */
type Setting = (c: GuildChannel, value: string, state: DevState) => { store(): void; told: string } | null;
const SETTINGS: Record<string, Setting> = {
  open: (c, v) =>
    v === '0' || v === '1'
      ? {
          store: () => {
            c.guild.guestOpen = v === '1';
            // Closed to guests, the channel has no visitors left: its members alone hold it.
            if (v === '0') endVisits(c);
          },
          told: v,
        }
      : null,
  gameId: (c, v) => (/^\d{0,12}$/.test(v) ? { store: () => void (c.guild.gameId = v), told: v } : null),
  // The group hears only whether there is a password, never the password. The room state the
  // entries ask first follows it (a refused channel stays refused).
  password: (c, v) =>
    v.length <= PASSWORD_MAX && !/\s/.test(v)
      ? {
          store: () => {
            c.password = v;
            if (c.status !== 3) c.status = v ? 1 : 2;
          },
          told: v ? '1' : '0',
        }
      : null,
  openMusic: (c, v) =>
    v === '0' || v === '1' ? { store: () => void (c.guild.openMusic = v === '1'), told: v } : null,
  stopMusic: (_c, v) => (MUSIC_SIGNAL.test(v) ? { store: () => undefined, told: v } : null),
  // One reception channel a guild: the named one of the same guild, or none.
  visitorChannelId: (c, v, state) => {
    const to = v === '' ? undefined : guildChannelOf(state, v);
    if (v !== '' && (!to || to.unionId !== c.unionId)) return null;
    return {
      store: () => {
        for (const other of guildChannels(state, c.unionId)) other.guild.visitor = other.id === to?.id;
      },
      told: v,
    };
  },
};

export function channelRoomOpsHandlers(
  tell: ChannelOpsTell,
  previous: { modifyChannel?: RequestHandler; action?: RequestHandler; deleteChannel?: RequestHandler } = {},
): Record<string, RequestHandler> {
  const modifyHere = asAdmin(
    (f) => f.roomid,
    ({ c, f, state }) => {
      const keys = list(f.keys);
      const values = list(f.values);
      if (keys.length === 0 || keys.length !== values.length) return refuse(KXErrorCode.ParamError);
      const changes = keys.map((k, i) => SETTINGS[k]?.(c, values[i], state) ?? null);
      if (changes.some((ch) => ch === null)) return refuse(KXErrorCode.ParamError);
      for (const ch of changes) ch!.store();
      const items = keys.flatMap((k, i) => [k, changes[i]!.told]);
      const toGuild = keys.includes('visitorChannelId');
      tell.roomData(toGuild ? `U${c.unionId}` : c.id, items);
      if (toGuild && keys.length > 1) tell.roomData(c.id, items);
      return ok();
    },
  );

  const kick = ({ c, f, me, state }: AsAdmin) => {
    const target = str(f.targetid);
    const job = lowerMember({ state, c, actorJob: me.job, target });
    if (typeof job !== 'number') return job;
    c.kickedUntil.set(target, Date.now() + KICK_OUT_MS);
    tell.groupSystem(c.id, GROUP_KICK, [target]);
    tell.roomData(c.id, ['kick', target]);
    // Out of the room as his own leave would take him (mic, queue and place freed, the channel
    // told); another room he is in keeps him. A visitor's visit ends with it.
    if (roomPresence(state).get(target) === c.id && !leaveHeldRoom(state, target))
      roomPresence(state).delete(target);
    endVisits(c, target);
    return ok();
  };

  const closeMic = ({ c, f, me, state }: AsAdmin) => {
    const target = str(f.targetid);
    if (target !== '') {
      const job = lowerMember({ state, c, actorJob: me.job, target });
      if (typeof job !== 'number') return job;
    }
    tell.roomData(c.id, ['closeMic', target]);
    return ok();
  };

  const channelAction = asAdmin(
    (f) => f.roomid,
    (on) => (Number(on.f.acttype) === CHANNEL_KICK ? kick(on) : closeMic(on)),
  );

  return {
    // Keys of the room actions are answered here; the others as before. A list mixing both is refused.
    'ChannelCmd.modifyChannel': (f, session, state) => {
      const keys = list(f.keys);
      const mine = keys.filter((k) => Object.hasOwn(SETTINGS, k)).length;
      if (mine === 0 && previous.modifyChannel) return previous.modifyChannel(f, session, state);
      if (mine !== keys.length) return refuse(KXErrorCode.ParamError);
      return modifyHere(f, session, state);
    },

    // Kicks and mic closing in a guild channel; every other room's actions pass on.
    'RoomCmd.action': (f, session, state) => {
      const code = Number(f.acttype);
      const inChannel = !!guildChannelOf(state, str(f.roomid));
      if (inChannel && (code === CHANNEL_KICK || code === CHANNEL_CLOSE_MIC))
        return channelAction(f, session, state);
      return previous.action ? previous.action(f, session, state) : refuse(KXErrorCode.ParamError);
    },

    // A job below the administrator's own, for a guild member below it.
    'ChannelCmd.alterChannelMember': asAdmin(
      (f) => f.roomid,
      ({ c, f, me, state }) => {
        const target = str(f.userid);
        const jobid = Number(f.jobid);
        if (!GIVEN_JOBS.has(jobid) || !guildSide(state).jobs.has(target))
          return refuse(KXErrorCode.ParamError);
        const job = lowerMember({ state, c, actorJob: me.job, target });
        if (typeof job !== 'number') return job;
        if (jobid <= me.job) return refuse(KXErrorCode.NotPermission);
        c.guild.jobs.set(target, jobid);
        tell.roomData(c.id, ['updateJob', target, String(jobid)]);
        return ok();
      },
    ),

    // The source channels' members go to the target; the caller administers all of them.
    'ChannelCmd.dispatch': asAdmin(
      (f) => f.targetchannel,
      ({ c: target, f, me, state }) => {
        const sources = [...new Set(list(f.sourcechannels))];
        if (sources.length === 0 || sources.includes(target.id)) return refuse(KXErrorCode.ParamError);
        const found = sources.map((id) => guildChannelOf(state, id));
        if (found.some((s) => !s || s.unionId !== target.unionId)) return refuse(KXErrorCode.ParamError);
        if (!found.every((s) => isAdmin(jobIn(state, s!, me.id)))) return refuse(KXErrorCode.NotPermission);
        for (const s of found) tell.roomData(s!.id, ['dispatch', target.id, target.guild.name]);
        return ok();
      },
    ),

    // Up to 16 characters free of the sensitive words, to known recipients of the guild's channels.
    'ChannelCmd.broadcastMsg': asAdmin(
      (f) => f.roomid,
      ({ c, f, state }) => {
        const message = str(f.message).trim();
        if (message === '' || message.length > BROADCAST_MAX) return refuse(KXErrorCode.ParamError);
        if (DEV_SENSITIVE_WORDS.some((w) => message.includes(w)))
          return refuse(KXErrorCode.ContentAllegedViolation);
        const types = Array.isArray(f.membertypes) ? f.membertypes.map(Number) : [];
        if (types.length === 0 || types.some((t) => !RECIPIENTS.has(t)))
          return refuse(KXErrorCode.ParamError);
        const all = guildChannels(state, c.unionId);
        const asked = list(f.channels);
        const to = asked.length === 0 ? all : asked.map((id) => all.find((a) => a.id === id));
        if (to.some((t) => !t)) return refuse(KXErrorCode.ParamError);
        for (const t of to) tell.roomData(t!.id, ['broadcast', message, types.join('|'), c.id]);
        return ok();
      },
    ),

    // Whether the user administers one of the guild's channels.
    'ChannelCmd.isChannelAdmin': loggedOn((f, _s, state) => {
      const user = str(f.userid);
      const admin = guildChannels(state, str(f.unionid)).some((c) =>
        isAdmin(channelJobOf(state, c.id, user)),
      );
      return admin ? ok() : refuse(KXErrorCode.NotPermission);
    }, KXErrorCode.USER_NOT_LOGIN),

    // The guild's rule decides; a deleted channel's group is dissolved.
    'ChannelCmd.deleteChannel': (f, session, state) => {
      if (!previous.deleteChannel) return refuse(KXErrorCode.ParamError);
      const id = str(f.roomid);
      const was = !!guildChannelOf(state, id);
      const answer = previous.deleteChannel(f, session, state);
      if (was && answer?.state === KXErrorCode.Success && !guildChannelOf(state, id))
        tell.groupSystem(id, GROUP_DESTROYED);
      return answer;
    },
  };
}

export function installChannelRoomOpsHandlers(
  socket: {
    handle(name: string, h: RequestHandler): void;
    handlerOf(name: string): RequestHandler | undefined;
  },
  tell: ChannelOpsTell,
): void {
  const handlers = channelRoomOpsHandlers(tell, {
    modifyChannel: socket.handlerOf('ChannelCmd.modifyChannel'),
    action: socket.handlerOf('RoomCmd.action'),
    deleteChannel: socket.handlerOf('ChannelCmd.deleteChannel'),
  });
  for (const [name, h] of Object.entries(handlers)) socket.handle(name, h);
}

/** Room data as the channel room reads it: "2#<group>|k,v,..." with each item URI-encoded. */
export const roomDataText = (group: string, items: string[]) =>
  `${ROOM_DATA}#${group}|${items.map(encodeURIComponent).join(',')}`;
