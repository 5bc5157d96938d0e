/**
 * The Android shell's own account list (a JSON text held by `GameUtilModule`). Read on the first
 * login of an installation; written after every login. iOS has none.
 */
import type { SavedAccount } from '@/app/storage/types';
import { netLog } from '@/net/log';
import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';

interface GameUtilModuleApi {
  ACCOUNT_KEY: string;
  AVATAR_KEY: string;
  getAccontInfos(): Promise<string>;
  writeAccontInfos(account: string, avatar: string): void;
}

/** An entry of the native list: no password, no user id, the picture under `avatar`. */
export type NativeAccount = Omit<SavedAccount, 'selfThirdIconurl'> & { avatar: string };

const module = (): GameUtilModuleApi | undefined =>
  (NativeModules as unknown as { GameUtilModule?: GameUtilModuleApi }).GameUtilModule;

/** Pieces of the array text, newest (last) first; a piece that does not parse is skipped. */
export function parseNativeAccounts(text: string, accountKey: string, avatarKey: string): NativeAccount[] {
  if (typeof text !== 'string' || text.length < 2) return [];
  const inner = text.slice(1, -1);
  if (!inner.trim()) return [];
  const pieces = inner.split('},');
  const entries: NativeAccount[] = [];
  for (let i = pieces.length - 1; i >= 0; i--) {
    const piece = i < pieces.length - 1 ? `${pieces[i]}}` : pieces[i];
    try {
      const item = JSON.parse(piece) as Record<string, unknown>;
      entries.push({
        account: String(item[accountKey] ?? ''),
        password: '',
        logoTime: 0,
        userId: '',
        avatar: String(item[avatarKey] ?? ''),
      });
    } catch {
      // The parser's message would quote the element: only the skip is logged.
      netLog.warn('native account list: an unreadable element was skipped');
    }
  }
  return entries;
}

export const NativeAccountList = {
  get accountKey(): string {
    return module()?.ACCOUNT_KEY ?? 'account';
  },
  get avatarKey(): string {
    return module()?.AVATAR_KEY ?? 'avatar';
  },
  getAccontInfos(): Promise<string> {
    const m = module();
    return m ? m.getAccontInfos() : Promise.resolve('');
  },
  writeAccontInfos(account: string, avatar: string): void {
    if (!isAndroid()) return;
    module()?.writeAccontInfos(account, avatar);
  },
  async getAccounts(callback: (list: NativeAccount[]) => void): Promise<void> {
    if (!isAndroid()) {
      callback([]);
      return;
    }
    let text = '';
    try {
      text = await NativeAccountList.getAccontInfos();
    } catch (error) {
      console.warn('getAccontInfos failed:', String(error));
    }
    callback(parseNativeAccounts(text, NativeAccountList.accountKey, NativeAccountList.avatarKey));
  },
};
