/** The mount guide: one outlined "使用" where a mount's use button stands, and the guide picture above it. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';

interface Props extends BaseModalProps {
  cb?: () => void;
}

/** From the top: the status bar and the heights of the rows above the use button. */
export function guideTop(statusBar: number): number {
  const heights = [45, 49, 10, 162, 20, 15, 12, 15, 6];
  return statusBar + heights.reduce((sum, h) => sum + DC.getH(h), 0) + DC.getW(6);
}

export class MountGuideModal extends BaseModal<Props> {
  renderContent(): ReactNode {
    const top = guideTop(DC.getStatusBarHeight());
    return (
      <View style={StyleSheet.absoluteFill} testID="mount-guide">
        <Image
          source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/vip/mount_guide@3x.png` }}
          style={[styles.picture, { top: top - DC.getH(78) }]}
        />
        <Pressable
          accessibilityRole="button"
          testID="mount-guide-use"
          style={[styles.use, { top }]}
          onPress={() => this.props.cb?.()}
        >
          <Text style={styles.text}>使用</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: DC.getW(16), width: DC.getW(200), height: DC.getH(70) },
  use: {
    position: 'absolute',
    left: DC.getW(16),
    width: DC.getW(60),
    height: DC.getH(26),
    borderRadius: DC.getW(13),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
