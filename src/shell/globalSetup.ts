/**
 * `GlobalCache.setup` at each logon: independent reads of local flags and chat lists. It joins
 * the app's storage and the IM feature, so it sits in the shell, which installs it into the cache.
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ConversationManager, ServiceNotices } from '@/im';

interface SetupCache {
  autoInstall: boolean;
  silent: boolean;
  _myChatIds: string[];
  _himChatIds: string[];
}

interface ConversationHooks {
  setNoNotice?(flag: boolean): void;
  _userStatusCache?: Map<unknown, unknown> | Record<string, unknown>;
}

const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

export async function runGlobalSetup(cache: SetupCache): Promise<void> {
  const conversations = ConversationManager as ConversationHooks;
  const reads = [
    LocalStorage.getAutoInstallFlag().then(
      (flag) => void (cache.autoInstall = !!flag),
      () => undefined,
    ),
    LocalStorage.getSilentFlag().then(
      (flag) => {
        cache.silent = !!flag;
        conversations.setNoNotice?.(!cache.silent);
      },
      () => void (cache.silent = true),
    ),
    LocalStorage.getMyChatList().then(
      (ids) => void (cache._myChatIds = list(ids)),
      () => void (cache._myChatIds = []),
    ),
    LocalStorage.getHimChatList().then(
      (ids) => void (cache._himChatIds = list(ids)),
      () => void (cache._himChatIds = []),
    ),
    // The customer-service notices this user's lists hide.
    ServiceNotices.load(),
  ];
  const statuses = conversations._userStatusCache;
  if (statuses instanceof Map) statuses.clear();
  else if (statuses) for (const key of Object.keys(statuses)) delete statuses[key];
  await Promise.all(reads);
}
