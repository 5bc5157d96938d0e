/** The guild block at the top left of the guild room: its number, online members and anchor count. */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { AnchorsCountText } from '@/liveroom/components/headers/AnchorsCountText';
import { rootPicture } from '@/widgets/badges/parts';
import { LiveOnlineCountText } from '@/liveroom/components/topbar';
import { guildNumber } from '../../../services/union/unionTopBarRules';

const HEAD_BG = 'app/images/brindle/live_gonghui_head_bg@3x.png';

/**
 * The guild number is read from the global cache during render, without a subscription, so a
 * changed guild id shows only at the next render.
 */
export function UnionLiveGuildHead(p: {
  openGuild?: () => void;
  /**
   * Only handed on to the online count, so it has no effect while hadVideo is true.
   */
  maxOnlineCount?: number;
  /**
   * Drops the online count when true; the anchor count stays.
   */
  hadVideo?: boolean;
}) {
  return (
    <Pressable testID="union-guild-head" accessibilityRole="button" onPress={p.openGuild}>
      <ImageBackground source={rootPicture(HEAD_BG)} style={styles.block}>
        <View style={styles.tag}>
          <Text testID="union-guild-number" style={styles.tagText} numberOfLines={1}>
            {guildNumber(GlobalCache.liveUnionId)}
          </Text>
        </View>
        <View style={styles.counts}>
          {p.hadVideo ? null : <LiveOnlineCountText maxOnlineCount={p.maxOnlineCount} />}
          <AnchorsCountText textColor="#FFFFFF80" />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Tag and counts are placed absolutely inside the 145 wide block and must not overlap: the tag
 * starts at 6 and is at most 62 wide, so it ends at 68, leaving 4 before the counts at 72. A
 * longer number is cut to one line.
 */
const styles = StyleSheet.create({
  block: { width: DC.getW(145), height: DC.getH(37) },
  tag: {
    position: 'absolute',
    left: DC.getW(6),
    top: DC.getH(3),
    maxWidth: DC.getW(62),
    paddingHorizontal: DC.getW(4),
    borderRadius: DC.getW(6),
    backgroundColor: '#2BC96A',
  },
  tagText: { color: '#FFFFFF', fontSize: DC.getF(9) },
  counts: {
    position: 'absolute',
    left: DC.getW(72),
    top: DC.getH(3),
    bottom: DC.getH(3),
    justifyContent: 'center',
  },
});
