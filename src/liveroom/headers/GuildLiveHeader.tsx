/**
 * The header of a guild or official live room: the guild badge with the anchor on stream, the
 * link-mic icon and close; at the right the network badge (not in a replay) over the clock (the
 * replay's start, else the server clock); the annual red-packet entrance and the link-mic tip.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { NetworkDelayIndicator } from '@/liveroom/player/NetworkDelayIndicator';
import { LiveMemberListButton } from '@/liveroom/topbar/LiveMemberListButton';
import { LinkMicInformTip } from '@/liveroom/widgets/LinkMicInformTip';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { AnnualRedPacketEntrance } from './AnnualRedPacketEntrance';
import { GuildBadgeBlock } from './GuildBadgeBlock';
import { followHidden, HeaderCloseButton, type LiveHeaderProps, useAnchorRecord } from './headerParts';

export function headerClock(playVideo: boolean | undefined, startTime: number | undefined): string {
  return TimeFormat.formatTime2(playVideo ? 1000 * (Number(startTime) || 0) : GlobalCache.currentDateTime);
}

export function GuildLiveHeader(p: LiveHeaderProps) {
  const card = useAnchorRecord();
  // The guild room's anchor changes with the mic order.
  const hidden = followHidden(card, String(LiveMicService.getCurAnchorId() ?? ''));
  return (
    <View testID="guild-live-header" pointerEvents="box-none" style={styles.band}>
      <View pointerEvents="box-none" style={styles.first}>
        <GuildBadgeBlock
          userInfo={card}
          shouldShowFocusBtn={hidden}
          openGuild={p.openGuild}
          maxOnlineCount={p.maxOnlineCount}
          onShowLivePerson={p.onShowLivePerson}
          onAddFollow={p.onAddFollow}
          showLiveContributeRank={p.showLiveContributeRank}
          diamondTotal={p.diamondTotal}
          playVideo={p.playVideo}
          hadVideo={p.hadVideo}
          showGiftDialog={p.showGiftDialog}
        />
        <View style={styles.spacer} />
        <View pointerEvents="box-none" style={styles.tools}>
          <LiveMemberListButton isGuild />
          <HeaderCloseButton playVideo={p.playVideo} onPress={p.tipCloseLive} />
        </View>
      </View>
      <View pointerEvents="box-none" style={styles.right}>
        {p.playVideo ? null : <NetworkDelayIndicator />}
        <Text testID="guild-header-clock" style={styles.clock}>
          {headerClock(p.playVideo, p.startTime)}
        </Text>
      </View>
      <AnnualRedPacketEntrance playVideo={p.playVideo} />
      <LinkMicInformTip isGuild shouldShowFocusBtn={hidden} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: DC.getH(6), paddingHorizontal: DC.getW(6) },
  first: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  tools: { height: DC.getH(36), flexDirection: 'row', alignItems: 'center' },
  right: { position: 'absolute', top: DC.getH(55), right: DC.getW(6), alignItems: 'flex-end' },
  clock: { fontSize: DC.getF(11), color: '#FFFFFF66' },
});
