/*
 * Drives the recorder service from both ends: events emitted by a registered audio module must
 * reach the right observers, and service calls must arrive at that module with the right
 * arguments. Observers write into one shared list, so a single comparison checks content and order
 * together. The service, the OS setting and the ports are module-level state, which is why every
 * test starts and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AudioManagerStandIn, registerAudioManagerModule } from '@/platform/audio';
import { setLogSink } from '@/net/log';
import { setOS } from '@/platform/os';
import { installWidgetPorts, resetWidgetPorts } from '../ports';
import { AudioRecorderService as A, resetAudioRecorderService } from './AudioRecorderService';

let audio: AudioManagerStandIn;
let heard: string[];
beforeEach(() => {
  audio = registerAudioManagerModule();
  // Observers outlive a test unless cleared, and old ones would write into the next test's list.
  resetAudioRecorderService();
  heard = [];
  setLogSink(() => {});
});
afterEach(() => {
  setLogSink(null);
  // Some tests switch to Android; the others count on iOS, where playAudio passes its flag.
  setOS('ios');
  resetWidgetPorts();
});

const observe = (name: string) =>
  A.addObserver(name, {
    onRecordProgress: (t, p) => heard.push(`${name}:progress:${t}:${p}`),
    onRecordStop: (url, d) => heard.push(`${name}:stop:${url}:${d}`),
    onAudioStop: (s) => heard.push(`${name}:audio:${String(s)}`),
  });

describe('event fan-out', () => {
  it('delivers each event to every observer in registration order, skipping the empty name', () => {
    A.init();
    observe('b');
    // The empty name is stored like the others but passed over on delivery, so no line starting
    // with a bare colon is expected.
    observe('');
    observe('a');
    A.addVolumnChangeObserver('v', (e) => heard.push(`v:${e.volumn}`));
    audio.emit('onRecordProgress', { curTime: 3, curPeak: 0.5 });
    audio.emit('onRecordStop', { exportUrl: '/tmp/x.aac', duration: 4 });
    audio.emit('onAudioStop', { state: 1 });
    audio.emit('onVolumnChange', { volumn: 0.8 });
    expect(heard).toEqual([
      'b:progress:3:0.5',
      'a:progress:3:0.5',
      'b:stop:/tmp/x.aac:4',
      'a:stop:/tmp/x.aac:4',
      'b:audio:1',
      'a:audio:1',
      'v:0.8',
    ]);
  });

  it('re-adding a name keeps only the later handlers; removed observers and unmounted listeners hear nothing', () => {
    A.init();
    A.init(); // a second init must not double the subscriptions
    expect(audio.listenerCount('onRecordStop')).toBe(1);
    A.addObserver('x', { onRecordProgress: () => heard.push('old') });
    A.addObserver('x', { onRecordProgress: () => heard.push('new') });
    audio.emit('onRecordProgress', { curTime: 1, curPeak: 0 });
    A.removeObserver('x');
    audio.emit('onRecordProgress', { curTime: 2, curPeak: 0 });
    observe('y');
    // Observer y stays registered; it is the module subscription that goes, so the third event
    // reaches nobody.
    A.unmountEmitterListener();
    audio.emit('onRecordProgress', { curTime: 3, curPeak: 0 });
    expect(heard).toEqual(['new']);
  });

  it('drops an event that arrives with no observer registered', () => {
    A.init();
    expect(() => audio.emit('onAudioStop', { state: 0 })).not.toThrow();
    expect(heard).toEqual([]);
  });
});

describe('native calls', () => {
  it('playAudio passes the flag on iOS only and falls back to the composer clip', () => {
    installWidgetPorts({ voiceDataPath: () => '/clip.aac' });
    A.playAudio('/a.mp3');
    setOS('android');
    A.playAudio();
    // The iOS call carries path and flag, the Android call the path alone, which here comes from
    // the port because none was given.
    expect(audio.calls.map((c) => c.args)).toEqual([['/a.mp3', true], ['/clip.aac']]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('clearAudios on %s calls the module %d time(s)', (os, times) => {
    setOS(os);
    A.clearAudios();
    expect(audio.calls.filter((c) => c.method === 'clearAudios')).toHaveLength(times);
  });

  it('native failures give the documented empty answers and never throw', async () => {
    audio.setFile('/known.mp3', 12, { title: 't', duration: '12' });
    const got: unknown[] = [];
    // Each promise settles inside the callback, so an answer is pushed before the next request
    // starts and the order of the list is fixed.
    await new Promise<void>((done) => A.getAudioDuration('/missing.mp3', (d) => (got.push(d), done())));
    await new Promise<void>((done) => A.getAudioDuration('/known.mp3', (d) => (got.push(d), done())));
    await new Promise<void>((done) => A.getAudioMetaInfo('/missing.mp3', (m) => (got.push(m), done())));
    audio.failOn('getVolumn');
    got.push(await A.getVolumn());
    audio.failOn('startRecord');
    await expect(A.startRecord('/bgm.mp3')).resolves.toBeUndefined();
    // In order: unknown file's duration, known file's duration, unknown file's meta info, failed
    // volume read.
    expect(got).toEqual([0, 12, {}, 0]);
  });

  it('stopRecord sends the discard flag, false by default', async () => {
    await A.stopRecord();
    await A.stopRecord(true);
    expect(audio.calls.map((c) => c.args)).toEqual([[false], [true]]);
  });
});
