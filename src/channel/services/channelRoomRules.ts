/**
 * The channel room's decisions that need no screen: the talking list from voice reports, the
 * mic and speaker a page forces on entry and return, the next speaker mode, which sheet a member
 * tap opens, and the reading of room data.
 */
import { readShareCard, shareKindOf, sharePicture } from '@/im';
import { JobId } from '@/app/constants/RoomConstants';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';

export const MODE_MICFREE = 2;
export const MODE_CHAIRMAN = 3;
export const MODE_MICQUEUE = 4;
export const TALK_STALE_MS = 3000;

export const isChannelAdmin = (job: number) => job <= JobId.SUB_CHANNEL_ADMIN;
/** A job id as the server sends it; none or no number is a visitor's. */
export const jobOf = (v: unknown): number =>
  Number.isFinite(Number(v)) && v !== '' && v != null ? Number(v) : JobId.VISTOR;

export interface VoiceEntry {
  memberId: unknown;
  status: unknown;
}

/**
 * Marks the reported members talking (status 1 or 2) or silent, on their shared entries; answers
 * whether the talking list changed (a found member speaks, or his flag flipped).
 */
export function applyVoiceReport(
  list: ChannelMemberEntry[],
  entries: readonly VoiceEntry[],
  now: number,
): boolean {
  let changed = false;
  for (const e of entries) {
    const id = String(e.memberId ?? '');
    const status = Number(e.status);
    const speaking = status === 1 || status === 2;
    for (const m of list) {
      if (m.voiceChatId !== id && m.memberId !== id) continue;
      if (speaking || !!m.talking !== speaking) changed = true;
      m.talking = speaking;
      m.talkingTime = now;
    }
  }
  return changed;
}

/** The talking members first, then the others, each in list order. */
export const talkingFirst = (list: ChannelMemberEntry[]): ChannelMemberEntry[] => [
  ...list.filter((m) => m.talking),
  ...list.filter((m) => !m.talking),
];

/** Members marked talking whose last report is older than the stale time: now marked silent. */
export function clearStale(list: ChannelMemberEntry[], now: number): ChannelMemberEntry[] {
  const stale = list.filter((m) => m.talking && now - (m.talkingTime ?? 0) > TALK_STALE_MS);
  for (const m of stale) m.talking = false;
  return stale;
}

export type Force = 'on' | 'off' | 'keep';
const restored = (state: boolean | null | undefined): Force =>
  state === true ? 'on' : state === false ? 'off' : 'keep';

/**
 * The speaker and mic a page forces after the channel information: on a first entry speaker on,
 * mic off; on return the stored states (none leaves it); in chairman mode the mic is on only for a
 * returning administrator of job 1 to 5.
 */
export function micSpeakerOnInfo({
  back,
  mode,
  stored,
  jobId,
}: {
  back: boolean;
  mode: number;
  stored: { mic: boolean | null | undefined; speaker: boolean | null | undefined };
  jobId: number;
}): { speaker: Force; mic: Force } {
  const speaker = back ? restored(stored.speaker) : 'on';
  if (mode === MODE_CHAIRMAN) {
    const admin = back && jobId >= JobId.PRESIDENT && jobId <= JobId.SUB_CHANNEL_ADMIN;
    return { speaker, mic: admin ? 'on' : 'off' };
  }
  return { speaker, mic: back ? restored(stored.mic) : 'off' };
}

/** An administrator's own restore after the member list: first entry speaker on, mic off. */
export function micSpeakerForAdmin(
  back: boolean,
  stored: { mic: boolean | null | undefined; speaker: boolean | null | undefined },
): { speaker: Force; mic: Force } {
  return back
    ? { speaker: restored(stored.speaker), mic: restored(stored.mic) }
    : { speaker: 'on', mic: 'off' };
}

/** 自由 -> 主席 -> 麦序 -> 自由. */
export function nextMode(mode: number): number {
  if (mode === MODE_CHAIRMAN) return MODE_MICQUEUE;
  if (mode === MODE_MICFREE) return MODE_CHAIRMAN;
  return MODE_MICFREE;
}

export const modeLabel = (mode: number | undefined): string =>
  mode === MODE_CHAIRMAN ? '主席' : mode === MODE_MICQUEUE ? '麦序' : '自由';

export type MemberTap = 'person' | 'ChannelHandleCommon' | 'ChannelHandleAdmin';

/** What a tap on a member opens, by the own job and the member's (lower numbers are higher jobs). */
export function memberTap(myJob: number, memberJob: number, isSelf: boolean): MemberTap {
  if (!isChannelAdmin(myJob) || (myJob >= memberJob && !isSelf)) return 'person';
  if (myJob < memberJob) return isChannelAdmin(memberJob) ? 'ChannelHandleAdmin' : 'ChannelHandleCommon';
  return 'person';
}

/** Room data of a channel's group: its key and values. */
export interface RoomData {
  key: string;
  values: string[];
}

export function readRoomData(data: unknown): RoomData | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const parts = data.map((v) => String(v ?? ''));
  return { key: parts[0], values: parts.slice(1) };
}

/**
 * A shared live room's card: only a text the share feature wrote for a live room (its marker where
 * the share pages put it, a plain room id); any other text stays a line.
 */
export function liveRoomCard(
  text: unknown,
): { title: string; description: string; picture: string; roomId: string } | null {
  if (shareKindOf(text) !== 'Live') return null;
  const card = readShareCard(text, 'Live');
  if (!card.valid) return null;
  return { title: card.title, description: card.subtitle, picture: sharePicture(card), roomId: card.id };
}

export interface ChatPicture {
  url: string;
  flag: string;
  width?: number;
  height?: number;
}

/**
 * The chat's pictures for the viewer, in list order, and the place of the tapped one: a remote
 * picture shows its original when it has one; a local one is listed with its size.
 */
export function chatPictures(
  records: readonly Record<string, unknown>[],
  tapped: string,
): { images: ChatPicture[]; index: number } {
  const images: ChatPicture[] = [];
  for (const r of records) {
    if (!r.image) continue;
    const image = String(r.image);
    if (/^https?:\/\//.test(image)) images.push({ url: String(r.imageOrigin || image), flag: image });
    else images.push({ url: image, flag: image, width: Number(r.width) || 0, height: Number(r.height) || 0 });
  }
  return {
    images,
    index: Math.max(
      0,
      images.findIndex((p) => p.flag === tapped),
    ),
  };
}

/** The broadcast kind of a channel job: 1 administrators, 2 members, 3 guests, 4 visitors. */
export function broadcastKindOf(jobId: number): number {
  if (jobId <= JobId.SUB_CHANNEL_ADMIN) return 1;
  if (jobId <= JobId.COMMON) return 2;
  if (jobId < JobId.VISTOR) return 3;
  return 4;
}

/** Whether a broadcast told to the channel with these kinds ("0" or none: everyone, else "1|4"…) is for this job. */
export function broadcastFor(kinds: string, jobId: number): boolean {
  const told = kinds.split('|').map(Number);
  return told.includes(0) || told.includes(broadcastKindOf(jobId));
}
