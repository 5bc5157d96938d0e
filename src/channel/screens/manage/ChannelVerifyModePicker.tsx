/**
 * The join-verification picker: "需要验证", "不需要验证", "不允许任何人加入" (the tips table's
 * entries 1252 to 1254, which the mode conversion reads too) and the cancel row.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { SheetStyles as styles } from './ChannelHandleSheets';

/**
 * The rows appear in this order, and each id is also its row's React key, so an id must not occur
 * twice.
 */
export const VERIFY_LABEL_TIPS = [1252, 1253, 1254] as const;

export class ChannelVerifyModePicker extends BaseModal<
  BaseModalProps & { params: { onSelect?: (label: string) => void } }
> {
  /**
   * Hands back the caption as displayed, not its tip id, so whoever passes onSelect has to
   * translate the text into a mode itself.
   */
  private readonly choose = (label: string) => {
    // The dismissal is requested before the callback runs, so anything onSelect opens comes after
    // this picker has been told to go.
    ROOT_NAVIGATOR.dismissModal();
    // Without an onSelect a tap on a row just closes the picker.
    this.props.params.onSelect?.(label);
  };

  /**
   * Tapping outside the group or on the cancel row dismisses without going through choose, so
   * onSelect never hears of it.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.fill} testID="channel-verify-picker">
        <Pressable
          style={styles.fill}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
          testID="channel-verify-outside"
        />
        <View style={styles.group}>
          {VERIFY_LABEL_TIPS.map((tip, i) => (
            <Pressable
              key={tip}
              style={[styles.row, i > 0 ? styles.line : null]}
              onPress={() => this.choose(kxTip(tip))}
            >
              <Text style={styles.pickerCaption}>{kxTip(tip)}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.cancel}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
          testID="channel-verify-cancel"
        >
          <Text style={styles.cancelText}>{kxTip(3526)}</Text>
        </Pressable>
      </View>
    );
  }
}
