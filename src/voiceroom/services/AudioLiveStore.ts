/**
 * What the screens of the current voice room draw: the room record, the seats, the host, the
 * user's own mic and speaker, settings and member lists. The voice-room service writes it through
 * the handlers below; screens listen to the device event of a handler and re-read with `getState`.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { bool, list, nested, num, text } from '@/rooms';
import { createSmallStore, type SmallHandler } from '@/voiceroom/services/smallStore';
import { SharedEvents } from '@/app/constants/SharedEvents';

/**
 * One seat in the shape `toSeatRecord` builds. Handlers replace a seat with a changed copy instead
 * of writing into it, so a record a screen already holds does not change under it.
 */
export interface SeatRecord {
  position: number;
  userId: string;
  nickName: string;
  logoTime: number;
  lock: boolean;
  forbidMic: boolean;
  isVip: boolean;
  thirdIconurl: string;
  headFrameId: string;
  sex: number;
  openMic: boolean;
  forbidTime: number;
  jobId: number;
  pcMode: boolean;
}

/**
 * All fields are optional because the host starts as `{}` and is cleared back to `{}`; readers
 * must allow for a host without even a `userId`.
 */
export interface HostRecord {
  userId?: string;
  nickName?: string;
  logoTime?: number;
  thirdIconurl?: string;
  sex?: number;
  /**
   * Room data stores the boolean `isvip` here, while a host update stores whatever its payload
   * carries, so readers must cope with both types.
   */
  viplv?: number | boolean;
  headFrameId?: string | number;
  jobId?: number;
  isFocus?: boolean;
  medals?: unknown[];
}

/**
 * A factory rather than a constant: the store and both reset handlers get fresh arrays and
 * objects, so nothing put into an old list can leak into the next room's state.
 */
const initialState = () => ({
  roomId: '',
  // Empty until the first room data says the type.
  roomType: '' as number | '',
  createId: '',
  createUserInfo: {} as HostRecord,
  roomName: '',
  notic: '',
  announcement: '',
  bg: '',
  hasPassword: false,
  myForbid: 0,
  income: 0,
  fansGroupName: '',
  fansGroupCount: 0,
  micInfos: [] as SeatRecord[],
  remoteMicState: false,
  linkMicState: 0,
  pcMode: false,
  simpleMode: false,
  audioUnionId: '',
  logoPath: '',
  openFight: false,
  // Audible and open unless the user closes them: readers treat only an explicit false as closed.
  myMicState: true,
  mySpeakerState: true,
  autoMic: false,
  isShowInLobby: false,
  isAutoSayHi: false,
  autoSayHiMessage: '',
  linkMicList: [] as unknown[],
  onlinemembers: [] as unknown[],
  searchMembers: [] as unknown[],
  giftMembers: [] as unknown[],
  adminList: [] as unknown[],
  realMemberList: [] as unknown[],
  selectUserId: '',
  sendGiftToUserId: '' as string | number,
  giftReceiver: null as unknown,
  showGiftDialog: false,
  showRechargDialog: false,
  rechargMoney: 0,
  heartUpdate: 0,
  callMeNum: 0,
  tyrantId: '',
  knockDoorList: [] as unknown[],
  isShowKnockDoorList: false,
  isKnockDoor: false,
  spBgList: [] as unknown[],
  recentsBgList: [] as unknown[],
  resourceBgList: [] as unknown[],
  audioChannelListShow: false,
  showMusicDialog: false,
});

/**
 * Derived from the factory, so a new field is declared once, there. The casts on the empty values
 * matter: they give the lists and `roomType` their wider types.
 */
export type AudioLiveState = ReturnType<typeof initialState>;

/** A seat message of a room answer as the seat views draw it. */
export function toSeatRecord(info: unknown): SeatRecord {
  // The user's own remark for a friend wins over the nickname: remark 'Bo' with nickname 'Robert'
  // shows 'Bo', and an empty remark shows 'Robert'. Decoding comes after the choice, so it covers
  // either.
  const remark = text(info, 'friendremark');
  return {
    position: num(info, 'position'),
    userId: text(info, 'userid'),
    nickName: decodeURIComponentSafe(remark !== '' ? remark : text(info, 'nickname')),
    logoTime: num(info, 'logotime'),
    lock: bool(info, 'lock'),
    forbidMic: bool(info, 'forbidmic'),
    isVip: bool(info, 'isvip'),
    thirdIconurl: text(info, 'thirdiconurl'),
    headFrameId: text(info, 'headframeid'),
    sex: num(info, 'sex'),
    openMic: bool(info, 'openmic'),
    forbidTime: num(info, 'forbidtime'),
    jobId: num(info, 'jobid'),
    pcMode: bool(info, 'pcmode'),
  };
}

/** Builds the seats; the login user's seat sets his position and PC mode in the service. */
function loadSeats(data: unknown, withForbid: boolean): { seats: SeatRecord[]; seated: boolean } {
  // Compared only when not empty; otherwise, with no login user id, a seat whose `userId` is empty
  // would count as the user's own.
  const me = GlobalCache.loginUserId;
  let seated = false;
  const seats = list(data, 'infos').map((info) => {
    const seat = toSeatRecord(info);
    if (me !== '' && seat.userId === me) {
      seated = true;
      // These service fields are written only on a match. When the user has no seat in the list
      // they keep their former values, and `seated` alone reports the absence.
      F.myMicPosition = seat.position;
      F.myPcMode = seat.pcMode;
      // The seat's forbid time is taken only for seat list updates. Full room data carries its own
      // `myforbidtime`, which this line would overwrite.
      if (withForbid) F.myForbidTime = seat.forbidTime;
    }
    return seat;
  });
  return { seats, seated };
}

/**
 * Takes in a full room answer. It writes the user's own values to the service fields first, then
 * returns the patch for the screens; fields the patch does not name, such as `announcement` or
 * `autoMic`, are not part of it.
 */
const roomData: SmallHandler<AudioLiveState> = (s, { payload: r }) => {
  F.myForbidTime = num(r, 'myforbidtime');
  F.myAudioJobId = num(r, 'myjobid');
  const createId = text(r, 'createid');
  // Only the host takes his PC mode from the room itself. This must precede `loadSeats`, whose
  // value wins if the host is also found in a seat.
  if (createId !== '' && createId === GlobalCache.loginUserId) F.myPcMode = bool(r, 'pcmode');
  const { seats, seated } = loadSeats(r, false);
  // The delay lets this handler return its patch before any listener of the event runs.
  setTimeout(() => EventCenterEmit(SharedEvents.UPDATE_ROOM_TYPE), 300);
  const info = nested(r, 'createinfo');
  // An answer without `createinfo` keeps the host already held. With it, the spread below
  // preserves what the answer does not carry, such as `isFocus` and `medals`.
  let host = s.createUserInfo;
  if (info) {
    const remark = text(info, 'friendremark');
    host = {
      ...host,
      userId: text(info, 'userid'),
      nickName: decodeURIComponentSafe(remark !== '' ? remark : text(info, 'nickname')),
      viplv: bool(info, 'isvip'),
      sex: num(info, 'sex'),
      thirdIconurl: text(info, 'thirdiconurl'),
      headFrameId: text(info, 'headframeid'),
      jobId: num(info, 'jobid'),
      logoTime: -1,
    };
  }
  return {
    roomId: text(r, 'roomid'),
    roomType: num(r, 'type'),
    createId,
    notic: text(r, 'notic'),
    micInfos: seats,
    bg: text(r, 'bg'),
    roomName: decodeURIComponentSafe(text(r, 'roomname')),
    hasPassword: bool(r, 'needpassword'),
    myForbid: num(r, 'myforbid'),
    income: num(r, 'income'),
    fansGroupName: text(r, 'fansgroupname'),
    fansGroupCount: num(r, 'fansgroupcount'),
    remoteMicState: seated,
    linkMicState: num(r, 'mymicstate'),
    pcMode: bool(r, 'pcmode'),
    simpleMode: bool(r, 'simplemode'),
    audioUnionId: text(r, 'unionid'),
    logoPath: text(r, 'logopath'),
    openFight: bool(r, 'openfight'),
    createUserInfo: host,
  };
};

/**
 * An arrow constant is not hoisted, yet `roomData` above may use it, because the call happens in a
 * timer long after the module has been evaluated.
 */
const EventCenterEmit = (name: string) => EventCenter.dispatchEntity(null, name);

/**
 * Builds a handler that patches one field. `from` receives the whole action, not just the payload,
 * so it can read fields such as `message` or `giftMembers`. Its result is `unknown` and then cast,
 * so the compiler does not check it against the field: the converter must produce the right type.
 */
const set =
  <K extends keyof AudioLiveState>(
    key: K,
    from: (a: Record<string, unknown>) => unknown = (a) => a.payload,
  ) =>
  (_s: AudioLiveState, a: Record<string, unknown>) =>
    ({ [key]: from(a) }) as Partial<AudioLiveState>;

/**
 * Patches only the settings present in the payload. `{ autoMic: 0 }` gives `{ autoMic: false }`
 * and leaves the other three alone, whereas a key present with `undefined` does count and turns
 * its switch off. A null payload gives an empty patch.
 */
const roomConfig: SmallHandler<AudioLiveState> = (_s, { payload }) => {
  const p = (payload ?? {}) as Record<string, unknown>;
  const patch: Partial<AudioLiveState> = {};
  if ('autoMic' in p) patch.autoMic = !!p.autoMic;
  if ('viewCenter' in p) patch.isShowInLobby = !!p.viewCenter;
  if ('isAutoSayHi' in p) patch.isAutoSayHi = !!p.isAutoSayHi;
  if ('autoSayHiMessage' in p) patch.autoSayHiMessage = String(p.autoSayHiMessage ?? '');
  return patch;
};

/**
 * Handlers by action type. A handler returns either a plain patch or `{ state, event }`, the
 * second form naming the event to emit.
 */
const handlers: Record<string, SmallHandler<AudioLiveState>> = {
  [T.AUDIO_LIVE_GET_ROOM_DATA]: roomData,
  [T.AUDIO_UPDATE_MIC_LISTDATA]: (_s, { payload }) => {
    const { seats, seated } = loadSeats(payload, true);
    return { micInfos: seats, remoteMicState: seated };
  },
  [T.AUDIO_UPDATE_PCMODE_STATE]: (s, { payload }) => {
    const p = (payload ?? {}) as { userId?: string; pcMode?: boolean };
    // Changes every seat of that user and keeps the other records as they are. The room's own
    // `pcMode` follows only for the host: with `createId` '7', an update for '7' sets both, one
    // for '9' just the seat.
    const micInfos = s.micInfos.map((m) => (m.userId === p.userId ? { ...m, pcMode: !!p.pcMode } : m));
    return p.userId === s.createId ? { micInfos, pcMode: !!p.pcMode } : { micInfos };
  },
  [T.AUDIO_UPDATE_MIC_STATE]: set('remoteMicState', (a) => !!a.payload),
  [T.AUDIO_UPDATE_LOCAL_MIC_STATE]: set('myMicState', (a) => !!a.payload),
  [T.AUDIO_UPDATE_LOCAL_SPEAKER_STATE]: set('mySpeakerState', (a) => !!a.payload),
  [T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO]: set('createUserInfo', (a) => ({ ...(a.payload as object) })),
  [T.AUDIO_LIVE_CLEAR_HOST_INFO]: set('createUserInfo', () => ({})),
  [T.AUDIO_LIVE_UPDATE_ROOM_NAME]: set('roomName', (a) => String(a.payload ?? '')),
  [T.AUDIO_LIVE_UPDATE_NOTIC]: set('notic', (a) => String(a.payload ?? '')),
  [T.AUDIO_EDIT_ANOUNCEMENT]: set('announcement', (a) => String(a.payload ?? '')),
  [T.AUDIO_LIVE_UPDATE_BG]: set('bg', (a) => String(a.payload ?? '')),
  [T.AUDIO_LIVE_SET_PWD]: set('hasPassword', (a) => !!a.payload),
  [T.AUDIO_LIVE_UPDATE_MYFORBID]: set('myForbid', (a) => Number(a.myForbid ?? a.payload ?? 0)),
  [T.AUDIO_LIVE_UPDATE_ROOM_INCOME]: set('income', (a) => Number(a.payload ?? 0) || 0),
  [T.AUDIO_UPDATE_SIMPLE_MODE]: set('simpleMode', (a) => !!(a.simpleMode ?? a.payload)),
  [T.AUDIO_LIVE_PK_OPEN_FIGHT_UPDATE]: set('openFight', (a) => !!a.payload),
  [T.AUDIO_LIVE_ROOM_CONFIG]: roomConfig,
  [T.AUDIO_LIVE_AUTO_SAYHI_SETTING]: set('isAutoSayHi', (a) => !!a.payload),
  [T.AUDIO_LIVE_AUTO_SAYHI_MESSAGE]: set('autoSayHiMessage', (a) => String(a.message ?? '')),
  [T.AUDIO_LIVE_LINKMIC_LIST]: set('linkMicList', (a) => [...((a.payload as unknown[]) ?? [])]),
  [T.AUDIO_LIVE_ROOM_ONLINE]: (s, { payload }) => {
    const p = (payload ?? {}) as { onlinemembers?: unknown[]; isMore?: boolean };
    const page = p.onlinemembers ?? [];
    // `isMore` appends the page to the members held, so 20 plus 20 gives 40; otherwise the page
    // replaces them. Repeated members are not filtered out.
    return { onlinemembers: p.isMore ? [...s.onlinemembers, ...page] : [...page] };
  },
  [T.AUDIO_LIVE_ROOM_SEARCH]: set('searchMembers', (a) => [...((a.payload as unknown[]) ?? [])]),
  [T.AUDIO_LIVE_GIFT_MEMBER_LIST]: set('giftMembers', (a) => [...((a.giftMembers as unknown[]) ?? [])]),
  [T.AUDIO_ADMIN_LIST]: set('adminList', (a) => [...((a.payload as unknown[]) ?? [])]),
  [T.AUDIO_REAL_ROOMMEMBER_LIST]: set('realMemberList', (a) => [...((a.payload as unknown[]) ?? [])]),
  [T.AUDIO_SELECT_USERID]: set('selectUserId', (a) => String(a.payload ?? '')),
  // A missing `avatarVo` stores null, so the previous receiver's record never stays beside a new
  // user id.
  [T.AUDIO_LIVE_SEND_GIFT_USERID]: (_s, a) => ({
    sendGiftToUserId: a.userId as string | number,
    giftReceiver: a.avatarVo ?? null,
  }),
  [T.AUDIO_LIVE_SHOW_GIFT_DIALOG]: set('showGiftDialog', (a) => !!a.payload),
  // An amount that is missing or not a number becomes 0, so closing the dialog without one also
  // clears the last sum.
  [T.AUDIO_LIVE_SHOW_RECHARG_DIALOG]: (_s, a) => ({
    showRechargDialog: !!a.show,
    rechargMoney: Number(a.amount ?? 0) || 0,
  }),
  // A counter, so that each update gives a new value even though the action carries no data.
  [T.AUDIO_HEART_UPDATE]: (s) => ({ heartUpdate: s.heartUpdate + 1 }),
  // A truthy payload clears the count, anything else adds one: three calls and then a clear give
  // 1, 2, 3, 0.
  [T.AUDIO_LIVE_AT_CALL]: (s, a) => ({ callMeNum: a.payload ? 0 : s.callMeNum + 1 }),
  [T.AUDIO_LIVE_UPDATE_TYRANTID]: set('tyrantId', (a) => String(a.payload ?? '')),
  // Both knock handlers emit the update event: the list event is also the knock push's own.
  [T.AUDIO_KNOCK_DOOR_LIST]: (_s, a) => ({
    state: { knockDoorList: [...((a.payload as unknown[]) ?? [])] },
    event: T.AUDIO_KNOCK_DOOR_UPDATE,
  }),
  [T.AUDIO_KNOCK_DOOR_SHOW]: set('isShowKnockDoorList', (a) => !!a.payload),
  // `knockAt` reads this flag to refuse a second knock while one is pending, so it must be cleared
  // when a knock ends.
  [T.AUDIO_KNOCK_DOOR_STATE]: (_s, a) => ({
    state: { isKnockDoor: !!a.payload },
    event: T.AUDIO_KNOCK_DOOR_UPDATE,
  }),
  [T.AUDIO_LIVE_SP_BG_LIST]: set('spBgList', (a) => [...((a.spBgList as unknown[]) ?? [])]),
  [T.AUDIO_LIVE_RECENTS_BG_LIST]: (_s, a) => ({
    recentsBgList: [...((a.recentsBgList as unknown[]) ?? [])],
    resourceBgList: [...((a.resourceBgList as unknown[]) ?? [])],
  }),
  [T.AUDIO_LIVE_CHANNEL_LIST_SHOW]: set('audioChannelListShow', (a) => !!a.payload),
  [T.AUDIO_LIVE_SHOWMUSICDIALOG]: set('showMusicDialog', (a) => !!(a.isShow ?? a.payload)),
  // Returns every field, not a partial patch, so nothing of the former room survives. The
  // service's own fields are not touched here.
  [T.AUDIO_LIVE_INITROOM_STATE]: () => initialState(),
  [T.AUDIO_LIVE_RESET]: () => initialState(),
};

const store = createSmallStore(initialState, handlers);

export const AudioLiveStore = {
  ...store,

  /** The seat flash and background name of the background stored under `key` (callers pass `bg`). */
  getMicFlash(key: keyof AudioLiveState): { flashName: string; backgroundName: string } {
    // `key` names the state field holding the background's URL, which is then matched against the
    // CMS rows.
    const url = store.getState(key);
    const rows = GlobalCache.cmsDatasList ?? [];
    if (url && rows.length > 0) {
      // The first row with this URL and a `micImgName` wins; rows without one are passed over. A
      // `micImgName` of 'stars.zip' gives the flash name 'stars'.
      const row = rows.find((r) => r.backgroundUrl === url && !!r.micImgName);
      if (row)
        return {
          flashName: String(row.micImgName).replaceAll('.zip', ''),
          backgroundName: row.backgroundName ?? '',
        };
    }
    // No background, no CMS rows and no matching row all end here, so callers test for empty
    // strings, not null.
    return { flashName: '', backgroundName: '' };
  },
};

/** The online count and whether the host is in the room. */
export const AudioRoomOnlineStore = createSmallStore(() => ({ onlinesNum: 0, createOnline: true }), {
  // Leaves `createOnline` as it was; the next handler sets both, so an action of that type without
  // a count puts the number to 0.
  [T.AUDIO_LIVE_UPDATE_ROOM_ONLINE_NUM]: (_s, a) => ({ onlinesNum: Number(paramsOf(a).onlinesNum ?? 0) }),
  [T.AUDIO_LIVE_UPDATE_CREATE_ONLINE]: (_s, a) => ({
    onlinesNum: Number(paramsOf(a).onlinesNum ?? 0),
    createOnline: !!paramsOf(a).createOnline,
  }),
});

/**
 * `params` wins over `payload`, and with neither the result is an empty object, so the handlers
 * above fall back to 0 and false instead of throwing.
 */
function paramsOf(a: Record<string, unknown>): Record<string, unknown> {
  return (a.params ?? a.payload ?? {}) as Record<string, unknown>;
}
