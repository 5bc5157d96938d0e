/*
 * Builds a notice from the shared `DialogCard` and `DialogButton`: heading, hairline and scrolling
 * text go in as the card's body, the single button as its child. Pressing the button dismisses the
 * modal through `ROOT_NAVIGATOR`; the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { DialogButton, DialogCard } from './DialogFrame';
import { ONE_BUTTON_BLUE } from './OneButtonDialog';

export interface AnnouncementModalProps extends BaseModalProps {
  /**
   * When left out, the box is still shown, with an empty text.
   */
  text?: string;
}

/** A notice under the heading "公告"; only its button closes it (a tap beside the box does nothing). */
export class AnnouncementModal extends BaseModal<AnnouncementModalProps> {
  render(): ReactNode {
    const body = (
      <>
        <Text style={[styles.heading, { fontSize: DC.getF(17) }]}>公告</Text>
        <View style={styles.divider} />
        {/* A long notice scrolls inside the box instead of pushing the button off the screen. */}
        <ScrollView style={{ maxHeight: DC.uheight * 0.6 }} contentContainerStyle={styles.body}>
          <Text style={[styles.text, { fontSize: DC.getF(16) }]}>{this.props.text ?? ''}</Text>
        </ScrollView>
      </>
    );
    // `onOutside` is deliberately absent here: `DialogGround` disables its tap area without it.
    // `cardStyle` is applied after the card's defaults, so the width 300 replaces the usual 270.
    return (
      <DialogCard
        testID="announcement-modal"
        cardStyle={{ width: DC.getW(300), borderRadius: 10 }}
        body={body}
      >
        <DialogButton
          testID="announcement-ok"
          text="知道了"
          style={{ color: ONE_BUTTON_BLUE }}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
        />
      </DialogCard>
    );
  }
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', color: '#222324', textAlign: 'center', marginVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  text: { color: '#333333', lineHeight: 24 },
});

export default AnnouncementModal;
