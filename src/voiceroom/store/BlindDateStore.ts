/**
 * The blind-date game's state: stage, seat entries by user, couples and singles of the
 * confession, the own choice, the tips counter and the MVP. One handler per action type replaces
 * the record with a changed copy and announces it with `AUDIO_LIVE_BLIND_INFO`, on which the
 * blind-date seat views re-read the state.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { field, list, num, text } from '@/rooms';

/**
 * `NOT_BIGIN` is also the reset signal: `AUDIO_LIVE_BLIND_STATE` with 0 drops the whole record,
 * not just the stage.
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

/**
 * Positions are already in display form here, so code that needs the seat number must expect "V"
 * in place of -1.
 */
export interface ChooseInfo {
  userId: string;
  position: number | 'V';
  targetId: string;
  targetPosition: number | 'V';
  isOpen: boolean;
}

/**
 * Every field is optional because entries are patched piecemeal. A full push overlays the previous
 * entry, so a `userName` set earlier survives although that push does not write it.
 */
export interface BlindSeat {
  userId?: string;
  userName?: string;
  sex?: number;
  hatLevel?: number;
  heartbeatValue?: number;
  chooseInfo?: ChooseInfo;
}

/**
 * Positions are still raw numbers, unlike the rows of `cpList`, where `cpRow` has already turned
 * -1 into "V".
 */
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
 * The mixed types follow from two writers: a full push stores scores and sex as text, while the
 * hat and heartbeat updates store numbers. Convert before comparing.
 */
export interface TyrantInfo {
  userId: string;
  mvpScore: string | number;
  mvpHeartbeatValue: string | number;
  mvpDiamondLimit: string | number;
  mvpNickName: string;
  mvpLogoTime: string;
  mvpHeadUrl: string;
  mvpSex: string | number;
  mvpHatLevel: number;
}

/**
 * `micMap` is keyed by user id, not by seat. An empty `myChooseUserId` means no choice, and
 * `updateTips` is a counter that goes up on a full push, a choice and a new couple.
 */
export interface BlindGameState {
  miaiState: number;
  micMap: Record<string, BlindSeat>;
  cpList: Record<string, unknown>[];
  aloneList: Record<string, unknown>[];
  myChooseUserId: string;
  updateTips: number;
  tyrantInfo: TyrantInfo;
}

const noTyrant = (): TyrantInfo => ({
  userId: '',
  mvpScore: '',
  mvpHeartbeatValue: '',
  mvpDiamondLimit: '',
  mvpNickName: '',
  mvpLogoTime: '',
  mvpHeadUrl: '',
  mvpSex: '',
  mvpHatLevel: 0,
});
/**
 * A factory rather than a constant, so each reset gets its own map, lists and MVP record.
 */
const initial = (): BlindGameState => ({
  miaiState: BlindDateStage.NOT_BIGIN,
  micMap: {},
  cpList: [],
  aloneList: [],
  myChooseUserId: '',
  updateTips: 0,
  tyrantInfo: noTyrant(),
});

let state = initial();
const me = () => GlobalCache.loginUserId;
/**
 * The own-property check keeps an id such as "constructor" from finding something on the object
 * prototype; an empty id finds nothing.
 */
const seatIn = (map: Record<string, BlindSeat>, id: string) =>
  id && Object.hasOwn(map, id) ? map[id] : undefined;

/** A choice record of a push or of a seat item (field 5); -1 seats become "V". */
export function chooseInfoOf(m: unknown): ChooseInfo {
  return {
    userId: text(m, 'userid'),
    position: seatText(num(m, 'position')),
    targetId: text(m, 'targetid'),
    targetPosition: seatText(num(m, 'targetposition')),
    isOpen: !!field(m, 'isopen'),
  };
}

/**
 * Builds one side of a couple as an open choice, converting raw positions on the way: seat -1 is
 * stored as "V", seat 3 as 3.
 */
const pick = ({
  userId,
  position,
  targetId,
  targetPosition,
}: {
  userId: string;
  position: number;
  targetId: string;
  targetPosition: number;
}): ChooseInfo => ({
  userId,
  position: seatText(position),
  targetId,
  targetPosition: seatText(targetPosition),
  isOpen: true,
});

const cpRow = (cp: unknown) => ({
  maleUserId: text(cp, 'maleuserid'),
  maleName: text(cp, 'malename'),
  maleHeadUrl: text(cp, 'maleheadurl'),
  malePosition: seatText(num(cp, 'maleposition')),
  maleHeartbeatValue: num(cp, 'maleheartbeatvalue'),
  maleHatLevel: num(cp, 'malehatlevel'),
  femaleUserId: text(cp, 'femaleuserid'),
  femaleName: text(cp, 'femalename'),
  femaleHeadUrl: text(cp, 'femaleheadurl'),
  femalePosition: seatText(num(cp, 'femaleposition')),
  femaleHeartbeatValue: num(cp, 'femaleheartbeatvalue'),
  femaleHatLevel: num(cp, 'femalehatlevel'),
  leftSex: num(cp, 'leftsex'),
  rightSex: num(cp, 'rightsex'),
});

const aloneRow = (a: unknown) => ({
  userId: text(a, 'userid'),
  userName: text(a, 'username'),
  headUrl: text(a, 'headurl'),
  sex: num(a, 'sex'),
  hatLevel: num(a, 'hatlevel'),
});

type Action = { params?: any; chooseInfo?: ChooseInfo; cpInfo?: CpInfo }; // eslint-disable-line @typescript-eslint/no-explicit-any
type Handler = (s: BlindGameState, a: Action) => BlindGameState;

/**
 * Patches a known user only. An unknown id gets the same map back, so an update never creates a
 * seat entry.
 */
function withSeat(s: BlindGameState, id: string, patch: Partial<BlindSeat>): Record<string, BlindSeat> {
  const entry = seatIn(s.micMap, id);
  return entry ? { ...s.micMap, [id]: { ...entry, ...patch } } : s.micMap;
}

/**
 * Each handler must return a record without altering the one it got. Returning `s` itself means no
 * change, but `handle` still announces it.
 */
const handlers: Record<string, Handler> = {
  // The seat map is built anew from `miclist`, so a user missing from the push loses the entry,
  // while a user still present keeps fields the push does not carry.
  [T.AUDIO_LIVE_BLIND_INFO]: (s, a) => {
    const d = a.params;
    const micMap: Record<string, BlindSeat> = {};
    let mine = '';
    for (const item of list(d, 'miclist')) {
      const userId = text(item, 'userid');
      if (!userId) continue;
      // The choice may come under either name, with `chooseinfo` preferred. Without an object
      // under them `chooseInfo` is undefined, which also wipes an older choice because it is
      // written after the spread.
      const choice = field(item, 'chooseinfo') ?? field(item, 'choose');
      const chooseInfo = choice && typeof choice === 'object' ? chooseInfoOf(choice) : undefined;
      micMap[userId] = {
        ...seatIn(s.micMap, userId),
        userId,
        sex: num(item, 'sex'),
        hatLevel: num(item, 'hatlevel'),
        heartbeatValue: num(item, 'heartbeatvalue'),
        chooseInfo,
      };
      // `mine` starts empty, so a push in which the own seat has no target clears the earlier
      // choice.
      if (userId === me() && chooseInfo?.targetId) mine = chooseInfo.targetId;
    }
    return {
      ...s,
      miaiState: num(d, 'miaistate'),
      micMap,
      cpList: list(d, 'cplist').map(cpRow),
      aloneList: list(d, 'alonelist').map(aloneRow),
      myChooseUserId: mine,
      updateTips: s.updateTips + 1,
      tyrantInfo: {
        userId: text(d, 'mvpid'),
        mvpScore: text(d, 'mvpscore'),
        mvpHeartbeatValue: text(d, 'mvpheartbeatvalue'),
        mvpDiamondLimit: text(d, 'mvpdiamondlimit'),
        mvpNickName: text(d, 'mvpnickname'),
        mvpLogoTime: text(d, 'mvplogotime'),
        mvpHeadUrl: text(d, 'mvpheadurl'),
        mvpSex: text(d, 'mvpsex'),
        mvpHatLevel: num(d, 'mvphatlevel'),
      },
    };
  },
  [T.AUDIO_LIVE_BLIND_STATE]: (s, a) => {
    const stage = Number(a.params?.miaiState) || 0;
    // Stage 3 changes only `miaiState`; 0, a missing value or text that is no number gives the
    // initial record, with `updateTips` back at 0.
    return stage === BlindDateStage.NOT_BIGIN ? initial() : { ...s, miaiState: stage };
  },
  [T.AUDIO_LIVE_CHOOSE_UPDATE]: (s, a) => {
    const info = a.chooseInfo;
    if (!info) return s;
    // The empty check keeps a choice without a user from counting as one's own while `loginUserId`
    // is empty too.
    const mine = info.userId !== '' && info.userId === me();
    return {
      ...s,
      micMap: withSeat(s, info.userId, { chooseInfo: info }),
      myChooseUserId: mine ? info.targetId : s.myChooseUserId,
      updateTips: s.updateTips + 1,
    };
  },
  // Example: user 5 and user 6 share a sex and 5 wears hat 2. When 6 gets hat 3, 5 drops to 0 and
  // 6 is set to 3, while wearers of the other sex keep theirs. A hat level of 0 takes nobody
  // else's hat away.
  [T.AUDIO_BLIND_UPDATE_HATSCORES]: (s, a) => {
    const userId = String(a.params?.userId ?? '');
    const hatLevel = Number(a.params?.hatLevel) || 0;
    const score = Number(a.params?.miaiScores) || 0;
    const receiver = seatIn(s.micMap, userId);
    let micMap = s.micMap;
    let tyrant = s.tyrantInfo;
    // One hat per sex; a receiver without a seat entry has no sex here and clears nobody.
    if (hatLevel > 0 && receiver) {
      micMap = Object.fromEntries(
        Object.entries(micMap).map(([id, e]) =>
          id !== userId && (e.hatLevel ?? 0) > 0 && e.sex === receiver.sex
            ? [id, { ...e, hatLevel: 0 }]
            : [id, e],
        ),
      );
      // The MVP record holds its own hat, so it loses it by the same rule; `Number` is needed
      // since a full push stores `mvpSex` as text.
      if (tyrant.userId !== userId && tyrant.mvpHatLevel > 0 && Number(tyrant.mvpSex) === receiver.sex)
        tyrant = { ...tyrant, mvpHatLevel: 0 };
    }
    if (receiver) micMap = { ...micMap, [userId]: { ...micMap[userId], hatLevel, heartbeatValue: score } };
    // Tested apart from the seat map, so an MVP without a seat entry is still updated.
    if (tyrant.userId && tyrant.userId === userId)
      tyrant = { ...tyrant, mvpHatLevel: hatLevel, mvpHeartbeatValue: score };
    return { ...s, micMap, tyrantInfo: tyrant };
  },
  [T.AUDIO_LIVE_UPDATE_CPINFO]: (s, a) => {
    const cp = a.cpInfo;
    if (!cp) return s;
    let micMap = withSeat(s, cp.maleUserId, {
      chooseInfo: pick({
        userId: cp.maleUserId,
        position: cp.malePosition,
        targetId: cp.femaleUserId,
        targetPosition: cp.femalePosition,
      }),
    });
    // The second patch starts from the map holding the first one; passing plain `s` would lose the
    // choice just written for `maleUserId`.
    micMap = withSeat({ ...s, micMap }, cp.femaleUserId, {
      chooseInfo: pick({
        userId: cp.femaleUserId,
        position: cp.femalePosition,
        targetId: cp.maleUserId,
        targetPosition: cp.malePosition,
      }),
    });
    const self = me();
    // With the own id equal to `maleUserId` the partner is `femaleUserId`, and the reverse. For an
    // onlooker or an empty login id it is empty, and the earlier choice stays.
    const partner = !self
      ? ''
      : self === cp.maleUserId
        ? cp.femaleUserId
        : self === cp.femaleUserId
          ? cp.maleUserId
          : '';
    return { ...s, micMap, myChooseUserId: partner || s.myChooseUserId, updateTips: s.updateTips + 1 };
  },
  // Replaces both lists and the stage but leaves seats, the own choice and `updateTips` alone.
  // Even stage 0 resets nothing here.
  [T.AUDIO_LIVE_UPDATE_CPINFO_ALONEINFO]: (s, a) => ({
    ...s,
    cpList: list(a.params?.data, 'cplist').map(cpRow),
    aloneList: list(a.params?.data, 'alonelist').map(aloneRow),
    miaiState: Number(a.params?.miaiState) || 0,
  }),
  [T.AUDIO_LIVE_UPDATE_MIAMICINFOSLIST]: (s, a) => {
    let micMap = s.micMap;
    let tyrant = s.tyrantInfo;
    for (const item of Array.isArray(a.params) ? a.params : []) {
      const userId = text(item, 'userid');
      const heart = num(item, 'heartbeatvalue');
      // A heartbeat value of 0 skips the item entirely, its hat level included, whereas the hat
      // update above does write a score of 0.
      if (!userId || heart === 0) continue;
      const hatLevel = num(item, 'hatlevel');
      if (userId === tyrant.userId) tyrant = { ...tyrant, mvpHeartbeatValue: heart, mvpHatLevel: hatLevel };
      if (seatIn(micMap, userId))
        micMap = { ...micMap, [userId]: { ...micMap[userId], hatLevel, heartbeatValue: heart } };
    }
    return { ...s, micMap, tyrantInfo: tyrant };
  },
};

export const BlindDateStore = {
  getState: ((key?: keyof BlindGameState) => (key ? state[key] : state)) as {
    (): BlindGameState;
    <K extends keyof BlindGameState>(key: K): BlindGameState[K];
  },

  /** Runs the handler of the type and tells the room's views; `AUDIO_BLIND_CLEAN_INFO` resets quietly. */
  handle(type: string, action: Action = {}): void {
    // Returns before the dispatch, so listeners are not told and keep what they last read.
    if (type === T.AUDIO_BLIND_CLEAN_INFO) return void (state = initial());
    const handler = Object.hasOwn(handlers, type) ? handlers[type] : undefined;
    if (!handler) return;
    // The record is stored before the event goes out, so a listener calling `getState` sees the
    // new values. The event name is the same whatever type was handled.
    state = handler(state, action);
    EventCenter.dispatchEntity(null, T.AUDIO_LIVE_BLIND_INFO, state);
  },

  /** The seat entries by user id (tests and the seat views read them here too). */
  get micMap(): Record<string, BlindSeat> {
    return state.micMap;
  },
  // Swaps the map without an event; views see it at their next read.
  set micMap(map: Record<string, BlindSeat>) {
    state = { ...state, micMap: map };
  },

  reset(): void {
    state = initial();
  },
};
