/**
 * The run-time state of the whole run: the logged-on user, installation and version, the rooms the
 * user is in, the server clock and connection, screen state, host hand-off data and caches. Every
 * subsystem reads its fields directly; the room and live fields have one writer each, the owner
 * modules in `src/config/roomState/` (the lint refuses other writes; see the config README).
 *
 * The record sits here, under the connection, so that net and the app frame read it without
 * reaching up. The lists built from configuration tables join it from `src/config/GlobalCache.ts`
 * (`joinGlobalCache`), which is the same object typed with those lists: code above config imports it
 * from there.
 *
 * Credentials (IM signatures, the logon token, the session id, hand-off passwords and sign-in
 * tokens) are kept out of the enumerable fields, and the login password in a private variable, so
 * that dumping the state into a log or crash report cannot carry them.
 */
import { DeviceInfo } from '@/platform/device';

type GlobalSetup = (cache: typeof GlobalCache) => Promise<void>;
// The local flags live in the app's storage and the chat lists feed the IM feature: both sit above
// this state holder, so the shell hands the set-up in.
let globalSetup: GlobalSetup = async () => {};

export function installGlobalSetup(setup: GlobalSetup): void {
  globalSetup = setup;
}

/** The logged-on user's fields, written by the login service and cleared at log-out. */
function loggedOnFields() {
  return {
    loginUserId: '',
    loginUsername: '',
    lumoName: '',
    lumoSex: 0 as number | string,
    selfLogoTime: 0,
    selfThirdIconurl: '',
    loginTime: 0,
    logonSucCount: 0,
    lastEnterRoomId: '',
    myFunLevel: 0,
    isBuyNoble: false,
    isNobVip: false,
    charmLevel: 0,
    isChatBlack: false,
    fontColor: 0 as number | string,
    myPhoneNumber: '',
    needPhoneNumber: false,
    receiveAwards: 0,
    bindAnchorId: '',
    mcId: '',
    scId: '',
    /** Device time (ms) at which the invitation code was filled in; 0 unknown. */
    inviteTime: 0,
    /** The account a host app's hand-off logged on (its logon accepted); empty for any other logon. */
    fromSdkLogonUserId: '',
    hadSetPassword: false,
    isSignAnchor: false,
    isNewUser: false,
    createTime: 0,
    newUserAudioPerTime: 0,
    newUserLivePerTime: 0,
    isCheckLogon: false,
    isFirstLogon: false,
    /** Set by each Android payment; the in-app web page reads it on the recharge-success push. */
    noPopN2: false,
    /** The web pages' debugging console; only a test build honours it (off by default). */
    bShowVConsole: false,
    isNeedRealName: false,
    registerFlag: false,
  };
}

/** Credentials of the logged-on state; present as fields but never enumerated. */
const SECRET_FIELDS = [
  'userSig',
  'trtcUserSig',
  'ticktoken',
  'sessionId',
  'fromSdkLoginPassword',
  'appleIdentityToken',
  // The password of the last room entry, kept for re-entering after a reconnect.
  'enterRoomPass',
] as const;

type SecretField = (typeof SECRET_FIELDS)[number];

export interface OfficialBroadcast {
  content?: string;
  playCount?: number;
}

function otherFields() {
  return {
    // Installation and version.
    deviceId: DeviceInfo.getUniqueId(),
    shumeiDeviceId: '',
    realVersion: '',

    /** The own profile's editor was touched (any row tap) since it opened. */
    personIsEdited: false,

    // Rooms the user is in (empty when none).
    AudioLiveId: '',
    AudioHostId: '',
    AudioUnionLiveId: '',
    liveId: '',
    liveUnionId: '',
    /** The two gift guides of a live room may still show in this run of the app. */
    shouldShowLiveTipsPage: true,
    /** The anchor's camera push runs (set by the push view once it is up). */
    cameraStatus: false,
    /** The push started with the back camera. */
    isBack_Camera: false,
    canShowLiveGuildGuide: true,
    /** The user holds the manager mic of an ordinary live room. */
    isAdminOnMic: false,
    liveIdFlow: '',
    roomId: '',
    channelId: '',
    /** The channel room's guild and the version time of its picture (0 or less: none). */
    unionId: '',
    unionLogoTime: 0,
    /** The minimised team-up room's host picture, for the voice ball. */
    roomHostIcon: null as unknown,
    /** Set by the voice ball's home button: the app comes back into the room. */
    shouldBackToRoom: false,
    channelJobId: '',
    /** The guild page's working record (kept after the page closed). */
    tempUnionInfo: null as unknown,
    /** The guild page shows an entertainment guild. */
    isYulleGuild: false,
    /** The user's job in the entertainment guild whose page was opened last. */
    myJobInLiveGuild: 0,
    /** The background music's engine volume, 0 to 100. */
    volumnDB: 0,
    nowRoomOnlinenum: 0,
    isKnockAudioRoom: false,
    // Voice-room entry context and room state.
    knockAudioRoomId: '',
    enterRoomFromUser: '',
    enterRoomSource: 0,
    enterRoomSourceParam: '',
    enterRoomPassErr: false,
    isEnterLiving: false,
    newUserInRoomAction: false,
    newUserInRoomData: '' as unknown,
    giftUserList: [] as unknown[],
    AudioAnimsCache: [] as unknown[],
    cmsDatasList: [] as { backgroundUrl?: string; micImgName?: string; backgroundName?: string }[],
    /** Lines of the voice room's public screen, and those the built-in list has not taken yet. */
    audioLiveMsgCache: [] as Record<string, unknown>[],
    stayAddMsgCache: [] as Record<string, unknown>[],
    /** The video room's public screen: its rows, those the list has not taken, and lines kept per live id. */
    liveMessagesCache: [] as Record<string, unknown>[],
    stayAddLiveMsgCache: [] as Record<string, unknown>[],
    liveMsg: {} as Record<string, Record<string, unknown>[]>,
    /** The video room's private lines, oldest first (sent and received). */
    livePrivateMsgCache: [] as Record<string, unknown>[],
    /** The open live room is an official channel; the replay address of the last ended live. */
    isOfficeLive: false,
    /** Set just before the guild live view releases the mic control by itself, so no toast shows. */
    micControlLeave: false,
    /** The live overlay's flags: the link-mic viewer confirmed leaving, the anchor left, mirror, stream, gift panel. */
    isCloseLiving: false,
    isAnchorExit: false,
    isOpenMirror: true,
    rtmpUrl: '',
    isShowingGiftDialog: false,
    replayUrl: '',
    /** The room's welcome word: with one, the host's own entrance shows as a full row carrying it. */
    roomWelcomeWord: '',
    isVip: false,
    hasFreeGift: false,
    /** Page rectangle of the FM guest row; the room's sideways slide never starts inside it. */
    /** Room id + user id of entrances the user welcomed; lives for the app's run. */
    isNewUserComeFirstClick: new Set<string>(),
    AudioSingleListRect: null as { x: number; y: number; w: number; h: number } | null,
    channelTag: '',
    // Audio state of the room pages (team-up room, channel, video room).
    speakerState: '' as unknown,
    voiceState: '' as unknown,
    channelSpeakerState: '' as unknown,
    channelMicState: '' as unknown,
    isUserOpenMic: false,
    channelUserMap: {} as Record<string, unknown>,
    leveLiveRommSusseed: false,
    channelGameIds: [] as string[],
    channelMarketId: '',

    // Clock and connection. The clock starts from the device's until the first heartbeat answer.
    currentDateTime: Date.now(),
    isSocketConnected: false,
    isForeground: true,
    reloginFlag: false,
    keyboardHeight: 0,

    // Screen state.
    nowSelectTab: 0,
    systemBroadcastCache: {} as OfficialBroadcast,
    showNoobKingUser: null as unknown,
    isShowYearFestivalModal: false,
    activityMedalId: '' as string | number,
    activityMedalIdList: [] as unknown[],
    isShowIngotSignView: false,
    ingotDealExt: null as unknown,
    isShowIngotPersonalLvUpView: false,
    ingotPernLvUpExt: null as unknown,
    isShowIngotFortuneLvUpView: false,
    ingotForLvUpExt: null as unknown,
    _promoEnterRoom: false,
    _promoAnalyticsFlag: false,
    // The voice room's gift panel: asked to open, the gift to preselect, the receiver it opened
    // with (read and cleared by the panel), a free novice gift waiting (opens tab 0 once).
    giftDialogInit: false,
    choseGiftId: '' as string | number,
    hasInitSendUserId: '' as string | number,
    showHasFreeGift: false,

    // Host hand-off.
    shcmeData: null as unknown,
    fromSdkLoginAccount: '',
    fromSdkUserId: '',
    fromSdkJumpRoute: '',
    fromSdkRoomId: '',
    fromSdkLiveUserId: '',
    fromSdkChannelId: '',
    fromSdkgameid: '',
    appleSignTag: '',

    // Caches.
    gameNameList: {} as Record<string, string>,
    // Value tiers of gift effects (diamonds); only the 500 mark came with the tables.
    diamond_100: 100,
    diamond_500: 500,
    diamond_1000: 1000,
    diamond_5000: 5000,
    /** Whose turn it is among the broadcast banners: "GIFT" or "Award" tags in arrival order. */
    worldBrocadcastList: [] as string[],
    /** Set: the next like notice of the live room is not replayed (its reader clears it). */
    isClickLike: false,
    /** The replay's video player while a replay plays. */
    videoRef: null as { seek?(seconds: number): void } | null,
    lastGameDataVersions: {} as Record<string, number>,
    cacheGameVersions: {} as Record<string, number>,
    _myChatIds: [] as string[],
    _himChatIds: [] as string[],
    // Chat screens: shown records by chat key (conversation id + "true"/"false" + own id; nothing
    // or '' makes the screen reload), paging cursors and no-more flags, drafts, the open chats.
    messageArr: {} as Record<string, unknown>,
    messageSeq: {} as Record<
      string,
      { msgSeq: number; msgLastMsgTime: number; msgRand: number; msgIsSelf: boolean }
    >,
    noMoreMsgMap: {} as Record<string, boolean>,
    chatDraft: {} as Record<string, string>,
    strangerTalkCount: 0,
    PrivatePersonChat: null as string | null,
    // The user of the topmost personal page ('' when none is open).
    personalInfoPageId: '',
    // The visitors of the own profile, paged in by the mine actions (their owner).
    lookMeList: { data: [] as Record<string, unknown>[] },
    /** The pet game's friends, installed here by the game feature when it loads. */
    gameFriendCache: null as { onClearLogin(): void } | null,
    inPrivatePersonChatPage: false,
    enterPrivatePersonModal: false,
    inMessagePage: false,
    enterMessageModal: false,
    inGreetingsPage: false,
    _atNames: [] as string[],
    _atUserIds: [] as string[],
    _channelAtNames: [] as string[],
    _channelAtUserIds: [] as string[],
    isGroupNowLiveListShow: false,
    /** Whether guild notices had been seen before the load, and the rows above the last-seen divider. */
    hasGuildLocalData: [false, 0] as [boolean, number],
    /** The user left his last guild (the guild pages show the no-guild state after it). */
    isLastGuildDismiss: false,
    InputViewHeight: 0,

    staticDataSyncFinish: false,

    // Home frame and halls.
    isAPPActive: true,
    newUserActionTime: 0,
    isShowNewUserDialog: false,
    vibrationFlag: false,
    isInVoiceIndex: false,
    isShowPresentVipView: false,
    /** set when a live room screen opens; the live list reloads once on its return */
    interRoomTime: 0,
    isRoomHallPage: true,
    roomName: '',
    shareRoomIsNeedPsw: false,
    isSelfExit: false,
    /** Pictures of the guild-side home list: random online users' avatars and random guilds' logos. */
    onLineHeads: [] as { uri: string }[],
    unionHeads: [] as { uri: string }[],
    // The team-up room: the floating room's host record, the online members, the quick match's
    // seat and game, the re-entry after leaving, the room's game.
    roomHost: null as unknown,
    roomHostVip: 0,
    roomHostNobVip: 0,
    onlineNum: 0,
    roomUserIdList: [] as { id: string }[],
    roomUserMap: [] as Record<string, unknown>[],
    isMatch: false,
    matchGameId: '',
    isNeedReEnter: false,
    roomGameId: '',

    // Settings restored at logon, and the device configuration (defaults as the settings page's).
    autoInstall: true,
    silent: true,
    locationSwitch: true,
    isOpenLiveSuspend: true,
    isOpenVoiceBall: true,
    /** The floating voice ball's window is shown. */
    voiceBallShowing: false,
    /** The team-up game table rows (`getGameid()`, `getId()`). */
    roomGameList: [] as unknown[],
    strangerNews: false,
    blackFriendList: [] as string[],

    // A pretty-ID award waiting to be shown.
    presentBeautifulNum: null as unknown,
    isShowBeautifulNumView: false,
  };
}

export type GlobalCacheFields = ReturnType<typeof loggedOnFields> &
  ReturnType<typeof otherFields> &
  Record<SecretField, string>;

let loginPassword = '';

const methods = {
  /** True while a user is logged on. */
  /** The team-up game row of that game, or nothing. */
  getRoomGameInfo(gameId: unknown): unknown {
    const id = String(gameId ?? '');
    return GlobalCache.roomGameList.find(
      (row) => String((row as { getGameid?: () => unknown }).getGameid?.() ?? '') === id,
    );
  },
  isLogined(): boolean {
    return GlobalCache.loginUserId !== '';
  },

  /** Keeps the password of the current login as passed (plain text, digest or third-party token). */
  setLoginPassword(password: string, _isThirdParty?: boolean): void {
    loginPassword = password ?? '';
  },

  getLoginPassword(): string {
    return loginPassword;
  },

  /** Clears the logged-on fields and credentials at log-out. */
  cleanGlobalAfterQuit(): void {
    Object.assign(GlobalCache, loggedOnFields());
    for (const field of SECRET_FIELDS) GlobalCache[field] = '';
    loginPassword = '';
  },

  /** At each logon: restores the local flags and chat lists (the shell installs how). */
  setup(): Promise<void> {
    return globalSetup(GlobalCache);
  },
};

type GlobalCacheMethods = typeof methods;

function createGlobalCache(): GlobalCacheFields & GlobalCacheMethods {
  const cache = { ...loggedOnFields(), ...otherFields(), ...methods } as GlobalCacheFields &
    GlobalCacheMethods;
  for (const field of SECRET_FIELDS) {
    Object.defineProperty(cache, field, { value: '', writable: true, enumerable: false, configurable: true });
  }
  return cache;
}

export const GlobalCache = createGlobalCache();

/** Field makers of the parts that joined the record from above; a reset makes them afresh. */
const joinedFields: (() => object)[] = [];

/**
 * Puts a part's fields and methods on the record (the configuration lists do, as they load). The
 * caller types the record with them: `GlobalCache as typeof GlobalCache & F & M`.
 */
export function joinGlobalCache<F extends object, M extends object>(fields: () => F, methods: M): void {
  joinedFields.push(fields);
  Object.assign(GlobalCache, fields(), methods);
}

/** Back to the state of a fresh start (tests; the installation id stays). */
export function resetGlobalCache(): void {
  Object.assign(GlobalCache, loggedOnFields(), otherFields(), ...joinedFields.map((make) => make()));
  for (const field of SECRET_FIELDS) GlobalCache[field] = '';
  loginPassword = '';
}
