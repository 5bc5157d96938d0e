/**
 * Stand-in for the guild room's top bar until its own lands: the inputs it takes from the main
 * view, and the close button, which runs the main view's `tipCloseLive`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface UnionLiveTopBarProps {
  playVideo?: boolean;
  liveId: string;
  anchorId?: string;
  openGuild?: () => void;
  maxOnlineCount?: number;
  onShowLivePerson?: () => void;
  onAddFollow?: () => void;
  showLiveContributeRank?: () => void;
  diamondTotal?: number;
  setLiveContriViewRef?: (ref: never) => void;
  showGiftDialog?: (show: boolean) => void;
  hadVideo?: boolean;
  setLiveMemberViewRef?: (view: never) => void;
  player?: unknown;
  tipCloseLive: () => void;
  setLinkMicInforRef?: (ref: unknown) => void;
}

export function UnionLiveTopBar(p: UnionLiveTopBarProps) {
  return (
    <View testID="union-top-bar" pointerEvents="box-none" style={styles.bar}>
      <Pressable testID="union-live-close" accessibilityRole="button" onPress={p.tipCloseLive}>
        <Text style={styles.close}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: DC.getH(6), height: DC.getH(37), flexDirection: 'row', justifyContent: 'flex-end' },
  close: { color: '#FFFFFF', fontSize: DC.getF(24), width: DC.getW(30), textAlign: 'center' },
});
