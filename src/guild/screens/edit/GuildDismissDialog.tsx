/**
 * Dismissing a guild: the guild's card with its bound phone (masked), a code input, the code
 * button with its countdown, and "确定解散". On opening it asks for the bound phone; the code
 * goes to that phone. A dismissed guild closes the guild's pages, reloads the user's guild list,
 * and tells the management menu not to reload the gone guild's modules.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { GuildManageFlags } from '@/guild/screens/admin/guildManageFlags';
import { MyGuildActions } from '@/guild/services/GuildHallActions';
import { MY_GUILD_CHANGED_EVENT } from '@/guild/services/GuildNavigator';
import { recordField } from './GuildInfoEditView';
import { GuildDismissActions, GuildSettingActions } from '../../services/edit/GuildSettingActions';
import { openCenteredOneButton } from '@/guild/navigation';

export const DISMISSED_TEXT = '公会已解散';

/** 13800000000 -> 138****0000; anything shorter than 7 characters is masked whole. */
export function maskPhone(phone: string): string {
  // An empty phone gives an empty string, so the row stays blank until the number has loaded.
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '*'.repeat(phone.length);
}

/**
 * All three come from the store through connect below. An empty phone means that the bound number
 * is not known yet.
 */
interface Props extends BaseModalProps {
  phone: string;
  timeCount: number;
  isDisabled: boolean;
}

export class GuildDismissDialogView extends BaseModal<Props, { code: string }> {
  state = { code: '' };
  /**
   * Taken once when the dialog is created, so assigning another guild to the cache later does not
   * change the card or the fallback id.
   */
  private readonly guild = GlobalCache.tempUnionInfo as Record<string, unknown> | null;
  /**
   * Null means that no countdown interval is running; tick relies on this to keep to one.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  private get guildId(): string {
    // With || an empty unionId parameter also falls through to the cached guild's id, which ??
    // would not do. With neither present the id is an empty string.
    return String(this.params?.unionId || recordField(this.guild, 'unionid') || '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The answer is not used here: the number lands in guildJoinCheck.phoneNum and comes back as
    // the phone prop.
    void appStore.dispatch(GuildSettingActions.getPhoneNum(this.guildId) as never);
    // The remaining seconds live in the store and outlast the dialog, but the interval does not.
    // Reopened with 40 left, the dialog needs a new interval to go on from 40.
    if (this.props.timeCount > 0) this.tick();
  }

  componentWillUnmount(): void {
    // Stops only this dialog's interval; the count in the store is left as it stands.
    if (this.timer) clearInterval(this.timer);
    super.componentWillUnmount();
  }

  /** One `countNumber` a second while time is left, `countEnd` when it runs out. */
  private tick(): void {
    // A second interval would take two seconds off the count for each one that passes.
    if (this.timer) return;
    this.timer = setInterval(() => {
      // Read from the store on every tick, so the step works on the current count and not on one
      // captured when the interval was made.
      const left =
        (appStore.getState() as unknown as { guildDismiss?: { timeCount: number } }).guildDismiss
          ?.timeCount ?? 0;
      // left is the count before this step. With 2 left it dispatches countNumber and keeps
      // running; with 1 it dispatches countNumber, then countEnd, and stops; with 0 it goes
      // straight to countEnd.
      if (left > 0) appStore.dispatch(GuildDismissActions.countNumber());
      if (left > 1) return;
      appStore.dispatch(GuildDismissActions.countEnd());
      if (this.timer) clearInterval(this.timer);
      // Back to null, so that the next code sent can start a fresh interval.
      this.timer = null;
    }, 1000);
  }

  private readonly sendCode = (): void => {
    // Without a loaded phone the tap does nothing and shows no message. The disabled state is
    // tested here as well as on the button, so the method holds the rule by itself.
    if (this.props.isDisabled || !this.props.phone) return;
    void appStore.dispatch(GuildDismissActions.sendCode(this.props.phone) as never);
    this.tick();
  };

  private readonly dismiss = (): void => {
    // Only an empty code is stopped here. A code shorter than the six characters the input allows
    // is still sent, and judging it is left to the answer.
    if (!this.state.code) return void toastShort('请输入验证码');
    void appStore.dispatch(
      GuildDismissActions.doDismiss({
        guildId: this.guildId,
        phone: this.props.phone,
        code: this.state.code,
        // Handed to the action and not run here; the dialog stays open with its typed code until
        // it is called.
        done: () => {
          // Set before any page closes, so the flag is already up when the management menu could
          // look at it.
          GuildManageFlags.dismiss = true;
          this.pressBack();
          // The dialog has closed itself just before; this drops the pages still above the root in
          // one step, without animation.
          ROOT_NAVIGATOR.popToTop(false);
          // Not awaited: the event and the notice below do not wait for the reloaded list.
          void appStore.dispatch(MyGuildActions.getMyGuildList() as never);
          // The square's guild panel keeps its own record of his guild: it drops the gone one.
          DeviceEventEmitter.emit(MY_GUILD_CHANGED_EVENT);
          // Back on the home, the president is told that the guild is gone.
          openCenteredOneButton({ dialogText: DISMISSED_TEXT });
        },
      }) as never,
    );
  };

  renderContent(): ReactNode {
    // Guild texts travel percent-encoded, so 星光 arrives as %E6%98%9F%E5%85%89 and has to be
    // decoded for display. A missing field shows as empty text.
    const name = decodeURIComponentSafe(String(recordField(this.guild, 'unionname') ?? ''));
    const slogan = decodeURIComponentSafe(String(recordField(this.guild, 'slogan') ?? ''));
    // Chooses only the label: 59 left reads "59s", 0 reads "获取验证码". The grey colour and the
    // blocked tap follow isDisabled, a separate field in the store.
    const counting = this.props.timeCount > 0;
    return (
      <View style={styles.back} testID="guild-dismiss-dialog">
        <View style={styles.card}>
          <Pressable testID="guild-dismiss-close" style={styles.close} onPress={() => this.pressBack()}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <Image
            source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/guild/default_guild.png` }}
            style={styles.logo}
          />
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.slogan}>{slogan}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>手机号</Text>
            <Text testID="guild-dismiss-phone" style={styles.value}>
              {maskPhone(this.props.phone)}
            </Text>
          </View>
          <View style={styles.row}>
            <TextInput
              testID="guild-dismiss-code"
              style={styles.value}
              keyboardType="numeric"
              maxLength={6}
              placeholder="请输入验证码"
              value={this.state.code}
              onChangeText={(code) => this.setState({ code })}
            />
            <Pressable
              testID="guild-dismiss-send"
              disabled={this.props.isDisabled}
              style={[styles.codeButton, { backgroundColor: this.props.isDisabled ? '#E1E1E1' : '#0078FF' }]}
              onPress={this.sendCode}
            >
              <Text style={styles.codeText}>{counting ? `${this.props.timeCount}s` : '获取验证码'}</Text>
            </Pressable>
          </View>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={() => this.pressBack()}>
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable
              testID="guild-dismiss-confirm"
              style={[styles.button, styles.danger]}
              onPress={this.dismiss}
            >
              <Text style={[styles.buttonText, styles.white]}>确定解散</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The slices are read as optional with defaults, so the dialog can render before they exist: no
 * phone, no countdown, button enabled. In that state sendCode still refuses, because the phone is
 * empty.
 */
export const GuildDismissDialog = connect((s: AppState) => {
  const st = s as unknown as {
    guildJoinCheck?: { phoneNum?: string };
    guildDismiss?: { timeCount?: number; isDisabled?: boolean };
  };
  return {
    phone: String(st.guildJoinCheck?.phoneNum ?? ''),
    timeCount: Number(st.guildDismiss?.timeCount ?? 0),
    isDisabled: st.guildDismiss?.isDisabled === true,
  };
})(GuildDismissDialogView);

/**
 * The logo takes width, height and radius from getW alone (80, 80, 40), which keeps it a circle on
 * any screen shape. The automatic top margin of buttons pushes that row to the bottom of the card.
 */
const styles = StyleSheet.create({
  back: { flex: 1, alignItems: 'center' },
  card: {
    width: DC.getW(318),
    minHeight: DC.getW(496),
    marginTop: DC.getH(64),
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    padding: DC.getW(15),
  },
  close: { position: 'absolute', top: DC.getW(8), right: DC.getW(8) },
  closeText: { fontSize: DC.getF(20), color: '#8E8E93' },
  logo: { width: DC.getW(80), height: DC.getW(80), borderRadius: DC.getW(40), marginTop: DC.getH(20) },
  name: { marginTop: DC.getH(10), fontSize: DC.getF(16), color: '#333333' },
  slogan: { marginTop: DC.getH(4), fontSize: DC.getF(12), color: '#8E8E93' },
  row: {
    height: DC.getH(44),
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  label: { width: DC.getW(60), fontSize: DC.getF(14), color: '#333333' },
  value: { flex: 1, fontSize: DC.getF(14), color: '#333333', padding: 0 },
  codeButton: {
    width: DC.getW(80),
    height: DC.getW(28),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontSize: DC.getF(12), color: '#FFFFFF' },
  buttons: { flexDirection: 'row', marginTop: 'auto', gap: DC.getW(16) },
  button: {
    width: DC.getW(126),
    height: DC.getW(53),
    borderRadius: 8,
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: '#FF2040' },
  buttonText: { fontSize: DC.getF(15), color: '#333333' },
  white: { color: '#FFFFFF' },
});
