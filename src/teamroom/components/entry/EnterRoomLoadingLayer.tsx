/**
 * What the user sees while a room-entry request is under way: the screen dimmed and the loading
 * logo with "努力加载中..." in its middle. The layer takes the taps meanwhile, so the room that is
 * being entered cannot be asked for a second time from the screen below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingView } from '@/widgets/pages/LoadingView';

export const ENTER_LOADING_SHADE = '#00000066';

export function EnterRoomLoadingLayer(): ReactNode {
  return (
    <View style={styles.layer} testID="enter-room-loading" onStartShouldSetResponder={() => true}>
      <LoadingView showLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: ENTER_LOADING_SHADE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
