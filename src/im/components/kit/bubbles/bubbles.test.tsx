/*
 * Renders the light and the channel bubble inside the real store and action-sheet provider and
 * checks what a user would see: sizes, marks, the dot, mentions, the trusteeship link and the long
 * press. Each test builds a small record, renders it through `wrap` and looks elements up by test
 * id or text. The login id and the clipboard are shared state, set up anew before each test, while
 * server answers are scripted inside the test that needs them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GroupChatService } from '@/guild';
import { ActionSheetProvider } from '@/platform/actionSheet';
import { Clipboard } from '@/platform/clipboard';
import { joinAllSlices } from '../../../../../test/lateSlices';
import type { ChatMessage } from '../../../services/kit/ChatMessage';
import { ChannelChatBubble } from './ChannelChatBubble';
import { ChatBubble } from './ChatBubble';
import { imageBox } from './MessageImage';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { forgetOffers } from '@/im/services/trusteeshipOffers';
import { flush, message, scriptCmd } from '../../../../../test/cmdScript';
import { TRUSTEESHIP_TEXT } from './MessageText';
import { voiceWidth } from './MessageVoice';

const ME = '100001';
const OTHER = { _id: '200002', name: '小伙伴' };
/**
 * Both providers are needed: the bubbles ask for the action sheet, and `MessageVoice` reads the
 * playing clip from the store.
 */
const wrap = (node: ReactNode) =>
  render(
    <Provider store={appStore}>
      <ActionSheetProvider>{node}</ActionSheetProvider>
    </Provider>,
  );
/**
 * The keys become the test titles where a case runs over both bubbles.
 */
const Bubbles = { light: ChatBubble, channel: ChannelChatBubble };

// The login id is set after the cache reset, since the bubbles compare mentions with it.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  joinAllSlices();
  Clipboard.reset();
});
// Real timers are restored here too, in case a test stops halfway through `longPress`.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Fake timers must be on before the press starts, so that its delay is counted on them; one second
 * is enough to pass it. Real timers come back at the end because callers go on to await the
 * clipboard.
 */
function longPress(el: HTMLElement) {
  vi.useFakeTimers();
  fireEvent.mouseDown(el);
  act(() => void vi.advanceTimersByTime(1000));
  fireEvent.mouseUp(el);
  vi.useRealTimers();
}

describe('sizes', () => {
  it.each([
    [5, 80],
    [6, 120],
    [10, 120],
    [11, 160],
    [1, 80],
  ])('a clip of %s s is %s units long', (seconds, width) => {
    // The rows sit on both sides of each step: 5 and 10 seconds still belong to the shorter box, 6
    // and 11 to the next.
    expect(voiceWidth(seconds)).toBe(width);
  });

  it.each([
    ['no sizes: square', undefined, undefined, 128],
    ['a zero height: square', 300, 0, 128],
    ['landscape 2:1', 400, 200, 64],
    ['portrait 1:2', 200, 400, 256],
  ])('a picture with %s', (_name, w, h, height) => {
    // The width stays 128 and the height is 128 over the aspect: 400 by 200 gives 2 and so 64, 200
    // by 400 gives 0.5 and so 256. Missing sizes or a zero height fall back to the square.
    expect(imageBox(w, h)).toEqual({ width: 128, height });
  });
});

describe('what a bubble shows', () => {
  it('a channel record with a picture and text shows the picture alone', () => {
    wrap(
      <ChannelChatBubble currentMessage={{ image: 'https://pic/1.png', textAndFace: 'hi', user: OTHER }} />,
    );
    expect(screen.getByTestId('message-image')).toBeTruthy();
    expect(screen.queryByTestId('message-text')).toBeNull();
    expect(screen.queryByTestId('channel-bubble')).toBeNull();
  });

  it.each(Object.entries(Bubbles))(
    '%s: the dot of an unplayed clip goes once it is heard',
    (_name, Bubble) => {
      const clip: ChatMessage = { sound: { second: 3 }, uuid: 7, hasReadSound: false, user: OTHER };
      const { rerender } = wrap(<Bubble currentMessage={clip} position="left" />);
      expect(screen.queryByTestId('bubble-unread-dot')).not.toBeNull();
      // `rerender` replaces the whole tree, so the providers are repeated; with them in the same
      // places the bubble is updated, not mounted anew.
      rerender(
        <Provider store={appStore}>
          <ActionSheetProvider>
            <Bubble currentMessage={{ ...clip, hasReadSound: true }} position="left" />
          </ActionSheetProvider>
        </Provider>,
      );
      expect(screen.queryByTestId('bubble-unread-dot')).toBeNull();
    },
  );

  it('my own clip has no dot, and shows as playing while the store names it', () => {
    wrap(
      <ChatBubble currentMessage={{ sound: { second: 3 }, uuid: 7, user: { _id: ME } }} position="right" />,
    );
    expect(screen.queryByTestId('bubble-unread-dot')).toBeNull();
    expect(screen.queryByTestId('voice-playing')).toBeNull();
    // The store gets the string "7" while the record holds the number 7; they match because
    // `MessageVoice` passes both through `idText`.
    act(() => void appStore.dispatch(GroupChatService.changeUUid('7')));
    expect(screen.queryByTestId('voice-playing')).not.toBeNull();
  });

  // The second row has an order from another user, so the words alone do not bring the link. On
  // the right `MessageText` does not ask, and the channel bubble draws its text without
  // `MessageText`.
  it.each([
    ['light, left, an order from him waits', ChatBubble, 'left', OTHER._id, true],
    ['light, left, no order from him', ChatBubble, 'left', '200009', false],
    ['light, right', ChatBubble, 'right', OTHER._id, false],
    ['channel, left', ChannelChatBubble, 'left', OTHER._id, false],
  ] as const)(
    'the trusteeship request gets its link: %s -> %s',
    async (_name, Bubble, position, orderFrom, link) => {
      forgetOffers();
      // The answer is scripted before rendering because the effect asks for the offers as soon as
      // the bubble mounts.
      const cmd = scriptCmd();
      cmd.answer('TrusteeshipCmd.getTrusteeshipList', {
        state: KXErrorCode.Success,
        data: message('TrusteeshipResult.TrusteeshipList', {
          list: [{ id: 'T1', userid: orderFrom, recipientid: ME, status: 0 }],
        }),
      });
      wrap(
        <Bubble
          currentMessage={{ textAndFace: `${TRUSTEESHIP_TEXT}王者荣耀游戏的托管`, user: OTHER }}
          position={position}
        />,
      );
      // The offer arrives through a promise, so the link can appear only after this flush; `act`
      // lets the state change reach the screen.
      await act(() => flush());
      expect(!!screen.queryByTestId('trusteeship-link')).toBe(link);
      // Only a request received asks the server whether it stands for an order.
      expect(cmd.names().includes('TrusteeshipCmd.getTrusteeshipList')).toBe(
        Bubble === ChatBubble && position === 'left',
      );
      vi.restoreAllMocks();
    },
  );

  it.each([
    ['sending', { sending: true, error: false }, 'bubble-sending', null],
    ['failed', { sending: false, error: true }, 'bubble-error', 'bubble-sending'],
  ])('my %s text shows its mark', (_name, flags, shown, hidden) => {
    const reSend = vi.fn();
    const m = { textAndFace: 'hi', user: { _id: ME }, ...flags };
    wrap(<ChatBubble currentMessage={m} position="right" reSend={reSend} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (hidden) expect(screen.queryByTestId(hidden)).toBeNull();
    if (flags.error) {
      fireEvent.click(screen.getByTestId('bubble-error'));
      // The mark hands back the whole record, not just its id, so the screen can send it again.
      expect(reSend).toHaveBeenCalledWith(m);
    }
  });

  it('a failed picture of mine re-sends from its mark; a tap on the picture opens it', () => {
    const reSend = vi.fn();
    const clickImage = vi.fn();
    const m = { image: 'file:///p.jpg', error: true, user: { _id: ME } };
    wrap(<ChatBubble currentMessage={m} position="right" reSend={reSend} clickImage={clickImage} />);
    // Exactly one mark: `ChatBubble` leaves it out for pictures and `MessageImage` draws it.
    expect(screen.getAllByTestId('bubble-error')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('bubble-error'));
    fireEvent.click(screen.getByTestId('message-image'));
    expect(reSend).toHaveBeenCalledWith(m);
    expect(clickImage).toHaveBeenCalledWith('file:///p.jpg');
  });

  // The address with two slashes tests the pattern's lookahead: one leading slash is a device
  // path, two are refused.
  it.each([
    ['a script', 'javascript:window.__ran=1'],
    ['inline content', 'data:text/html,<script>window.__ran=1</script>'],
    ['an address of no host of its own', '//127.0.0.1:9/x.png'],
    ['no address at all', '不是地址 <b>x</b>'],
  ])(
    'a picture whose address is %s is never loaded: a grey box of its size, which opens nothing',
    (_name, image) => {
      const clickImage = vi.fn();
      const { container } = wrap(
        <ChatBubble
          currentMessage={{ image, imageW: 400, imageH: 200, user: OTHER }}
          clickImage={clickImage}
        />,
      );
      const box = screen.getByTestId('message-image-missing');
      expect(screen.queryByTestId('message-image')).toBeNull();
      // The grey box keeps the picture's aspect, 400 by 200 giving 128 by 64, so the row has the
      // same size whether or not the picture is shown.
      expect([box.style.width, box.style.height]).toEqual(['128px', '64px']);
      fireEvent.click(box);
      expect(clickImage).not.toHaveBeenCalled();
      expect(container.innerHTML).not.toContain(image.slice(0, 10));
    },
  );

  it('the channel bubble marks the names addressed to me', () => {
    const text = JSON.stringify({ atIds: [ME], atNames: ['@我'], text: '@我 来' });
    wrap(<ChannelChatBubble currentMessage={{ textAndFace: text, user: OTHER }} />);
    const name = screen.getByText('@我');
    // `rgb(0, 121, 255)` is `MENTION_COLOR`, #0079FF, as the DOM writes it.
    expect(name.getAttribute('style')).toMatch(/color: rgb\(0, 121, 255\)/);
    // The drawn text is the `text` field alone, without the JSON around it.
    expect(screen.getByTestId('message-text').textContent).toBe('@我 来');
  });
});

describe('the long press', () => {
  it.each(Object.entries(Bubbles))('%s: copies the text as stored', async (_name, Bubble) => {
    const text = JSON.stringify({ atIds: [], atNames: [], text: 'hi' });
    wrap(<Bubble currentMessage={{ textAndFace: text, user: OTHER }} />);
    longPress(screen.getByText('hi'));
    fireEvent.click(screen.getByText('复制到粘贴板'));
    // The clipboard holds the full JSON string, not the "hi" on screen.
    expect(await Clipboard.getString()).toBe(text);
  });

  // Neither record has any text to copy. The picture is also drawn outside the touchable that
  // handles the long press.
  it.each([
    ['a picture', { image: 'https://pic/1.png' }, 'message-image'],
    ['a voice clip', { sound: { second: 2 } }, 'message-voice'],
  ])('%s opens no menu', (_name, m, testId) => {
    wrap(<ChatBubble currentMessage={{ ...m, user: OTHER }} />);
    longPress(screen.getByTestId(testId));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it("the screen's own handler replaces the menu and gets the sheet service", () => {
    const onLongPress = vi.fn();
    wrap(<ChatBubble currentMessage={{ textAndFace: 'hi', user: OTHER }} onLongPress={onLongPress} />);
    longPress(screen.getByText('hi'));
    // The handler is given the sheet service, not the message, so a screen must already know which
    // record it belongs to.
    expect(onLongPress).toHaveBeenCalledWith(
      expect.objectContaining({ showActionSheetWithOptions: expect.any(Function) }),
    );
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
