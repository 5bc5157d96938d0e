/** The record of every chat line for the security server (form POST, signed with a shared salt). */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf, joinPath } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { DeviceInfo } from '@/platform/device';
import { HttpSettings } from './httpSettings';
import { percentEncode, SignParams } from './SignParams';

/** Channel codes of the chat record, with the names the security server files them under. */
export const CHAT_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '语音房聊天',
  2: '视频房聊天',
  3: '视频房私聊',
  4: '视频房弹幕',
  5: '私聊',
  6: '群聊',
};

export interface ChatRecordOptions {
  roomId?: string;
  roomLocked?: unknown;
  receiverId?: string;
  image?: string;
  isBlack?: number;
  isShuMeiSuc?: number;
  costShumeiInterfaceTime?: number;
  imMessageDesc?: string;
  filtered?: boolean;
  costImTime?: number;
  costUserOptTime?: number;
  totalSendTime?: number;
}

/** The own user record's wealth level; the home-tab glue installs the reader once it loads the record. */
export const ChatRecordSources = {
  richLevel: (): string | number | undefined => undefined,
};

export function chatSign(userId: string, text: string, chatTime: string): string {
  const salt = HttpSettings.CHAT_RECORD_SALT;
  return bytesToHex(md5(utf8ToBytes(`${userId}${text}${chatTime}${salt}`))).toUpperCase();
}

export function buildChatRecord(
  text: string,
  chatType: number,
  o: ChatRecordOptions = {},
): Record<string, unknown> {
  const chatTime = String(Date.now());
  const locked = !!o.roomLocked;
  const userId = String(GlobalCache.loginUserId ?? '');
  const rich = ChatRecordSources.richLevel();
  const record: Record<string, unknown> = {
    chatTime,
    lumoId: userId,
    nickName: GlobalCache.lumoName,
    chatInfo: text,
    roomId: o.roomId ?? '',
    chatType,
    chatTypeName: CHAT_TYPE_NAMES[chatType] ?? '',
    richLevel: rich === undefined || rich === null ? '' : String(rich),
    anchorLevel: '',
    roomStatus: locked ? 1 : 0,
    roomStatusStr: locked ? '上锁' : '正常',
    sign: chatSign(userId, text, chatTime),
    receiverId: o.receiverId ?? '',
    isBlack: o.isBlack ?? 0,
    isShuMeiSuc: o.isShuMeiSuc ?? 1,
    costShumeiInterfaceTime: o.costShumeiInterfaceTime ?? 0,
    imMessageDesc: o.imMessageDesc ?? '',
    model: DeviceInfo.getModel(),
    release: DeviceInfo.getSystemVersion(),
    filterStatus: o.filtered ? 1 : 0,
    costImTime: o.costImTime ?? 0,
    costUserOptTime: o.costUserOptTime ?? 0,
    totalSendTime: o.totalSendTime ?? 0,
  };
  if (o.image) record.image = o.image;
  return record;
}

/** Form body: every value percent-encoded, so "&" or "=" inside a chat text cannot split the record. */
export function chatRecordBody(record: Record<string, unknown>): string {
  const encoded: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) encoded[key] = percentEncode(value);
  return SignParams.getSignParam3(encoded) ?? '';
}

export async function sendMessageCMS(
  text: string,
  chatType: number,
  options: ChatRecordOptions = {},
): Promise<void> {
  const root = Conf.SECURITY_SERVER_ROOT;
  if (!root || !text) return;
  const body = chatRecordBody(buildChatRecord(text, chatType, options));
  try {
    const response = await fetch(joinPath(root, 'burySite/lumoMessageRecord'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Charset: 'utf-8' },
      body,
    });
    netLog.log('sendMessageCMS', String(response.status));
  } catch (error) {
    netLog.log('sendMessageCMS error', String(error));
  }
}
