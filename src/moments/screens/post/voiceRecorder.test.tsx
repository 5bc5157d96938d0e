/*
 * Runs the voice panel, the clip box and the song screen against the real recorder service, with a
 * scripted audio module beneath it. Presses go in through the rendered buttons and recorder events
 * through the module's emit; results are read from the screen, the picker service and the module's
 * list of calls. The service, the picker and the permissions are shared by the whole program, so
 * they are set up again before each test and the first two are reset after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { type AudioManagerStandIn, registerAudioManagerModule } from '@/platform/audio';
import { Permissions } from '@/platform/permissions';
import { AudioRecorderService, resetAudioRecorderService } from '@/widgets/services/AudioRecorderService';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';
import { flush } from '../../../../test/cmdScript';
import { VoiceClipPreview } from './VoiceClipPreview';
import {
  VOICE_RECORD_ONLY,
  VoiceRecordView,
  VoiceViewResetEvent,
  type VoiceRecordViewProps,
} from './VoiceRecordView';
import { timeToString, VoiceBGMView } from './VoiceBGMView';

// Replaced for the whole module, so each test can check which message was shown without drawing a
// toast.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

let audio: AudioManagerStandIn;

beforeEach(() => {
  // The module is registered before the service's init, and a new one per test gives each test an
  // empty list of calls.
  audio = registerAudioManagerModule();
  AudioRecorderService.init();
  MediaPickerService.resetCacheData();
  Permissions.reset();
  Permissions.setStatus('microphone', 'authorized');
  // The mocked toast is created once for all tests, so its earlier calls are wiped here.
  vi.mocked(toastShort).mockClear();
});

afterEach(() => {
  // Unmounting comes first because a panel still calls the recorder service and the lock as it
  // goes away; resetting those before it would let the unmount write to them afterwards.
  cleanup();
  resetAudioRecorderService();
  MediaPickerService.resetCacheData();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const time = () => screen.getByTestId('voice-record-time').textContent;
/**
 * Presses the centre button unless told otherwise. The flush inside act lets the permission answer
 * and the calls that follow it settle before the test reads the screen.
 */
const press = async (id = 'voice-record-centre') => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
    await flush();
  });
};
/**
 * Recorder events change panel state, so they are sent inside act to have the redraw done on
 * return.
 */
const emit = (...args: Parameters<AudioManagerStandIn['emit']>) => act(() => audio.emit(...args));
/**
 * One entry per call, each an argument list: [[true]] means a single call with true, and [] means
 * no call.
 */
const calls = (method: string) => audio.calls.filter((c) => c.method === method).map((c) => c.args);

/**
 * The panel carries the lock's name by default, so listening in it takes the shared lock; a test
 * can override any prop.
 */
function panel(props: VoiceRecordViewProps = {}) {
  const ref = createRef<VoiceRecordView>();
  render(<VoiceRecordView ref={ref} observerName={VOICE_RECORD_ONLY} {...props} />);
  return ref;
}

/** A panel that recorded `seconds` and got the exported file. */
async function recorded(seconds: number, props: VoiceRecordViewProps = {}) {
  const ref = panel(props);
  await press();
  emit('onRecordProgress', { curTime: seconds, curPeak: 0 });
  // This second press stops the recording and is accepted only from 5 seconds up, so callers pass
  // at least that. The file itself arrives with the event below.
  await press();
  emit('onRecordStop', { exportUrl: '/rec/clip.aac', duration: seconds });
  return ref;
}

describe('recording', () => {
  it('records after the microphone is granted, over the song when given one', async () => {
    panel({ bgmUrl: 'music/song.mp3' });
    await press();
    expect([screen.getByText('最长180s').textContent, calls('startRecord')]).toEqual([
      '最长180s',
      [['music/song.mp3']],
    ]);
  });

  // The label is the idle one and the module saw no start, so a refusal leaves nothing half begun.
  it('a refused microphone leaves the panel idle', async () => {
    Permissions.setStatus('microphone', 'denied');
    panel();
    await press();
    expect([calls('startRecord').length, screen.queryByText('点击录音')?.textContent]).toEqual([
      0,
      '点击录音',
    ]);
  });

  it('a stop under 5 s resets the panel with the too-short text and keeps no clip', async () => {
    const exported = vi.fn();
    panel({ exportCompletion: exported });
    await press();
    emit('onRecordProgress', { curTime: 4, curPeak: 0 });
    await press();
    expect([time(), MediaPickerService.VoiceData.filePath, exported.mock.calls.length]).toEqual([
      '0s',
      null,
      0,
    ]);
    expect(toastShort).toHaveBeenCalledWith('录音时长不能小于5s');
    // The true marks a cancelled recording, unlike the false of a normal stop, and only one such
    // call is made.
    expect(calls('stopRecord')).toEqual([[true]]);
  });

  it('a stop at 5 s or later waits for the exported file, then shows the clip', async () => {
    const exported = vi.fn();
    panel({ exportCompletion: exported });
    await press();
    emit('onRecordProgress', { curTime: 5.2, curPeak: 0 });
    await press();
    // The panel passes no argument for a normal stop and the module receives false. At this point
    // no file has arrived, so the loading cover is up.
    expect([calls('stopRecord'), !!screen.queryByTestId('voice-record-loading')]).toEqual([[[false]], true]);
    emit('onRecordStop', { exportUrl: '/rec/a.aac', duration: 5.2 });
    // 5.2 s is shown as 6 but handed to the owner unrounded.
    expect([time(), screen.queryByTestId('voice-record-loading'), exported.mock.calls]).toEqual([
      '6s',
      null,
      [['/rec/a.aac', 5.2]],
    ]);
  });

  it('180 s stop the recording by themselves; a longer clip is kept as 180 s', async () => {
    panel();
    await press();
    emit('onRecordProgress', { curTime: 181, curPeak: 0 });
    // 181 is past the limit: the display is capped at 180 and one normal stop goes out without any
    // press.
    expect([time(), calls('stopRecord')]).toEqual(['180s', [[false]]]);
    emit('onRecordStop', { exportUrl: '/rec/long.aac', duration: 200 });
    // The recorder reports 200 s here, and both the shown time and the stored length are cut to
    // 180.
    expect([time(), MediaPickerService.VoiceData.duration]).toEqual(['180s', 180]);
  });

  // Covers the two states in which a player stop must be ignored; acting on it would replace the
  // running time and the label with those of a finished clip.
  it.each([
    ['idle', async () => panel(), '0s', '点击录音'],
    [
      'recording',
      async () => {
        panel();
        await press();
        emit('onRecordProgress', { curTime: 7, curPeak: 0 });
      },
      '7s',
      '最长180s',
    ],
  ])('an audio stop while %s changes nothing', async (_name, arrange, shown, label) => {
    await arrange();
    emit('onAudioStop', { state: 0 });
    expect([time(), screen.getByText(label).textContent]).toEqual([shown, label]);
  });
});

describe('listening', () => {
  it('counts a 12 s clip down once a second and stops at 0; an audio stop returns the length', async () => {
    await recorded(12);
    // Only the interval functions are faked, so the awaited press still settles in real time. They
    // must be in place before that press, because listening creates its interval then.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await press();
    // The panel passes only the file; the second argument is added by the recorder service.
    expect([calls('playAudio'), MediaPickerService.lockvoiceView]).toEqual([
      [['/rec/clip.aac', true]],
      VOICE_RECORD_ONLY,
    ]);
    const seen: (string | null)[] = [];
    // Fourteen ticks for a 12 s clip, two more than needed, to show that the count rests at 0 and
    // does not go negative.
    for (let i = 0; i < 14; i += 1) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(time());
    }
    expect(seen.slice(0, 3)).toEqual(['11s', '10s', '9s']);
    // Index 10 is the eleventh tick, so 12 - 11 leaves 1; the twelfth gives 0 and the last two
    // stay there.
    expect(seen.slice(10)).toEqual(['1s', '0s', '0s', '0s']);
    emit('onAudioStop', { state: 0 });
    // The full length returns because it is read again from the stored clip, not from the
    // counted-down time, and the lock is free for the clip box.
    expect([time(), MediaPickerService.lockvoiceView, screen.getByText('点击试听').textContent]).toEqual([
      '12s',
      null,
      '点击试听',
    ]);
  });

  it('the panel and the clip box never play together', async () => {
    await recorded(8);
    render(<VoiceClipPreview />);
    // The clip box plays: the panel's listen press does nothing.
    await press('voice-button');
    await press();
    // One play call in total, the clip box's own; the panel found the lock taken and kept its
    // listen label.
    expect([calls('playAudio').length, screen.getByText('点击试听').textContent]).toEqual([1, '点击试听']);
    // The clip box stops; the panel plays: the clip box's press does nothing.
    await press('voice-button');
    await press();
    await press('voice-button');
    // The second play call is the panel's. The last press on the clip box adds none and does not
    // stop the panel, whose label still offers a pause.
    expect([calls('playAudio').length, screen.getByText('点击暂停').textContent]).toEqual([2, '点击暂停']);
  });

  it('a press while the file is still missing tells so and plays nothing', async () => {
    // hasVoice puts the panel in the recorded state while the picker, just reset, holds no file,
    // which is the situation after a stop and before the export.
    panel({ hasVoice: true });
    await press();
    expect([calls('playAudio'), screen.getByText('点击试听').textContent]).toEqual([[], '点击试听']);
    expect(toastShort).toHaveBeenCalledWith('音乐文件还在生成');
  });
});

describe('reset, delete and the music list', () => {
  it('"VoiceViewResetEvent" brings every panel back to idle and cancels the recording', async () => {
    panel();
    await press();
    emit('onRecordProgress', { curTime: 9, curPeak: 0 });
    // Drops the calls made while starting, so the list below holds only what the reset event
    // caused.
    audio.clearCalls();
    act(() => EventCenter.dispatchEntity(null, VoiceViewResetEvent));
    expect([time(), calls('stopRecord'), screen.getByText('点击录音').textContent]).toEqual([
      '0s',
      [[true]],
      '点击录音',
    ]);
  });

  it('delete clears the clip and its music mark', async () => {
    const deleted = vi.fn();
    await recorded(6, { onDelete: deleted });
    // Set by hand because this clip was recorded without a song; the delete has to turn the mark
    // off together with the clip.
    MediaPickerService.hasBGM = true;
    await press('voice-record-delete');
    // The cleared clip is an object with a null path and zero length, not null itself, which is
    // why code can read VoiceData.filePath without a check.
    expect([
      time(),
      MediaPickerService.VoiceData,
      MediaPickerService.hasBGM,
      deleted.mock.calls.length,
    ]).toEqual(['0s', { filePath: null, duration: 0 }, false, 1]);
  });

  // Tried with and without a current channel, since the music list is opened with a key of its own
  // and must not write that key into the global channel id.
  it.each([[''], ['C42']])(
    'the music button opens the list under its own key, channel id "%s" untouched',
    async (channel) => {
      GlobalCache.channelId = channel;
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
      panel();
      await press('voice-record-music');
      expect(push).toHaveBeenCalledWith({ name: 'VoiceBGMListView', params: { channelKey: 'voiceview' } });
      expect(GlobalCache.channelId).toBe(channel);
      cleanup();
      // Looked at again after unmount, to catch a panel that would change the id only while going
      // away.
      expect(GlobalCache.channelId).toBe(channel);
    },
  );

  it('a panel that goes away cancels its recording and stops listening to the recorder', async () => {
    panel();
    await press();
    cleanup();
    expect(calls('stopRecord')).toEqual([[true]]);
    // Sent straight through the module, because no component is left to redraw. A panel still
    // registered would receive this event after its end.
    expect(() => audio.emit('onRecordProgress', { curTime: 9, curPeak: 0 })).not.toThrow();
  });
});

describe('the song screen', () => {
  // A missing length counts as zero, and minutes are not carried into hours: 6000 / 60 gives
  // 100:00.
  it.each([
    [0, '00:00'],
    [undefined, '00:00'],
    [7, '00:07'],
    [65, '01:05'],
    [6000, '100:00'],
  ])('timeToString(%s) is %s', (seconds, text) => {
    expect(timeToString(seconds)).toBe(text);
  });

  function songScreen() {
    // The length is a string of seconds, as the song's tags give it; 95 is one minute and 35
    // seconds, shown as 01:35.
    audio.setFile('music/song.mp3', 0, { title: '晴天小调', artist: '阿北', duration: '95' });
    const ref = createRef<VoiceBGMView>();
    render(<VoiceBGMView ref={ref} params={{ bgmUrl: 'music/song.mp3' }} />);
    return ref;
  }

  it('shows the song, and refuses to leave by its title bar while recording', async () => {
    const popN = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
    songScreen();
    // The title and length are read asynchronously, so they appear only after this flush.
    await act(flush);
    expect([screen.getByText('晴天小调').textContent, screen.getByText('01:35').textContent]).toEqual([
      '晴天小调',
      '01:35',
    ]);
    await press();
    expect(calls('startRecord')).toEqual([['music/song.mp3']]);
    await press('voice-bgm-give-up');
    // The recording is still running, so the press on the title bar gives a message and no screen
    // is popped.
    expect(popN).not.toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledWith('正在录音中');
  });

  it('"放弃" pops two screens with no clip and every panel idle', async () => {
    const popN = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
    songScreen();
    // An earlier clip is put in place so that the null path below proves it was cleared, not
    // merely absent.
    MediaPickerService.VoiceData = { filePath: '/rec/old.aac', duration: 9 };
    const reset = vi.fn();
    // A plain listener counts the reset event from outside any panel. It is removed with the same
    // owner and function so it does not reach later tests.
    EventCenter.addEvent(null, VoiceViewResetEvent, reset);
    await press('voice-bgm-give-up');
    EventCenter.removeEvent(null, VoiceViewResetEvent, reset);
    expect([popN.mock.calls, MediaPickerService.VoiceData.filePath, reset.mock.calls.length]).toEqual([
      [[2]],
      null,
      1,
    ]);
  });

  it('confirming a clip carries it back two screens, marked as over music, without a reset', async () => {
    const popN = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
    songScreen();
    const reset = vi.fn();
    EventCenter.addEvent(null, VoiceViewResetEvent, reset);
    await press();
    emit('onRecordProgress', { curTime: 6, curPeak: 0 });
    await press();
    emit('onRecordStop', { exportUrl: '/rec/song.aac', duration: 6 });
    await press('voice-record-confirm');
    EventCenter.removeEvent(null, VoiceViewResetEvent, reset);
    // The clip must survive confirmation: the reset count of 0 shows that the waiting panel keeps
    // the clip it took up, and the mark records that a song was under it.
    expect([
      popN.mock.calls,
      MediaPickerService.VoiceData.filePath,
      MediaPickerService.hasBGM,
      reset.mock.calls.length,
    ]).toEqual([[[2]], '/rec/song.aac', true, 0]);
  });

  it('the song preview plays only while the panel is idle', async () => {
    const ref = songScreen();
    act(() => ref.current!.playBGM());
    // Only the address is compared, leaving out the further argument the service passes along.
    expect(calls('playAudio').at(-1)?.[0]).toBe('music/song.mp3');
    act(() => ref.current!.playBGM());
    await press();
    // Counted after the recording has begun, so any increase could come only from the playBGM call
    // that follows.
    const played = calls('playAudio').length;
    act(() => ref.current!.playBGM());
    expect(calls('playAudio').length).toBe(played);
  });
});
