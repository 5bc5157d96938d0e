import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { netLog } from '@/net/log';
import { Conf } from '@/net/config/Conf';
import type { AgreementKey } from './agreementUrl';
import { openWebPage } from '@/account/navigation';

// The pages' addresses come from the configuration tables, whose reader is fetched with the first
// tap (the page itself needs the network anyway); the timestamp is the tap's.
function open(key: AgreementKey): void {
  const now = Date.now();
  import('./agreementUrl').then(
    ({ agreementUrl }) =>
      openWebPage({ url: agreementUrl(key, now), fullScreen: false, bgColors: ['#44F9CD', '#5CE3FF'] }),
    (error: unknown) => netLog.warn('the agreement page address did not load:', String(error)),
  );
}

/** "<app>《用户注册协议》和《隐私政策》" under the login forms. */
export function AgreementLinks({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <View style={[styles.row, { marginBottom: DC.getH(16) + DC.addIpxBottomHeight() }, style]}>
      <Text style={[styles.text, style]}>{Conf.APP_FULL_NAME}</Text>
      <Text testID="agreement-register" style={[styles.link, style]} onPress={() => open('register')}>
        《用户注册协议》
      </Text>
      <Text style={[styles.text, style]}>和</Text>
      <Text testID="agreement-privacy" style={[styles.link, style]} onPress={() => open('privacy')}>
        《隐私政策》
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontSize: 12, color: '#8E8E93' },
  link: { fontSize: 12, color: '#4C58FF' },
});
