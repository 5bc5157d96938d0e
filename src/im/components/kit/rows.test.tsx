/*
 * Renders the chat kit's avatar, row and message list into a test DOM and checks what a user sees
 * and what the handlers hear; the day stamp and the row keys are checked as plain functions. Rows
 * and lists stand under the application's own store, and the pill tests also read that store to
 * see what the list reported. Login id and slices are set up before each test, while the ports to
 * the group chat are installed just for the pill tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GroupChatService } from '@/guild';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ChatAvatar } from './ChatAvatar';
import { showsDayStamp } from './ChatDayStamp';
import type { ChatMessage } from '../../services/kit/ChatMessage';
import { ChatMessageList, rowKeys, SCROLL_TO_BOTTOM_EVENT } from './ChatMessageList';
import { ChatMessageRow } from './ChatMessageRow';
import { installChatKitPorts, resetChatKitPorts } from '../../services/kit/kitPorts';

const ME = '100001';
/**
 * The Provider is part of the rendered element, not a wrapper option, so a test that calls
 * rerender has to pass it again.
 */
const wrap = (node: ReactNode) => render(<Provider store={appStore}>{node}</Provider>);

// The id is set after the reset, so that each test starts logged on as ME whatever the one before
// left in the cache.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  joinAllSlices();
});
// Unmounts what the test rendered; otherwise the next test's queries by test id could meet two
// trees.
afterEach(cleanup);

describe('the day stamp', () => {
  const at = (createdAt: string | undefined, extra: ChatMessage = {}): ChatMessage => ({
    createdAt,
    ...extra,
  });
  // Names the sender both as the user and in the custom field, as one and the same id; the table
  // varies just whether that is the viewer.
  const sayHi = (from: string) => ({ user: { _id: from }, custom: { sayHiFromUserId: from } });

  it.each([
    ['a new minute', at('10:01'), at('10:00'), true],
    ['the same minute text', at('10:01'), at('10:01'), false],
    ['no time', at(undefined), at('10:00'), false],
    ['an empty time', at(''), at('10:00'), false],
    ['the oldest record (empty neighbour)', at('10:01'), {}, true],
    ['after my own say-hi line of the same minute', at('10:01'), at('10:01', sayHi(ME)), true],
    ["after someone else's say-hi line of the same minute", at('10:01'), at('10:01', sayHi('200002')), false],
  ])('%s -> line %s', (_name, current, previous, line) => {
    // The second argument is the older neighbour. Equal texts such as 10:01 and 10:01 give no
    // line, unless that neighbour is the viewer's own say-hi; the empty record beside the oldest
    // message has no time, so 10:01 differs from it.
    expect(showsDayStamp(current, previous)).toBe(line);
  });
});

describe('the avatar', () => {
  // The id alone does not make an avatar: with name and picture both empty the handler is given,
  // yet a click must not reach it.
  it('a sender without name and avatar is a blank circle that ignores taps', () => {
    const onPress = vi.fn();
    render(<ChatAvatar user={{ _id: '2', name: '', avatar: '' }} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('chat-avatar-blank'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('head-frame-avatar')).toBeNull();
  });

  // The handler gets an object holding the props, not the bare user, so the check looks for user
  // inside it.
  it('a named sender is tappable only with a handler, and hears its props', () => {
    const onPress = vi.fn();
    const user = { _id: '2', name: '小伙伴' };
    const { unmount } = render(<ChatAvatar user={user} />);
    expect(screen.queryByTestId('chat-avatar')).toBeNull();
    unmount();
    render(<ChatAvatar user={user} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('chat-avatar'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ user }));
  });
});

describe('the row', () => {
  const other = { _id: '200002', name: '小伙伴', viplv: 0 };
  // Split at the percent signs this has nine parts, with the marker shareChannel_lUMO at index 7.
  // In the plain text of the card test below the same marker is at index 1, and that text must
  // stay a bubble.
  const share = '集合%集合，准备团战%我在频道5等你来开黑%0%U123%ch%500%shareChannel_lUMO%_lUMO';

  it.each([
    ['a named text', { textAndFace: 'hi', user: other }, false, '小伙伴'],
    ['no names in the private chat', { textAndFace: 'hi', user: other }, true, null],
    ['a share card names its sender even there', { textAndFace: share, user: other }, true, '小伙伴'],
  ])('%s', (_name, message, noShowName, name) => {
    wrap(<ChatMessageRow currentMessage={message} noShowName={noShowName} />);
    // A row without a name yields undefined here, which is turned into null so that it equals the
    // null in the table.
    expect(screen.queryByTestId('row-name')?.textContent ?? null).toBe(name);
  });

  it('draws a VIP name in the VIP colour', () => {
    wrap(<ChatMessageRow currentMessage={{ textAndFace: 'hi', user: { ...other, viplv: 3 } }} />);
    // The style attribute gives the colour in rgb form; the pattern looks for that part alone and
    // leaves the other styles free.
    expect(screen.getByTestId('row-name').getAttribute('style')).toMatch(/color: rgb\(255, 32, 64\)/);
  });

  it.each([
    ['a share text with its marker in place', share, true],
    ['a marker typed into a plain text', 'look %shareChannel_lUMO', false],
  ])('%s draws a card: %s', (_name, textAndFace, card) => {
    wrap(<ChatMessageRow currentMessage={{ textAndFace, user: other }} />);
    // Both are asked, since a row must draw one of the two: a card beside a bubble, or neither,
    // fails.
    expect(!!screen.queryByTestId('share-bubble')).toBe(card);
    expect(!!screen.queryByTestId('chat-bubble')).toBe(!card);
  });

  it('group welcome and created notices are centred lines', () => {
    wrap(<ChatMessageRow currentMessage={{ isWelcome: true, textAndFace: '欢迎新人', user: other }} />);
    expect(screen.getByTestId('group-notice-line').textContent).toBe('欢迎新人');
    expect(screen.queryByTestId('chat-bubble')).toBeNull();
  });
});

describe('the list', () => {
  // Newest first, as the list expects its messages; the previous message of a row is therefore the
  // next element of this array.
  const msgs: ChatMessage[] = [
    { _id: 3, textAndFace: 'three', user: { _id: ME, name: 'me' } },
    { _id: 2, textAndFace: 'two', user: { _id: '200002', name: '小伙伴' } },
    { _id: 1, textAndFace: 'one', user: { _id: '200002', name: '小伙伴' } },
  ];

  it('hands every row its side and neighbours, through the screen hook when given', () => {
    const seen: string[] = [];
    wrap(
      <ChatMessageList
        messages={msgs}
        user={{ _id: ME }}
        renderMessage={(p) => {
          seen.push(
            `${p.currentMessage?._id}:${p.position}:${p.previousMessage?._id ?? '-'}:${p.nextMessage?._id ?? '-'}`,
          );
          return null;
        }}
      />,
    );
    // The Set drops repeats, so a row may be drawn more than once. For id 2 the older neighbour is
    // 1 and the newer is 3, giving 2:left:1:3; the dash stands for no neighbour at either end.
    expect([...new Set(seen)]).toEqual(['3:right:2:-', '2:left:1:3', '1:left:-:2']);
  });

  it('a touch on the messages closes what covers the bottom only when the screen says so', () => {
    const close = vi.fn();
    // Read through the closure at the moment of the touch: the first touch finds false and closes
    // nothing, the second finds true, hence one call.
    let covered = false;
    wrap(
      <ChatMessageList
        messages={msgs}
        onMsgContainerStartClick={() => covered}
        onClickMsgContainer={close}
      />,
    );
    fireEvent.mouseDown(screen.getByText('two'));
    fireEvent.mouseUp(screen.getByText('two'));
    covered = true;
    fireEvent.mouseDown(screen.getByText('two'));
    fireEvent.mouseUp(screen.getByText('two'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // React needs sibling keys to be unique, so a second 7 becomes 7#1, and records without an id
  // get #0 and #1.
  it.each([
    ['ids', [{ _id: 3 }, { _id: 2 }], ['3', '2']],
    ['an id met twice', [{ _id: 7 }, { _id: 7 }], ['7', '7#1']],
    ['missing ids', [{}, {}], ['#0', '#1']],
  ])('row keys by %s', (_name, list, keys) => {
    expect(rowKeys(list)).toEqual(keys);
  });
});

describe('the list and the new-message pill', () => {
  const many: ChatMessage[] = Array.from({ length: 5 }, (_, i) => ({
    _id: i,
    textAndFace: `m${i}`,
    user: { _id: '2', name: 'x' },
  }));
  // Reads the store anew on each call; a result kept from before a dispatch would show the old
  // values.
  const page = () =>
    appStore.getState().messagePage as { isShowMoreMsg: boolean; newMsgNum: number; isScrollToEnd: boolean };

  // Through these two ports the list's reports reach the group chat's state, which page() reads.
  // They are taken out again after each test, so that other tests do not depend on them.
  beforeEach(() =>
    installChatKitPorts({
      scrollToEnd: (f) => GroupChatService.scrollToEnd(f),
      setIsShowMoreMsgText: (f) => GroupChatService.setIsShowMoreMsgText(f),
    }),
  );
  afterEach(resetChatKitPorts);

  // The offset is put on the node first, because the scroll handlers read it when the event
  // arrives.
  const scrollTo = (y: number) => {
    const node = screen.getByTestId('chat-list-scroll');
    Object.defineProperty(node, 'scrollTop', { value: y, configurable: true, writable: true });
    act(() => void fireEvent.scroll(node));
  };

  it('tells the group chat when it leaves the newest message, and back at it the count starts again', () => {
    // Switched on before the render, so that timers the list starts are fake too and the 200 ms
    // below pass at once.
    vi.useFakeTimers();
    wrap(<ChatMessageList messages={many} listViewProps={{ testID: 'chat-list-scroll' }} />);
    scrollTo(300);
    act(() => void vi.advanceTimersByTime(200));
    act(() => void appStore.dispatch(GroupChatService.addNewMsgNum()));
    expect(page()).toMatchObject({ isShowMoreMsg: true, newMsgNum: 1 });
    // Stands for the return to the newest message: the pill goes and the count falls from 1 to 0.
    act(() => void DeviceEventEmitter.emit(SCROLL_TO_BOTTOM_EVENT));
    expect(page()).toMatchObject({ isShowMoreMsg: false, newMsgNum: 0 });
    vi.useRealTimers();
  });

  it('goes to the newest message when the screen asks, and clears the ask', () => {
    act(() => void appStore.dispatch(GroupChatService.scrollToEnd(true)));
    wrap(<ChatMessageList messages={many} isScrollToEnd />);
    // The prop stays true in this render, so the false can only come from the list clearing the
    // flag in the store.
    expect(page().isScrollToEnd).toBe(false);
  });
});

describe('rows drawn again', () => {
  // A message of the viewer still on its way; the test below then turns its two flags by hand.
  const own = (id: number, text: string): ChatMessage => ({
    _id: id,
    text,
    textAndFace: text,
    createdAt: '10:00',
    user: { _id: ME },
    sending: true,
    error: false,
  });

  it('a record changed in place (sent, failed) shows its new state at the next draw; a fresh handler is the one called', () => {
    const records = [own(2, '第二句'), own(1, '第一句')];
    const first = vi.fn();
    const latest = vi.fn();
    const list = (reSend: (m: ChatMessage) => void) => (
      <Provider store={appStore}>
        <ChatMessageList messages={records} user={{ _id: ME }} reSend={reSend} />
      </Provider>
    );
    const { rerender } = render(list(first));
    expect(screen.getAllByTestId('bubble-sending')).toHaveLength(2);
    // As the send's end marks it: the same record, its fields changed, the same list drawn again.
    records[0].sending = false;
    records[0].error = true;
    // The array and its records are the same objects as before, so a row that skipped drawing on
    // equal references would still show two sending marks and call the first handler.
    rerender(list(latest));
    expect(screen.getAllByTestId('bubble-sending')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('bubble-error'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(records[0]);
  });

  it('an older page appended keeps every record once, newest first', () => {
    const newer = [own(3, '三'), own(2, '二')];
    const { rerender } = wrap(<ChatMessageList messages={newer} user={{ _id: ME }} />);
    rerender(
      <Provider store={appStore}>
        <ChatMessageList messages={[...newer, own(1, '一')]} user={{ _id: ME }} />
      </Provider>,
    );
    // Elements come in document order, so this fixes the order of the rows in the tree, newest
    // first, and a record drawn twice would lengthen the list.
    expect(screen.getAllByText(/^[一二三]$/).map((n) => n.textContent)).toEqual(['三', '二', '一']);
  });
});
