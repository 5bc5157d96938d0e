/**
 * The seconds left to the user on the mic, counting down once a second from the server's answer;
 * the link-mic picture when none are left. "LinkMicDoubleMicTime" (the time was changed) asks again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { OpenLiveActions } from '@/liveroom/services/golive/OpenLiveActions';
import { rootPicture } from '@/widgets/badges/parts';

export const MIC_TIME_CHANGED = 'LinkMicDoubleMicTime';
const LINK_PICTURE = 'app/images/live/live_icon_newlianmai2@3x.png';
/** Above this many seconds the figure takes the smaller font. */
const LONG_TIME = 999;

export function LinkMicTimeView() {
  const [micTime, setMicTime] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    const stop = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    const store = (seconds: number) => {
      left.current = seconds;
      setMicTime(seconds);
    };
    const countDown = () => {
      left.current -= 1;
      setMicTime(left.current);
      if (left.current < 1) stop();
    };
    void dispatch(
      OpenLiveActions.getLiveMicTime(GlobalCache.liveId, (seconds) => {
        store(seconds);
        stop();
        timer.current = setInterval(countDown, 1000);
      }),
    );
    // A changed time goes on with the running countdown; after it ended the badge just keeps it.
    const again = () => void dispatch(OpenLiveActions.getLiveMicTime(GlobalCache.liveId, store));
    EventCenter.addEvent(again, MIC_TIME_CHANGED, again);
    return () => {
      EventCenter.removeEvent(again, MIC_TIME_CHANGED, again);
      stop();
    };
  }, [dispatch]);
  if (micTime <= 0)
    return <Image testID="link-mic-picture" source={rootPicture(LINK_PICTURE)} style={styles.box} />;
  return (
    <View testID="link-mic-time" style={[styles.box, styles.circle]}>
      <Text style={[styles.text, { fontSize: DC.getF(micTime > LONG_TIME ? 9 : 11) }]}>{`${micTime}s`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DC.getW(36), height: DC.getW(36) },
  circle: {
    borderRadius: DC.getW(18),
    backgroundColor: '#00D426',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
});
