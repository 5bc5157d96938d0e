/** The note that a paid room action is closed while teenager mode is on or being unlocked. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';

/**
 * Keeps no state and takes no part in deciding whether the action is closed; it just shows the
 * note. The button dismisses through ROOT_NAVIGATOR without passing anything on, so nothing here
 * tells the opener that the note was read.
 */
export class TeenagerTipCancelModal extends BaseModal {
  render(): ReactNode {
    return (
      <View style={styles.centre} testID="teenager-tip-cancel">
        <View style={styles.card}>
          <Text style={styles.title}>青少年模式</Text>
          <Text style={styles.content}>青少年模式下无法使用该功能</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => ROOT_NAVIGATOR.dismissModal()}
          >
            <Text style={styles.buttonText}>我知道了</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * `centre` fills the space it is given and puts the card in its middle. The 200 wide button,
 * centred in the 270 card, leaves 35 on each side. These sizes are used as they stand, without
 * DesignConvert.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginTop: 24 },
  content: { fontSize: 14, color: '#666666', marginTop: 10, marginHorizontal: 16, textAlign: 'center' },
  button: {
    width: 200,
    height: 40,
    borderRadius: 20,
    marginTop: 20,
    backgroundColor: '#00DCBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});

export default TeenagerTipCancelModal;
