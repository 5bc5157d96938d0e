/**
 * The cover of the anchor's own live room, as the open-live form picks it: an album photo of
 * 800 x 800, refused when it holds a QR code, uploaded under the live-cover kind and reported.
 */
import { roomEntry } from '@/config/roomState/roomEntry';
import { Conf, joinPath } from '@/net/config/Conf';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { ResourceKind, ResourceUploadService } from '@/widgets/upload/ResourceUploadService';

/** A server picture path: relative, no scheme, no step out of the picture root. */
export function safePicturePath(path: string): string | null {
  const p = String(path ?? '').trim();
  if (p === '' || /^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//') || p.includes('\\')) return null;
  if (p.split('/').some((part) => part === '..')) return null;
  return p.replace(/^\/+/, '');
}

/** The picture server's address of a cover, or null for a path that is not a plain relative one. */
export function coverAddress(logo: string): string | null {
  const path = safePicturePath(logo);
  if (path === null) return null;
  return joinPath(Conf.LOGO_SERVER_ROOT, path);
}

/** A picture of the app's own set on the picture server, by folder and name. */
export const appPicture = (folder: string, name: string) => ({
  uri: joinPath(Conf.LOGO_SERVER_ROOT, `app/images/${folder}/${name}@3x.png`),
});

async function hasQRCode(path: string): Promise<boolean> {
  try {
    return String((await PhotoPickerModule.getQRCodeContent(path)) ?? '') !== '';
  } catch {
    return false;
  }
}

export interface PickedCover {
  /** What the tile shows: the local photo. */
  localUri: string;
  /** The uploaded file's server path. */
  serverPath: string;
}

export const liveCover = {
  /** Calls back with the uploaded and reported cover; a cancel, QR code or failure calls nothing. */
  pick(onCover: (cover: PickedCover) => void): void {
    PhotoPickerModule.launchImageLibrary({ circle: false, width: 800, height: 800 }, (answer) => {
      const picked = Array.isArray(answer) ? answer[0] : answer;
      const path = String(picked?.path ?? '');
      if (!picked || picked.didCancel || picked.error || !path) return;
      void liveCover.useChosen(path, String(picked.uri ?? path), onCover);
    });
  },

  async useChosen(path: string, localUri: string, onCover: (cover: PickedCover) => void): Promise<void> {
    // The form says nothing about a refused photo.
    if (await hasQRCode(path)) return;
    roomEntry.markLogoUploaded();
    const serverPath = await ResourceUploadService.uploadLogo(path, ResourceKind.LIVE_ROOM_LOGO).catch(
      () => null,
    );
    if (!serverPath) return;
    ResourceUploadService.reportNewRoomLogoUrl(serverPath, () => onCover({ localUri, serverPath }));
  },
};
