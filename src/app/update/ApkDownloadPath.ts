/** Where the full installation package is stored: directory, version code, edition short name, ".apk". */
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { FS } from '@/platform/fs';
import { isAndroid } from '@/platform/os';

let versionCode = '';

function directory(): string {
  const dir = isAndroid() ? FS.ExternalDirectoryPath || FS.DocumentDirectoryPath : FS.DocumentDirectoryPath;
  return dir.endsWith('/') ? dir : `${dir}/`;
}

export const ApkDownloadPath = {
  setVersionCode(code: unknown): void {
    versionCode = code === undefined || code === null ? '' : String(code);
  },
  getDownloadDest(): string {
    // The version code comes from the server: only its base name may become part of the path.
    const safeCode = versionCode.replace(/[/\\]/g, '').replace(/^\.+/, '');
    const path = `${directory()}${safeCode}${Conf.APP_SHORT_NAME}.apk`;
    netLog.log('安装路径', path);
    return path;
  },
};
