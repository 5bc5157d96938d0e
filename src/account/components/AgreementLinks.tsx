import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { parseParams } from '@/app/util/textBasics';
import { Conf } from '@/net/config/Conf';

/** The page address with a fresh `timestamp`, so every tap loads the current text. */
export function agreementUrl(key: 'register' | 'privacy', now = Date.now()): string {
  return parseParams(H5WebConfigTable.getH5WebURL(key), { timestamp: now });
}

function open(key: 'register' | 'privacy'): void {
  ROOT_NAVIGATOR.push({
    name: 'WebPage',
    params: { url: agreementUrl(key), fullScreen: false, bgColors: ['#44F9CD', '#5CE3FF'] },
  });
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
