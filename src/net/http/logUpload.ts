/**
 * Uploads of diagnostic log files when the server asks for them. One upload at a time: a request
 * while another runs is dropped. A path from the server stays inside its base folder.
 */
import { formatDate } from '@/lib/dates';
import { GlobalCache } from '@/net/session/GlobalCache';
import { uploadResourceAddr } from '@/net/config/uploadAddress';
import { netLog } from '@/net/log';
import { DeviceInfo } from '@/platform/device';
import { FS } from '@/platform/fs';
import { isAndroid } from '@/platform/os';

const KIND = 'lumo_img';
const KEY_ROOT = 'app/lumo/logApp/';

let uploading = false;

function stamp(): string {
  return formatDate(new Date(), 'yyyy-MM-dd_hh:mm:ss');
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The external storage root: the part of the app's external folder before "/Android/". */
function externalRoot(): string {
  const dir = FS.ExternalDirectoryPath;
  const at = dir.indexOf('/Android/');
  return at > 0 ? dir.slice(0, at) : dir;
}

/** The app's own folder on external storage: the external files folder without its "/files". */
function appExternalFolder(): string {
  return FS.ExternalDirectoryPath.replace(/\/files\/?$/, '');
}

/** A server-given relative path, or null when it is absolute or climbs with "..". */
export function relativeInside(path: string): string | null {
  if (typeof path !== 'string' || path === '' || path.startsWith('/') || path.includes('\\')) return null;
  const segments = path.split('/');
  return segments.some((s) => s === '..') ? null : path;
}

async function postFile(path: string, key: string): Promise<void> {
  try {
    const bytes = await FS.readFileBytes(path);
    const response = await fetch(uploadResourceAddr(KIND, key), {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: bytes as Uint8Array<ArrayBuffer>,
    });
    netLog.log('上传 结果: == ', String(response.status));
  } catch (error) {
    netLog.log('上传 uploadLog error', String(error));
  }
}

/** Runs one upload under the shared flag, which every way out clears. */
async function exclusive(work: () => Promise<void>): Promise<void> {
  if (uploading) return;
  uploading = true;
  try {
    await work();
  } finally {
    uploading = false;
  }
}

async function uploadSingle(path: string | null, key: (name: string) => string): Promise<void> {
  await exclusive(async () => {
    if (!path || !(await FS.exists(path))) return;
    await postFile(path, key(fileName(path)));
  });
}

/** Every file at any depth below `folder`, as full paths. */
async function allFiles(folder: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await FS.readDir(folder)) {
    if (entry.isFile()) out.push(entry.path);
    else out.push(...(await allFiles(entry.path)));
  }
  return out;
}

export const LogUpload = {
  uploadLog(): Promise<void> {
    const dir = isAndroid() ? externalRoot() : FS.CachesDirectoryPath;
    return uploadSingle(
      `${dir}/agorasdk.log`,
      () => `${KEY_ROOT}agorasdk_${GlobalCache.loginUserId}_${stamp()}`,
    );
  },

  uploadIMSDKLog(date: string): Promise<void> {
    const dir = isAndroid()
      ? `${externalRoot()}/tencent/imsdklogs/${DeviceInfo.getBundleId().replace(/\./g, '/')}`
      : FS.CachesDirectoryPath;
    const name = relativeInside(`imsdk_${date}.xlog`);
    return uploadSingle(
      name && `${dir}/${name}`,
      (n) => `${KEY_ROOT}${GlobalCache.loginUserId}_${stamp()}_${n}`,
    );
  },

  uploadTRTCLog(match: string): Promise<void> {
    const folder = isAndroid()
      ? `${appExternalFolder()}/files/log/tencent/liteav/`
      : `${FS.DocumentDirectoryPath}/log`;
    return exclusive(async () => {
      let files: string[];
      try {
        files = await allFiles(folder);
      } catch (error) {
        netLog.log('上传 uploadLog error', String(error));
        return;
      }
      for (const path of files) {
        if (path.includes(match)) await postFile(path, `${KEY_ROOT}${fileName(path)}`);
      }
    });
  },

  uploadRandomLog(path: string, inPrivate: unknown): Promise<void> {
    const inside = inPrivate === 'true';
    const base = isAndroid()
      ? inside
        ? FS.DocumentDirectoryPath
        : externalRoot()
      : inside
        ? FS.DocumentDirectoryPath
        : FS.CachesDirectoryPath;
    const rel = relativeInside(path);
    return uploadSingle(
      rel && `${base}/${rel}`,
      (n) => `${KEY_ROOT}${GlobalCache.loginUserId}_${stamp()}_${n}`,
    );
  },
};
