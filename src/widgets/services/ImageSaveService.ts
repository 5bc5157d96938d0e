import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { convertToMD5 } from '@/config/md5';
import { FS } from '@/platform/fs';
import { isAndroid } from '@/platform/os';
import { PhotoLibraryService } from '@/platform/photoLibrary';
import { Ports } from '../ports';
import { AndroidUtils } from './AndroidUtils';
import { DevicePaths } from './devicePaths';
import { FileDownloadCache } from './FileDownloadCache';
import { openVerticalButtonDialog } from '@/widgets/navigation';

const PNG_PREFIX = 'data:image/png;base64,';
const REPORT_DELAY_MS = 500;
const RANDOM_NAME_LIMIT = 10_000_000;

function downloadToImages(imageUrl: string, fileName: string): Promise<{ file?: string; cached?: boolean }> {
  return new Promise((resolve) => {
    void FileDownloadCache.download({
      url: imageUrl,
      fileName,
      dir: FileDownloadCache.imageDir,
      onProgress: undefined,
      onDone: (file, _f, cached) => resolve({ file, cached }),
    });
  });
}

/** The long-press sheet of a picture, and saving pictures into the photo library. */
export const ImageSaveService = {
  showDownloadDialog(imageUrl: string, userId: unknown, reportExtra?: unknown): void {
    openVerticalButtonDialog({
      button1: '保存图片',
      btn1ClickListener: () => {
        void ImageSaveService.downLoadImage(imageUrl);
        ROOT_NAVIGATOR.dismissModal();
      },
      button2: '举报',
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal(false);
        setTimeout(() => Ports.reportUser(userId, undefined, reportExtra), REPORT_DELAY_MS);
      },
      button3: '取消',
      btn3ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    });
  },

  /**
   * Saves a picture once. "本地已保存" means it reached the gallery before: a file that the
   * library refused is deleted again, so the next try saves it for real.
   */
  async downLoadImage(imageUrl: string): Promise<void> {
    const { file, cached } = await downloadToImages(imageUrl, convertToMD5(imageUrl) + '.jpg');
    if (!file) {
      toastLong4('保存失败');
      return;
    }
    if (cached) {
      toastLong4('本地已保存');
      return;
    }
    if (isAndroid()) {
      AndroidUtils.notificationImg(file);
      toastLong4('保存成功');
      return;
    }
    try {
      await PhotoLibraryService.saveToCameraRoll(file, 'photo');
      toastLong4('保存成功');
    } catch {
      await FileDownloadCache.evict(file);
      toastLong4('保存失败！');
    }
  },

  loadImage(imageUrl: string, callback: (localFile?: string) => void): void {
    void downloadToImages(imageUrl, convertToMD5(imageUrl)).then(({ file }) => callback(file));
  },

  async saveBase64ToLocal(dataUrl: unknown): Promise<void> {
    if (typeof dataUrl !== 'string') return;
    if (!isAndroid()) {
      try {
        await PhotoLibraryService.saveToCameraRoll(dataUrl, 'photo');
        toastShort('保存成功');
      } catch {
        toastShort('保存失败');
      }
      return;
    }
    const parts = dataUrl.split(PNG_PREFIX);
    if (parts.length !== 2) {
      toastShort('保存失败');
      return;
    }
    const path = `${DevicePaths.cameraDir}/${Math.floor(Math.random() * RANDOM_NAME_LIMIT)}.png`;
    try {
      await FS.writeFile(path, parts[1], 'base64');
      toastShort('保存成功');
    } catch {
      toastShort('保存失败');
    }
  },
};
