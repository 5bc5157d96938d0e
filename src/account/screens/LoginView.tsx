/**
 * The account-and-password page: a typed account, or one of the accounts saved on this device
 * (whose stored digest logs in as it is, and is shown only as "********").
 */
import type { ReactNode } from 'react';
import type { NativeEventSubscription } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import type { SavedAccount } from '@/app/storage/types';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AppState } from '@/platform/appState';
import { isAndroid } from '@/platform/os';
import { PermissionChecker } from '@/widgets/permission';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { LoginTextInput } from '../components/LoginTextInput';
import { openFindPwdPhonePage, openForgetPassView } from '../navigation';
import { goToMainTab } from '../services/afterLogin';
import { LoginService } from '../services/LoginService';
import { NativeAccountList } from '../services/NativeAccountList';
import { InputValidators } from '../services/util/InputValidators';
import { AgreeTick } from './AgreeTick';
import { AGREEMENT_TOAST, loginStyles as s } from './loginStyles';
import { openCaptchaLogin, openCompleteUserData, openRegisterView } from '@/account/navigation';

/**
 * Eight characters long, which is the maxLength the password field falls back to while it shows
 * this text, so nothing can be added behind the mask.
 */
export const PASSWORD_MASK = '********';
/**
 * Compared with what password() returns, so for typed text the count is taken after trimming.
 */
const MIN_PASSWORD = 6;

/**
 * One row of the drop-down. password holds a stored digest, or '' when only the account name is
 * known, and avatar is '' when no picture is known.
 */
interface Entry {
  account: string;
  password: string;
  avatar: string;
}

/**
 * What the page draws. The password to send is not read from here: login() takes it from
 * savedDigest or typedPassword through password().
 */
interface State {
  username: string;
  /** What the field shows: the typed text, or the mask of a saved digest. */
  passwordText: string;
  avatar: string;
  agreed: boolean;
  accounts: Entry[];
  open: boolean;
}

/**
 * The password lives in three places: passwordText is shown, savedDigest belongs to a chosen saved
 * account, and typedPassword is plain text. A filled savedDigest wins, so code that puts a plain
 * password into the page must empty savedDigest first, or the old digest would be sent with the
 * new text on screen.
 */
export class LoginView extends BaseScreen<BaseScreenProps, State> {
  /**
   * The agreement starts ticked; unticking it stops both loginAction() and the way to the phone
   * login with a toast.
   */
  state: State = { username: '', passwordText: '', avatar: '', agreed: true, accounts: [], open: false };
  private overlay = new LoadingOverlay();
  /**
   * Set while a login is under way, so a second tap does not send another one.
   */
  private busy = false;
  /** The saved account's digest, kept out of the state that renders. */
  private savedDigest = '';
  /** The user typed in a field before the saved accounts were read: the first one is not put over it. */
  private typedFirst = false;
  private appStateSub: NativeEventSubscription | { remove(): void } | null = null;

  /**
   * The accounts are read without waiting, so the page is drawn with empty fields first and the
   * user can already type; typedFirst covers that gap.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.appStateSub = AppState.addEventListener('change', (st: string) => this._handleAppStateChange(st));
    void this._initLoginAccounts();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.appStateSub?.remove();
    this.overlay.unmount();
  }

  /**
   * Coming back to the foreground lifts the busy mark, so a login left without an answer in the
   * background does not block the next try. The overlay is not touched here.
   */
  _handleAppStateChange(state: string): void {
    if (state === 'active') this.busy = false;
  }

  /**
   * Puts the list both in the store and in this page's state. An Entry has no user id or picture
   * time, so the store gets the account name as userId and 0 as logoTime.
   */
  private showAccounts(list: Entry[]): void {
    appStore.dispatch(
      LoginService.saveLoginAccounts(
        list.map((e) => ({
          account: e.account,
          password: e.password,
          logoTime: 0,
          userId: e.account,
          selfThirdIconurl: e.avatar,
        })),
      ),
    );
    this.setState({ accounts: list });
  }

  /**
   * Fills both fields from one account and closes the list. With a digest the field shows the
   * mask; with password '' it stays empty, and the login button is off until the user types one.
   */
  private choose(entry: Entry): void {
    this.savedDigest = entry.password;
    this.setState({
      username: entry.account,
      passwordText: entry.password ? PASSWORD_MASK : '',
      avatar: entry.avatar,
      open: false,
    });
    // The store is given the digest itself, not the mask that the field shows.
    appStore.dispatch(LoginService.changePass(entry.password));
    appStore.dispatch(LoginService.updateView());
  }

  /**
   * Reads the accounts from one of two sources: the native list on Android before the first logon,
   * which brings no passwords, or else this app's own storage. handOff() runs after choose(), so a
   * handed-over account replaces the first saved one.
   */
  async _initLoginAccounts(): Promise<void> {
    if (isAndroid() && GlobalCache.isFirstLogon) {
      // Turns the callback of getAccounts into a promise; the steps below wait until it has called
      // back.
      const list = await new Promise<{ account: string; avatar: string }[]>(
        (r) => void NativeAccountList.getAccounts(r),
      );
      if (list.length === 0) return;
      this.showAccounts(list.map((e) => ({ account: e.account, password: '', avatar: e.avatar })));
      if (!this.typedFirst) this.choose({ account: list[0].account, password: '', avatar: list[0].avatar });
      return this.handOff();
    }
    let saved: SavedAccount[];
    try {
      saved = await LocalStorage.getLoginAccounts();
    } catch {
      // When storage cannot be read there is no list to show, but an account handed over by the
      // host app is still filled in.
      return this.handOff();
    }
    // Stored data may have another shape: a value that is not an array counts as an empty list,
    // and rows that are null or have no text account are dropped.
    const list = (Array.isArray(saved) ? saved : []).filter((e) => e && typeof e.account === 'string');
    if (list.length === 0 || !('password' in list[0])) return;
    // Missing passwords and pictures become '', the value that choose() and AccountPicture test
    // for.
    const entries = list.map((e) => ({
      account: e.account,
      password: e.password ?? '',
      avatar: e.selfThirdIconurl ?? '',
    }));
    this.showAccounts(entries);
    // If the user has typed already, the list is still offered under the field but the first
    // account is not filled in.
    if (!this.typedFirst) this.choose(entries[0]);
    this.handOff();
  }

  /** A host app handed over an account: it replaces what was filled in. */
  private handOff(): void {
    if (!GlobalCache.fromSdkLoginAccount) return;
    this.savedDigest = '';
    // This is plain text, so it goes to typedPassword with the digest emptied; password() then
    // reports isDigest false.
    this.typedPassword = GlobalCache.fromSdkLoginPassword;
    this.setState({
      username: GlobalCache.fromSdkLoginAccount,
      passwordText: GlobalCache.fromSdkLoginPassword,
      avatar: '',
    });
    // Emptied once taken, so the hand-off fills the page a single time and the next mounting finds
    // nothing to take over.
    GlobalCache.fromSdkLoginAccount = '';
  }

  /**
   * The text as typed, spaces included; password() trims it when it is read.
   */
  private typedPassword = '';

  /**
   * "忘记密码": an account typed as a phone number names the phone, so the one-form reset starts
   * with it and hands the new password back to this page; any other account (a user id, or
   * nothing) takes the road that proves a phone first and lets the user pick among its accounts.
   */
  forgotPassword(): void {
    // Trimmed before the check, so spaces around a phone number do not send the user down the
    // other road.
    const phone = this.state.username.trim();
    if (!InputValidators.verifyPhoneNumber(phone)) return openFindPwdPhonePage({ fromLogin: true });
    openForgetPassView({
      phone,
      // Every page calls its `callback` bare when it is left: only a reset names the number.
      callback: (number?: string, password?: string) => {
        if (!number || !password) return;
        // The new password is plain text, and password() would prefer a digest still held from a
        // saved account.
        this.savedDigest = '';
        this.typedPassword = password;
        this.setState({ username: number, passwordText: password, avatar: '' });
      },
    });
  }

  /**
   * A registration has filled the login slice with the new number; its password comes back by the
   * page's callback, since the slice shows only a mask.
   */
  private takeRegistered(password: string): void {
    // Read when the callback runs, not when the register page opens, because the number enters the
    // slice during the registration. A missing one becomes ''.
    const number = String(appStore.getState().login.username ?? '');
    this.savedDigest = '';
    this.typedPassword = password;
    this.setState({ username: number, passwordText: password, avatar: '' });
  }

  private onPasswordChange(text: string): void {
    // Any edit of a saved account's mask makes it a typed password.
    this.savedDigest = '';
    // Also set by the account field: one edit in either is enough to keep the saved account from
    // being filled in over it.
    this.typedFirst = true;
    this.typedPassword = text;
    this.setState({ passwordText: text });
    appStore.dispatch(LoginService.changePass(text));
  }

  /**
   * Gives the text to send and whether it is already a digest. A digest goes out unchanged, while
   * typed text is trimmed: ' abc123 ' gives 'abc123' with isDigest false.
   */
  private password(): { text: string; isDigest: boolean } {
    return this.savedDigest
      ? { text: this.savedDigest, isDigest: true }
      : { text: this.typedPassword.trim(), isDigest: false };
  }

  /**
   * Checks in a fixed order and stops at the first failure, so the user sees one toast at a time.
   * A saved account is measured by its digest, not by the mask.
   */
  loginAction(): void {
    const { agreed, username } = this.state;
    const { text } = this.password();
    if (!agreed) return toastShort(AGREEMENT_TOAST);
    if (!username.trim()) return toastShort('用户名不能为空');
    if (!text) return toastShort('密码不能为空');
    // ' abc12 ' fills seven places in the field but trims to five characters, so it is refused
    // here. The upper bound of 20 is held by the field's maxLength, not by this check.
    if (text.length < MIN_PASSWORD) return toastShort('密码为6-20位数字与字母,请检查');
    // The login goes on only when the permission check calls back with a true value; otherwise
    // nothing is sent.
    void PermissionChecker.checkWriteStoragePermissions((ok) => ok && this.login());
  }

  /**
   * Reads the fields afresh instead of taking them from loginAction(), so what is sent is what the
   * page holds once the permission check has answered.
   */
  login(): void {
    if (this.busy) return;
    this.busy = true;
    this.overlay.showModal();
    const { text, isDigest } = this.password();
    // Shared by success and failure: both must take the overlay away and lift the busy mark, or
    // the page would stay blocked.
    const end = () => {
      this.overlay.hideModal();
      this.busy = false;
    };
    void appStore.dispatch(
      LoginService.doLogin({
        username: this.state.username.trim(),
        password: text,
        passwordIsDigest: isDigest,
        onSuccess: (needSetResource) => {
          // From now on _initLoginAccounts() reads the stored accounts on Android too, instead of
          // the native list without passwords.
          GlobalCache.isFirstLogon = false;
          end();
          // A user whose data is incomplete fills it in first and reaches the main tab from that
          // page's callback.
          if (needSetResource) openCompleteUserData({ fnCompleteSuc: () => goToMainTab() });
          else goToMainTab();
        },
        onFail: end,
      }),
    );
  }

  _gotoPhoneLogin(): void {
    if (!this.state.agreed) return toastShort(AGREEMENT_TOAST);
    const params = this.props.params ?? {};
    // Opened from the phone login, this page just pops itself and uncovers that one; otherwise a
    // new one is pushed. Without this test, switching back and forth would pile up pages.
    if (params.fromView === 'CaptchaLogin') ROOT_NAVIGATOR.pop(this);
    else openCaptchaLogin({ qqLogin: params.qqLogin, wxLogin: params.wxLogin, fromView: 'LoginView' });
  }

  _registerSuccess(password: string): void {
    if (!password) return;
    this.savedDigest = '';
    this.typedPassword = password;
    this.setState({ passwordText: password });
  }

  /**
   * The row disappears at once, without waiting for the store. If the account field holds the
   * deleted account, both fields and the kept password are emptied too, so its digest cannot be
   * sent any more.
   */
  private remove(account: string): void {
    void appStore.dispatch(LoginService.delAccount(account));
    const accounts = this.state.accounts.filter((e) => e.account !== account);
    if (account === this.state.username) {
      this.savedDigest = '';
      this.typedPassword = '';
      this.setState({ accounts, username: '', passwordText: '', avatar: '' });
    } else this.setState({ accounts });
  }

  renderAccountList(): ReactNode {
    const { open, accounts } = this.state;
    // open can still be true after the last row was deleted, so the length is tested as well.
    if (!open || accounts.length === 0) return null;
    return (
      <ScrollView
        testID="login-account-list"
        style={[styles.list, accounts.length === 1 && styles.listSingle]}
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        {accounts.map((e) => (
          <View key={e.account} style={styles.listRow}>
            <Pressable
              testID={`login-account-row-${e.account}`}
              style={styles.listPick}
              onPress={() => this.choose(e)}
            >
              <AccountPicture avatar={e.avatar} />
              <Text style={styles.listText}>{e.account}</Text>
            </Pressable>
            <Pressable
              testID={`login-account-delete-${e.account}`}
              onPress={() => this.remove(e.account)}
              hitSlop={8}
            >
              <Text style={styles.delete}>✕</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    );
  }

  render(): ReactNode {
    const { username, passwordText, agreed, accounts, open } = this.state;
    // Tests the raw text, so an account of spaces turns the button on; loginAction() trims it and
    // answers with the toast for an empty name.
    const enabled = !!username && !!passwordText;
    const arrow = `app/images/login/login_icon_${open ? 'up' : 'down'}@3x.png`;
    return (
      <View testID="login-view" style={s.page}>
        <Pressable testID="login-back" style={s.back} onPress={() => this.pressBack()}>
          <Text style={s.backText}>‹</Text>
        </Pressable>
        <Text style={s.title}>账号密码登录</Text>
        <LoginTextInput
          testID="login-account-input"
          style={s.field}
          placeholder="请输入手机号/用户ID"
          value={username}
          maxLength={20}
          onChangeText={(t) => {
            this.typedFirst = true;
            // The picture belonged to the chosen account, so it goes as soon as the name is
            // edited.
            this.setState({ username: t, avatar: '' });
          }}
          renderRightIcon={() =>
            accounts.length > 0 ? (
              <View style={styles.fieldEnd}>
                {this.state.avatar ? (
                  <AccountPicture avatar={this.state.avatar} testID="login-chosen-avatar" />
                ) : null}
                <Pressable
                  testID="login-accounts-toggle"
                  onPress={() => this.setState({ open: !open })}
                  hitSlop={8}
                >
                  <Image
                    source={{ uri: Conf.LOGO_SERVER_ROOT + arrow }}
                    style={styles.arrow}
                    accessibilityLabel={open ? '收起' : '展开'}
                  />
                </Pressable>
              </View>
            ) : null
          }
        />
        {this.renderAccountList()}
        <LoginTextInput
          testID="login-password-input"
          style={s.field}
          placeholder="请输入密码"
          secureTextEntry
          maxLength={passwordText === PASSWORD_MASK ? 8 : 20}
          value={passwordText}
          onChangeText={(t) => this.onPasswordChange(t)}
        />
        <Pressable
          testID="login-submit"
          style={[s.button, !enabled && s.buttonOff]}
          disabled={!enabled}
          onPress={() => this.loginAction()}
        >
          <Text style={s.buttonText}>登录</Text>
        </Pressable>
        <Pressable testID="login-to-phone" onPress={() => this._gotoPhoneLogin()}>
          <Text style={s.link}>手机验证码登录</Text>
        </Pressable>
        <View style={s.links}>
          <Pressable
            testID="login-to-register"
            onPress={() => openRegisterView({ successCallBack: (password) => this.takeRegistered(password) })}
          >
            <Text style={s.link}>注册</Text>
          </Pressable>
          <Pressable testID="login-to-find-password" onPress={() => this.forgotPassword()}>
            <Text style={s.link}>忘记密码</Text>
          </Pressable>
        </View>
        <View style={s.spacer} />
        <AgreeTick testID="login-agree" agreed={agreed} onToggle={() => this.setState({ agreed: !agreed })} />
      </View>
    );
  }
}

/**
 * Rows are 48 high and the list at most 254, so five rows fit (240) and a strip of the sixth hints
 * at scrolling. A single row gets radius 24, half its height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  arrow: { width: 16, height: 16 },
  list: {
    maxHeight: 254,
    width: 319,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginTop: -4,
    marginBottom: 12,
    // As tall as its rows (up to the most), not the rest of the page; its edge drawn on the white page.
    flexGrow: 0,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  listSingle: { borderRadius: 24 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  listPick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  listText: { fontWeight: 'bold', fontSize: 15, color: '#222324', marginLeft: 10 },
  fieldEnd: { flexDirection: 'row', alignItems: 'center' },
  chosen: { marginRight: 8 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#F5F6FA',
  },
  delete: { color: '#B5B5B5', fontSize: 14 },
});

/** The head picture's size on the picture server: 96 px for a 28-unit circle. */
const AVATAR_SIZE_INDEX = 4;

/**
 * A saved account's head picture: the stored address lies under the picture root (or is a whole web
 * address); an account without one shows the default head.
 */
function AccountPicture({ avatar, testID }: { avatar: string; testID?: string }) {
  // testID also decides the layout: the picture inside the account field passes one and gets the
  // right margin before the arrow, while the pictures in the list rows pass none.
  return (
    <Image
      testID={testID}
      source={
        avatar ? AvatarUrls.getUserIcon(AVATAR_SIZE_INDEX, avatar) : { uri: AvatarUrls.getDefaultImage() }
      }
      style={[styles.avatar, testID ? styles.chosen : null]}
    />
  );
}

export default LoginView;
