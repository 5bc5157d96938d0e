/**
 * The logged-on user's settings: switch rows that change a setting at once, arrow rows that open
 * another screen, cache clearing and log-out. Each switch's run-time copy (`GlobalCache`), stored
 * flag and IM mute change only once the server has accepted the new value, so a refusal leaves
 * switch, mirror and flag together.
 *
 * Layout: account (绑定手机, 修改密码, 实名认证, 青少年模式), messages and privacy (新消息提醒,
 * 勿扰模式, 加我为好友需要验证, 隐私设置), floating balls and device (开启定位, 直播球, 语音球,
 * 语音球设置, 下载游戏自动安装, 皮肤模式), others (清除缓存, 意见反馈, 关于APP, 注销账号), then the
 * "退出登录" button, which asks first.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PopupPorts } from '@/app/navigation/PopupQueue';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ConversationManager } from '@/im';
import { NativeModules } from '@/platform/native';
import { PermissionChecker } from '@/widgets/permission';
import { CertificationService, CertificationStatus, TeenagerModeService } from '@/users';
import { VOICE_BALL } from '../services/deviceConfig';
import { logOutOfApp } from '../services/logOutSequence';

export const LOG_OUT_QUESTION = '确定要退出登录吗？';
import { SettingActions } from '../services/SettingActions';
import { openScreen } from './openScreen';
import { SettingArrowRow, SettingSwitchRow } from './SettingRows';
import { settingsPorts } from '../services/settingsPorts';
import { openHorizontal2ButtonDialog } from '@/settings/navigation';

/** How long after the page closes a filled-in invitation code is greeted. */
export const INVITE_AFTER_CLOSE_MS = 3000;

/**
 * Dispatched with the new boolean once the server has accepted the do-not-disturb switch.
 */
export const UPDATE_STRANGER_NEWS_EVENT = 'updateStrangerNews';
/**
 * The same numbers are compared with the interface style read on mounting, handed to the native
 * theme call and stored, so they cannot be renumbered here alone.
 */
export const SKIN = { LIGHT: 1, DARK: 2 } as const;

/** "138****0000": the first three characters, "****", then the characters from the eighth on. */
export function maskPhone(phone: string): string {
  // "13800000000" keeps "138" and the "0000" from index 7 on. Up to seven characters leave no
  // tail: "1380000" gives "138****". The length is not checked, so an empty string would give just
  // the stars; callers test for a number first.
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/**
 * A status that is not listed here gives an empty text in the row.
 */
const CERT_TEXT: Record<number, string> = {
  [CertificationStatus.NoCertification]: '未认证',
  [CertificationStatus.Dealing]: '审核中',
  [CertificationStatus.NotPass]: '未通过',
  [CertificationStatus.Pass]: '已认证',
};

/**
 * What the selector at the end takes from the store's `setting` state. It fills in every field, so
 * the page needs no checks for missing values.
 */
interface SettingValues {
  /**
   * True while new-message alerts are on, despite the name; the IM mute gets the opposite.
   */
  silent: boolean;
  strangerNews: boolean;
  friendVerify: boolean;
  openLocation: boolean;
  liveSuspend: boolean;
  /**
   * A mode and not a flag: the switch is drawn as on for `VOICE_BALL.ALWAYS` alone.
   */
  voiceSuspend: number;
  autoInstall: boolean;
  /**
   * The number as text, without a unit; the row adds the "M".
   */
  cacheSize: string;
}

type Props = BaseScreenProps & SettingValues;

interface State {
  /**
   * A `CertificationStatus` value, not a boolean.
   */
  isReal: number;
  isOpenTeenagerMode: boolean;
  skinMode: number;
  /** The bound number as last read: the change road writes the new one while this page waits below. */
  phone: string;
}

/**
 * Hands a thunk to the store and gives back the thunk's own result with its type, which is what
 * lets `toggleFriendVerify` wait for the server's verdict. The casts get thunks past the store's
 * plain action type.
 */
const dispatch = <R,>(thunk: (...args: never[]) => R): R => appStore.dispatch(thunk as never) as R;

/**
 * Draws from two sources: props carry the switch values from the store, while state holds what is
 * read elsewhere (certification, teenager mode, skin, phone). Rows report a tap with their
 * caption, and `pressItem1` and `pressItem2` choose the action by that text. A caption is
 * therefore a key: changed in `render` but not in its case, the row falls to the empty default and
 * does nothing.
 */
export class MineSettingPageView extends BaseScreen<Props, State> {
  state: State = {
    isReal: CertificationStatus.NoCertification,
    isOpenTeenagerMode: false,
    skinMode: SKIN.LIGHT,
    phone: GlobalCache.myPhoneNumber,
  };

  /**
   * Guards against answers that arrive after the page has closed; the asynchronous callbacks test
   * it before they set state or open a screen.
   */
  private mounted = false;
  /**
   * A plain field and not state, because it must hold at once: a second tap before the next redraw
   * has to see it.
   */
  private strangerNewsBusy = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    void dispatch(SettingActions.initData());
    void dispatch(SettingActions.updateAutoInstall());
    // Removal on unmounting passes the same owner, name and function. `onForeground` is an arrow
    // field, so its identity stays the same between the two calls.
    EventCenter.addEvent(this, T.BACK_TO_FOREGROUND, this.onForeground);
    this.onResumeToTeenagerAndReal();
    // Any style but dark counts as light, and a failed read keeps the light start value.
    void PopupPorts.getCurrentInterfaceStyle().then(
      (style) => this.mounted && this.setState({ skinMode: style === SKIN.DARK ? SKIN.DARK : SKIN.LIGHT }),
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventCenter.removeEvent(this, T.BACK_TO_FOREGROUND, this.onForeground);
    // A code filled in on the way (the invitation entry) is greeted once the page is gone.
    setTimeout(() => settingsPorts.offerInviteAfterSettings(), INVITE_AFTER_CLOSE_MS);
    super.componentWillUnmount();
  }

  private readonly onForeground = () => void dispatch(SettingActions.initData());

  /** Back on top (after a binding or a change of the number): the row shows the number now bound. */
  onDidAppear(): void {
    // The comparison avoids a redraw when the page comes back with the number unchanged.
    if (this.state.phone !== GlobalCache.myPhoneNumber) this.setState({ phone: GlobalCache.myPhoneNumber });
  }

  /** Handed to the certification and teenager pages: re-reads both states. */
  readonly onResumeToTeenagerAndReal = (): void => {
    // The teenager state is known at once, the certification only when its answer comes, so the
    // two rows may change at different moments.
    this.setState({ isOpenTeenagerMode: TeenagerModeService.isOpenTeenagerModeAndNotFromSdk() });
    void CertificationService.getUserCertification2((ok, record) => {
      // An accepted answer without a record or status counts as under way and the row reads 审核中. A
      // failed request keeps the last known status.
      if (ok && this.mounted) this.setState({ isReal: record?.getStatus?.() ?? CertificationStatus.Dealing });
    });
  };

  /** A switch tap, by the row's caption. */
  readonly pressItem1 = (caption: string): void => {
    // The next value is worked out from the store's value at the time of the tap, not from what
    // the row reports.
    const p = this.props;
    switch (caption) {
      // This switch has no acceptance callback: the run-time copy is set and the success toast
      // shown without waiting.
      case '下载游戏自动安装': {
        const next = !p.autoInstall;
        GlobalCache.autoInstall = next;
        void dispatch(SettingActions.updateAutoInstall(next));
        toastShort('修改成功');
        return;
      }
      case '新消息提醒':
        // Turning alerts off needs no permission. Turning them on asks first, and only "denied"
        // and "restricted" stop it; any other status goes on to the server.
        if (p.silent) return this.setMessageAlerts(false);
        void PermissionChecker.checkNotification((status) => {
          if (status !== 'denied' && status !== 'restricted') this.setMessageAlerts(true);
        });
        return;
      case '勿扰模式':
        return this.toggleStrangerNews();
      case '加我为好友需要验证':
        return void this.toggleFriendVerify();
      case '开启定位':
        if (p.openLocation) return this.setLocation(false);
        // Only a granted permission leads to a request; otherwise the switch stays off.
        void PermissionChecker.checkLocationPermissions((granted) => granted && this.setLocation(true));
        return;
      case '直播球':
        if (p.liveSuspend) return this.setLiveBall(false);
        void PermissionChecker.checkAlertWindowPermissions((granted) => granted && this.setLiveBall(true));
        return;
      case '语音球':
        // Switching off means the in-channel mode, not a false value. Any mode other than `ALWAYS`
        // is drawn as off, so a tap on it asks for `ALWAYS`.
        if (p.voiceSuspend === VOICE_BALL.ALWAYS) return this.setVoiceBall(VOICE_BALL.IN_CHANNEL);
        // Unlike the live ball, a missing right is not passed over: the user is taken to the page
        // on the permission.
        void PermissionChecker.checkAlertWindowPermissions((granted) => {
          if (granted) this.setVoiceBall(VOICE_BALL.ALWAYS);
          else openScreen('VoiceBallPermissionsView');
        }, false);
        return;
      case '皮肤模式':
        return this.switchSkin();
      default:
    }
  };

  /**
   * The callback holds the three copies that must agree: run-time value, stored flag and IM mute.
   * With `on` false they become false, false and muted.
   */
  private setMessageAlerts(on: boolean): void {
    void dispatch(
      SettingActions.updateMsgNotic(on, () => {
        GlobalCache.silent = on;
        void LocalStorage.saveSilentFlag(on);
        ConversationManager.setNoNotice(!on);
      }),
    );
  }

  private toggleStrangerNews(): void {
    if (this.strangerNewsBusy) return;
    this.strangerNewsBusy = true;
    // Fixed before the request goes out, so the copies written later take the value that was sent
    // even if the props have changed meanwhile.
    const next = !this.props.strangerNews;
    void dispatch(
      SettingActions.updateStrangerNews(next, (ok) => {
        // Released before the result is looked at, so that a refusal too lets the next tap
        // through.
        this.strangerNewsBusy = false;
        if (!ok) return;
        GlobalCache.strangerNews = next;
        void LocalStorage.saveStrangerNews(next);
        EventCenter.dispatchEntity(this, UPDATE_STRANGER_NEWS_EVENT, next);
        // Only turning the mode on marks the strangers' messages as read; turning it off leaves
        // them as they are.
        if (next) ConversationManager.setAllStrangerRead();
      }),
    );
  }

  /** The switch follows the tap at once and goes back when the server does not take it. */
  private async toggleFriendVerify(): Promise<void> {
    // Kept in a local because the dispatch below changes the prop. After it
    // `this.props.friendVerify` may already equal `next`, so the way back is built from `next`:
    // off, on, refused, off.
    const next = !this.props.friendVerify;
    void dispatch(SettingActions.updateFriendVerify(next));
    const accepted = await dispatch(SettingActions.friendCheck(next));
    if (!accepted) void dispatch(SettingActions.updateFriendVerify(!next));
  }

  /**
   * The run-time copy is written in the callback and not beside the dispatch, so that it keeps its
   * old value until acceptance.
   */
  private setLocation(on: boolean): void {
    void dispatch(SettingActions.openLocation(on, () => void (GlobalCache.locationSwitch = on)));
  }

  private setLiveBall(on: boolean): void {
    void dispatch(SettingActions.updateLiveSuspend(on, () => void (GlobalCache.isOpenLiveSuspend = on)));
  }

  /**
   * The mode is sent as a number but mirrored as a boolean: `IN_CHANNEL` makes the copy false,
   * `ALWAYS` makes it true.
   */
  private setVoiceBall(mode: number): void {
    void dispatch(
      SettingActions.updateVoiceSuspend(mode, () => {
        GlobalCache.isOpenVoiceBall = mode === VOICE_BALL.ALWAYS;
      }),
    );
  }

  /**
   * Works on the device alone, with no server answer to wait for. From light (1), `dark` is true
   * and 2 goes to state, native theme and storage; the next tap finds 2 and goes back to 1.
   */
  private switchSkin(): void {
    const dark = this.state.skinMode === SKIN.LIGHT;
    const mode = dark ? SKIN.DARK : SKIN.LIGHT;
    toastShort(`系统正在为你切换${dark ? '深色' : '浅色'}模式`);
    this.setState({ skinMode: mode });
    // Where the native module or its method is absent the call is skipped, while the switch and
    // the stored style still change.
    NativeModules.SystemUtilModule?.changeSysTheme?.(mode);
    void LocalStorage.setThemeStyle(mode);
  }

  /** An arrow-row tap, by the row's caption. */
  readonly pressItem2 = (caption: string): void => {
    // Taken from the run-time copy at each tap, so the choice between binding and changing follows
    // the number bound now.
    const phone = GlobalCache.myPhoneNumber;
    switch (caption) {
      case '关于APP':
        return openScreen('AboutJixPage');
      case '用户协议':
        return openScreen('UserAgreementPage');
      case '密保问题':
        return openScreen('SecurityQuestionPage');
      case '意见反馈':
        return openScreen('FeedbackPage', { name: GlobalCache.lumoName });
      case '修改密码':
        // Without a bound number the password page would get an empty `phoneNumber`, so the user
        // is sent to bind one first.
        if (!phone) return openScreen('BindPhoneNum');
        return openScreen('ForgetPass', { title: '修改密码', phoneNumber: phone, fromSetting: true });
      case '绑定手机':
        return phone ? this.showBoundPhone(phone) : openScreen('BindPhoneNum');
      case '实名认证':
        return this.openCertification();
      case '青少年模式':
        // The callback lets the opened page have both rows brought up to date after a change.
        return openScreen('TeenagerModePage', { onResumeToTeenagerAndReal: this.onResumeToTeenagerAndReal });
      case '隐私设置':
        return openScreen('PrivacySettingPage');
      case '语音球设置':
        return openScreen('VoiceBallSettingView');
      case '注销账号':
        return openScreen('LogoutAccountPage');
      case '清除缓存':
        return void dispatch(SettingActions.clearCache());
      default:
    }
  };

  private showBoundPhone(phone: string): void {
    const close = () => ROOT_NAVIGATOR.dismissModal();
    openHorizontal2ButtonDialog({
      content: `你当前的帐号已绑定：\n${maskPhone(phone)}`,
      button1: '换绑',
      button2: '确定',
      // The dialog is dismissed before the next screen is pushed, so it does not stay over the
      // page being opened.
      btn1ClickListener: () => {
        close();
        openScreen('UnBindPhonePage');
      },
      btn2ClickListener: close,
    });
  }

  /**
   * Asks again on each tap instead of trusting `isReal`, which may be out of date and lacks the
   * name and identity number that the success page needs.
   */
  private openCertification(): void {
    void CertificationService.getUserCertification2((ok, record) => {
      // Nothing opens on a failure, after the page has closed, or without a record. This is
      // stricter than the row's text, which shows a missing record as under way.
      if (!ok || !this.mounted || !record) return;
      // A record without a status counts as under way and ends in the last branch, the waiting
      // page, as does any status not named in the branches.
      const status = record.getStatus?.() ?? CertificationStatus.Dealing;
      if (status === CertificationStatus.Pass)
        openScreen('AuthNameSuccess', {
          isAuth: true,
          userName: record.getRealname?.() ?? '',
          identityId: record.getIdcard?.() ?? '',
        });
      else if (status === CertificationStatus.NoCertification)
        openScreen('AuthNamePage', { onResumeToTeenagerAndReal: this.onResumeToTeenagerAndReal });
      else if (status === CertificationStatus.NotPass) openScreen('AuthNameFail', { type: 'setting' });
      else openScreen('AuthNameWait', { type: 'setting' });
    });
  }

  /** Asked first: the button ends the list, where one tap too many is easy. */
  private readonly logOut = () => {
    // Here the first button cancels and the second acts, the reverse of the bound-phone dialog, so
    // the listeners must not be copied from one to the other. `logOutOfApp` runs only after the
    // dialog has been dismissed.
    const close = () => ROOT_NAVIGATOR.dismissModal();
    openHorizontal2ButtonDialog({
      content: LOG_OUT_QUESTION,
      button1: '取消',
      button2: '退出',
      btn1ClickListener: close,
      btn2ClickListener: () => {
        close();
        logOutOfApp({ clearPopups: true });
      },
    });
  };

  /**
   * The caption does three jobs: it is the text shown, the key that `pressItem1` receives and the
   * end of the test id, as in "setting-语音球".
   */
  private switchRow(caption: string, on: boolean, secondLine?: string): ReactNode {
    return (
      <SettingSwitchRow
        caption={caption}
        secondLine={secondLine}
        on={on}
        onPress={this.pressItem1}
        testID={`setting-${caption}`}
      />
    );
  }

  /**
   * Same scheme as the switch rows, but the tap goes to `pressItem2`; a caption handled in the
   * other method would have no effect.
   */
  private arrowRow(caption: string, value?: string, secondLine?: string): ReactNode {
    return (
      <SettingArrowRow
        caption={caption}
        value={value}
        secondLine={secondLine}
        onPress={this.pressItem2}
        testID={`setting-${caption}`}
      />
    );
  }

  render(): ReactNode {
    const p = this.props;
    // Read from state and not from `GlobalCache`, since a change there causes no redraw by itself;
    // `onDidAppear` carries it over.
    const { phone } = this.state;
    return (
      <View style={styles.page} testID="mine-setting-page">
        <TitleBar title="设置" onBack={() => this.pressBack()} />
        <ScrollView>
          <View style={styles.group}>
            {this.arrowRow('绑定手机', phone ? maskPhone(phone) : '未绑定')}
            {this.arrowRow('修改密码')}
            {this.arrowRow('密保问题')}
            {this.arrowRow('实名认证', CERT_TEXT[this.state.isReal] ?? '')}
            {this.arrowRow('青少年模式', this.state.isOpenTeenagerMode ? '已开启' : '未开启')}
          </View>
          <View style={styles.group}>
            {this.switchRow('新消息提醒', p.silent)}
            {this.switchRow('勿扰模式', p.strangerNews, '开启后，陌生人的消息不再提醒')}
            {this.switchRow('加我为好友需要验证', p.friendVerify)}
            {this.arrowRow('隐私设置')}
          </View>
          <View style={styles.group}>
            {this.switchRow('开启定位', p.openLocation)}
            {this.switchRow('直播球', p.liveSuspend, '离开直播间时显示悬浮小窗')}
            {this.switchRow('语音球', p.voiceSuspend === VOICE_BALL.ALWAYS, '离开语音房时显示悬浮球')}
            {this.arrowRow('语音球设置')}
            {this.switchRow('下载游戏自动安装', p.autoInstall)}
            {this.switchRow('皮肤模式', this.state.skinMode === SKIN.DARK, '打开为深色模式')}
          </View>
          <View style={styles.group}>
            {this.arrowRow('清除缓存', `${p.cacheSize}M`)}
            {this.arrowRow('意见反馈')}
            {this.arrowRow('关于APP')}
            {this.arrowRow('用户协议')}
            {this.arrowRow('注销账号')}
          </View>
          <Pressable
            accessibilityRole="button"
            testID="setting-logout"
            style={styles.logout}
            onPress={this.logOut}
          >
            <Text style={styles.logoutText}>退出登录</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Turns a missing or partly filled `setting` state into complete values. Switches default to off,
 * except the voice ball: without a stored mode it counts as `ALWAYS` and is drawn as on. A missing
 * cache size becomes '0', shown as "0M".
 */
export const MineSettingPage = connect((s: AppState): SettingValues => {
  const v = (s as { setting?: Partial<SettingValues> }).setting ?? {};
  return {
    silent: !!v.silent,
    strangerNews: !!v.strangerNews,
    friendVerify: !!v.friendVerify,
    openLocation: !!v.openLocation,
    liveSuspend: !!v.liveSuspend,
    voiceSuspend: Number(v.voiceSuspend ?? VOICE_BALL.ALWAYS),
    autoInstall: !!v.autoInstall,
    cacheSize: String(v.cacheSize ?? '0'),
  };
})(MineSettingPageView);

/**
 * Sizes go through `DesignConvert`. The log-out button's radius of 23 is half its height of 46,
 * which makes its ends full half-circles; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  group: { marginTop: DC.getW(10) },
  logout: {
    marginHorizontal: DC.getW(16),
    marginVertical: DC.getW(24),
    height: DC.getW(46),
    borderRadius: DC.getW(23),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: DC.getF(16), color: '#FF4D4F' },
});
