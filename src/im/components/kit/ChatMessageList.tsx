/**
 * The message list of a chat: records newest first, drawn inverted so the newest stands at the
 * bottom, one row per record with its neighbours. It asks the screen for older messages at the
 * top, goes to the newest message when told (the store's `isScrollToEnd`, the pill's
 * "messageScrollToBottom"), and tells the group chat whether it is away from the newest message
 * so the new-message pill may show.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { type ChatMessage, type ChatUser, linkMessages, positionOf } from '../../services/kit/ChatMessage';
import { ChatMessageRow, type ChatMessageRowProps } from './ChatMessageRow';
import { KitDevice, type KeyboardEvent } from '../../services/kit/KitDevice';
import { KitPorts } from '../../services/kit/kitPorts';

export const SCROLL_TO_BOTTOM_EVENT = 'messageScrollToBottom';
/** Further from the newest message than this (points), new messages arrive out of sight. */
export const AWAY_FROM_NEWEST = 80;
/** Older messages are asked for while the oldest drawn one is within this many screens of sight. */
const LOAD_AHEAD_SCREENS = 2;

type KeyboardHandler = (e?: KeyboardEvent) => void;

export interface InvertibleScrollViewProps {
  inverted?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  onKeyboardWillShow?: KeyboardHandler;
  onKeyboardWillHide?: KeyboardHandler;
  onKeyboardDidShow?: KeyboardHandler;
  onKeyboardDidHide?: KeyboardHandler;
  [extra: string]: unknown;
}

export interface ChatMessageListProps {
  messages?: ChatMessage[];
  user?: ChatUser;
  renderMessage?: (props: ChatMessageRowProps) => ReactNode;
  renderFooter?: () => ReactNode;
  listViewProps?: Record<string, unknown>;
  invertibleScrollViewProps?: InvertibleScrollViewProps;
  loadMore?: () => void;
  isScrollToEnd?: boolean;
  onClickMsgContainer?: () => void;
  onMsgContainerStartClick?: () => boolean;
  renderAvatarOnTop?: boolean;
  noShowName?: boolean;
  isPrivateChat?: boolean;
  fromMsgListView?: boolean;
  openModal?: boolean;
  [extra: string]: unknown;
}

const NO_MESSAGES: ChatMessage[] = [];
const NO_USER: ChatUser = {};
const KEYBOARD_EVENTS = [
  ['keyboardWillShow', 'onKeyboardWillShow'],
  ['keyboardWillHide', 'onKeyboardWillHide'],
  ['keyboardDidShow', 'onKeyboardDidShow'],
  ['keyboardDidHide', 'onKeyboardDidHide'],
] as const;

/**
 * Row keys by record id, so a new message does not redraw the rows below it; an id seen twice
 * (two random ids can meet) or a missing one gets a suffix of its own.
 */
export function rowKeys(messages: readonly ChatMessage[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((m) => {
    const id = m._id === undefined || m._id === null ? '' : String(m._id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 && id !== '' ? id : `${id}#${n}`;
  });
}

/** Plain objects among the list's props (the user, styles) count as unchanged when their fields are. */
const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

function shallowSame(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

/** The message list itself is no row's business. */
const NOT_FOR_ROWS = new Set(['messages']);

/**
 * The props every row gets, kept the same object while nothing a row reads changed: functions
 * become steady stand-ins that call the latest one, plain objects count by their fields. The
 * screens hand fresh callbacks and user records at every draw; the rows need not draw again.
 */
function useSteadyProps<T extends Record<string, unknown>>(next: T): T {
  const latest = useRef(next);
  latest.current = next;
  const standIns = useRef(new Map<string, (...args: unknown[]) => unknown>());
  const held = useRef<T | null>(null);
  const steady = {} as Record<string, unknown>;
  for (const [key, value] of Object.entries(next)) {
    if (NOT_FOR_ROWS.has(key)) continue;
    if (typeof value === 'function') {
      let standIn = standIns.current.get(key);
      if (!standIn) {
        standIn = (...args: unknown[]) => (latest.current[key] as (...a: unknown[]) => unknown)?.(...args);
        standIns.current.set(key, standIn);
      }
      steady[key] = standIn;
    } else {
      const before = held.current?.[key];
      steady[key] = isPlain(before) && isPlain(value) && shallowSame(before, value) ? before : value;
    }
  }
  if (!held.current || !shallowSame(held.current, steady)) held.current = steady as T;
  return held.current;
}

/**
 * One drawn record. A new page or message draws only its own rows and their neighbours: a row
 * is drawn again when the list's props, its neighbours or any field of its record changed (a
 * record is changed in place when it is sent, fails or is heard).
 */
const MessageCell = memo(
  function MessageCell({ row }: { row: ChatMessageRowProps; base: object; seen: object }) {
    return <ChatMessageRow {...row} />;
  },
  (a, b) =>
    a.base === b.base &&
    a.row.currentMessage === b.row.currentMessage &&
    a.row.previousMessage === b.row.previousMessage &&
    a.row.nextMessage === b.row.nextMessage &&
    a.row.position === b.row.position &&
    shallowSame(a.seen as Record<string, unknown>, b.seen as Record<string, unknown>),
);

export function ChatMessageList(props: ChatMessageListProps) {
  const {
    messages = NO_MESSAGES,
    renderMessage,
    renderFooter,
    listViewProps,
    invertibleScrollViewProps,
    loadMore,
    isScrollToEnd,
    onClickMsgContainer,
    onMsgContainerStartClick,
  } = props;
  const dispatch = useDispatch();
  const isLoadingEarlier = useSelector((s: AppState) => !!s.messagePage?.isLoadingEarlier);
  // The private chat's slice joins the store with the private chat feature.
  const isMyFriend = useSelector(
    (s: AppState & { privatePersonChat?: { isMyFriend?: unknown } }) => s.privatePersonChat?.isMyFriend,
  );
  const isCloseTip = useSelector((s: AppState) => !!s.livePrivateChatMsg?.isCloseTip);
  const blackFriendList = useSelector((s: AppState) => s.setting?.blackFriendList);
  const list = useRef<FlatList<ChatMessage>>(null);
  const away = useRef(false);

  const tellAway = useCallback(
    (flag: boolean) => {
      if (away.current === flag) return;
      away.current = flag;
      const action = KitPorts.setIsShowMoreMsgText(flag);
      if (action) dispatch(action);
    },
    [dispatch],
  );

  const toNewest = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    tellAway(false);
  }, [tellAway]);

  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(SCROLL_TO_BOTTOM_EVENT, toNewest);
    return () => sub.remove();
  }, [toNewest]);

  useEffect(() => {
    if (!isScrollToEnd) return;
    toNewest();
    const action = KitPorts.scrollToEnd(false);
    if (action) dispatch(action);
  }, [isScrollToEnd, toNewest, dispatch]);

  // The keyboard handlers a chat view hands the list (the channel room's view takes its events here).
  const handlers = useRef(invertibleScrollViewProps);
  handlers.current = invertibleScrollViewProps;
  const wanted = KEYBOARD_EVENTS.filter(([, prop]) => typeof invertibleScrollViewProps?.[prop] === 'function')
    .map(([event]) => event)
    .join(',');
  useEffect(() => {
    if (!wanted) return;
    const subs = KEYBOARD_EVENTS.filter(([event]) => wanted.split(',').includes(event)).map(([event, prop]) =>
      KitDevice.onKeyboard(event, (e) => handlers.current?.[prop]?.(e)),
    );
    return () => subs.forEach((s) => s.remove());
  }, [wanted]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      tellAway(e.nativeEvent.contentOffset.y > AWAY_FROM_NEWEST),
    [tellAway],
  );

  // A list shorter than its box cannot be scrolled to its end, so it asks for older messages
  // itself while it is that short; the screens ignore the asks while a load runs.
  const box = useRef({ visible: 0, content: 0 });
  const count = useRef(messages.length);
  count.current = messages.length;
  const askIfShort = useCallback(() => {
    const { visible, content } = box.current;
    if (visible > 0 && content > 0 && content < visible && count.current > 0) loadMore?.();
  }, [loadMore]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      box.current.visible = e.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      box.current.content = height;
      askIfShort();
    },
    [askIfShort],
  );

  const linked = useMemo(() => linkMessages(messages), [messages]);
  const keys = useMemo(() => rowKeys(messages), [messages]);
  const rowProps = useSteadyProps({ ...props, isMyFriend, isCloseTip, blackFriendList });
  const renderItem = ({ index }: { index: number }) => {
    const links = linked[index];
    if (!links) return null;
    const row: ChatMessageRowProps = {
      ...rowProps,
      ...links,
      position: positionOf(links.currentMessage, rowProps.user ?? NO_USER),
      user: rowProps.user ?? NO_USER,
    };
    // A screen's own row drawing may read more than the row's props: it is drawn every time.
    if (renderMessage) return <>{renderMessage(row)}</>;
    return <MessageCell row={row} base={rowProps} seen={{ ...links.currentMessage }} />;
  };

  const {
    onKeyboardWillShow: _a,
    onKeyboardWillHide: _b,
    onKeyboardDidShow: _c,
    onKeyboardDidHide: _d,
    ...scroll
  } = invertibleScrollViewProps ?? {};
  return (
    <View
      style={styles.box}
      testID="chat-message-list"
      onStartShouldSetResponderCapture={() => {
        // A touch on the messages closes what covers the bottom (keyboard, panels), and goes on.
        if (onMsgContainerStartClick?.()) onClickMsgContainer?.();
        return false;
      }}
    >
      <FlatList
        ref={list}
        inverted
        keyboardShouldPersistTaps="handled"
        {...scroll}
        {...listViewProps}
        data={messages}
        extraData={linked}
        keyExtractor={(_m, i) => keys[i] ?? `i${i}`}
        renderItem={renderItem}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={100}
        onEndReached={() => loadMore?.()}
        onEndReachedThreshold={LOAD_AHEAD_SCREENS}
        ListHeaderComponent={renderFooter ? <>{renderFooter()}</> : null}
        ListFooterComponent={
          isLoadingEarlier ? <ActivityIndicator testID="loading-earlier" style={styles.loading} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: { marginVertical: 10 },
});
