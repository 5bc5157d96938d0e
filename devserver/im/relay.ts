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
 *
 * This file holds the links (upgrade, frames, log-on, stalls and drops) and what the server asks
 * of the relay; the parts: `rules.ts` (who reads and writes a group), `elements.ts`,
 * `groupLines.ts` (sequence and history), `groupRequests.ts`, `privateLines.ts`, `devRoutes.ts`.
 */
import { IMConstants } from '@/app/constants/MessageConstants';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { HttpRoute } from '../http.ts';
import { IM_SYSTEM_ACCOUNT } from '../live/liveChatState.ts';
import {
  applyGroupControl,
  guildGroups,
  guildGroupsOfUser,
  onGuildGroupsLost,
} from '../guild/guildGroupState.ts';
import { IM_MEDIA_MAX_BYTES, storePrivate } from './imState.ts';
import type { DevState } from '../socket/state.ts';
import { takeTeamRoomPacket } from '../gifts/redPacketHandlers.ts';
import { imDevRoute } from './devRoutes.ts';
import type { RelayElement } from './elements.ts';
import { type Delivered, groupLines } from './groupLines.ts';
import { GROUP_OPS } from './groupRequests.ts';
import { type Client, endSessions, type Links } from './links.ts';
import { privateLines } from './privateLines.ts';
import { refusal, signatureFits, signatureOf } from './rules.ts';

export const IM_RELAY_PATH = '/im';
/** A frame may carry one picture or clip (base64). */
const MAX_FRAME_BYTES = 2 * IM_MEDIA_MAX_BYTES;

export interface ImRelay {
  readonly path: string;
  /** Every group message the relay accepted, as passed on (tests read what reached the others). */
  readonly delivered: Delivered[];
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
  /**
   * The answers to the next `count` sends (private or group lines) of `userId` are lost on their
   * way back, as on a link that drops a frame: the relay carries each send out and says nothing
   * (tests and `/dev/im/loseAnswers`).
   */
  loseAnswers(userId: string, count: number): void;
  /** A custom element ("kind#id|items") from a service account to `to`, stored and passed on; how many sessions were reached. */
  deliverServiceCustom(from: string, to: string, data: string): number;
  route: HttpRoute;
  close(): Promise<void>;
}

/** Group system records (`GROUP_SYSTEM_TYPE`) that end a member's place in the group. */
export const GROUP_KICK = IMConstants.GROUP_SYSTEM_TYPE.KICK;
export const GROUP_DESTROYED = IMConstants.GROUP_SYSTEM_TYPE.DESTORY;

function originAllowed(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  return !!host && origin.toLowerCase() === `http://${host.toLowerCase()}`;
}

export function attachImRelay(
  http: Server,
  state: DevState,
  log: (line: string) => void = () => {},
): ImRelay {
  const clients = new Map<WebSocket, Client>();
  const links: Links = { clients, state, log };
  const lines = groupLines(links);
  const privates = privateLines(links);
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

  function onRequest(ws: WebSocket, c: Client, m: Record<string, unknown>): unknown {
    if (m.op === 'login') {
      const userId = String(m.userId ?? '');
      if (!userId || !signatureFits(state, userId, String(m.sig ?? '')))
        return refusal('70013', 'userSig is invalid');
      // One IM session per account: a second logon ends the first, as the vendor's does.
      const told = endSessions(links, userId, { keep: ws });
      if (told) log(`im: ${userId} logged on to IM again, ${told} earlier session(s) forced offline`);
      c.userId = userId;
      c.sig = String(m.sig);
      // A guild group's members are in its IM group from logon on.
      c.groups = new Set(guildGroupsOfUser(state, userId));
      return { data: { groups: [...c.groups] } };
    }
    if (!c.userId) return refusal('6014', 'not logged in');
    const answer = privates.onPrivateRequest(c, m);
    if (answer) return answer;
    const op = typeof m.op === 'string' && Object.hasOwn(GROUP_OPS, m.op) ? GROUP_OPS[m.op] : undefined;
    if (op) return op({ links, lines, ws, c, group: String(m.group ?? ''), m });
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
  /** How many answers to his next sends each user loses (tests). */
  const losing = new Map<string, number>();
  const SENDS = new Set(['c2c', 'send']);

  /** Whether this answer to a send of `userId` is one to lose (it counts then). */
  function loses(userId: string, op: unknown): boolean {
    const left = losing.get(userId) ?? 0;
    if (!userId || left <= 0 || typeof op !== 'string' || !SENDS.has(op)) return false;
    if (left === 1) losing.delete(userId);
    else losing.set(userId, left - 1);
    log(`im: the answer to a ${op} of ${userId} is lost`);
    return true;
  }

  const loseAnswers = (userId: string, count: number) => {
    if (count > 0) losing.set(userId, count);
    else losing.delete(userId);
  };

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
    if (ws.readyState !== ws.OPEN || loses(client.userId, m.op)) return;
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
      else if (
        e?.type === 'CUSTOM' &&
        typeof e.data === 'string' &&
        takeTeamRoomPacket({ state, group, text: e.data })
      )
        log(`im: ${group} red packet ${e.data}`);
    return lines.pass(group, { from: IM_SYSTEM_ACCOUNT, elements }).length;
  };

  const route = imDevRoute({ state, lines, privates, deliverSystem, loseAnswers });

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
    const told = endSessions(links, userId, { match: (c) => c.sig === sig });
    log(`im: ${userId} logged on elsewhere, ${told} session(s) told`);
    return told;
  };

  return {
    path: IM_RELAY_PATH,
    delivered: lines.delivered,
    deliverSystem,
    deliverPrivate: (from, to, elements) => {
      const sent = privates.deliverPrivate(from, to, elements);
      return 'own' in sent ? sent.reached : sent;
    },
    forceOffline,
    tellGroupSystem,
    loseAnswers,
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
      const { theirs } = storePrivate(state, {
        from,
        to,
        elems: [{ type: 'CUSTOM', content: { data, ext: '' } }],
      });
      return theirs ? privates.passPrivate(to, theirs) : 0;
    },
    route,
    close() {
      http.off('upgrade', onUpgrade);
      for (const ws of clients.keys()) ws.terminate();
      return new Promise<void>((ok) => wss.close(() => ok()));
    },
  };
}
