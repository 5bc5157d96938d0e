/**
 * The development server's live-room votes: their kinds, the seeded ones, and a vote as one user
 * sees it (counts, ranks, what he gave and the free tickets he has left).
 */
import type { DevState } from '../socket/state.ts';

/** The server's subject and voting kinds. */
export const SUBJECT_ANCHOR = 1;
export const SUBJECT_TOPIC = 2;
export const TYPE_SINGLE = 1;
export const TYPE_MULTIPLE = 2;
export const TYPE_SINGLE_GIFT = 3;
export const TYPE_MULTIPLE_GIFT = 4;
export const TYPE_DIAMOND = 5;
export const GIFT_TYPES = [TYPE_SINGLE_GIFT, TYPE_MULTIPLE_GIFT];
/** `RoomVoteBroadcast.type`. */
export const VOTE_STARTED = 1;
export const VOTE_ENDED = 2;
export const RUNNING = 1;
export const ENDED = 2;
export const MAX_VOTE_GIFTS = 9999;

export interface DevVote {
  voteid: string;
  roomid: string;
  subjecttype: number;
  title: string;
  votingtype: number;
  muliplelimit: number;
  freeticket: number;
  autooverduration: number;
  gifttickets: { giftid: string; ticket: number }[];
  options: { optionid: string; content: string; headurl: string }[];
  status: number;
  createtime: number;
  realovertime: number;
  /** Option id -> user id -> tickets given. */
  tickets: Map<string, Map<string, number>>;
  /** User id -> free tickets (or free votes) spent. */
  freeUsed: Map<string, number>;
}

interface VoteSide {
  votes: DevVote[];
  seq: number;
}
const sides = new WeakMap<DevState, VoteSide>();
export function voteSide(state: DevState): VoteSide {
  let s = sides.get(state);
  if (!s) sides.set(state, (s = { votes: [], seq: 0 }));
  return s;
}

export const DEV_VOTE_ROOM = 'LP300001';
export const SEEDED_PAST_VOTES = 12;
const enc = encodeURIComponent;

/**
 * The seeded vote a loopback route starts: a topic vote of the given voting kind, or with
 * `anchors` an anchor vote whose options are those anchors (the option id is the anchor's id).
 */
export function seededVote(
  side: VoteSide,
  {
    roomId,
    votingtype = TYPE_MULTIPLE,
    now = Date.now(),
    anchors = [],
  }: { roomId: string; votingtype?: number; now?: number; anchors?: { id: string; name: string }[] },
): DevVote {
  side.seq += 1;
  const topics = ['晴天', '稻香', '七里香'].map((t, i) => ({
    optionid: `opt-${i + 1}`,
    content: enc(t),
    headurl: '',
  }));
  return {
    voteid: `vote-${side.seq}`,
    roomid: roomId,
    subjecttype: anchors.length ? SUBJECT_ANCHOR : SUBJECT_TOPIC,
    title: enc(anchors.length ? '主播人气投票' : '今晚唱哪首'),
    votingtype,
    muliplelimit: votingtype === TYPE_MULTIPLE ? 2 : 1,
    freeticket: GIFT_TYPES.includes(votingtype) || votingtype === TYPE_DIAMOND ? 1 : 0,
    autooverduration: 300,
    gifttickets: [
      { giftid: '101', ticket: 1 },
      { giftid: '102', ticket: 5 },
    ],
    options: anchors.length ? anchors.map((a) => ({ optionid: a.id, content: a.name, headurl: '' })) : topics,
    status: RUNNING,
    createtime: now,
    realovertime: 0,
    tickets: new Map(),
    freeUsed: new Map(),
  };
}

/** Past votes of the demo room, so its records page. */
export function seedPastVotes(state: DevState, now = Date.now()): void {
  const side = voteSide(state);
  for (let i = SEEDED_PAST_VOTES; i > 0; i--) {
    const v = seededVote(side, { roomId: DEV_VOTE_ROOM, votingtype: TYPE_SINGLE, now: now - i * 3_600_000 });
    v.status = ENDED;
    v.realovertime = v.createtime + 300_000;
    v.tickets.set('opt-1', new Map([['300001', i]]));
    side.votes.push(v);
  }
}

const sum = (m: Map<string, number> | undefined) => [...(m?.values() ?? [])].reduce((a, b) => a + b, 0);

/** A vote as `userId` sees it. */
export function voteInfo(v: DevVote, userId: string) {
  const counts = v.options.map((o) => sum(v.tickets.get(o.optionid)));
  const sorted = [...new Set(counts)].sort((a, b) => b - a);
  const votemore = v.options.filter((o) => (v.tickets.get(o.optionid)?.get(userId) ?? 0) > 0).length;
  return {
    config: {
      voteid: v.voteid,
      roomid: v.roomid,
      subjecttype: v.subjecttype,
      title: v.title,
      votingtype: v.votingtype,
      muliplelimit: v.muliplelimit,
      gifttickets: v.gifttickets,
      freeticket: v.freeticket,
      autooverduration: v.autooverduration,
      status: v.status,
      createtime: v.createtime,
      planovertime: v.createtime + v.autooverduration * 1000,
      realovertime: v.realovertime,
    },
    options: v.options.map((o, i) => ({
      option: { optionid: o.optionid, content: o.content },
      optionticket: counts[i],
      userjointicket: v.tickets.get(o.optionid)?.get(userId) ?? 0,
      headurl: o.headurl,
      rank: sorted.indexOf(counts[i]) + 1,
    })),
    votemore,
    lessfreeticket: Math.max(0, v.freeticket - (v.freeUsed.get(userId) ?? 0)),
    totalticket: counts.reduce((a, b) => a + b, 0),
    totaljoinnum: new Set([...v.tickets.values()].flatMap((m) => [...m.keys()])).size,
  };
}
