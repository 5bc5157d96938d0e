/*
 * Exercises the room's input bar and the pieces around it: mentions in the text box, the unread
 * badge, the heart countdown and the more menu. Events, store actions and clicks go in; the tests
 * check what is rendered or what reaches a mocked port or dialog. Much of the state lives in
 * shared objects that outlast a render, so the hooks set the logged-in user before each test and
 * undo mocks, ports, unread count and sound mode after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { HighSoundQualityTable } from '@/config/readers/chatTables';
import { CmdApi } from '@/net/socket/CmdApi';
import { AudioRoomInputBar } from '@/voiceroom/components/room/AudioRoomInputBar';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { type MentionInputHandle, MentionTextInput } from '@/voiceroom/components/input/MentionTextInput';
import { HeartCountdownText } from '@/voiceroom/components/room/HeartCountdownText';
import { MessageEntryIcon } from '@/voiceroom/components/room/MessageEntryIcon';
import { audioLivePorts, resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';

beforeEach(() => {
  GlobalCache.loginUserId = '100001';
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // One test assigns a port directly instead of spying on it, which restoreAllMocks can't undo.
  resetAudioLivePorts();
  // The unread count sits in the shared appStore and would otherwise carry over into later
  // renders.
  appStore.dispatch({ type: T.MAIN_CHECK_MSG, payload: 0 } as never);
  // The sound quality test leaves this at 2.
  AudioLiveService.soundQualityMode = 1;
});

describe('the mention text box', () => {
  const mount = () => {
    // The handle arrives through getRef during the render, so callers get a function that reads it
    // when needed rather than a copied value.
    let box: MentionInputHandle | null = null;
    render(<MentionTextInput getRef={(h) => void (box = h)} onFocus={() => {}} onBlur={() => {}} />);
    const input = screen.getByTestId('audio-chat-input') as HTMLInputElement;
    const at = (userId: string, username: string) =>
      act(() => EventCenter.dispatchEntity(null, T.ZHIBO_LIVE_AT_EVETN, { userId, username }));
    return { box: () => box!, input, at };
  };

  it('writes each user once, never oneself, and hands the lists with the line', () => {
    const { box, input, at } = mount();
    // Names carry their own @ and trailing space, so the box text is just the accepted names
    // joined. The repeated 300 and the logged-in 100001 add neither text nor a list entry.
    at('300', '@小王 ');
    at('300', '@小王 ');
    at('100001', '@演示用户 ');
    at('400', '@小李 ');
    expect(input.value).toBe('@小王 @小李 ');
    expect(document.activeElement).toBe(input);
    expect(box().getAtInfo()).toEqual({ atIds: ['300', '400'], atNames: ['@小王 ', '@小李 '] });
    box().clearAtInfo();
    box().clearText();
    expect([box().getText(), box().getAtInfo()]).toEqual(['', { atIds: [], atNames: [] }]);
  });

  it('a name edited away no longer mentions its user', () => {
    const { box, input, at } = mount();
    at('300', '@小王 ');
    at('400', '@小李 ');
    fireEvent.change(input, { target: { value: '@小王 @小 你好' } });
    expect(box().getAtInfo()).toEqual({ atIds: ['300'], atNames: ['@小王 '] });
    expect(box().getText()).toBe('@小王 @小 你好');
  });
});

describe('the message entry', () => {
  // 99 is the last count shown as a plain number; at 0 there is no badge element, which the query
  // turns into null.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('%i unread: badge %s', (n, badge) => {
    appStore.dispatch({ type: T.MAIN_CHECK_MSG, payload: n } as never);
    render(<MessageEntryIcon closeMore={() => {}} />);
    expect(screen.queryByTestId('audio-bar-message-badge')?.textContent ?? null).toBe(badge);
  });

  it('a tap closes the more menu, then opens the chat list', () => {
    const calls: string[] = [];
    audioLivePorts.showChatEntranceModal = () => calls.push('chat');
    render(<MessageEntryIcon closeMore={() => calls.push('close')} />);
    fireEvent.click(screen.getByTestId('audio-bar-message'));
    expect(calls).toEqual(['close', 'chat']);
  });
});

describe('the heart countdown', () => {
  it('counts the period down each second and says once that it ended', () => {
    // Must precede the render, so that the component's timer is created on the fake clock.
    vi.useFakeTimers();
    let left = 2500;
    // The getter reads left through a closure, so changing it moves the countdown at the next
    // tick. Part seconds are dropped: 2500 ms shows 00:02 and 1500 ms shows 00:01.
    vi.spyOn(HeartValueService, 'heartBeatValueTime', 'get').mockImplementation(() => left);
    const countEnd = vi.fn();
    render(<HeartCountdownText countEnd={countEnd} />);
    expect(screen.getByTestId('heart-countdown').textContent).toBe('00:02');
    left = 1500;
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('heart-countdown').textContent).toBe('00:01');
    left = 0;
    // Running three seconds at zero shows that countEnd isn't repeated on later ticks.
    act(() => void vi.advanceTimersByTime(3000));
    expect([screen.getByTestId('heart-countdown').textContent, countEnd.mock.calls.length]).toEqual([
      '00:00',
      1,
    ]);
  });
});

describe('the bar around its more menu', () => {
  const openMenu = () => fireEvent.click(screen.getByTestId('audio-bar-more'));

  beforeEach(() => {
    // This host id differs from the logged-in 100001, so the user isn't the host unless a test
    // changes it.
    Object.assign(GlobalCache, { AudioLiveId: 'A200001', AudioHostId: '200001' });
    AudioLiveStore.reset();
    vi.spyOn(CmdApi.VoiceRoomPkCmd, 'getOpenFight').mockResolvedValue({ state: 1 } as never);
  });

  it.each([
    ['no', true],
    ['yes', false],
  ])('the PK entry carries the red dot when the client parameter says %s', async (value, dot) => {
    GlobalCache.AudioHostId = '100001';
    // The answer comes through the callback as a string; 'no' brings the dot and 'yes' leaves it
    // out.
    vi.spyOn(AudioLiveService, 'getClientParam').mockImplementation(async (_k, done) => done(value));
    render(<AudioRoomInputBar />);
    openMenu();
    await screen.findByTestId('audio-more-pk');
    expect(!!screen.queryByTestId('audio-more-pk-dot')).toBe(dot);
  });

  it('the seat expressions and the menu close each other; the gift closes both', () => {
    // Resolves without running the callback, so no parameter value reaches the bar.
    vi.spyOn(AudioLiveService, 'getClientParam').mockResolvedValue(undefined);
    const gift = vi.spyOn(audioLivePorts, 'showGiftDialog').mockImplementation(() => {});
    // The host is seated: his bar has the seat expressions.
    GlobalCache.AudioHostId = '100001';
    render(<AudioRoomInputBar />);
    const face = () => screen.getByTestId('audio-bar-face').getAttribute('aria-selected');
    fireEvent.click(screen.getByTestId('audio-bar-face'));
    expect(face()).toBe('true');
    openMenu();
    expect([face(), !!screen.queryByTestId('audio-more-menu')]).toEqual(['false', true]);
    fireEvent.click(screen.getByTestId('audio-bar-face'));
    expect([face(), !!screen.queryByTestId('audio-more-menu')]).toEqual(['true', false]);
    fireEvent.click(screen.getByTestId('audio-bar-gift'));
    expect([face(), gift.mock.calls[0]]).toEqual(['false', [true]]);
  });

  it('a user invited to high sound quality chooses it in the menu; the next choice starts from it', () => {
    vi.spyOn(AudioLiveService, 'getClientParam').mockResolvedValue(undefined);
    vi.spyOn(HighSoundQualityTable, 'hasHighSoundQual').mockReturnValue(true);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    render(<AudioRoomInputBar />);
    openMenu();
    fireEvent.click(screen.getByTestId('audio-more-soundQuality'));
    // The dialog is mocked, so its arguments are captured here and the second button's listener is
    // called by hand.
    const [name, first] = modal.mock.lastCall! as [string, Record<string, () => void>];
    expect([name, first.button1, first.button2]).toEqual(['VerticalButtonDialog', '标准音质 ✓', '高音质']);
    act(() => first.btn2ClickListener());
    openMenu();
    fireEvent.click(screen.getByTestId('audio-more-soundQuality'));
    // Taken from the latest call, since the labels in first were built before the choice; the tick
    // has now moved along with mode 2.
    const again = modal.mock.lastCall![1] as Record<string, string>;
    expect([again.button1, again.button2, AudioLiveService.soundQualityMode]).toEqual([
      '标准音质',
      '高音质 ✓',
      2,
    ]);
  });

  it('without the invitation the menu offers no sound quality', () => {
    vi.spyOn(AudioLiveService, 'getClientParam').mockResolvedValue(undefined);
    // Nothing mocks hasHighSoundQual here, so the table's own answer decides.
    render(<AudioRoomInputBar />);
    openMenu();
    expect(screen.queryByTestId('audio-more-soundQuality')).toBeNull();
  });
});
