/**
 * The first page of cancelling the account: the conditions and the consequences. "下一步" asks
 * the server whether this account may be cancelled now; the server decides every condition and
 * names the one that fails.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { AccountService } from '@/account';
import { CancellationCode as C } from '@/net/socket/CancellationCodes';
import { addStatusTexts } from '@/net/socket/ErrorCodes';
import { openLogoutAccountCodePage } from '@/settings/navigation';

// The server names the condition a cancellation fails.
addStatusTexts({
  [C.PHONE_TOO_NEW]: '绑定手机号未满3个月，暂不能注销',
  [C.RECENT_SECURITY_CHANGE]: '3个月内有找回密码、修改密码或换绑手机号行为，暂不能注销',
  [C.BALANCE_LEFT]: '账号内仍有钻石余额，暂不能注销',
  [C.ACCOUNT_BANNED]: '账号已被平台封禁，暂不能注销',
});

/**
 * Text for the reader only: nothing here is checked on the device. A changed rule needs its line
 * here and, if the server names it by a code, its text in `addStatusTexts` above. Each line serves
 * as its own React key, so the lines must differ from one another.
 */
export const CANCEL_CONDITIONS = [
  '1、已绑定了手机号，且满3个月',
  '2、3个月内无找回密码、修改密码、换绑手机号行为',
  '3、账号内无钻石余额，提现为0',
  '4、当前处于未被平台封禁',
];
/**
 * Shown in this order below the conditions. The keys in `render` carry the index as well, so a
 * repeated line would do no harm here.
 */
export const CANCEL_CONSEQUENCES = [
  '1、永久无法登录',
  '2、现绑定的手机号、微信、QQ将会解绑',
  '3、无法搜索及查询到您账号相关信息',
  '',
  '注意：注销账号将无法恢复，请谨慎操作',
];

/**
 * Holds no state: the page shows two fixed lists and one button, and the answer to that button
 * decides whether the user gets any further.
 */
export class LogoutAccountPage extends BaseScreen {
  /**
   * The code page opens only from the callback, which runs when the server allows the
   * cancellation. On a refusal such as `BALANCE_LEFT` nothing is pushed and the text registered
   * above appears as a toast.
   */
  private readonly next = () => AccountService.canLogoutAccount(() => openLogoutAccountCodePage());

  render(): ReactNode {
    return (
      <View style={styles.page} testID="logout-account-page">
        <TitleBar onBack={() => this.pressBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>注销账号</Text>
          <Text style={styles.lead}>账号注销必须符合以下条件：</Text>
          {CANCEL_CONDITIONS.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <Text style={styles.lead}>成功注销后，账号将会：</Text>
          {CANCEL_CONSEQUENCES.map((line, i) => (
            <Text key={`${i}${line}`} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="logout-account-next"
          style={styles.button}
          onPress={this.next}
        >
          <Text style={styles.buttonText}>下一步</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Exported because the code page spreads it into its own styles: a change to the button here
 * changes '下一步' and '确认注销' alike.
 */
export const cancelStyles = StyleSheet.create({
  button: {
    margin: DC.getW(24),
    height: DC.getW(46),
    borderRadius: DC.getW(23),
    backgroundColor: '#00DCBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});

/**
 * The shared styles are spread last, so a `button` or `buttonText` added above them would be
 * overridden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: DC.getW(24) },
  heading: { fontSize: DC.getF(22), fontWeight: 'bold', color: '#171718', marginVertical: DC.getW(16) },
  lead: { fontSize: DC.getF(15), fontWeight: 'bold', color: '#333333', marginTop: DC.getW(16) },
  line: { fontSize: DC.getF(14), color: '#666666', marginTop: DC.getW(8), minHeight: DC.getF(14) },
  ...cancelStyles,
});
