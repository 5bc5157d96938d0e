/*
 * Checks how a tapped clip becomes a play queue and how GroupClipPlayer works through it. The
 * queue tests call clipQueue on a plain list, while the player tests load messages into the store,
 * tap one and end each playback by hand through VoiceClip. Progress shows in the store's
 * voiceUUid, the hasReadSound marks, the toast calls and the openSpeking count. Playback moves on
 * through promises, hence the waiting before each check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ClipEnd, VoiceClip } from '@/platform/voiceClip';
import type { ChatMessage } from '@/im';
import { GroupChatService as G } from '@/guild/services/groups/GroupChatService';
import { joinAllSlices } from '../../../../../test/lateSlices';
import { installPrivateChatScreenPorts, privateChatScreenPorts } from '@/chat';
import { clipQueue, GroupClipPlayer } from './groupClipPlayer';

// Vitest hoists this above the imports, so the player module gets the mocked toast as well.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * Copied while the module loads, before a test installs its own ports, so that afterEach can put
 * the originals back.
 */
const defaults = { ...privateChatScreenPorts };
/**
 * The address carries the uuid, so `VoiceClip.playing()` tells which clip is running.
 */
const clip = (uuid: string, heard = false): ChatMessage => ({
  _id: uuid,
  uuid,
  sound: { second: 2, url: `http://x/${uuid}` },
  user: { _id: '200002' },
  hasReadSound: heard,
});
const line = (id: string): ChatMessage => ({ _id: id, textAndFace: id, user: { _id: '200002' } });

beforeEach(() => {
  joinAllSlices();
  VoiceClip.reset();
  appStore.dispatch(G.emptyMessage());
  // `closeSpeking` goes on at once, and `openSpeking` is a new mock per test, so its count starts
  // at zero.
  installPrivateChatScreenPorts({ closeSpeking: (done) => done(), openSpeking: vi.fn() });
});
afterEach(() => {
  installPrivateChatScreenPorts(defaults);
  vi.mocked(toastShort).mockClear();
});

const ids = (list: ChatMessage[]) => list.map((r) => r._id);

describe('the group sheet clip queue', () => {
  // Newest first, as the sheet holds them.
  const c5 = clip('c5');
  const heard = clip('c4', true);
  const c3 = clip('c3');
  const t2 = line('t2');
  const c1 = clip('c1');
  const list = [c5, heard, c3, t2, c1];
  // For c1 at index 4 the four newer records are reversed to t2, c3, c4, c5; t2 has no uuid and c4
  // was heard, which leaves c3 and c5 behind the tapped clip.
  it.each([
    ['the oldest: every newer unheard clip after it, heard ones and texts skipped', c1, ['c1', 'c3', 'c5']],
    ['the newest: itself alone', c5, ['c5']],
    ['a heard clip tapped still plays, then the newer unheard one', heard, ['c4', 'c5']],
  ])('%s', (_name, tapped, expected) => {
    expect(ids(clipQueue(list, tapped))).toEqual(expected);
  });
});

describe('the group sheet clip player', () => {
  const load = (records: ChatMessage[]) => appStore.dispatch({ type: 'MESSAGE_INITIAL', payload: records });
  const uuidNow = () => appStore.getState().messagePage!.voiceUUid;

  it('plays three clips in order, marks each heard, and restores the room audio after each', async () => {
    load([clip('c3'), clip('c2'), clip('c1')]);
    const player = new GroupClipPlayer();
    // Taken from the store, since clipQueue finds the tapped record by identity; an equal copy
    // would not be found and would play alone.
    player.play(appStore.getState().messagePage!.messages[2]);
    for (const uuid of ['c1', 'c2', 'c3']) {
      await vi.waitFor(() => expect(VoiceClip.playing()).toBe(`http://x/${uuid}`));
      expect(uuidNow()).toBe(uuid);
      VoiceClip.endPlay();
    }
    // After c3 the index is 3, past the end of the queue, so nothing new starts and the uuid stays
    // cleared.
    await vi.waitFor(() => expect(uuidNow()).toBe(''));
    expect(appStore.getState().messagePage!.messages.map((m) => m.hasReadSound)).toEqual([true, true, true]);
    expect(privateChatScreenPorts.openSpeking).toHaveBeenCalledTimes(3);
  });

  it('a tap on the clip playing stops it; nothing more plays', async () => {
    load([clip('c2'), clip('c1')]);
    const player = new GroupClipPlayer();
    const first = appStore.getState().messagePage!.messages[1];
    player.play(first);
    await vi.waitFor(() => expect(VoiceClip.playing()).toBe('http://x/c1'));
    // `first` was read before the clip was marked heard, but the stop goes by uuid, so the older
    // object still matches. A stopped clip shows no toast.
    player.play(first);
    await vi.waitFor(() => expect(VoiceClip.playing()).toBeNull());
    expect([uuidNow(), player.isPlaying, vi.mocked(toastShort).mock.calls]).toEqual(['', false, []]);
  });

  it('a failed playback says "播放失败" and ends the queue; the next tap plays again', async () => {
    load([clip('c2'), clip('c1')]);
    const player = new GroupClipPlayer();
    player.play(appStore.getState().messagePage!.messages[1]);
    await vi.waitFor(() => expect(VoiceClip.playing()).toBe('http://x/c1'));
    VoiceClip.endPlay(ClipEnd.FAILED);
    await vi.waitFor(() => expect(vi.mocked(toastShort).mock.calls).toEqual([['播放失败']]));
    // c2 was queued behind c1; a failure leaves the index where it is and never starts it.
    expect(VoiceClip.playing()).toBeNull();
    player.play(appStore.getState().messagePage!.messages[0]);
    await vi.waitFor(() => expect(VoiceClip.playing()).toBe('http://x/c2'));
  });

  it('a record without uuid says "消息已被删除" and plays nothing', () => {
    new GroupClipPlayer().play({ _id: 'x', sound: { second: 2, url: 'http://x/x' } });
    expect([vi.mocked(toastShort).mock.calls, VoiceClip.playing()]).toEqual([[['消息已被删除']], null]);
  });
});
