/**
 * The real-name form: legal name, ID number and both sides of the ID card. The number is checked
 * here, the name against the sensitive words, then both photos upload and the form is submitted.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { InputKind } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { type PickedMedia, PhotoPickerModule } from '@/platform/imagePicker';
import { PermissionChecker } from '@/widgets/permission';
import { PhotoPicker } from '@/widgets/upload';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { LoginTextInput } from '../components/LoginTextInput';
import { RealNameActions, RealNameSubmitActions } from '../services/RealNameActions';
import { IdCardValidator } from '@/app/util/IdCardValidator';
import { PageButton, PageHeader, pageStyles as s } from './pages/pageParts';
import { ALBUM_OPTIONS, localPathOf } from './pages/photoSource';
import { openCertSuccess, openIdentityLiveLimitNotice } from '@/account/navigation';

type Side = 'front' | 'back';

interface State {
  name: string;
  idCard: string;
  front: string | null;
  back: string | null;
  /** What each slot draws of its chosen photo: the picture itself, as the picker handed it over. */
  shown: Partial<Record<Side, string>>;
  picker: Side | null;
}

/** The checks before anything is sent; the first failure's text, or null. */
export function realNameFormError(f: Pick<State, 'name' | 'idCard' | 'front' | 'back'>): string | null {
  if (!f.name.trim()) return '姓名不能为空';
  if (!f.idCard.trim()) return '身份证号不能为空';
  if (!IdCardValidator.checkIdCard(f.idCard)) return '身份证号错误';
  if (!f.front) return '正面照不能为空';
  if (!f.back) return '反面照不能为空';
  return null;
}

export class RealNameAuthen extends BaseScreen<BaseScreenProps, State> {
  state: State = {
    name: String(this.params?.name ?? ''),
    idCard: String(this.params?.idCard ?? ''),
    front: null,
    back: null,
    shown: {},
    picker: null,
  };
  private overlay = new LoadingOverlay();
  private submitting = false;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.overlay.unmount();
  }

  private take(side: Side, answer: PickedMedia | null | undefined): void {
    const path = localPathOf(answer);
    if (!path) return;
    // The picker's own content where it hands one over; else the file it wrote.
    const data = typeof answer?.data === 'string' ? answer.data : '';
    const kind = typeof answer?.type === 'string' ? answer.type : 'image/jpeg';
    const shown = data ? `data:${kind};base64,${data}` : String(answer?.uri ?? path);
    this.setState(
      (state) => ({ [side]: path, shown: { ...state.shown, [side]: shown } }) as Pick<State, Side | 'shown'>,
    );
  }

  pick(source: 'camera' | 'album'): void {
    const side = this.state.picker;
    this.setState({ picker: null });
    if (!side) return;
    if (source === 'camera') PhotoPicker.openCamera({}, (a) => this.take(side, Array.isArray(a) ? a[0] : a));
    else
      void PermissionChecker.checkPhotoPermissions(() =>
        PhotoPickerModule.launchImageLibrary(ALBUM_OPTIONS, (a) => this.take(side, a)),
      );
  }

  submit(): void {
    const error = realNameFormError(this.state);
    if (error) return toastShort(error);
    if (this.submitting) return;
    this.submitting = true;
    StringUtils.checkTextByShuMei(this.state.name, InputKind.AUTHENTICATION, (failed, sensitive) => {
      if (failed || sensitive) {
        if (sensitive) toastShort('名字涉及敏感词，请重新编辑');
        this.submitting = false;
        return;
      }
      this.checkLiveLimit();
    });
  }

  /** An identity that already holds the platform's number of accounts that may go live is told so, and nothing is uploaded. */
  private checkLiveLimit(): void {
    let answered = false;
    void appStore
      .dispatch(
        RealNameActions.getCertificationData(this.state.idCard, (limited) => {
          answered = true;
          if (limited !== true) return this.send();
          this.submitting = false;
          openIdentityLiveLimitNotice({ isForce: !!this.params?.isForce });
        }),
      )
      .finally(() => {
        if (!answered) this.submitting = false;
      });
  }

  private send(): void {
    const { name, idCard, front, back } = this.state;
    this.overlay.showModal();
    void appStore.dispatch(
      RealNameSubmitActions.postUserCertification({
        idcard: idCard,
        realname: name,
        front: front!,
        back: back!,
        callback: (ok) => {
          this.overlay.hideModal();
          this.submitting = false;
          if (!ok) return;
          if (this.params?.isForce) {
            toastShort('实名认证成功');
            GlobalCache.isNeedRealName = false;
            ROOT_NAVIGATOR.popToTop();
          } else openCertSuccess({ type: 2, cbGetMyData: () => undefined });
        },
      }),
    );
  }

  renderSlot(side: Side, caption: string): ReactNode {
    const path = this.state[side];
    const shown = this.state.shown[side];
    const add = { uri: `${Conf.LOGO_SERVER_ROOT}app/images/live/live_lcon_add@3x.png` };
    return (
      <Pressable
        testID={`real-name-${side}`}
        style={{ flex: 1, alignItems: 'center' }}
        onPress={() => this.setState({ picker: side })}
      >
        <View
          style={{
            width: 150,
            height: 96,
            backgroundColor: '#F5F6FA',
            borderRadius: 8,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {path ? (
            <View testID={`real-name-${side}-chosen`} style={{ width: '100%', height: '100%' }}>
              <Image
                source={{ uri: shown ?? path }}
                resizeMode="cover"
                style={{ width: '100%', height: '100%', borderRadius: 8 }}
              />
            </View>
          ) : (
            <Image source={add} style={{ width: 32, height: 32 }} />
          )}
        </View>
        <Text style={{ color: '#8E8E93', fontSize: 12, marginTop: 6 }}>{caption}</Text>
      </Pressable>
    );
  }

  renderPicker(): ReactNode {
    if (!this.state.picker) return null;
    return (
      <Pressable
        testID="real-name-picker"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          backgroundColor: 'rgba(0,0,0,0.4)',
          justifyContent: 'flex-end',
        }}
        onPress={() => this.setState({ picker: null })}
      >
        <View style={{ backgroundColor: '#FFFFFF', padding: 16 }}>
          <PageButton testID="real-name-camera" text="拍照" onPress={() => this.pick('camera')} />
          <PageButton testID="real-name-album" text="从相册选择" onPress={() => this.pick('album')} />
        </View>
      </Pressable>
    );
  }

  render(): ReactNode {
    const { name, idCard } = this.state;
    return (
      <View testID="real-name-authen" style={s.page}>
        <PageHeader testID="real-name-header" title="实名认证" onBack={() => this.pressBack()} />
        <Text style={s.note}>
          {this.params?.fromFailPage
            ? '请核对信息后重新提交认证'
            : '根据国家相关规定，开播、提现需完成实名认证'}
        </Text>
        <LoginTextInput
          testID="real-name-name"
          style={s.field}
          placeholder="请输入真实姓名"
          value={name}
          onChangeText={(t) => this.setState({ name: t })}
        />
        <LoginTextInput
          testID="real-name-idcard"
          style={s.field}
          placeholder="请输入身份证号"
          maxLength={18}
          value={idCard}
          onChangeText={(t) => this.setState({ idCard: t })}
        />
        <View style={{ flexDirection: 'row', marginTop: 8 }}>
          {this.renderSlot('front', '身份证正面照')}
          {this.renderSlot('back', '身份证反面照')}
        </View>
        <PageButton testID="real-name-submit" text="提交" onPress={() => this.submit()} />
        {this.renderPicker()}
      </View>
    );
  }
}

export default RealNameAuthen;
