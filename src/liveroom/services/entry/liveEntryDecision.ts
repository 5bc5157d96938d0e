/**
 * What a live entry does with the room's status answer, decided without side effects: enter,
 * ask for the password first, say that only guild members may enter, open the replay, or show a
 * toast. Every decision also says whether the room kept in the floating window closes first.
 */
import { LiveIdUtil } from '@/liveroom/services/entry/LiveIdUtil';
import { LiveTexts } from '@/liveroom/services/entry/LiveRoomEnterService';

export const LIVE_ENDED = '直播已结束，看看别的主播吧';

/** The live room's status answer, as plain values. */
export interface LiveStatusFacts {
  /** 1: live, 2: replay, 3: long off, 4: banned. */
  status: number;
  unionId: string;
  bindUnionLiveRoomId: string;
  /** Whether a guild room lets this user in. */
  open: boolean;
  needPwd: boolean;
  isPCMode: boolean;
  aspectRatioType: number;
  videoUrl: string;
  maxOnlineCount: number;
  diamondTotal: number;
  startTime: number | string;
  hadVideo: boolean;
}

/** A guild room's state answer, as plain values: 1 locked, 2 open, 3 members only. */
export interface GuildRoomFacts {
  status: number;
  isPCMode: boolean;
}

export interface LiveEntryAsk {
  roomId: string;
  /** The anchor whose replay this is, when the caller knows him. */
  anchorUserId: string;
  /** Only a room that is live now may be entered. */
  liveOnly: boolean;
  /** The user is in a live room now. */
  inLive: boolean;
  /** The logon answer flagged the account: its server takes the empty password. */
  whiteHorseOnly: boolean;
  source: number;
}

/** The room an entry goes to, with what the answer says of its picture. */
export interface LiveEntryTarget {
  roomId: string;
  guildId: string;
  isPCMode: boolean;
  aspectRatioType?: number;
}

export interface ReplayPageParams {
  videoUrl: { uri: string };
  liveId: string;
  maxOnlineCount: number;
  diamondTotal: number;
  startTime: number | string;
  isPCMode: boolean;
  hadVideo: boolean;
  fromWhere: number;
}

export type LiveEntryDecision = { clearFloating: boolean } & (
  | { kind: 'enter'; target: LiveEntryTarget; password?: string }
  | { kind: 'password'; target: LiveEntryTarget }
  | { kind: 'membersOnly' }
  | { kind: 'replay'; page: ReplayPageParams }
  /** `finish`: the caller's done runs too. */
  | { kind: 'toast'; text: string; finish: boolean }
  /** A status without a road: nothing happens and the entry guard runs out by itself. */
  | { kind: 'none' }
);

const locked = (
  target: LiveEntryTarget,
  whiteHorseOnly: boolean,
  clearFloating: boolean,
): LiveEntryDecision =>
  whiteHorseOnly
    ? { kind: 'enter', target, password: '', clearFloating }
    : { kind: 'password', target, clearFloating };

/** The live room's status answer. */
export function decideLiveEntry(facts: LiveStatusFacts, ask: LiveEntryAsk): LiveEntryDecision {
  const guild = facts.unionId !== '';
  const roomId = guild ? facts.bindUnionLiveRoomId : ask.roomId;
  const open = guild ? facts.open : true;
  if (ask.liveOnly && facts.status !== 1)
    return { kind: 'toast', text: LIVE_ENDED, finish: false, clearFloating: false };
  if (facts.status === 1 || guild) {
    if (!open) return { kind: 'membersOnly', clearFloating: true };
    const target = {
      roomId,
      guildId: guild ? facts.unionId : '',
      isPCMode: facts.isPCMode,
      aspectRatioType: facts.aspectRatioType,
    };
    if (facts.needPwd) return locked(target, ask.whiteHorseOnly, true);
    return { kind: 'enter', target, clearFloating: true };
  }
  if (facts.status === 2) {
    if (!facts.videoUrl)
      return { kind: 'toast', text: LiveTexts.EXPIRED, finish: true, clearFloating: false };
    if (ask.inLive)
      return { kind: 'toast', text: LiveTexts.STILL_IN_LIVE, finish: false, clearFloating: true };
    return {
      kind: 'replay',
      clearFloating: true,
      page: {
        videoUrl: { uri: facts.videoUrl },
        liveId: ask.anchorUserId ? LiveIdUtil.convertId(ask.anchorUserId) : ask.roomId,
        maxOnlineCount: facts.maxOnlineCount,
        diamondTotal: facts.diamondTotal,
        startTime: facts.startTime,
        isPCMode: facts.isPCMode,
        hadVideo: facts.hadVideo,
        fromWhere: ask.source,
      },
    };
  }
  if (facts.status === 3)
    return { kind: 'toast', text: LiveTexts.LONG_OFF, finish: true, clearFloating: false };
  if (facts.status === 4)
    return { kind: 'toast', text: LiveTexts.BANNED, finish: true, clearFloating: false };
  return { kind: 'none', clearFloating: false };
}

/** A guild room's state answer (the entry from a guild page names the guild). */
export function decideGuildRoomEntry(
  facts: GuildRoomFacts,
  target: { roomId: string; guildId: string },
  whiteHorseOnly: boolean,
): LiveEntryDecision {
  const to = { ...target, isPCMode: facts.isPCMode };
  if (facts.status === 1) return locked(to, whiteHorseOnly, false);
  if (facts.status === 2) return { kind: 'enter', target: to, clearFloating: true };
  if (facts.status === 3) return { kind: 'membersOnly', clearFloating: false };
  return { kind: 'none', clearFloating: false };
}
