/**
 * Starting the user's own voice room and what the start screen needs around it: the remembered
 * start settings, special and recent backgrounds, the room's income division, the stored music
 * volume and the authority notice text.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { VoiceRoomBackgroundTable } from '@/config/effects';
import { GlobalCache } from '@/config/GlobalCache';
import { roomPresence } from '@/config/roomState/roomPresence';
import { LoganLog } from '@/net/http/LoganLog';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { RoomRequests } from '@/rooms';
import { audioLiveEntry } from '@/voiceroom/services/audioLiveEntry';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLivePorts as P } from '@/voiceroom/services/audioLivePorts';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
import { openAuthNamePage } from '@/voiceroom/navigation';

type Fields = Record<string, unknown>;
/** A cell of a table row as text, '' when empty. */
const cell = (row: Fields, key: string) => (row[key] == null ? '' : String(row[key]));
/**
 * The two address keys are all lower case, unlike `backgroundUrl` and `thumbnailUrl` in the table
 * rows; `getLatelyBg` converts between the two spellings.
 */
export interface BgRecord {
  thumbnailurl: string;
  backgroundurl: string;
  [key: string]: unknown;
}

export const SP_BG_ROOT = 'app/images/activity/roomBg/';
const START_FAILED = '开播接口报错：FunRoomCmd.start';

/**
 * What the start screen opens the room with: its category, title and background, the game played
 * in it (id, zone, system; '' for none), more fields to remember with the choice, and what to do
 * with the new room's id.
 */
export interface StartAudioLiveOptions {
  classifyId: number;
  title: string;
  bg: string;
  gameId: string | number;
  zone: string;
  os: string;
  extra?: Fields;
  onSuccess: (roomId: unknown) => void;
}

/**
 * `getSpBgList` fills this list. Until it holds an entry, `startAudioLive` recognises no
 * background as special and remembers the address as given.
 */
const spBgs = (): BgRecord[] => F.audioRoomSpBgList as BgRecord[];

export const audioLiveStart = {
  AudioLiveEditView: 'AudioLiveEditView',
  AudioLiveCountView: 'AudioLiveCountView',
  AudioLiveRoomView: 'AudioLiveRoomView',

  async startAudioLive({
    classifyId,
    title,
    bg,
    gameId,
    zone,
    os,
    extra = {},
    onSuccess,
  }: StartAudioLiveOptions): Promise<void> {
    // A missing certification is declared as an expected answer because it has its own branch
    // below. The game id is always sent as text, with null or undefined becoming ''.
    const answer = await ask(
      'FunRoomCmd.start',
      { type: classifyId, roomname: title, bg, gameid: String(gameId ?? ''), zone, os, isnew: true },
      { expected: [KXErrorCode.UN_AUTONYM] },
    );
    // Tested before the state, since a lost request has no server answer to read; it is logged and
    // the user sees no toast.
    if (answer.transport !== undefined) {
      LoganLog.saveAudioLog(`${START_FAILED}${answer.transport}`);
      return;
    }
    if (answer.state === KXErrorCode.UN_AUTONYM) {
      openAuthNamePage({ type: 'openLive' });
      return;
    }
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer));
      return;
    }
    // From here on the start has succeeded. The branches above return first, so a failed start
    // leaves stores, saved settings and flags untouched.
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_INITROOM_STATE });
    AudioRoomOnlineStore.dispatch({
      type: T.AUDIO_LIVE_UPDATE_CREATE_ONLINE,
      params: { createOnline: true, onlinesNum: 0 },
    });
    // A special background is the user's item, not a choice to remember.
    const special = spBgs().some((s) => s.backgroundurl !== '' && bg.includes(s.backgroundurl));
    // `extra` is spread first, so the fixed fields win over an extra one of the same name. The
    // write is not awaited and does not hold up the start.
    void LocalStorage.saveAudioLiveOpenData({
      ...extra,
      classifyId,
      title,
      bg: special ? '' : bg,
      gameId,
      zone,
      os,
    });
    P.preloadSoundEffect();
    // The two origin flags are set as a pair, so the room counts as started and not as entered
    // through a friend.
    F.isFromFriend = false;
    F.isFromStart = true;
    audioLiveEntry.addNetInfoListener();
    const roomId = answer.data?.getData() ?? '';
    // The server holds the host in his room now: his own pushes and a quit need to know it
    // before the countdown has loaded anything.
    if (roomId !== '') {
      // Skipped for an empty id, because there is no room to register or group to join.
      roomPresence.enterOwnVoiceRoom(roomId);
      audioLiveEntry.joinRoomGroup(roomId);
    }
    // Last on purpose: the callback can rely on the room and host ids already being set. It also
    // runs when the answer held no id, and then receives ''.
    onSuccess(roomId);
  },

  async getStartAudioLiveData(found: (record: Fields) => void, missing: () => void): Promise<void> {
    let record: Fields | null | undefined;
    // A storage error counts as no record. Only the read is inside the `try`, so an error thrown
    // by `found` is not mistaken for a missing record.
    try {
      record = await LocalStorage.getAudioLiveOpenData();
    } catch {
      record = undefined;
    }
    if (record) found(record);
    else missing();
  },

  async updateStartAudioLiveData(fields: Fields): Promise<void> {
    const record = await LocalStorage.getAudioLiveOpenData();
    // New fields replace old ones of the same name and the rest stays. Without a saved record
    // nothing is written, so no partial one arises.
    if (record) await LocalStorage.saveAudioLiveOpenData({ ...record, ...fields });
  },

  async getOpenLiveFunRoomInfo(callback: (data: unknown) => void): Promise<void> {
    const answer = await ask('FunRoomCmd.getOpenLiveFunRoomInfo');
    if (answer.state === KXErrorCode.Success) callback(answer.data);
  },

  async getFunRoomDividedRateInfos(callback: (list: unknown[]) => void): Promise<void> {
    const answer = await ask('RoomCmd.getFunRoomDividedRateInfos', {
      roomid: GlobalCache.AudioLiveId,
    });
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) return toastShort(KXStatus(answer));
    // Kept in the shared fields as well as handed to the callback; both refer to the same array.
    // An answer without data gives an empty list.
    F.roomDividedInfo = answer.data?.getListList() ?? [];
    callback(F.roomDividedInfo);
  },

  async setFunRoomDividedRate(dividedId: string, callback: () => void): Promise<void> {
    const answer = await ask('RoomCmd.modifyRoom', {
      roomid: GlobalCache.AudioLiveId,
      keysList: ['dividedId'],
      valuesList: [dividedId],
    });
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) return toastShort(KXStatus(answer));
    callback();
  },

  async getAudioMusicVoice(callback: (volume: number) => void): Promise<void> {
    const volume = await LocalStorage.getAudioMusicVoice();
    if (volume) callback(volume);
  },

  async getSpBgList(callback: (list: BgRecord[], isDefault: boolean) => void): Promise<void> {
    const answer = await ask('FunRoomCmd.getSpBgList');
    if (answer.transport !== undefined) return;
    // A refusal calls back with an empty list and leaves the shared one as it was, while a lost
    // request above does not call back at all.
    if (answer.state !== KXErrorCode.Success) return callback([], false);
    // The server sends bare file names: `x.png` becomes `app/images/activity/roomBg/x.png`, the
    // path that `startAudioLive` later looks for inside a chosen background.
    const spBgList: BgRecord[] = (answer.data?.getListList() ?? []).map((e) => ({
      sBgName: e.getSbgname(),
      xBgName: e.getXbgname(),
      expire: e.getExpire(),
      thumbnailurl: SP_BG_ROOT + e.getSbgname(),
      backgroundurl: SP_BG_ROOT + e.getXbgname(),
    }));
    F.audioRoomSpBgList = spBgList;
    callback(spBgList, answer.data?.getIsdefault() ?? false);
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SP_BG_LIST, spBgList });
  },

  async getLatelyBg(
    callback: (recent: BgRecord[]) => void,
    defaultSp: Partial<BgRecord> = {},
  ): Promise<void> {
    const answer = await ask('FunRoomCmd.getLatelyBg');
    if (answer.state !== KXErrorCode.Success) return;
    const rows = VoiceRoomBackgroundTable.getList() as Fields[];
    GlobalCache.cmsDatasList = rows as typeof GlobalCache.cmsDatasList;
    const recent: BgRecord[] = [];
    for (const p of answer.data?.getDatasList() ?? []) {
      // Searches from the end so that the last of several matching rows wins. The copy matters:
      // `reverse` works in place and would turn round the array just shared through `GlobalCache`.
      const row = [...rows]
        .reverse()
        .find((r) => cell(r, 'backgroundUrl') !== '' && p.includes(cell(r, 'backgroundUrl')));
      const thumb = row ? cell(row, 'thumbnailUrl') : '';
      // Needs both addresses of the default special background; with the empty default argument
      // this is never true.
      const sp = defaultSp.thumbnailurl && defaultSp.backgroundurl && p.includes(defaultSp.backgroundurl);
      // Special comes before the table match. The server's address is kept as it came, and an
      // entry with neither a special match nor a thumbnail is left out.
      if (sp) recent.push({ thumbnailurl: String(defaultSp.thumbnailurl), backgroundurl: p });
      else if (thumb !== '') recent.push({ thumbnailurl: thumb, backgroundurl: p });
    }
    callback(recent);
    // Adds the lower-case keys while the rows keep their own fields, so the result covers the
    // whole table, not just recent backgrounds.
    const resourceBgList = rows.map((r) => ({
      ...r,
      thumbnailurl: cell(r, 'thumbnailUrl'),
      backgroundurl: cell(r, 'backgroundUrl'),
    }));
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_RECENTS_BG_LIST, recentsBgList: recent, resourceBgList });
  },

  getAPPAuthorityWord: (roomType: number, callback: (word?: string) => void): Promise<void> =>
    RoomRequests.getAPPAuthorityWord(roomType, callback),
};
