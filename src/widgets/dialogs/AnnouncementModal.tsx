import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface AnnouncementModalProps extends BaseModalProps {
  text?: string;
}

/** A notice under the heading "公告"; only its button closes it (a tap beside the box does nothing). */
export class AnnouncementModal extends BaseModal<AnnouncementModalProps> {
  render(): ReactNode {
    return (
      <View style={styles.page}>
        <View testID="announcement-modal" style={[styles.box, { width: DC.getW(300) }]}>
          <Text style={[styles.heading, { fontSize: DC.getF(17) }]}>公告</Text>
          <View style={styles.divider} />
          {/* A long notice scrolls inside the box instead of pushing the button off the screen. */}
          <ScrollView style={{ maxHeight: DC.uheight * 0.6 }} contentContainerStyle={styles.body}>
            <Text style={[styles.text, { fontSize: DC.getF(16) }]}>{this.props.text ?? ''}</Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            testID="announcement-ok"
            style={[styles.button, { height: DC.getH(46) }]}
            onPress={() => ROOT_NAVIGATOR.dismissModal()}
          >
            <Text style={[styles.buttonText, { fontSize: DC.getF(17) }]}>知道了</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  heading: { fontWeight: 'bold', color: '#222324', textAlign: 'center', marginVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  text: { color: '#333333', lineHeight: 24 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E1',
  },
  buttonText: { color: '#4C58FF' },
});

export default AnnouncementModal;
