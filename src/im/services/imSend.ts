/**
 * Sending texts, pictures and voice clips, private and to groups. A failed text or picture gets
 * one more logon for a session error and is then sent once more, the caller getting that second
 * outcome; voice clips are not retried. Every send has an identity of its message (the caller's,
 * for a re-send, else a fresh one) that its repeat goes out with too: when the first answer was
 * lost rather than the message, the service answers with the message it holds and keeps it once.
 * Each sent message is also told to the own-send observers.
 */
import { IMConstants } from '@/app/constants/MessageConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { FS } from '@/platform/fs';
import { IMPlatform, type OutTextElement, type RawElement, type RawMessage } from '@/platform/im';
import { IMMessage } from './IMMessage';
import { imLists } from './imLists';
import { imLog, isIMFailure, relogin } from './imSession';

export type SendResult = IMMessage | 0;

export interface TextOptions {
  reserved?: boolean;
  desc?: string;
  ext?: string;
  delivery?: boolean;
  custom?: unknown;
  /** One text element, emoticon codes and all (the room public chats). */
  whole?: boolean;
  /** The message's identity: a re-send of a failed line gives the one its first send had. */
  msgId?: string;
}

/** What a failed send is handed to (the app's reporting); nothing by default. */
let sendErrorHook: (error: unknown, to: { isGroup: boolean; id: string }) => void = () => {};

export function setSendErrorHook(
  hook: ((error: unknown, to: { isGroup: boolean; id: string }) => void) | null,
): void {
  sendErrorHook = hook ?? (() => {});
}

/** Emoticon codes as the text helpers cut them: "[" with one to three characters, then "]". */
const EMOTICON_CODE = /\[[^[\]]{1,3}\]/g;
const HAS_CODE = /\[[^[\]]{1,3}\]/;

/** A fresh id for the echo of a picture or clip (the service gives the real one), and a message's identity. */
export const freshUuid = (): string =>
  (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID?.().replace(/-/g, '') ??
  `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;

const stamp = () => new Date().toLocaleString();

/** The text as the service's elements: text parts and the faces of known codes. */
export function textElements(text: string, custom: string | undefined, whole: boolean): OutTextElement[] {
  const withCustom = custom !== undefined ? { custom } : {};
  const parts: OutTextElement[] = [];
  if (whole || !HAS_CODE.test(text)) return [{ isText: true, data: text, ...withCustom }];
  let from = 0;
  for (const match of text.matchAll(EMOTICON_CODE)) {
    if (match.index > from) parts.push({ isText: true, data: text.slice(from, match.index), ...withCustom });
    const index = Object.hasOwn(IMConstants.EmotionDataIndexs, match[0])
      ? IMConstants.EmotionDataIndexs[match[0]]
      : undefined;
    const known = index !== undefined && !!IMConstants.Emotions[index]?.[1];
    parts.push(
      known
        ? { isText: false, data: String(index), ...withCustom }
        : { isText: true, data: match[0], ...withCustom },
    );
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push({ isText: true, data: text.slice(from), ...withCustom });
  return parts;
}

/** Where a message goes: a group or a peer, by id. */
export interface Peer {
  isGroup: boolean;
  id: string;
}

/**
 * What this device sent, as the own-send observers see it: the local content (a picture's
 * own file), with the seq, random and time the service gave the message when it gave them.
 */
function echo({ isGroup, id }: Peer, elems: RawElement[], sent: SendResult): void {
  if (imLists.mySendMsg.all().length === 0) return;
  const raw: RawMessage = {
    id,
    isGroup,
    sender: GlobalCache.loginUserId,
    isSelf: true,
    isRead: true,
    time: sent ? Math.floor(sent.getTime() / 1000) : Math.floor(Date.now() / 1000),
    seq: sent ? sent.getSeq() : 0,
    random: sent ? sent.getRandom() : 0,
    subType: 0,
    status: 0,
    elems,
  };
  const message = new IMMessage(raw);
  for (const fn of imLists.mySendMsg.all()) fn(message);
}

const wrap = (result: RawMessage | 0 | null | undefined): SendResult =>
  result === 0 || !result ? 0 : new IMMessage(result);

/**
 * One call of the service with the failure road of texts and pictures: the hook, the log, one
 * more logon for a session error and then the same call once more, whose outcome is the answer.
 * Both calls send the same message: they carry one identity (`msgId`, else a fresh one).
 */
async function withRelogin(
  to: Peer,
  call: (msgId: string) => Promise<RawMessage | 0>,
  { retry, msgId = freshUuid() }: { retry: boolean; msgId?: string },
): Promise<SendResult> {
  try {
    return wrap(await call(msgId));
  } catch (error) {
    if (!isIMFailure(error)) throw error;
    sendErrorHook(error, to);
    imLog(error);
    if (!retry || !(await relogin(error))) throw error;
    // The log keeps that it went out, never what it said.
    const again = wrap(await call(msgId));
    imLog('重登录后发送成功：');
    return again;
  }
}

export async function sendText(to: Peer, text: string, opts: TextOptions = {}): Promise<SendResult> {
  const { isGroup, id } = to;
  const content = String(text ?? '');
  if (content === '') throw `${stamp()} [IMManager]: message must not be empty`;
  const limit = isGroup ? IMConstants.MSG_MAX_LENGTH.GROUP : IMConstants.MSG_MAX_LENGTH.C2C;
  if (IMConstants.getStrBytes(content) > limit)
    throw `${stamp()} [IMManager]: message is too long, less than${Math.round(limit / 3)} is expected`;
  const custom = opts.custom == null ? undefined : JSON.stringify(opts.custom);
  const elements = textElements(content, custom, opts.whole === true);
  const result = await withRelogin(
    to,
    (msgId) =>
      IMPlatform.sendText(
        isGroup,
        id,
        elements,
        opts.reserved === true,
        opts.desc ?? '',
        opts.ext ?? '',
        opts.delivery === true,
        msgId,
      ),
    { retry: true, msgId: opts.msgId },
  );
  echo(
    to,
    elements.map((e) =>
      e.isText
        ? { type: 'TEXT', content: e.data, ...(custom ? { custom } : {}) }
        : { type: 'FACE', content: Number(e.data), ...(custom ? { custom } : {}) },
    ),
    result,
  );
  return result;
}

const localPath = (path: string) => String(path ?? '').replace(/^file:\/\//, '');

/** `msgId`: the identity of a re-sent picture's first send. */
export async function sendPicture(
  to: Peer,
  path: string,
  senderJson?: string,
  msgId?: string,
): Promise<SendResult> {
  const { isGroup, id } = to;
  if (!(await FS.exists(localPath(path)))) throw 'picPath does not exist';
  const withCustom = !!senderJson && typeof IMPlatform.sendImageWithCustom === 'function';
  const result = await withRelogin(
    to,
    (identity) =>
      withCustom
        ? IMPlatform.sendImageWithCustom(isGroup, id, path, senderJson!, false, identity)
        : IMPlatform.sendImage(isGroup, id, path, identity),
    { retry: true, msgId },
  );
  echo(
    to,
    [
      {
        type: 'IMAGE',
        content: [
          { type: IMConstants.IMAGE_TYPE.ORIGIN, uuid: freshUuid(), size: 0, width: 0, height: 0, url: path },
        ],
      },
    ],
    result,
  );
  return result;
}

/** A voice clip to a group or a peer; `senderJson` rides along as the custom field where the IM service takes one. */
export interface ClipSend extends Peer {
  path: string;
  seconds: number;
  senderJson?: string;
  /** The identity of a re-sent clip's first send. */
  msgId?: string;
}

export async function sendClip({ isGroup, id, path, seconds, senderJson, msgId }: ClipSend): Promise<SendResult> {
  const withCustom = !!senderJson && typeof IMPlatform.sendSoundWithCustom === 'function';
  const result = await withRelogin(
    { isGroup, id },
    (identity) =>
      withCustom
        ? IMPlatform.sendSoundWithCustom(isGroup, path, seconds, id, senderJson!, false, identity)
        : IMPlatform.sendSound(isGroup, path, seconds, id, identity),
    { retry: false, msgId },
  );
  echo(
    { isGroup, id },
    [{ type: 'SOUND', content: { uuid: freshUuid(), size: 0, duration: seconds, url: path } }],
    result,
  );
  return result;
}
