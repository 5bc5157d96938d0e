/*
 * Gives small app-wide and per-user items a named saver or getter each, over the shared storage
 * engine. Plain values go through `put` and `get`, while items that depend on their old content go
 * through `engine.update`, which keeps other writes of the slot out between its read and its
 * write. Writes pass through `quiet` with a name for the failure report. Getters built on `get`
 * reject when nothing is stored; the few built on `tryLoad` turn that into a skipped assignment, a
 * skipped callback or a default.
 */
import { isNotStored } from './errors';
import { SKIP_WRITE } from './StorageEngine';
import type { StorageContext } from './types';
import { quiet, tryLoad, uidOf } from './util';
import { parseJsonOr } from '@/lib/json';

interface FieldWrite {
  what: string;
  key: string;
  field: string;
  value: unknown;
}

/** Start-up, login-page, tip flags and other small app-wide items. */
export function appItems(ctx: StorageContext) {
  const { engine } = ctx;
  // Asked again on each call instead of being kept, so a key is built from the user id that holds
  // at that moment.
  const uid = () => uidOf(ctx);
  // The explicit null matters: without `expires` the engine would apply its default lifetime and
  // the item could run out.
  const put = (what: string, key: string, data: unknown) =>
    quiet(ctx, what, engine.save({ key, data, expires: null }));
  // Rejects with NotFoundError when the slot is empty, so callers need a catch or `tryLoad`.
  const get = <T>(key: string) => engine.load<T>({ key });

  /** Sets one field of the stored record `key`; `what` names the write in a failure report. */
  function saveField({ what, key, field, value }: FieldWrite): Promise<void> {
    // A falsy value adds nothing: saving an empty path over { filePath: 'a' } writes { filePath:
    // 'a' } back. After a failed read the record starts from an empty object, and only failures
    // other than not found or expired are reported.
    return quiet(
      ctx,
      what,
      engine.update<Record<string, unknown>>(
        { key, expires: null },
        (old) => ({ ...(old ?? {}), ...(value ? { [field]: value } : {}) }),
        (err) => !isNotStored(err) && ctx.report(what, err),
      ),
    );
  }

  return {
    saveFirstInstall: (value: unknown) =>
      saveField({ what: 'saveFirstInstall', key: 'isFirstInstall', field: 'firstInstall', value }),
    getFirstInstall: () => get<{ firstInstall: unknown }>('isFirstInstall'),
    saveIsDownload: (filePath: string) =>
      saveField({ what: 'saveIsDownload', key: 'IsDownload', field: 'filePath', value: filePath }),

    saveLoginPhoneNumber: (phone: string) => put('saveLoginPhoneNumber', 'loginPhoneNumber', phone),
    getLoginPhoneNumber: () => get<string>('loginPhoneNumber'),
    saveLoginWay: (kind: unknown) => put('saveLoginWay', 'loginWay', kind),
    getLoginWay: () => get<unknown>('loginWay'),
    getForceOffline: () => get<unknown>('forceOffline'),
    // Removes the slot instead of storing a false value, so a later getForceOffline rejects with
    // NotFoundError.
    clearForceOffline: () => quiet(ctx, 'clearForceOffline', engine.remove({ key: 'forceOffline' })),
    saveUserProtocoalState: (value: unknown) =>
      put('saveUserProtocoalState', `userProtocoalState${uid()}`, value),
    saveFirstLoginApp: () => put('saveFirstLoginApp', 'firstLoginApp', true),
    getKeyboardHeight: () => get<{ height: number }>('keyboardHeight'),
    getAppAdvertNew: () => get<Record<string, unknown>>('appAdvertNew'),
    // The advert day lives in the advert record as `advertime`, where the root screen reads it.
    saveAppAdvertTime: (day: string | null) =>
      quiet(
        ctx,
        'saveAppAdvertTime',
        engine.update<Record<string, unknown>>({ key: 'appAdvertNew', expires: null }, (old) =>
          old && typeof old === 'object' ? { ...old, advertime: day } : SKIP_WRITE,
        ),
      ),
    getIosQevoInitBuriedPoint: () => get<string>('iosQevoInitBuriedPoint'),
    saveIosQevoInitBuriedPoint: (key: string) =>
      put('saveIosQevoInitBuriedPoint', 'iosQevoInitBuriedPoint', key),

    saveStrangerNews: (flag: boolean) => put('saveStrangerNews', `strangerNews${uid()}`, flag),
    getStrangerNews: () => get<boolean>(`strangerNews${uid()}`),
    saveSilentFlag: (flag: boolean) => put('saveSilentFlag', `silentFlag${uid()}`, flag),
    getSilentFlag: () => get<boolean>(`silentFlag${uid()}`),
    /** When each notice kind of the message tab was last read (kind to ms). */
    saveNoticeReadTimes: (times: Record<string, number>) =>
      put('saveNoticeReadTimes', `noticeReadTimes${uid()}`, times),
    getNoticeReadTimes: () => get<Record<string, number>>(`noticeReadTimes${uid()}`),
    saveAutoInstallFlag: (flag: boolean) => put('saveAutoInstallFlag', 'autoInstallFlag', flag),
    getAutoInstallFlag: () => get<boolean>('autoInstallFlag'),

    // Only true is ever written here, so before the first save the getter rejects; it does not
    // resolve to false.
    saveIsFirstLiveGuildGuideShow: () =>
      put('saveIsFirstLiveGuildGuideShow', `firstLiveGuildGuideShow${uid()}`, true),
    getIsFirstLiveGuildGuideShow: () => get<boolean>(`firstLiveGuildGuideShow${uid()}`),
    getLiveMenuRedDotState: (kind: string | number) => get<string>(`liveMenuRedDot${kind}${uid()}`),
    getFirstLookPrankState: () => get<string>(`firstLookPrank${uid()}`),
    getLiveInformState: () => get<unknown>(`liveInformState${uid()}`),
    saveIsShowPrankHintState: (flag: boolean) =>
      put('saveIsShowPrankHintState', `showPrankHint${uid()}`, flag),
    getIsShowPrankHintState: () => get<boolean>(`showPrankHint${uid()}`),
    saveGiftTabTip: (version: number) => put('saveGiftTabTip', `giftTabTip${uid()}`, version),
    getGiftTabTip: () => get<number>(`giftTabTip${uid()}`),
    saveHighSoundCount: (n: number) => put('saveHighSoundCount', `highSoundCount${uid()}`, n),
    getHighSoundCount: () => get<number>(`highSoundCount${uid()}`),
    // Takes the user id as an argument, unlike the neighbours that use `uid()`, so saver and
    // getter must be given the same id.
    saveTrusteeshipState: (userId: string, value: string) =>
      put('saveTrusteeshipState', `trusteeshipState${userId}`, value),
    getTrusteeshipState: (userId: string) => get<string>(`trusteeshipState${userId}`),

    // The list is wrapped in a record, and the getter returns that wrapper, so readers take
    // `tasks` from it.
    saveGameDownloadTasks: (tasks: unknown[]) => put('saveGameDownloadTasks', 'gameDownloadTasks', { tasks }),
    getGameDownloadTasks: () => get<{ tasks: unknown[] }>('gameDownloadTasks'),
    saveGameLastVersions: (versions: Record<string, unknown>) =>
      put('saveGameLastVersions', 'gameLastVersions', versions),
    loadGameLastVersions: () => get<Record<string, unknown>>('gameLastVersions'),
    saveFlashDownLoadedMap: (map: Record<string, unknown>) =>
      put('saveFlashDownLoadedMap', 'flashDownLoadedMap', map),
    getFlashDownLoadedMap: () => get<Record<string, unknown>>('flashDownLoadedMap'),
    getUnionPlazaGuildInformation: () => get<string>('unionPlazaGuildInformation'),
    getUnionPlazaGuildInformationType: () => get<string>('unionPlazaGuildInformationType'),
    saveIsNewIconState: (n: number) => put('saveIsNewIconState', 'isNewIconState', n),
    getIsNewIconState: () => get<number>('isNewIconState'),
    saveInviteTime: (ms: number) => put('saveInviteTime', `inviteTime${uid()}`, ms),
    getInviteTime: () => get<number>(`inviteTime${uid()}`),
    setThemeStyle: (style: unknown) => put('setThemeStyle', 'themeStyle', style),

    // Keeps one draft per user. Saving a draft with no content deletes the stored one, so clearing
    // the editor and saving leaves nothing to restore.
    saveDynamicDraft({
      images,
      voice,
      text,
      topics,
      video,
    }: {
      images: unknown[];
      voice: unknown;
      text: string;
      topics: unknown[];
      video: unknown;
    }): Promise<void> {
      const key = `dynamicDraft${uid()}`;
      // Empty arrays count as no content, and missing ones are tolerated. With no images, voice,
      // topics or video, the text 'hi' alone is enough to keep the draft.
      const empty = !images?.length && !voice && !text && !topics?.length && !video;
      if (empty) return quiet(ctx, 'saveDynamicDraft', engine.remove({ key }));
      // The topics are stored under the name `selectTopics`, which is what a reader of
      // getDynamicDraft must look for.
      return put('saveDynamicDraft', key, { images, voice, text, selectTopics: topics, video });
    },
    getDynamicDraft: () => get<Record<string, unknown>>(`dynamicDraft${uid()}`),

    // Resolves to null when no ids are given, but to an empty map when ids were given and none has
    // a value; callers can tell the two apart.
    async getSendInviteFriend2FamilyDateMap(ids: readonly string[] | null | undefined) {
      if (!ids || ids.length === 0) return null;
      const map: Record<string, unknown> = {};
      for (const id of ids) {
        // The ids are read one after another, so the time taken grows with the length of the list.
        const value = await tryLoad(get<unknown>(`inviteFriend2Family#${uid()}#${id}`));
        // Ids without a usable value are left out of the map, while 0 and false are kept.
        if (value !== undefined && value !== null && value !== '') map[id] = value;
      }
      return map;
    },

    // The history is stored as a JSON string inside the engine's record, not as an array. Working
    // inside `update` lets two quick searches both land in the list.
    saveGameSearchHistory(word: string): Promise<void> {
      return quiet(
        ctx,
        'saveGameSearchHistory',
        engine.update<string>({ key: `gameSearchHistory${uid()}`, expires: null }, (old) => {
          const list = typeof old === 'string' ? parseJsonOr(old, undefined) : undefined;
          // A missing value, text that does not parse or anything but an array starts a new
          // history with this word.
          if (!Array.isArray(list)) return JSON.stringify([word]);
          // The oldest word is at the front. A list of ten drops to nine here and the push brings
          // it back to ten; a repeated word is not merged with its earlier entry.
          if (list.length >= 10) list.shift();
          list.push(word);
          return JSON.stringify(list);
        }),
      );
    },

    // Assigns into `target` only when a value was found, so whatever the caller already holds
    // there survives an empty slot.
    async getJoinRecommendGuildList(target: { joinRecommendGuildList?: unknown }): Promise<void> {
      const value = await tryLoad(get<unknown>('joinRecommendGuildList'));
      if (value !== undefined && value !== null) target.joinRecommendGuildList = value;
    },
    // Calls back in either case, with an empty string standing for undefined; a stored null is
    // passed on as null.
    async getLiveRankMarquee(callback: (value: unknown) => void, suffix = ''): Promise<void> {
      const value = await tryLoad(get<unknown>(`liveRankMarquee${suffix}`));
      callback(value === undefined ? '' : value);
    },
    // Unlike getLiveRankMarquee, this does not call back when there is no value. Without a
    // `toBannerRow` the stored value is handed over as it is.
    async getOneGameBanner(
      callback: (row: unknown) => void,
      toBannerRow: (raw: unknown) => unknown = (r) => r,
    ) {
      const value = await tryLoad(get<unknown>('OneGameBanner'));
      if (value !== undefined && value !== null) callback(toBannerRow(value));
    },
    async getMyGuildList(target: { myGuildList?: unknown }): Promise<void> {
      const value = await tryLoad(get<unknown>(`myGuildList${uid()}`));
      // An empty array is also assigned and replaces the caller's list; a stored value of another
      // shape is ignored.
      if (Array.isArray(value)) target.myGuildList = value;
    },
  };
}
