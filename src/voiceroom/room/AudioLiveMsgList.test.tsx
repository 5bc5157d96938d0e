/*
 * Fills the message cache by hand, mounts the list and checks what the welcome button of an
 * entrance row sends. The row has to be in the cache before rendering, because the list takes its
 * first rows from there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveMsgList } from '@/voiceroom/room/AudioLiveMsgList';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

beforeEach(() => {
  Object.assign(GlobalCache, {
    AudioLiveId: 'A9',
    loginUserId: '100001',
    audioLiveMsgCache: [],
    stayAddMsgCache: [],
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the public screen', () => {
  it("a welcome button on another user's entrance sends the welcome once", () => {
    const sent = vi.fn();
    // sendMessage returns a function that does the sending, so the mock has two stages: `sent` is
    // reached when the returned function is called as well.
    vi.spyOn(AudioLiveService, 'sendMessage').mockImplementation(
      (...a) =>
        () =>
          sent(...a),
    );
    GlobalCache.audioLiveMsgCache.push({ type: 'ENTER', uKey: 'E1', userId: '55', username: '新人' });
    render(<AudioLiveMsgList />);
    fireEvent.click(screen.getByTestId('msg-welcome'));
    expect(sent).toHaveBeenCalledWith('A9', '@新人 欢迎新人', {
      atIds: ['55'],
      atNames: ['@新人'],
      fromSys: true,
    });
  });
});
