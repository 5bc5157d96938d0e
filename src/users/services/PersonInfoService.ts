/** Person cards and pages, where another user is now, and the open private chat's friend status. */
import { starSign } from '@/app/util/starSigns';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { toastShort, toastShortTime } from '@/app/ui/Toast';
import { UserActionLog } from '@/app/util/analytics';
import { GameNameTable } from '@/config/readers/gameTables';
import { StaticDataManager } from '@/config/tables';
import { personInfoPorts } from '@/users/services/personInfoPorts';
import type { UserResult } from '@/proto/generated';
import {
  openHorizontal1ButtonDialog,
  openPersonInfoCard,
  openPersonInfoCardInPlaceFade,
  openPersonalInfoPage,
  openReportUserPage,
  openVerticalButtonDialog,
} from '@/users/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

/** `friendstatus` of two friends. */
const FRIENDS = 1;

export interface UserLocation {
  getRoomid(): string;
  getRoomunionid(): string;
  getRoomtype(): number;
}

const read = (data: unknown, name: string): unknown => {
  const getter = (data as Record<string, unknown>)?.[`get${name}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(data) : undefined;
};

/** Report reasons by code, as the sheet shows them. */
export const REPORT_REASONS: Readonly<Record<number, string>> = {
  1: '色情欺诈',
  2: '垃圾广告',
  3: '骚扰谩骂',
  4: '政治敏感',
};
export const REPORT_DONE_TEXT = '举报成功，我们将在24小时内处理';
/** How long the "under review" text of a saved profile shows. */
export const REVIEW_TOAST_MS = 3000;
const EMOTIONS: Readonly<Record<number, string>> = { 1: '单身', 2: '恋爱中', 3: '已婚', 4: '保密' };
const GAME_TABLE = 'LikeGame';

export interface UserReport {
  currroomid: string;
  illegalid: string;
  entrance: number;
  reason: number;
  imgsurlList: string[];
  reporttime: number;
  reportcontent: string;
}

interface GameRow {
  gameId?: unknown;
  gameName?: unknown;
  isSelected?: boolean;
  [key: string]: unknown;
}
const gameRows = (): GameRow[] => GameNameTable.getList() as GameRow[];

async function sendReport(
  name: 'MyCmd.reportUser' | 'MyCmd.reportUserWarn',
  fields: Record<string, unknown>,
  callback?: (ok: boolean) => void,
): Promise<void> {
  const answer = await ask(name, fields);
  // A lost request shows nothing, but the caller hears of it (its overlay must not stay up).
  if (answer.transport !== undefined) return callback?.(false);
  if (answer.state === KXErrorCode.Success) {
    toastShort(REPORT_DONE_TEXT);
    return callback?.(true);
  }
  toastShort(KXStatus(answer.state));
  callback?.(false);
}

/** Taps on users within this long of an accepted one are dropped, not queued. */
export const CARD_DEBOUNCE_MS = 1000;
/** The notice service's kind of a card visit. */
export const CARD_VISIT_KIND = 7;

let cardBusy = false;

/** What opens a card: the card's mention road, when the caller takes mentions into its input. */
export type MentionCallback = (userId: string, name: string) => void;

export const CARD_FROM_VOICE_ROOM = 1;
export const CARD_FROM_LIVE_ROOM = 2;
export const CARD_FROM_GROUP_CHAT = 3;

/**
 * The one card road: a repeat within a second is dropped. `room` closes the top modal first and
 * fades in; `over` opens over what is shown, inside a room; `outside` marks the card `notInRoom`.
 */
function openCard(
  userId: unknown,
  road: 'room' | 'over' | 'outside',
  { fromWhere, mention }: { fromWhere?: number; mention?: MentionCallback } = {},
): void {
  const id = String(userId ?? '');
  if (!id || cardBusy) return;
  cardBusy = true;
  setTimeout(() => (cardBusy = false), CARD_DEBOUNCE_MS);
  if (id !== String(GlobalCache.loginUserId ?? '')) personInfoPorts.triggerNote(id, CARD_VISIT_KIND);
  const params: Record<string, unknown> = { modalStyle: { animationType: 'none' }, userId: id, fromWhere };
  if (mention) params.mention = mention;
  if (road === 'room') {
    openPersonInfoCardInPlaceFade(params);
    return;
  }
  openPersonInfoCard(road === 'over' ? params : { ...params, notInRoom: true });
}

export const PersonInfoService = {
  /**
   * The person card of a user. In a room the top modal closes first and the card fades in; else
   * the card opens over what is shown. A repeat within a second is dropped; an empty id opens nothing.
   */
  showPersonInfoView(userId: unknown, inRoom?: boolean, fromWhere?: number): void {
    openCard(userId, inRoom === true ? 'room' : 'outside', { fromWhere });
  },
  /**
   * The card of a user met in a room or group (`scene` 1 voice room, 2 video live room, 3 group
   * chat), through the one card road; a caller taking mentions passes its callback last. Inside
   * the scene's open room the card opens over what is shown and offers the mention.
   */
  showPersonInfoCard(userId: unknown, scene: number, mention?: MentionCallback): void {
    const inside =
      (scene === CARD_FROM_VOICE_ROOM && !!GlobalCache.AudioLiveId) ||
      (scene === CARD_FROM_LIVE_ROOM && !!GlobalCache.liveId) ||
      // A group chat that takes mentions into its input offers "@TA" wherever it is shown.
      (scene === CARD_FROM_GROUP_CHAT && !!mention);
    openCard(userId, inside ? 'over' : 'outside', { fromWhere: scene, mention });
  },
  /** The user's full person page. An empty id opens nothing. */
  showPersonInfoDetail(userId: unknown): void {
    const id = String(userId ?? '');
    if (id) openPersonalInfoPage({ id });
  },
  /** The found callback gets the location; a refusal, an empty room or a lost request the failure one. */
  async getUserLocationRoomInfo(
    userId: string,
    found: (l: UserLocation) => void,
    failed?: () => void,
  ): Promise<void> {
    const { state, data } = await ask('RoomCmd.getUserLocation', { userid: userId });
    const roomId = String(read(data, 'Roomid') ?? '');
    if (state !== KXErrorCode.Success || roomId === '') return void failed?.();
    const unionId = String(read(data, 'Unionid') ?? '');
    const kind = Number(read(data, 'Roomtype') ?? 0);
    found({ getRoomid: () => roomId, getRoomunionid: () => unionId, getRoomtype: () => kind });
  },
  /** The reason sheet, then the report of the picked reason; cancel only closes the sheet. */
  reportUser(userId: unknown, callback?: (ok: boolean) => void, entrance?: number): void {
    const id = String(userId ?? '');
    if (!id) return;
    const pick = (reason: number) => () => {
      ROOT_NAVIGATOR.dismissModal();
      if (entrance !== undefined) UserActionLog.reportUserLog(id, entrance, reason);
      void sendReport('MyCmd.reportUser', { illegalid: id, entrance: entrance ?? 0, reason }, callback);
    };
    openVerticalButtonDialog({
      button1: REPORT_REASONS[1],
      button4: REPORT_REASONS[2],
      button5: REPORT_REASONS[3],
      button2: REPORT_REASONS[4],
      button3: '取消',
      btn1ClickListener: pick(1),
      btn4ClickListener: pick(2),
      btn5ClickListener: pick(3),
      btn2ClickListener: pick(4),
      btn3ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    });
  },
  /** The report form (the settings feature's page) for the user, with where it was started. */
  reportUserNew(userId: unknown, entrance: number): void {
    const id = String(userId ?? '');
    if (id) openReportUserPage({ userId: id, entrance });
  },
  /** The report the form built. */
  upgradeReportUser(report: UserReport, callback?: (ok: boolean) => void): Promise<void> {
    return sendReport('MyCmd.reportUserWarn', { ...report }, callback);
  },
  /** A user's cars; every failure calls back with an empty list. */
  async getMyCarList(userId: string, callback: (goods: unknown[]) => void): Promise<void> {
    const answer = await ask('BagCmd.getCarList', { tagetuserid: userId });
    if (!okOrToast(answer)) return callback([]);
    callback(answer.data?.getGoodsList?.() ?? []);
  },
  /**
   * Saves the own profile. A nickname refused as sensitive (with `checkName`) shows the dialog and
   * calls back false at once, then "back" when it closes; content under review counts as saved.
   */
  async modifyUserInfo(
    fields: Record<string, unknown>,
    callback?: (ok: boolean | string, state?: number | string) => void,
    { successToast = true, checkName = false }: { successToast?: boolean; checkName?: boolean } = {},
  ): Promise<void> {
    const sent = { ...fields };
    if (typeof sent.nickname === 'string') sent.nickname = encodeURIComponent(sent.nickname);
    const answer = await ask('MyCmd.modifyUserInfo', sent, {
      expected: [KXErrorCode.CONTENT_AUDITING, KXErrorCode.ContentAllegedViolation],
    });
    const state = answer.state;
    if (answer.transport !== undefined) return callback?.(false, '');
    if (state === KXErrorCode.Success) {
      if (successToast) toastShort('修改成功');
      return callback?.(true);
    }
    if (state === KXErrorCode.ContentAllegedViolation && checkName) {
      openHorizontal1ButtonDialog({
        content: '用户昵称涉及敏感词，\n请返回上一步再次修改',
        button1: '我知道了',
        canNotCancel: true,
        btn1ClickListener: () => {
          ROOT_NAVIGATOR.dismissModal();
          callback?.('back');
        },
      });
      return callback?.(false, state);
    }
    if (state === KXErrorCode.CONTENT_AUDITING) {
      toastShortTime(KXStatus(state), REVIEW_TOAST_MS);
      return callback?.(true);
    }
    toastShort(KXStatus(state));
    callback?.(false, state);
  },
  async updateUserSex(sex: number, callback?: (ok: boolean) => void): Promise<void> {
    const answer = await ask('MyCmd.updateSex', { sex });
    if (answer.state === KXErrorCode.Success) return callback?.(true);
    if (answer.transport === undefined) toastShort(KXStatus(answer.state));
    callback?.(false);
  },
  /** The sign of a birthday (month 1 to 12). */
  getConstellation(month: number, day: number): string {
    return starSign(month, day);
  },
  /** Full years of a birth date at today's date (0 for a date that does not parse). */
  updateAge(year: unknown, month: unknown, day: unknown): void {
    const [y, m, d] = [year, month, day].map((v) => Math.trunc(Number(v)));
    const now = new Date();
    let age = Number.isFinite(y) && Number.isFinite(m) && Number.isFinite(d) ? now.getFullYear() - y : 0;
    if (age > 0 && (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d))) age -= 1;
    appStore.dispatch({ type: ActionTypes.PERSONNAL_UPDATE_BORNING_AGE, payload: Math.max(0, age) });
  },
  updateSex(sex: number): void {
    appStore.dispatch({ type: ActionTypes.PERSONNAL_UPDATE_SEX, payload: sex });
  },
  updateSignture(text: string): void {
    appStore.dispatch({ type: ActionTypes.PERSONNAL_UPDATE_SIGNTURE, payload: text });
  },
  updateGameName(names: string[]): void {
    appStore.dispatch({ type: ActionTypes.PERSONNAL_GAME_NAMES, payload: names });
  },
  updatePhotoIds(paths: readonly string[]): void {
    appStore.dispatch({ type: ActionTypes.PERSONNAL_PHOTO_IDS, payload: [...paths] });
  },
  clearPersoninfo(): void {
    appStore.dispatch({ type: ActionTypes.PERSONNAL_CLEAR_INFO });
  },
  /** The text of an emotion state (0: not set). */
  getEmotionValue(index: number): string {
    return EMOTIONS[Number(index)] ?? '';
  },
  /** Screens showing the personal data redraw after a caller changed it in place. */
  updateUserInfoDataState(): void {
    appStore.dispatch({ type: ActionTypes.PERSONALINFO_UPDATE_DETAIL });
  },
  /** Marks the favourite-game rows named and tells the edit page with the count of marks. */
  getGameList(selected: readonly string[]): void {
    void StaticDataManager.loadExcelData(GAME_TABLE, () => {
      const rows = gameRows();
      for (const row of rows) row.isSelected = false;
      let count = 0;
      for (const name of selected) {
        for (const row of rows) {
          if (row.gameName !== name) continue;
          row.isSelected = true;
          count += 1;
        }
      }
      appStore.dispatch({ type: ActionTypes.PERSONNAL_GAME_LIST, payload: rows, count });
    });
  },
  /** The rows whose name holds the text (case kept), with the count of the selected ones. */
  searchGame(text: string): void {
    const rows = gameRows().filter((r) => String(r.gameName ?? '').includes(text));
    const count = rows.filter((r) => r.isSelected === true).length;
    appStore.dispatch({ type: ActionTypes.PERSONNAL_GAME_LIST, payload: rows, count });
  },
  /** Fills the edit page's state from the own detail once the game table is loaded. */
  initUserInfo(detail: UserResult.UserDetail | null | undefined): void {
    if (!detail) return;
    void StaticDataManager.loadExcelData(GAME_TABLE, () => {
      const games = detail.getPlaygamesList?.() ?? [];
      let count = 0;
      if (games.length > 0) {
        const rows = gameRows();
        if (rows.length === 0) return;
        for (const game of games) count += rows.filter((r) => r.gameName === game).length;
      }
      const birthday = String(detail.getBirthday?.() ?? '');
      if (birthday) {
        const [y, m, d] = birthday.split('-');
        PersonInfoService.updateAge(y, m, d);
      }
      appStore.dispatch({
        type: ActionTypes.PERSONNAL_INFO_INIT,
        // The edit slice decodes the nickname and the slogan itself (once).
        payload: {
          nickName: String(detail.getNickname?.() ?? ''),
          signture: String(detail.getSlogan?.() ?? ''),
          birthday,
          job: detail.getJob?.(),
          emotion: detail.getEmotion?.(),
          unionName: detail.getDetails?.()?.getInunionname?.() ?? '',
          lovegamesList: games,
          constellation: detail.getConstellation?.(),
          sex: detail.getSex?.(),
          count,
          updateSex: detail.getUpdatesex?.() === true,
        },
      });
    });
  },
  /**
   * Reads again the friend status of the open private chat's partner (nothing without one): as
   * friends the stranger message count goes back to zero; both chat forms get the status.
   */
  async updateFriendState(): Promise<void> {
    const userId = GlobalCache.PrivatePersonChat;
    if (!userId) return;
    const answer = await ask('MyCmd.getUserOptList', {
      useridsList: [userId],
      type: UserInfoBits.FRIEND_STATUS,
    });
    const first = answer.state === KXErrorCode.Success ? answer.data?.getListList?.()[0] : undefined;
    if (!first) return;
    const status = Number(first.getFriendstatus());
    if (status === FRIENDS) await LocalStorage.resetStrangerTalkCount(userId);
    appStore.dispatch({ type: ActionTypes.PRIVATE_MESSAGE_GETFOCUS, payload: status });
    appStore.dispatch({ type: ActionTypes.LIVE_CHAT_MESSAGE_GETFOCUS, payload: status });
  },
};

/** The year lists of the birthday pickers, from the device date at each read. */
export const YearLists = {
  /** The first year a birthday picker offers. */
  FIRST_YEAR: 1979,
  /** The youngest age the picker offers. */
  YOUNGEST: 19,
  get yearList(): string[] {
    return YearLists.getYearListWithStartYear(
      YearLists.FIRST_YEAR,
      new Date().getFullYear() - YearLists.YOUNGEST,
    );
  },
  /** The years from the start year up to this one (or `last`), as texts. */
  getYearListWithStartYear(startYear: number, last = new Date().getFullYear()): string[] {
    const years: string[] = [];
    for (let y = Math.trunc(Number(startYear)); y <= last; y += 1) years.push(String(y));
    return years;
  },
};

/** Tests start with the card ready to open. */
export function resetPersonInfoService(): void {
  cardBusy = false;
}
