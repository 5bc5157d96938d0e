/** The agreement check box under the open-live form; it starts ticked. */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { appPicture } from '@/liveroom/services/golive/liveCover';
import { openLiveStartAgreementDialog } from '@/liveroom/navigation';

/**
 * Keeps the tick as the row's own state and draws the box from it. A press on the box flips the
 * tick, while the rules dialog sets it outright through its onAgree callback. No change is
 * reported upward: the form holds a ref to the row and reads the value at the moment it needs it.
 */
const picture = (name: string) => appPicture('common', name);

export class LiveStartAgreementRow extends Component<object, { ticked: boolean }> {
  state = { ticked: true };

  /**
   * OpenLiveEditView.pressStart calls this through its ref, so renaming or hiding it breaks the
   * check made before a start.
   */
  getIsCheck(): boolean {
    return this.state.ticked;
  }

  /**
   * The dialog's answer replaces the tick instead of toggling it: onAgree(false) clears a ticked
   * box and leaves an empty one empty.
   */
  private readonly openRules = () =>
    openLiveStartAgreementDialog({ onAgree: (ticked: boolean) => this.setState({ ticked }) });

  render(): ReactNode {
    const { ticked } = this.state;
    return (
      <View style={styles.row}>
        <TouchableOpacity
          testID="live-agreement-check"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          onPress={() => this.setState({ ticked: !ticked })}
        >
          <Image
            style={styles.box}
            source={picture(ticked ? 'live_start_ic_xieyi_checkbox_pre' : 'live_start_ic_xieyi_checkbox_def')}
          />
        </TouchableOpacity>
        <Text style={styles.text}>开播默认同意遵守</Text>
        <Text style={styles.link} testID="live-agreement-link" onPress={this.openRules}>
          《直播管理条例》
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: DC.getH(12) },
  box: { width: DC.getW(14), height: DC.getW(14), marginRight: DC.getW(4) },
  text: { color: '#FFFFFFCC', fontSize: DC.getF(12) },
  link: { color: '#FFD23F', fontSize: DC.getF(12) },
});
