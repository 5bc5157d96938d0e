/**
 * In-house stand-in of the real-time audio service: it keeps the room, role, mic and speaker it
 * was asked for, lets tests script failures, and tells the quit notification a moment later, as
 * the vendor does.
 */
import { FS } from '@/platform/fs';
import type { EngineCall, EngineState, TRTCModuleApi, VoiceEngineApi, VoiceEngineScript } from './types';

export type * from './types';

const initial = (): EngineState => ({
  roomId: '',
  role: 'user',
  micOpen: false,
  speakerOpen: true,
  audioEnabled: true,
  publishUrl: '',
  accompanyPath: '',
  accompanyPlaying: false,
  accompanyVolume: 0,
  disconnected: false,
});

/** `startAccompany`'s answer when the file cannot be opened. */
export const ACCOMPANY_NO_FILE = -1;

function createVoiceEngine(): VoiceEngineApi & VoiceEngineScript {
  const calls: EngineCall[] = [];
  const failures = new Map<string, unknown[]>();
  const quitResults: number[] = [];
  let delayAnswer: number | { reject: unknown } = 0;
  let state = initial();
  let fileCheck: ((path: string) => Promise<boolean>) | null = null;

  const record = (method: string, args: unknown[]) => calls.push({ method, args });
  /** Records the call, then rejects with a scripted failure or runs the change. */
  const step = (method: string, args: unknown[], change: () => void): Promise<void> => {
    record(method, args);
    const queue = failures.get(method);
    if (queue && queue.length > 0) return Promise.reject(queue.shift());
    change();
    return Promise.resolve();
  };

  const engine: VoiceEngineApi & VoiceEngineScript = {
    calls,
    get state() {
      return state;
    },
    onQuitRoom: null,
    onMemberVoice: null,
    onChannelVoice: null,
    onAccompanyComplete: null,
    setIsDisconnect(flag) {
      record('setIsDisconnect', [flag]);
      state = { ...state, disconnected: !!flag };
    },
    enterRoom: (userId, roomId, mode, rejoin) =>
      step('enterRoom', [userId, roomId, mode, rejoin], () => {
        state = { ...state, roomId, disconnected: false };
      }),
    quitRoom() {
      record('quitRoom', []);
      const queue = failures.get('quitRoom');
      if (queue && queue.length > 0) return Promise.reject(queue.shift());
      const result = quitResults.shift() ?? 0;
      if (result === 0) {
        state = { ...state, roomId: '', role: 'user', micOpen: false };
        setTimeout(() => engine.onQuitRoom?.(), 0);
      }
      return Promise.resolve(result);
    },
    enableListener: (on) => void record('enableListener', [on]),
    destroy: () => void record('destroy', []),
    changeAVControlRole: (role) =>
      step('changeAVControlRole', [role], () => {
        state = { ...state, role };
      }),
    setVoiceType: (type) => void record('setVoiceType', [type]),
    openMic: () => step('openMic', [], () => (state = { ...state, micOpen: true })),
    closeMic: () => step('closeMic', [], () => (state = { ...state, micOpen: false })),
    openSpeaker: () => step('openSpeaker', [], () => (state = { ...state, speakerOpen: true })),
    closeSpeaker: () => step('closeSpeaker', [], () => (state = { ...state, speakerOpen: false })),
    enableAudio: (on) => step('enableAudio', [on], () => (state = { ...state, audioEnabled: on })),
    setAudioSessionOperation(op, callback) {
      record('setAudioSessionOperation', [op]);
      callback?.();
    },
    muteRemoteAudioStream: (id, mute) => void record('muteRemoteAudioStream', [id, mute]),
    setPublishStreamUrl(url) {
      record('setPublishStreamUrl', [url]);
      state = { ...state, publishUrl: url };
    },
    stopChannelMediaRelay: () => void record('stopChannelMediaRelay', []),
    removePublishStreamUrl() {
      record('removePublishStreamUrl', []);
      state = { ...state, publishUrl: '' };
    },
    convertRoomID(liveRoomId) {
      // A stable positive 31-bit number per id, as the engine wants numeric rooms.
      let hash = 0;
      for (const ch of String(liveRoomId)) hash = (hash * 31 + ch.charCodeAt(0)) | 0;
      return hash & 0x7fffffff || 1;
    },
    getDelayTick() {
      record('getDelayTick', []);
      const answer = delayAnswer;
      return typeof answer === 'number' ? Promise.resolve(answer) : Promise.reject(answer.reject);
    },
    scriptDelayTick(answer) {
      delayAnswer = answer;
    },
    isAccompanyPlaying: () => Promise.resolve(state.accompanyPlaying),
    stopAccompany: (fadeMs) => {
      record('stopAccompany', [fadeMs]);
      state = { ...state, accompanyPath: '', accompanyPlaying: false };
      return Promise.resolve(0);
    },
    async startAccompany(path, loopback, cycle) {
      await step('startAccompany', [path, loopback, cycle], () => undefined);
      const there = !!path && (await (fileCheck ?? FS.exists)(path).catch(() => false));
      if (!there) return ACCOMPANY_NO_FILE;
      state = { ...state, accompanyPath: path, accompanyPlaying: true };
      return 0;
    },
    pauseAccompany() {
      record('pauseAccompany', []);
      state = { ...state, accompanyPlaying: false };
    },
    resumeAccompany() {
      record('resumeAccompany', []);
      if (state.accompanyPath) state = { ...state, accompanyPlaying: true };
    },
    setAccompanyVolumeDB(db) {
      record('setAccompanyVolumeDB', [db]);
      state = { ...state, accompanyVolume: db };
    },
    getAccompanyVolumeDB: () => Promise.resolve(state.accompanyVolume),
    getAccompanyFilePath: () => Promise.resolve(state.accompanyPath),
    setAccompanyFileCheck(check) {
      fileCheck = check;
    },
    playEffect: (soundId) => void record('playEffect', [soundId]),
    failNext(method, error) {
      const queue = failures.get(method) ?? [];
      queue.push(error);
      failures.set(method, queue);
    },
    scriptQuitResult(result) {
      quitResults.push(result);
    },
    emitMemberVoice: (volumes) => engine.onMemberVoice?.(volumes),
    emitChannelVoice: (entries) => engine.onChannelVoice?.(entries),
    emitAccompanyComplete() {
      state = { ...state, accompanyPlaying: false };
      engine.onAccompanyComplete?.();
    },
    reset() {
      calls.length = 0;
      failures.clear();
      quitResults.length = 0;
      delayAnswer = 0;
      state = initial();
      fileCheck = null;
      engine.onQuitRoom = null;
      engine.onMemberVoice = null;
      engine.onChannelVoice = null;
      engine.onAccompanyComplete = null;
    },
  };
  return engine;
}

/** The app's one voice engine. */
export const VoiceEngine = createVoiceEngine();

function createTRTCModule(): TRTCModuleApi & { readonly calls: EngineCall[] } {
  const calls: EngineCall[] = [];
  const record = (method: string, args: unknown[] = []) => calls.push({ method, args });
  return {
    calls,
    enableAudio: (on) => (record('enableAudio', [on]), Promise.resolve()),
    openMic: () => (record('openMic'), Promise.resolve()),
    closeMic: () => (record('closeMic'), Promise.resolve()),
    openSpeaker: () => void record('openSpeaker'),
    closeSpeaker: () => void record('closeSpeaker'),
    playEffect: (soundId) => void record('playEffect', [soundId]),
  } satisfies TRTCModuleApi & { readonly calls: EngineCall[] };
}

/** The video live room's engine module. */
export const TRTCModule = createTRTCModule();
export { LivePushViewScript, NativeLivePushView } from './pushView';
export type { NativePushViewProps } from './pushView';
export { LiveVideoViewScript, RCTVideoView } from './videoView';
export type { RCTVideoViewProps } from './videoView';
