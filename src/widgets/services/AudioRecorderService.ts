/*
 * Connects the app to the native audio module in both directions. Calls go out through a module
 * looked up each time, so they quietly do nothing when there is none. Events come back through one
 * subscription per event type, made by init, and are passed on to the named observers. Observers
 * and subscriptions are kept apart: observers may register before init and survive a repeated one,
 * but hear nothing until init has subscribed.
 */
import { netLog } from '@/net/log';
import { getAudioManagerModule } from '@/platform/audio';
import type {
  AudioEventMap,
  AudioEventName,
  AudioMetaInfo,
  AudioSubscription,
  VolumnChangeEvent,
} from '@/platform/audio';
import { isIOS } from '@/platform/os';
import { Ports } from '../ports';

export type RecordProgressHandler = (curTime: number, curPeak: number) => void;
export type RecordStopHandler = (exportUrl: string, duration: number) => void;
export type AudioStopHandler = (state: unknown) => void;
export type VolumnHandler = (event: VolumnChangeEvent) => void;

export interface Observer {
  onRecordProgress?: RecordProgressHandler;
  onRecordStop?: RecordStopHandler;
  onAudioStop?: AudioStopHandler;
}

// Maps keep insertion order, so observers hear events in the order they registered.
const observers = new Map<string, Observer>();
/**
 * Kept apart from the other observers, so one name can be used in both maps and removed from one
 * without touching the other.
 */
const volumnObservers = new Map<string, VolumnHandler>();
let subscriptions: AudioSubscription[] = [];

function each<T>(map: Map<string, T>, call: (entry: T) => void): void {
  // Loops over a copy, so a handler may add or remove observers during delivery; the change counts
  // from the next event. An entry under the empty name is skipped.
  for (const [name, entry] of [...map]) if (name) call(entry);
}

/**
 * The keys double as the list of events init subscribes to, so an entry added here is subscribed
 * without further work.
 */
const fanOut: { [E in AudioEventName]: (data: AudioEventMap[E]) => void } = {
  onRecordProgress: (e) => each(observers, (o) => o.onRecordProgress?.(e.curTime, e.curPeak)),
  onRecordStop: (e) => each(observers, (o) => o.onRecordStop?.(e.exportUrl, e.duration)),
  onAudioStop: (e) => each(observers, (o) => o.onAudioStop?.(e.state)),
  onVolumnChange: (e) => each(volumnObservers, (h) => h(e)),
};

function native() {
  return getAudioManagerModule();
}

/** Script side of the native audio module; native failures are logged, never thrown. */
export const AudioRecorderService = {
  init(): void {
    // Old subscriptions go first; otherwise a second init would deliver each event twice.
    AudioRecorderService.unmountEmitterListener();
    const module = native();
    if (!module) return;
    subscriptions = (Object.keys(fanOut) as AudioEventName[]).map((event) =>
      module.addListener(event, fanOut[event] as (data: AudioEventMap[typeof event]) => void),
    );
  },

  unmountEmitterListener(): void {
    for (const s of subscriptions) s.remove();
    subscriptions = [];
  },

  async startRecord(bgmUrl?: string): Promise<void> {
    try {
      // Awaited inside the try so that a rejected promise, not just a direct throw, ends in the
      // catch.
      await native()?.startRecord(bgmUrl);
    } catch (e) {
      netLog.warn('startRecord failed', String(e));
    }
  },

  async stopRecord(discard = false): Promise<void> {
    try {
      await native()?.stopRecord(discard);
    } catch (e) {
      netLog.warn('stopRecord failed', String(e));
    }
  },

  getAudioDuration(path: string, callback: (duration: number) => void): void {
    const module = native();
    // Without a module the callback runs before this method returns; otherwise it runs later, once
    // the promise settles.
    if (!module) return callback(0);
    // The failure handler is the second argument of then, not a later catch, so an error thrown by
    // the callback itself does not call it again with 0.
    module.getAudioDuration(path).then(
      (d) => callback(d),
      () => callback(0),
    );
  },

  getAudioMetaInfo(path: string, callback: (info: AudioMetaInfo) => void): void {
    const module = native();
    if (!module) return callback({});
    module.getAudioMetaInfo(path).then(
      (info) => callback(info ?? {}),
      () => callback({}),
    );
  },

  playAudio(path?: string, flag = true): void {
    // An empty path counts as missing too. The port is read at call time, so one installed later
    // is still used; with no clip either, nothing plays.
    const file = path || Ports.voiceDataPath();
    if (!file) return;
    try {
      if (isIOS()) native()?.playAudio(file, flag);
      else native()?.playAudio(file);
    } catch (e) {
      netLog.warn('playAudio failed', String(e));
    }
  },

  stopPlayAudio(): void {
    try {
      native()?.stopPlayAudio();
    } catch (e) {
      netLog.warn('stopPlayAudio failed', String(e));
    }
  },

  clearAudios(): void {
    if (!isIOS()) return;
    try {
      native()?.clearAudios();
    } catch (e) {
      netLog.warn('clearAudios failed', String(e));
    }
  },

  setVolumn(value: number): void {
    try {
      native()?.setVolumn(value);
    } catch (e) {
      netLog.warn('setVolumn failed', String(e));
    }
  },

  async getVolumn(): Promise<number> {
    try {
      // The fallback covers a missing module or an empty answer, the catch a failed read; both
      // give 0.
      return (await native()?.getVolumn()) ?? 0;
    } catch {
      return 0;
    }
  },

  // Copies the three handlers out of the given object, so changing that object later has no effect
  // until it is added again.
  addObserver(name: string, { onRecordProgress, onRecordStop, onAudioStop }: Observer): void {
    // Re-adding a name replaces its handlers but keeps its turn, as a Map does.
    observers.set(name, { onRecordProgress, onRecordStop, onAudioStop });
  },

  removeObserver(name: string): void {
    observers.delete(name);
  },

  addVolumnChangeObserver(name: string, handler: VolumnHandler): void {
    volumnObservers.set(name, handler);
  },

  removeVolumnChangeObserver(name: string): void {
    volumnObservers.delete(name);
  },
};

/** Drops every observer and subscription (tests). */
export function resetAudioRecorderService(): void {
  AudioRecorderService.unmountEmitterListener();
  observers.clear();
  volumnObservers.clear();
}
