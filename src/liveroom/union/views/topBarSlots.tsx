/**
 * Stand-ins for the top bar's online count and popularity figure until the shared top-bar views
 * land; they show the same figures and are swapped for those views when they arrive.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { rootPicture } from '@/widgets/badges/parts';

/**
 * Holds the number from the latest online event; `initial` counts only at mount, so a later change
 * of it has no effect.
 */
function useOnlineNum(initial: number): number {
  const [count, setCount] = useState(initial);
  useEffect(() => {
    // A missing or non-numeric value shows as 0 and never as NaN.
    const on = (n: unknown) => setCount(Number(n) || 0);
    EventCenter.addEvent(null, T.LIVE_APPEND_ONLINENUM, on);
    // Removal passes the same `on` function that was added, so it has to stay inside this effect.
    return () => EventCenter.removeEvent(null, T.LIVE_APPEND_ONLINENUM, on);
  }, []);
  return count;
}

export function LiveOnlineCountText(p: { maxOnlineCount?: number }) {
  const live = useOnlineNum(0);
  // A non-zero count from the parent wins; 0, undefined or a non-number falls back to the live
  // one.
  const count = Number(p.maxOnlineCount) || live;
  return (
    <Text testID="live-online-count" style={styles.online} numberOfLines={1}>
      {`${StringUtils.formatLargeNumber(count)}在线`}
    </Text>
  );
}

export function LivePopularityButton(p: { isGuild?: boolean; maxOnlineCount?: number }) {
  // Starts from the cached room count, so a figure can show before the first event.
  const live = useOnlineNum(Number(GlobalCache.nowRoomOnlinenum) || 0);
  // Popularity is ten times the count: 25 online gives 250, which is then formatted.
  const figure = StringUtils.formatLargeNumber((Number(p.maxOnlineCount) || live) * 10);
  // A formatted figure longer than four characters drops from font size 9 to 7, as the circle has
  // a fixed width.
  return (
    <View testID="live-popularity-button" style={styles.circle}>
      <Image source={rootPicture('app/images/live/live_icon_renqi_white@3x.png')} style={styles.icon} />
      <Text style={[styles.figure, { fontSize: DC.getF(figure.length > 4 ? 7 : 9) }]}>{figure}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  online: { color: '#FFFFFF', fontSize: DC.getF(11) },
  circle: {
    width: DC.getW(36),
    height: DC.getW(36),
    borderRadius: DC.getW(18),
    backgroundColor: '#0000004D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: DC.getW(14), height: DC.getW(12) },
  figure: { color: '#FFFFFF' },
});
