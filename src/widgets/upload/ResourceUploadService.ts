/**
 * Uploads one picture of a named kind: an upload slot from the socket, then the file's bytes
 * POSTed as "application/octet-stream"; only status 200 with the body "0" is a success.
 */
import { toastShort, toastShortTime } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { joinPath } from '@/net/config/Conf';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { FS } from '@/platform/fs';
import { okOrToast } from '@/app/ui/refusalToast';

export const ResourceKind = {
  USER_LOGO: 1,
  UNION_LOGO: 2,
  UNION_SIGN: 3,
  UNION_COVER: 4,
  ROOM_BG: 5,
  UNION_BABY: 6,
  UNION_GROUP: 7,
  LIVE_ROOM_LOGO: 8,
  UNION_LIVER: 9,
  USER_CERTIFICATION: 10,
  AUDIO_CHANNEL_LOGO: 12,
  /** Pictures sent into a room's public screen. */
  UTYPE_IMAGE: 13,
  /** A moment's voice clip and its video. */
  UTYPE_AUDIO: 14,
  UTYPE_VIDEO: 15,
  /** A report's evidence pictures. */
  USER_REPORT: 16,
} as const;

/** The appeal's pictures: their owner cannot log on, so they take the road without user id. */
export const APPEAL_KIND = 37;

export interface UploadSlot {
  logotype: string;
  filepath: string;
  verifytype: number;
}

/** Asks for a slot; null on any failure (a refused answer toasts its text first). */
export async function requestSlot(kind: number, target: string): Promise<UploadSlot | null> {
  const answer = await ask('ResourceCmd.createLogoUploadInfo', {
    type: kind,
    target,
  });
  if (!okOrToast(answer)) return null;
  const data = answer.data;
  const filepath = data?.getFilepath() ?? '';
  if (!data || !filepath) return null;
  return { logotype: data.getLogotype(), filepath, verifytype: Number(data.getVerifytype()) || 0 };
}

/** The upload address of a slot; appeal slots go to the address without user id. */
export function uploadAddress(slot: UploadSlot, kind: number): string {
  if (kind !== APPEAL_KIND) return PictureUrls.getUploadResourceAddr(slot.logotype, slot.filepath);
  const base =
    Conf.LUMORESOURCE_UPLOAD_appeal ??
    joinPath(Conf.BASE_SERVER_ROOT ?? Conf.RES_SERVER_ROOT, 'resource/uploadWithoutUserId');
  return `${base}?bucket=${encodeURIComponent(slot.logotype)}&key=${encodeURIComponent(slot.filepath)}`;
}

/** POSTs the file's bytes; true only for status 200 with the body "0". */
export async function postFile(localPath: string, address: string): Promise<boolean> {
  try {
    const bytes = await FS.readFileBytes(localPath);
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: bytes as Uint8Array<ArrayBuffer>,
    });
    return response.status === 200 && (await response.text()) === '0';
  } catch (error) {
    netLog.warn('upload failed:', String(error));
    return false;
  }
}

export const ResourceUploadService = {
  /** Resolves with the slot's server path; on any failure calls back without argument and rejects. */
  uploadLogo(
    localPath: string,
    kind: number,
    callback?: (result?: { status: true; filePath: string }) => void,
  ): Promise<string> {
    return (async () => {
      const slot = await requestSlot(kind, GlobalCache.loginUserId);
      if (slot && (await postFile(localPath, uploadAddress(slot, kind)))) {
        callback?.({ status: true, filePath: slot.filepath });
        return slot.filepath;
      }
      callback?.();
      return Promise.reject();
    })();
  },

  reportNewRoomLogoUrl(newUrl: string, callback?: () => void): void {
    // A lost report is told like a refused one.
    void ask('ResourceCmd.reportNewRoomLogoUrl', { userid: GlobalCache.loginUserId, newurl: newUrl }).then(
      (answer) => (answer.state === KXErrorCode.Success ? callback?.() : toastShort(KXStatus(answer.state))),
    );
  },

  tips(answer: { getVerifytype?: () => unknown } | null | undefined): void {
    const kind = Number(answer?.getVerifytype?.() ?? 0);
    if (kind === 1) toastShortTime('图片审核中，请稍后，审核并不影响您的开播，请继续');
    else if (kind === 2) toastShortTime('封面审核中，审核过程不影响开播');
  },
};
