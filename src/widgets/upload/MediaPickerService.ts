/**
 * The media of the moment being composed: pictures (none with a QR code), one video of a
 * supported format, one voice clip. The composer redraws through the store actions.
 */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { Conf } from '@/net/config/Conf';
import { PhotoPickerModule, type PickedMedia } from '@/platform/imagePicker';
import { isIOS } from '@/platform/os';
import { PermissionChecker, PermissionState } from '@/widgets/permission';
import { PhotoPicker } from './PhotoPicker';

const MAX_PICTURES = 9;
const VIDEO_SWITCH_ID = 321;
const VIDEO_LENGTH_ID = 322;
const DEFAULT_VIDEO_SECONDS = 15;
const MAX_VIDEO_SECONDS = 60;
const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.m4v'];
/**
 * The toast is put off by a timer, so it shows only after the picker's callback has returned.
 */
const TOAST_DELAY_MS = 16;

export interface VoiceData {
  filePath: string | null;
  duration: number;
}
export interface ComposerImage {
  uri: string;
}

/**
 * A function rather than a constant, so each reset gets its own object and a change to a clip
 * handed out earlier cannot leak into the next empty one.
 */
const emptyVoice = (): VoiceData => ({ filePath: null, duration: 0 });
/**
 * The actions carry only a type: they tell the composer to redraw, and the data itself is read
 * from the service's getters.
 */
const dispatch = (type: string) => appStore.dispatch({ type });

/**
 * Kept at module level, outside the store, so it outlives the composer's screen until
 * `resetCacheData` runs. A change here is not seen by the store unless an action follows it.
 */
const state = {
  voice: emptyVoice(),
  hasBGM: false,
  lockvoiceView: null as unknown,
  bottomSelType: 1,
  imageList: [] as ComposerImage[],
  VideoData: null as PickedMedia | null,
};

/** The first picture with a QR code, or -1; a failing lookup counts as none. */
async function firstWithQRCode(list: readonly ComposerImage[]): Promise<number> {
  // Pictures are looked up one at a time and in order, so the search ends at the first hit and the
  // rest are not read.
  for (let i = 0; i < list.length; i++) {
    const path = String(list[i]?.uri ?? '').replace(/^file:\/\//, '');
    let content: string;
    try {
      content = String((await PhotoPickerModule.getQRCodeContent(path)) ?? '');
    } catch {
      content = '';
    }
    if (content) return i;
  }
  return -1;
}

/** iOS asks the photo state first; a refusal shows the settings dialog instead of the picker. */
function afterPhotoCheck(open: () => void): void {
  if (!isIOS()) return open();
  void PermissionChecker.checkPhoto((s) => {
    // `ask` opens the picker as well; only the remaining states lead to the settings dialog.
    if (s === PermissionState.allow || s === PermissionState.ask) open();
    else
      PermissionChecker.goAppSettingManager({
        title: `"${Conf.APP_FULL_NAME}"想访问相册`,
        content: PermissionChecker.photoText,
        allowStyle: true,
      });
  });
}

/**
 * The methods name `MediaPickerService` instead of `this`, so they can be handed over as bare
 * callbacks. Those that redraw change the state first and dispatch afterwards, so a listener
 * reading the getters finds the new data.
 */
export const MediaPickerService = {
  get VoiceData(): VoiceData {
    return state.voice;
  },
  // Null or undefined clears the clip and the `hasBGM` flag together; a new clip leaves the flag
  // as it was. The getter therefore gives an empty clip after a reset, not null.
  set VoiceData(data: VoiceData | null | undefined) {
    if (!data) {
      state.voice = emptyVoice();
      state.hasBGM = false;
    } else state.voice = data;
  },
  get hasBGM() {
    return state.hasBGM;
  },
  set hasBGM(flag: boolean) {
    state.hasBGM = flag;
  },
  get lockvoiceView() {
    return state.lockvoiceView;
  },
  set lockvoiceView(view: unknown) {
    state.lockvoiceView = view;
  },
  get bottomSelType() {
    return state.bottomSelType;
  },
  get imageList(): readonly ComposerImage[] {
    return state.imageList;
  },
  get VideoData() {
    return state.VideoData;
  },

  // Fills the same object, since the getters and methods all refer to it. It dispatches nothing
  // and does not touch the picker's own selection.
  resetCacheData(): void {
    Object.assign(state, {
      voice: emptyVoice(),
      hasBGM: false,
      lockvoiceView: null,
      bottomSelType: 1,
      imageList: [],
      VideoData: null,
    });
  },
  showVoice(data: VoiceData | null): void {
    MediaPickerService.VoiceData = data;
    dispatch(T.DYNAMIC_ISSUE_VOICE_VIEW);
    dispatch(T.DYNAMIC_ISSUE_BOTTOM_VIEW);
  },
  updateBottomSelType(type: number): void {
    state.bottomSelType = type;
    dispatch(T.DYNAMIC_ISSUE_BOTTOM_VIEW);
  },
  // Builds a new array instead of pushing, so a list read earlier stays as it was. It dispatches
  // nothing, and the QR-code check is not run here.
  imageListAdd(item: ComposerImage): void {
    state.imageList = [...state.imageList, item];
  },
  // `index` is used for both this list and the picker's selection, so the two must be in the same
  // order: index 1 of [a, b, c] leaves [a, c]. With `all` set, `index` is ignored, and the empty
  // list passes the QR-code check without a lookup.
  async deleteImage(all: boolean, index = 0): Promise<void> {
    if (all) {
      PhotoPicker.removeAllPhoto();
      return MediaPickerService.updateImageList([]);
    }
    const list = state.imageList.filter((_, i) => i !== index);
    PhotoPicker.removePhotoAtIndex(index);
    return MediaPickerService.updateImageList(list);
  },
  /** A list with a QR-code picture resets the whole native selection and keeps the old list. */
  async updateImageList(list: ComposerImage[]): Promise<void> {
    // The check is awaited before anything is stored, so `imageList` keeps giving the old pictures
    // until it ends.
    if ((await firstWithQRCode(list)) >= 0) {
      PhotoPicker.removeAllPhoto();
      toastShort('不能发有二维码的图片哦');
      return;
    }
    state.imageList = list;
    dispatch(T.DYNAMIC_ISSUE_IMAGE_VIEW);
    dispatch(T.DYNAMIC_ISSUE_BOTTOM_VIEW);
  },
  // The arrow puts off reading `MediaPickerService` until the call; the constant has no value yet
  // while this object is being built.
  multipleImageSelector: (): void => afterPhotoCheck(() => MediaPickerService.showPhotoPicker()),
  singleVideoSelector: (): void => afterPhotoCheck(() => MediaPickerService.showVideoPicker()),
  showPhotoPicker(): void {
    PhotoPicker.multipleImageSelector({ maxSelectNum: MAX_PICTURES, isCompress: true }, (answer) => {
      if (!Array.isArray(answer)) return;
      // The answer replaces the whole list and is not added to it. An answer that is not an array
      // has already returned, leaving the pictures alone.
      void MediaPickerService.updateImageList(answer.map((item) => ({ uri: String(item?.uri ?? '') })));
    });
  },
  showVideoPicker(): void {
    PhotoPicker.singleVideoSelector(
      { isCompress: true, maxSecond: MediaPickerService.dynamicVideoMaxLength() },
      (answer) => {
        // Takes a list or a single item; an empty list gives undefined, which `onVideoAnswer`
        // ignores.
        MediaPickerService.onVideoAnswer(Array.isArray(answer) ? answer[0] : answer);
      },
    );
  },
  onVideoAnswer(answer: PickedMedia | undefined): void {
    if (!answer || answer.didCancel) return;
    const later = (text: string) => setTimeout(() => toastShort(text), TOAST_DELAY_MS);
    if (answer.code === -1) return void later('选择视频失败，请重新选择');
    const uri = String(answer.videoUri ?? '');
    // The extension runs from the last dot and includes it: 'a/b.mov' gives '.mov'. Without a dot
    // it is empty, matches no format and ends in the toast.
    const dot = uri.lastIndexOf('.');
    const extension = dot >= 0 ? uri.slice(dot) : '';
    if (VIDEO_EXTENSIONS.includes(extension)) MediaPickerService.updateVideoData(answer);
    else later(`不支持的格式${extension}`);
  },
  updateVideoData(video: PickedMedia | null): void {
    state.VideoData = video;
    dispatch(T.DYNAMIC_ISSUE_VIDEO_VIEW);
    dispatch(T.DYNAMIC_ISSUE_BOTTOM_VIEW);
  },
  // The picker is asked only when the configured switch is on.
  bVideoEntrance: (): boolean => MediaPickerService.bSwitchDynamicVideo() && PhotoPicker.bShowVideoSelector(),
  // Compared as text, so both 1 and '1' switch it on; an unset value becomes empty text and leaves
  // it off.
  bSwitchDynamicVideo: (): boolean =>
    String(PublicConfigTable.getHPublicConfigValueById(VIDEO_SWITCH_ID) ?? '') === '1',
  /** Seconds the picker allows: the configured value (15 when unset), at most 60, plus one. */
  dynamicVideoMaxLength(): number {
    const raw = PublicConfigTable.getHPublicConfigValueById(VIDEO_LENGTH_ID);
    // Blank text is caught before `Number`, which would turn it into 0, a finite value that would
    // pass the check below.
    const seconds =
      raw === null || raw === undefined || String(raw).trim() === '' ? DEFAULT_VIDEO_SECONDS : Number(raw);
    // '30' gives 31 and '90' is cut to 60 and gives 61; text that is no number falls back to 15
    // and gives 16.
    return Math.min(Number.isFinite(seconds) ? seconds : DEFAULT_VIDEO_SECONDS, MAX_VIDEO_SECONDS) + 1;
  },
};
