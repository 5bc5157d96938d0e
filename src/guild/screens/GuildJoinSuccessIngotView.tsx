/** Congratulates on joining an entertainment guild; its button enters the guild (`callback`). */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ENTER_GROUP_TEXT, readText } from './guildPageRules';

export const JOIN_SUCCESS_TITLE = '加入成功';

/**
 * `info` supplies the guild's name. `callback` is not called by this class itself; entering is
 * left to the inherited `pressBack`.
 */
interface Props extends BaseModalProps {
  params?: { info?: unknown; callback?: () => void; award?: unknown; [key: string]: unknown };
}

/**
 * The two buttons close by different roads on purpose: the large one through `pressBack`, the
 * corner one by dismissing directly. Sending the corner button through `pressBack` as well would
 * erase the difference between closing and entering.
 */
export class GuildJoinSuccessIngotView extends BaseModal<Props> {
  /** The corner button closes without entering the guild. */
  private close = (): void => {
    // Taps after the first return here; the flag is set before the dismissal so that the modal is
    // dismissed once.
    if (this.isPressBack) return;
    this.isPressBack = true;
    ROOT_NAVIGATOR.dismissModal();
  };

  renderContent(): ReactNode {
    // The record carries the name URI-encoded; without decoding, the card would show percent
    // signs.
    const name = decodeURIComponentSafe(readText(this.props.params?.info, 'unionname'));
    return (
      <View style={styles.centre} testID="guild-join-success">
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={this.close}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <Text style={styles.title}>{JOIN_SUCCESS_TITLE}</Text>
          <Text style={styles.content}>{name}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.pressBack()}>
            <Text style={styles.buttonText}>{ENTER_GROUP_TEXT}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The cross is positioned absolutely, so it takes no room in the column and the title stays
 * centred. The card's 280 less 20 of padding on each side leaves 240 for the 220 wide button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 10, backgroundColor: '#FFFFFF', padding: 20, alignItems: 'center' },
  close: {
    position: 'absolute',
    right: 8,
    top: 4,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 20, color: '#999999' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  content: { fontSize: 14, color: '#333333', marginTop: 10, textAlign: 'center' },
  button: {
    width: 220,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
