/**
 * The group requests of a logged-on link: join and quit a group, a page of its history, a team-up
 * room's seats, and a line sent to the group, checked as the IM service would (a member held in
 * the room, well-formed elements within the byte limit, not muted, a seat for a seat expression,
 * the guild groups' chat levels; a blacklisted sender's line reaches nobody). A line whose identity
 * the group's history holds from that sender (a repeat after its answer was lost) is answered as
 * it was then, and kept and passed on only once.
 */
import type { WebSocket } from 'ws';
import { chatSide } from '../live/liveChatState.ts';
import { countPicture, kindsOf, refuseChat } from './imChatRules.ts';
import { guildGroupOf } from '../guild/guildGroupState.ts';
import { seatOf, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { teamRoomSeats } from '../teamroom/teamRoomHandlers.ts';
import { carriesMedia, isSeatFace, maskElements, mediaElements, userElements } from './elements.ts';
import type { GroupLine, GroupLines } from './groupLines.ts';
import type { Client, Links } from './links.ts';
import { heldInRoom, IM_GROUP_MAX_BYTES, msgIdOf, NOT_IN_ROOM, refusal, speakRefusal } from './rules.ts';

/** A group request of a logged-on link, with the relay's parts it may use. */
export interface GroupRequest {
  links: Links;
  lines: GroupLines;
  ws: WebSocket;
  c: Client;
  group: string;
  m: Record<string, unknown>;
}

type Op = (request: GroupRequest) => unknown;

const join: Op = ({ links: { state }, c, group }) => {
  if (!group) return refusal('10015', 'group id invalid');
  if (!heldInRoom(state, group, c.userId)) return NOT_IN_ROOM;
  c.groups.add(group);
  return null;
};

const ghistory: Op = ({ links: { state }, lines, c, group, m }) => {
  if (!group || !heldInRoom(state, group, c.userId)) return NOT_IN_ROOM;
  return { data: { msgs: lines.history(group, c.userId, m) } };
};

const quit: Op = ({ c, group }) => {
  c.groups.delete(group);
  return null;
};

/** The seats of a team-up room's group, for its members. */
const micInfo: Op = ({ links: { state }, c, group }) => {
  if (!heldInRoom(state, group, c.userId)) return NOT_IN_ROOM;
  const seats = teamRoomSeats(state, group);
  return seats ? { data: { seats } } : refusal('10010', 'group not found');
};

/**
 * What the sender hears of his line: where it stands in the group's history and, of a picture or
 * a clip, where the server keeps it, as the others get it.
 */
const sentAnswer = ({ seq, time, random, elements }: GroupLine) => {
  const media = elements.filter((e) => e.type === 'IMAGE' || e.type === 'SOUND');
  return { data: { seq, time, random, ...(media.length > 0 ? { elements: media } : {}) } };
};

const send: Op = ({ links: { state, log }, lines, ws, c, group, m }) => {
  if (!c.groups.has(group)) return refusal('10007', 'not a member of the group');
  if (!heldInRoom(state, group, c.userId)) return NOT_IN_ROOM;
  const msgId = msgIdOf(m);
  const held = msgId ? lines.held(group, c.userId, msgId) : undefined;
  if (held) {
    log(`im: ${c.userId} sent ${msgId} to ${group} again; answered with the line held`);
    return sentAnswer(held);
  }
  const guildGroup = !!guildGroupOf(state, group);
  // Pictures and clips go only to the guild groups, which are chats like the private ones.
  const withMedia = guildGroup && carriesMedia(m.elements);
  const plain = withMedia ? null : userElements(m.elements);
  if (!withMedia && !plain) return refusal('80001', 'message elements invalid');
  if (plain && Buffer.byteLength(JSON.stringify(plain)) > IM_GROUP_MAX_BYTES)
    return refusal('80002', 'message too long');
  const refused = speakRefusal(state, group, c.userId);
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
  const barred = guildGroup ? refuseChat(state, c.userId, { kinds: kindsOf(m.elements) }) : null;
  if (barred) return barred;
  const elements = plain ?? mediaElements(state, m.elements);
  if (!Array.isArray(elements)) return elements;
  // A blacklisted account is told its line went out; nobody else sees it.
  if (chatSide(state).blacklist.has(c.userId)) {
    log(`im: kept back a line of blacklisted ${c.userId}`);
    return null;
  }
  if (withMedia && kindsOf(elements).image) countPicture(state, c.userId);
  lines.pass(group, { from: c.userId, elements: maskElements(elements), except: ws, msgId });
  const line = lines.last(group);
  return line ? sentAnswer(line) : { data: null };
};

/** The group requests by op. */
export const GROUP_OPS: Record<string, Op> = { join, ghistory, quit, micInfo, send };
