/**
 * The voice room's part in PK contests against other voice rooms: its PK data in the `audioPk`
 * slice, the PK switch, invitations and their answers, leaving a PK, the rival-room check, the
 * friend rooms to invite, PK boxes and props. Every request is keyed by the entered voice room;
 * a lost request ends silently, a refusal shows its text unless an operation says otherwise.
 */
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import type { Outcome, RequestName, AnswerOf, ParamsOf } from '@/net/socket/ask';
import { ask } from '@/net/socket/ask';
import { addStatusTexts, KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { VoiceEngine } from '@/platform/voiceEngine';
import { walkPkRankList } from '@/pk/store/pkRankWalk';
import { giftPrice } from './pkGiftPrice';
import { pkRoomPorts } from './pkRoomPorts';
import { openPkHitDialog as openPkHitDialogScreen } from '@/pk/navigation';

// A PK prop used, or an invitation answered, where no PK runs any more.
addStatusTexts({ [KXErrorCode.NO_AUDIO_PK]: '当前没有进行中的PK' });

const DEFAULT_PK_GIFT_PRICE = 10000;
export const NO_FRIEND_TO_FIGHT = '暂无好友可进行对战';
/** The entry source of a room reached by the PK room check. */
export const CHECK_ROOM_SOURCE = 10;
/** Before the prize's name when a box is opened. */
export const BOX_OPENED = '开启宝箱，获得';

const PROP_FLASHES: Readonly<Record<string, string>> = {
  pkProp_blood_60_10: 'jcdjlwdx10',
  pkProp_blood_60_20: 'jcdjlwdx20',
  pkProp_guard_0_0: 'pkdjshfdx',
};
const DEFAULT_PROP_FLASH = 'jcdjlwdx10';

let inquiryGiftId: unknown = undefined;

const ourRoomId = () => GlobalCache.AudioLiveId;

type Answer = Outcome<unknown>;

/** One request: a lost one ends here (null); a refusal shows its text unless `quiet`. */
async function send<N extends RequestName>(
  method: N,
  params: ParamsOf<N>,
  quiet = false,
): Promise<(Outcome<AnswerOf<N>> & { ok: boolean }) | null> {
  const answer = await ask(method, params as never);
  if (answer.transport !== undefined) return null;
  const ok = answer.state === KXErrorCode.Success;
  if (!ok && !quiet) toastShort(KXStatus(answer));
  return { ...answer, ok };
}

/** The PK dialog: a fading modal over a clear background that neither back nor a tap outside closes. */
export function openPkHitDialog(params: {
  title: string;
  content: string;
  button1: string;
  button2: string;
  btn1ClickListener?: () => void;
  btn2ClickListener?: () => void;
  showIcon?: boolean;
}): void {
  openPkHitDialogScreen({ ...params, canNotCancel: true });
}

const closeDialog = () => ROOT_NAVIGATOR.dismissModal();

/** What lives for the app's run: the PK switch as last fetched, the last invitation's minutes. */
const state = { openFlag: false, pkTime: 5 };

export const AudioPkService = {
  /** The room's PK switch as last fetched; the settings dialog writes it after a change. */
  get openFlag(): boolean {
    return state.openFlag;
  },
  set openFlag(flag: boolean) {
    state.openFlag = flag;
  },
  /** Minutes of the last successful invitation, the next one's default. */
  get pkTime(): number {
    return state.pkTime;
  },

  /** Reloads the PK state of the voice room the user is in. */
  async getAudioPkInfo(done?: () => void): Promise<void> {
    const roomId = ourRoomId();
    const answer = await send('VoiceRoomPkCmd.getVoiceRoomFightData', { roomid: roomId }, true);
    // A lost answer, or one for a room the user has left, changes nothing.
    if (!answer || ourRoomId() !== roomId) return;
    const data = answer.data;
    if (!answer.ok || !data) {
      appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, beginPk: false });
      return;
    }
    AudioPkService.setPkGiftInfo(data.getInquiregift());
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, pkRoomInfo: data });
    // The kill-moment countdown views start from this event; the reducer stays free of it.
    const { killCountdown } = walkPkRankList(data, roomId);
    if (killCountdown)
      EventCenter.dispatchEntity(null, EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, killCountdown);
    done?.();
  },

  async getOpenFight(done?: (flag: boolean) => void): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.getOpenFight', {
      roomid: ourRoomId(),
    });
    if (!answer?.ok) return;
    state.openFlag = !!answer.data?.getOpenflag();
    pkRoomPorts.openFlagChanged(state.openFlag);
    done?.(state.openFlag);
  },

  /** The switch as the server pushed it to the room. */
  openFlagPushed(flag: boolean): void {
    state.openFlag = flag;
    pkRoomPorts.openFlagChanged(flag);
  },

  async setOpenFight(flag: boolean, done?: () => void): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.setOpenFight', { roomid: ourRoomId(), flag });
    if (!answer?.ok) return;
    pkRoomPorts.openFlagChanged(flag);
    done?.();
  },

  async randomInviteFight(minutes?: number, done?: () => void): Promise<void> {
    const length = minutes ?? state.pkTime;
    const answer = await send('VoiceRoomPkCmd.randomInviteFight', {
      roomid: ourRoomId(),
      duration: length * 60,
    });
    if (!answer?.ok) return;
    state.pkTime = length;
    done?.();
  },

  async inviteFight(minutes: number | undefined, inviteeRoomId: string, done?: () => void): Promise<void> {
    const length = minutes ?? state.pkTime;
    const answer = await send('VoiceRoomPkCmd.inviteFight', {
      inviteeroomid: inviteeRoomId,
      duration: length * 60,
      roomid: ourRoomId(),
    });
    if (!answer?.ok) return;
    state.pkTime = length;
    done?.();
  },

  /** A refusal goes to `failed` without a toast (the notice treats "no PK" as withdrawn). */
  async cancelInvite(
    inviteeRoomId: string,
    done?: () => void,
    failed?: (answer: Answer) => void,
  ): Promise<void> {
    const answer = await send(
      'VoiceRoomPkCmd.cancelInvite',
      { roomid: ourRoomId(), inviteeroomid: inviteeRoomId },
      true,
    );
    if (!answer) return;
    if (answer.ok) done?.();
    else failed?.(answer);
  },

  async agreeInvite(inviterRoomId: string, done?: () => void): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.agreeInvite', {
      roomid: ourRoomId(),
      inviterroomid: inviterRoomId,
    });
    if (answer?.ok) done?.();
  },

  async refuseInvite(inviterRoomId: string, done?: () => void): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.refuseInvite', {
      roomid: ourRoomId(),
      inviterroomid: inviterRoomId,
    });
    if (answer?.ok) done?.();
  },

  async prepareInvite(inviterRoomId: string, inviteeRoomId: string, done?: () => void): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.prepareInvite', {
      inviterroomid: inviterRoomId,
      inviteeroomid: inviteeRoomId,
    });
    if (answer?.ok) done?.();
  },

  /** Leaves the running PK; a refusal keeps the PK data and the audio relay. */
  async exitFight(done?: () => void): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.exitFight', { roomid: ourRoomId() });
    if (!answer?.ok) return;
    VoiceEngine.stopChannelMediaRelay();
    appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
    done?.();
  },

  async getSelectedFightFriendList(done: (list: unknown[]) => void): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.getSelectedFightFriendList', {}, true);
    if (!answer) return;
    if (!answer.ok) {
      toastShort(answer.state === KXErrorCode.NOT_CAN_FIGHT_FRIEND ? NO_FRIEND_TO_FIGHT : KXStatus(answer));
      return;
    }
    const list = answer.data?.getListList() ?? [];
    if (list.length === 0) toastShort(NO_FRIEND_TO_FIGHT);
    else done(list);
  },

  /** A refusal neither toasts nor calls back. */
  async getVoicePkBox(roomId: string, done: (boxes: unknown[]) => void): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.getVoicePkBox', { roomid: roomId }, true);
    if (answer?.ok) done(answer.data?.getBoxList() ?? []);
  },

  /** A refused opening still calls back, so the box view fetches the boxes again; a granted one names its prize. */
  async openPkBox({
    pkId,
    boxLogId,
    roomId,
    boxLevel,
    done,
  }: {
    pkId: string;
    boxLogId: string;
    roomId: string;
    boxLevel: number;
    done?: () => void;
  }): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.openPkBox', {
      pkid: pkId,
      boxlogid: boxLogId,
      roomid: roomId,
      boxlevel: boxLevel,
    });
    if (!answer) return;
    if (answer.ok) {
      const prize = decodeURIComponentSafe(answer.data?.getBoxname() ?? '');
      if (prize) toastShort(`${BOX_OPENED}${prize}`);
    }
    done?.();
  },

  /** From a video live room (no voice room entered) the prop goes to the live room. */
  async usePkProp(propId: string, done?: () => void): Promise<void> {
    const answer = await send('VoiceRoomPkCmd.usePkProp', {
      roomid: ourRoomId() || GlobalCache.liveId,
      propid: propId,
    });
    if (answer?.ok) done?.();
  },

  /** A score entry of the running PK (ours or the rival room's). */
  updateRankInfo(entry: object): void {
    appStore.dispatch({ type: T.UPDATE_AUDIO_PK_RANK_INFO, pkRoomInfo: entry });
  },

  /** The prop flash over one side of the PK bar. */
  showPropFlash(roomId: string, isShow: boolean): void {
    appStore.dispatch({
      type: T.AUDIO_PK_GIFT_FLASH_SHOW_UPDATE,
      pkRoomInfo: { roomId, isShow },
    });
  },

  showGiftPropInfoView(show: boolean): void {
    appStore.dispatch({ type: T.GIFT_PROP_INFO_VIEW_SHOW, payload: show });
  },

  /** The inquire gift of the running PK, by id in the gift table. */
  setPkGiftInfo(giftId: unknown): void {
    inquiryGiftId = giftId;
  },

  getPkGiftMoney(): number {
    return giftPrice(inquiryGiftId, DEFAULT_PK_GIFT_PRICE);
  },

  isPkGift(id: string): boolean {
    return Object.hasOwn(PROP_FLASHES, id);
  },

  getAudioPkGiftFlash(id: string): string {
    return Object.hasOwn(PROP_FLASHES, id) ? PROP_FLASHES[id] : DEFAULT_PROP_FLASH;
  },

  /** Sends a viewer to the rival room; the rival is the one of the moment the dialog opens. */
  toCheckFightRoom(): void {
    const rival = appStore.getState().audioPk?.enemyRanking?.roomId;
    if (!rival) return;
    openPkHitDialog({
      title: '前往对方直播间',
      content: '咻咻咻~是否去对方直播间查房？',
      button1: '算了',
      button2: '查房',
      btn1ClickListener: closeDialog,
      btn2ClickListener: () => {
        closeDialog();
        // One screen back (the voice room itself), then out of the room and into the rival's.
        ROOT_NAVIGATOR.popN(1, true);
        pkRoomPorts.quitVoiceRoom(() => pkRoomPorts.enterVoiceRoom(rival, CHECK_ROOM_SOURCE), true);
      },
    });
  },

  /** The host's question before leaving a room during a PK. */
  pkQuitDialog(after?: () => void): void {
    openPkHitDialog({
      title: '您正在PK中',
      content: '退出房间将结束PK，确定要退出房间吗?',
      button1: '取消',
      button2: '确定',
      btn1ClickListener: closeDialog,
      btn2ClickListener: () => {
        closeDialog();
        pkRoomPorts.quitVoiceRoom(after ?? (() => undefined), false);
      },
    });
  },

  /** True while the entered voice room's PK is on. */
  isPkRunning(): boolean {
    return !!appStore.getState().audioPk?.beginPk;
  },
};
