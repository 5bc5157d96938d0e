/**
 * The video room's public chat in native list mode: the pipeline's rows are handed to the native
 * list view, which keeps and draws them; this list counts unread lines by asking the view whether
 * it shows its newest end, and turns taps into their actions.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { roomMessages } from '@/config/roomState/roomMessages';
import { liveChatState } from '@/liveroom/services/chat/liveChatRoute';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import type { RCTKXListViewHandle } from '@/platform/kxlistview';
import { LiveAtTipView, LiveNewMsgTip } from './LiveChatTips';
import { SimpleModeGiftAcceptView } from '@/rooms';
import type { LiveMessageViewProps, LiveMessageViewRef } from './LiveMessageView';
import { PublicScreenListView } from './PublicScreenListView';
import { createUnreadCounter, isCountable } from '../../services/lists/unreadCounter';

/**
 * Adds one call to the plain list's ref: the rows live inside the native view here, so emptying
 * them has to be asked of that view.
 */
export interface LiveNativeMessageViewRef extends LiveMessageViewRef {
  clearData(): void;
}

/** Hands the cached rows to the view and empties the cache; false when there is no view yet. */
export function handOver(view: RCTKXListViewHandle | null): boolean {
  // Returning before the take leaves the cached rows where they are, so a later call can still
  // deliver them.
  if (!view) return false;
  // The rows leave the cache here, so they must reach the view in this same call. An empty take
  // still returns true, because the result tells whether a view exists, not whether rows moved.
  const rows = roomMessages.takeLiveLines();
  if (rows.length) view.addData(rows);
  return true;
}

/**
 * React holds no rows here: a store change triggers a hand-over from the cache to the view, and
 * the rest of the state is refs that callbacks read without a redraw.
 */
export function LiveNativeMessageView({ isUnionLive, parentHeight, onGetMe }: LiveMessageViewProps) {
  // Serves only as a signal that new rows may be cached; the rows themselves come from
  // roomMessages.
  const messagesIdx = useSelector(
    (s: { liveAppendMsg?: { messagesIdx?: number } }) => s.liveAppendMsg?.messagesIdx ?? 0,
  );
  const [height, setHeight] = useState(DC.sheight);
  const view = useRef<RCTKXListViewHandle>(null);
  // True from mount until the first hand-over, and again after a scroll to the end or a mention
  // jump; the next hand-over clears it. While true, arriving lines are not counted.
  const autoToEnd = useRef(true);
  const unmounted = useRef(false);
  const firstAtKey = useRef<unknown>(undefined);
  const resetPending = useRef(false);
  const [counter] = useState(() =>
    createUnreadCounter(
      (n) => void LiveRoomActions.countUnRead(n)(),
      () => unmounted.current || autoToEnd.current,
    ),
  );
  // Once the view has taken rows, its own scroll position decides what counts as unread, so the
  // flag drops. Without a view it stays as it was.
  const take = () => {
    if (handOver(view.current)) autoToEnd.current = false;
  };

  // Built once, so the parent keeps one stable object. Its methods may use only refs, setters and
  // the counter, since props or state read here would stay at their first values.
  const [api] = useState<LiveNativeMessageViewRef>(() => ({
    newMessageComing(batch) {
      LiveRoomActions.newMsgCome(batch);
      if (autoToEnd.current || !batch?.length) return;
      for (const m of batch) {
        if (!isCountable(m)) continue;
        // Asked once per countable line, with one add per answer: a batch of five with three
        // countable lines, read away from the end, gives three adds.
        view.current?.isScrollEnd((atEnd) => {
          if (!atEnd) counter.add();
        });
      }
    },
    setFlag(flag) {
      autoToEnd.current = !!flag;
    },
    sendMessage(groupId, text, extAt) {
      void LiveRoomActions.sendMessage(groupId, text, extAt)();
      view.current?.scrollToEnd();
    },
    notifyText: (notice) => LiveRoomActions.notifyText(notice)(),
    initMessage: (messages) => LiveRoomActions.initMessages(messages)(),
    emptyMessage: () => LiveRoomActions.emptyMessage()(),
    setParentHeight: (h) => setHeight(h),
    scrollMsgToEnd() {
      autoToEnd.current = true;
      // Cached rows go in before the scroll, so that the end reached includes them. It calls
      // handOver rather than take, which would clear the flag just set.
      handOver(view.current);
      view.current?.scrollToEnd();
    },
    clearData: () => view.current?.clearData(),
  }));

  useEffect(() => {
    onGetMe?.(api);
    // One event has two uses: with a key it only remembers the mention, without one it jumps
    // there. Keys such as 0 still count as keys, as only undefined, null and false mean a jump.
    const onAt = (key?: unknown) => {
      if (key !== undefined && key !== null && key !== false) {
        firstAtKey.current = key;
        return;
      }
      if (firstAtKey.current === undefined) return;
      autoToEnd.current = true;
      view.current?.scrollTo(firstAtKey.current);
      // Forgotten after the jump, so another bare event does nothing until a new mention arrives.
      firstAtKey.current = undefined;
    };
    const onFollowed = () => {
      if (liveChatState.foucsMsgKey === '') return;
      view.current?.deleteData(liveChatState.foucsMsgKey);
      // Reset after the delete, so a repeated event returns early instead of deleting the same row
      // again.
      liveChatState.foucsMsgKey = '';
    };
    // The handler doubles as its own owner, so removal must pass these same function objects.
    EventCenter.addEvent(onAt, T.ZHIBO_LIVE_AT_LISTENER, onAt);
    EventCenter.addEvent(onFollowed, T.DELETE_FOUCS_MSG, onFollowed);
    take();
    return () => {
      EventCenter.removeEvent(onAt, T.ZHIBO_LIVE_AT_LISTENER, onAt);
      EventCenter.removeEvent(onFollowed, T.DELETE_FOUCS_MSG, onFollowed);
      unmounted.current = true;
      counter.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(take, [messagesIdx]);

  // Calls that come before the timer fires collapse into one reset. The timer is not cancelled on
  // unmount, hence the unmounted check inside it.
  const onScorllToEnd = () => {
    if (resetPending.current) return;
    resetPending.current = true;
    setTimeout(() => {
      resetPending.current = false;
      if (unmounted.current) return;
      void LiveRoomActions.countUnRead(0)();
      counter.reset();
    }, 0);
  };

  // In a union room the prop wins over the height set through the ref, even when it is 0.
  // Otherwise the page is that height less 371 design units above and 50 below.
  const pageHeight = isUnionLive ? (parentHeight ?? height) : height - DC.getH(371) - DC.getH(50);
  const place = isUnionLive ? { bottom: 0 } : { top: DC.getH(371) };
  return (
    <View testID="live-native-message-view" style={[styles.block, place, { height: pageHeight }]}>
      <View style={styles.column}>
        <SimpleModeGiftAcceptView />
        <PublicScreenListView ref={view} style={styles.list} onScorllToEnd={onScorllToEnd} />
        <LiveNewMsgTip
          onPress={() => {
            // The end is reached first, then both the stored count and the counter's own tally go
            // to zero.
            api.scrollMsgToEnd();
            appStore.dispatch({ type: T.LIVE_APPEND_COUNT_UNREAD, payload: 0 });
            counter.reset();
          }}
        />
        <LiveAtTipView />
      </View>
    </View>
  );
}

/**
 * Unlike the plain list, there is no scaleY flip here, so rows are not turned back either.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: DC.getW(6), width: DC.swidth - DC.getW(6) },
  column: { width: DC.getW(270), flex: 1 },
  list: { flex: 1, marginTop: DC.getH(4) },
});
