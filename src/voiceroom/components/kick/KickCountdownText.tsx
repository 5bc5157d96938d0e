/**
 * One barred member's time left, "剩余 " and the seconds, lowered by one on every
 * `UPDATE_BLACK_LIST_TIME`; once it runs out every further event asks the list to reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { TimeFormat } from '@/app/util/TimeUtils';

const secondsOf = (leftTime: number | string) => {
  const n = Number(leftTime) / 1000;
  return Number.isFinite(n) ? n : 0;
};
const line = (seconds: number) => `剩余 ${TimeFormat.formatSecondStr(seconds)}`;

export function KickCountdownText(p: { leftTime: number | string; index: number; updateList: () => void }) {
  const seconds = useRef(secondsOf(p.leftTime));
  const [shown, setShown] = useState(() => line(seconds.current));
  const latest = useRef(p.updateList);
  latest.current = p.updateList;

  useEffect(() => {
    seconds.current = secondsOf(p.leftTime);
    setShown(line(seconds.current));
  }, [p.leftTime]);

  useEffect(() => {
    const tick = () => {
      seconds.current -= 1;
      if (seconds.current > 0) setShown(line(seconds.current));
      else latest.current();
    };
    EventCenter.addEvent(null, EventNames.UPDATE_BLACK_LIST_TIME, tick);
    return () => EventCenter.removeEvent(null, EventNames.UPDATE_BLACK_LIST_TIME, tick);
  }, []);

  return <Text testID={`kick-left-${p.index}`}>{shown}</Text>;
}
