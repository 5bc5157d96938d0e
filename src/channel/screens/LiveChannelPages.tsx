/**
 * The live channel's one-setting pages: `LiveEditChannelName`, `LiveChannelSetPassword` (a 4 to 6
 * digit password, or none; the typed digits stay in the page) and `LiveChannelSetMinCharge` (the
 * minimum private-chat spend in diamonds; it leaves at once, the action reports a failure).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { ChannelFormStyles as F } from '@/channel/screens/manage/ChannelFormStyles';
import { ChannelNameScreen } from '@/channel/screens/manage/ChannelNameScreen';
import { isChannelPassword, PASSWORD_TIP } from '@/channel/services/manage/ChannelEditActions';
import { GlobalCache } from '@/config/GlobalCache';
import { ChannelListActions } from '@/liveroom';

/**
 * Counts characters, not diamonds: it is the amount field's maxLength, so the largest amount that
 * can be typed is 99999999.
 */
export const CHARGE_MAX = 8;
/**
 * Compared with the password the page is opened with: this exact text starts the lock switch off,
 * and anything else, a missing param included, starts it on.
 */
export const NO_PASSWORD = '无';

/** The amount field's next text: refused (the previous stays) unless a positive number; leading zeros go. */
export function nextAmount(previous: string, typed: string): string {
  // Empty text skips the number check, because otherwise the last digit could never be deleted.
  // With "12" in the field, typing "12a" is refused and "12" stays, while "0050" passes the check
  // and becomes "50".
  if (typed !== '' && !StringUtils.isPositiveNumber(typed)) return previous;
  return typed.replace(/^0+/, '');
}

/**
 * Supplies only the starting name, the test ids and the request. The inherited send runs that
 * request and hands it two callbacks, one for each outcome.
 */
export class LiveEditChannelName extends ChannelNameScreen<
  BaseScreenProps & { params?: { roomName?: string } }
> {
  /**
   * The field starts with the name passed in the params, or empty when none is passed.
   */
  state = { name: String(this.props.params?.roomName ?? ''), saving: false };
  protected readonly screenTestId = 'screen-LiveEditChannelName';
  protected readonly testIdPrefix = 'live-name';

  protected submit(name: string): void {
    // Exactly one of done and failed has to be reached for each request, so onOk ends in done and
    // onFail is failed itself. The ids are read from GlobalCache at the moment of sending, not
    // when the page opens.
    this.send((done, failed) =>
      ChannelListActions.updateName({
        name,
        unionId: String(GlobalCache.liveUnionId),
        roomId: String(GlobalCache.liveId),
        onOk: () => {
          toastShort('修改名称成功');
          done();
        },
        onFail: failed,
      }),
    );
  }
}

/**
 * While saving is true, save ignores further taps and pressBack keeps the page open.
 */
interface PassState {
  on: boolean;
  password: string;
  saving: boolean;
}

export class LiveChannelSetPassword extends BaseScreen<
  BaseScreenProps & { params?: { password?: string } },
  PassState
> {
  /**
   * The password passed in only decides the switch. The field itself starts blank, so a page
   * opened with the switch on needs digits typed before it can save.
   */
  state: PassState = { on: this.props.params?.password !== NO_PASSWORD, password: '', saving: false };
  /**
   * A plain field rather than state, since changing it must not cause a render. It tells a late
   * failure callback whether the page still exists.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * While a save is running this returns true without calling the base, so the page stays until
   * the request has answered.
   */
  pressBack(animated = true): boolean {
    if (this.state.saving) return true;
    return super.pressBack(animated);
  }

  /**
   * An arrow property, so `this` still points to the page when the button calls it.
   */
  private readonly save = () => {
    const { on, password, saving } = this.state;
    if (saving) return;
    // The rule applies only with the switch on. With it off, nothing is checked and an empty
    // password is sent, which removes the lock.
    if (on && !isChannelPassword(password)) return void toastShort(PASSWORD_TIP);
    // Set before the dispatch, so that a callback clearing the flag cannot run ahead of it.
    this.setState({ saving: true });
    void appStore.dispatch(
      ChannelListActions.updatePass({
        password: on ? password : '',
        unionId: String(GlobalCache.liveUnionId),
        roomId: String(GlobalCache.liveId),
        // The back waits for the cleared flag: while it is set the page refuses to leave.
        onOk: () => this.setState({ saving: false }, () => this.pressBack()),
        // A failure unlocks the page and keeps the switch and digits for another try; after
        // unmounting there is no state left to update.
        onFail: () => this.mounted && this.setState({ saving: false }),
      }),
    );
  };

  render(): ReactNode {
    const { on, password } = this.state;
    return (
      <View style={F.container} testID="screen-LiveChannelSetPassword">
        <TitleBar title="设置密码" onBack={() => this.pressBack()} />
        <View style={F.longLine} />
        <View style={F.guestContainer}>
          <Text style={F.roomText}>设置密码</Text>
          <Switch
            testID="live-pass-switch"
            value={on}
            onValueChange={() => this.setState({ on: !on, password: '' })}
          />
        </View>
        {on ? (
          <View style={F.guestContainer}>
            <Text style={F.roomText}>房间密码</Text>
            <TextInput
              testID="live-pass-input"
              style={styles.input}
              keyboardType="number-pad"
              maxLength={6}
              placeholder="请输入4位至6位数字即上锁"
              value={password}
              onChangeText={(text) => this.setState({ password: text })}
            />
          </View>
        ) : null}
        <View style={F.blank} />
        <Pressable style={F.createBtn} onPress={this.save} testID="live-pass-save">
          <Text style={F.createBtnText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The ids come from whoever opens this page, unlike the other two pages, which read them from
 * GlobalCache. The optional callback is passed on to the action with the amount.
 */
type ChargeParams = { unionId?: string; roomId?: string; changePrivateChat?: (amount: number) => void };

export class LiveChannelSetMinCharge extends BaseScreen<
  BaseScreenProps & { params?: ChargeParams },
  { amount: string }
> {
  /**
   * Held as text, since the field must be able to be empty. Each change goes through nextAmount
   * inside a state updater, so a refused edit falls back to the latest accepted text.
   */
  state = { amount: '' };

  private readonly save = () => {
    const p = this.props.params ?? {};
    void appStore.dispatch(
      ChannelListActions.updatePrivateChatMinSpend(
        String(p.roomId ?? ''),
        this.state.amount,
        p.changePrivateChat,
      ),
    );
    this.pressBack();
  };

  render(): ReactNode {
    return (
      <View style={F.container} testID="screen-LiveChannelSetMinCharge">
        <TitleBar
          title="私聊最低消费"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable onPress={this.save} testID="live-charge-save">
              <Text style={styles.save}>保存</Text>
            </Pressable>
          )}
        />
        <View style={F.longLine} />
        <View style={F.guestContainer}>
          <TextInput
            testID="live-charge-input"
            style={styles.input}
            keyboardType="number-pad"
            maxLength={CHARGE_MAX}
            placeholder="请输入钻石数量"
            value={this.state.amount}
            onChangeText={(typed) => this.setState(({ amount }) => ({ amount: nextAmount(amount, typed) }))}
          />
        </View>
      </View>
    );
  }
}

/**
 * Shared by the password and charge pages. The classes above read it only while rendering, by
 * which time the module has finished loading.
 */
const styles = StyleSheet.create({
  input: { flex: 1, marginLeft: 15, fontSize: 15, color: '#333333', padding: 0 },
  save: { fontSize: 15, color: '#333333', paddingHorizontal: 12 },
});
