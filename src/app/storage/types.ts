import type { StorageEngine } from './StorageEngine';

/** The stored login record (protected), fields in the order of `saveLoginData`'s arguments. */
export interface LoginRecord {
  userId?: string;
  serverId?: string | number;
  tlsSig?: string;
  accessToken?: string;
  username?: string;
  password?: string;
  phoneNumer?: string;
  isThirdParty?: boolean;
  platform?: unknown;
  user_from?: unknown;
  openid?: string;
  openkey?: string;
  nickName?: string;
  pf?: string;
  headIcon?: string;
  openidKeyName?: string;
  openKeyName?: string;
  scid?: string;
  createTime?: number | string;
}

/** One saved account of the login page (protected); `password` is the 32-character digest. */
export interface SavedAccount {
  account: string;
  password: string;
  logoTime: unknown;
  userId: string;
  selfThirdIconurl: string;
}

/** A notice of the message centre as far as pruning reads it. */
export interface StoredNotice {
  msgid?: string | number;
  createtime?: number | string;
  [field: string]: unknown;
}

/** The parts of `GlobalCache` that the store reads and fills. */
export interface StorageCache {
  loginUserId?: string | number | null;
  currentDateTime: number;
  _myChatIds?: string[] | null;
  _himChatIds?: string[] | null;
}

/** What the members need from the rest of the app; the app instance wires the real ones. */
export interface StorageContext {
  engine: StorageEngine;
  /** `Conf.SERVER_ID`, read at each call so that switching environments switches login items. */
  serverId(): string | number;
  cache: StorageCache;
  toast(text: string): void;
  /** `handleType` of a system-message id in the system-message table, if it has the id. */
  systemMsgHandleType(msgid: string): number | undefined;
  /** A failure the caller is not waiting for (never given stored values). */
  report(what: string, err: unknown): void;
}
