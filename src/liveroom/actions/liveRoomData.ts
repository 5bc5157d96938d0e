/**
 * The room-data side of the live room's actions: the room record spread over the slices, the
 * store and the link-mic service; the anchor's card; follows; the anchor's and managers' small
 * edits (announcement, prank counting); the replay address, the live summary, the share notice.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe as decode } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/profile';
import { liveDataPorts as P } from './liveDataPorts';
import { LIVE_ROOM_STATUS_EVENT } from '@/liveroom/screens/livePlayPorts';

/** The room data's own link state (none, waiting, linked) in the link-mic page's states
 * (the mic service's `MIC_APPLY` 0, `MIC_APPLYING` 1, `MIC_OUTLINE` 3). */
const PANEL_MIC_STATE = [0, 1, 3];

type Rec = Record<string, any>;
type Answer = { state: number; data?: unknown };

/**
 * Reads a field from either a message with getters or a plain record. For `micuserid` it first
 * looks for `getMicuserid` and calls it on the record, so that `this` is right, then falls back to
 * the property `micuserid`. Only the first letter is raised, so names must be passed in the
 * message's own lower-case spelling. A null record gives undefined, which is why callers add their
 * own defaults.
 */
const get = (record: unknown, name: string): any => {
  const r = record as Rec;
  const getter = r?.[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? getter.call(record) : r?.[name];
};
/**
 * Repeated fields may be stored under a name ending in `List`: `prankids` is tried as
 * `getPrankidsList()`, `prankidsList`, `getPrankids()` and `prankids`, in that order. With none
 * present the result is an empty array, so the views can loop over it unchecked.
 */
const list = (record: unknown, name: string): unknown[] =>
  (get(record, `${name}List`) ?? get(record, name) ?? []) as unknown[];

/** The record the room views read (`liveRoomDataInfo` of the store). */
export function liveRoomDataInfo(d: unknown): Rec {
  const spbg = get(d, 'spbg');
  return {
    micUserId: get(d, 'micuserid') ?? '',
    micAdminId: get(d, 'micadminid') ?? '',
    myMicStatus: get(d, 'mymicstatus') ?? 0,
    controlMicId: get(d, 'controlmicid') ?? '',
    unionId: get(d, 'unionid') ?? '',
    liveUserId: get(d, 'liveuserid') ?? '',
    liveNum: get(d, 'livenum') ?? 0,
    micType: get(d, 'mictype') ?? 0,
    luckDrawType: get(d, 'luckdrawtype'),
    luckDrawTime: get(d, 'luckdrawtime'),
    stopLuckDrawTime: get(d, 'stopluckdrawtime'),
    prankStat: get(d, 'prankstat'),
    prankIds: list(d, 'prankids'),
    prankNums: list(d, 'pranknums'),
    liveTime: Number(get(d, 'livetime') ?? 0),
    speakSwitch: !!get(d, 'speakswitch'),
    fansGroupName: decode(String(get(d, 'fansgroupname') ?? '')),
    fansGroupCount: get(d, 'fansgroupcount') ?? 0,
    spBg: spbg ?? null,
    talentTime: Number(get(d, 'talenttime') ?? 0),
    simpleMode: get(d, 'simplemode'),
    anchorLiveTime: Number(get(d, 'anchorlivetime') ?? 0),
    roomName: get(d, 'roomname') ?? '',
  };
}

/** Seconds of the talent show still to run: none once the live has gone past it. */
export function talentSecondsLeft(info: Rec): number {
  // With `talentTime` 300, `anchorLiveTime` 1000 and `liveTime` 800, 200 seconds have passed and
  // 100 are left. At an `anchorLiveTime` of 1200 the 400 passed seconds exceed 300, and the result
  // is 0 instead of a negative number.
  const elapsed = Number(info.anchorLiveTime) - Number(info.liveTime);
  return elapsed > Number(info.talentTime) ? 0 : Number(info.talentTime) - elapsed;
}

const dispatch = (type: string, payload?: unknown) => void appStore.dispatch({ type, payload });
/** The anchor of a personal live room: its id without the two-character prefix. */
const personalAnchor = () => String(GlobalCache.liveId ?? '').slice(2);

/**
 * A command can end in two ways: its promise rejects, or it resolves with an answer whose `state`
 * must still be compared with Success. Each method here catches the rejection itself, so callers
 * learn of a failure through a toast, the log or a callback, not through a rejected command
 * promise.
 */
export const liveRoomData = {
  // Loads the room and passes the parts on to the mic service, the open view, the event listeners
  // and the stores. Nothing is written before the answer is known to be successful and to hold
  // data, so a failed request leaves the previous room state as it was and `onData` is not called.
  async getLiveRoomDataInfo(roomId: string, onData?: (data: unknown) => void, onCard?: (card: Rec) => void) {
    let answer: Answer;
    try {
      answer = await CmdApi.LiveRoomCmd.getLiveRoomData({ roomid: roomId });
    } catch (error) {
      netLog.warn('getLiveRoomData failed:', String(error));
      return;
    }
    if (answer.state !== KXErrorCode.Success) return void netLog.warn('getLiveRoomDataInfoError');
    const d = answer.data;
    if (!d) return;
    // The converted record serves the steps below, while `d` stays in use for the fields it lacks,
    // such as `isofficialchannel`, `isapprove` and `pchatminspend`. `onData` also receives the raw
    // data, not this record.
    const info = liveRoomDataInfo(d);
    dispatch(T.LIVE_CHANNEL_CHANGE_PUBLICSCREEN, info.speakSwitch);
    GlobalCache.isOfficeLive = !!get(d, 'isofficialchannel');
    if (GlobalCache.isOfficeLive) P.officeLiveAnchorInfo(info.liveUserId, true);
    P.setCurMicUserId(info.micUserId);
    if (GlobalCache.liveUnionId) P.setCurAnchorId(info.liveUserId);
    P.setCurControlMicId(info.controlMicId);
    P.getLiveRoomMode(get(d, 'isapprove') ? 6 : 0);
    P.setIsControlMic(!!info.controlMicId);
    // Not awaited: the room's own data should not wait for the anchor's card, which reaches
    // `onCard` separately.
    if (info.liveUserId) void liveRoomData.getLiveUserInfo(info.liveUserId, GlobalCache.liveId, onCard);
    const view = P.liveView();
    if (view && info.micUserId) view.setLinkUserId?.(info.micUserId);
    // The link view needs both a mic user and mic type 2. Without a mic user it is switched off
    // explicitly, whereas the line above leaves the view's link user id alone.
    if (view) view.setIsLinkView?.(!!info.micUserId && Number(info.micType) === 2);
    P.controlerInfo(info.micAdminId);
    EventCenter.dispatchEntity(null, LIVE_ROOM_STATUS_EVENT, info.spBg);
    // Runs after the mic service has its ids but before `LiveRoomStore` gets the new record below,
    // so a callback must take the room's fields from its argument and not from that store.
    onData?.(d);
    dispatch(T.LIVE_CHANNEL_TALENT_TIME, { roomId, second: talentSecondsLeft(info) });
    // `isMicControl` carries the controlling user's id rather than a boolean; an empty string
    // stands for no control.
    dispatch(T.LIVE_MIC_CONTROL, { isMicControl: info.controlMicId });
    LiveRoomStore.setLiveRoomDataInfo(info);
    // The prank tally's keys are the store's own: the grids and the prank list read them there.
    LiveRoomStore.modifyPrankStat({
      prankStat: !!info.prankStat,
      prankIds: info.prankIds,
      prankNums: info.prankNums,
    });
    // The server's status is an index into the table: 2 becomes panel state 3. A status outside
    // the table, such as 5, finds nothing and falls back to 0.
    dispatch(T.LIVE_MIC_VIEWER_STATE, { micState: PANEL_MIC_STATE[Number(info.myMicStatus)] ?? 0 });
    dispatch(T.LIVE_CHANNEL_UPDATE_PCHAT_MINSPEND, get(d, 'pchatminspend') ?? 0);
    // A room without a background has null here, and `get` on null gives undefined, so three empty
    // strings are written in place of the previous room's images.
    const bg = info.spBg;
    LiveRoomStore.setLiveRoomSpBg({
      topBg: String(get(bg, 'topbg') ?? ''),
      bottomBg: String(get(bg, 'bottombg') ?? ''),
      fullImg: String(get(bg, 'fullimg') ?? ''),
    });
  },

  // Joins the server's card with the user's profile. The spread makes a new record, so merging the
  // profile does not alter the answer's data. The promise does not wait for the profile callback;
  // use `onCard` to learn when the card is complete.
  async getLiveUserInfo(userId: string, roomId: string, onCard?: (card: Rec) => void) {
    if (!userId) return;
    let answer: Answer;
    try {
      answer = await CmdApi.LiveRoomCmd.getLiveUserInfo({ userid: userId, roomid: roomId });
    } catch (error) {
      return void netLog.warn('getLiveUserInfo failed:', String(error));
    }
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    const card: Rec = { ...(answer.data as Rec) };
    AvatarInfoService.getAvatarInfoLater([userId], (profiles) => {
      // Profiles are keyed by user id. If this user's is absent, the card is still delivered with
      // the answer's fields alone.
      const p = profiles?.[userId] as Rec | undefined;
      if (p)
        Object.assign(card, {
          logoTime: p.logoTime,
          thirdIconurl: p.thirdIconurl,
          userId,
          name: p.username,
          sex: p.sex,
          pighead: p.pighead,
          viplv: p.viplv,
          achorFunUnionId: p.achorFunUnionId,
          funLevel: p.funLevel,
          liveLevel: p.liveLevel,
        });
      onCard?.(card);
      LiveRoomStore.getLiveUserInfo({ type: T.LIVE_APPEND_GET_USERINFO, payload: card });
    });
  },

  async addFollow(userId: string, onFollowed?: () => void, flag = true) {
    if (!flag) return void toastShort('取消关注');
    let answer: Answer;
    try {
      answer = await CmdApi.LiveRoomCmd.addFollow({ userid: userId, flag: true });
    } catch (error) {
      return void netLog.warn('addFollow failed:', String(error));
    }
    // `onFollowed` runs only for a new follow. RepeatAct means the user was followed already and
    // gets a toast of its own, without the log entry or the callback.
    if (answer.state === KXErrorCode.Success) {
      UserActionLog.addFollowLog(4);
      toastShort('关注成功');
      if (GlobalCache.AudioLiveId) P.refreshVoiceHost();
      onFollowed?.();
      // A `liveId` of `xx123` yields the anchor id `123`; following that user tells the listeners
      // of this event. The check on `liveId` comes first because without a room the derived id
      // would be an empty string.
      if (GlobalCache.liveId && userId === personalAnchor())
        EventCenter.dispatchEntity(null, T.DELETE_FOUCS_MSG);
    } else if (answer.state === KXErrorCode.RepeatAct) toastShort('您已关注过了');
    else toastShort(KXStatus(answer));
  },

  // `onDone` runs only once the server has accepted the text. A refusal shows a toast, a rejected
  // request does not.
  async modifyLiveAnnouncement(text: string, onDone?: () => void) {
    try {
      const answer = await CmdApi.LiveRoomCmd.modifyLiveAnnouncement({ announcement: text });
      if (answer.state === KXErrorCode.Success) onDone?.();
      else toastShort('修改失败');
    } catch {
      // ends silently
    }
  },

  // `keysList` and `valuesList` are parallel: the value at an index belongs to the key at the same
  // index. Values travel as texts, hence '0' and '1', while the store gets a boolean. A rejection
  // becomes null, whose missing state takes the same failure branch as a refusal.
  async modifyLivePrankStat(flag: '0' | '1') {
    const answer = await CmdApi.LiveRoomCmd.modifyLiveRoom({
      roomid: GlobalCache.liveId,
      keysList: ['prankStat'],
      valuesList: [flag],
    }).catch(() => null);
    if (answer?.state !== KXErrorCode.Success) return void toastShort('修改失败');
    toastShort(flag === '0' ? '整蛊计数已关闭' : '整蛊计数已打开');
    LiveRoomStore.modifyPrankStat({ prankStat: flag === '1' });
  },

  // Empties both tally lists but keeps `prankStat` set, as clearing the counts does not switch
  // counting off. The store changes only after the server agreed.
  async clearPrankStat() {
    const answer = await CmdApi.LiveRoomCmd.clearPrankStat({ roomid: GlobalCache.liveId }).catch(() => null);
    if (answer?.state !== KXErrorCode.Success) return void toastShort('清除失败');
    LiveRoomStore.modifyPrankStat({ prankStat: 1, prankIds: [], prankNums: [] });
  },

  // `replayUrl` is written only for a non-empty address; a refusal or an empty answer leaves its
  // value in place.
  async getLiveReviewUrl(roomId: string) {
    try {
      const answer = await CmdApi.LiveRoomCmd.getLiveRoomStatusAndReviewUrl({ roomid: roomId });
      const url = answer.state === KXErrorCode.Success ? get(answer.data, 'videourl') : '';
      if (url) GlobalCache.replayUrl = String(url);
    } catch (error) {
      netLog.warn('getLiveReviewUrl failed:', String(error));
    }
  },

  // Each outcome reports to the callback once. A rejected request is only logged, while a refusal
  // or missing data also shows a toast.
  async getOverLiveTotal(callback: (ok: boolean) => void) {
    let answer: Answer;
    try {
      answer = await CmdApi.LiveRoomCmd.getOverLiveTotal({});
    } catch (error) {
      netLog.warn('【err】', String(error));
      return callback(false);
    }
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer));
      return callback(false);
    }
    if (!answer.data) {
      callback(false);
      return void toastShort('获取不到数据');
    }
    // Despite its name this call hands the summary over to the store. It comes before
    // `callback(true)`, so that the callback can rely on it having been made.
    LiveRoomStore.getOverLiveTotal(answer.data);
    callback(true);
  },

  // The notice is best effort: a refusal is logged, a rejection is dropped, and the viewer is told
  // of neither.
  async sharedLiveRoom(liveRoomId: string) {
    const answer = await CmdApi.LiveRoomCmd.sharedLiveRoom({ liveroomid: liveRoomId }).catch(() => null);
    if (answer && answer.state !== KXErrorCode.Success) netLog.log('分享:', String(answer.state));
  },
};
