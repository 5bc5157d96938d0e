import { NativeModules } from '@/platform/native';
import type {
  AudioEventMap,
  AudioEventName,
  AudioManagerControls,
  AudioManagerModuleApi,
  AudioMetaInfo,
  AudioSubscription,
} from './types';

export type * from './types';

type Handler = (data: unknown) => void;

/**
 * Stand-in for the native audio module. Nothing is recorded or played here; the module keeps
 * what it was asked and lets a test (or the dev tools) deliver the four device events.
 */
export function createAudioManagerModule(): AudioManagerModuleApi & AudioManagerControls {
  const calls: { method: string; args: unknown[] }[] = [];
  const listeners = new Map<AudioEventName, Set<Handler>>();
  const files = new Map<string, { duration: number; meta: AudioMetaInfo }>();
  const failing = new Set<string>();
  let volumn = 0.5;

  const record = (method: string, args: unknown[]) => {
    calls.push({ method, args });
    if (failing.has(method)) throw new Error(`${method} failed`);
  };
  const recordAsync = async (method: string, args: unknown[]) => record(method, args);

  const module = {
    calls,
    clearCalls() {
      calls.length = 0;
    },
    async startRecord(bgmUrl?: string) {
      await recordAsync('startRecord', bgmUrl === undefined ? [] : [bgmUrl]);
    },
    async stopRecord(discard: boolean) {
      await recordAsync('stopRecord', [discard]);
    },
    async getAudioDuration(path: string) {
      await recordAsync('getAudioDuration', [path]);
      const file = files.get(path);
      if (!file) throw new Error('no such file');
      return file.duration;
    },
    async getAudioMetaInfo(path: string) {
      await recordAsync('getAudioMetaInfo', [path]);
      const file = files.get(path);
      if (!file) throw new Error('no such file');
      return { ...file.meta };
    },
    playAudio(path: string, flag?: boolean) {
      record('playAudio', flag === undefined ? [path] : [path, flag]);
    },
    stopPlayAudio() {
      record('stopPlayAudio', []);
    },
    clearAudios() {
      record('clearAudios', []);
    },
    setVolumn(value: number) {
      record('setVolumn', [value]);
      volumn = value;
    },
    async getVolumn() {
      await recordAsync('getVolumn', []);
      return volumn;
    },
    addListener<E extends AudioEventName>(
      event: E,
      handler: (data: AudioEventMap[E]) => void,
    ): AudioSubscription {
      const set = listeners.get(event) ?? new Set<Handler>();
      listeners.set(event, set);
      const h = handler as Handler;
      set.add(h);
      return { remove: () => void set.delete(h) };
    },
    emit<E extends AudioEventName>(event: E, data: AudioEventMap[E]) {
      for (const h of [...(listeners.get(event) ?? [])]) h(data);
    },
    setFile(path: string, duration: number, meta: AudioMetaInfo = {}) {
      files.set(path, { duration, meta });
    },
    failOn(method: keyof AudioManagerModuleApi, fail = true) {
      if (fail) failing.add(method);
      else failing.delete(method);
    },
    listenerCount(event: AudioEventName) {
      return listeners.get(event)?.size ?? 0;
    },
  } satisfies AudioManagerModuleApi & AudioManagerControls;
  return module;
}

export type AudioManagerStandIn = ReturnType<typeof createAudioManagerModule>;

/** Puts a fresh stand-in under `NativeModules.AudioManagerModule` and returns it. */
export function registerAudioManagerModule(): AudioManagerStandIn {
  const module = createAudioManagerModule();
  NativeModules.AudioManagerModule = module;
  return module;
}

/** The registered module, as app code finds it. */
export function getAudioManagerModule(): AudioManagerModuleApi | undefined {
  return NativeModules.AudioManagerModule as AudioManagerModuleApi | undefined;
}

// Registered on first import, like the other native stand-ins.
registerAudioManagerModule();
