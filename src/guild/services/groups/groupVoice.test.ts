/*
 * Drives GroupVoiceInput through press, release, cancel and page close, then checks the mention
 * and input-height helpers of the composer. The voice tests hand the class a small host and read
 * the outcome in four places: the modal flags in the store, VoiceClip's recorded calls, the clip
 * file on FS and the stubbed sendSound. The store and GlobalCache outlive a single test, so the
 * mention tests empty what they share before they start. The messagePage reducer has to be joined
 * before the store is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { FS } from '@/platform/fs';
import { VoiceClip } from '@/platform/voiceClip';
import { addMention, changedText, inputHeight } from '../../components/groups/GroupChatComposer';
import type { GroupChatPieces } from './groupChatPorts';
import { GroupChatService } from './GroupChatService';
import { GroupVoiceInput } from './groupVoiceInput';
import { messagePageSlice } from '../../store/groups/messagePageSlice';

/**
 * `speaking` and `close` return nothing to await, so a timer turn lets their pending promise steps
 * run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const view = () => appStore.getState().messagePage!;

function setUp({ refuses = false, granted = true } = {}) {
  const pieces = {
    refusesVoice: () => refuses,
    // Answers at once, as does the permission check, so `speaking` reaches `startRecording` within
    // the same call; the early-release test depends on that.
    closeSpeking: (done: () => void) => done(),
    checkMicPermissions: (answer: (g: boolean) => void) => answer(granted),
    openSpeking: vi.fn(),
  } as unknown as GroupChatPieces;
  // The stub hands back a thunk, not a plain action: `stopSpeaking` calls `.then` on what dispatch
  // returns, and `onSent` runs only if that promise answers true.
  const sent = vi.spyOn(GroupChatService, 'sendSound').mockReturnValue((async () => true) as never);
  const onSent = vi.fn();
  const voice = new GroupVoiceInput({
    pieces: () => pieces,
    guildId: '500',
    groupId: 'G500001',
    stopPlay: () => undefined,
    onSent,
  });
  return { voice, sent, onSent, pieces };
}

beforeAll(() => joinLateReducers(appStore, { messagePage: messagePageSlice.reducer }));
// Tests below count VoiceClip.calls, so calls left from an earlier test would falsify the lengths.
beforeEach(() => VoiceClip.reset());
afterEach(() => vi.restoreAllMocks());

describe('hold-to-talk in a guild group', () => {
  it.each([
    ['a 3-second clip goes out', 3, true],
    ['a clip answered 0 seconds goes nowhere', 0, false],
    ['a failed recording (-1) goes nowhere', -1, false],
  ])('%s', async (_name, seconds, goes) => {
    const { voice, sent, onSent, pieces } = setUp();
    voice.speaking();
    await flush();
    const file = VoiceClip.recording()!;
    // The clip is recorded inside the cache folder under a plain name.
    expect(file).toMatch(new RegExp(`^${FS.CachesDirectoryPath}/[A-Za-z0-9]+\\.mp4$`));
    expect(view().modalVisible).toBe(true);
    // Has to be set before the release, because `stopSpeaking` decides between sending and
    // dropping by the number `stopRecording` answers.
    VoiceClip.setRecordedSeconds(seconds);
    await voice.stopSpeaking();
    // `stopSpeaking` awaits neither the send nor the deletion of an unsent clip, so `onSent` and
    // the file check need one more turn.
    await flush();
    expect(view().modalVisible).toBe(false);
    expect(sent.mock.calls).toEqual(
      goes ? [[{ guildId: '500', groupId: 'G500001', path: file, second: 3 }]] : [],
    );
    expect(onSent).toHaveBeenCalledTimes(goes ? 1 : 0);
    // A clip that does not go is not kept.
    expect(await FS.exists(file)).toBe(goes);
    expect(pieces.openSpeking).toHaveBeenCalled();
  });

  it('sliding into the cancel zone drops the clip; releasing there sends nothing', async () => {
    const { voice, sent } = setUp();
    voice.speaking();
    await flush();
    const file = VoiceClip.recording()!;
    await voice.showCancelModal();
    expect(view().cancelVisible).toBe(true);
    expect(VoiceClip.recording()).toBeNull();
    // The recording already ended in the cancel zone, so this call only hides the cancel sign and
    // returns early; no second stop is made.
    await voice.cancelSpeaking();
    expect(view()).toMatchObject({ cancelVisible: false, modalVisible: false });
    expect(await FS.exists(file)).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });

  // A refused voice level returns before the room audio is touched; a refused microphone comes
  // later, after the mute, and brings the audio back instead of recording.
  it.each([
    ['the voice level refuses', { refuses: true }],
    ['the microphone is refused', { granted: false }],
  ])('nothing is recorded when %s', async (_name, options) => {
    const { voice, sent } = setUp(options);
    voice.speaking();
    await flush();
    await voice.stopSpeaking();
    expect(VoiceClip.calls.filter((c) => c.method === 'startRecording')).toHaveLength(0);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a release while the recorder starts ends the recording; leaving the page drops a running one', async () => {
    const { voice, sent } = setUp();
    voice.speaking();
    // No await may come before this call. The recorder has not answered yet, so `stopped` is still
    // true and the release only clears `fingerDown`; `begin` then sees that and ends the recording
    // itself.
    const stopping = voice.stopSpeaking();
    await stopping;
    await flush();
    expect(VoiceClip.recording()).toBeNull();
    voice.speaking();
    await flush();
    voice.close();
    await flush();
    expect(VoiceClip.recording()).toBeNull();
    // One stop comes from `begin` after the early release, the other from `close`.
    expect(VoiceClip.calls.filter((c) => c.method === 'stopRecording')).toHaveLength(2);
    expect(view().modalVisible).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('mentions in the input', () => {
  beforeEach(() => {
    appStore.dispatch(GroupChatService.changeText(''));
    GlobalCache._atNames = [];
    GlobalCache._atUserIds = [];
  });
  const text = () => String(view().value);

  it('a member is mentioned once however often he is picked', () => {
    addMention('200002', '小伙伴');
    addMention('200002', '小伙伴');
    expect(text()).toBe('@小伙伴 ');
    expect(GlobalCache._atUserIds).toEqual(['200002']);
  });

  it.each([
    [
      'a character deleted inside a mention takes the whole of it',
      '@小伙伴 @阿福 你好',
      '@小伙 @阿福 你好',
      ' @阿福 你好',
      ['阿福'],
    ],
    [
      'plain text deleted keeps the mentions',
      '@小伙伴 @阿福 你好',
      '@小伙伴 @阿福 你',
      '@小伙伴 @阿福 你',
      ['小伙伴', '阿福'],
    ],
    ['a longer text stands as typed', '@小伙伴 ', '@小伙伴 嗨', '@小伙伴 嗨', ['小伙伴']],
  ])('%s', (_name, before, typed, after, names) => {
    // Called for the remembered name and id; the text it writes is replaced by `before` two lines
    // on.
    addMention('200002', '小伙伴');
    if (before.includes('阿福')) addMention('200003', '阿福');
    appStore.dispatch(GroupChatService.changeText(before));
    expect(changedText(typed)).toBe(after);
    expect(GlobalCache._atNames).toEqual(names);
  });
});

describe('the input height', () => {
  it.each([
    [10, 40],
    [40, 40],
    [68, 68],
    [140, 100],
  ] as const)('a content of %i shows %i high, kept as it is', (content, shown) => {
    expect(inputHeight(content)).toBe(shown);
    // The cache keeps the unclamped height: a content of 140 shows 100 high, yet 140 is stored.
    expect(GlobalCache.InputViewHeight).toBe(content);
  });
});
