/**
 * Reporting a user: one of four reasons, a detail text of at most 100 characters and up to three
 * pictures as evidence. Submitting uploads the pictures first, then checks the text for sensitive
 * words and hands the report to the profile service, which toasts the server's verdict; on
 * success the page adds "举报内容已提交" and goes back.
 *
 * The opener's `callback` runs at most once per close: through the base back (title bar,
 * hardware key, the back after a report), or else when the page closes, unless the account was
 * forced out first.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { InputKind } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import type { PickedMedia } from '@/platform/imagePicker/types';
import { Measure } from '@/platform/measure';
import { showImagePreview } from '@/widgets/imagePreview/ImagePreview';
import { PhotoPicker, ResourceKind, ResourceUploader } from '@/widgets/upload';
import { PersonInfoService } from '@/users';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';
import { openWebPage } from '@/settings/navigation';

/** The reasons the form offers, by the server's code. */
export const REPORT_REASONS: readonly { code: number; text: string }[] = [
  { code: 1, text: '色情欺诈' },
  { code: 2, text: '垃圾广告' },
  { code: 3, text: '骚扰谩骂' },
  { code: 4, text: '政治敏感' },
];
export const REPORT_DETAIL_MAX = 100;
export const REPORT_PICTURES_MAX = 3;
/** The text check's scene of report details. */
export const REPORT_TEXT_SCENE = InputKind.USER_REPORT;
export const REPORT_SENT_TEXT = '举报内容已提交';
/** How long a short toast stands. */
const SHORT_TOAST_MS = 2000;
const NO_REASON = -1;
const TILE = 82;
/** Sent by the log-on menu when the account is taken over elsewhere. */
const USER_FORCE_LEAVE = 'USER_FORCE_LEAVE';

export interface ReportUserParams {
  userId: string;
  entrance: number;
  currRoomId?: string;
  callback?: () => void;
}

interface State {
  reason: number;
  detail: string;
  /** Each picked picture: its file (what is uploaded) and what its tile draws. */
  pictures: { uri: string; shown: string }[];
  sending: boolean;
}

export class ReportUserPage extends BaseScreen<BaseScreenProps & { params?: ReportUserParams }, State> {
  state: State = { reason: NO_REASON, detail: '', pictures: [], sending: false };
  /** Set once the callback ran through the back, or the page was forced out. */
  private closed = false;
  private unmounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    EventCenter.addEvent(this, USER_FORCE_LEAVE, this.onForceLeave);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    EventCenter.removeEvent(this, USER_FORCE_LEAVE, this.onForceLeave);
    PhotoPicker.removeAllPhoto();
    super.componentWillUnmount();
    if (!this.closed) {
      this.closed = true;
      this.params?.callback?.();
    }
  }

  private readonly onForceLeave = () => {
    this.closed = true;
    ROOT_NAVIGATOR.dismissAllModal();
  };

  pressBack(animated = true): boolean {
    // The overlay of a running submission is not closed by the back key.
    if (this.state.sending) return true;
    if (this.closed) return true;
    this.closed = true;
    return super.pressBack(animated);
  }

  private pickReason(code: number): void {
    if (this.state.reason === code) this.setState({ reason: NO_REASON });
    else this.setState({ reason: code, detail: '' });
  }

  private pickPictures(): void {
    PhotoPicker.multipleImageSelector(
      { maxFiles: REPORT_PICTURES_MAX, maxSelectNum: REPORT_PICTURES_MAX },
      (answer) => {
        const list: PickedMedia[] = Array.isArray(answer) ? answer : [answer];
        if (list.some((p) => !p || p.didCancel) || this.unmounted) return;
        const pictures = list
          // The tile draws the picture's own content where the picker hands it over (a page of
          // the web build cannot show a file of the phone's file system by its address).
          .map((p) => {
            const uri = String(p.uri ?? '');
            return { uri, shown: p.data ? `data:${p.type ?? 'image/png'};base64,${p.data}` : uri };
          })
          .filter((p) => p.uri)
          .slice(0, REPORT_PICTURES_MAX);
        this.setState({ pictures });
      },
    );
  }

  private removePicture(index: number): void {
    PhotoPicker.removePhotoAtIndex(index);
    this.setState((s) => ({ pictures: s.pictures.filter((_p, i) => i !== index) }));
  }

  private preview(index: number, tile: unknown): void {
    const pictures = this.state.pictures;
    const box = Measure.measure(tile);
    showImagePreview({
      sources: pictures.map((p) => ({ uri: p.shown })),
      // Page x as top and page y as left: the report page hands them over in this order.
      top: box?.pageX ?? 0,
      left: box?.pageY ?? 0,
      width: TILE,
      height: TILE,
      index,
    });
  }

  private openRules(): void {
    const url = StringUtils.parseParams(H5WebConfigTable.getH5WebURL('report'), { timestamp: Date.now() });
    openWebPage({ url });
  }

  private readonly submit = async () => {
    const { reason, detail, pictures, sending } = this.state;
    if (sending || reason === NO_REASON || !detail) return;
    this.setState({ sending: true });
    const done = () => !this.unmounted && this.setState({ sending: false });
    let addresses: string[] = [];
    if (pictures.length) {
      addresses = await ResourceUploader.uploadResource(
        // The uploader reads files by their path on the device.
        pictures.map((p) => p.uri.replace(/^file:\/\//, '')),
        ResourceKind.USER_REPORT,
      );
      if (!addresses.length) {
        done();
        return void toastShort('上传图片失败');
      }
    }
    if (this.unmounted) return;
    StringUtils.checkTextByShuMei(detail, REPORT_TEXT_SCENE, (_failed, sensitive) => {
      // A page closed meanwhile sends nothing.
      if (this.unmounted) return;
      if (sensitive) {
        done();
        return void toastShort('举报文案涉及敏感词，请重新编辑');
      }
      this.send(reason, detail, addresses);
    });
  };

  private send(reason: number, detail: string, addresses: string[]): void {
    const p = this.params;
    void PersonInfoService.upgradeReportUser(
      {
        illegalid: String(p?.userId ?? ''),
        entrance: Number(p?.entrance) || 0,
        reason,
        imgsurlList: addresses,
        reporttime: Date.now(),
        reportcontent: detail,
        currroomid: String(p?.currRoomId ?? ''),
      },
      (ok) => {
        if (this.unmounted) return;
        this.setState({ sending: false }, () => {
          if (!ok) return;
          // The report's own short toast goes first; this one follows it rather than lying on it.
          setTimeout(() => toastShort(REPORT_SENT_TEXT), SHORT_TOAST_MS);
          this.pressBack();
        });
      },
    );
  }

  private renderReasons(): ReactNode {
    const { reason, detail } = this.state;
    return REPORT_REASONS.map((r) => {
      const chosen = reason === r.code;
      return (
        <View key={r.code}>
          <Pressable
            testID={`report-reason-${r.code}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            style={styles.reason}
            onPress={() => this.pickReason(r.code)}
          >
            <Text style={styles.reasonText}>{r.text}</Text>
            {chosen ? <Text style={styles.tick}>✓</Text> : <View style={styles.circle} />}
          </Pressable>
          {chosen ? (
            <View style={styles.inputBox}>
              <TextInput
                testID="report-detail"
                style={styles.input}
                multiline
                maxLength={REPORT_DETAIL_MAX}
                value={detail}
                onChangeText={(text) => this.setState({ detail: text.slice(0, REPORT_DETAIL_MAX) })}
                placeholder="请输入举报详情明细, 已确保举报信息能及时处理"
                placeholderTextColor={PLACEHOLDER_GREY}
              />
              <Text testID="report-detail-count" style={styles.count}>
                {`${detail.length}/${REPORT_DETAIL_MAX}`}
              </Text>
            </View>
          ) : null}
        </View>
      );
    });
  }

  private renderPictures(): ReactNode {
    const { pictures } = this.state;
    return (
      <View style={styles.tiles}>
        {pictures.map((picture, i) => (
          <View key={`${picture.uri}-${i}`} style={styles.tile}>
            <Pressable
              testID={`report-picture-${i}`}
              onPress={(e) => this.preview(i, e.currentTarget as unknown)}
            >
              <Image source={{ uri: picture.shown }} style={styles.tileImage} />
            </Pressable>
            <Pressable
              testID={`report-picture-remove-${i}`}
              style={styles.remove}
              onPress={() => this.removePicture(i)}
            >
              <Text style={styles.removeText}>×</Text>
            </Pressable>
          </View>
        ))}
        {pictures.length < REPORT_PICTURES_MAX ? (
          <Pressable
            testID="report-add-picture"
            style={[styles.tile, styles.add]}
            onPress={() => this.pickPictures()}
          >
            <Text style={styles.addText}>+</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  render(): ReactNode {
    const { reason, detail, sending } = this.state;
    const enabled = reason !== NO_REASON && detail !== '';
    return (
      <View style={styles.page} testID="report-user-page">
        <TitleBar title="举报" onBack={() => this.pressBack()} />
        <Text style={styles.section}>请选择你要举报的原因</Text>
        {this.renderReasons()}
        <Text style={styles.section}>上传举报证据</Text>
        {this.renderPictures()}
        <Pressable
          testID="report-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          style={[styles.submit, !enabled && styles.submitOff]}
          onPress={() => void this.submit()}
        >
          <Text style={styles.submitText}>提交举报</Text>
        </Pressable>
        <Pressable testID="report-rules" style={styles.rules} onPress={() => this.openRules()}>
          <Text style={styles.rulesIcon}>ⓘ</Text>
          <Text style={styles.rulesText}>举报管理条例</Text>
        </Pressable>
        {sending ? (
          <View testID="report-sending" style={styles.overlay}>
            <View style={styles.overlayBox}>
              <Text style={styles.overlayText}>提交审核中...</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  section: { fontSize: DC.getF(13), color: '#999999', marginHorizontal: 16, marginTop: 16, marginBottom: 6 },
  reason: {
    height: DC.getH(50),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  reasonText: { fontSize: DC.getF(15), color: '#333333' },
  tick: { fontSize: DC.getF(16), color: '#0078FF' },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#C7C7CC' },
  inputBox: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 8 },
  input: { minHeight: 90, padding: 10, backgroundColor: '#F5F6F8', borderRadius: 8 },
  count: { alignSelf: 'flex-end', marginTop: 4, fontSize: DC.getF(12), color: '#999999' },
  tiles: { flexDirection: 'row', paddingHorizontal: 16 },
  tile: { width: DC.getW(TILE), height: DC.getW(TILE), marginRight: 8 },
  tileImage: { width: DC.getW(TILE), height: DC.getW(TILE), borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#FFFFFF', fontSize: 12 },
  add: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  addText: { fontSize: 30, color: '#A0A0A5' },
  submit: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: '#8CC2FF' },
  submitText: { fontSize: DC.getF(16), color: '#FFFFFF' },
  rules: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginTop: 16 },
  rulesIcon: { fontSize: 12, color: '#0078FF', marginRight: 4 },
  rulesText: { fontSize: DC.getF(12), color: '#0078FF' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayBox: { padding: 16, borderRadius: 8, backgroundColor: '#000000AA' },
  overlayText: { color: '#FFFFFF', fontSize: DC.getF(14) },
});

export default ReportUserPage;
