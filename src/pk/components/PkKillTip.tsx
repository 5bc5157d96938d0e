/**
 * The kill countdown beside the anchor in the live header: the seconds the kill banner announces
 * (`pkKillTime`) while they are 0 or more; -1 hides it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';

export const PK_KILL_TIME = 'pkKillTime';

export function PkKillTip() {
  const [seconds, setSeconds] = useState(-1);
  useEffect(() => {
    const owner = {};
    const heard = (n: unknown) => setSeconds(Number.isFinite(Number(n)) ? Number(n) : -1);
    EventCenter.addEvent(owner, PK_KILL_TIME, heard);
    return () => EventCenter.removeEvent(owner, PK_KILL_TIME, heard);
  }, []);
  if (seconds < 0) return null;
  return (
    <Text testID="pk-kill-tip" style={styles.tip}>
      {`${seconds}s`}
    </Text>
  );
}

const styles = StyleSheet.create({
  tip: {
    color: '#FFFFFF',
    fontSize: DesignConvert.getF(11),
    backgroundColor: '#E8006A99',
    borderRadius: DesignConvert.getW(9),
    paddingHorizontal: DesignConvert.getW(6),
    overflow: 'hidden',
  },
});
