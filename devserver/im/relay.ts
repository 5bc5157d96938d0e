/**
 * The IM stand-in's server side: the app's IM service logs on here with the signature its logon
 * answer gave it, joins groups and sends group messages, and the relay passes each message to
 * the group's other members. It enforces what the IM service would: a room's group is joined, read
 * and written only by members the server holds in that room (a kicked or departed member's line
 * is refused and nothing reaches him), the sender is the logged-on
 * account whatever the payload says, a muted member is refused ("forbidden"), a blacklisted
 * account's line reaches nobody else, a locked public screen refuses plain viewers, forbidden
 * words are masked, and a text has a byte limit. Private messages and guild group lines need the
 * wealth levels and keep to the day's pictures of `imChatRules.ts`; a guild group (`guildGroupState.ts`)
 * is joined and written only by its members, and one who leaves the guild or is removed from it
 * hears each of its groups he was in as a group kick.
 */
import { IMConstants } from '@/app/constants/MessageConstants';
import { JobId } from '@/app/constants/RoomConstants';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import { type HttpRoute, readText, sendJson } from '../http.ts';
import {
  chatSide,
  IM_SYSTEM_ACCOUNT,
  isMuted,
  liveJobOf,
  LOCKED_SCREEN_JOBS,
  maskWords,
} from '../liveChatState.ts';
import { countPicture, kindsOf, refuseChat } from '../imChatRules.ts';
import {
  applyGroupControl,
  guildGroupOf,
  guildGroups,
  guildGroupsOfUser,
  inGuildGroup,
  mutedInGuildGroup,
  onGuildGroupsLost,
} from '../guildGroupState.ts';
import {
  deletePrivate,
  IM_MEDIA_MAX_BYTES,
  IM_MEDIA_PATH,
  isUserId,
  markPrivateRead,
  mediaOf,
  privateConversations,
  privateElements,
  privateHistory,
  type StoredElement,
  type StoredMessage,
  storePrivate,
} from '../imState.ts';
import { hasBlocked, notePrivateLine, strangerQuota } from '../friendState.ts';
import { inLiveRoom, liveRoomOf } from '../liveMicState.ts';
import { roomPresence } from '../roomPresence.ts';
import type { DevState } from '../socket/state.ts';
import { seatOf, voiceRoomSide } from '../voiceRoomState.ts';
import { teamRoomSeats } from '../socket/teamRoomHandlers.ts';
import { takeTeamRoomPacket } from '../socket/redPacketHandlers.ts';
import { channelMutedNow, heldInChannel, heldInGuildNotices } from '../liveRoomState.ts';

export const IM_RELAY_PATH = '/im';
/** Bytes of one group text with its custom data. */
export const IM_GROUP_MAX_BYTES = 8 * 1024;
/** Group lines kept per group for its history. */
const GROUP_HISTORY_MAX = 500;
/** Lines of one history page at most. */
const GROUP_PAGE_MAX = 100;
/** A frame may carry one picture or clip (base64). */
const MAX_FRAME_BYTES = 2 * IM_MEDIA_MAX_BYTES;

export type RelayElement =
  | { type: 'TEXT'; text: string; custom?: string }
  | { type: 'CUSTOM'; data?: string; desc?: string }
  | { type: 'FACE'; index: number }
  | Extract<StoredElement, { type: 'IMAGE' | 'SOUND' }>;

interface Client {
  userId: string;
  /** The signature it logged on with: which logon session it belongs to. */
  sig: string;
  groups: Set<string>;
}

/** A group line as the relay keeps it for the group's history. */
interface GroupLine {
  from: string;
  seq: number;
  /** Seconds. */
  time: number;
  random: number;
  elements: RelayElement[];
}

export interface ImRelay {
  readonly path: string;
  /** Every group message the relay accepted, as passed on (tests read what reached the others). */
  readonly delivered: { group: string; from: string; elements: RelayElement[]; reached: string[] }[];
  /** Delivers a message from the system account to a group's members. */
  deliverSystem(group: string, elements: RelayElement[]): number;
  /** Stores a private message of `from` to `to` and passes it to his sessions; how many were reached. */
  deliverPrivate(from: string, to: string, elements: unknown): number | { code: string; message: string };
  /**
   * Tells the IM sessions of `userId` that logged on with the signature of `token` that the user
   * logged on elsewhere (`{"op": "offline"}`), and ends them; returns how many were told.
   */
  forceOffline(userId: string, token: string): number;
  /**
   * Raises a group system record (`GROUP_SYSTEM_TYPE`: a kick, a dismissal) in the sessions that
   * joined the group, only those of `userIds` when given; a kick or a dismissal also takes the
   * group off those sessions. Returns how many were told.
   */
  tellGroupSystem(group: string, subType: number, userIds?: readonly string[]): number;
  /** Breaks the links of `userId` without a word, as a lost connection does (tests). */
  dropLinks(userId: string): number;
  /**
   * Holds what the open links of `userId` send, as a link that stalls without breaking does
   * (tests); new links move. `resumeLinks` hands the held frames on, in order.
   */
  stallLinks(userId: string): number;
  resumeLinks(userId: string): number;
  /** A custom element ("kind#id|items") from a service account to `to`, stored and passed on; how many sessions were reached. */
  deliverServiceCustom(from: string, to: string, data: string): number;
  route: HttpRoute;
  close(): Promise<void>;
}

/** Group system records (`GROUP_SYSTEM_TYPE`) that end a member's place in the group. */
export const GROUP_KICK = IMConstants.GROUP_SYSTEM_TYPE.KICK;
export const GROUP_DESTROYED = IMConstants.GROUP_SYSTEM_TYPE.DESTORY;

const refusal = (code: string, message: string) => ({ code, message });
const FORBIDDEN = refusal('10017', 'send message failed: you are forbidden to speak');
const NOT_IN_ROOM = refusal('10007', 'not a member of the room');
const STRANGER_QUOTA = refusal('20009', 'stranger line quota used');
/** The say-hi line that opens a chat with a stranger. */
const isSayHi = (e: StoredElement) =>
  e.type === 'TEXT' && !!e.custom && e.custom.includes('"sayHiFromUserId"');

/** A room's group belongs to the members the server holds in that room (a live room's anchors too). */
function heldInRoom(state: DevState, group: string, userId: string): boolean {
  if (inGuildGroup(state, group, userId)) return true;
  if (heldInChannel(state, group, userId) || heldInGuildNotices(state, group, userId)) return true;
  const live = liveRoomOf(state, group);
  if (live) return inLiveRoom(state, live, userId);
  const voice = voiceRoomSide(state).rooms.get(group);
  if (voice) return voice.members.has(userId);
  return roomPresence(state).get(userId) === group;
}

function originAllowed(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  return !!host && origin.toLowerCase() === `http://${host.toLowerCase()}`;
}

/** The signature a logon answer gives with a token (`dev-sig-` + its first eight characters). */
const signatureOf = (token: string) => `dev-sig-${token.slice(0, 8)}`;

/** The signature the logon answer gave this user. */
function signatureFits(state: DevState, userId: string, sig: string): boolean {
  for (const [token, owner] of state.tokens) if (owner === userId && sig === signatureOf(token)) return true;
  return false;
}

function maskElements(elements: RelayElement[]): RelayElement[] {
  return elements.map((e) => {
    if (e.type !== 'TEXT') return e;
    let custom = e.custom;
    if (custom) {
      try {
        const data = JSON.parse(custom) as Record<string, unknown>;
        if (typeof data.text === 'string') data.text = maskWords(data.text);
        custom = JSON.stringify(data);
      } catch {
        custom = undefined;
      }
    }
    return { type: 'TEXT', text: maskWords(String(e.text ?? '')), ...(custom ? { custom } : {}) };
  });
}

/**
 * A guild group's picture or clip: one of them with its sender record, checked and stored as a
 * private one is (served under the media path); the line carries its address, not its bytes.
 */
function mediaElements(state: DevState, raw: unknown): RelayElement[] | { code: string; message: string } {
  const stored = privateElements(state, raw);
  if (!Array.isArray(stored)) return stored;
  return stored.map((e): RelayElement => {
    if (e.type === 'IMAGE' || e.type === 'SOUND') return e;
    if (e.type === 'CUSTOM') return { type: 'CUSTOM', data: e.content.data, desc: e.content.ext };
    return e.type === 'TEXT' ? { type: 'TEXT', text: e.content } : { type: 'FACE', index: e.content };
  });
}

const carriesMedia = (raw: unknown) =>
  Array.isArray(raw) &&
  raw.some((e) => (e as { type?: unknown })?.type === 'IMAGE' || (e as { type?: unknown })?.type === 'SOUND');

/** A line whose payload says it is a seat expression. */
function isSeatFace(e: RelayElement): boolean {
  if (e.type !== 'TEXT' || typeof (e as { custom?: unknown }).custom !== 'string') return false;
  try {
    return (JSON.parse((e as { custom: string }).custom) as { type?: unknown } | null)?.type === 'SEATFACE';
  } catch {
    return false;
  }
}

/** Only the user's own kinds of element, well formed; anything else drops the message. */
function userElements(raw: unknown): RelayElement[] | null {
  if (!Array.isArray(raw) || raw.length === 0) return null;
  const out: RelayElement[] = [];
  for (const e of raw as Record<string, unknown>[]) {
    if (e?.type === 'TEXT' && typeof e.text === 'string')
      out.push({ type: 'TEXT', text: e.text, ...(typeof e.custom === 'string' ? { custom: e.custom } : {}) });
    else if (e?.type === 'FACE' && Number.isInteger(e.index))
      out.push({ type: 'FACE', index: Number(e.index) });
    else return null;
  }
  return out;
}

export function attachImRelay(
  http: Server,
  state: DevState,
  log: (line: string) => void = () => {},
): ImRelay {
  const clients = new Map<WebSocket, Client>();
  const delivered: ImRelay['delivered'] = [];
  // The guild groups (and their owner's account) exist from the start.
  guildGroups(state);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== IM_RELAY_PATH) return;
    if (!originAllowed(req)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws));
  };
  http.on('upgrade', onUpgrade);

  const history = new Map<string, GroupLine[]>();
  const seqs = new Map<string, number>();

  /** The line takes the group's next sequence number and joins its history. */
  function keep(group: string, from: string, elements: RelayElement[]): GroupLine {
    const seq = (seqs.get(group) ?? 0) + 1;
    seqs.set(group, seq);
    const line: GroupLine = {
      from,
      seq,
      time: Math.floor(Date.now() / 1000),
      random: Math.floor(Math.random() * 0xffffffff),
      elements,
    };
    const lines = history.get(group) ?? [];
    lines.push(line);
    if (lines.length > GROUP_HISTORY_MAX) lines.splice(0, lines.length - GROUP_HISTORY_MAX);
    history.set(group, lines);
    return line;
  }

  /**
   * Older lines than the cursor (none: the newest), newest first; none from before the member
   * joined the group, nor before `since` (seconds).
   */
  function groupHistory(group: string, userId: string, m: Record<string, unknown>) {
    const count = Math.min(GROUP_PAGE_MAX, Math.max(0, Math.floor(Number(m.count) || 0)));
    const seq = Number(m.seq);
    const joined = Math.ceil((guildGroupOf(state, group)?.members.get(userId)?.enterTime ?? 0) / 1000);
    const since = Math.max(joined, Math.floor(Number(m.since) || 0));
    return (history.get(group) ?? [])
      .filter((l) => (!Number.isFinite(seq) || seq <= 0 || l.seq < seq) && l.time >= since)
      .reverse()
      .slice(0, count);
  }

  function pass(group: string, from: string, elements: RelayElement[], except?: WebSocket): string[] {
    const reached: string[] = [];
    const { seq, time, random } = keep(group, from, elements);
    for (const [ws, c] of clients) {
      if (ws === except || !c.groups.has(group) || ws.readyState !== ws.OPEN) continue;
      if (!heldInRoom(state, group, c.userId)) continue;
      ws.send(JSON.stringify({ op: 'msg', group, from, elements, seq, time, random }));
      reached.push(c.userId);
    }
    delivered.push({ group, from, elements, reached });
    return reached;
  }

  /** Why this user may not speak in the group now, or null. */
  function refuse(group: string, userId: string): { code: string; message: string } | null {
    const voice = voiceRoomSide(state).rooms.get(group);
    if (voice && (voice.chatBans.get(userId) ?? 0) > Date.now()) return FORBIDDEN;
    if (isMuted(state, group, userId)) return FORBIDDEN;
    if (mutedInGuildGroup(state, group, userId)) return FORBIDDEN;
    if (channelMutedNow(state, group, userId)) return FORBIDDEN;
    if (chatSide(state).locked.has(group)) {
      const job = liveJobOf(state, group, userId);
      if (job > JobId.SUB_CHANNEL_ADMIN && !LOCKED_SCREEN_JOBS.has(job))
        return refusal('10016', 'public screen locked to managers');
    }
    return null;
  }

  /** Ends the IM sessions of `userId` but `keep`: they hear `offline` first. */
  function endSessions(userId: string, keep: WebSocket | null, match: (c: Client) => boolean = () => true) {
    let told = 0;
    for (const [ws, c] of clients) {
      if (ws === keep || c.userId !== userId || !match(c)) continue;
      c.userId = '';
      c.groups.clear();
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ op: 'offline' }));
      ws.close();
      told += 1;
    }
    return told;
  }

  /** Hands a stored private message to the owner's open sessions. */
  function passPrivate(owner: string, message: StoredMessage): number {
    let reached = 0;
    for (const [ws, c] of clients) {
      if (c.userId !== owner || ws.readyState !== ws.OPEN) continue;
      ws.send(JSON.stringify({ op: 'c2c', msg: message }));
      reached += 1;
    }
    return reached;
  }

  function deliverPrivate(from: string, to: string, raw: unknown) {
    if (!isUserId(to) || to === from) return refusal('20003', 'peer invalid');
    const kinds = kindsOf(raw);
    const barred = refuseChat(state, from, kinds);
    if (barred) return barred;
    const elements = privateElements(state, raw);
    if (!Array.isArray(elements)) return elements;
    // A stranger who has used his lines without an answer is refused here too.
    if (!strangerQuota(state, from, to).canSend) return STRANGER_QUOTA;
    notePrivateLine(state, from, to, elements.some(isSayHi));
    if (kinds.image) countPicture(state, from);
    // A blacklisted account, or one the receiver blocked, is told its message went out; the
    // receiver neither gets nor keeps it.
    const reach = !chatSide(state).blacklist.has(from) && !hasBlocked(state, to, from);
    if (!reach) log(`im: kept back a private message of ${from} to ${to} (blacklisted or blocked)`);
    const { own, theirs } = storePrivate(state, from, to, elements, reach);
    return { own, reached: theirs ? passPrivate(to, theirs) : 0 };
  }

  /** Private requests answer `{ data }` or a refusal. */
  function onPrivateRequest(
    c: Client,
    m: Record<string, unknown>,
  ): { data?: unknown } | { code: string; message: string } | undefined {
    const peer = String(m.peer ?? '');
    switch (m.op) {
      case 'c2c': {
        const sent = deliverPrivate(c.userId, String(m.to ?? ''), m.elements);
        return 'own' in sent ? { data: sent.own } : sent;
      }
      case 'history':
        return {
          data: {
            msgs: privateHistory(state, c.userId, peer, Number(m.count), { seq: m.seq, time: m.time }),
          },
        };
      case 'convs':
        return { data: { list: privateConversations(state, c.userId) } };
      case 'read':
        markPrivateRead(state, c.userId, peer);
        return { data: null };
      case 'delete':
        deletePrivate(state, c.userId, peer);
        return { data: null };
      default:
        return undefined;
    }
  }

  function onRequest(ws: WebSocket, c: Client, m: Record<string, unknown>): unknown {
    const group = String(m.group ?? '');
    if (m.op === 'login') {
      const userId = String(m.userId ?? '');
      if (!userId || !signatureFits(state, userId, String(m.sig ?? '')))
        return refusal('70013', 'userSig is invalid');
      // One IM session per account: a second logon ends the first, as the vendor's does.
      const told = endSessions(userId, ws);
      if (told) log(`im: ${userId} logged on to IM again, ${told} earlier session(s) forced offline`);
      c.userId = userId;
      c.sig = String(m.sig);
      // A guild group's members are in its IM group from logon on.
      c.groups = new Set(guildGroupsOfUser(state, userId));
      return { data: { groups: [...c.groups] } };
    }
    if (!c.userId) return refusal('6014', 'not logged in');
    const answer = onPrivateRequest(c, m);
    if (answer) return answer;
    if (m.op === 'join') {
      if (!group) return refusal('10015', 'group id invalid');
      if (!heldInRoom(state, group, c.userId)) return NOT_IN_ROOM;
      c.groups.add(group);
      return null;
    }
    if (m.op === 'ghistory') {
      if (!group || !heldInRoom(state, group, c.userId)) return NOT_IN_ROOM;
      return { data: { msgs: groupHistory(group, c.userId, m) } };
    }
    if (m.op === 'quit') {
      c.groups.delete(group);
      return null;
    }
    // The seats of a team-up room's group, for its members.
    if (m.op === 'micInfo') {
      if (!heldInRoom(state, group, c.userId)) return NOT_IN_ROOM;
      const seats = teamRoomSeats(state, group);
      return seats ? { data: { seats } } : refusal('10010', 'group not found');
    }
    if (m.op === 'send') {
      if (!c.groups.has(group)) return refusal('10007', 'not a member of the group');
      if (!heldInRoom(state, group, c.userId)) return NOT_IN_ROOM;
      const guildGroup = !!guildGroupOf(state, group);
      // Pictures and clips go only to the guild groups, which are chats like the private ones.
      const withMedia = guildGroup && carriesMedia(m.elements);
      const plain = withMedia ? null : userElements(m.elements);
      if (!withMedia && !plain) return refusal('80001', 'message elements invalid');
      if (plain && Buffer.byteLength(JSON.stringify(plain)) > IM_GROUP_MAX_BYTES)
        return refusal('80002', 'message too long');
      const refused = refuse(group, c.userId);
      if (refused) return refused;
      // A seat expression shows on the sender's seat: only the host and the users on a seat send one.
      const voiceRoom = voiceRoomSide(state).rooms.get(group);
      if (
        voiceRoom &&
        plain &&
        plain.some(isSeatFace) &&
        voiceRoom.hostId !== c.userId &&
        !seatOf(voiceRoom, c.userId)
      )
        return refusal('10019', 'a seat expression needs a seat');
      // The guild groups' wealth levels and day's pictures are those of the private chats.
      const barred = guildGroup ? refuseChat(state, c.userId, kindsOf(m.elements)) : null;
      if (barred) return barred;
      const elements = plain ?? mediaElements(state, m.elements);
      if (!Array.isArray(elements)) return elements;
      // A blacklisted account is told its line went out; nobody else sees it.
      if (chatSide(state).blacklist.has(c.userId)) {
        log(`im: kept back a line of blacklisted ${c.userId}`);
        return null;
      }
      if (withMedia && kindsOf(elements).image) countPicture(state, c.userId);
      pass(group, c.userId, maskElements(elements), ws);
      // The sender hears where his line stands in the group's history; of a picture or a clip
      // also where the server keeps it, as the others get it.
      const line = history.get(group)?.at(-1);
      const media = withMedia
        ? { elements: maskElements(elements).filter((e) => e.type === 'IMAGE' || e.type === 'SOUND') }
        : {};
      return { data: line ? { seq: line.seq, time: line.time, random: line.random, ...media } : null };
    }
    return refusal('60002', 'unknown request');
  }

  wss.on('connection', (ws: WebSocket) => {
    const client: Client = { userId: '', sig: '', groups: new Set() };
    clients.set(ws, client);
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      if (isBinary) return;
      const text = data.toString('utf8');
      const held = stalled.get(ws);
      if (held) held.push(text);
      else onFrame(ws, client, text);
    });
    ws.on('close', () => clients.delete(ws));
    ws.on('error', () => clients.delete(ws));
  });

  /** Frames of stalled links, held until the link moves again (tests). */
  const stalled = new Map<WebSocket, string[]>();

  function onFrame(ws: WebSocket, client: Client, text: string): void {
    let m: Record<string, unknown>;
    try {
      m = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    if (!m || typeof m !== 'object') m = {};
    // A request that comes after the time its sender gave up on it is not carried out: the
    // sender has already told its user it failed.
    const outcome = (
      typeof m.deadline === 'number' && Date.now() > m.deadline
        ? refusal('6013', 'request came after its deadline')
        : onRequest(ws, client, m)
    ) as Record<string, unknown> | null | undefined;
    const error = outcome && 'code' in outcome ? outcome : null;
    const answer = outcome && 'data' in outcome ? { data: outcome.data } : {};
    if (ws.readyState !== ws.OPEN) return;
    // The server's clock goes with each answer, so the sender's deadlines are in this clock.
    ws.send(
      JSON.stringify({ op: 'ack', id: m.id ?? null, now: Date.now(), ...(error ? { error } : answer) }),
    );
  }

  /** The system account's messages; the mute switches it announces to a guild group hold here. */
  const deliverSystem = (group: string, elements: RelayElement[]) => {
    for (const e of elements)
      if (e?.type === 'CUSTOM' && typeof e.data === 'string' && applyGroupControl(state, group, e.data))
        log(`im: ${group} mute switch ${e.data}`);
      else if (e?.type === 'CUSTOM' && typeof e.data === 'string' && takeTeamRoomPacket(state, group, e.data))
        log(`im: ${group} red packet ${e.data}`);
    return pass(group, IM_SYSTEM_ACCOUNT, elements).length;
  };

  // The pictures and clips of private messages, by their unguessable uuid.
  const mediaRoute: HttpRoute = (req, res, url) => {
    if (!url.pathname.startsWith(IM_MEDIA_PATH) || req.method !== 'GET') return false;
    const media = mediaOf(state, url.pathname.slice(IM_MEDIA_PATH.length));
    if (!media) return sendJson(res, 404, { error: 'no such media' });
    res.writeHead(200, {
      'content-type': media.type,
      'content-length': String(media.bytes.length),
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=86400',
    });
    res.end(media.bytes);
    return true;
  };

  // Loopback tests post the server's own messages (custom elements too) as the system account,
  // or, with `from` a member's user id, as that member (to show that the app ignores it); with
  // `to` instead of `group`, a private message of `from` to that user.
  const route: HttpRoute = async (req, res, url) => {
    if (await mediaRoute(req, res, url)) return true;
    if (url.pathname !== '/dev/im' || req.method !== 'POST') return false;
    let body: { group?: unknown; elements?: unknown; from?: unknown; to?: unknown };
    try {
      body = JSON.parse(await readText(req)) as typeof body;
    } catch {
      return sendJson(res, 400, { error: 'JSON body {group, elements}' });
    }
    if (body.to !== undefined) {
      if (!isUserId(body.from)) return sendJson(res, 400, { error: 'from: a member user id' });
      const sent = deliverPrivate(body.from, String(body.to), body.elements);
      return 'own' in sent
        ? sendJson(res, 200, { reached: sent.reached })
        : sendJson(res, 400, { error: sent });
    }
    const elements = Array.isArray(body.elements) ? (body.elements as RelayElement[]) : [];
    if (typeof body.group !== 'string' || elements.length === 0)
      return sendJson(res, 400, { error: 'JSON body {group, elements}' });
    if (body.from !== undefined && (typeof body.from !== 'string' || !/^\d{1,12}$/.test(body.from)))
      return sendJson(res, 400, { error: 'from: a member user id' });
    if (typeof body.from === 'string')
      return sendJson(res, 200, { reached: pass(body.group, body.from, elements).length });
    return sendJson(res, 200, { reached: deliverSystem(body.group, elements) });
  };

  const tellGroupSystem = (group: string, subType: number, userIds?: readonly string[]) => {
    let told = 0;
    for (const [ws, c] of clients) {
      if (!c.groups.has(group) || (userIds && !userIds.includes(c.userId))) continue;
      if (subType === GROUP_KICK || subType === GROUP_DESTROYED) c.groups.delete(group);
      if (ws.readyState !== ws.OPEN) continue;
      ws.send(JSON.stringify({ op: 'gsys', group, subType, opUserId: IM_SYSTEM_ACCOUNT }));
      told += 1;
    }
    log(`im: group ${group} system record ${subType}, ${told} session(s) told`);
    return told;
  };

  // A user out of a guild hears each of its groups he was in as a kick, and the group leaves his sessions.
  onGuildGroupsLost(state, (userId, groups) => {
    for (const group of groups) tellGroupSystem(group, GROUP_KICK, [userId]);
  });

  const forceOffline = (userId: string, token: string) => {
    const sig = signatureOf(token);
    const told = endSessions(userId, null, (c) => c.sig === sig);
    log(`im: ${userId} logged on elsewhere, ${told} session(s) told`);
    return told;
  };

  return {
    path: IM_RELAY_PATH,
    delivered,
    deliverSystem,
    deliverPrivate: (from, to, elements) => {
      const sent = deliverPrivate(from, to, elements);
      return 'own' in sent ? sent.reached : sent;
    },
    forceOffline,
    tellGroupSystem,
    stallLinks(userId) {
      let held = 0;
      for (const [ws, c] of clients) {
        if (c.userId !== userId || stalled.has(ws)) continue;
        stalled.set(ws, []);
        held += 1;
      }
      return held;
    },
    resumeLinks(userId) {
      let moved = 0;
      for (const [ws, frames] of [...stalled]) {
        const c = clients.get(ws);
        if (c && c.userId !== userId) continue;
        stalled.delete(ws);
        if (!c) continue;
        for (const text of frames) onFrame(ws, c, text);
        moved += 1;
      }
      return moved;
    },
    dropLinks(userId) {
      let dropped = 0;
      for (const [ws, c] of clients) {
        if (c.userId !== userId) continue;
        ws.terminate();
        dropped += 1;
      }
      return dropped;
    },
    deliverServiceCustom(from, to, data) {
      const { theirs } = storePrivate(state, from, to, [{ type: 'CUSTOM', content: { data, ext: '' } }]);
      return theirs ? passPrivate(to, theirs) : 0;
    },
    route,
    close() {
      http.off('upgrade', onUpgrade);
      for (const ws of clients.keys()) ws.terminate();
      return new Promise<void>((ok) => wss.close(() => ok()));
    },
  };
}
