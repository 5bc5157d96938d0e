/**
 * The warning that a live over mobile data uses data. It decides nothing: "取消" and "继续" go to
 * the opener's callbacks ("继续" with whether "今天不再提醒" is ticked), and the opener closes it.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { livePicture } from '@/liveroom/services/player/roomPictures';

/**
 * The line break splits the warning into two lines, which the text style centres.
 */
export const CELLULAR_TEXT = '你当前正在使用3G/4G网络，\n观看直播将会消耗流量，是否继续';

export interface CellularLivePromptProps extends BaseModalProps {
  /**
   * Runs on "取消" and receives no argument, so a tick made before cancelling is not reported. Both
   * callbacks are optional: without one the tap does nothing and the prompt stays open.
   */
  clickLeftBtn?: () => void;
  /**
   * Receives the tick as it stands at the moment of the tap: one tap on the box and then "继续"
   * gives true, two taps give false.
   */
  clickRightBtn?: (silenceToday: boolean) => void;
}

/**
 * The tick lives in the component's own state, so a newly mounted prompt starts unticked whatever
 * an earlier one held. Nothing here stores the choice; remembering it for the day is up to whoever
 * passes `clickRightBtn`.
 */
export class CellularLivePromptModal extends BaseModal<CellularLivePromptProps, { ticked: boolean }> {
  state = { ticked: false };

  render(): ReactNode {
    const { ticked } = this.state;
    return (
      <View style={styles.dim} testID="cellular-live-prompt">
        <ImageBackground source={livePicture('live/live_net_tips_bg')} style={styles.card}>
          <Text style={styles.text}>{CELLULAR_TEXT}</Text>
          <Pressable
            testID="cellular-silence"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            style={styles.check}
            onPress={() => this.setState({ ticked: !ticked })}
          >
            <Image
              source={livePicture(
                ticked ? 'live/live_prompt_ic_checkbox_pre' : 'live/live_prompt_ic_checkbox_def',
              )}
              style={styles.box}
            />
            <Text style={styles.checkText}>今天不再提醒</Text>
          </Pressable>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={() => this.props.clickLeftBtn?.()}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={() => this.props.clickRightBtn?.(this.state.ticked)}>
              <Text style={styles.go}>继续</Text>
            </Pressable>
          </View>
        </ImageBackground>
      </View>
    );
  }
}

/**
 * The card has a fixed size and stacks its content from the bottom (`flex-end`), which leaves the
 * upper part of the background picture uncovered. `overflow: 'hidden'` clips that picture to the
 * rounded corners. The two buttons share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(270),
    height: DC.getW(254),
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(10),
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  text: { textAlign: 'center', color: '#222324', fontSize: DC.getF(15), lineHeight: DC.getF(22) },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: DC.getH(14),
  },
  box: { width: DC.getW(14), height: DC.getW(14), marginRight: DC.getW(5) },
  checkText: { color: '#909399', fontSize: DC.getF(12) },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  button: { flex: 1, height: DC.getH(48), alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#909399', fontSize: DC.getF(16) },
  go: { color: '#0078FF', fontSize: DC.getF(16) },
});
