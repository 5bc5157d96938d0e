/** A small "复制" bubble at the long-pressed place: copies the row's text and closes. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { Clipboard } from '@/platform/clipboard';

interface CopyProps extends BaseModalProps {
  params?: { text?: string; top?: number; left?: number };
}

export class CopyTextDialog extends BaseModal<CopyProps> {
  /**
   * Being an arrow property, it stays bound to the instance when `onPress` receives it bare.
   */
  private readonly copy = () => {
    // Missing text is copied as an empty string, not as the word "undefined", and the toast still
    // shows.
    Clipboard.setString(String(this.props.params?.text ?? ''));
    toastShort('复制成功');
    this.pressBack();
  };

  render(): ReactNode {
    // Both values go into the style unscaled: `{ top: 300, left: 60 }` puts the bubble's corner at
    // 300 and 60, and missing ones put it at 0, 0.
    const { top = 0, left = 0 } = this.props.params ?? {};
    return (
      <Pressable testID="copy-text-dialog" style={[styles.bubble, { top, left }]} onPress={this.copy}>
        <Text style={styles.text}>复制</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: '#333',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { color: '#fff', fontSize: 14 },
});
