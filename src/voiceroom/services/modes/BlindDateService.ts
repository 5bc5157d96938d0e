/**
 * The blind-date game of a voice room: the host's stage requests, the guests' choices, the game
 * data, the MVP's voice role, the queue of couple effects (one at a time, in arrival order) and
 * the dialogs that protect a running game. The server drives the game; its pushes feed the store.
 */
import { RoomRoleValue } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { ask, type Outcome, type RequestName } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RequestParams } from '@/net/socket/requestTypes';
import { AvatarInfoService } from '@/users';
import { BlindDateStage, BlindDateStore } from '@/voiceroom/store/BlindDateStore';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveMic } from '@/voiceroom/services/audioLiveMic';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { openHorizontal2ButtonDialog, openLoveSuccessCut } from '@/voiceroom/navigation';

/** Room layout of a blind-date room. */
export const BLIND_DATE_ROOM_TYPE = 10;

export interface BlindEffect {
  [field: string]: unknown;
}

const me = () => GlobalCache.loginUserId;
const isHost = () => me() !== '' && me() === GlobalCache.AudioHostId;
const isBlindRoom = () => AudioLiveStore.getState('roomType') === BLIND_DATE_ROOM_TYPE;

/** The voice room's seat state the MVP rule reads (the room service's own queries). */
export const blindSeats = {
  /** The login user holds no numbered seat and is not the host. */
  isNotInTheSeatOrHost: () => F.myMicPosition === 0 && !isHost(),
  userHasInMic: (userId: string) =>
    userId !== '' && AudioLiveStore.getState('micInfos').some((s) => s.userId === userId && s.position > 0),
  upMic: (open: boolean) => void audioLiveMic.upMic(open),
  downMic: () => void audioLiveMic.downMic(),
};

/** One game request: lost ones are left at ask's log line, refusals toasted; the answer only on success. */
async function request(name: RequestName, fields: RequestParams): Promise<Outcome<unknown> | undefined> {
  const answer = await ask(name, fields);
  if (answer.state === KXErrorCode.Success) return answer;
  if (answer.transport === undefined) toastLong4(KXStatus(answer));
  return undefined;
}
const room = () => ({ roomid: GlobalCache.AudioLiveId });

/** The game's two-line, two-button question, centred. */
function twoLines({
  line1,
  line2,
  button1,
  button2,
  on1,
  on2,
}: {
  line1: string;
  line2: string;
  button1: string;
  button2: string;
  on1: () => void;
  on2: () => void;
}) {
  openHorizontal2ButtonDialog({
    content: line1,
    content2: line2,
    contentStyle: { textAlign: 'center' },
    content2Style: { textAlign: 'center' },
    button1,
    button2,
    canNotCancel: true,
    modalStyle: { animationType: 'fade' },
    btn1ClickListener: on1,
    btn2ClickListener: on2,
  });
}

export const BlindDateService = {
  ...BlindDateStage,
  blindEffectsQueue: [] as BlindEffect[],
  blindEffectsModalShow: false,
  vipUserId: '',

  async getMimaDataInfo(): Promise<void> {
    const answer = await ask('FunRoomCmd.getMiaiDataInfo', room());
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success || !answer.data)
      return BlindDateStore.handle(T.AUDIO_LIVE_BLIND_STATE, {
        params: { miaiState: BlindDateStage.NOT_BIGIN },
      });
    BlindDateService.vipUserId = answer.data.getMvpid();
    BlindDateService.updateTyrantInfoMicState(BlindDateService.vipUserId);
    BlindDateStore.handle(T.AUDIO_LIVE_BLIND_INFO, { params: answer.data });
  },

  startMiaiPoint: async () => void (await request('FunRoomCmd.startMiaiPoint', room())),
  async chooseMiaiPoint(): Promise<void> {
    if (await request('FunRoomCmd.chooseMiaiPoint', room())) await BlindDateService.getMimaDataInfo();
  },
  async publishMiaiPoint(): Promise<void> {
    if (await request('FunRoomCmd.publishMiaiPoint', room())) await BlindDateService.getMimaDataInfo();
  },

  /** Confession: refused locally while a seated guest's choice is still closed. */
  async speechMiaiPoint(): Promise<void> {
    const blocked = Object.values(BlindDateStore.getState('micMap')).some(
      (e) => e.userId && e.chooseInfo && !e.chooseInfo.isOpen && blindSeats.userHasInMic(e.userId),
    );
    if (blocked) return void toastLong4('需要公布所有人');
    await request('FunRoomCmd.speechMiaiPoint', room());
  },

  /** A failed (forced) end keeps the host in the room: the completion runs only on success. */
  async endMiaiPoint(roomId?: string, forced = false, done?: () => void): Promise<void> {
    const answer = await request('FunRoomCmd.endMiaiPoint', {
      roomid: roomId || GlobalCache.AudioLiveId,
      isforced: forced,
    });
    if (!answer) return;
    BlindDateStore.handle(T.AUDIO_LIVE_BLIND_STATE, { params: { miaiState: BlindDateStage.NOT_BIGIN } });
    done?.();
  },

  async openMiaiTarget(userId: string): Promise<void> {
    const map = BlindDateStore.getState('micMap');
    if (Object.hasOwn(map, userId) && map[userId].chooseInfo?.isOpen) return;
    await request('FunRoomCmd.openMiaiTarget', { ...room(), userid: userId });
  },

  async chooseMiaiTarget(targetId: string, choose: boolean): Promise<void> {
    const map = BlindDateStore.getState('micMap');
    const mine = Object.hasOwn(map, me()) ? map[me()].chooseInfo : undefined;
    const ischoose = mine?.targetId === targetId ? false : choose;
    await request('FunRoomCmd.chooseMiaiTarget', { ...room(), targetid: targetId, ischoose });
  },

  updateBlindHatScores(score: number, hatLevel: number, userId: string): void {
    BlindDateStore.handle(T.AUDIO_BLIND_UPDATE_HATSCORES, {
      params: { userId, miaiScores: score, hatLevel },
    });
  },
  updateMiaiMicInfos(items: unknown[]): void {
    BlindDateStore.handle(T.AUDIO_LIVE_UPDATE_MIAMICINFOSLIST, { params: items });
  },

  /** The MVP seat speaks without a numbered seat; losing it takes the role back. */
  updateTyrantInfoMicState(mvpId: string): void {
    const self = me();
    if (!self || !blindSeats.isNotInTheSeatOrHost()) return;
    if (mvpId === self) {
      if (F.roleType === RoomRoleValue.ROOM_ROLE_VALUE_USER) blindSeats.upMic(false);
      return;
    }
    if (BlindDateStore.getState('tyrantInfo').userId !== self) return;
    if (F.roleType !== RoomRoleValue.ROOM_ROLE_VALUE_ANCHOR) return;
    if (mvpId) toastShort('您的本场土豪位被别人抢走了，您下麦了哦');
    blindSeats.downMic();
  },

  isMvpSeat: (): boolean => isBlindRoom() && !!me() && BlindDateStore.getState('tyrantInfo').userId === me(),

  isPairingSucceed(userId: string): boolean {
    const map = BlindDateStore.getState('micMap');
    const mine = Object.hasOwn(map, userId) ? map[userId].chooseInfo : undefined;
    if (!mine?.isOpen || !Object.hasOwn(map, mine.targetId)) return false;
    const theirs = map[mine.targetId].chooseInfo;
    return !!theirs?.isOpen && theirs.targetId === userId;
  },

  /** The host hears who left a blind-date seat. */
  quitRoomAndDownMicToast(userId: string): void {
    if (!isBlindRoom() || !isHost()) return;
    if (!Object.hasOwn(BlindDateStore.getState('micMap'), userId)) return;
    AvatarInfoService.getAvatarInfo({
      userIds: [userId],
      callback: (profiles) => {
        const name = profiles && Object.hasOwn(profiles, userId) ? profiles[userId].username : undefined;
        if (name) toastShort(decodeURIComponentSafe(String(name)) + '逃跑了');
      },
    });
  },

  quitRoomCleanBlindDate(): void {
    BlindDateService.resetEffects();
    BlindDateStore.handle(T.AUDIO_BLIND_CLEAN_INFO);
  },

  /** The gift is offered only in blind-date rooms: an exact item of the listed ids. */
  hasBlindPrivateGift(giftId: string | number): boolean {
    const value = SystemConfigTable.getHSystemConfigValue('blindPrivateGiftIds');
    if (!value) return false;
    const id = String(giftId).trim();
    return id !== '' && value.split(',').some((item) => item.trim() === id);
  },

  /** `enter` enters the room (the voice-room entry, which builds on this file). */
  hasInUnfinishBlindGame(roomId: string, enter: (roomId: string) => void): void {
    if (!roomId) return;
    twoLines({
      line1: '还有进行中的相亲游戏未结束，',
      line2: '是否继续？',
      button1: '放弃',
      button2: '继续',
      on1: () => {
        ROOT_NAVIGATOR.dismissModal();
        void BlindDateService.endMiaiPoint(roomId);
      },
      on2: () => {
        ROOT_NAVIGATOR.dismissModal();
        enter(roomId);
      },
    });
  },

  /** The host leaving a running game ends it first; a failed end keeps him in the room. */
  blindQuitRoomDialog(quit: () => void): void {
    twoLines({
      line1: '你正在进行相亲游戏，',
      line2: '确定要退出房间吗?',
      button1: '确定',
      button2: '取消',
      on1: () => {
        ROOT_NAVIGATOR.dismissModal();
        void BlindDateService.endMiaiPoint(GlobalCache.AudioLiveId, true, quit);
      },
      on2: () => ROOT_NAVIGATOR.dismissModal(),
    });
  },

  /** Leaving asks first when the host leaves a running game; true when the dialog took over. */
  leaveGuard(quit: () => void): boolean {
    if (!isBlindRoom() || !isHost() || BlindDateStore.getState('miaiState') === BlindDateStage.NOT_BIGIN)
      return false;
    BlindDateService.blindQuitRoomDialog(quit);
    return true;
  },

  queueBlindEffect(effect: BlindEffect): void {
    BlindDateService.blindEffectsQueue.push(effect);
    if (!BlindDateService.blindEffectsModalShow) BlindDateService.showFirstBlindEffect();
  },
  showFirstBlindEffect(): void {
    const first = BlindDateService.blindEffectsQueue[0];
    if (!first) return;
    BlindDateService.blindEffectsModalShow = true;
    openLoveSuccessCut(first);
  },
  /** The effect modal closed: drop the effect that played and show the next one. */
  onBlindEffectClosed(): void {
    BlindDateService.blindEffectsModalShow = false;
    BlindDateService.blindEffectsQueue.shift();
    if (BlindDateService.blindEffectsQueue.length > 0) BlindDateService.showFirstBlindEffect();
  },
  resetEffects(): void {
    BlindDateService.blindEffectsQueue = [];
    BlindDateService.blindEffectsModalShow = false;
  },
};
