/**
 * `GlobalCache.setup` at each logon: four independent reads of local flags and chat lists. The
 * store and the conversation manager come through a seam the shell fills at start-up, since both
 * sit above this folder and import `GlobalCache`.
 */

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

/** The local reads the set-up makes. */
export interface SetupStorage {
  getAutoInstallFlag(): Promise<unknown>;
  getSilentFlag(): Promise<unknown>;
  getMyChatList(): Promise<unknown>;
  getHimChatList(): Promise<unknown>;
}

export interface GlobalSetupSources {
  storage: SetupStorage;
  /** The conversation manager; the set-up uses its notice switch and status cache where it has them. */
  conversations: object;
}

let sources: GlobalSetupSources | undefined;

/** The shell hands over the local store and the conversation manager once, at start-up. */
export function configureGlobalSetup(next: GlobalSetupSources): void {
  sources = next;
}

const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

export async function runGlobalSetup(cache: SetupCache): Promise<void> {
  // Before the shell has wired the app there is nothing local to restore.
  if (!sources) return;
  const LocalStorage = sources.storage;
  const conversations = sources.conversations as ConversationHooks;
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
  ];
  const statuses = conversations._userStatusCache;
  if (statuses instanceof Map) statuses.clear();
  else if (statuses) for (const key of Object.keys(statuses)) delete statuses[key];
  await Promise.all(reads);
}
