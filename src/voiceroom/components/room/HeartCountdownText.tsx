/** The heart period's time left, redrawn every second; at the end it stops and says so once. */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { TimeFormat } from '@/app/util/TimeUtils';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';

export function HeartCountdownText({ style, countEnd }: { style?: StyleProp<TextStyle>; countEnd(): void }) {
  const [left, setLeft] = useState(HeartValueService.heartBeatValueTime);
  // The effect runs once, so it reaches `countEnd` through a ref; a new callback from the parent
  // is used without restarting the timer.
  const end = useRef(countEnd);
  end.current = countEnd;
  useEffect(() => {
    const check = () => {
      const ms = HeartValueService.heartBeatValueTime;
      setLeft(ms);
      if (ms > 0) return;
      clearInterval(timer);
      end.current();
    };
    const timer = setInterval(check, 1000);
    // Checks at once, so a period already over at mount ends without waiting a second. It must
    // follow the line that sets `timer`, which `check` clears at the end.
    check();
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={style} testID="heart-countdown">
      {TimeFormat.liveTime(Math.max(0, left) / 1000)}
    </Text>
  );
}
