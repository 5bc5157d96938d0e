/** The blue "新主播" pill of a new anchor, at the bottom of its container. */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useLiveStoreKey } from '@/liveroom/components/widgets/useLiveStoreKey';

/** A guild anchor's block carries a second line, so the pill sits higher. */
const GUILD_RAISE = 17;

export function NewAnchorTag(p: { showUnion?: unknown; style?: StyleProp<ViewStyle> }) {
  const isNew = useLiveStoreKey('isNewAnchor', T.LIVE_APPEND_GET_USERINFO);
  if (!isNew) return null;
  return (
    <View
      testID="new-anchor-tag"
      pointerEvents="none"
      style={[styles.pill, { bottom: p.showUnion ? DC.getH(GUILD_RAISE) : 0 }, p.style]}
    >
      <Text style={styles.text}>新主播</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    width: DC.getW(32),
    height: DC.getH(12),
    borderRadius: DC.getH(6),
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(8) },
});
