import { Conf, joinPath } from './Conf';

/** Raw bytes are POSTed here (application/octet-stream); status 200 with the body "0" is success. */
export function uploadResourceAddr(kind: string, key: string): string {
  const base = Conf.LUMORESOURCE_UPLOAD ?? joinPath(Conf.RES_SERVER_ROOT, 'resource/upload');
  return `${base}?bucket=${encodeURIComponent(kind)}&key=${encodeURIComponent(key)}`;
}
