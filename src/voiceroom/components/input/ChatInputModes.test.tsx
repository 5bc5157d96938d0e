/*
 * Plays a user at the room's chat bar: focusing, blurring, opening the emoji panel and sending,
 * with fake timers standing in for the waits between modes. Lines do not go to a server; a stub of
 * sendMessage collects them in a list that the tests compare. Since time moves only when a test
 * advances it, a change seen without an advance came at once, and the others can be pinned to the
 * millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuickInputTable } from '@/config/readers/chatTables';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { DoutuImageService } from '@/rooms/components/input/emojiList';
import { AudioRoomInputBar } from '@/voiceroom/components/room/AudioRoomInputBar';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

let sent: [string, unknown][];

beforeEach(() => {
  // Must come before the bar is drawn, so that its timeouts are set on the fake clock.
  vi.useFakeTimers();
  AudioLiveStore.reset();
  Object.assign(GlobalCache, { AudioLiveId: 'A200001', loginUserId: '100001', AudioHostId: '200001' });
  // Six phrases are more than the strip shows, so its limit can be seen: the fourth is there, the
  // fifth is not.
  QuickInputTable.setSource({
    keys: ['id', 'item'],
    values: [1, 2, 3, 4, 5, 6].map((id) => [id, `短语${id}`]),
  } as never);
  sent = [];
  // sendMessage returns a function, and the line is recorded only when that function is run, so a
  // message that is built but not dispatched would not count.
  vi.spyOn(AudioLiveService, 'sendMessage').mockImplementation((_room, line, mentions) => () => {
    sent.push([line, mentions]);
    return Promise.resolve() as never;
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const input = () => screen.getByTestId('audio-chat-input') as HTMLInputElement;
/**
 * Runs the timers inside act, so the redraws they cause are done before the next expectation.
 */
const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the chat input modes', () => {
  it('typing shows the phrase strip; a blur closes it 150 ms later; a phrase is sent in place of the text', () => {
    render(<AudioRoomInputBar />);
    expect(screen.queryByTestId('quick-input-bar')).toBeNull();
    fireEvent.focus(input());
    expect(screen.getByTestId('quick-phrase-4')).toBeTruthy();
    expect(screen.queryByTestId('quick-phrase-5')).toBeNull();
    fireEvent.change(input(), { target: { value: '草稿' } });
    fireEvent.click(screen.getByTestId('quick-phrase-2'));
    // The draft 草稿 is not sent with the phrase, and the box is emptied along with it.
    expect(sent).toEqual([['短语2', { atIds: [], atNames: [] }]]);
    expect([input().value, screen.queryByTestId('quick-input-bar')]).toEqual(['', null]);

    fireEvent.focus(input());
    fireEvent.blur(input());
    // One millisecond short of the blur's 150 the strip is still there; the next one closes it.
    later(149);
    expect(screen.getByTestId('quick-input-bar')).toBeTruthy();
    later(1);
    expect(screen.queryByTestId('quick-input-bar')).toBeNull();

    // Focused again before the blur's close: the strip stays.
    fireEvent.focus(input());
    fireEvent.blur(input());
    // The blur would close at 150. The focus at 100 cancels that, and the second advance reaches
    // 200, past the moment the strip would have gone.
    later(100);
    fireEvent.focus(input());
    later(100);
    expect(screen.getByTestId('quick-input-bar')).toBeTruthy();
  });

  it('the emoji panel takes over from the keyboard; emoji go into the text and the delete key takes them off', () => {
    render(<AudioRoomInputBar />);
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: '你好' } });
    fireEvent.blur(input());
    fireEvent.click(screen.getByTestId('input-toggle-expression'));
    // Blur and tap both happen at 0. The panel opens at 100; the blur's timer fires at 150, finds
    // a panel open and leaves the input as it is.
    later(100);
    later(50);
    expect(screen.getByTestId('expression-panel')).toBeTruthy();
    const [a, b] = DoutuImageService.getEmojiList();
    fireEvent.click(screen.getByTestId('emoji-0'));
    fireEvent.click(screen.getByTestId('emoji-1'));
    expect(input().value).toBe(`你好${a.desc}${b.desc}`);
    // One press takes off the whole text of the last emoji and leaves the first in place.
    fireEvent.click(screen.getByTestId('expression-delete'));
    expect(input().value).toBe(`你好${a.desc}`);
    fireEvent.click(screen.getByTestId('audio-chat-send'));
    expect(sent.map((s) => s[0])).toEqual([`你好${a.desc}`]);
    expect(screen.queryByTestId('expression-panel')).toBeNull();
  });

  it('the send key stands beside the box only while typing or while the box holds a line', () => {
    render(<AudioRoomInputBar />);
    const sendKey = () => screen.queryByTestId('audio-chat-send');
    expect(sendKey()).toBeNull();
    fireEvent.focus(input());
    expect(sendKey()).toBeTruthy();
    fireEvent.blur(input());
    // The key outlives the blur by 150 ms, as typing ends only when the blur's timer fires.
    later(150);
    expect(sendKey()).toBeNull();
    // Blanks are nothing to send; a typed line left in the box keeps its key.
    fireEvent.change(input(), { target: { value: '  ' } });
    expect(sendKey()).toBeNull();
    fireEvent.change(input(), { target: { value: '稍后发' } });
    expect(sendKey()).toBeTruthy();
    fireEvent.click(sendKey()!);
    expect([sent.map((s) => s[0]), sendKey()]).toEqual([['稍后发'], null]);
  });

  it('"无限发" on a test server starts the test loop after sending the line; leaving the room stops it', () => {
    vi.spyOn(Conf, 'isTestServer').mockReturnValue(true);
    const { unmount } = render(<AudioRoomInputBar />);
    fireEvent.change(input(), { target: { value: '无限发' } });
    fireEvent.click(screen.getByTestId('audio-chat-send'));
    expect(sent.map((s) => s[0])).toEqual(['无限发']);
    later(1000);
    // The typed line goes out first, and two numbered lines of the loop follow within the first
    // second.
    expect(sent.map((s) => s[0])).toEqual(['无限发', '公屏刷屏第1条', '公屏刷屏第2条']);
    unmount();
    // Twice the time that brought two lines now brings none, so the loop ended with the bar.
    later(2000);
    expect(sent).toHaveLength(3);
  });

  it('"无限发" against a formal server is only a line', () => {
    vi.spyOn(Conf, 'isTestServer').mockReturnValue(false);
    render(<AudioRoomInputBar />);
    fireEvent.change(input(), { target: { value: '无限发' } });
    fireEvent.click(screen.getByTestId('audio-chat-send'));
    // The bar stays mounted here, so the silence comes from the server check and not from leaving.
    later(2000);
    expect(sent.map((s) => s[0])).toEqual(['无限发']);
  });
});
