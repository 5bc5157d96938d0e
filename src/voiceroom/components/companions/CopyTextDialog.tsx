/**
 * The one-button copy bubble over a long-pressed text: "拷贝" stands just above the finger; a tap
 * on it copies the text, anywhere else closes the bubble.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { Clipboard } from '@/platform/clipboard';

/**
 * Places a copy button near a touch point and puts the given text on the clipboard when it is
 * pressed. The touch point and text may come as props or as modal params, so each is read through
 * one lookup before bubbleSpot turns the point into a position.
 */
export interface CopyTextDialogProps extends BaseModalProps {
  top?: number;
  left?: number;
  text?: string;
}

/** The bubble's top left corner for a touch point. */
export const bubbleSpot = (top: number, left: number) => ({
  top: top - DC.getW(60),
  left: left - DC.getW(30),
});

export class CopyTextDialog extends BaseModal<CopyTextDialogProps> {
  /**
   * A prop wins over a param of the same name. Because ?? skips only null and undefined, a 0
   * coordinate or an empty text given as a prop is kept.
   */
  private value(name: 'top' | 'left' | 'text'): unknown {
    return this.props[name] ?? this.params?.[name];
  }

  private readonly copy = () => {
    Clipboard.setString(String(this.value('text') ?? ''));
    toastShort('拷贝成功');
    ROOT_NAVIGATOR.dismissModal();
  };

  renderContent(): ReactNode {
    // A missing or non-numeric coordinate counts as 0. At a scale of 1, a touch at top 300, left
    // 120 puts the bubble at top 240, left 90: being 60 wide and 34 high, it is centred on the
    // finger and ends 26 above it.
    const spot = bubbleSpot(Number(this.value('top')) || 0, Number(this.value('left')) || 0);
    return (
      <Pressable
        testID="screen-CopyTextDialog"
        style={StyleSheet.absoluteFill}
        onPress={() => ROOT_NAVIGATOR.dismissModal(false)}
      >
        <Pressable testID="copy-text-button" style={[styles.pill, spot]} onPress={this.copy}>
          <Text style={styles.text}>拷贝</Text>
        </Pressable>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    width: DC.getW(60),
    height: DC.getW(34),
    borderRadius: DC.getW(10),
    backgroundColor: '#000000E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(14) },
});
