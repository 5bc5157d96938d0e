/**
 * The blind-date game of the current voice room as its pushes drive it: the game stages, the
 * game store with its handlers keyed by action type, the MVP seat, and the queue of pairing
 * effects, which play one at a time in arrival order.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { RoomRoleValue } from '@/app/constants/RoomConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import type { BlindSeat } from '@/voiceroom/services/BlindDateService';
import { BlindDateStore } from '@/voiceroom/services/BlindDateService';

/**
 * NOT_BIGIN is the one stage the store treats specially, by clearing the game; the others are
 * simply recorded. The values are also spread into `BlindDateGame`.
 */
export const BlindDateStage = {
  FORCED_END: -1,
  NOT_BIGIN: 0,
  BIGIN: 1,
  CHOOSE_TO_MOVE: 2,
  PUBLISH_HEART: 3,
  CONFESSION: 4,
} as const;

/** A seat position as the game shows it: the MVP seat -1 is "V". */
export const seatText = (position: number): number | 'V' => (position === -1 ? 'V' : position);

export interface ChooseInfo {
  userId: string;
  position: number | 'V';
  targetId: string;
  targetPosition: number | 'V';
  isOpen: boolean;
}

export interface CpInfo {
  maleUserId: string;
  maleName: string;
  maleHeadUrl: string;
  malePosition: number;
  maleHeartbeatValue: number;
  maleHatLevel: number;
  femaleUserId: string;
  femaleName: string;
  femaleHeadUrl: string;
  femalePosition: number;
  femaleHeartbeatValue: number;
  femaleHatLevel: number;
}

/**
 * `updateTips` is a counter that rises with each pick or pairing update, including one whose users
 * hold no seat. `tyrantInfo` describes the MVP, with '' as the user id when there is none.
 */
export interface BlindGameState {
  miaiState: number;
  cpList: Record<string, unknown>[];
  aloneList: Record<string, unknown>[];
  myChooseUserId: string;
  updateTips: number;
  tyrantInfo: {
    userId: string;
    sex?: number;
    hatLevel?: number;
    heartbeatValue?: number;
    [k: string]: unknown;
  };
}

/**
 * A function, not a constant, so each reset gets its own arrays and MVP record.
 */
const initial = (): BlindGameState => ({
  miaiState: BlindDateStage.NOT_BIGIN,
  cpList: [],
  aloneList: [],
  myChooseUserId: '',
  updateTips: 0,
  tyrantInfo: { userId: '' },
});

let state = initial();

type Getters = Record<string, unknown>;
/**
 * Reads a message through its generated getter. A null message or a missing getter gives
 * undefined, which the helpers below turn into '', 0 or an empty list. The getter is called on the
 * message because it may rely on `this`.
 */
const get = (m: unknown, stem: string): unknown => {
  const fn = (m as Getters | null)?.[`get${stem}`];
  return typeof fn === 'function' ? (fn as () => unknown).call(m) : undefined;
};
const str = (m: unknown, stem: string) => String(get(m, stem) ?? '');
/**
 * The trailing `|| 0` also turns text that is no number into 0 instead of NaN.
 */
const num = (m: unknown, stem: string) => Number(get(m, stem) ?? 0) || 0;
/**
 * List getters carry a further "List" after the stem: "Cplist" is read with `getCplistList`.
 */
const list = (m: unknown, stem: string): unknown[] => {
  const v = get(m, `${stem}List`);
  return Array.isArray(v) ? v : [];
};

function seat(userId: string): BlindSeat | undefined {
  // Checks own keys only, so an id equal to an inherited name such as "constructor" finds no seat.
  return Object.hasOwn(BlindDateStore.micMap, userId) ? BlindDateStore.micMap[userId] : undefined;
}

function pick(userId: string, position: number, targetId: string, targetPosition: number): ChooseInfo {
  return {
    userId,
    position: seatText(position),
    targetId,
    targetPosition: seatText(targetPosition),
    isOpen: true,
  };
}

/**
 * Positions become display values here, so -1 is already "V" in the rows of `cpList`.
 */
function cpRow(cp: unknown): Record<string, unknown> {
  return {
    maleUserId: str(cp, 'Maleuserid'),
    maleName: str(cp, 'Malename'),
    maleHeadUrl: str(cp, 'Maleheadurl'),
    malePosition: seatText(num(cp, 'Maleposition')),
    femaleUserId: str(cp, 'Femaleuserid'),
    femaleName: str(cp, 'Femalename'),
    femaleHeadUrl: str(cp, 'Femaleheadurl'),
    femalePosition: seatText(num(cp, 'Femaleposition')),
    leftSex: num(cp, 'Leftsex'),
    rightSex: num(cp, 'Rightsex'),
  };
}

function aloneRow(a: unknown): Record<string, unknown> {
  return {
    userId: str(a, 'Userid'),
    userName: str(a, 'Username'),
    headUrl: str(a, 'Headurl'),
    sex: num(a, 'Sex'),
    hatLevel: num(a, 'Hatlevel'),
  };
}

type Action = { params?: Record<string, unknown>; chooseInfo?: ChooseInfo; cpInfo?: CpInfo };

/**
 * Each handler returns the next game state, but the seats live in `BlindDateStore.micMap` and are
 * changed in place or replaced as a side effect. Callers must go through `handle`, which stores
 * the result and announces it.
 */
const handlers: Record<string, (s: BlindGameState, a: Action) => BlindGameState> = {
  [ActionTypes.AUDIO_LIVE_BLIND_STATE]: (s, a) => {
    const stage = Number(a.params?.miaiState);
    // Going back to "not begun" drops the seats together with the pairs, picks and MVP; any other
    // stage leaves them as they are.
    if (stage === BlindDateStage.NOT_BIGIN) {
      BlindDateStore.micMap = {};
      return initial();
    }
    return { ...s, miaiState: stage };
  },
  [ActionTypes.AUDIO_LIVE_CHOOSE_UPDATE]: (s, a) => {
    const info = a.chooseInfo;
    if (!info) return s;
    const picker = seat(info.userId);
    if (picker) picker.chooseInfo = info;
    // The empty check keeps a pick without user id from being taken for the user's own while
    // nobody is logged in.
    const mine = info.userId !== '' && info.userId === GlobalCache.loginUserId;
    return { ...s, myChooseUserId: mine ? info.targetId : s.myChooseUserId, updateTips: s.updateTips + 1 };
  },
  // A pairing makes each partner the other's pick. If A at seat 2 pairs with B at seat 5, A's seat
  // shows 2 choosing 5 and B's shows 5 choosing 2. A partner who has no seat is skipped.
  [ActionTypes.AUDIO_LIVE_UPDATE_CPINFO]: (s, a) => {
    const cp = a.cpInfo;
    if (!cp) return s;
    const male = seat(cp.maleUserId);
    const female = seat(cp.femaleUserId);
    if (male) male.chooseInfo = pick(cp.maleUserId, cp.malePosition, cp.femaleUserId, cp.femalePosition);
    if (female) female.chooseInfo = pick(cp.femaleUserId, cp.femalePosition, cp.maleUserId, cp.malePosition);
    const me = GlobalCache.loginUserId;
    // The user's partner if he is one of the pair, otherwise ''. An empty result keeps the earlier
    // pick in the state below.
    const partner =
      me === '' ? '' : me === cp.maleUserId ? cp.femaleUserId : me === cp.femaleUserId ? cp.maleUserId : '';
    return { ...s, myChooseUserId: partner || s.myChooseUserId, updateTips: s.updateTips + 1 };
  },
  [ActionTypes.AUDIO_LIVE_UPDATE_CPINFO_ALONEINFO]: (s, a) => {
    const data = a.params?.data;
    return {
      ...s,
      cpList: list(data, 'Cplist').map(cpRow),
      aloneList: list(data, 'Alonelist').map(aloneRow),
      miaiState: Number(a.params?.miaiState),
    };
  },
  // Say A and B have the same sex, A wears hat 2 and B is given hat 3: the loop sets A to 0, then
  // B is set to 3. A hat of 0 takes nothing from the others.
  [ActionTypes.AUDIO_BLIND_UPDATE_HATSCORES]: (s, a) => {
    const userId = String(a.params?.userId ?? '');
    const hatLevel = Number(a.params?.hatLevel) || 0;
    const heart = Number(a.params?.miaiScores) || 0;
    const target = seat(userId);
    let tyrantInfo = s.tyrantInfo;
    // The target must hold a seat, because his sex is known only from there.
    if (hatLevel > 0 && target) {
      // One hat per sex: the others of the same sex give theirs up.
      for (const [id, other] of Object.entries(BlindDateStore.micMap)) {
        if (id !== userId && other.sex === target.sex && (other.hatLevel ?? 0) > 0) other.hatLevel = 0;
      }
      // The MVP record is separate from the seats, so it has to give up its hat as well. It is
      // copied, not changed, since the old state still refers to it.
      if (tyrantInfo.userId !== userId && tyrantInfo.sex === target.sex)
        tyrantInfo = { ...tyrantInfo, hatLevel: 0 };
    }
    if (target) {
      target.hatLevel = hatLevel;
      target.heartbeatValue = heart;
    }
    // The MVP record follows the new values even when the MVP holds no seat in the map.
    if (tyrantInfo.userId !== '' && tyrantInfo.userId === userId)
      tyrantInfo = { ...tyrantInfo, hatLevel, heartbeatValue: heart };
    return { ...s, tyrantInfo };
  },
  // A full snapshot from the server. Seats it does not name disappear, and `updateTips` starts
  // again at 0.
  [ActionTypes.AUDIO_LIVE_BLIND_INFO]: (_s, a) => {
    const data = a.params;
    // Built aside because `seat` still reads the old map during the loop. Name and pick are
    // carried over from there, as the snapshot fills in only sex, hat and heartbeat; a new seat
    // starts with an empty name.
    const micMap: Record<string, BlindSeat> = {};
    for (const mic of list(data, 'Miclist')) {
      const id = str(mic, 'Userid');
      if (id)
        micMap[id] = {
          ...(seat(id) ?? { userName: '' }),
          sex: num(mic, 'Sex'),
          hatLevel: num(mic, 'Hatlevel'),
          heartbeatValue: num(mic, 'Heartbeatvalue'),
        };
    }
    BlindDateStore.micMap = micMap;
    return {
      ...initial(),
      miaiState: num(data, 'Miaistate'),
      cpList: list(data, 'Cplist').map(cpRow),
      aloneList: list(data, 'Alonelist').map(aloneRow),
      myChooseUserId: state.myChooseUserId,
      tyrantInfo: {
        userId: str(data, 'Mvpid'),
        userName: decodeURIComponentSafe(str(data, 'Mvpnickname')),
        headUrl: str(data, 'Mvpheadurl'),
        sex: num(data, 'Mvpsex'),
        hatLevel: num(data, 'Mvphatlevel'),
        heartbeatValue: num(data, 'Mvpheartbeatvalue'),
      },
    };
  },
};

/** The voice room's seat state that the MVP seat needs; the voice room installs its own. */
export const blindSeatPort = {
  // While this answers false, `updateTyrantInfoMicState` moves nobody on or off the mic.
  isNotInTheSeatOrHost: (): boolean => false,
  getRole: (): string => '',
  upMic: (_closed: boolean): void => {},
};

export interface BlindEffect {
  [field: string]: unknown;
}

export const BlindDateGameStore = {
  getState<K extends keyof BlindGameState>(key: K): BlindGameState[K] {
    return state[key];
  },

  /** Runs the handler of the key and tells the room's views that the game changed. */
  handle(key: string, action: Action): void {
    const handler = Object.hasOwn(handlers, key) ? handlers[key] : undefined;
    // An unknown key changes nothing and sends no event.
    if (!handler) return;
    state = handler(state, action);
    // The event is the same one whichever handler ran, and it follows the assignment so that
    // listeners calling `getState` see the new values.
    EventCenter.dispatchEntity(null, ActionTypes.AUDIO_LIVE_BLIND_INFO, state);
  },

  reset(): void {
    // Unlike the "not begun" stage, this leaves `BlindDateStore.micMap` alone and sends no event.
    state = initial();
  },
};

export const BlindDateGame = {
  ...BlindDateStage,
  /** Pairing effects in arrival order; the first one is playing. */
  blindEffectsQueue: [] as BlindEffect[],
  blindEffectsModalShow: false,

  async getMimaDataInfo(): Promise<void> {
    let answer;
    try {
      answer = await CmdApi.FunRoomCmd.getMiaiDataInfo({ roomid: GlobalCache.AudioLiveId });
    } catch (error) {
      netLog.warn('getMiaiDataInfo failed', String(error));
      return;
    }
    if (answer.state !== KXErrorCode.Success || !answer.data) {
      BlindDateGameStore.handle(ActionTypes.AUDIO_LIVE_BLIND_STATE, {
        params: { miaiState: BlindDateStage.NOT_BIGIN },
      });
      return;
    }
    // Has to run before the snapshot is stored: it compares the new MVP id with the one still in
    // the store to notice that the user has lost the place.
    BlindDateGame.updateTyrantInfoMicState(str(answer.data, 'Mvpid'));
    BlindDateGameStore.handle(ActionTypes.AUDIO_LIVE_BLIND_INFO, {
      params: answer.data as Record<string, unknown>,
    });
  },

  updateTyrantInfoMicState(mvpId: string): void {
    const me = GlobalCache.loginUserId;
    // With nobody logged in, an empty MVP id would match the empty user id.
    if (me === '') return;
    if (
      mvpId === me &&
      blindSeatPort.isNotInTheSeatOrHost() &&
      blindSeatPort.getRole() === RoomRoleValue.ROOM_ROLE_VALUE_USER
    ) {
      blindSeatPort.upMic(false);
      return;
    }
    // The store still holds the previous MVP here, so this asks whether the user had the place
    // until now.
    const heldByMe = BlindDateGameStore.getState('tyrantInfo').userId === me;
    if (
      heldByMe &&
      mvpId !== me &&
      blindSeatPort.isNotInTheSeatOrHost() &&
      blindSeatPort.getRole() === RoomRoleValue.ROOM_ROLE_VALUE_ANCHOR
    ) {
      // An empty id means that nobody took the place over, so the user leaves the mic without
      // being told that someone did.
      if (mvpId !== '') toastShort('您的本场土豪位被别人抢走了，您下麦了哦');
      void AudioLiveService.downMic();
    }
  },

  updateBlindHatScores(heartValue: number, hatLevel: number, userId: string): void {
    BlindDateGameStore.handle(ActionTypes.AUDIO_BLIND_UPDATE_HATSCORES, {
      params: { userId, miaiScores: heartValue, hatLevel },
    });
  },

  /** Queues a pairing effect; it plays at once when no other effect is up. */
  queueBlindEffect(effect: BlindEffect): void {
    // The effect is queued even when it plays at once, because the closing step removes the first
    // entry.
    BlindDateGame.blindEffectsQueue.push(effect);
    if (BlindDateGame.blindEffectsModalShow) return;
    BlindDateGame.showFirstBlindEffect();
  },

  showFirstBlindEffect(): void {
    // The effect stays at the head of the queue while it plays and is removed only in
    // `onBlindEffectClosed`.
    const first = BlindDateGame.blindEffectsQueue[0];
    if (!first) return;
    BlindDateGame.blindEffectsModalShow = true;
    ROOT_NAVIGATOR.showModal('LoveSuccessCut', first, true, '#00000000');
  },

  /** The effect modal closed: drop the effect that played and show the next one. */
  onBlindEffectClosed(): void {
    // Lowered first, then raised again by `showFirstBlindEffect` if another effect waits. With an
    // empty queue it stays down, so the next effect queued plays at once.
    BlindDateGame.blindEffectsModalShow = false;
    BlindDateGame.blindEffectsQueue.shift();
    if (BlindDateGame.blindEffectsQueue.length > 0) BlindDateGame.showFirstBlindEffect();
  },

  resetEffects(): void {
    // Forgets waiting effects and marks none as playing; it does not itself close a modal that is
    // open.
    BlindDateGame.blindEffectsQueue = [];
    BlindDateGame.blindEffectsModalShow = false;
  },
};
