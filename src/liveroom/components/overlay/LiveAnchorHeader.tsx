/**
 * The header of a personal live room. First row: the anchor block, the popularity figure that
 * opens the member sheet (not in a replay) and close. Second row (not for a video link): the
 * "人气" pill that opens the ranking (a replay reloads the anchor record first) and the noble
 * entrance, then (not in a replay) the PK tier icon and the kill countdown. Under it the link-mic tip. It rereads the anchor record whenever the store has a new one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import {
  followHidden,
  HeaderCloseButton,
  type LiveHeaderProps,
  useAnchorRecord,
} from '@/liveroom/components/headers/headerParts';
import { LiveAnchorHeadView } from '@/liveroom/components/topbar/LiveAnchorHeadView';
import { LivePopularityButton } from '@/liveroom/components/topbar/LivePopularityButton';
import { LinkMicInformTip } from '@/liveroom/components/widgets/LinkMicInformTip';
import { LiveContriView } from '@/liveroom/components/widgets/LiveContriView';
import { NobleRoomEntryButton } from '@/rooms';
import { livePkSlots } from '../../services/overlay/livePkSlots';
import { openLiveRankModal } from '@/liveroom/navigation';

export { followHidden } from '@/liveroom/components/headers/headerParts';
export type LiveAnchorHeaderProps = LiveHeaderProps;

export async function openContributeRank(p: { playVideo?: boolean; anchorId: string; roomId: string }) {
  if (p.playVideo) await liveRoomData.getLiveUserInfo(p.anchorId, p.roomId);
  ROOT_NAVIGATOR.dismissAllModal();
  openLiveRankModal({});
}

export function LiveAnchorHeader(p: LiveHeaderProps) {
  const card = useAnchorRecord();
  const hidden = followHidden(card, p.anchorId);
  const { LevelButton, KillTip } = livePkSlots;
  return (
    <View testID="live-anchor-header" pointerEvents="box-none" style={styles.band}>
      <View pointerEvents="box-none" style={styles.first}>
        <LiveAnchorHeadView
          userInfo={card}
          shouldShowFocusBtn={hidden}
          onShowLivePerson={p.onShowLivePerson}
          onAddFollow={p.onAddFollow}
        />
        <View style={styles.spacer} />
        {p.playVideo ? null : <LivePopularityButton />}
        <HeaderCloseButton playVideo={p.playVideo} onPress={p.tipCloseLive} />
      </View>
      {p.hadVideo ? null : (
        <View testID="live-header-second-row" pointerEvents="box-none" style={styles.second}>
          <Pressable
            testID="live-contri-pill"
            accessibilityRole="button"
            onPress={() => void openContributeRank(p)}
            style={styles.pill}
          >
            <LiveContriView />
          </Pressable>
          <NobleRoomEntryButton />
          {/* The PK tier and the kill countdown are the live anchor's, not a replay's. */}
          {p.playVideo || !LevelButton ? null : <LevelButton isSimple />}
          {p.playVideo || !KillTip ? null : <KillTip />}
        </View>
      )}
      <LinkMicInformTip isGuild={!!GlobalCache.liveUnionId} shouldShowFocusBtn={hidden} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: DC.getH(6), paddingLeft: DC.getW(6), paddingRight: DC.getW(6) },
  first: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(6), gap: DC.getW(6) },
  pill: {
    height: DC.getH(22),
    borderRadius: DC.getH(11),
    paddingHorizontal: DC.getW(8),
    backgroundColor: '#0000004D',
    justifyContent: 'center',
  },
});
