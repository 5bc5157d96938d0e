/*
 * Checks when showAudioGuideOnce opens the guide, with the server played by scripted answers and
 * ROOT_NAVIGATOR.showModal replaced by a spy. Each test asks for the hall, lets the answer arrive
 * in flush, and then looks at what reached the spy. The setup has to put the user in the hall
 * first, because the code under test compares the room again when the answer comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { resetGlobalCache } from '@/config/GlobalCache';
import { roomPresence } from '@/config/roomState/roomPresence';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { AUDIO_GUIDE_MODAL, showAudioGuideOnce } from './audioGuideOnce';

const HALL = 'AU500001';
const param = (value: string) => ({
  state: E.Success,
  data: message('UserResult.ClientParamList', { keys: ['SHOW_AUDIO_GUIDE_PAGE'], values: [value] }),
});

beforeEach(() => {
  resetGlobalCache();
  roomPresence.enterVoiceRoom(HALL);
  // Without this flag the callback returns early and the "never seen" row could not open the
  // guide.
  AudioLiveService.hasInRoom = true;
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
});
afterEach(() => {
  // A plain field, which restoreAllMocks does not put back.
  AudioLiveService.hasInRoom = false;
  vi.restoreAllMocks();
});

describe('the voice-room guide of a guild hall', () => {
  it.each([
    ['never seen', param(''), true],
    ['seen before', param('Yes'), false],
    ['a refused question', { state: E.Fail }, false],
    ['an unanswered question', { reject: 503 }, false],
  ])('%s', async (_case, answer, shown) => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.getClientParam', answer as never);
    showAudioGuideOnce(HALL);
    await flush();
    expect(cmd.sent).toEqual([{ name: 'MyCmd.getClientParam', fields: { keysList: ['SHOW_AUDIO_GUIDE_PAGE'] } }]);
    expect(vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.map((c) => c[0])).toEqual(shown ? [AUDIO_GUIDE_MODAL] : []);
  });

  it('an answer that comes after the user left the hall shows nothing', async () => {
    scriptCmd(param(''));
    showAudioGuideOnce(HALL);
    // The move stands before flush, where the answer is delivered: by then the current room is no
    // longer the one asked for.
    roomPresence.enterVoiceRoom('A100001');
    await flush();
    expect(ROOT_NAVIGATOR.showModal).not.toHaveBeenCalled();
  });
});
