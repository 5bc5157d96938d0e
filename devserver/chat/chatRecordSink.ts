/**
 * The security server's chat record: it takes a record only when its signature holds (MD5 of
 * user id, text, time and the deployment's salt, `VITE_CHAT_RECORD_SALT`) and keeps the last
 * ones for tests. The salt is never logged.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { HttpSettings } from '@/net/http/httpSettings';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { type HttpRoute, readText, sendJson } from '../http.ts';

export const CHAT_RECORD_PATH = `${DEV_SERVER_PATHS.SECURITY_SERVER_ROOT}burySite/lumoMessageRecord`;
const KEPT = 100;

export type ChatRecord = Record<string, string>;

/** The records taken, oldest first (at most the last hundred). */
export const chatRecords: ChatRecord[] = [];

export function chatRecordSignature(record: ChatRecord, salt = HttpSettings.CHAT_RECORD_SALT): string {
  const text = `${record.lumoId ?? ''}${record.chatInfo ?? ''}${record.chatTime ?? ''}${salt}`;
  return bytesToHex(md5(utf8ToBytes(text))).toUpperCase();
}

function parseForm(body: string): ChatRecord | null {
  const out: ChatRecord = {};
  for (const pair of body.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) return null;
    try {
      out[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1));
    } catch {
      return null;
    }
  }
  return out;
}

export const chatRecordRoute: HttpRoute = async (req, res, url) => {
  if (req.method !== 'POST' || url.pathname !== CHAT_RECORD_PATH) return false;
  const record = parseForm(await readText(req).catch(() => ''));
  if (!record || !record.sign || record.sign !== chatRecordSignature(record))
    return sendJson(res, 200, { code: -1, msg: '签名校验失败', data: null });
  chatRecords.push(record);
  if (chatRecords.length > KEPT) chatRecords.splice(0, chatRecords.length - KEPT);
  return sendJson(res, 200, { code: 1, msg: '', data: null });
};
