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
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { LiveResult } from '@/proto/generated';
import { AvatarInfoService } from '@/users';
import { liveDataPorts as P } from './liveDataPorts';
import { LIVE_ROOM_STATUS_EVENT } from '@/liveroom/screens/livePlayPorts';
import { okOrToast } from '@/app/ui/refusalToast';

/** The room data's own link state (none, waiting, linked) in the link-mic page's states
 * (the mic service's `MIC_APPLY` 0, `MIC_APPLYING` 1, `MIC_OUTLINE` 3). */
const PANEL_MIC_STATE = [0, 1, 3];

/** A plain copy of a record's fields, as the card views read it. */
type Card = Record<string, unknown>;

/** The key of an anchor card that names the room it was read for. */
export const CARD_ROOM_KEY = 'cardRoomId';

/** The record the room views read (`liveRoomDataInfo` of the store). */
export function liveRoomDataInfo(d: LiveResult.LiveRoomDataInfo) {
  return {
    micUserId: d.getMicuserid(),
    micAdminId: d.getMicadminid(),
    myMicStatus: d.getMymicstatus(),
    controlMicId: d.getControlmicid(),
    unionId: d.getUnionid(),
    liveUserId: d.getLiveuserid(),
    liveNum: d.getLivenum(),
    micType: d.getMictype(),
    luckDrawType: d.getLuckdrawtype(),
    luckDrawTime: d.getLuckdrawtime(),
    stopLuckDrawTime: d.getStopluckdrawtime(),
    prankStat: d.getPrankstat(),
    prankIds: d.getPrankidsList(),
    prankNums: d.getPranknumsList(),
    liveTime: d.getLivetime(),
    speakSwitch: d.getSpeakswitch(),
    fansGroupName: decode(d.getFansgroupname()),
    fansGroupCount: d.getFansgroupcount(),
    spBg: d.getSpbg() ?? null,
    talentTime: d.getTalenttime(),
    simpleMode: d.getSimplemode(),
    anchorLiveTime: d.getAnchorlivetime(),
    roomName: d.getRoomname(),
  };
}

export type LiveRoomDataRecord = ReturnType<typeof liveRoomDataInfo>;

/** Seconds of the talent show still to run: none once the live has gone past it. */
export function talentSecondsLeft(
  info: Pick<LiveRoomDataRecord, 'anchorLiveTime' | 'liveTime' | 'talentTime'>,
): number {
  const elapsed = Number(info.anchorLiveTime) - Number(info.liveTime);
  return elapsed > Number(info.talentTime) ? 0 : Number(info.talentTime) - elapsed;
}

const dispatch = (type: string, payload?: unknown) => void appStore.dispatch({ type, payload });
/** The anchor of a personal live room: its id without the two-character prefix. */
const personalAnchor = () => String(GlobalCache.liveId ?? '').slice(2);

export const liveRoomData = {
  async getLiveRoomDataInfo(roomId: string, onData?: (data: unknown) => void, onCard?: (card: Card) => void) {
    const askedAt = LiveRoomStore.micAdminMark();
    const { state, data: d } = await ask('LiveRoomCmd.getLiveRoomData', {
      roomid: roomId,
    });
    if (state !== KXErrorCode.Success || !d) return;
    const info = liveRoomDataInfo(d);
    // A mic admin pushed while this was on its way is newer than the answer's.
    if (askedAt !== LiveRoomStore.micAdminMark()) info.micAdminId = LiveRoomStore.getState('micAdminId');
    dispatch(T.LIVE_CHANNEL_CHANGE_PUBLICSCREEN, info.speakSwitch);
    liveRoomFlags.setOfficialLive(d.getIsofficialchannel());
    if (GlobalCache.isOfficeLive) P.officeLiveAnchorInfo(info.liveUserId, true);
    P.setCurMicUserId(info.micUserId);
    if (GlobalCache.liveUnionId) P.setCurAnchorId(info.liveUserId);
    P.setCurControlMicId(info.controlMicId);
    P.getLiveRoomMode(d.getIsapprove() ? 6 : 0);
    P.setIsControlMic(!!info.controlMicId);
    if (info.liveUserId) void liveRoomData.getLiveUserInfo(info.liveUserId, GlobalCache.liveId, onCard);
    const view = P.liveView();
    if (view && info.micUserId) view.setLinkUserId?.(info.micUserId);
    if (view) view.setIsLinkView?.(!!info.micUserId && Number(info.micType) === 2);
    P.controlerInfo(info.micAdminId);
    EventCenter.dispatchEntity(null, LIVE_ROOM_STATUS_EVENT, info.spBg);
    onData?.(d);
    dispatch(T.LIVE_CHANNEL_TALENT_TIME, { roomId, second: talentSecondsLeft(info) });
    dispatch(T.LIVE_MIC_CONTROL, { isMicControl: info.controlMicId });
    LiveRoomStore.setLiveRoomDataInfo(info, askedAt);
    // The prank tally's keys are the store's own: the grids and the prank list read them there.
    LiveRoomStore.modifyPrankStat({
      prankStat: !!info.prankStat,
      prankIds: info.prankIds,
      prankNums: info.prankNums,
    });
    dispatch(T.LIVE_MIC_VIEWER_STATE, { micState: PANEL_MIC_STATE[Number(info.myMicStatus)] ?? 0 });
    dispatch(T.LIVE_CHANNEL_UPDATE_PCHAT_MINSPEND, d.getPchatminspend());
    const bg = d.getSpbg();
    LiveRoomStore.setLiveRoomSpBg({
      topBg: bg?.getTopbg() ?? '',
      bottomBg: bg?.getBottombg() ?? '',
      fullImg: bg?.getFullimg() ?? '',
    });
  },

  async getLiveUserInfo(userId: string, roomId: string, onCard?: (card: Card) => void) {
    if (!userId) return;
    const { state, data } = await ask('LiveRoomCmd.getLiveUserInfo', {
      userid: userId,
      roomid: roomId,
    });
    if (state !== KXErrorCode.Success || !data) return;
    // A plain copy of the answer's fields, which the card views read, marked with its room: a
    // record of the room before is not this room's (its popularity least of all).
    const card: Card = { ...data, [CARD_ROOM_KEY]: roomId };
    AvatarInfoService.getAvatarInfoLater({
      userIds: [userId],
      callback: (profiles) => {
        const p = profiles?.[userId];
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
      },
    });
  },

  async addFollow(userId: string, onFollowed?: () => void, flag = true) {
    if (!flag) return void toastShort('取消关注');
    const { state, transport } = await ask(
      'LiveRoomCmd.addFollow',
      { userid: userId, flag: true },
      { expected: [KXErrorCode.RepeatAct] },
    );
    if (transport !== undefined) return;
    if (state === KXErrorCode.Success) {
      UserActionLog.addFollowLog(4);
      toastShort('关注成功');
      if (GlobalCache.AudioLiveId) P.refreshVoiceHost();
      onFollowed?.();
      if (GlobalCache.liveId && userId === personalAnchor())
        EventCenter.dispatchEntity(null, T.DELETE_FOUCS_MSG);
    } else if (state === KXErrorCode.RepeatAct) toastShort('您已关注过了');
    else toastShort(KXStatus(state));
  },

  async modifyLiveAnnouncement(text: string, onDone?: () => void) {
    const { state, transport } = await ask('LiveRoomCmd.modifyLiveAnnouncement', { announcement: text });
    if (transport !== undefined) return;
    if (state === KXErrorCode.Success) onDone?.();
    else toastShort('修改失败');
  },

  async modifyLivePrankStat(flag: '0' | '1') {
    const { state } = await ask('LiveRoomCmd.modifyLiveRoom', {
      roomid: GlobalCache.liveId,
      keysList: ['prankStat'],
      valuesList: [flag],
    });
    if (state !== KXErrorCode.Success) return void toastShort('修改失败');
    toastShort(flag === '0' ? '整蛊计数已关闭' : '整蛊计数已打开');
    LiveRoomStore.modifyPrankStat({ prankStat: flag === '1' });
  },

  async clearPrankStat() {
    const { state } = await ask('LiveRoomCmd.clearPrankStat', { roomid: GlobalCache.liveId });
    if (state !== KXErrorCode.Success) return void toastShort('清除失败');
    LiveRoomStore.modifyPrankStat({ prankStat: 1, prankIds: [], prankNums: [] });
  },

  async getLiveReviewUrl(roomId: string) {
    const { state, data } = await ask('LiveRoomCmd.getLiveRoomStatusAndReviewUrl', { roomid: roomId });
    const url = state === KXErrorCode.Success ? data?.getVideourl() : '';
    if (url) liveRoomFlags.setReplayUrl(url);
  },

  async getOverLiveTotal(callback: (ok: boolean) => void) {
    // The summary is kept whole in the store for the end-of-live page.
    const { state, data, transport } = await ask('LiveRoomCmd.getOverLiveTotal');
    if (!okOrToast({ state, transport })) return callback(false);
    if (!data) {
      callback(false);
      return void toastShort('获取不到数据');
    }
    LiveRoomStore.getOverLiveTotal(data);
    callback(true);
  },

  async sharedLiveRoom(liveRoomId: string) {
    // A refusal or a lost notice is only logged: sharing went on outside the app.
    await ask('LiveRoomCmd.sharedLiveRoom', { liveroomid: liveRoomId });
  },

  /**
   * Whether the anchor of the room the viewer entered takes link-mic applications; the switch's
   * later changes come as pushes. The server answers for the room the user is in.
   */
  async getLiveRoomIsOpenMic(roomId: string) {
    const { state, data } = await ask('LiveRoomCmd.getLiveRoomIsOpenMic');
    if (state !== KXErrorCode.Success || !data || roomId !== GlobalCache.liveId) return;
    appStore.dispatch({ type: T.LIVE_ROOM_IS_OPEN_LINK_MIC, payload: !!data.getFlag?.() });
  },
};
