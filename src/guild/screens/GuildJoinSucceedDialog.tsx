/** Shown once the user joined a guild without review: a welcome, and a button that closes it. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';

/**
 * Fixed wording: the dialog names no guild, so nothing has to be read or decoded before it can be
 * drawn.
 */
export const JOIN_SUCCEED_TITLE = '加入成功';
export const JOIN_SUCCEED_TEXT = '欢迎加入公会，快去和大家打个招呼吧';

interface Props extends BaseModalProps {
  unionId?: string;
  groupId?: string;
}

/**
 * Overrides `render` itself where the neighbouring modals override `renderContent`. Whatever the
 * base class's `render` would draw around the content is therefore not drawn here, and the dialog
 * has to lay itself out over the screen.
 */
export class GuildJoinSucceedDialog extends BaseModal<Props> {
  render(): ReactNode {
    // The outer view fills its parent, which gives the inner `flex: 1` view the space to centre
    // the card in.
    return (
      <View style={StyleSheet.absoluteFill} testID="guild-join-succeed">
        <View style={styles.centre}>
          <View style={styles.card}>
            <Text style={styles.title}>{JOIN_SUCCEED_TITLE}</Text>
            <Text style={styles.content}>{JOIN_SUCCEED_TEXT}</Text>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.pressBack()}>
              <Text style={styles.buttonText}>知道了</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The button stretches across the card's 270, so its whole width can be tapped, not just the text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, borderRadius: 10, backgroundColor: '#FFFFFF', paddingTop: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  content: { fontSize: 14, color: '#333333', marginTop: 10, marginHorizontal: 16, textAlign: 'center' },
  button: { height: 45, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  buttonText: { fontSize: 17, color: '#5998FF' },
});
