/*
 * Exercises the shared room helpers: mode labels, room audio outside a room, sound file names and
 * downloads, and the closing of the floating channel. Global cache state is reset after each test,
 * so a case starts with no room ids set. Where a helper would reach the network, the voice engine
 * or the store, a spy stands in and records the calls, and the assertions compare those records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGlobalCache } from '@/config/GlobalCache';
import { FS } from '@/platform/fs';
import { VoiceEngine } from '@/platform/voiceEngine';
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import {
  baseName,
  ChannelRoomUtil,
  EChannelCheckMode,
  EChannelSpeakerMode,
  RoomSoundDownloader,
} from '@/voiceroom/services/RoomRuntime';

afterEach(() => resetGlobalCache());

describe('channel modes', () => {
  // The round trip is not symmetric: mode 4 gives the label by a special case, while the label
  // table pairs that same text with mode 1, so 4 becomes the label and then 1.
  it('the mic-queue mode reads "麦序模式" but that label means the mic-limit mode', () => {
    expect(ChannelRoomUtil.channelSpeakerModeToString(EChannelSpeakerMode.CHANNEL_MICQUEUE)).toBe('麦序模式');
    expect(ChannelRoomUtil.toEChannelSpeakerMode('麦序模式')).toBe(EChannelSpeakerMode.MICLIMIT);
  });

  it.each([
    ['需要验证', EChannelCheckMode.NEEDCHECK],
    ['凭密码进入', EChannelCheckMode.NEEDPASS],
    ['别的', -1],
  ])('check label %s is mode %d', (label, mode) => {
    expect(ChannelRoomUtil.toEChannelCheckMode(label)).toBe(mode);
  });
});

describe('room audio around voice messages', () => {
  // With all room ids and the live id unset, both helpers take their last branch and call back at
  // once without touching an engine. The two answers differ in type, true and 0.
  it('outside any room: closing answers true, opening answers 0', async () => {
    const closed = await new Promise((ok) => ChannelRoomUtil.closeSpeking(ok));
    const opened = await new Promise((ok) => ChannelRoomUtil.openSpeking(ok));
    expect([closed, opened]).toEqual([true, 0]);
  });
});

describe('room sounds', () => {
  it.each([
    ['knock.mp3', 'knock.mp3'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.wav', 'c.wav'],
    ['..', ''],
  ])('%s is kept as %s', (name, kept) => {
    expect(baseName(name)).toBe(kept);
  });

  it('a second download of the same name answers the file without a request; an outside path stays in the folder', async () => {
    const download = vi.spyOn(FS, 'downloadFile').mockImplementation((o) => ({
      jobId: 1,
      promise: FS.writeFile(o.toFile, 'x').then(() => ({ jobId: 1, statusCode: 200, bytesWritten: 1 })),
    }));
    const got: string[] = [];
    // `../knock.mp3` is cut to `knock.mp3` before the path is built, so both calls share one local
    // file.
    await RoomSoundDownloader.startDownload('../knock.mp3', (p) => got.push(p));
    await RoomSoundDownloader.startDownload('knock.mp3', (p) => got.push(p));
    expect(download).toHaveBeenCalledTimes(1);
    expect(got).toEqual([
      RoomSoundDownloader.fileDirec + 'knock.mp3',
      RoomSoundDownloader.fileDirec + 'knock.mp3',
    ]);
    expect(download.mock.calls[0][0].fromUrl.endsWith('knock.mp3')).toBe(true);
  });
});

describe('closing the floating channel', () => {
  // Columns after the title: keep the room, music playing, expected store actions in order,
  // expected fade times in ms, expected number of quits.
  it.each([
    ['keeping the room: only the music list goes', true, true, [T.CHANNEL_MUSIC_INIT], [], 0],
    ['leaving with music playing: it fades, resets and the room is left', false, true, [T.CHANNEL_MUSIC_INIT, T.CHANNEL_MUSIC_RESET], [1000], 1],
    ['leaving in silence: reset at once and the room is left', false, false, [T.CHANNEL_MUSIC_INIT, T.CHANNEL_MUSIC_RESET], [], 1],
  ])('%s', async (_case, keep, playing, actions, fades, quits) => {
    const { RoomService } = await import('@/rooms');
    // The stub runs the callback it is given, since on leaving `done` is reached only through
    // `quitRoom`.
    const quit = vi.spyOn(RoomService, 'quitRoom').mockImplementation((fn) => fn?.());
    vi.spyOn(VoiceEngine, 'isAccompanyPlaying').mockResolvedValue(playing);
    const stop = vi.spyOn(VoiceEngine, 'stopAccompany').mockResolvedValue(0);
    const seen: string[] = [];
    // Notes the action type and returns the action, without letting the real store change.
    const dispatch = vi.spyOn(appStore, 'dispatch').mockImplementation((a) => (seen.push((a as { type: string }).type), a) as never);
    const done = vi.fn();
    await ChannelRoomUtil.closeChannelFlowView(keep, done);
    expect(seen).toEqual(actions);
    expect(stop.mock.calls.map((c) => c[0])).toEqual(fades);
    expect(quit).toHaveBeenCalledTimes(quits);
    expect(done).toHaveBeenCalledTimes(1);
    dispatch.mockRestore();
    vi.restoreAllMocks();
  });
});
