/**
 * The PK of the voice room the user is in. "Our" room is the room whose id is
 * `GlobalCache.AudioLiveId`: the reducer reads that one value from the cache on purpose, when an
 * action gives a side record (`pkRoomInfo`, or `{roomId, isShow}` for a prop flash), so the
 * actions carry only their own fields; everything else comes from the actions.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { createSlice } from '@/app/store/createSlice';
import { GlobalCache } from '@/config/GlobalCache';
import { readChild, readChildList, readBool } from '@/net/push/pushFields';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { isPkOn, PkPhase } from '@/pk/services/PkState';
import type { PkKillRanking, PkScoreEntry } from './pkRankWalk';
import { readKillRanking, readScoreEntry, walkPkRankList } from './pkRankWalk';

/**
 * Fields without `?` exist from the start. The optional ones are absent until PK data, a result or
 * the clear writes them, so readers have to allow for undefined. The kill figures are one record
 * for the whole PK, not one for each side.
 */
export interface AudioPkState {
  beginPk: boolean;
  duration: number;
  ourRanking: PkScoreEntry | null;
  enemyRanking: PkScoreEntry | null;
  pkMicInfos: object[];
  killRanking: PkKillRanking | Record<string, never>;
  isPkKillMomentEnd: boolean;
  ourPropFlashShow: boolean;
  enemyPropFlashShow: boolean;
  roomId?: string;
  inviterRoomInfo?: object | null;
  inviterAnchorInfo?: object | null;
  inviteeRoomInfo?: object | null;
  inviteeAnchorInfo?: object | null;
  type?: number;
  isRandom?: boolean;
  inviterStreakCount?: number;
  inviteeStreakCount?: number;
  pkKillMomentEnd?: number;
  voicePkRankInfos?: object[];
}

export const initialAudioPk = (): AudioPkState => ({
  beginPk: false,
  duration: 0,
  ourRanking: null,
  enemyRanking: null,
  pkMicInfos: [],
  killRanking: {},
  isPkKillMomentEnd: false,
  ourPropFlashShow: false,
  enemyPropFlashShow: false,
});

/**
 * Both conditions count: code 1 while the state is FIGHTING or RUN_AWAY gives false.
 */
const endedByKill = (type: number, endCode: number) =>
  (type === PkPhase.PENALTY || type === PkPhase.QUIT_FIGHT) && endCode === 1;
const ourRoomId = () => String(GlobalCache.AudioLiveId ?? '');
/**
 * An empty id is ours in no case, so that an entry without a room id does not match an empty cache
 * while the user is in no room.
 */
const ours = (roomId: string) => roomId !== '' && roomId === ourRoomId();
/**
 * Gives the action's record only if it is an object; handlers take undefined as "no data" and
 * mostly return the state they were given.
 */
const info = (a: AppAction): object | undefined =>
  a.pkRoomInfo && typeof a.pkRoomInfo === 'object' ? a.pkRoomInfo : undefined;

/**
 * Handles two shapes of one action. With a record the fight is rebuilt from it; without one, only
 * beginPk is taken from the action, and the kill figures are emptied if it is false. Rankings,
 * type and duration then stay as they were.
 */
function onPkData(s: AudioPkState, a: AppAction): AudioPkState {
  const m = info(a);
  if (!m) {
    const beginPk = !!a.beginPk;
    return { ...s, beginPk, killRanking: beginPk ? s.killRanking : {} };
  }
  // Our side is found by the cached room id, not by the Roomid of the message, which is merely
  // stored below.
  const { ourRanking, enemyRanking, killRanking } = walkPkRankList(m, ourRoomId());
  const type = readNumber(m, 'Type');
  const pkKillMomentEnd = readNumber(m, 'Pkkillmomentend');
  // The spread carries over what PK data does not mention, above all the two prop flashes.
  return {
    ...s,
    beginPk: isPkOn(type),
    roomId: readText(m, 'Roomid'),
    inviterRoomInfo: readChild(m, 'Inviterroominfo') ?? null,
    inviterAnchorInfo: readChild(m, 'Inviteranchorinfo') ?? null,
    inviteeRoomInfo: readChild(m, 'Inviteeroominfo') ?? null,
    inviteeAnchorInfo: readChild(m, 'Inviteeanchorinfo') ?? null,
    type,
    duration: readNumber(m, 'Duration'),
    isRandom: readBool(m, 'Israndom'),
    ourRanking,
    enemyRanking,
    inviterStreakCount: readNumber(m, 'Inviterstreakcount'),
    inviteeStreakCount: readNumber(m, 'Inviteestreakcount'),
    pkKillMomentEnd,
    pkMicInfos: readChildList(m, 'Micinfos'),
    killRanking,
    isPkKillMomentEnd: endedByKill(type, pkKillMomentEnd),
  };
}

/**
 * The states a result may move the PK into. PENALTY is among them although the PK still counts as
 * on during it.
 */
const ENDING_STATES: number[] = [PkPhase.RUN_AWAY, PkPhase.QUIT_FIGHT, PkPhase.PENALTY];

export const audioPkSlice = createSlice<AudioPkState>('audioPk', initialAudioPk(), {
  [T.AUDIO_PK_DATA_INFO]: onPkData,
  [T.UPDATE_AUDIO_PK_RESULT_INFO]: (s, a) => {
    const m = info(a);
    const type = m ? readNumber(m, 'Type') : NaN;
    // Any other state, such as FIGHTING, returns the same object, so a result cannot restart a PK.
    if (!m || !ENDING_STATES.includes(type)) return s;
    const pkKillMomentEnd = readNumber(m, 'Pkkillmomentend');
    // A result's Countdown becomes the new duration. Rankings and kill figures stay, so the final
    // scores remain readable after the end.
    return {
      ...s,
      beginPk: isPkOn(type),
      type,
      duration: readNumber(m, 'Countdown'),
      pkKillMomentEnd,
      isPkKillMomentEnd: endedByKill(type, pkKillMomentEnd),
    };
  },
  // Reads plain fields, not message getters, and leaves beginPk alone. Values that are not numbers
  // become 0: {type: 'x', duration: '15'} gives type 0 and duration 15.
  [T.UPDATE_AUDIO_PK_DOWN_TIME_TYPE]: (s, a) => {
    const d = (a.data ?? {}) as { type?: unknown; duration?: unknown };
    return { ...s, type: Number(d.type) || 0, duration: Number(d.duration) || 0 };
  },
  // The kill figures are replaced by those of the latest push, whichever side it belongs to.
  [T.UPDATE_AUDIO_PK_RANK_INFO]: (s, a) => {
    const m = info(a);
    if (!m) return s;
    const entry = readScoreEntry(m);
    // There is no third case: an entry whose room is not ours, or has an empty id, is written to
    // the enemy side.
    const side = ours(entry.roomId) ? 'ourRanking' : 'enemyRanking';
    return { ...s, killRanking: readKillRanking(m), [side]: entry };
  },
  [T.UPDATE_AUDIO_PK_MIC_INFO]: (s, a) => {
    const m = info(a);
    return m ? { ...s, pkMicInfos: readChildList(m, 'Micinfos') } : s;
  },
  // Starts from the old state so that roomId and both prop flashes survive; a field added to the
  // PK later has to be reset here by name or it will outlive the clear.
  [T.CLEAR_AUDIO_PK_INFO]: (s) => ({
    ...s,
    inviterRoomInfo: null,
    inviterAnchorInfo: null,
    inviteeRoomInfo: null,
    inviteeAnchorInfo: null,
    isRandom: false,
    beginPk: false,
    type: -1,
    duration: 0,
    pkKillMomentEnd: 0,
    inviterStreakCount: 0,
    inviteeStreakCount: 0,
    voicePkRankInfos: [],
    ourRanking: null,
    enemyRanking: null,
    pkMicInfos: [],
    killRanking: {},
    isPkKillMomentEnd: false,
  }),
  [T.AUDIO_PK_GIFT_FLASH_SHOW_UPDATE]: (s, a) => {
    const p = info(a) as { roomId?: unknown; isShow?: unknown } | undefined;
    if (!p) return s;
    // Just the named side changes, so a flash on one side does not end the other's. An absent room
    // id becomes '' and counts as the enemy.
    const side = ours(String(p.roomId ?? '')) ? 'ourPropFlashShow' : 'enemyPropFlashShow';
    return { ...s, [side]: !!p.isShow };
  },
  // The prop messages reach their ticker by a device event; the slice keeps none of them.
  [T.UPDATE_AUDIO_PK_PROP_MESSAGE]: (s) => s,
});

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  // Merges the key into the store's type only; it has no effect at run time and does not register
  // the slice.
  interface LateSlices {
    audioPk: AudioPkState;
  }
}
