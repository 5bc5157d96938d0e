/**
 * The chat area of a video room: the public chat and the viewer's private chat on two pages under
 * "公聊" and "私聊". Only a tap on a tab changes the page; the private list exists from the first
 * tap on "私聊" on.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveChatRoute } from '@/liveroom/services/chat/liveChatRoute';
import { LivePrivateChat } from '@/liveroom/services/chat/livePrivateChat';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { ScrollTabTitleBar } from '@/widgets/tabs/ScrollTabTitleBar';
import { LiveMessageView, type LiveMessageViewRef } from './LiveMessageView';
import { LiveNativeMessageView } from './LiveNativeMessageView';
import { LivePrivateChatMsgView } from './LivePrivateChatMsgView';

/**
 * Both tops are design heights; the view passes the chosen one through `DC.getH` before it reaches
 * a style.
 */
export const SWITCH_TOP = 357;
export const SWITCH_TOP_PC_WIDE = 287;
const TAB_BAR = 36;

/** A PC stream of aspect kind 2 lifts the chat, unless a video link or a PK needs the room. */
export function switchTop(p: {
  isPC?: boolean;
  aspectRatio?: unknown;
  isLinkVideo?: boolean;
  beginPk?: boolean;
}) {
  // `Number` lets a text "2" match as well as 2, while a missing ratio becomes NaN and fails. A PC
  // stream with ratio "2" gives 287; the same stream with `beginPk` set gives 357.
  return p.isPC && Number(p.aspectRatio) === 2 && !p.isLinkVideo && !p.beginPk
    ? SWITCH_TOP_PC_WIDE
    : SWITCH_TOP;
}

export interface LiveChatSwitchViewProps {
  onGetLiveMessageViewRef?(ref: LiveMessageViewRef): void;
  onPageSelected?(page: number): void;
  playVideo?: boolean;
}

type ViewState = {
  aspectRatioInfo?: { isPC?: boolean; aspectRatio?: unknown };
  livePk?: { beginPk?: boolean };
};

export function LiveChatSwitchView({
  onGetLiveMessageViewRef,
  onPageSelected,
  playVideo,
}: LiveChatSwitchViewProps) {
  const isPC = useSelector((s: ViewState) => !!s.aspectRatioInfo?.isPC);
  const aspectRatio = useSelector((s: ViewState) => s.aspectRatioInfo?.aspectRatio);
  const beginPk = useSelector((s: ViewState) => !!s.livePk?.beginPk);
  // This flag lives in `LiveRoomStore`, not in the redux state read above, so it is copied into
  // local state and refreshed by the event below.
  const [isLinkVideo, setLinkVideo] = useState(() => !!LiveRoomStore.getState('isLinkVideo'));
  const [page, setPage] = useState(0);
  // Nothing sets this back to false, so once opened the private list stays mounted while the
  // viewer switches tabs.
  const [showPrivate, setShowPrivate] = useState(false);
  // Asked once per mount. A later change of mode does not swap the list component, which would
  // remount it and lose its state.
  const [native] = useState(() => LiveChatRoute.isNativeMode());

  useEffect(() => {
    const again = () => setLinkVideo(!!LiveRoomStore.getState('isLinkVideo'));
    // `again` is passed both first and last, and the cleanup repeats the same three arguments.
    // Keep it one function per effect run, or the removal would name a different one.
    EventCenter.addEvent(again, T.LIVE_ROOM_DATA_INFO, again);
    // The room's private lines are kept from the room's start, before "私聊" is first opened.
    const stopPrivate = LivePrivateChat.listen();
    return () => {
      EventCenter.removeEvent(again, T.LIVE_ROOM_DATA_INFO, again);
      stopPrivate();
    };
  }, []);

  const top = DC.getH(switchTop({ isPC, aspectRatio, isLinkVideo, beginPk }));
  // The block takes what is left below `top`. With a screen height of 800, `getH` one to one and
  // no bars or insets, that is 800 - 357 - 75 = 368; the page gets 368 - 36 = 332 and the list 332
  // - 5 = 327. A top of 287 adds 70 to all three.
  const height = DC.sheight - top - DC.getH(75) - DC.statusBarHeight - DC.addIpxBottomHeight();
  const pageHeight = height - DC.getH(TAB_BAR);
  const PublicList = native ? LiveNativeMessageView : LiveMessageView;
  return (
    <View testID="live-chat-switch" style={[styles.block, { top, height }]}>
      <ScrollTabTitleBar
        titles={['公聊', '私聊']}
        titleWidth={DC.getW(60)}
        onPageSelected={(index) => {
          // Index 1 is "私聊". Mounting the list and showing its page are set in the same handler,
          // so the page does not first appear empty.
          if (index === 1) setShowPrivate(true);
          setPage(index);
          onPageSelected?.(index);
        }}
        itemTextStyle={styles.tab}
        selectedItemTextStyle={styles.tabOn}
      />
      <View style={[styles.page, { height: pageHeight }, page === 0 ? null : styles.hidden]}>
        <PublicList
          isUnionLive
          parentHeight={pageHeight - DC.getH(5)}
          onGetMe={onGetLiveMessageViewRef}
          playVideo={playVideo}
        />
      </View>
      <View style={[styles.page, { height: pageHeight }, page === 1 ? null : styles.hidden]}>
        {showPrivate ? <LivePrivateChatMsgView parentHeight={pageHeight - DC.getH(5)} /> : null}
      </View>
    </View>
  );
}

/**
 * `hidden` takes a page out of the layout without unmounting it, so the public list keeps its
 * state behind "私聊". Sizes in this sheet are computed once, when the module loads, unlike `top`
 * and `height`, which follow each render.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, width: DC.swidth, overflow: 'hidden' },
  page: { width: DC.swidth },
  hidden: { display: 'none' },
  tab: { color: '#FFFFFFAA', fontSize: DC.getF(14) },
  tabOn: { color: '#FFFFFF', fontSize: DC.getF(15), fontWeight: 'bold' },
});
