/*
 * Plays voice moments through the square queue, the topic player and the detail player, with
 * downloads, clip playback and room audio under the test's control. A press leaves a download
 * waiting; the test ends it, moves the fake clock past the player's delay, and then looks at the
 * clip playing and at the recorded "off" and "on" of the room audio. The players share one clip
 * and one room audio, so many cases check that a late step of a replaced start neither plays nor
 * unmutes. Their state lives in modules and is reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { VoiceClip } from '@/platform/voiceClip';
import type { MomentResult } from '@/proto/generated';
import { FileDownloadCache } from '@/widgets/services/FileDownloadCache';
import { decodedAs, message, scriptCmd } from '../../../test/cmdScript';
import { DetailSoundPlayer } from './DetailSoundPlayer';
import { MomentAudio } from './momentAudio';
import { MomentService as M, type SquareItem } from './MomentService';
import { installMomentPorts, momentPortDefaults } from './momentPorts';
import { TopicSoundPlayer as T } from './TopicSoundPlayer';
import { UserDynamicStore } from './user/UserDynamicStore';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

/**
 * Kind 3 is a plain voice moment. The clip name carries the id, so a file can be traced back to
 * its moment.
 */
const voiceItem = (id: string) => ({
  userinfo: { userid: `u${id}` },
  moments: { id, userid: `u${id}`, conttype: 3, voice: `dynamicaudio/clip${id}.aac`, voiceduration: 12 },
});
const asItem = (id: string) => decodedAs('MomentResult.SquareMomentVO', voiceItem(id)) as SquareItem;
/**
 * The local name is the last part of the voice path with ".mp3" added: "dynamicaudio/clip1.aac" is
 * kept as "clip1.aac.mp3".
 */
const fileOf = (id: string) => `/audios/clip${id}.aac.mp3`;

/** Downloads wait until the test lets them end: by clip, with a file or a failure. */
let downloads: { name: string; done: (file?: string, failure?: unknown) => void }[] = [];
/**
 * Ends the oldest waiting download of the clip and takes it off the list, so what remains there is
 * still unfinished. The clip must have been requested before. With a failure given, no file is
 * handed over.
 */
function finishDownload(id: string, failure?: unknown): void {
  const at = downloads.findIndex((d) => d.name === `clip${id}.aac.mp3`);
  const [d] = downloads.splice(at, 1);
  d!.done(failure ? undefined : fileOf(id), failure);
}

/** The room audio as the voice room sees it. */
let audio: string[] = [];
/**
 * Compares counts instead of the last entry: "off, on, off" is 2 against 1, so the room is silent.
 */
const roomAudioOff = () => audio.filter((a) => a === 'off').length > audio.filter((a) => a === 'on').length;
/**
 * Moves the fake clock and lets promise callbacks run in between; with 0 it serves to let pending
 * promises finish.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * The list must be loaded before a square press can start anything. The script is returned so that
 * a case can add answers for later commands.
 */
async function loadSquare(ids: string[]) {
  const cmd = scriptCmd();
  cmd.answer('MomentCmd.momentSquare', {
    state: E.Success,
    data: message('MomentResult.SquareMomentList', { squaremomentvo: ids.map(voiceItem) }),
  });
  await M.requestList(true, null);
  return cmd;
}
/**
 * The object held by the list itself, since the queue compares and exposes that one; the list must
 * be loaded.
 */
const entry = (id: string) => M.squareList!.find((i) => i.getMoments()?.getId() === id)!;

/** Press play and let the clip through to its start. */
async function playSquare(id: string) {
  // The 250 ms are the queue's wait between silencing the room and starting the clip, so the clip
  // is just playing when this returns.
  M.setPlaySound(entry(id), true);
  finishDownload(id);
  await settle(250);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The resets come before the recording ports are installed and the log is emptied: resetting the
  // queue asks for the room audio back, and that must not appear in a case's log.
  M.reset();
  T.reset();
  DetailSoundPlayer.reset();
  UserDynamicStore.reset();
  MomentAudio.reset();
  VoiceClip.reset();
  downloads = [];
  audio = [];
  vi.spyOn(FileDownloadCache, 'audioDir', 'get').mockReturnValue('/audios');
  // Returns at once and keeps the callback, which lets a case choose the order in which downloads
  // end.
  vi.spyOn(FileDownloadCache, 'download').mockImplementation(async ({ fileName: name, onDone: done }) => {
    downloads.push({ name, done: (file, failure) => done?.(file, failure) });
  });
  // Silencing reports back immediately, so the delays measured in the cases are the players' own.
  installMomentPorts({
    closeSpeking: (done) => {
      audio.push('off');
      done();
    },
    openSpeking: () => void audio.push('on'),
  });
});
afterEach(() => {
  installMomentPorts(momentPortDefaults);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the square queue', () => {
  // Without a list the press counts as a press on nothing: no moment becomes current and no
  // download is asked for.
  it('plays nothing while the square list is not loaded', async () => {
    M.setPlaySound(asItem('1'), true);
    await settle(1000);
    expect([M.isPlay, M.playVo, downloads.length, VoiceClip.playing()]).toEqual([false, null, 0, null]);
  });

  it('fetches the clip into the audio folder under its last path part', async () => {
    await loadSquare(['1']);
    M.setPlaySound(entry('1'), true);
    expect(vi.mocked(FileDownloadCache.download).mock.calls[0]![0]).toMatchObject({
      url: expect.stringMatching(/\/dynamicaudio\/clip1\.aac$/),
      fileName: 'clip1.aac.mp3',
      dir: '/audios',
    });
    // Both are true before the file is there: the row shows as playing from the press on, and
    // loading lasts until the download ends.
    expect([M.isLoading, M.isPlay]).toEqual([true, true]);
  });

  // The second start raises the run number, so the end of A's download finds itself outdated and
  // returns before it silences the room. That is why a single "off" is logged although both files
  // arrive.
  it('row A then row B before A is downloaded plays B alone', async () => {
    await loadSquare(['1', '2']);
    M.setPlaySound(entry('1'), true);
    M.setPlaySound(entry('2'), true);
    finishDownload('2');
    finishDownload('1');
    await settle(250);
    expect(VoiceClip.playing()).toBe(fileOf('2'));
    expect(VoiceClip.calls.filter((c) => c.method === 'play')).toHaveLength(1);
    expect([M.playVo, M.isLoading, audio]).toEqual([entry('2'), false, ['off']]);
  });

  // The room went silent when the file arrived, and the start was due 50 ms after the pause. The
  // pause makes that timer outdated and restores the audio; the moment stays current, so its row
  // can be resumed.
  it('a pause within 250 ms of the file stays silent and gives the room audio back', async () => {
    await loadSquare(['1']);
    M.setPlaySound(entry('1'), true);
    finishDownload('1');
    await settle(200);
    M.setPlaySound(entry('1'), false);
    await settle(1000);
    expect([VoiceClip.playing(), M.isPlay, M.playVo, audio]).toEqual([
      null,
      false,
      entry('1'),
      ['off', 'on'],
    ]);
  });

  // Here the pause comes before the file, so the download's callback is dropped ahead of the step
  // that silences the room.
  it('a pause while the clip downloads never silences the room', async () => {
    await loadSquare(['1']);
    M.setPlaySound(entry('1'), true);
    M.setPlaySound(entry('1'), false);
    finishDownload('1');
    await settle(1000);
    expect([VoiceClip.playing(), audio.includes('off')]).toEqual([null, false]);
  });

  // An error and a missing file without an error are treated alike: the press is undone before the
  // room is silenced, so the log stays empty.
  it.each([
    ['a failed download', { failure: new Error('404') }],
    ['no local file', { file: undefined }],
  ])('%s leaves the row on the play icon, the room untouched', async (_name, outcome) => {
    await loadSquare(['1']);
    M.setPlaySound(entry('1'), true);
    downloads.shift()!.done(undefined, 'failure' in outcome ? outcome.failure : undefined);
    await settle(1000);
    expect([M.isPlay, M.isLoading, VoiceClip.playing(), audio]).toEqual([false, false, null, []]);
  });

  it('a clip played to its end goes on to the next voice moment', async () => {
    const cmd = await loadSquare(['1', '2', '3']);
    cmd.answer('MomentCmd.listMomentMedia', {
      state: E.Success,
      data: message('MomentResult.SquareMomentList', { squaremomentvo: [voiceItem('3')] }),
    });
    await playSquare('1');
    // Code 0 is the natural end, the one code that moves the queue on.
    VoiceClip.endPlay(0);
    await settle(0);
    // The search starts after the moment just played and asks for one entry of kinds 2 and 3, the
    // clips with and without music. Moment 2 is passed over because the answer names 3.
    expect(cmd.sent.at(-1)).toEqual({
      name: 'MomentCmd.listMomentMedia',
      fields: { lastid: '1', size: 1, conttypeList: [2, 3] },
    });
    // The answer's copy is played as the square's own entry.
    expect([M.playVo, M.isPlay]).toEqual([entry('3'), true]);
    finishDownload('3');
    await settle(250);
    expect(VoiceClip.playing()).toBe(fileOf('3'));
  });

  // Any code but the natural end stops the queue, and a rejected playback is turned into a failure
  // code that takes the same way.
  it.each([
    ['another end code', () => VoiceClip.endPlay(2)],
    ['a playback error', () => VoiceClip.failPlay()],
  ])('%s stops the queue and restores the room audio', async (_name, end) => {
    await loadSquare(['1']);
    await playSquare('1');
    const heard = vi.fn();
    // Listening starts after the clip is running, so the events of the start itself are not
    // counted.
    EventCenter.addEvent(null, M.UP_SOUND_PLAY, heard);
    end();
    await settle(0);
    EventCenter.removeEvent(null, M.UP_SOUND_PLAY, heard);
    expect([M.isPlay, audio, heard.mock.calls.length > 0]).toEqual([false, ['off', 'on'], true]);
  });

  // With no successor the queue is told to play nothing, which clears the current moment and
  // restores the room, unlike a pause, which keeps the moment.
  it('with no next voice moment the queue stops after the clip and none is current', async () => {
    const cmd = await loadSquare(['1']);
    cmd.answer('MomentCmd.listMomentMedia', {
      state: E.Success,
      data: message('MomentResult.SquareMomentList', { squaremomentvo: [] }),
    });
    await playSquare('1');
    VoiceClip.endPlay(0);
    await settle(0);
    expect([M.isPlay, audio, M.playVo]).toEqual([false, ['off', 'on'], null]);
  });

  it('stopping from a live start or a log-out ends the clip; the post page keeps the room silent', async () => {
    await loadSquare(['1']);
    await playSquare('1');
    M.stopPlaySound();
    expect([VoiceClip.playing(), M.isPlay, audio]).toEqual([null, false, ['off', 'on']]);
    await playSquare('1');
    // The third argument keeps the room audio from being restored, so the log ends with "off"; the
    // missing item also clears the current moment.
    M.setPlaySound(null, false, false);
    expect([VoiceClip.playing(), M.playVo, audio]).toEqual([null, null, ['off', 'on', 'off']]);
  });
});

describe('the topic player', () => {
  const press = async (id: string | null, play = true) => {
    T.setPlaySound(id ? asItemCache(id) : null, play);
    await settle(0);
  };
  // One object per id within a case, so that a second press hands over the same item as the first.
  const cache = new Map<string, SquareItem>();
  const asItemCache = (id: string) => cache.get(id) ?? cache.set(id, asItem(id)).get(id)!;
  beforeEach(() => cache.clear());

  // The third press comes 100 ms after the second, inside the wait that follows a switch, so clip
  // 2 is never requested. The download list shows it: clip 1 was taken off when it ended, and clip
  // 3 alone is waiting.
  it('B then C within 200 ms of a switch plays C alone', async () => {
    await press('1');
    finishDownload('1');
    await settle(250);
    await press('2');
    await settle(100);
    await press('3');
    await settle(300);
    expect(downloads.map((d) => d.name)).toEqual(['clip3.aac.mp3']);
    finishDownload('3');
    await settle(250);
    expect([VoiceClip.playing(), T.playVo, T.isPlay]).toEqual([fileOf('3'), asItemCache('3'), true]);
  });

  it('a clip that ends by itself stops the row and gives the room audio back 500 ms later', async () => {
    await press('1');
    finishDownload('1');
    await settle(250);
    VoiceClip.endPlay(0);
    // Stopping one millisecond short pins the delay: the row has stopped, yet the room is still
    // silent.
    await settle(499);
    expect([T.isPlay, audio]).toEqual([false, ['off']]);
    await settle(1);
    expect(audio).toEqual(['off', 'on']);
  });

  // The restore due 500 ms after the stop is given up by the new press at 100 ms. The later 1000
  // ms run well past that moment, and the log still holds its single "off".
  it('a restart within 500 ms of a stop keeps the room silent under the new clip', async () => {
    await press('1');
    finishDownload('1');
    await settle(250);
    await press('1', false);
    await settle(100);
    await press('1');
    finishDownload('1');
    await settle(1000);
    expect([VoiceClip.playing(), roomAudioOff(), audio]).toEqual([fileOf('1'), true, ['off']]);
  });

  it('stops the square clip before its own starts', async () => {
    await loadSquare(['1']);
    await playSquare('1');
    await press('2');
    // Checked before the topic clip's download ends: the square is stopped by the press, not by
    // the start of the new clip.
    expect([M.isPlay, VoiceClip.playing()]).toEqual([false, null]);
    finishDownload('2');
    await settle(250);
    expect([VoiceClip.playing(), roomAudioOff()]).toEqual([fileOf('2'), true]);
  });
});

describe('the detail player', () => {
  // The detail player and the own list take the moment itself, not the square item around it.
  const moment = (id: string) => asItem(id).getMoments()! as MomentResult.MomentVO;

  it('stops the square and the own-list clips, and plays as soon as the room is silent', async () => {
    UserDynamicStore.setPlaySound(moment('3'), true, 'row');
    await loadSquare(['1']);
    await playSquare('1');
    const m = moment('5');
    DetailSoundPlayer.setPlaySound(m, true, 'page');
    // Nothing is awaited after the press, so both other players must have stopped within that same
    // call.
    expect([M.isPlay, UserDynamicStore.isPlay, DetailSoundPlayer.owner]).toEqual([false, false, 'page']);
    finishDownload('5');
    // No delay is needed here, whereas the square waits 250 ms after silencing the room.
    await settle(0);
    expect([VoiceClip.playing(), roomAudioOff()]).toEqual([fileOf('5'), true]);
  });

  it("a topic switch still pending does not cut the detail's clip or unmute the room", async () => {
    T.setPlaySound(asItem('1'), true);
    finishDownload('1');
    await settle(250);
    DetailSoundPlayer.setPlaySound(moment('5'), true, 'page');
    finishDownload('5');
    // Long enough for a topic player's restore, due 500 ms after its stop, to show itself if it
    // were still pending.
    await settle(1000);
    expect([VoiceClip.playing(), T.isPlay, DetailSoundPlayer.isPlay, roomAudioOff()]).toEqual([
      fileOf('5'),
      false,
      true,
      true,
    ]);
  });

  it('every silence is paired with one restore once the clips end', async () => {
    const m = moment('5');
    // Rounds 0 and 2 end by a press and round 1 by the clip's own end. Both ways must log one
    // "off" and one "on", which makes six entries in strict alternation.
    for (let i = 0; i < 3; i += 1) {
      DetailSoundPlayer.setPlaySound(m, true);
      finishDownload('5');
      await settle(0);
      if (i === 1) VoiceClip.endPlay(0);
      else DetailSoundPlayer.setPlaySound(m, false);
      await settle(0);
    }
    expect([DetailSoundPlayer.isPlay, audio]).toEqual([false, ['off', 'on', 'off', 'on', 'off', 'on']]);
  });
});
