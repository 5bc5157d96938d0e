/**
 * The help page the settings page opens when the floating-window permission is refused: what the
 * voice ball is, and a way to the app's page of the system settings to grant it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { LinearGradient } from '@/platform/gradient';
import { isAndroid } from '@/platform/os';
import { Permissions } from '@/platform/permissions';
import { AndroidPermissionUtils } from '@/widgets/permission';
import { openScreen } from '../openScreen';
import { AppIcon } from '@/widgets/icon';

/**
 * Draws a fixed page with two ways out: a help link to a web page, whose address is looked up in
 * the config table under this key, and a button that hands over to `openAppSystemSettings`. That
 * function picks the route by platform and needs nothing from the component. The page holds no
 * state and does not read the permission, so it looks the same before and after the grant.
 */
export const FLOAT_BALL_HELP_KEY = 'floatBallUrl';

/** Android goes straight there; iOS only when the platform says it can. */
export async function openAppSystemSettings(): Promise<void> {
  // The `return` keeps Android from reaching the check below, and `void` drops the call's result
  // after waiting for it.
  if (isAndroid()) return void (await AndroidPermissionUtils.goToAppSetting());
  // When the answer is no, nothing opens and the promise still resolves, so a caller cannot tell
  // the two outcomes apart.
  if (await Permissions.canOpenSettings()) await Permissions.openSettings();
}

export class VoiceBallPermissionsView extends BaseScreen {
  /**
   * The address is looked up at the tap, not when the page is built, so the table's current entry
   * is used.
   */
  private readonly help = () =>
    openScreen('WebPage', { url: H5WebConfigTable.getH5WebURL(FLOAT_BALL_HELP_KEY) });

  /**
   * The lower panel is only a picture: its ball has no press handler. The gradient runs straight
   * down, since x stays at 0.5 while y goes from 0 to 1.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="voice-ball-permissions">
        <TitleBar
          title="语音球"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable accessibilityRole="button" testID="voice-ball-help" onPress={this.help}>
              <Text style={styles.help}>帮助</Text>
            </Pressable>
          )}
        />
        <View style={styles.row}>
          <AppIcon name="mic-vocal" size={20} color="#7083FF" style={styles.mic} />
          <Text style={styles.text}>开启悬浮窗权限</Text>
          <Pressable
            accessibilityRole="button"
            testID="voice-ball-open-settings"
            style={styles.open}
            onPress={() => void openAppSystemSettings()}
          >
            <Text style={styles.openText}>立即开启</Text>
          </Pressable>
        </View>
        <Text style={styles.note}>*若语音球没用出现，你可以尝试开启悬浮权限</Text>
        <LinearGradient
          colors={['#3A3F5C', '#14151F']}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={styles.guide}
        >
          <View style={styles.ball} />
        </LinearGradient>
      </View>
    );
  }
}

/**
 * `flex-end` with `center` puts the ball at the panel's right edge, halfway down, 12 units in. Its
 * radius of 28 is half of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  help: { fontSize: DC.getF(14), color: '#333333', marginRight: DC.getW(16) },
  row: { flexDirection: 'row', alignItems: 'center', padding: DC.getW(16) },
  mic: { marginRight: DC.getW(8) },
  text: { flex: 1, fontSize: DC.getF(15), color: '#333333' },
  open: {
    borderWidth: 1,
    borderColor: '#00DCBD',
    borderRadius: DC.getW(14),
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getW(4),
  },
  openText: { fontSize: DC.getF(13), color: '#00DCBD' },
  note: { marginHorizontal: DC.getW(16), fontSize: DC.getF(12), color: '#FF4D4F' },
  guide: {
    margin: DC.getW(16),
    height: DC.getW(360),
    borderRadius: DC.getW(8),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  ball: {
    width: DC.getW(56),
    height: DC.getW(56),
    borderRadius: DC.getW(28),
    marginRight: DC.getW(12),
    backgroundColor: '#00DCBD',
  },
});
