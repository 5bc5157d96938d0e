/** The bouncing guide bubble over the prank gifts; it ignores touches. */
import { useEffect, useRef } from 'react';
import { Animated, Easing, ImageBackground, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { livePicture } from '@/liveroom/services/player/roomPictures';

/**
 * Duration of one leg; down and up again take two legs, so a full bounce lasts one second.
 */
const LEG_MS = 500;
const DROP = 10;

export function LivePrankMenuGuide() {
  // Held in a ref so that a redraw keeps the same value and the running bounce goes on.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    let stopped = false;
    let leg: Animated.CompositeAnimation | null = null;
    // Targets are in design units and converted only for the animation, so the comparison with
    // DROP below stays exact: 10 is followed by 0, and 0 by 10.
    const run = (target: number) => {
      if (stopped) return;
      leg = Animated.timing(offset, {
        toValue: DC.getH(target),
        duration: LEG_MS,
        delay: 0,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: false,
      });
      // A leg that was stopped reports finished as false and starts no successor.
      leg.start(({ finished }) => {
        if (finished) run(target === DROP ? 0 : DROP);
      });
    };
    const frame = requestAnimationFrame(() => run(DROP));
    return () => {
      // Set before the leg is stopped, so that nothing running during the teardown can begin
      // another leg.
      stopped = true;
      cancelAnimationFrame(frame);
      leg?.stop();
      leg = null;
    };
  }, [offset]);
  return (
    <Animated.View
      testID="live-prank-guide"
      pointerEvents="none"
      style={[styles.box, { transform: [{ translateY: offset }] }]}
    >
      <ImageBackground source={livePicture('live/zg_tips')} style={styles.bubble}>
        <Text numberOfLines={2} style={styles.text}>
          点击这里查看整蛊菜单，搞起来
        </Text>
      </ImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: DC.getW(167), height: DC.getH(66) },
  bubble: { flex: 1, justifyContent: 'center', paddingHorizontal: DC.getW(12) },
  text: { color: '#FFFFFF', fontSize: DC.getF(12), fontWeight: 'bold' },
});
