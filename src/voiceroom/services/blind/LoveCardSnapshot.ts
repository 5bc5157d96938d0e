/**
 * Keeping the pairing card as a picture: capture, wait for the picture to be measurable, save it
 * to the album (after the photo permission), then hand it to the share dialog. On Android the
 * picture is also copied into the camera folder under a base name. Every failure is only logged
 * and leaves the card up, so the user can try again or skip.
 */
import { netLog } from '@/net/log';
import { FS } from '@/platform/fs';
import { isAndroid } from '@/platform/os';
import { PhotoLibraryService } from '@/platform/photoLibrary';
import { ViewCaptureService } from '@/platform/viewCapture';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { DevicePaths, safeFileName } from '@/widgets/services/devicePaths';

/** The copy in the camera folder is named by the end of the temporary path. */
const COPY_NAME_LENGTH = 20;
export const SHARE_DELAY_MS = 1000;

/** The capture's size in points. */
export interface CardSize {
  width: number;
  height: number;
}

export interface SnapshotSteps {
  /** Closes the card. */
  close(): void;
  /** Opens the share dialog with the kept picture. */
  share(uri: string): void;
}

const askPhoto = () =>
  new Promise<boolean>((resolve) => {
    let granted = false;
    void PermissionChecker.checkPhotoPermissions(() => {
      granted = true;
      resolve(true);
    }).then(() => {
      if (!granted) resolve(false);
    });
  });

/** The name of the copy: the last characters of the temporary path, kept a base name. */
export function cameraCopyPath(tmpPath: string): string | undefined {
  const name = safeFileName(tmpPath.slice(-COPY_NAME_LENGTH));
  return name ? `${DevicePaths.cameraDir}/${name}` : undefined;
}

export async function snapshotCard(
  view: unknown,
  { width, height }: CardSize,
  steps: SnapshotSteps,
): Promise<void> {
  if (!(await askPhoto())) return;
  let tmp: string;
  try {
    tmp = await ViewCaptureService.captureRef(view, {
      width,
      height,
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
    await ViewCaptureService.getSize(tmp);
  } catch (err) {
    return void netLog.warn('pairing card capture failed', String(err));
  }
  try {
    await PhotoLibraryService.saveToCameraRoll(tmp, 'photo');
  } catch (err) {
    netLog.warn('pairing card album save failed', String(err));
  }
  if (!isAndroid()) {
    steps.close();
    return steps.share(tmp);
  }
  const copy = cameraCopyPath(tmp);
  try {
    if (!copy) throw new Error('no name for the copy');
    await FS.mkdir(DevicePaths.cameraDir);
    await FS.copyFile(tmp, copy);
  } catch (err) {
    return void netLog.warn('pairing card copy failed', String(err));
  }
  steps.close();
  setTimeout(() => steps.share(copy), SHARE_DELAY_MS);
}
