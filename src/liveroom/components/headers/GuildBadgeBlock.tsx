/**
 * The guild badge of the guild header: the app's short name and the guild's display number, the
 * room's online count and its number of anchors; a tap opens the guild. The guild anchor block
 * (the anchor capsule with the same inputs) follows it.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveAnchorHeadView } from '@/liveroom/components/topbar/LiveAnchorHeadView';
import { LiveOnlineCountText } from '@/liveroom/components/topbar/LiveOnlineCountText';
import { Conf } from '@/net/config/Conf';
import { isAndroid } from '@/platform/os';
import { AnchorsCountText } from './AnchorsCountText';
import { guildDisplayNumber } from '../../services/headers/annualGuild';
import type { LiveHeaderProps } from './headerParts';

/**
 * Lays the guild badge and the anchor capsule side by side from the props of the live header. The
 * badge combines app-wide values, read from Conf and GlobalCache while rendering, with two count
 * components. The capsule gets the user and the follow callbacks passed straight through. The
 * block keeps no state of its own.
 */
export interface GuildBadgeBlockProps extends Pick<
  LiveHeaderProps,
  | 'openGuild'
  | 'maxOnlineCount'
  | 'onShowLivePerson'
  | 'onAddFollow'
  | 'showLiveContributeRank'
  | 'diamondTotal'
  | 'playVideo'
  | 'hadVideo'
  | 'showGiftDialog'
> {
  shouldShowFocusBtn: boolean;
  /**
   * Handed to LiveAnchorHeadView as it is, null included; nothing here reads its fields.
   */
  userInfo: Record<string, unknown> | null;
}

/**
 * The row uses box-none, so a touch in the gap between the two capsules reaches what lies beneath.
 * A tap on the badge does nothing when no openGuild is given. With hadVideo set the online count
 * is left out and the anchor count stands alone. The guild number is read without a subscription,
 * so a new one shows at the next render.
 */
export function GuildBadgeBlock(p: GuildBadgeBlockProps) {
  return (
    <View pointerEvents="box-none" style={styles.row}>
      <Pressable
        testID="guild-badge"
        accessibilityRole="button"
        onPress={() => p.openGuild?.()}
        style={styles.area}
      >
        <ImageBackground
          source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/brindle/live_gonghui_head@3x.png` }}
          style={styles.area}
        >
          <View style={styles.left}>
            <Text style={styles.short}>{Conf.APP_SHORT_NAME}</Text>
            <View style={styles.pill}>
              <Text testID="guild-number" numberOfLines={1} style={styles.number}>
                {guildDisplayNumber(GlobalCache.liveUnionId)}
              </Text>
            </View>
          </View>
          <View style={[styles.counts, { top: DC.getH(isAndroid() ? 5 : 8) }]}>
            {p.hadVideo ? null : <LiveOnlineCountText maxOnlineCount={p.maxOnlineCount} />}
            <AnchorsCountText textColor="#FFFFFF7D" />
          </View>
        </ImageBackground>
      </Pressable>
      <LiveAnchorHeadView
        userInfo={p.userInfo}
        shouldShowFocusBtn={p.shouldShowFocusBtn}
        onShowLivePerson={p.onShowLivePerson}
        onAddFollow={p.onAddFollow}
      />
    </View>
  );
}

/**
 * The area style serves both the pressable and its picture, so the touch area matches what is
 * seen. Before scaling, the left column runs from 8 to 68 and the counts start at 72; widening the
 * column by more than 4 makes them overlap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: DC.getW(6) },
  area: { width: DC.getW(145), height: DC.getH(46) },
  left: {
    position: 'absolute',
    left: DC.getW(8),
    top: DC.getH(8),
    width: DC.getW(60),
    alignItems: 'flex-start',
  },
  short: { color: '#1DE1B4', fontSize: DC.getF(8) },
  pill: {
    marginTop: DC.getH(2),
    paddingHorizontal: DC.getW(4),
    borderRadius: DC.getH(6),
    backgroundColor: '#1DE1B4',
  },
  number: { color: '#2E2227', fontSize: DC.getF(9) },
  counts: { position: 'absolute', left: DC.getW(72) },
});
