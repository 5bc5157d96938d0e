/** The link-mic reminder dot of the member-sheet icons: shown only for the stored value true. */
import { StyleSheet, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useLiveStoreKey } from '@/liveroom/components/widgets/useLiveStoreKey';

export function LinkRemindDot() {
  const remind = useLiveStoreKey('linkRemindReddot', T.LIVE_ROOM_LINK_REMIND);
  return (remind as unknown) === true ? <View testID="live-link-remind-dot" style={styles.dot} /> : null;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DC.getW(8),
    height: DC.getW(8),
    borderRadius: DC.getW(4),
    backgroundColor: '#FF2040',
  },
});
