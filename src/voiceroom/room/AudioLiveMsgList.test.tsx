import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveMsgList } from '@/voiceroom/room/AudioLiveMsgList';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

const chat = (key: number, text: string) => ({
  type: 'MSG',
  key,
  uKey: `MSG_${key}`,
  userId: '7',
  username: '小A',
  text,
});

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

const push = (...lines: ReturnType<typeof chat>[]) => {
  GlobalCache.audioLiveMsgCache.push(...lines);
  GlobalCache.stayAddMsgCache.push(...lines);
};

describe('the public screen', () => {
  const lines = () => screen.queryAllByTestId('msg-chat-line').map((e) => e.textContent);

  it('shows new lines on the counter event, newest first, and clears the mention count', () => {
    const callMe = vi.spyOn(AudioLiveService, 'callMe');
    render(<AudioLiveMsgList />);
    act(() => {
      push(chat(1, '你好'), chat(2, '在吗'));
      EventCenter.dispatchEntity(null, T.AUDIO_LIVE_NEW_MSG);
    });
    expect(lines()).toEqual(['小A：在吗', '小A：你好']);
    expect(callMe).toHaveBeenCalledWith(true);
    expect(GlobalCache.stayAddMsgCache).toEqual([]);
  });

  it('a jump to the remembered mention adds the waiting lines up to it', () => {
    GlobalCache.audioLiveMsgCache.push(chat(1, '旧'));
    render(<AudioLiveMsgList />);
    // The user has scrolled away: new lines wait.
    act(() => {
      fireEvent.scroll(screen.getByTestId('audio-chat-list'), { target: { scrollTop: 300 } });
    });
    const mentioned = chat(3, '@我');
    act(() => {
      push(chat(2, '一'), mentioned, chat(4, '三'));
      EventCenter.dispatchEntity(null, T.FUN_ROOM_AT_LISTENER, mentioned);
      EventCenter.dispatchEntity(null, T.AUDIO_LIVE_NEW_MSG);
    });
    act(() => EventCenter.dispatchEntity(null, T.FUN_ROOM_AT_LISTENER));
    expect(lines()).toEqual(['小A：@我', '小A：一', '小A：旧']);
  });

  it("a welcome button on another user's entrance sends the welcome once", () => {
    const sent = vi.fn();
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

  it('drops the follow-the-host tip when the user follows', () => {
    GlobalCache.audioLiveMsgCache.push({ type: 'FOCUSANCHOR_TXT', uKey: 'F1', anchorName: '主播' });
    render(<AudioLiveMsgList />);
    screen.getByText('主播');
    act(() => EventCenter.dispatchEntity(null, T.DELETE_FOUCS_MSG));
    expect(screen.queryByText('主播')).toBeNull();
  });
});
