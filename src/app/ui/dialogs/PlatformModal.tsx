/*
 * Shows a bottom sheet that asks for one of two platforms. A platform row reports its name through
 * `platformCb` and leaves the sheet open, while the cancel row and a tap outside both go through
 * `pressBack` of the base class.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { BaseModal } from '../BaseModal';
import type { BaseModalProps } from '../BaseModal';

export interface PlatformModalProps extends BaseModalProps {
  /** the caller closes the sheet */
  platformCb?: (platform: 'iOS' | 'Android') => void;
  [key: string]: unknown;
}

/** The platform choice sheet: "iOS" / "Android" rows and a cancel row. */
export class PlatformModal extends BaseModal<PlatformModalProps> {
  /**
   * An arrow field keeps `this` bound when it is handed over as `onPress`.
   */
  private readonly close = () => this.pressBack();

  render(): ReactNode {
    // Builds one handler per row. The callback is read from the props at the tap, so a changed
    // `platformCb` is used without further work.
    const pick = (name: 'iOS' | 'Android') => () => this.props.platformCb?.(name);
    // The full-size press area comes first, so the sheet lies above it and takes its own taps.
    // `box-none` keeps the sheet's container from catching touches: a tap in the gap of 8 above
    // the cancel row reaches the area behind and closes the sheet.
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable testID="sheet-outside" style={StyleSheet.absoluteFill} onPress={this.close} />
        <View style={styles.sheet} pointerEvents="box-none">
          <View style={styles.group}>
            <Pressable accessibilityRole="button" style={styles.row} onPress={pick('iOS')}>
              <Text style={styles.text}>iOS</Text>
            </Pressable>
            <View style={styles.line} />
            <Pressable accessibilityRole="button" style={styles.row} onPress={pick('Android')}>
              <Text style={styles.text}>Android</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            style={[styles.group, styles.row, styles.cancel]}
            onPress={this.close}
          >
            <Text style={styles.text}>{kxTip(3526)}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  row: { height: 57, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  cancel: { marginTop: 8 },
  text: { fontSize: 18, color: '#333333' },
});

export default PlatformModal;
