/**
 * Founding a guild, on two pages. The guild page takes the logo, name, slogan, landmark and type;
 * "下一步" runs the checks in order and shows the phone page "绑定公会手机", where an SMS code of
 * the creation kind goes to the phone to bind and "绑定手机完成创建" uploads the logo (when one
 * was picked) and sends the create request, name and slogan URI-encoded. A created guild opens
 * the success card over the root screen.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { kxTip } from '@/app/constants/KXTips';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { ResourceKind, ResourceUploadService } from '@/widgets/upload';
import { GuildType } from '@/guild/screens/admin/GuildEdgeDialogs';
import { CreateGuildActions } from '@/guild/services/CreateGuildActions';
import { GuildNavigator } from '@/guild/services/GuildNavigator';
import { CreateGuildCodeButton } from './CreateGuildCodeButton';
import { NO_PLACE, nextStepRefusal } from '../../services/create/createChecks';
import { openSelectAreaView, openSelectGuildTypeDialog } from '@/guild/navigation';
import { GuildPickRow, GuildTextRow } from '@/guild/components/GuildFormRows';

/**
 * Seconds between two codes; also what `seconds` returns to when no countdown runs.
 */
export const MAX_SECONDS = 60;
/**
 * Limits both name and slogan as typed. The URI-encoded form sent later can be much longer: one
 * Chinese character becomes nine, as 公 turns into %E5%85%AC.
 */
export const GUILD_TEXT_MAX = 16;
/**
 * Eleven digits starting with 1, and nothing else: a space, a dash or a country prefix fails.
 */
const PHONE = /^1\d{10}$/;
const CODE_PLACEHOLDER = 3504;
const LANDMARK_LABEL = 3512;

/** The countdown's text on the code button. */
export const countdownText = (seconds: number): string => `${seconds}s后重新获取`;

/**
 * Filled from the store's `createGuild` slice by the `connect` call below. They change through
 * dispatched actions, not through this screen's `setState`.
 */
interface Props extends BaseScreenProps {
  placeName: string;
  hasPos: boolean;
  modalVisible: boolean;
  source: { uri?: string } | null;
}

/**
 * What the user typed or chose, plus two locks: `checking` is held while the guild page is being
 * checked, `creating` from the submit on. Both pages share this state, so moving between them
 * loses no input.
 */
interface State {
  name: string;
  slogan: string;
  phone: string;
  code: string;
  creating: boolean;
  logoChosen: boolean;
  seconds: number;
  phonePage: boolean;
  guildType: number;
  checking: boolean;
}

export class CreateGuildViewScreen extends BaseScreen<Props, State> {
  /**
   * The phone starts as the number in the cache, or empty when there is none, and stays editable.
   */
  state: State = {
    name: '',
    slogan: '',
    phone: String(GlobalCache.myPhoneNumber ?? ''),
    code: '',
    creating: false,
    logoChosen: false,
    seconds: MAX_SECONDS,
    phonePage: false,
    guildType: GuildType.VOICE_TYPE,
    checking: false,
  };

  /**
   * Non-null exactly while a countdown runs; `sendCode` relies on that to ignore taps.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Goes false on unmount. Picker, dialog, checks and requests can all answer later, so their
   * callbacks look at it before setting state.
   */
  private alive = true;

  /**
   * `alive` drops first, so a code answer arriving from now on cannot start a new countdown. The
   * stop also wipes the button text, which lives in the store and would otherwise outlast the
   * screen.
   */
  componentWillUnmount(): void {
    this.alive = false;
    this.stopCountdown();
    super.componentWillUnmount();
  }

  /**
   * Also runs on unmount when no countdown was started, hence the null check. The empty text puts
   * the code button back to its blue, idle look.
   */
  private stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    appStore.dispatch(CreateGuildActions.updateCodeDes(''));
  }

  /**
   * Called when the code request reports success, which can be after the screen has closed;
   * without the check, an interval would then run with nobody left to clear it.
   */
  private startCountdown(): void {
    if (!this.alive) return;
    // Counted on the instance: each tick reads the count the last one left.
    let left = MAX_SECONDS;
    this.setState({ seconds: left });
    appStore.dispatch(CreateGuildActions.updateCodeDes(countdownText(left)));
    // The text shows 60 at once, 59 after the first second and 1 after the 59th. The 60th tick
    // brings `left` to 0 and ends the countdown.
    this.timer = setInterval(() => {
      left -= 1;
      // Returns before the text is written; otherwise "0s后重新获取" would replace the cleared text and
      // leave the button grey.
      if (left <= 0) {
        this.stopCountdown();
        this.setState({ seconds: MAX_SECONDS });
        return;
      }
      this.setState({ seconds: left });
      appStore.dispatch(CreateGuildActions.updateCodeDes(countdownText(left)));
    }, 1000);
  }

  /**
   * Does nothing during a creation, so the logo cannot be swapped while it is being uploaded.
   */
  readonly openLogoPanel = (): void => {
    if (this.state.creating) return;
    appStore.dispatch(CreateGuildActions.showModal(true));
  };

  /**
   * The panel closes before the library opens, so cancelling there leads back to the plain page.
   */
  readonly pickLogo = (): void => {
    appStore.dispatch(CreateGuildActions.showModal(false));
    PhotoPickerModule.launchImageLibrary({ circle: true, width: 300, height: 300 }, (answer) => {
      // The picker's answer is accepted as a list or as a single object. From a list only the
      // first picture counts, and `path` is preferred to `uri`.
      const picked = Array.isArray(answer) ? answer[0] : answer;
      const uri = String(picked?.path ?? picked?.uri ?? '');
      // A cancelled, failed or URI-less pick changes nothing: an earlier logo stays.
      if (!picked || picked.didCancel || picked.error || !uri) return;
      // The store's copy feeds the preview and, later, the upload. `logoChosen` records that the
      // pick was made on this screen; `create` uploads nothing without it.
      appStore.dispatch(CreateGuildActions.updateLogo({ uri }));
      if (this.alive) this.setState({ logoChosen: true });
    });
  };

  /**
   * The callback is empty because the chosen place reaches this screen through the store, as
   * `placeName` and `hasPos`.
   */
  readonly chooseArea = (): void => openSelectAreaView({ callback: () => undefined });

  readonly chooseType = (): void => {
    openSelectGuildTypeDialog({
      guildType: this.state.guildType,
      fnCallback: (guildType: number) => this.alive && this.setState({ guildType }),
    });
  };

  /**
   * Moves to the phone page once the checks return no refusal. They are asynchronous, so
   * `checking` swallows further taps until they answer.
   */
  readonly nextStep = async (): Promise<void> => {
    if (this.state.checking) return;
    this.setState({ checking: true });
    const refusal = await nextStepRefusal({
      name: this.state.name,
      slogan: this.state.slogan,
      hasPos: this.props.hasPos,
      placeName: this.props.placeName,
    });
    // The user may have left during the checks; then neither a toast nor a page change should
    // follow.
    if (!this.alive) return;
    // Released before the refusal is handled, so the user can correct the input and try again.
    this.setState({ checking: false });
    if (refusal) return void toastShort(refusal);
    this.setState({ phonePage: true });
  };

  /**
   * The code button passes on every tap, even when grey, so the countdown is checked here. A
   * malformed number is stopped with a toast before any request. The countdown starts only from
   * the success callback, so a refused request leaves the button ready for another try.
   */
  readonly sendCode = (): void => {
    if (this.timer) return;
    if (!PHONE.test(this.state.phone)) return void toastShort('请输入正确的手机号码');
    void appStore.dispatch(CreateGuildActions.sendCode(this.state.phone, () => this.startCountdown()));
  };

  /**
   * Checks phone and code, uploads a picked logo, then sends the create request. The order
   * matters: the request carries the address the upload returns.
   */
  readonly create = async (): Promise<void> => {
    if (this.state.creating) return;
    if (!PHONE.test(this.state.phone)) return void toastShort('请输入正确的手机号码');
    if (!this.state.code) return void toastShort(kxTip(CODE_PLACEHOLDER));
    // Taken before the first await, so a second tap during the upload or the request is dropped. A
    // failed upload or `onFailed` releases it. Success does not, so the same form cannot found a
    // second guild.
    this.setState({ creating: true });
    // Stays empty when no logo was picked, and the request then goes out with an empty `logourl`.
    let logourl = '';
    const local = this.state.logoChosen ? String(this.props.source?.uri ?? '') : '';
    if (local) {
      // A rejected upload becomes an empty string and so ends like an empty answer: a toast, the
      // lock released and no create request. The guild is never founded without the logo the user
      // picked.
      logourl = await ResourceUploadService.uploadLogo(local, ResourceKind.UNION_LOGO).catch(() => '');
      if (!logourl) {
        if (this.alive) this.setState({ creating: false });
        return void toastShort('公会头像上传失败，请重试');
      }
    }
    // Kept apart from the encoded form: the request gets 'A%20B', while the success card's params
    // get the plain 'A B'. Only the name is trimmed; the slogan goes out with its spaces.
    const name = this.state.name.trim();
    await appStore.dispatch(
      CreateGuildActions.createGuild({
        fields: {
          name: encodeURIComponent(name),
          slogan: encodeURIComponent(this.state.slogan),
          logourl,
          position: this.props.placeName,
          phonenum: this.state.phone,
          msgcode: this.state.code,
          type: this.state.guildType,
        },
        onCreated: (data) => {
          // The answer arrives untyped, so each getter is optional; a missing one gives an empty
          // id or place 0.
          const d = data as { getUnionid?: () => string; getRank?: () => number } | undefined;
          GuildNavigator.showCreateGuildSuccessView({
            id: String(d?.getUnionid?.() ?? ''),
            name,
            rank: Number(d?.getRank?.() ?? 0),
            type: this.state.guildType,
          });
        },
        // Gives the submit button back after a refusal, with phone and code still filled in.
        onFailed: () => this.alive && this.setState({ creating: false }),
      }) as never,
    );
  };

  /**
   * The inputs are controlled by `state`, so this page can be unmounted for the phone page and
   * come back filled in.
   */
  private renderGuildPage(): ReactNode {
    const logo = this.props.source?.uri;
    // Any type other than `VIDEO_TYPE` is labelled as voice.
    const typeLabel = this.state.guildType === GuildType.VIDEO_TYPE ? '视频类' : '语音类';
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable testID="create-guild-logo" style={styles.logoBox} onPress={this.openLogoPanel}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} />
          ) : (
            <Text style={styles.logoHint}>上传公会头像</Text>
          )}
        </Pressable>
        <GuildTextRow
          testID="create-guild-name"
          label="公会名称"
          value={this.state.name}
          maxLength={GUILD_TEXT_MAX}
          placeholder={kxTip(3305)}
          onChangeText={(name) => this.setState({ name })}
        />
        <GuildTextRow
          testID="create-guild-slogan"
          label="公会口号"
          value={this.state.slogan}
          maxLength={GUILD_TEXT_MAX}
          placeholder={kxTip(3306)}
          onChangeText={(slogan) => this.setState({ slogan })}
        />
        <GuildPickRow
          testID="create-guild-place"
          label={kxTip(LANDMARK_LABEL)}
          value={this.props.placeName || NO_PLACE}
          onPress={this.chooseArea}
        />
        <GuildPickRow
          testID="create-guild-type"
          label="公会类型"
          value={typeLabel}
          onPress={this.chooseType}
        />
        <Pressable
          testID="create-guild-next"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void this.nextStep()}
        >
          <Text style={styles.buttonText}>下一步</Text>
        </Pressable>
      </ScrollView>
    );
  }

  /**
   * The code button sits inside the phone row and reads its countdown text from the store, so it
   * needs only `onPress` from here. The phone field's limit of 11 matches the length `PHONE`
   * demands.
   */
  private renderPhonePage(): ReactNode {
    return (
      <View>
        <GuildTextRow
          testID="create-guild-phone"
          label="手机号"
          keyboardType="numeric"
          maxLength={11}
          value={this.state.phone}
          placeholder="请输入手机号码"
          onChangeText={(phone) => this.setState({ phone })}
        >
          <CreateGuildCodeButton onPress={this.sendCode} />
        </GuildTextRow>
        <GuildTextRow
          testID="create-guild-smscode"
          label="验证码"
          keyboardType="numeric"
          maxLength={6}
          value={this.state.code}
          placeholder={kxTip(CODE_PLACEHOLDER)}
          onChangeText={(code) => this.setState({ code })}
        />
        <Pressable
          testID="create-guild-submit"
          accessibilityRole="button"
          style={[styles.button, this.state.creating && styles.busy]}
          onPress={() => void this.create()}
        >
          <Text style={styles.buttonText}>绑定手机完成创建</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Both pages belong to one screen. Back on the phone page therefore only returns to the guild
   * page, and a running countdown carries on; back on the guild page leaves the screen. The logo
   * panel comes last so that it lies over the page.
   */
  render(): ReactNode {
    return (
      <View testID="screen-CreateGuildView" style={styles.page}>
        <TitleBar
          title={this.state.phonePage ? '绑定公会手机' : '创建公会'}
          onBack={() => (this.state.phonePage ? this.setState({ phonePage: false }) : this.pressBack())}
        />
        {this.state.phonePage ? this.renderPhonePage() : this.renderGuildPage()}
        {this.props.modalVisible ? (
          <View style={styles.panelBack}>
            <Pressable
              style={styles.fill}
              onPress={() => appStore.dispatch(CreateGuildActions.showModal(false))}
            />
            <View style={styles.panel}>
              <Pressable testID="create-guild-logo-album" style={styles.panelItem} onPress={this.pickLogo}>
                <Text style={styles.panelText}>从相册选择</Text>
              </Pressable>
              <Pressable
                style={styles.panelItem}
                onPress={() => appStore.dispatch(CreateGuildActions.showModal(false))}
              >
                <Text style={styles.panelText}>取消</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Every field has a fallback for when the `createGuild` slice or a value in it is absent. `hasPos`
 * turns false only on an explicit false, so an unset value counts as having a position.
 */
export const CreateGuildView = connect((s: AppState) => {
  const c = (
    s as unknown as {
      createGuild?: { placeName?: string; hasPos?: boolean; modalVisible?: boolean; source?: unknown };
    }
  ).createGuild;
  return {
    placeName: String(c?.placeName ?? ''),
    hasPos: c?.hasPos !== false,
    modalVisible: !!c?.modalVisible,
    source: (c?.source ?? null) as { uri?: string } | null,
  };
})(CreateGuildViewScreen);

/**
 * `logoBox` has a radius of half its width, 40 of 80, and hides the overflow, which crops the logo
 * to a circle. In the panel, `fill` takes the space above the choices, pushing them to the bottom
 * and catching taps outside them. `busy` only fades the submit button; the `creating` check in
 * `create` is what ignores the taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  logoBox: {
    alignSelf: 'center',
    width: DC.getW(80),
    height: DC.getW(80),
    borderRadius: DC.getW(40),
    marginVertical: DC.getH(20),
    backgroundColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: DC.getW(80), height: DC.getW(80) },
  logoHint: { fontSize: DC.getF(11), color: '#8E8E93' },
  button: {
    height: DC.getH(44),
    margin: DC.getW(24),
    borderRadius: DC.getH(22),
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: DC.getF(16), color: '#FFFFFF' },
  panelBack: { ...StyleSheet.absoluteFill, backgroundColor: '#00000066' },
  panel: { backgroundColor: '#FFFFFF' },
  panelItem: { height: DC.getH(50), alignItems: 'center', justifyContent: 'center' },
  panelText: { fontSize: DC.getF(16), color: '#333333' },
});
