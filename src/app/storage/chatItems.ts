/*
 * Stores chat-related items: lists of chat ids, maps that grow by one entry at a time, voice-clip
 * records and a few per-user values. The id lists are mirrored in `ctx.cache`, which spares
 * storage access for an id already known. Lists, maps and clip paths are changed inside
 * `engine.update`, so overlapping calls do not lose each other's entries; the other values are
 * replaced whole. Getters go straight to the engine and reject when nothing is stored.
 */
import { isNotStored } from './errors';
import { SKIP_WRITE } from './StorageEngine';
import type { StorageContext } from './types';
import { quiet, uidOf } from './util';

/**
 * These name fields of `ctx.cache`, not storage keys, so their underscore does not clash with the
 * slot separator.
 */
type ChatIdField = '_myChatIds' | '_himChatIds';

export function chatItems(ctx: StorageContext) {
  const { engine } = ctx;
  const uid = () => uidOf(ctx);
  const put = (what: string, key: string, data: unknown) =>
    quiet(ctx, what, engine.save({ key, data, expires: null }));

  // `keyHead` serves both as the start of the storage key and as the name in a failure report.
  function saveChatId(field: ChatIdField, keyHead: string, userId: string): Promise<void> {
    if (ctx.cache[field]?.includes(userId)) return Promise.resolve();
    return quiet(
      ctx,
      keyHead,
      engine.update<string[]>({ key: keyHead + uid(), expires: null }, (old) => {
        const list = Array.isArray(old) ? [...old] : [];
        // Checked again because another call may have finished while this one waited in the queue.
        // Two calls for '7' can both pass the first test; the first stores it, and the second
        // finds it in list and cache and skips the write.
        if (list.includes(userId) && ctx.cache[field]?.includes(userId)) return SKIP_WRITE;
        if (!list.includes(userId)) list.push(userId);
        // The cache takes over the full stored list, even when the id was already stored and only
        // the cache lacked it.
        ctx.cache[field] = list;
        return list;
      }),
    );
  }

  // `set` changes a shallow copy of the stored map, or a new map if none could be read. Other
  // entries stay, and an existing name is overwritten.
  function updateMap(what: string, key: string, set: (map: Record<string, unknown>) => void): Promise<void> {
    return quiet(
      ctx,
      what,
      engine.update<Record<string, unknown>>({ key, expires: null }, (old) => {
        const map = old && typeof old === 'object' ? { ...old } : {};
        set(map);
        return map;
      }),
    );
  }

  // Voice-clip keys are message uuids; "_" is the engine's slot separator, so it goes.
  const soundFileKey = (uuid: unknown) =>
    uuid === undefined || uuid === null ? '' : String(uuid).replace(/_/g, '');

  return {
    saveMyChatId: (userId: string) => saveChatId('_myChatIds', '#mychatidsave', userId),
    saveHimChatId: (userId: string) => saveChatId('_himChatIds', '#himchatidsave', userId),
    // Reads storage only; it neither consults nor fills the cached list.
    getMyChatList: () => engine.load<string[]>({ key: `#mychatidsave${uid()}` }),
    getHimChatList: () => engine.load<string[]>({ key: `#himchatidsave${uid()}` }),

    saveWelcomeMsg: (id: string) =>
      updateMap('saveWelcomeMsg', `welcomemsg${uid()}`, (m) => void (m[id] = true)),
    getWelcomeMsg: () => engine.load<Record<string, true>>({ key: `welcomemsg${uid()}` }),
    saveCacheImageInfo: (url: string, info: unknown) =>
      updateMap('saveCacheImageInfo', 'CacheImageInfoWX', (m) => void (m[url] = info)),
    getCacheImageInfo: () => engine.load<Record<string, unknown>>({ key: 'CacheImageInfoWX' }),

    // An empty path leaves the stored one in place, and a missing record is not reported as a
    // failure.
    saveSoundFile(filePath: string, uuid: unknown): Promise<void> {
      const key = soundFileKey(uuid);
      return quiet(
        ctx,
        'saveSoundFile',
        engine.update<{ filePath?: string }>(
          { key, expires: null },
          (old) => ({ ...(old ?? {}), ...(filePath ? { filePath } : {}) }),
          (err) => !isNotStored(err) && ctx.report('saveSoundFile', err),
        ),
      );
    },
    getSoundFile: (uuid: unknown) => engine.load<{ filePath: string }>({ key: soundFileKey(uuid) }),

    // The read mark belongs to a clip within one chat: uuid 'a_b' in chat '9' gives the key
    // 'soundStateab#9'.
    saveSoundState: (uuid: string, chatId: string, read: boolean) =>
      put('saveSoundState', `soundState${soundFileKey(uuid)}#${chatId}`, { read }),
    getSoundState: (uuid: string, chatId: string) =>
      engine.load<{ read: boolean }>({ key: `soundState${soundFileKey(uuid)}#${chatId}` }),

    saveHadSendImMsg: (ms: number) => put('saveHadSendImMsg', `hadSendImMsg${uid()}`, ms),
    getHadSendImMsg: () => engine.load<number>({ key: `hadSendImMsg${uid()}` }),
    getStrangerTalkCount: (userId: string) =>
      engine.load<number>({ key: `strangerTalkCount${uid()}#${userId}` }),
    // Deletes the counter, so the next getStrangerTalkCount rejects with NotFoundError instead of
    // giving 0.
    resetStrangerTalkCount: (userId: string) =>
      quiet(ctx, 'resetStrangerTalkCount', engine.remove({ key: `strangerTalkCount${uid()}#${userId}` })),
    getAllMsg: () => engine.load<unknown[]>({ key: `allMsg${uid()}` }),

    // Replaces the whole map, unlike `updateMap`, so the caller must pass the entries it wants to
    // keep.
    saveSendBlackFriendStatus: (map: Record<string, unknown>) =>
      put('saveSendBlackFriendStatus', `sendBlackFriendStatus${uid()}`, map),
    getSendBlackFriendStatus: () =>
      engine.load<Record<string, unknown>>({ key: `sendBlackFriendStatus${uid()}` }),
    saveCoupleData: (map: Record<string, unknown>) => put('saveCoupleData', `coupleData${uid()}`, map),
    /** The customer-service notices the app sent for the user (peer and random of each). */
    saveHiddenNotices: (list: unknown[]) => put('saveHiddenNotices', `hiddenNotices${uid()}`, list),
    getHiddenNotices: () => engine.load<unknown[]>({ key: `hiddenNotices${uid()}` }),
    getCoupleData: () => engine.load<Record<string, unknown>>({ key: `coupleData${uid()}` }),
  };
}
