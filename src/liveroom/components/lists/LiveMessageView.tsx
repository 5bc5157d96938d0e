/**
 * The video room's public chat in plain list mode: the room's records drawn upside down (newest
 * first, at the bottom; offset 0 is the newest end). While the viewer reads older rows the list
 * stops following, counts what arrives and offers the new-messages tip; the mention tip makes it
 * jump to the first line that mentioned the viewer.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { roomMessages } from '@/config/roomState/roomMessages';
import type { IMGroupMessage } from '@/im';
import { LiveChatRoute } from '@/liveroom/services/chat/liveChatRoute';
import type { Mentions } from '@/liveroom/services/chat/liveChatSend';
import { type LiveChatRow, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveAtTipView, LiveNewMsgTip } from './LiveChatTips';
import { SimpleModeGiftAcceptView } from '@/rooms';
import { OWN_REF_KINDS, renderLiveRow } from './LiveMessageRows';
import { createUnreadCounter, isCountable } from '../../services/lists/unreadCounter';

type Rec = Record<string, unknown>;

/** Farther than this from the newest end the viewer reads; back within the near edge he follows again. */
export const LEAVE_END_PX = 30;
export const NEAR_END_PX = 2;
/** The scroll of an @ jump itself does not count as coming back to the newest end. */
const JUMP_SETTLE_MS = 500;

export interface LiveMessageViewRef {
  newMessageComing(batch: IMGroupMessage[] | null | undefined): void;
  setFlag(flag: unknown): void;
  sendMessage(groupId: string, text: string, extAt?: Mentions): void;
  notifyText(notice: LiveChatRow): void;
  initMessage(messages: LiveChatRow[] | null | undefined): void;
  emptyMessage(): void;
  setParentHeight(height: number): void;
  scrollMsgToEnd(): void;
}

export interface LiveMessageViewProps {
  isUnionLive?: boolean;
  parentHeight?: number;
  playVideo?: boolean;
  onGetMe?(ref: LiveMessageViewRef): void;
}

/**
 * One rebuild of the data source: refill while following, or the @ jump's prepend up to the
 * mention. `backAtEnd` marks the viewer's return to the newest lines, which answers the mentions;
 * a refill for lines that arrive while he follows leaves them counted, or the tip could never show.
 */
export function rebuildSource(
  source: Rec[],
  following: boolean,
  prependTo?: unknown,
  backAtEnd = false,
): Rec[] {
  if (prependTo === undefined && !following) return source;
  let next: Rec[];
  if (prependTo !== undefined) {
    next = [...source];
    for (const r of GlobalCache.stayAddLiveMsgCache) {
      next.unshift(r);
      if (r.uKey === prependTo) break;
    }
  } else {
    next = [...GlobalCache.liveMessagesCache].reverse();
    if (backAtEnd) LiveRoomStore.callMe(true);
  }
  roomMessages.clearWaitingLiveLines();
  return next;
}

/** Kept apart from the view: the time of a jump is read in its scroll handlers only. */
const now = () => Date.now();

type Keep = (key: unknown, node: View | null) => void;

/**
 * One row; records do not change once listed (but for a red packet's drawn flag), so a new record
 * draws only its own row. Nothing measures a row for a layout callback (a forced layout per row
 * under a burst): the @ jump measures its one row when it needs it.
 */
const LiveRow = memo(function LiveRow({
  item,
  keep,
}: {
  item: Rec;
  keep: Keep;
  // A red packet's record is marked drawn in place: the flag redraws its row.
  isDraw?: unknown;
}) {
  const ref = useCallback((node: View | null) => keep(item.uKey, node), [keep, item.uKey]);
  // The common kinds take the ref on their own view: no wrapper view for most of the 200 rows.
  if (typeof item?.type === 'string' && OWN_REF_KINDS.has(item.type)) return renderLiveRow(item, ref);
  return (
    <View ref={ref} collapsable={false}>
      {renderLiveRow(item)}
    </View>
  );
});

export function LiveMessageView({ isUnionLive, parentHeight, onGetMe }: LiveMessageViewProps) {
  const messagesIdx = useSelector(
    (s: { liveAppendMsg?: { messagesIdx?: number } }) => s.liveAppendMsg?.messagesIdx ?? 0,
  );
  const [source, setSource] = useState<Rec[]>(() => rebuildSource([], true));
  const [height, setHeight] = useState(DC.sheight);
  const autoToEnd = useRef(true);
  const unmounted = useRef(false);
  const firstAtKey = useRef<unknown>(undefined);
  const rowNodes = useRef(new Map<unknown, View>());
  const scroll = useRef<ScrollView>(null);
  const pendingJump = useRef<unknown>(undefined);
  /** The mention jumped to stands among the newest lines, none waiting after it. */
  const newestAfterJump = useRef(false);
  const jumpedAt = useRef(0);

  const [counter] = useState(() =>
    createUnreadCounter(
      (n) => void LiveRoomActions.countUnRead(n)(),
      () => unmounted.current,
    ),
  );

  const follow = (flag: boolean) => {
    autoToEnd.current = flag;
    LiveChatRoute.setListAtEnd(flag);
  };
  const scrollMsgToEnd = () => {
    follow(true);
    setSource((s) => rebuildSource(s, true, undefined, true));
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  const [api] = useState<LiveMessageViewRef>(() => ({
    newMessageComing(batch) {
      LiveRoomActions.newMsgCome(batch);
      if (autoToEnd.current || !batch?.length) return;
      const n = batch.filter(isCountable).length;
      if (n) counter.add(n);
    },
    setFlag(flag) {
      follow(!!flag);
    },
    sendMessage(groupId, text, extAt) {
      void LiveRoomActions.sendMessage(groupId, text, extAt)();
      scrollMsgToEnd();
    },
    notifyText: (notice) => LiveRoomActions.notifyText(notice)(),
    initMessage: (messages) => LiveRoomActions.initMessages(messages)(),
    emptyMessage: () => LiveRoomActions.emptyMessage()(),
    setParentHeight: (h) => setHeight(h),
    scrollMsgToEnd,
  }));

  useEffect(() => {
    onGetMe?.(api);
    unmounted.current = false;
    const onAt = (key?: unknown) => {
      if (key !== undefined && key !== null && key !== false) {
        firstAtKey.current = key;
        return;
      }
      const target = firstAtKey.current;
      if (target === undefined) return;
      firstAtKey.current = undefined;
      // The list stays on the mention (newer lines stay counted under the new-messages tip).
      follow(false);
      pendingJump.current = target;
      if (rowNodes.current.has(target) && !GlobalCache.stayAddLiveMsgCache.some((r) => r.uKey === target)) {
        // Drawn already: with no newer line waiting, a mention at the top is among the newest.
        newestAfterJump.current = GlobalCache.stayAddLiveMsgCache.length === 0;
        jumpToRow(target);
        return;
      }
      // Prepended up to the mention: the lines after it still wait, so the list stays on it.
      newestAfterJump.current = false;
      setSource((s) => rebuildSource(s, false, target));
    };
    EventCenter.addEvent(onAt, T.ZHIBO_LIVE_AT_LISTENER, onAt);
    return () => {
      EventCenter.removeEvent(onAt, T.ZHIBO_LIVE_AT_LISTENER, onAt);
      unmounted.current = true;
      counter.dispose();
      LiveChatRoute.setListAtEnd(true);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (autoToEnd.current) setSource((s) => rebuildSource(s, true));
  }, [messagesIdx]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (y > LEAVE_END_PX && autoToEnd.current && pendingJump.current === undefined) follow(false);
    else if (y <= NEAR_END_PX && !autoToEnd.current && now() - jumpedAt.current > JUMP_SETTLE_MS) {
      follow(true);
      counter.reset();
      void LiveRoomActions.countUnRead(0)();
      setSource((s) => rebuildSource(s, true, undefined, true));
    }
  };

  const keepRow = useCallback<Keep>((key, node) => {
    if (node) rowNodes.current.set(key, node);
    else rowNodes.current.delete(key);
  }, []);

  /** Scrolls the mentioning row into view, measured now (the list is the row's offset parent's). */
  function jumpToRow(key: unknown) {
    const node = rowNodes.current.get(key);
    const content = scroll.current?.getInnerViewNode() as View | undefined;
    if (!node || !content) {
      pendingJump.current = undefined;
      return;
    }
    node.measureLayout(
      content,
      (_x, y) => {
        if (pendingJump.current !== key) return;
        pendingJump.current = undefined;
        jumpedAt.current = now();
        const to = Math.max(0, y - 20);
        scroll.current?.scrollTo({ y: to, animated: false });
        // A mention among the newest lines leaves the list where it was: following.
        if (to <= NEAR_END_PX && newestAfterJump.current) follow(true);
      },
      () => {
        pendingJump.current = undefined;
      },
    );
  }

  // The @ jump's prepended rows are drawn: its row can be measured now.
  useLayoutEffect(() => {
    if (pendingJump.current !== undefined) jumpToRow(pendingJump.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  const pageHeight = isUnionLive ? (parentHeight ?? height) : height - DC.getH(371) - DC.getH(50);
  const place = isUnionLive ? { bottom: 0 } : { top: DC.getH(371) };
  return (
    <View testID="live-message-view" style={[styles.block, place, { height: pageHeight }]}>
      <View style={styles.column}>
        <SimpleModeGiftAcceptView />
        <ScrollView
          ref={scroll}
          testID="live-message-list"
          style={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
        >
          {source.map((item) => (
            <LiveRow key={String(item.uKey)} item={item} keep={keepRow} isDraw={item.isDraw} />
          ))}
        </ScrollView>
        <LiveNewMsgTip
          onPress={() => {
            scrollMsgToEnd();
            appStore.dispatch({ type: T.LIVE_APPEND_COUNT_UNREAD, payload: 0 });
            counter.reset();
          }}
        />
        <LiveAtTipView />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: DC.getW(6), width: DC.swidth - DC.getW(6) },
  column: { width: DC.getW(270), flex: 1 },
  list: { flex: 1, marginTop: DC.getH(4), transform: [{ scaleY: -1 }] },
});
