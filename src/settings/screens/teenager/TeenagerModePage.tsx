/**
 * The teenager mode page: what the mode does, whether it is on, the switch (through the password
 * page: set turns it on, close turns it off) and, while it is on, the password change. After a
 * switch the page redraws and the settings page re-reads the mode (`onResumeToTeenagerAndReal`).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { TeenagerModeService } from '@/users';
import { TeenagerPasswordType } from './teenagerPasswordTypes';
import { openTeenagerPasswordPage } from '@/settings/navigation';

export interface TeenagerModeParams {
  onResumeToTeenagerAndReal?: () => void;
}

/** The mode as these screens count it: on, and not handed off by a host app. */
export const teenagerModeShown = () =>
  TeenagerModeService.isOpenTeenagerMode() && !TeenagerModeService.isFromSdk();

const RULES = [
  '青少年模式下，每日晚22时至次日6时期间无法使用',
  '青少年模式下，无法进行充值、提现等操作',
  '开启或关闭青少年模式都需要输入监护人设置的密码',
];

interface State {
  open: boolean;
}

export class TeenagerModePage extends BaseScreen<BaseScreenProps & { params?: TeenagerModeParams }, State> {
  state: State = { open: teenagerModeShown() };

  private readonly afterSwitch = () => {
    this.setState({ open: teenagerModeShown() });
    this.params?.onResumeToTeenagerAndReal?.();
  };

  private readonly switchMode = () => {
    openTeenagerPasswordPage({
      type: this.state.open
        ? TeenagerPasswordType.TYPE_PASSWORD_CLOSE
        : TeenagerPasswordType.TYPE_PASSWORD_SET,
      fnReqSuc: this.afterSwitch,
    });
  };

  private readonly changePassword = () => {
    openTeenagerPasswordPage({ type: TeenagerPasswordType.TYPE_PASSWORD_MODIFY });
  };

  render(): ReactNode {
    const { open } = this.state;
    return (
      <View style={styles.page} testID="teenager-mode-page">
        <TitleBar title="青少年模式" onBack={() => this.pressBack()} />
        <Text style={styles.state} testID="teenager-mode-state">
          {open ? '青少年模式已开启' : '青少年模式未开启'}
        </Text>
        {RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>{`· ${rule}`}</Text>
        ))}
        <Pressable
          accessibilityRole="button"
          testID="teenager-mode-switch"
          style={styles.button}
          onPress={this.switchMode}
        >
          <Text style={styles.buttonText}>{open ? '关闭青少年模式' : '开启青少年模式'}</Text>
        </Pressable>
        {open ? (
          <Pressable accessibilityRole="button" testID="teenager-mode-change" onPress={this.changePassword}>
            <Text style={styles.link}>修改密码</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  state: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#222222',
    textAlign: 'center',
    marginTop: 40,
    marginBottom: 24,
  },
  rule: { fontSize: 14, lineHeight: 22, color: '#666666', marginHorizontal: 32 },
  button: {
    marginHorizontal: 32,
    marginTop: 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#00DCBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
  link: { fontSize: 14, color: '#00B59B', textAlign: 'center', marginTop: 16 },
});

export default TeenagerModePage;
