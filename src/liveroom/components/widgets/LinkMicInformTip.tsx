/**
 * A tip bubble that shows a text for about four seconds: a one-second ticker counts 3 down to 0
 * and hides the bubble on the tick that finds 0; a new text while it is up starts the count again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { liveWidgetPorts } from '../../services/widgets/liveWidgetPorts';
import { useTipTicker } from './useTipTicker';

export const LINK_MIC_TIP_COUNT = 3;

interface Props {
  isGuild?: boolean;
  shouldShowFocusBtn?: boolean;
}

export function LinkMicInformTip(_p: Props) {
  const [text, setText] = useState('');
  const tip = useTipTicker(LINK_MIC_TIP_COUNT);
  const self = useRef({ showMicInform: (_text: string): void => undefined });
  self.current.showMicInform = (t: string) => {
    setText(String(t ?? ''));
    tip.show();
  };
  useEffect(() => {
    liveWidgetPorts.setLinkMicInforRef(self.current);
    return () => liveWidgetPorts.setLinkMicInforRef(null);
  }, []);
  if (!tip.shown) return null;
  return (
    <View testID="link-mic-inform-tip" style={styles.bubble}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: DC.getH(48),
    right: DC.getW(28),
    width: DC.getW(137),
    height: DC.getH(38),
    borderRadius: DC.getW(8),
    backgroundColor: '#000000B3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: DC.getF(13), color: '#FFFFFF' },
});
