/** The "在线" count of a room's top bar: a replay's recorded maximum, else the live count. */
import { StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { useOnlineCount } from './useDeviceValue';

export function LiveOnlineCountText({ maxOnlineCount }: { maxOnlineCount?: number }) {
  const onLineNum = useOnlineCount(T.LIVE_APPEND_ONLINENUM, () => 0);
  const count = Number(maxOnlineCount) || onLineNum;
  return (
    <Text testID="live-online-count" numberOfLines={1} style={styles.text}>
      {`${StringUtils.formatLargeNumber(count)}在线`}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { color: '#FFFFFF', fontSize: DC.getF(10) } });
