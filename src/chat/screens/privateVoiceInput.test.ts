/*
 * Drives hold-to-talk through press, microphone answer, release and cancel, and checks what is
 * recorded, what is sent and which overlays stay open. The microphone answer is held back until a
 * test gives it, so a release can be placed before or after it. sendSound is replaced by a spy, so
 * its arguments show what would have been sent. A last group checks which chat texts count as
 * hidden commands and what they set off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LoganLog } from '@/net/http/LoganLog';
import { VoiceClip } from '@/platform/voiceClip';
import { VoiceEngine } from '@/platform/voiceEngine';
import { joinAllSlices } from '../../../test/lateSlices';
import { PrivatePersonChatActions } from '@/chat/services/PrivatePersonChatActions';
import { runHiddenCommand } from '@/chat/services/hiddenCommands';
import { installPrivateChatScreenPorts, privateChatScreenPorts } from './privateChatScreenPorts';
import { PrivateVoiceInput } from './privateVoiceInput';

const PARTNER = '100002';
/**
 * The pending microphone answer; null until a press has asked for it.
 */
let grant: ((granted: boolean) => void) | null;
let sounds: ReturnType<typeof vi.spyOn>;
const defaults = { ...privateChatScreenPorts };

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  joinAllSlices();
  VoiceClip.reset();
  grant = null;
  installPrivateChatScreenPorts({
    // Keeps the answer instead of giving it, which lets each test choose the moment of the grant.
    checkMicPermissions: (answer) => void (grant = answer),
    closeSpeking: (done) => done(),
    openSpeking: vi.fn(),
  });
  // Returns a plain action that the store can take, so nothing is sent while the call is still
  // recorded.
  sounds = vi.spyOn(PrivatePersonChatActions, 'sendSound').mockReturnValue({ type: 'test-sound' } as never);
});
afterEach(() => {
  installPrivateChatScreenPorts(defaults);
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already waiting, which gives begin() time to get
 * past its awaits.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

describe('hold-to-talk', () => {
  it('a release before the microphone answer leaves no recording and sends nothing', async () => {
    const voice = new PrivateVoiceInput(
      () => PARTNER,
      () => undefined,
    );
    voice.speaking();
    await voice.stopSpeaking();
    // The release has already cleared fingerDown, so begin() returns before it touches the
    // recorder, even though the microphone is granted.
    grant?.(true);
    await flush();
    expect([VoiceClip.recording(), sounds.mock.calls.length]).toEqual([null, 0]);
  });

  // The path is matched by its ending only, since the file name is random. The lengths 0 and -1
  // skip sendSound but still run the closing steps, so the overlay and the room audio are checked
  // in all three cases.
  it.each([
    [
      'a 3-second clip is sent',
      3,
      [
        [
          {
            partnerId: PARTNER,
            path: expect.stringMatching(/\.mp4$/),
            seconds: 3,
            friendStatus: 0,
            fromType: undefined,
          },
        ],
      ],
    ],
    ['0 seconds: nothing', 0, []],
    ['-1 (recording failed): nothing', -1, []],
  ])('%s', async (_l, seconds, sent) => {
    const voice = new PrivateVoiceInput(
      () => PARTNER,
      () => undefined,
    );
    voice.speaking();
    grant?.(true);
    // Recording starts asynchronously; without this wait the release could come first and the case
    // would test an early release instead.
    await vi.waitFor(() => expect(VoiceClip.recording()).not.toBeNull());
    VoiceClip.setRecordedSeconds(seconds);
    await voice.stopSpeaking();
    expect(sounds.mock.calls).toEqual(sent);
    expect(appStore.getState().privatePersonChat!.modalVisible).toBe(false);
    expect(privateChatScreenPorts.openSpeking).toHaveBeenCalled();
  });

  it('a recorder that cannot start sends nothing and closes the overlay', async () => {
    // Any start code other than 0 counts as a failure. With 3, begin() runs the closing steps and
    // leaves stopHandled true, so the later release only repeats those steps and never reaches
    // sendSound.
    VoiceClip.failStart(3);
    const voice = new PrivateVoiceInput(
      () => PARTNER,
      () => undefined,
    );
    voice.speaking();
    grant?.(true);
    await flush();
    await voice.stopSpeaking();
    expect([sounds.mock.calls.length, appStore.getState().privatePersonChat!.modalVisible]).toEqual([
      0,
      false,
    ]);
  });

  it('a cancel after sliding up drops the clip', async () => {
    const voice = new PrivateVoiceInput(
      () => PARTNER,
      () => undefined,
    );
    voice.speaking();
    grant?.(true);
    await vi.waitFor(() => expect(VoiceClip.recording()).not.toBeNull());
    // Puts the store in the state of a finger slid up, so the final false for cancelVisible shows
    // that the cancel itself reset it.
    appStore.dispatch({ type: T.PRIVATE_MESSAGE_CANCELMODAL, payload: true });
    await voice.cancelSpeaking();
    expect([
      VoiceClip.recording(),
      sounds.mock.calls.length,
      appStore.getState().privatePersonChat!.cancelVisible,
    ]).toEqual([null, 0, false]);
  });
});

describe('hidden commands', () => {
  // The command has to open the text: "$w:uxyz" still counts, while the same "$w:u" behind a
  // greeting does not. "$w:t" needs a number after it, so "$w:t3" passes 3 on and "$w:tx" is
  // refused.
  it.each([
    ['"$w:u" uploads today\'s log', '$w:u', true, 'log'],
    ['"$w:u" with more text still is the upload', '$w:uxyz', true, 'log'],
    ['"$w:t3" sets voice type 3', '$w:t3', true, 'voice'],
    ['"$w:tx" is no command', '$w:tx', false, null],
    ['"$w:z" is no command', '$w:z', false, null],
    ['a plain text is no command', '你好 $w:u', false, null],
  ])('%s', (_l, text, isCommand, effect) => {
    // The upload is stubbed out, whereas setVoiceType is only watched and still runs.
    const log = vi.spyOn(LoganLog, 'updateLog').mockImplementation(() => {});
    const voice = vi.spyOn(VoiceEngine, 'setVoiceType');
    expect(runHiddenCommand(text)).toBe(isCommand);
    expect(log.mock.calls.length).toBe(effect === 'log' ? 1 : 0);
    expect(voice.mock.calls).toEqual(effect === 'voice' ? [[3]] : []);
    // An upload is asked for by day, written like 2024-05-20, and by the id of the logged-in user.
    if (effect === 'log')
      expect(log.mock.calls[0]).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), '100001']);
  });
});
