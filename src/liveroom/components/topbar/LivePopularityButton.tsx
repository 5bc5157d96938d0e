/**
 * The circular popularity figure: ten times the online count (a replay's recorded maximum when
 * given). A tap opens the room's member sheet.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { livePicture } from '@/liveroom/services/player/roomPictures';
import { LinkRemindDot } from './LinkRemindDot';
import { openMemberSheet } from '../../services/topbar/memberSheet';
import { useOnlineCount } from './useDeviceValue';

/** The popularity figure counts ten per viewer. */
const POPULARITY_PER_VIEWER = 10;
/**
 * The longest text that keeps the larger font: '9990' has four characters and is drawn at 9,
 * '12.3万' has five and is drawn at 7.
 */
const LONG_TEXT = 4;

/**
 * The count is multiplied before it is shortened, because the shortened form is text: 57 gives
 * '570', and 1234 becomes 12340 and then '1.2万'.
 */
export function popularityText(count: number): string {
  return StringUtils.formatLargeNumber(count * POPULARITY_PER_VIEWER);
}

export function LivePopularityButton(p: { isGuild?: boolean; maxOnlineCount?: number }) {
  // Until the first event arrives the figure uses the last known count of the room. That start
  // value is read once, on mount, so later changes of the cached count alone do not show here.
  const onLineNum = useOnlineCount(T.LIVE_APPEND_ONLINENUM, () => Number(GlobalCache.nowRoomOnlinenum) || 0);
  // A recorded maximum of 0 counts as not given and leaves the live count in place.
  const text = popularityText(Number(p.maxOnlineCount) || onLineNum);
  const fontSize = DC.getF(text.length > LONG_TEXT ? 7 : 9);
  return (
    <Pressable
      testID="live-popularity-button"
      accessibilityRole="button"
      onPress={() => openMemberSheet(!!p.isGuild)}
      style={styles.circle}
    >
      <Image source={livePicture('live/live_icon_renqi_white')} style={styles.icon} />
      <Text testID="live-popularity-text" numberOfLines={1} style={[styles.text, { fontSize }]}>
        {text}
      </Text>
      <LinkRemindDot />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: DC.getW(36),
    height: DC.getW(36),
    borderRadius: DC.getW(18),
    backgroundColor: '#0000004D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: DC.getW(14), height: DC.getW(14) },
  text: { color: '#FFFFFF' },
});
