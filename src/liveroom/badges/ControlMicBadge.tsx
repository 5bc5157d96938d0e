/** "控麦中" at the top right while a mic admin controls the mic of a guild live room. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { UnionLiveController } from '@/liveroom/union/UnionLiveController';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';

/**
 * One constant for adding and removing, so that both name the same event.
 */
const EVENT = UnionLiveController.UNION_LIVE_UPDATE_CONTROL_MIC;

/**
 * Takes its first value from the mic service, because an event sent before mounting would be
 * missed, and follows the control event from then on.
 */
export function ControlMicBadge() {
  // Shown after the control began: the mic service knows the controlling user.
  const [isMicControlling, setControlling] = useState(() => Boolean(LiveMicService.getCurControlMicId()));
  // The event's argument is the controlling user's id; an empty or missing one hides the badge.
  // Removal passes the same function that was added, so `listener` must stay a single reference
  // within the effect.
  useEffect(() => {
    const listener = (userId?: unknown) => setControlling(Boolean(userId));
    EventCenter.addEvent(null, EVENT, listener);
    return () => EventCenter.removeEvent(null, EVENT, listener);
  }, []);
  if (!isMicControlling) return <View />;
  return (
    <View testID="control-mic-badge" style={styles.capsule}>
      <View style={styles.dot} />
      <Text style={styles.text}>控麦中</Text>
    </View>
  );
}

/**
 * The capsule's height and radius both scale by width, so 14 and 7 keep the ends round on other
 * screen shapes. The alpha 7D is 125 of 255, about 49%.
 */
const styles = StyleSheet.create({
  capsule: {
    position: 'absolute',
    top: DC.getH(83),
    right: DC.getW(12),
    width: DC.getW(42),
    height: DC.getW(14),
    borderRadius: DC.getW(7),
    backgroundColor: '#0000007D',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DC.getW(4),
    height: DC.getW(4),
    borderRadius: DC.getW(2),
    backgroundColor: '#02BAD5',
    marginRight: DC.getW(3),
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(9) },
});
