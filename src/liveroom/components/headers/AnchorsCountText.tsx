/** "主播：" with the number of the guild room's anchors. */
import { StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useLiveStoreKey } from '@/liveroom/components/widgets/useLiveStoreKey';

/**
 * Prints the live store's liveAnchorsNum on a single line, with the count as stored. The hook is
 * given the LIVE_ROOM_DATA_INFO action along with the key; callers can change just the colour.
 */
export function AnchorsCountText({ textColor = '#FFFFFF' }: { textColor?: string }) {
  const count = useLiveStoreKey('liveAnchorsNum', T.LIVE_ROOM_DATA_INFO);
  return (
    <Text testID="anchors-count" numberOfLines={1} style={[styles.text, { color: textColor }]}>
      {`主播：${count}`}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: DC.getF(10) } });
