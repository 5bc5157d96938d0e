/**
 * The appeal's second page: what the user remembers of the account and up to three pictures.
 * The pictures upload first (the appeal road without user id), then everything goes in one
 * request, with the code that proved the phone on the first page.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { KXStatus } from '@/net/socket/ErrorCodes';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { PermissionChecker } from '@/widgets/permission';
import { APPEAL_KIND, ResourceUploader } from '@/widgets/upload';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { LoginTextInput } from '../components/LoginTextInput';
import {
  APPEAL_SERVICE_QQ,
  type AppealFirstPage,
  appealRequest,
  splitPlace,
} from '../services/AppealService';
import { LoginAccountStore } from '../services/LoginAccountStore';
import { InputValidators } from '../services/util/InputValidators';
import { AppealTimePicker } from './AppealTimePicker';
import { PageButton, PageHeader, pageStyles as s } from './pages/pageParts';
import { ALBUM_OPTIONS, localPathOf } from './pages/photoSource';
import { openSelectAreaView } from '@/account/navigation';

/**
 * Which of the two time pickers is open. One value serves both, so they cannot be open together.
 */
type Panel = 'register' | 'last' | null;

interface State {
  idCard: string;
  realName: string;
  bindPhone: string;
  registerTime: string;
  lastLoginTime: string;
  province: string;
  city: string;
  /**
   * Always three entries, one for each box on the screen; null marks an empty box.
   */
  slots: (string | null)[];
  panel: Panel;
}

/**
 * Tells whether the required answers are there: both times and at least one half of the place. A
 * province with an empty city passes, while both empty fails. ID card, name, bound phone and
 * pictures do not count. The button and submit() share this test, so they agree on what is
 * complete.
 */
export const canSubmitAppeal = (st: Pick<State, 'registerTime' | 'lastLoginTime' | 'province' | 'city'>) =>
  !!st.registerTime && !!st.lastLoginTime && (!!st.province || !!st.city);

export class ArtificialAppealTwoPage extends BaseScreen<BaseScreenProps, State> {
  state: State = {
    idCard: '',
    realName: '',
    bindPhone: '',
    registerTime: '',
    lastLoginTime: '',
    province: '',
    city: '',
    slots: [null, null, null],
    panel: null,
  };
  /**
   * Shown in two separate stretches of submit(), once for the upload and once for the request.
   */
  private overlay = new LoadingOverlay();

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.overlay.unmount();
  }

  /**
   * Rebuilds the first page's answers from the navigation parameters. Each is forced to text, so a
   * number 123 becomes "123" and a missing value becomes an empty string.
   */
  private get first(): AppealFirstPage {
    const p = this.params ?? {};
    return {
      acountId: String(p.acountId ?? ''),
      reason: String(p.reason ?? ''),
      phoneNumber: String(p.phoneNumber ?? ''),
      checkNumber: String(p.checkNumber ?? ''),
    };
  }

  /**
   * Closes an open time picker before leaving for the area screen. The chosen text comes back
   * through the callback and is split into province and city; if it cannot be split, the earlier
   * place stays. The cast changes the type only: the callback still needs the text as its
   * argument.
   */
  choosePlace(): void {
    this.setState({ panel: null });
    openSelectAreaView({
      callback: ((text: string) => {
        const place = splitPlace(text);
        if (place) this.setState(place);
      }) as unknown as () => void,
    });
  }

  /**
   * The album opens from the permission callback only. When no path comes back, the box keeps what
   * it had.
   */
  pickSlot(index: number): void {
    void PermissionChecker.checkPhotoPermissions(() =>
      PhotoPickerModule.launchImageLibrary(ALBUM_OPTIONS, (answer) => {
        const path = localPathOf(answer);
        if (!path) return;
        // Works on the newest state, because other boxes may have changed while the album was
        // open. For index 1, [a, null, null] becomes [a, path, null].
        this.setState((st) => ({ slots: st.slots.map((p, i) => (i === index ? path : p)) }));
      }),
    );
  }

  /**
   * Runs in two steps, pictures first and then the form, because the request needs the addresses
   * that the upload returns. Without pictures the first step is skipped and the list of addresses
   * is empty.
   */
  async submit(): Promise<void> {
    if (!canSubmitAppeal(this.state)) return;
    // Leaves out the empty boxes, so [a, null, c] uploads as [a, c] and the position on the screen
    // is lost.
    const files = this.state.slots.filter((p): p is string => !!p);
    let urls: string[] = [];
    if (files.length > 0) {
      this.overlay.showModal();
      urls = await ResourceUploader.uploadResourceHttp(files, APPEAL_KIND, this.first.acountId);
      this.overlay.hideModal();
      // Pictures were chosen but no address came back: the submit ends here and the form stays
      // filled.
      if (urls.length === 0) return;
    }
    const { bindPhone } = this.state;
    // The bound phone is optional, so its format matters only when something was entered.
    if (bindPhone && !InputValidators.verifyPhoneNumber(bindPhone)) return toastShort('手机格式不正确');
    this.overlay.showModal();
    LoginAccountStore.findPwdSubmitApproval(appealRequest(this.first, this.state, urls), (ok, answer) => {
      this.overlay.hideModal();
      // Without an answer there is no status to show; the overlay is already down and the form can
      // be sent again.
      if (!answer) return;
      // The status text of the answer comes first; the "submitted" wording appears only when that
      // text is empty.
      toastShort(KXStatus(answer) || '申诉已提交，请等待客服审核');
      // Success leaves both appeal pages at once. Otherwise the user stays here with the entries
      // kept.
      if (ok) ROOT_NAVIGATOR.popToTop();
    });
  }

  /**
   * Draws one time row with its picker below it while open. Tapping the open row closes it, and
   * tapping the other row moves the picker there. A finished choice is stored under the row's own
   * key and closes the picker in the same update.
   */
  renderTime(key: 'register' | 'last', label: string, value: string): ReactNode {
    const open = this.state.panel === key;
    return (
      <View>
        <Pressable testID={`appeal-time-${key}`} onPress={() => this.setState({ panel: open ? null : key })}>
          <View pointerEvents="none">
            <LoginTextInput
              style={s.field}
              placeholder={label}
              editable={false}
              value={value}
              rightIcon={{ text: open ? '▲' : '▼', clickIcon: () => undefined }}
            />
          </View>
        </Pressable>
        {open ? (
          <AppealTimePicker
            testID={`appeal-picker-${key}`}
            selectTime={(text) =>
              key === 'register'
                ? this.setState({ registerTime: text, panel: null })
                : this.setState({ lastLoginTime: text, panel: null })
            }
          />
        ) : null}
      </View>
    );
  }

  /**
   * Province and city are stored apart but shown joined, so the placeholder appears only when both
   * are empty. In a filled box the delete mark is a Pressable inside the box's own one; the inner
   * one takes the tap, so deleting does not open the album.
   */
  render(): ReactNode {
    const st = this.state;
    const place = `${st.province}${st.city}`;
    return (
      <View testID="appeal-two-page" style={s.page}>
        <PageHeader testID="appeal-two" title="人工申诉" onBack={() => this.pressBack()} />
        <LoginTextInput
          testID="appeal-idcard"
          style={s.field}
          placeholder="身份证号（选填）"
          maxLength={18}
          value={st.idCard}
          onChangeText={(t) => this.setState({ idCard: t })}
        />
        <LoginTextInput
          testID="appeal-realname"
          style={s.field}
          placeholder="身份证上的姓名（选填）"
          value={st.realName}
          onChangeText={(t) => this.setState({ realName: t })}
        />
        <LoginTextInput
          testID="appeal-bindphone"
          style={s.field}
          placeholder="账号绑定的手机号（选填）"
          keyboardType="number-pad"
          maxLength={11}
          value={st.bindPhone}
          onChangeText={(t) => this.setState({ bindPhone: t })}
        />
        {this.renderTime('register', '注册时间', st.registerTime)}
        {this.renderTime('last', '最后登录时间', st.lastLoginTime)}
        <Pressable testID="appeal-place" onPress={() => this.choosePlace()}>
          <View pointerEvents="none">
            <LoginTextInput
              style={s.field}
              placeholder="注册地点"
              editable={false}
              value={place}
              rightIcon={{ text: '▼', clickIcon: () => undefined }}
            />
          </View>
        </Pressable>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          {st.slots.map((path, i) => (
            <Pressable
              key={i}
              testID={`appeal-slot-${i}`}
              style={{
                width: 90,
                height: 90,
                backgroundColor: '#F5F6FA',
                borderRadius: 8,
                alignItems: 'center',
                justifyContent: 'center',
              }}
              onPress={() => this.pickSlot(i)}
            >
              {path ? (
                <Image source={{ uri: path }} style={{ width: 90, height: 90, borderRadius: 8 }} />
              ) : (
                <Text style={{ fontSize: 28, color: '#B5B5B5' }}>+</Text>
              )}
              {path ? (
                <Pressable
                  testID={`appeal-slot-${i}-delete`}
                  style={{ position: 'absolute', right: 2, top: 2 }}
                  onPress={() =>
                    this.setState((x) => ({ slots: x.slots.map((p, j) => (j === i ? null : p)) }))
                  }
                >
                  <Text>✕</Text>
                </Pressable>
              ) : null}
            </Pressable>
          ))}
        </View>
        <Text style={[s.note, { marginTop: 12 }]}>{`如有疑问请联系客服QQ：${APPEAL_SERVICE_QQ}`}</Text>
        <PageButton
          testID="appeal-submit"
          text="提交审核"
          dark
          enabled={canSubmitAppeal(st)}
          onPress={() => void this.submit()}
        />
      </View>
    );
  }
}

export default ArtificialAppealTwoPage;
