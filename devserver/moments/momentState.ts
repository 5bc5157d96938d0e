/**
 * The development server's moments: a seeded square of several authors (two pages of 30, then
 * the end), every content kind, one hot and one pinned moment, two of the demo user's, and the
 * topic table. Moments are kept newest first; likes are one per user; a shield hides an author
 * from one viewer for 24 h; a new moment waits for review, seen by its author alone until the
 * developer approves it (`POST /dev/moments/approve`).
 */
import topicTableFile from '../tables/CS_TopicTag.json' with { type: 'json' };
import { ownProfile } from '../profile/personalPageState.ts';
import { type DevState, seedAccount } from '../socket/state.ts';

export const MOMENT_PAGE_MAX = 30;
export const SHIELD_MS = 24 * 60 * 60_000;
export const MomentKind = { PICTURES: 1, VOICE_BGM: 2, VOICE: 3, TEXT: 4, VIDEO: 5 } as const;

export interface DevMoment {
  id: string;
  userid: string;
  word: string;
  voice: string;
  voiceduration: number;
  pics: string[];
  video: string;
  coverurl: string;
  videowidth: number;
  videoheight: number;
  videoduration: number;
  conttype: number;
  issuetime: string;
  ishot: boolean;
  istop: boolean;
  isdeleted: boolean;
  /** Waiting for review: shown to its author only. */
  inReview: boolean;
  selectedtopictag: string;
  likers: Set<string>;
}

export interface DevTopicTag {
  id: string;
  name: string;
  /** Offered on the add-topic page. */
  optional: boolean;
  /** Whether users may post into the topic (the official one is the operators' own). */
  canIssue: boolean;
}

/** Topics only the operators post into. */
const CLOSED_TOPICS = new Set(['10']);

/** The topics table the app downloads (`tables/CS_TopicTag.json`), as the server reads it. */
function readTopicTable(): DevTopicTag[] {
  const table = topicTableFile as { keys: string[]; values: unknown[][] };
  const at = (name: string) => table.keys.indexOf(name);
  return table.values.map((row) => {
    const id = String(row[at('id')]);
    return {
      id,
      name: String(row[at('tagName')]),
      optional: !!row[at('optional')],
      canIssue: !CLOSED_TOPICS.has(id),
    };
  });
}

export const DEV_TOPIC_TAGS: readonly DevTopicTag[] = readTopicTable();
export const canIssueInTopic = (id: string) => DEV_TOPIC_TAGS.some((t) => t.id === id && t.canIssue);

/**
 * Seeded authors: the demo user, his friend and four others. The four are users like any other
 * (`seedMomentAuthors`): an account each, and a page profile with the age their moments show.
 */
export const MOMENT_AUTHORS: readonly { userId: string; nickname: string; sex: number }[] = [
  { userId: '100001', nickname: '演示用户', sex: 1 },
  { userId: '100002', nickname: '好友小林', sex: 2 },
  { userId: '100020', nickname: '晨跑的猫', sex: 2 },
  { userId: '100021', nickname: '夜听', sex: 1 },
  { userId: '100022', nickname: '阿北', sex: 1 },
  { userId: '100023', nickname: '小满', sex: 2 },
];

/** The four other authors' accounts (they log on with the demo password) and ages. */
const AUTHOR_ACCOUNTS: ReadonlyMap<string, { phoneNumber: string; age: number }> = new Map([
  ['100020', { phoneNumber: '13800100020', age: 20 }],
  ['100021', { phoneNumber: '13800100021', age: 23 }],
  ['100022', { phoneNumber: '13800100022', age: 26 }],
  ['100023', { phoneNumber: '13800100023', age: 21 }],
]);

/** Gives the seeded authors without an account theirs, and the age their page and moments read. */
export function seedMomentAuthors(state: DevState): void {
  for (const author of MOMENT_AUTHORS) {
    const extra = AUTHOR_ACCOUNTS.get(author.userId);
    if (!extra) continue;
    seedAccount(state, { userId: author.userId, phoneNumber: extra.phoneNumber, nickname: author.nickname });
    const profile = ownProfile(state, author.userId);
    if (!profile.age) profile.age = extra.age;
  }
}

export const SEEDED_MOMENTS = 60;
const FIRST_ID = 7001;
export const DEV_HOT_MOMENT = String(FIRST_ID + SEEDED_MOMENTS - 3);
export const DEV_PINNED_MOMENT = String(FIRST_ID + 10);

interface MomentSide {
  /** Newest first. */
  moments: DevMoment[];
  nextId: number;
  /** viewer -> author -> end of the shield (ms). */
  shields: Map<string, Map<string, number>>;
}

const sides = new WeakMap<DevState, MomentSide>();

/** The topics the seeded moments go round: the table's main (not optional) rows. */
function seeded(i: number, seedTopics: readonly DevTopicTag[]): DevMoment {
  const kind = [
    MomentKind.TEXT,
    MomentKind.PICTURES,
    MomentKind.VOICE,
    MomentKind.VOICE_BGM,
    MomentKind.VIDEO,
  ][i % 5]!;
  const id = String(FIRST_ID + i);
  // The demo user's two: the pinned one and one more; the rest go round the other authors.
  const author =
    id === DEV_PINNED_MOMENT || i === 40
      ? '100001'
      : MOMENT_AUTHORS[1 + (i % (MOMENT_AUTHORS.length - 1))]!.userId;
  const voice = kind === MomentKind.VOICE || kind === MomentKind.VOICE_BGM;
  return {
    id,
    userid: author,
    word: encodeURIComponent(`动态${i + 1}`),
    voice: voice ? `dynamicaudio/seed${i}.aac` : '',
    voiceduration: voice ? 12 : 0,
    pics: kind === MomentKind.PICTURES ? [`chatimage/seed${i}a.jpg`, `chatimage/seed${i}b.jpg`] : [],
    video: kind === MomentKind.VIDEO ? `dynamicvideo/seed${i}.webm` : '',
    coverurl: kind === MomentKind.VIDEO ? `chatimage/seed${i}cover.jpg` : '',
    videowidth: kind === MomentKind.VIDEO ? 720 : 0,
    videoheight: kind === MomentKind.VIDEO ? 1280 : 0,
    videoduration: kind === MomentKind.VIDEO ? 15 : 0,
    conttype: kind,
    issuetime: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    ishot: id === DEV_HOT_MOMENT,
    istop: id === DEV_PINNED_MOMENT,
    isdeleted: false,
    inReview: false,
    selectedtopictag: seedTopics[i % seedTopics.length]!.id,
    likers: new Set(),
  };
}

export function momentSide(state: DevState): MomentSide {
  let side = sides.get(state);
  if (!side) {
    const moments = Array.from({ length: SEEDED_MOMENTS }, (_, i) =>
      seeded(
        i,
        DEV_TOPIC_TAGS.filter((t) => !t.optional && t.canIssue),
      ),
    ).reverse();
    side = { moments, nextId: FIRST_ID + SEEDED_MOMENTS, shields: new Map() };
    sides.set(state, side);
  }
  return side;
}

export function findMoment(state: DevState, id: string): DevMoment | undefined {
  return momentSide(state).moments.find((m) => m.id === id);
}

export function isShielded({
  state,
  viewer,
  author,
  now = Date.now(),
}: {
  state: DevState;
  viewer: string;
  author: string;
  now?: number;
}): boolean {
  return (momentSide(state).shields.get(viewer)?.get(author) ?? 0) > now;
}

/** What `viewer` may see of a moment: not deleted, reviewed (or his own), its author not shielded. */
export function visibleTo(state: DevState, m: DevMoment, viewer: string): boolean {
  if (m.isdeleted) return false;
  if (m.inReview && m.userid !== viewer) return false;
  return !isShielded({ state, viewer, author: m.userid });
}

/** The developer's approval of a moment under review; false when no such moment waits. */
export function approveMoment(state: DevState, id: string): boolean {
  const m = findMoment(state, id);
  if (!m || !m.inReview || m.isdeleted) return false;
  m.inReview = false;
  return true;
}
