/**
 * The video-room PK as the frame and the push handlers call it. Its answers go to the store
 * (`livePk`), which the live room's views read, and to `pkIsBegin`.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { netLog } from '@/net/log';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom';
import type { RequestName } from '@/net/socket/ask';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioPkService, CHECK_ROOM_SOURCE, NO_FRIEND_TO_FIGHT, openPkHitDialog } from './AudioPkService';
import { PkLiveLink } from './PkLiveLink';
import { isPkOn } from './PkState';
import { giftPrice } from './pkGiftPrice';
import { openMyWalletDeal } from '@/pk/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

const DEFAULT_PK_GIFT_PRICE = 1000;

let inquiryGiftId: unknown = undefined;
const friendInvite = { userId: '', title: '', desc: '', minute: 5 };

/** The tiers of an anchor's monthly PK standing; 6 and any unknown tier are the top one. */
const TIERS: Readonly<Record<number, { title: string; colors: readonly [string, string] }>> = {
  1: { title: '新锐段位', colors: ['#3A4B58', '#647481'] },
  2: { title: '精英段位', colors: ['#4F2900', '#8A4400'] },
  3: { title: '大师段位', colors: ['#245648', '#358F76'] },
  4: { title: '传奇段位', colors: ['#281B80', '#1F4EBA'] },
  5: { title: '巅峰段位', colors: ['#3C005B', '#850076'] },
  6: { title: '王者段位', colors: ['#9A0033', '#E8006A'] },
};
const tierOf = (tier: number) => (Object.hasOwn(TIERS, tier) ? TIERS[tier] : TIERS[6]);
const str = (v: unknown) => (v == null ? '' : String(v));
const isOwnAnchor = () =>
  GlobalCache.loginUserId !== '' && LiveMicService.getCurAnchorId() === GlobalCache.loginUserId;

function unlinkRival(): void {
  PkLiveLink.setLinkUserId('');
  PkLiveLink.setPkView(false);
  LivePkService.pkIsBegin = false;
  PkLiveLink.disconnectOtherRoom();
}

/** One request: 'lost', 'refused' (its text shown) or 'ok'. */
async function send(name: RequestName, params: Record<string, unknown>): Promise<'lost' | 'refused' | 'ok'> {
  const { state, transport } = await ask(name, params as never);
  if (transport !== undefined) return 'lost';
  if (state === KXErrorCode.Success) return 'ok';
  toastShort(KXStatus(state));
  return 'refused';
}

/** An answer that calls back even when refused, with the refusal's text before or after. */
async function answerThenToast({
  name,
  params,
  onDone,
  toast,
}: {
  name: RequestName;
  params: Record<string, unknown>;
  onDone: (() => void) | undefined;
  toast: 'before' | 'after';
}): Promise<void> {
  const { state, transport } = await ask(name, params as never);
  if (transport !== undefined) return;
  const refused = state !== KXErrorCode.Success;
  if (refused && toast === 'before') toastShort(KXStatus(state));
  onDone?.();
  if (refused && toast === 'after') toastShort(KXStatus(state));
}

/** The standing and list fetches: `Fail` is only logged, any other refusal shown for 1.5 s. */
function standingAnswer(answer: { state: number; transport?: number }, what: string): boolean {
  if (answer.transport !== undefined) return false;
  if (answer.state === KXErrorCode.Success) return true;
  if (answer.state === KXErrorCode.Fail) netLog.warn(`${what} failed`, { state: answer.state });
  else toastLong4(KXStatus(answer.state));
  return false;
}

/** The `livePk` reducer's "our" side: the watched live room and its anchor now. */
const ourSide = () => ({ ourRoomId: GlobalCache.liveId, ourAnchorId: LiveMicService.getCurAnchorId() });

export const LivePkService = {
  /** True while a PK runs in the current video room. */
  pkIsBegin: false,

  /** Tells the server the user came by the PK room check; failures are not reported back. */
  checkFightRoom(roomId: string, callback?: () => void): void {
    void ask('LiveRoomCmd.checkFightRoom', { roomid: roomId }).then(({ state }) => {
      if (state === KXErrorCode.Success) callback?.();
    });
  },

  /** Resets the anchor PK data of the video room. */
  init(): void {
    LivePkService.pkIsBegin = false;
    appStore.dispatch({ type: ActionTypes.INIT_LIVE_ROON_PK_DATA });
  },

  setPkInfo(message: unknown): void {
    appStore.dispatch({ type: ActionTypes.SET_LIVE_ROOM_PK_DATA_INFO, pkRoomInfo: message });
  },

  async reparedInvite(inviterId: unknown, inviteeId: unknown, onDone?: () => void): Promise<void> {
    const { state, transport } = await ask('LiveRoomCmd.reparedInvite', {
      inviterid: inviterId as string,
      inviteeid: inviteeId as string,
    });
    if (!okOrToast({ state, transport })) return;
    onDone?.();
  },

  /** Asks whether this anchor may open a PK now; a refusal shows its text, a lost request nothing. */
  canOpenVideoPk(callback: () => void): void {
    void ask('LiveRoomCmd.canOpenVideoPk', { ispc: false }).then(({ state, transport }) => {
      if (transport !== undefined) return;
      if (state === KXErrorCode.Success) callback();
      else toastShort(KXStatus(state));
    });
  },

  /**
   * Loads the live room's PK data. In a fight or penalty the rival becomes the player view's
   * linked user (and the anchor's push view joins the rival's room); otherwise the link goes.
   * A refused answer marks the PK off in the store; only with `resetOnRefusal` is the link undone.
   */
  async getRoomPkInfo(onDone?: () => void, resetOnRefusal = false): Promise<void> {
    const { state, data, transport } = await ask('LiveRoomCmd.getLiveRoomFightData', {
      roomid: GlobalCache.liveId,
    });
    // A lost request leaves the PK as it is.
    if (transport !== undefined) return;
    if (state !== KXErrorCode.Success || !data) {
      if (resetOnRefusal) unlinkRival();
      appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, beginPk: false });
      return;
    }
    if (isPkOn(data.getType())) {
      PkLiveLink.leaveFullScreenInPcMode();
      const rival = LivePkService.getOppositeUserId(str(data.getInviterid()), str(data.getInviteeid()));
      PkLiveLink.setLinkUserId(rival);
      if (isOwnAnchor()) PkLiveLink.connectOtherRoom(rival);
      PkLiveLink.setPkView(true);
      LivePkService.pkIsBegin = true;
    } else unlinkRival();
    LivePkService.setPkGiftInfo(data.getInquiregift());
    appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, pkRoomInfo: data, ...ourSide() });
    onDone?.();
  },

  /** The other anchor of a PK, as seen from the anchor now on stream. */
  getOppositeUserId(inviterId: string, inviteeId: string): string {
    return inviterId !== '' && inviterId === LiveMicService.getCurAnchorId() ? inviteeId : inviterId;
  },

  /** The anchor's push view leaves the rival's room; only on the anchor's own phone. */
  disconnectOtherRoom(): void {
    PkLiveLink.disconnectOtherRoom();
  },

  /** The paid pan inquiry; short of diamonds, the low-balance dialog offers the recharge. */
  async sendInquire(onDone?: () => void): Promise<void> {
    const { state, transport } = await ask('BagCmd.sendInquire', {
      roomid: GlobalCache.liveId || GlobalCache.AudioLiveId,
    });
    if (transport !== undefined) return;
    if (state === KXErrorCode.Success) return void onDone?.();
    if (state !== KXErrorCode.LackDiamond) return void toastLong4(KXStatus(state));
    const price = GlobalCache.AudioLiveId ? AudioPkService.getPkGiftMoney() : LivePkService.getPkGiftMoney();
    openPkHitDialog({
      title: '余额不足',
      content: `盘对方主播需要消耗${price}蓝钻，余额不足，马上充值发起攻击吧！`,
      button1: '放弃',
      button2: '马上充值',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        openMyWalletDeal({ dealType: 2 });
      },
      showIcon: true,
    });
    onDone?.();
  },

  async getPkLevelDetails(): Promise<void> {
    const answer = await ask('LiveRoomCmd.getAnchorFightInfo', {
      anchorid: LiveMicService.getCurAnchorId(),
    });
    if (!standingAnswer(answer, 'getAnchorFightInfo')) return;
    if (answer.data) appStore.dispatch({ type: ActionTypes.LIVE_PK_LEVEL_DETAILS, data: answer.data });
  },

  async getLivePkList(): Promise<void> {
    const answer = await ask('LiveRoomCmd.getAllFightRoomList', {});
    if (!standingAnswer(answer, 'getAllFightRoomList')) return;
    const list = (answer.data as { getListList?: () => unknown[] } | undefined)?.getListList?.() ?? [];
    appStore.dispatch({ type: ActionTypes.LIVE_PK_LIST_DETAILS, data: list });
  },

  async getSelectedFightFriendList(onDone: (list: unknown[]) => void): Promise<void> {
    const { state, data, transport } = await ask('LiveRoomCmd.getSelectedFightFriendList', {});
    if (transport !== undefined) return;
    if (state !== KXErrorCode.Success)
      return void toastShort(
        state === KXErrorCode.NOT_CAN_FIGHT_FRIEND ? NO_FRIEND_TO_FIGHT : KXStatus(state),
      );
    const list = (data as { getListList?: () => unknown[] } | undefined)?.getListList?.() ?? [];
    if (list.length === 0) toastShort(NO_FRIEND_TO_FIGHT);
    else onDone(list);
  },

  async inviteFriendFight({
    inviteeId,
    title,
    content,
    minutes,
    onDone,
  }: {
    inviteeId: string;
    title: string;
    content: string;
    minutes: number;
    onDone?: () => void;
  }): Promise<void> {
    const answer = await send('LiveRoomCmd.inviteFight', {
      inviteeid: inviteeId,
      title,
      content,
      duration: minutes * 60,
    });
    if (answer !== 'ok') return;
    Object.assign(friendInvite, { minute: minutes, title, desc: content, userId: inviteeId });
    onDone?.();
  },

  async randomFight(onDone?: () => void): Promise<void> {
    if ((await send('LiveRoomCmd.randomInviteFight', {})) === 'ok') onDone?.();
  },

  /** The notice closes on the callback, so a refusal calls back too (then shows its text). */
  async cancelInvite(inviteeId: string, onDone?: () => void): Promise<void> {
    await answerThenToast({
      name: 'LiveRoomCmd.cancelInvite',
      params: { inviteeid: inviteeId },
      onDone,
      toast: 'after',
    });
  },

  async refuseInvite(inviterId: string, onDone?: () => void): Promise<void> {
    await answerThenToast({
      name: 'LiveRoomCmd.refuseInvite',
      params: { inviterid: inviterId },
      onDone,
      toast: 'after',
    });
  },

  async agreeInvite(inviterId: string, onDone?: () => void): Promise<void> {
    await answerThenToast({
      name: 'LiveRoomCmd.agreeInvite',
      params: { inviterid: inviterId },
      onDone,
      toast: 'before',
    });
  },

  async exitFight(onDone?: () => void): Promise<void> {
    if ((await send('LiveRoomCmd.exitFight', { roomid: GlobalCache.liveId })) === 'ok') onDone?.();
  },

  /** The invitation form starts from the last successful friend invitation. */
  get friendPkUserId(): string {
    return friendInvite.userId;
  },
  get friendPkTitle(): string {
    return friendInvite.title;
  },
  get friendPkDesc(): string {
    return friendInvite.desc;
  },
  get friendPkMinute(): number {
    return friendInvite.minute;
  },

  setShowRankSeatView(show: boolean): void {
    appStore.dispatch({ type: ActionTypes.SET_LIVE_PK_SHOW_RANK_SEAT_VIEW, showRankSeatView: show });
  },

  setPkTime(seconds: number): void {
    appStore.dispatch({ type: ActionTypes.SET_LIVE_ROOM_PK_TIME, time: seconds });
  },

  setPkLevelSwitch(isShow: unknown): void {
    appStore.dispatch({ type: ActionTypes.UPDATE_PK_LEVEL_SWITCH, isShow });
  },

  getPkLevelBgColor(tier: number): readonly [string, string] {
    return tierOf(tier).colors;
  },

  getPkLevelText(tier: number): string {
    return tierOf(tier).title;
  },

  /** Sends a viewer to the rival's live room; the rival is the one of the moment "查房" is pressed. */
  toCheckFightRoom(): void {
    openPkHitDialog({
      title: '前往对方直播间',
      content: '咻咻咻~是否去对方直播间查房？',
      button1: '算了',
      button2: '查房',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        const roomId = appStore.getState().livePk?.enemyRanking?.roomId;
        if (roomId)
          EventCenter.dispatchEntity(null, SharedEvents.SWITCH_LIVE_ROOM, {
            roomId,
            source: CHECK_ROOM_SOURCE,
          });
      },
    });
  },

  updatePkResult(data: unknown): void {
    appStore.dispatch({ type: ActionTypes.UPDATE_PK_RESULT_DATA, data });
  },

  updatePkProgress(data: unknown): void {
    appStore.dispatch({ type: ActionTypes.UPDATE_PK_PROGRESS_DATA, data, ...ourSide() });
  },

  updatePkDurationAndType(message: unknown): void {
    appStore.dispatch({ type: ActionTypes.UPDATE_PK_DURATION_AND_TYPE, data: message });
  },

  setPkGiftInfo(giftId: unknown): void {
    inquiryGiftId = giftId;
  },

  getPkGiftMoney(): number {
    return giftPrice(inquiryGiftId, DEFAULT_PK_GIFT_PRICE);
  },
};
