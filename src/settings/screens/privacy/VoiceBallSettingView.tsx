/**
 * When the floating voice ball shows: four modes, one marked (the slice's `voiceSuspend`). "始终不显示"
 * needs no permission; the others ask for the floating-window permission with its own dialog and
 * change nothing when it is refused. The run-time flag changes once the server took the mode.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { PermissionChecker } from '@/widgets/permission';
import { VOICE_BALL } from '../../services/deviceConfig';
import { SettingActions } from '../../services/SettingActions';

/**
 * Lists the modes as radio rows and passes a tapped one to `chooseVoiceBallMode`, which works on
 * `appStore` directly and not through props. The choice comes back through `connect` as
 * `voiceSuspend`, and the row whose mode equals it gets the tick. Since the page keeps no choice
 * of its own, the tick does not move while a request or permission dialog is open.
 */
export const VOICE_BALL_MODES: readonly { mode: number; caption: string }[] = [
  { mode: VOICE_BALL.ALWAYS, caption: '始终显示悬浮球' },
  { mode: VOICE_BALL.IN_CHANNEL, caption: '在频道时，始终显示' },
  { mode: VOICE_BALL.CHANNEL_OR_MESSAGE, caption: '仅在频道或新消息时，显示' },
  { mode: VOICE_BALL.NEVER, caption: '始终不显示' },
];

/**
 * `send` is a closure so that the same request can run at once or wait for the permission answer.
 */
export function chooseVoiceBallMode(mode: number): void {
  const send = () =>
    void appStore.dispatch(
      SettingActions.updateVoiceSuspend(mode, () => {
        // Only `ALWAYS` turns the flag on; the two channel modes set it to false, just as `NEVER`
        // does.
        GlobalCache.isOpenVoiceBall = mode === VOICE_BALL.ALWAYS;
      }),
    );
  // Leaves before the permission check, so hiding the ball works even without the permission.
  if (mode === VOICE_BALL.NEVER) return send();
  // On a refusal `&&` stops here: nothing is sent, and both the slice and the flag keep their
  // values.
  void PermissionChecker.checkAlertWindowPermissions((granted) => granted && send());
}

type Props = BaseScreenProps & { voiceSuspend: number };

/**
 * This is the bare component, which needs `voiceSuspend` handed in; `VoiceBallSettingView` below
 * is the one joined to the store.
 */
export class VoiceBallSettingPage extends BaseScreen<Props> {
  render(): ReactNode {
    return (
      <View style={styles.page} testID="voice-ball-setting">
        <TitleBar title="语音球" onBack={() => this.pressBack()} />
        <View style={styles.group}>
          {VOICE_BALL_MODES.map(({ mode, caption }) => {
            // A strict comparison of numbers: a stored value outside the table ticks no row.
            const checked = this.props.voiceSuspend === mode;
            return (
              <Pressable
                key={mode}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                testID={`voice-ball-mode-${mode}`}
                style={styles.row}
                onPress={() => chooseVoiceBallMode(mode)}
              >
                <Text style={styles.caption}>{caption}</Text>
                <View style={[styles.box, checked && styles.boxChecked]}>
                  {checked ? <Text style={styles.tick}>✓</Text> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * `??` falls back to `ALWAYS` only for null or undefined, so a stored 0 is kept. `Number` turns a
 * numeric string into a number, which the strict comparison in `render` needs.
 */
export const VoiceBallSettingView = connect((s: AppState) => ({
  voiceSuspend: Number(
    (s as { setting?: { voiceSuspend?: number } }).setting?.voiceSuspend ?? VOICE_BALL.ALWAYS,
  ),
}))(VoiceBallSettingPage);

/**
 * `boxChecked` comes after `box` in the style array, so its border colour wins; an unchecked row
 * passes `false`, which React Native ignores.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  group: { marginTop: DC.getW(10), backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getW(52),
    paddingHorizontal: DC.getW(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  caption: { flex: 1, fontSize: DC.getF(15), color: '#333333' },
  box: {
    width: DC.getW(20),
    height: DC.getW(20),
    borderRadius: DC.getW(4),
    borderWidth: 1,
    borderColor: '#C7C7CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: '#00DCBD', borderColor: '#00DCBD' },
  tick: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
