/*
 * Shows a sheet at the foot of the screen where the user picks an hour and saves it. `HourWheel`
 * reports each pick, which is kept in the plain field `hour`, so storing it does not redraw the
 * sheet. Saving dismisses the modal and hands the hour to `getHourValue`; a tap above the sheet
 * goes through `pressBack` instead.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { isAndroid } from '@/platform/os';
import { BaseModal } from '../BaseModal';
import type { BaseModalProps } from '../BaseModal';
import { DesignConvert as DC } from '../DesignConvert';
import { isDarkMode } from './DialogStyles';
import { HOUR_WHEEL_START, HourWheel } from './HourWheel';

export interface HourPickerDialogProps extends BaseModalProps {
  getHourValue?: (hour: number) => void;
}

/** The hour picker sheet; it keeps the base's drawing (the Android window container). */
export class HourPickerDialog extends BaseModal<HourPickerDialogProps> {
  /** The hour the wheel shows, 1 to 24. */
  hour = HOUR_WHEEL_START + 1;

  /**
   * Saving with the wheel untouched gives 8, because `hour` starts at 7 + 1, the row the wheel
   * marks at first. The two starting points must stay in step, as the wheel reports nothing on
   * mounting.
   */
  private readonly save = () => {
    ROOT_NAVIGATOR.dismissModal();
    this.props.getHourValue?.(this.hour);
  };

  renderContent(): ReactNode {
    const dark = isDarkMode();
    // The sheet grows by this height and a spacer of the same size fills its foot: 246 is the
    // header's 50 plus the wheel's 196, so a value of 34 makes the sheet 280 high.
    const home = DC.getiXHomeHeight();
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable testID="sheet-outside" style={{ flex: 1 }} onPress={() => this.pressBack()} />
        <View style={[styles.sheet, { height: 246 + home }, dark && styles.sheet2]}>
          <View style={styles.header}>
            <Text style={[styles.title, { fontWeight: isAndroid() ? '500' : 'bold' }, dark && styles.light]}>
              请选择时间
            </Text>
            <Pressable accessibilityRole="button" style={styles.save} onPress={this.save}>
              <Text style={styles.saveText}>保存</Text>
            </Pressable>
          </View>
          <HourWheel onHourPick={(hour) => (this.hour = hour)} />
          {home > 0 ? <View style={{ height: home }} /> : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  sheet2: { backgroundColor: '#1C1C1E' },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333333' },
  light: { color: '#FFFFFF' },
  save: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  saveText: { fontSize: 14, color: '#4C58FF' },
});

export default HourPickerDialog;
