/**
 * The anchor PK of the live room the user watches. The sides are the two anchors' live rooms:
 * actions that carry a side record name "our" room (`ourRoomId`) and, for the PK data, our anchor
 * (`ourAnchorId`), so the reducer reads nothing but its actions.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { createSlice } from '@/app/store/createSlice';
import { readBool, readDecoded } from '@/net/push/pushFields';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { isPkOn, PkPhase } from '@/pk/services/PkState';
import type { PkKillRanking, PkScoreEntry } from './pkRankWalk';
import { walkPkRankList } from './pkRankWalk';

/** A side record; the progress pushes add its contributors. */
export type LivePkSide = PkScoreEntry & { rankList?: unknown[] };

/**
 * The reducers below share this state, and several fields have more than one writer: `type`,
 * `duration` and `beginPk` can each be set by a full PK record, by a phase push or by a result.
 * The latest action wins, and fields it doesn't carry keep their previous value.
 */
export interface LivePkState {
  beginPk: boolean;
  roomId: string;
  type: number;
  /** Whole seconds left in the phase. */
  duration: number;
  inviterId: string;
  inviterName: string;
  inviteeId: string;
  inviteeName: string;
  isRandom: boolean;
  title: string;
  content: string;
  ourRanking: LivePkSide | null;
  enemyRanking: LivePkSide | null;
  /** Positive for a run of wins, negative for losses. */
  ourStreakCount: number;
  enemyStreakCount: number;
  killRanking: PkKillRanking | Record<string, never>;
  pkKillMomentEnd: number;
  isPkKillMomentEnd: boolean;
  showRankSeatView: boolean;
}

/**
 * Builds a new object on each call, so a reset shares no nested `killRanking` with an earlier
 * state.
 */
export const initialLivePk = (): LivePkState => ({
  beginPk: false,
  roomId: '',
  type: -1,
  duration: 0,
  inviterId: '',
  inviterName: '',
  inviteeId: '',
  inviteeName: '',
  isRandom: false,
  title: '',
  content: '',
  ourRanking: null,
  enemyRanking: null,
  ourStreakCount: 0,
  enemyStreakCount: 0,
  killRanking: {},
  pkKillMomentEnd: 0,
  isPkKillMomentEnd: false,
  showRankSeatView: false,
});

/**
 * The end code counts only in these two phases: PENALTY with code 1 gives true, while PENALTY with
 * 0, or another phase with 1, gives false.
 */
const endedByKill = (type: number, endCode: number) =>
  (type === PkPhase.PENALTY || type === PkPhase.QUIT_FIGHT) && endCode === 1;
/**
 * The truthiness test is needed because `typeof null` is also 'object'. Reducers treat undefined
 * as "no record".
 */
const asObject = (v: unknown): object | undefined => (v && typeof v === 'object' ? v : undefined);
/**
 * An empty room id never matches. Without that guard, a record lacking its room and an action
 * lacking `ourRoomId` would both read as '' and the record would land on our side.
 */
const ours = (a: AppAction, roomId: string) => roomId !== '' && roomId === String(a.ourRoomId ?? '');
/** Plain records (the push handlers' own) or decoded messages. */
const field = (m: object, key: string): unknown => {
  // Getter names have one capital after `get`, so the rest of the key is lowered: 'countDown'
  // would look for `getCountdown`, 'type' for `getType`.
  const getter = (m as Record<string, unknown>)[`get${key[0].toUpperCase()}${key.slice(1).toLowerCase()}`];
  // Called with `m` as `this`, since a getter taken off its message loses it. A record without
  // such a getter is read by the key as written.
  return typeof getter === 'function' ? getter.call(m) : (m as Record<string, unknown>)[key];
};
/**
 * Missing or non-numeric values become 0, so NaN never reaches the state through this helper.
 */
const num = (m: object, key: string) => Number(field(m, key)) || 0;

/**
 * Takes a whole PK record and rewrites nearly all of the state from it. `showRankSeatView` is the
 * one field it leaves alone.
 */
function onPkData(s: LivePkState, a: AppAction): LivePkState {
  const m = asObject(a.pkRoomInfo);
  if (!m) {
    const beginPk = !!a.beginPk;
    // Without a record only the on/off flag is known. The names, scores and phase stay, but the
    // kill figures are emptied once the PK is off.
    return { ...s, beginPk, killRanking: beginPk ? s.killRanking : {} };
  }
  // Both rankings are replaced by this walk, so a side missing from the list becomes null rather
  // than keeping its old score.
  const { ourRanking, enemyRanking, killRanking } = walkPkRankList(m, String(a.ourRoomId ?? ''));
  const type = readNumber(m, 'Type');
  const inviterId = readText(m, 'Inviterid');
  const inviterStreak = readNumber(m, 'Inviterstreakcount');
  const inviteeStreak = readNumber(m, 'Inviteestreakcount');
  // The record gives streaks by inviter and invitee, not by side. With inviter '7', streaks 3 and
  // -2, and our anchor '7', ours is 3 and the enemy's -2; with any other anchor, or none, they
  // swap.
  const weInvited = inviterId !== '' && inviterId === String(a.ourAnchorId ?? '');
  const pkKillMomentEnd = readNumber(m, 'Pkkillmomentend');
  return {
    ...s,
    beginPk: isPkOn(type),
    roomId: readText(m, 'Roomid'),
    type,
    duration: readNumber(m, 'Duration'),
    inviterId,
    inviterName: readDecoded(m, 'Invitername'),
    inviteeId: readText(m, 'Inviteeid'),
    inviteeName: readDecoded(m, 'Inviteename'),
    isRandom: readBool(m, 'Israndom'),
    title: readDecoded(m, 'Title'),
    content: readDecoded(m, 'Content'),
    ourRanking,
    enemyRanking,
    ourStreakCount: weInvited ? inviterStreak : inviteeStreak,
    enemyStreakCount: weInvited ? inviteeStreak : inviterStreak,
    killRanking,
    pkKillMomentEnd,
    isPkKillMomentEnd: endedByKill(type, pkKillMomentEnd),
  };
}

export const livePkSlice = createSlice<LivePkState>('livePk', initialLivePk(), {
  [T.INIT_LIVE_ROON_PK_DATA]: () => initialLivePk(),
  [T.LIVE_ROOM_PK_DATA_INFO]: onPkData,
  // An invitation push names the two anchors and the invitation's terms; the phase follows it.
  [T.SET_LIVE_ROOM_PK_DATA_INFO]: (s, a) => {
    const m = asObject(a.pkRoomInfo);
    if (!m) return s;
    // `beginPk`, `duration` and both rankings are kept, so this action alone doesn't turn the PK
    // on.
    return {
      ...s,
      type: readNumber(m, 'Type'),
      inviterId: readText(m, 'Inviterid'),
      inviterName: readDecoded(m, 'Invitername'),
      inviteeId: readText(m, 'Inviteeid'),
      inviteeName: readDecoded(m, 'Inviteename'),
      isRandom: readBool(m, 'Israndom'),
      title: readDecoded(m, 'Title'),
      content: readDecoded(m, 'Content'),
    };
  },
  // A time of -3, or one that is no number, is stored as 0, so the countdown never goes negative.
  [T.SET_LIVE_ROOM_PK_TIME]: (s, a) => ({ ...s, duration: Math.max(0, Number(a.time) || 0) }),
  [T.UPDATE_PK_PROGRESS_DATA]: (s, a) => {
    const d = asObject(a.data) as (PkScoreEntry & { rankList?: unknown }) | undefined;
    if (!d) return s;
    const entry: PkScoreEntry = {
      roomId: String(d.roomId ?? ''),
      total: Number(d.total) || 0,
      killMomentStatus: Number(d.killMomentStatus) || 0,
      remainSecondToEnterKillMoment: Number(d.remainSecondToEnterKillMoment) || 0,
      pkLeadValue: Number(d.pkLeadValue) || 0,
      remainSecondToSuccessKill: Number(d.remainSecondToSuccessKill) || 0,
      targetPkValue: Number(d.targetPkValue) || 0,
    };
    // What is left after dropping the room and total is exactly the shape of `PkKillRanking`.
    const { roomId: _r, total: _t, ...kill } = entry;
    // Picks the state key to overwrite, so one push updates one side and the other keeps its last
    // record.
    const side = ours(a, entry.roomId) ? 'ourRanking' : 'enemyRanking';
    // The side is replaced, not merged: contributors from an earlier push don't survive a push
    // without a list.
    return {
      ...s,
      [side]: { ...entry, rankList: Array.isArray(d.rankList) ? d.rankList : [] },
      killRanking: kill,
    };
  },
  [T.UPDATE_PK_DURATION_AND_TYPE]: (s, a) => {
    const m = asObject(a.data);
    if (!m) return s;
    const type = num(m, 'type');
    // `beginPk` is derived from the new phase in the same step, so the two can't disagree after
    // this action.
    return { ...s, type, duration: num(m, 'duration'), beginPk: isPkOn(type) };
  },
  [T.UPDATE_PK_RESULT_DATA]: (s, a) => {
    const d = asObject(a.data) as
      { type?: unknown; countDown?: unknown; pkKillMomentEnd?: unknown } | undefined;
    if (!d) return s;
    const type = Number(d.type);
    const pkKillMomentEnd = Number(d.pkKillMomentEnd) || 0;
    // The result's `countDown` becomes `duration`. The rankings and streaks are kept, so the last
    // scores can still be shown.
    return {
      ...s,
      beginPk: isPkOn(type),
      type,
      duration: Number(d.countDown) || 0,
      pkKillMomentEnd,
      isPkKillMomentEnd: endedByKill(type, pkKillMomentEnd),
    };
  },
  [T.SET_LIVE_PK_SHOW_RANK_SEAT_VIEW]: (s, a) => ({ ...s, showRankSeatView: !!a.showRankSeatView }),
});

// The store's record of this slice, once it has joined it.
declare module '@/app/store/lateSlices' {
  // Merges into the interface of that module for type checking only; it registers no reducer at
  // run time.
  interface LateSlices {
    livePk: LivePkState;
  }
}
