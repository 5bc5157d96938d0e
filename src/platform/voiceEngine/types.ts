/** The real-time audio service of voice rooms, team-up rooms and guild channels, as the app uses it. */

export type EngineRole = 'anchor' | 'user';

export interface EngineCall {
  method: string;
  args: unknown[];
}

export interface VoiceEngineApi {
  /** Joins (or rejoins) an engine room; one room at a time. */
  enterRoom(userId: string, roomId: string, mode: number, rejoin: boolean): Promise<void>;
  /** 0: the quit is under way and `onQuitRoom` follows; another value: no notification. */
  quitRoom(): Promise<number>;
  enableListener(on: boolean): void;
  destroy(): void;
  changeAVControlRole(role: EngineRole): Promise<void>;
  setVoiceType(type: number): void;
  openMic(): Promise<void>;
  closeMic(): Promise<void>;
  openSpeaker(): Promise<void>;
  closeSpeaker(): Promise<void>;
  enableAudio(on: boolean): Promise<void>;
  setAudioSessionOperation(op: number, callback?: () => void): void;
  muteRemoteAudioStream(streamId: number, mute: boolean): void;
  setPublishStreamUrl(url: string): void;
  removePublishStreamUrl(): void;
  /** Stops relaying this room's audio into another room (a voice-room PK's rival). */
  stopChannelMediaRelay(): void;
  convertRoomID(liveRoomId: string): number;
  /** The network delay the engine measures now, in milliseconds (a score in voice rooms). */
  getDelayTick(): Promise<number>;
  isAccompanyPlaying(): Promise<boolean>;
  /** Stops the background music, fading out over `fadeMs`; the file is forgotten. */
  stopAccompany(fadeMs: number): Promise<number>;
  /**
   * Starts background music from a local file; resolves 0 once it plays, another code (and
   * nothing plays) when the file cannot be opened.
   */
  startAccompany(path: string, loopback: boolean, cycle: number): Promise<number>;
  pauseAccompany(): void;
  resumeAccompany(): void;
  /** The background music's volume, 0 to 100. */
  setAccompanyVolumeDB(db: number): void;
  /** The volume last set, 0 while none is set. */
  getAccompanyVolumeDB(): Promise<number>;
  /** The file of the current background music, or the empty text. */
  getAccompanyFilePath(): Promise<string>;
  /** Plays one short sound effect into the room. */
  playEffect(soundId: number): void;
  onQuitRoom: (() => void) | null;
  onMemberVoice: ((volumes: Record<string, number>) => void) | null;
  /** A guild channel's voice reports: who speaks (status 1 or 2) and who fell silent. */
  onChannelVoice: ((entries: ChannelVoiceEntry[]) => void) | null;
  /** Marks the engine cut off from its room (its quit notice came). */
  setIsDisconnect(flag: boolean): void;
  onAccompanyComplete: (() => void) | null;
}

export interface ChannelVoiceEntry {
  memberId: string;
  status: number;
}

/** What the engine holds now; tests and the development tools read it. */
export interface EngineState {
  roomId: string;
  role: EngineRole;
  micOpen: boolean;
  speakerOpen: boolean;
  audioEnabled: boolean;
  publishUrl: string;
  /** The background music: its file, whether it sounds, its volume (0 while none is set). */
  accompanyPath: string;
  accompanyPlaying: boolean;
  accompanyVolume: number;
  disconnected: boolean;
}

export interface VoiceEngineScript {
  readonly calls: EngineCall[];
  readonly state: Readonly<EngineState>;
  /** The next call of `method` rejects with `error` (or, for `quitRoom`, resolves `result`). */
  failNext(method: string, error: unknown): void;
  scriptQuitResult(result: number): void;
  /** What `getDelayTick` answers from now on: a value, or (`{ reject }`) a failure. */
  scriptDelayTick(answer: number | { reject: unknown }): void;
  emitMemberVoice(volumes: Record<string, number>): void;
  emitChannelVoice(entries: ChannelVoiceEntry[]): void;
  /** The background song ends, as the engine tells it. */
  emitAccompanyComplete(): void;
  /** Which files `startAccompany` can open; by default those the file system holds. */
  setAccompanyFileCheck(check: ((path: string) => Promise<boolean>) | null): void;
  reset(): void;
}

export interface TRTCModuleApi {
  enableAudio(on: boolean): Promise<void>;
  openMic(): Promise<void>;
  closeMic(): Promise<void>;
  openSpeaker(): void;
  closeSpeaker(): void;
  /** Plays one short sound effect (the anchor's into his live, a viewer's as heard from it). */
  playEffect(soundId: number): void;
}

/** Events of the native camera push view, each with its payload. */
export interface PushViewEvents {
  onInit?(): void;
  onEnterRoom?(): void;
  onVideoPause?(event: { userId: string }): void;
  onVideoResume?(event: { userId: string }): void;
  onTRTCError?(event: { code: number }): void;
  onTRTCErrorAndTry?(event: { code: number }): void;
  onMemberVoice?(event: { userId: string; volume: number }[]): void;
  onSnapshot?(event: { url: string; state: number }): void;
  onConnectRoom?(event: { err: number; userId: string; errMsg: string }): void;
  onDisConnectRoom?(): void;
}

export type PushViewEventName = keyof PushViewEvents;

/** The operations of the native camera push view. */
export interface NativePushViewHandle {
  enterRoom(rtcRoomId: number): void;
  closeLive(): void;
  enableMic(on: boolean): void;
  switchCamera(): void;
  connectOtherRoom(rtcRoomId: number, userId: string): void;
  disconnectOtherRoom(): void;
  setBeautyParams(params: Record<string, number>): void;
}

/** What the push view holds now. */
export interface PushViewState {
  mounted: boolean;
  roomId: number;
  pushing: boolean;
  micOpen: boolean;
  backCamera: boolean;
  otherRoom: { roomId: number; userId: string } | null;
  beauty: Record<string, number>;
}

export interface PushViewScript {
  readonly calls: EngineCall[];
  readonly state: Readonly<PushViewState>;
  /** The next `enterRoom` fails with this error code (`onTRTCError`) instead of entering. */
  failNextEnter(code: number): void;
  /**
   * The next `connectOtherRoom` answers this code in `onConnectRoom` (0, the default, links the
   * rival room; any other code leaves it unlinked).
   */
  scriptConnect(code: number): void;
  /** Delivers one event to the mounted push view, as the native side would. */
  emit<K extends PushViewEventName>(name: K, ...payload: Parameters<NonNullable<PushViewEvents[K]>>): void;
  reset(): void;
}

/** A picture's place on the screen, in points. */
export interface VideoRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The events of the native video view; each payload arrives as `nativeEvent`, as on the phone. */
export interface VideoViewEvents {
  onInit?(): void;
  onEnterRoomComplete?(): void;
  onTRTCError?(): void;
  onTRTCErrorAndTry?(event: { nativeEvent: { code: number } }): void;
  onVideoPause?(event: { nativeEvent: { userId: string } }): void;
  onVideoResume?(event: { nativeEvent: { userId: string } }): void;
  onMemberVoice?(event: { nativeEvent: Record<string, unknown> }): void;
  onSnapshot?(event: { nativeEvent: { url: string; state: number } }): void;
}

export type VideoViewEventName = keyof VideoViewEvents;

/** The commands of the native video view. */
export interface NativeVideoViewHandle {
  enterRoom(role: string, roomId: number, userSig: string): void;
  upDownVideo(role: string): void;
  upDownMic(role: string): void;
  /** Leaves the video room; the system stays up for the next one. */
  quitRoom(): void;
  destroySystem(): void;
  /** The user shown beside the anchor (a PK rival or a linked user); an empty id clears. */
  setLinkUserId(userId: string): void;
  setIsPkView(on: boolean): void;
  setFullScreen(on: boolean): void;
}

/** What the video view shows now, as its commands set it. */
export interface VideoViewState {
  linkUserId: string;
  isPkView: boolean;
  fullScreen: boolean;
}

export interface VideoViewScript {
  /** Every command; the user signature is recorded as "<sig>", never itself. */
  readonly calls: EngineCall[];
  /** The inputs of the mounted view, without its handlers; null while none is mounted. */
  readonly props: Readonly<Record<string, unknown>> | null;
  readonly state: Readonly<VideoViewState>;
  /** Delivers one event to the mounted view, with the payload the native side would give. */
  emit(name: VideoViewEventName, payload?: Record<string, unknown>): void;
  reset(): void;
}
