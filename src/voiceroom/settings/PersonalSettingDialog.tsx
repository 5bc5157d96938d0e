/** "个性化设置": the room's personal settings sheet with its one switch, the simple barrage mode. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { currentSimpleMode, SimpleModeService } from '@/rooms';

/**
 * Mounting and unmounting loop over this one list, so an event added here is both subscribed and
 * released.
 */
const EVENTS = [T.LIVE_ROOM_DATA_INFO, T.AUDIO_UPDATE_SIMPLE_MODE];

/**
 * The switch never flips itself. A press asks `SimpleModeService` for the opposite of the shown
 * value, and the picture changes only when one of `EVENTS` arrives and `reread` copies the current
 * mode into the state.
 */
export class PersonalSettingDialog extends BaseModal<object, { simpleMode: boolean }> {
  /**
   * Read at construction, so the first render already shows the current mode without waiting for
   * an event.
   */
  state = { simpleMode: currentSimpleMode() };
  /**
   * An arrow field keeps `this` bound and gives one function reference for both adding and
   * removing. It ignores the event's payload and asks for the mode again.
   */
  private readonly reread = () => this.setState({ simpleMode: currentSimpleMode() });

  componentDidMount(): void {
    super.componentDidMount();
    for (const name of EVENTS) EventCenter.addEvent(this, name, this.reread);
  }

  componentWillUnmount(): void {
    // Listeners go before the base class unmounts, so a later event cannot call `setState` on a
    // closed dialog.
    for (const name of EVENTS) EventCenter.removeEvent(this, name, this.reread);
    super.componentWillUnmount();
  }

  renderContent(): ReactNode {
    // One value drives the hint, the accessibility state, the knob and the next request: with `on`
    // true, a press sends false.
    const on = this.state.simpleMode;
    return (
      <View style={styles.mask}>
        <Pressable style={styles.outside} onPress={() => this.pressBack()} />
        <View style={styles.sheet} testID="screen-PersonalSettingDialog">
          <Text style={styles.title}>个性化设置</Text>
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.name}>弹幕简洁模式</Text>
              <Text style={styles.hint}>
                {on ? '已打开，公屏没办法感受到大家的礼物雨' : '已关闭，打开可不受礼物刷屏影响看弹幕哦'}
              </Text>
            </View>
            <Pressable
              accessibilityRole="switch"
              accessibilityState={{ checked: on }}
              testID="simple-mode-switch"
              onPress={() => void SimpleModeService.setSimpleMode(!on)}
            >
              <View style={[styles.switch, on && styles.switchOn]}>
                <View style={[styles.knob, on && styles.knobOn]} />
              </View>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * `outside` takes the height the sheet leaves free, which pushes the sheet to the bottom and makes
 * the area above it close the dialog. `knobOn` moves the knob to the right edge because the switch
 * lays out its child as a column.
 */
const styles = StyleSheet.create({
  mask: { flex: 1 },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: DC.getH(30),
  },
  title: { fontSize: DC.getF(16), textAlign: 'center', padding: DC.getW(14), fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(16) },
  texts: { flex: 1 },
  name: { fontSize: DC.getF(14), color: '#333333' },
  hint: { fontSize: DC.getF(12), color: '#999999', marginTop: DC.getH(4) },
  switch: {
    width: DC.getW(44),
    height: DC.getW(24),
    borderRadius: DC.getW(12),
    backgroundColor: '#DDDDDD',
    padding: 2,
  },
  switchOn: { backgroundColor: '#6C4BD8' },
  knob: { width: DC.getW(20), height: DC.getW(20), borderRadius: DC.getW(10), backgroundColor: '#FFFFFF' },
  knobOn: { alignSelf: 'flex-end' },
});
