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
  convertRoomID(liveRoomId: string): number;
  isAccompanyPlaying(): Promise<boolean>;
  stopAccompany(fadeMs: number): Promise<number>;
  /** Starts background music from a local file; resolves 0 once it plays. */
  startAccompany(path: string, loopback: boolean, cycle: number): Promise<number>;
  /** The background music's volume, 0 to 100. */
  setAccompanyVolumeDB(db: number): void;
  /** Plays one short sound effect into the room. */
  playEffect(soundId: number): void;
  onQuitRoom: (() => void) | null;
  onMemberVoice: ((volumes: Record<string, number>) => void) | null;
  onAccompanyComplete: (() => void) | null;
}

/** What the engine holds now; tests and the development tools read it. */
export interface EngineState {
  roomId: string;
  role: EngineRole;
  micOpen: boolean;
  speakerOpen: boolean;
  audioEnabled: boolean;
  publishUrl: string;
}

export interface VoiceEngineScript {
  readonly calls: EngineCall[];
  readonly state: Readonly<EngineState>;
  /** The next call of `method` rejects with `error` (or, for `quitRoom`, resolves `result`). */
  failNext(method: string, error: unknown): void;
  scriptQuitResult(result: number): void;
  emitMemberVoice(volumes: Record<string, number>): void;
  /** The background song ends, as the engine tells it. */
  emitAccompanyComplete(): void;
  reset(): void;
}

export interface TRTCModuleApi {
  enableAudio(on: boolean): Promise<void>;
  openMic(): Promise<void>;
  closeMic(): Promise<void>;
  openSpeaker(): void;
  closeSpeaker(): void;
}
