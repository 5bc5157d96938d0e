/**
 * What the channel list and its editors need beyond the channel room's requests: guild 500 gets a
 * locked channel, one waiting for review and one whose review was refused; the list answers each
 * channel's review status (0 waiting, 2 refused, 1 in service) and the guild's own order, which
 * its managers change (`UnionCmd.sortChannelIds`, jobs up to `CHANNEL_MANAGER`).
 *
 * The editor saves name, password and guest entry in one `modifyChannel`: the keys are checked
 * together (a password is 4 to 6 digits, or empty to remove it; only the guild's managers move
 * the reception channel), then each group of keys goes to the handler that owns it. A rename of
 * a channel still in review is kept for the review and answered `CHANGE_CHANNEL_SUCCEED_WAIT_CHECK`.
 * A job may also be cancelled back to visitor (`VISTOR`) by an officer above the member.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { guildSide } from '../guild/guildHallState.ts';
import {
  channelJobOf,
  DEV_GUILD_CHANNEL,
  DEV_ROOM_PASSWORD,
  type DevChannel,
  guildChannelOf,
  heldInChannel,
  liveRoomSide,
  newGuildChannelSettings,
} from '../live/liveRoomState.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { roomPasswordTriesOf } from '../rooms/roomPasswordTries.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { list, refuse, str } from '../kit/answers.ts';

const GUILD = '500';
/** The seeded channels of the list: a locked one, one in review, one refused. */
export const DEV_MANAGE_CHANNEL = { locked: 'C500013', review: 'C500014', refused: 'C500015' } as const;
/** Review states of `ChannelInfo.status`. */
export const REVIEW = { waiting: 0, inService: 1, refused: 2 } as const;
export const CHANNEL_PASSWORD = /^[0-9]{4,6}$/;
/** The keys the channel chat's handler stores; the others belong to the room actions. */
const CHAT_KEYS = new Set(['roomMode', 'roomName', 'notice', 'showNotice', 'micTime']);
export const CHANNEL_NAME_MAX = 16;

interface ManageSide {
  review: Map<string, number>;
  /** The channels created here (a top-level one waiting for review holds the guild's next). */
  created: Set<string>;
  /** `maintype` as created (a live guild's 6, another's 1). */
  mainTypes: Map<string, number>;
  nextId: number;
  /** Top-level channel ids in the guild's order; ids not named follow in list order. */
  order: string[];
}

const sides = new WeakMap<DevState, ManageSide>();

function seedChannel(id: string, name: string, password = ''): DevChannel {
  return {
    id,
    unionId: GUILD,
    status: password ? 1 : 2,
    password,
    kickedUntil: new Map(),
    guild: newGuildChannelSettings(encodeURIComponent(name)),
  };
}

/** The seeded side, added to the channel table on first use. */
export function manageSide(state: DevState): ManageSide {
  let side = sides.get(state);
  if (side) return side;
  const channels = liveRoomSide(state).channels;
  for (const c of [
    seedChannel(DEV_MANAGE_CHANNEL.locked, '密码频道', DEV_ROOM_PASSWORD),
    seedChannel(DEV_MANAGE_CHANNEL.review, '新建频道'),
    seedChannel(DEV_MANAGE_CHANNEL.refused, '违规频道'),
  ])
    if (!channels.has(c.id)) channels.set(c.id, c);
  side = {
    review: new Map([
      [DEV_MANAGE_CHANNEL.review, REVIEW.waiting],
      [DEV_MANAGE_CHANNEL.refused, REVIEW.refused],
    ]),
    order: [],
    created: new Set(),
    mainTypes: new Map(),
    nextId: 500021,
  };
  sides.set(state, side);
  return side;
}

const guildJob = (state: DevState, userId: string) => guildSide(state).jobs.get(userId);

type Info = Record<string, unknown> & { roomid?: unknown; channels?: Info[] };

/** The answer's channel records with their review status instead of the room state. */
function withReview(side: ManageSide, info: Info): Info {
  const id = str(info.roomid);
  return {
    ...info,
    status: side.review.get(id) ?? REVIEW.inService,
    ...(Array.isArray(info.channels) ? { channels: info.channels.map((c) => withReview(side, c)) } : {}),
  };
}

function ordered(side: ManageSide, rows: Info[]): Info[] {
  const place = (r: Info) => {
    const at = side.order.indexOf(str(r.roomid));
    return at < 0 ? Number.MAX_SAFE_INTEGER : at;
  };
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => place(a.r) - place(b.r) || a.i - b.i)
    .map((e) => e.r);
}

const topIds = (state: DevState, unionId: string) =>
  [...liveRoomSide(state).channels.values()]
    .filter((c) => c.guild && c.unionId === unionId && c.guild.parentId === '')
    .map((c) => c.id);

export function channelManageHandlers(
  previous: {
    getChannelList?: RequestHandler;
    getChannelDetail?: RequestHandler;
    modifyChannel?: RequestHandler;
    alterChannelMember?: RequestHandler;
    checkPwd?: RequestHandler;
  },
  tell?: { roomData(group: string, items: string[]): void },
): Record<string, RequestHandler> {
  /** The handler before this one, or a refusal where there was none. */
  const pass = (h: RequestHandler | undefined): RequestHandler => h ?? (() => refuse(KXErrorCode.ParamError));

  return {
    'ChannelCmd.getChannelList': (f, session, state) => {
      const side = manageSide(state);
      const answer = pass(previous.getChannelList)(f, session, state);
      const rows = answer?.fields?.channels;
      if (!answer || answer.state !== KXErrorCode.Success || !Array.isArray(rows) || str(f.unionid) !== GUILD)
        return answer;
      const channels = ordered(
        side,
        (rows as Info[]).map((r) => withReview(side, r)),
      );
      return { ...answer, fields: { ...answer.fields, channels } };
    },

    'ChannelCmd.getChannelDetail': (f, session, state) => {
      const side = manageSide(state);
      const answer = pass(previous.getChannelDetail)(f, session, state);
      if (!answer || answer.state !== KXErrorCode.Success || !answer.fields) return answer;
      const c = guildChannelOf(state, str(f.roomid));
      return {
        ...answer,
        fields: { ...withReview(side, answer.fields), openmusic: c?.guild.openMusic === true },
      };
    },

    // The row at the channel's place moves to `sortnum` (0-based) among the top-level channels.
    'UnionCmd.sortChannelIds': loggedOn((f, { userId }, state) => {
      const side = manageSide(state);
      const unionId = str(f.unionid);
      const roomId = str(f.roomid);
      const job = unionId === GUILD ? guildJob(state, userId) : undefined;
      if (job === undefined || job > JobId.CHANNEL_MANAGER) return refuse(KXErrorCode.NotPermission);
      const sortNum = Number(f.sortnum);
      const tops = ordered(
        side,
        topIds(state, unionId).map((roomid) => ({ roomid })),
      ).map((r) => str(r.roomid));
      if (!tops.includes(roomId) || !Number.isInteger(sortNum) || sortNum < 0 || sortNum >= tops.length)
        return refuse(KXErrorCode.ParamError);
      const rest = tops.filter((id) => id !== roomId);
      side.order = [...rest.slice(0, sortNum), roomId, ...rest.slice(sortNum)];
      return { state: KXErrorCode.Success };
    }, KXErrorCode.USER_NOT_LOGIN),

    'ChannelCmd.modifyChannel': loggedOn((f, session, state) => {
      const side = manageSide(state);
      const keys = list(f.keys);
      const values = list(f.values);
      if (keys.length === 0 || keys.length !== values.length) return refuse(KXErrorCode.ParamError);
      const value = (k: string) => values[keys.indexOf(k)];
      if (keys.includes('password') && value('password') !== '' && !CHANNEL_PASSWORD.test(value('password')!))
        return refuse(KXErrorCode.ParamError);
      if (keys.includes('visitorChannelId')) {
        const job = guildJob(state, session.userId);
        if (job === undefined || job > JobId.CHANNEL_MANAGER) return refuse(KXErrorCode.NotPermission);
      }
      const roomId = str(f.roomid);
      const inReview = side.review.get(roomId) === REVIEW.waiting && keys.includes('roomName');
      const groups = [keys.filter((k) => CHAT_KEYS.has(k)), keys.filter((k) => !CHAT_KEYS.has(k))]
        .map((g) => (inReview ? g.filter((k) => k !== 'roomName') : g))
        .filter((g) => g.length > 0);
      if (inReview) {
        // Only an officer of the channel may send a name for the review.
        const job = heldInChannel({ state, id: roomId, userId: session.userId })
          ? channelJobOf(state, roomId, session.userId)
          : undefined;
        if (job === undefined || job > JobId.SUB_CHANNEL_ADMIN) return refuse(KXErrorCode.NotPermission);
      }
      for (const group of groups) {
        const part = { ...f, keys: group, values: group.map((k) => value(k)) };
        const answer = pass(previous.modifyChannel)(part, session, state);
        if (!answer || answer.state !== KXErrorCode.Success) return answer;
      }
      return { state: inReview ? KXErrorCode.CHANGE_CHANNEL_SUCCEED_WAIT_CHECK : KXErrorCode.Success };
    }, KXErrorCode.USER_NOT_LOGIN),

    // Guild jobs up to channel manager create anywhere in the guild, a channel administrator only
    // under the top-level channel he administers (or the parent of his sub-channel). Sub-channels
    // sit under a top-level channel only. A new top-level channel waits for review, and while one
    // created here waits the guild creates no other; sub-channels are in service at once.
    'ChannelCmd.createChannel': loggedOn((f, { userId }, state) => {
      const side = manageSide(state);
      const unionId = str(f.unionid);
      const parentId = str(f.parentid);
      const top = parentId === unionId;
      const parent = top ? undefined : guildChannelOf(state, parentId);
      if (!top && (!parent || parent.unionId !== unionId || parent.guild.parentId !== ''))
        return refuse(KXErrorCode.ParamError);
      const job = guildJob(state, userId);
      if (job === undefined || unionId !== GUILD) return refuse(KXErrorCode.NotPermission);
      if (job > JobId.CHANNEL_MANAGER) {
        const adminHere = (id: string) => {
          const own = guildChannelOf(state, id)?.guild.jobs.get(userId);
          return own !== undefined && own <= JobId.CHANNEL_ADMIN;
        };
        const under = [...liveRoomSide(state).channels.values()]
          .filter((c) => c.guild?.parentId === parentId)
          .map((c) => c.id);
        if (top || !(adminHere(parentId) || under.some(adminHere))) return refuse(KXErrorCode.NotPermission);
      }
      const name = str(f.name);
      const password = str(f.password);
      if (name.trim().length === 0 || name.length > CHANNEL_NAME_MAX || /[#%\s]/.test(name))
        return refuse(KXErrorCode.ParamError);
      if (DEV_SENSITIVE_WORDS.some((w) => name.includes(w)))
        return refuse(KXErrorCode.ContentAllegedViolation);
      if (password !== '' && !CHANNEL_PASSWORD.test(password)) return refuse(KXErrorCode.ParamError);
      if (top && [...side.created].some((id) => side.review.get(id) === REVIEW.waiting))
        return refuse(KXErrorCode.RepeatAct);
      const id = `C${side.nextId++}`;
      const c = seedChannel(id, name, password);
      c.guild!.guestOpen = f.open === true;
      c.guild!.parentId = top ? '' : parentId;
      if (f.maintype != null) side.mainTypes.set(id, Number(f.maintype));
      liveRoomSide(state).channels.set(id, c);
      side.created.add(id);
      if (top) side.review.set(id, REVIEW.waiting);
      // What another member's channel list needs: id, name, guild group, parent ("" at the top
      // level), the password flag and the open flag.
      const flags = [password === '' ? '0' : '1', c.guild!.guestOpen ? '1' : '0'];
      tell?.roomData(`U${unionId}`, ['createChannel', id, name, `U${unionId}`, c.guild!.parentId, ...flags]);
      return { state: KXErrorCode.Success };
    }, KXErrorCode.USER_NOT_LOGIN),

    // A guild channel's password, under the room password lock-out: wrong tries count, and a
    // locked-out user is refused the right one too.
    'RoomCmd.checkPwd': loggedOn((f, session, state) => {
      manageSide(state);
      const c = guildChannelOf(state, str(f.roomid));
      if (!c) return pass(previous.checkPwd)(f, session, state);
      if (c.password === '') return { state: KXErrorCode.Success };
      const opens = roomPasswordTriesOf(state).opens({
        roomId: c.id,
        userId: session.userId,
        need: c.password,
        given: str(f.password),
      });
      return opens ? { state: KXErrorCode.Success } : refuse(KXErrorCode.PasswordWrong);
    }, KXErrorCode.USER_NOT_LOGIN),

    // Back to visitor by an officer above the member; other jobs as before.
    'ChannelCmd.alterChannelMember': loggedOn((f, session, state) => {
      manageSide(state);
      if (Number(f.jobid) !== JobId.VISTOR) return pass(previous.alterChannelMember)(f, session, state);
      const c = guildChannelOf(state, str(f.roomid));
      if (!c || (f.unionid != null && str(f.unionid) !== c.unionId)) return refuse(KXErrorCode.ParamError);
      const mine = heldInChannel({ state, id: c.id, userId: session.userId })
        ? channelJobOf(state, c.id, session.userId)
        : undefined;
      if (mine === undefined || mine > JobId.SUB_CHANNEL_ADMIN) return refuse(KXErrorCode.NotPermission);
      const target = str(f.userid);
      const theirs = heldInChannel({ state, id: c.id, userId: target })
        ? channelJobOf(state, c.id, target)
        : undefined;
      if (theirs === undefined) return refuse(KXErrorCode.ParamError);
      if (theirs <= mine) return refuse(KXErrorCode.NotPermission);
      c.guild.jobs.set(target, JobId.VISTOR);
      return { state: KXErrorCode.Success };
    }, KXErrorCode.USER_NOT_LOGIN),
  };
}

export function installChannelManageHandlers(
  socket: {
    state: DevState;
    handle(name: string, h: RequestHandler): void;
    handlerOf(name: string): RequestHandler | undefined;
  },
  tell?: { roomData(group: string, items: string[]): void },
): void {
  // The seeded channels are there from the start, for a user who enters one by its id first.
  manageSide(socket.state);
  const handlers = channelManageHandlers(
    {
      getChannelList: socket.handlerOf('ChannelCmd.getChannelList'),
      getChannelDetail: socket.handlerOf('ChannelCmd.getChannelDetail'),
      modifyChannel: socket.handlerOf('ChannelCmd.modifyChannel'),
      alterChannelMember: socket.handlerOf('ChannelCmd.alterChannelMember'),
      checkPwd: socket.handlerOf('RoomCmd.checkPwd'),
    },
    tell,
  );
  for (const [name, h] of Object.entries(handlers)) socket.handle(name, h);
}

/** The seeded ids a tester reaches from the list. */
export const DEV_MANAGE_LIST = { ...DEV_GUILD_CHANNEL, ...DEV_MANAGE_CHANNEL } as const;
