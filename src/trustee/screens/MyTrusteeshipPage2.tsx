/**
 * The order's second page: the contact, the two descriptions, up to three screenshots and the
 * agreement to the service terms; "提交" sends the order, tells the trustee in his chat and shows
 * the sent page. One order is sent from a page at most.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { IMManager } from '@/im';
import type { PickedMedia } from '@/platform/imagePicker';
import { TrusteeshipGameActions as A } from '../services/TrusteeshipGameActions';
import { ADD_TILE, type TrusteeshipForm } from '../store/trusteeSlices';
import { picture } from './OrderList';
import {
  openSelectPhotoView,
  openTrusteeSuccess,
  openTrusteeshipIllegalModal,
  openTrusteeshipNoticeModal,
} from '@/trustee/navigation';

/**
 * These limits only stop further typing in the inputs; `commit` checks that the fields are filled,
 * not their length or format.
 */
export const CONTACT_MAX = 11;
export const DESC_MAX = 100;
/** Tiles with the add tile: three pictures drop it. */
export const PAGE2_TILES_MAX = 4;
export const NOTICE_TEXT = (gameName: string) => `TA委托你帮忙完成${gameName}游戏的托管`;
export const NOTICE_FAILED = '托管通知发送失败，请私信告知托管人';
const TERMS = {
  title: '服务条款',
  submitText: '关闭',
  text: '1.请确保你的托管对象诚实可靠\n2.请确保本操作说授权于对方使用，若因托管造成本账号下权利纠纷或物品丢失等一切损失将无法追回。',
};

/**
 * `form` is the order slice of the store, which must already hold the trustee and the game when
 * this page submits. `logoUri` is typed loosely in the store and is read here as `Tile[]`.
 */
interface Props {
  params?: { guildId?: string; [key: string]: unknown };
  form: TrusteeshipForm;
  logoUri: unknown[];
}

interface State {
  contact: string;
  desc: string;
  assetDesc: string;
  isCheck: boolean;
}

/**
 * A tile is either the add marker or a picked photo; the marker is told apart by `===`, so it must
 * stay the very constant exported by the slice.
 */
export type Tile = typeof ADD_TILE | { uri: string };

/** The tiles after a pick: the photo appended, the add tile dropped once three pictures are held. */
export function tilesAfterPick(tiles: Tile[], uri: string): Tile[] {
  // The add tile stays first and photos go to the end. [add, a] plus b gives [add, a, b]; adding c
  // makes four entries, so the marker is cut and [a, b, c] is left, with nothing to press for a
  // fourth. Checking `next[0]` makes sure a photo is never the one cut off.
  const next: Tile[] = [...tiles, { uri }];
  return next.length >= PAGE2_TILES_MAX && next[0] === ADD_TILE ? next.slice(1) : next;
}

/**
 * Dates are sent as epoch milliseconds; a time that is not a `Date`, such as one never chosen, is
 * sent as 0.
 */
const millis = (v: unknown) => (v instanceof Date ? v.getTime() : 0);

/**
 * The tiles live in the store and outlast the page, so they are reset both on opening and on
 * leaving. Otherwise the photos of an earlier order would show here while `logos` starts empty,
 * and the user would see pictures that are not sent.
 */
const resetTiles = () => {
  A.updateLogo([ADD_TILE]);
  A.showDeleteLogo(-1);
};

/**
 * The pictures are held twice: the store's tiles are what is drawn, `logos` is what is sent. Both
 * grow only in `onSelectPhoto`, so a change that removes or reorders tiles has to do the same to
 * `logos`.
 */
class Page2Body extends Component<Props, State> {
  state: State = { contact: '', desc: '', assetDesc: '', isCheck: true };
  /**
   * Image data of the picked photos, in pick order. Nothing draws from it, so it is a plain field
   * and adding to it causes no redraw.
   */
  private logos: string[] = [];
  /**
   * True from the moment the request starts until it fails. Success leaves it set, and `submitted`
   * then blocks any further send from this page.
   */
  private submitting = false;
  private submitted = false;

  componentDidMount(): void {
    resetTiles();
  }

  componentWillUnmount(): void {
    resetTiles();
    this.submitting = false;
  }

  /**
   * An arrow property, so `this` survives being handed to the photo modal. The tiles are read from
   * the props at the time of the pick, not when the modal was opened.
   */
  private readonly onSelectPhoto = (photo: PickedMedia) => {
    const tiles = this.props.logoUri as Tile[];
    // This check stands before the push, so a refused photo adds to neither `logos` nor the tiles.
    if (tiles.length >= PAGE2_TILES_MAX) return void toastShort('最多只能提交3张图片');
    // A photo without data still adds an empty entry, which keeps `logos` in step with the tiles.
    this.logos.push(String(photo.data ?? ''));
    A.updateLogo(tilesAfterPick(tiles, String(photo.uri)));
  };

  private addPicture(): void {
    openSelectPhotoView({
      onSelectPhoto: this.onSelectPhoto,
      onCancel: () => ROOT_NAVIGATOR.dismissModal(false),
      cropping: false,
    });
  }

  /**
   * Checks the page in a fixed order and stops at the first failure with its own message, then
   * sends once. Every check runs before `submitting` is set, so a refused press leaves the button
   * usable. The outcome comes through the two callbacks, not through the awaited value.
   */
  async commit(): Promise<void> {
    const { form, params } = this.props;
    const { contact, desc, assetDesc, isCheck } = this.state;
    // Plain fields change at once, while `setState` may take effect only later, so a quick second
    // tap is already caught here.
    if (this.submitting || this.submitted) return void toastShort('正在提交');
    if (!isCheck) return void toastShort('请勾选同意 服务条款');
    if (!form.selectedOwner || !form.gameName) return void toastShort('托管人和游戏不能为空');
    if (!contact || !desc || !assetDesc) {
      openTrusteeshipIllegalModal({ text: '请填写完整游戏资料', color: '#FF6666' });
      return;
    }
    this.submitting = true;
    const trustee = String(form.selectedOwner);
    const gameName = String(form.gameName);
    // `logobytesList` gets a copy, so later changes to `logos` do not reach the request. A missing
    // optional value such as the server or role name goes out as an empty string.
    await A.submitTrusteeshipGame({
      recipientid: trustee,
      gameid: String(form.gameId ?? ''),
      os: String(form.client ?? ''),
      servername: String(form.serverArea ?? ''),
      rolename: String(form.roleName ?? ''),
      desc,
      assetdesc: assetDesc,
      logobytesList: [...this.logos],
      phonenumber: contact,
      startime: millis(form.startTime),
      endtime: millis(form.endTime),
      unionid: String(params?.guildId ?? ''),
      // The order is already placed at this point, so the chat notice is a follow-up: the sent
      // page opens without waiting for it, and its failure only brings a toast asking the owner to
      // tell the trustee himself.
      onSuccess: () => {
        A.restoreTrustee();
        // The trustee and game were taken before the order fields were emptied.
        const sent = IMManager.sendPrivateMsg(trustee, NOTICE_TEXT(gameName));
        this.submitted = true;
        openTrusteeSuccess();
        // A falsy answer and a rejected promise end in the same toast; the second handler also
        // keeps the rejection from going unhandled.
        void sent.then(
          (r) => {
            if (!r) toastShort(NOTICE_FAILED);
          },
          () => toastShort(NOTICE_FAILED),
        );
      },
      // Lifts the guard so the owner can press submit again; the typed text and the pictures are
      // still there.
      onFail: () => {
        this.submitting = false;
      },
    });
  }

  render() {
    const { logoUri } = this.props;
    const { contact, desc, assetDesc, isCheck } = this.state;
    // Makes one change handler per text field. The computed key is too wide for `setState`'s type,
    // hence the cast, so the compiler will not notice a handler made for the boolean `isCheck`.
    const keep = (field: keyof State) => (t: string) => this.setState({ [field]: t } as never);
    return (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>填写托管描述</Text>
        <Text style={styles.label}>联系方式</Text>
        <TextInput
          testID="trustee-page2-contact"
          style={styles.line}
          placeholder="请输电话号码"
          maxLength={CONTACT_MAX}
          value={contact}
          onChangeText={keep('contact')}
        />
        <Text style={styles.label}>托管描述</Text>
        <TextInput
          testID="trustee-page2-desc"
          style={styles.area}
          multiline
          placeholder="描述最多100字"
          maxLength={DESC_MAX}
          value={desc}
          onChangeText={keep('desc')}
        />
        <Text style={styles.label}>资产描述</Text>
        <TextInput
          testID="trustee-page2-asset"
          style={styles.area}
          multiline
          placeholder="描述最多100字"
          maxLength={DESC_MAX}
          value={assetDesc}
          onChangeText={keep('assetDesc')}
        />
        <Text style={styles.label}>上传截图</Text>
        <ScrollView horizontal testID="trustee-page2-tiles">
          {(logoUri as Tile[]).map((tile, i) =>
            tile === ADD_TILE ? (
              <Pressable key="add" testID="trustee-tile-add" onPress={() => this.addPicture()}>
                <Image source={picture('app/images/default/trusteeship_add')} style={styles.tile} />
              </Pressable>
            ) : (
              <Image
                key={`${tile.uri}${i}`}
                testID="trustee-tile-picture"
                source={{ uri: tile.uri }}
                style={styles.tile}
              />
            ),
          )}
        </ScrollView>
        <View style={styles.agree}>
          <Pressable
            testID="trustee-page2-check"
            accessibilityState={{ checked: isCheck }}
            style={[styles.box, isCheck && styles.boxOn]}
            onPress={() => this.setState({ isCheck: !isCheck })}
          >
            {isCheck ? <Text style={styles.tick}>✓</Text> : null}
          </Pressable>
          <Text style={styles.agreeText}>我已阅读并同意相关</Text>
          <Pressable testID="trustee-page2-terms" onPress={() => openTrusteeshipNoticeModal({ ...TERMS })}>
            <Text style={styles.link}>服务条款</Text>
          </Pressable>
        </View>
        <Pressable testID="trustee-page2-submit" style={styles.submit} onPress={() => void this.commit()}>
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
    );
  }
}

/**
 * Before the slices hold anything, the form is an empty object, which `commit` refuses for want of
 * a trustee and game, and the tiles are just the add tile.
 */
const Body = connect((s: AppState) => ({
  form: (s.myTrusteeship ?? {}) as TrusteeshipForm,
  logoUri: s.trusteeshipGame?.logoUri ?? [ADD_TILE],
}))(Page2Body);

/**
 * The screen class keeps the title bar and navigation, while the connected body reads the store;
 * `params` is passed down because `commit` needs `guildId` from it.
 */
export class MyTrusteeshipPage2 extends BaseScreen<{
  params?: { guildId?: string; [key: string]: unknown };
}> {
  render() {
    return (
      <View style={styles.page} testID="screen-MyTrusteeshipPage2">
        <TitleBar onBack={() => this.pressBack()} />
        <Body params={this.params} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: DC.getW(15) },
  heading: { fontSize: DC.getF(18), color: '#333333', marginBottom: DC.getH(10) },
  label: { fontSize: DC.getF(14), color: '#333333', marginTop: DC.getH(14), marginBottom: DC.getH(6) },
  line: { height: DC.getH(40), borderBottomWidth: 1, borderColor: '#E5E5E5', fontSize: DC.getF(15) },
  area: {
    height: DC.getH(80),
    backgroundColor: '#F7F7F7',
    padding: DC.getW(8),
    fontSize: DC.getF(14),
    textAlignVertical: 'top',
  },
  tile: {
    width: DC.getW(80),
    height: DC.getW(80),
    marginRight: DC.getW(10),
    borderRadius: 4,
    backgroundColor: '#F0F0F0',
  },
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(20) },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: '#BBBBBB',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  boxOn: { backgroundColor: '#0078FF', borderColor: '#0078FF' },
  tick: { color: '#FFFFFF', fontSize: 12 },
  agreeText: { fontSize: DC.getF(13), color: '#666666' },
  link: { fontSize: DC.getF(13), color: '#0078FF' },
  submit: {
    marginTop: DC.getH(24),
    height: DC.getH(46),
    borderRadius: 4,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
