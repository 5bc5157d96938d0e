/** The kept pairing picture, offered for sharing: the picture and a close. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/**
 * Shows the picture at the uri prop inside the shared modal frame, with a close button under it.
 * "contain" fits the whole picture uncropped into a box 70% of the screen width and 60% of its
 * height. With no uri, or an empty one, the image is left out and the button stands alone in the
 * centre, so the modal can still be closed through the inherited pressBack.
 */
export class CutSuccessModal extends BaseModal<BaseModalProps & { uri?: string }> {
  renderContent(): ReactNode {
    return (
      <View style={styles.full} testID="screen-CutSuccessModal">
        {this.props.uri ? (
          <Image source={{ uri: this.props.uri }} style={styles.picture} resizeMode="contain" />
        ) : null}
        <Pressable style={styles.close} onPress={() => this.pressBack()} accessibilityRole="button">
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: DC.swidth * 0.7, height: DC.sheight * 0.6 },
  close: {
    marginTop: DC.getH(16),
    paddingHorizontal: DC.getW(24),
    paddingVertical: DC.getH(6),
    borderRadius: DC.getW(14),
    backgroundColor: '#FF7EDF',
  },
  closeText: { color: '#FFFFFF', fontSize: DC.getF(14) },
});
