/**
 * The guild live room's top bar: the guild head, the online members, the popularity figure and
 * the close button, then the row of the anchor on the mic, and the link-mic bubble over both.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LinkMicInformTip } from '@/liveroom/components/widgets/LinkMicInformTip';
import { HeaderCloseButton } from '@/liveroom/components/headers/headerParts';
import { LivePopularityButton } from '@/liveroom/components/topbar';
import { LiveMemberView, type LiveMemberViewHandle } from './topBarParts';
import { UnionLiveAnchorRow, type UnionLiveAnchorRowProps } from './UnionLiveAnchorRow';
import { UnionLiveGuildHead } from './UnionLiveGuildHead';

/**
 * Only `liveId` and `tipCloseLive` are required. The bar hands its callbacks down to the views
 * below and calls none of them itself.
 */
export interface UnionLiveTopBarProps {
  playVideo?: boolean;
  liveId: string;
  anchorId?: string;
  openGuild?: () => void;
  maxOnlineCount?: number;
  onShowLivePerson?: () => void;
  onAddFollow?: () => void;
  showLiveContributeRank?: () => void;
  diamondTotal?: number;
  /**
   * The type is borrowed from the anchor row's props, so the two signatures cannot drift apart.
   */
  setLiveContriViewRef?: UnionLiveAnchorRowProps['setLiveContriViewRef'];
  showGiftDialog?: (show: boolean) => void;
  hadVideo?: boolean;
  /**
   * It receives the member strip's handle on mount and null on unmount, so a holder must accept
   * null.
   */
  setLiveMemberViewRef?: (view: LiveMemberViewHandle | null) => void;
  player?: unknown;
  tipCloseLive: () => void;
  setLinkMicInforRef?: (ref: unknown) => void;
}

/** The anchor record names the follow `isFocus`, or `myfollows` as the live-user answer sends it. */
const isFocusOf = () => {
  // `??` falls through on null or undefined only: an `isFocus` of false wins even when `myfollows`
  // is true. Without a record the result is undefined, not false.
  const card = LiveRoomStore.getState('userInfo');
  return card?.isFocus ?? card?.myfollows;
};

export function UnionLiveTopBar(p: UnionLiveTopBarProps) {
  // The function itself is passed, not its result, so React reads the store for the first value at
  // mount only.
  const [isFocus, setIsFocus] = useState(isFocusOf);
  useEffect(() => {
    // The listener ignores the event's payload and reads the store again, so the new record must
    // be in the store before the event is sent.
    const again = () => setIsFocus(isFocusOf());
    EventCenter.addEvent(null, T.LIVE_APPEND_GET_USERINFO, again);
    // Removal needs the very function that was added, which is why `again` is a constant of the
    // effect.
    return () => EventCenter.removeEvent(null, T.LIVE_APPEND_GET_USERINFO, again);
  }, []);
  // The `box-none` containers let touches in their empty areas reach what lies beneath, while
  // their children still take taps.
  return (
    <View testID="union-top-bar" pointerEvents="box-none" style={styles.bar}>
      <View pointerEvents="box-none" style={styles.first}>
        <UnionLiveGuildHead openGuild={p.openGuild} maxOnlineCount={p.maxOnlineCount} hadVideo={p.hadVideo} />
        <View pointerEvents="box-none" style={styles.right}>
          <LiveMemberView
            onGetMe={p.setLiveMemberViewRef}
            player={p.player}
            isUnionLive
            playVideo={p.playVideo}
            liveId={p.liveId}
          />
          {p.playVideo ? null : <LivePopularityButton isGuild maxOnlineCount={p.maxOnlineCount} />}
          <HeaderCloseButton
            testID="union-live-close"
            onPress={p.tipCloseLive}
            style={p.playVideo ? styles.closeReplay : styles.close}
          />
        </View>
      </View>
      <UnionLiveAnchorRow
        isFocus={isFocus}
        playVideo={p.playVideo}
        diamondTotal={p.diamondTotal}
        onAddFollow={p.onAddFollow}
        onShowLivePerson={p.onShowLivePerson}
        showLiveContributeRank={p.showLiveContributeRank}
        setLiveContriViewRef={p.setLiveContriViewRef}
      />
      <LinkMicInformTip isGuild />
    </View>
  );
}

/**
 * `closeReplay` leaves the row's flow and sits at its right edge, so in a replay the button takes
 * no width from the member strip's container.
 */
const styles = StyleSheet.create({
  bar: { marginTop: DC.getH(6), width: '100%', paddingHorizontal: DC.getW(6) },
  first: { flexDirection: 'row', alignItems: 'center', height: DC.getH(37) },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: DC.getW(6) },
  close: { width: DC.getW(30), height: DC.getW(30), marginLeft: DC.getW(4), marginRight: DC.getW(2) },
  closeReplay: { position: 'absolute', right: 0, width: DC.getW(30), height: DC.getW(30) },
});
