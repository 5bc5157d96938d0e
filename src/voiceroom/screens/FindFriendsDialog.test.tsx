/*
 * Drives the seek-friend dialog through its text field and send button, with the service and the
 * navigator replaced by spies. One test walks through a blank text first and a refused broadcast
 * after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { FindFriendsDialog } from '@/voiceroom/screens/FindFriendsDialog';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  GlobalCache.AudioLiveId = '';
});

describe('the seek-friend dialog', () => {
  it('sends nothing blank, and stays open when the server refuses', async () => {
    GlobalCache.AudioLiveId = 'A100001';
    // The promise resolves but the success callback is never called, which is how a refusal looks
    // to the dialog.
    const send = vi.spyOn(AudioLiveService, 'sendSeekFriendMsg').mockResolvedValue(undefined);
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation((() => true) as never);
    render(<FindFriendsDialog />);
    fireEvent.change(screen.getByTestId('find-friends-text'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('find-friends-send'));
    expect(send).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('find-friends-text'), { target: { value: ' 来玩 ' } });
    // The async act lets the promise settle, so the busy state is lifted before the checks below.
    await act(async () => void fireEvent.click(screen.getByTestId('find-friends-send')));
    // The callback is the third argument and is left out of the comparison; the text arrives
    // trimmed.
    expect(send.mock.calls[0].slice(0, 2)).toEqual(['A100001', '来玩']);
    // No success callback: the text stays for another try.
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('find-friends-send').getAttribute('aria-disabled')).not.toBe('true');
  });
});
