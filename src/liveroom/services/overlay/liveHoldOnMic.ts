/**
 * An operator holding a user on the link mic of a video live room: the refusals first (nothing is
 * sent for them), then the link-mic choice. A video invitation the server refuses for a missing
 * real-name certification offers the voice invitation instead.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { openHorizontal2ButtonDialogPlain, openLiveMicDialog } from '@/liveroom/navigation';

/**
 * Gathered by `holdOnMic` before the check, so `holdRefusal` reads no global state and depends on
 * these values alone.
 */
export interface HoldFacts {
  guildLive: boolean;
  /**
   * Empty when there is no current anchor, which in a guild room is itself a refusal.
   */
  curAnchorId: string;
  anchorExit: boolean;
  linkMicOpen: boolean;
  targetMuted: boolean;
  targetId: string;
  curMicUserId: string;
  micAdminId: string;
}

/** The toast that ends the flow, or null when the operator may go on. */
export function holdRefusal(f: HoldFacts): string | null {
  // The first true row wins, so the order decides which reason is shown: a muted user who is also
  // on the link mic gets the mute text.
  const refusals: [boolean, string][] = [
    [f.guildLive && !f.curAnchorId, '主播已离开，无法连麦'],
    [f.anchorExit, '主播已离开，无法连麦'],
    [!f.linkMicOpen, '啊哦~主播已关闭申请连麦,不能进行连麦操作'],
    [f.targetMuted, '该用户已被禁言，无法连麦，请先为TA取消禁言~'],
    [f.targetId === f.curMicUserId, '该用户正在连麦~~~'],
    [f.guildLive && f.targetId === f.curAnchorId, '该用户正在开播~~~'],
    [f.targetId === f.micAdminId, '该用户正在场控麦上'],
  ];
  return refusals.find(([when]) => when)?.[1] ?? null;
}

/**
 * Sent as the `position` of the invitation, which is how the two kinds of link are told apart.
 */
const VOICE = 1;
const VIDEO = 2;

/**
 * `done` gets no state when the invitation went out and an error code when it was refused, so the
 * callers toast success only on undefined.
 */
function invite(userId: string, kind: number, done: (state?: number) => void): void {
  void LiveMicService.micAction({
    roomId: GlobalCache.liveId,
    action: RoomActionType.INVITE_UP_MIC,
    target: userId,
    position: kind,
    callback: done,
  });
}

function offerVoice(userId: string): void {
  openHorizontal2ButtonDialogPlain({
    title: '温馨提示',
    content: '对方没有实名认证，不能进行视频连麦，是否改为语音连麦？',
    button1: '取消',
    button2: '抱上语音麦',
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    // Closes every open modal, not just this question, before the voice invitation is sent.
    btn2ClickListener: () => {
      ROOT_NAVIGATOR.dismissAllModal();
      invite(userId, VOICE, (state) => {
        if (state === undefined) toastShort('已向该观众发起语音连麦邀请~~~~');
      });
    },
  });
}

export function holdOnMic(userId: string, targetMuted: boolean, linkMicOpen: boolean): void {
  // The ids from the service and the store are turned into strings, with '' for a missing one,
  // because the rules compare them with `===`.
  const refusal = holdRefusal({
    guildLive: !!GlobalCache.liveUnionId,
    curAnchorId: String(LiveMicService.getCurAnchorId() ?? ''),
    anchorExit: !!GlobalCache.isAnchorExit,
    linkMicOpen,
    targetMuted,
    targetId: userId,
    curMicUserId: String(LiveMicService.getCurMicUserId() ?? ''),
    micAdminId: String(LiveRoomStore.getState('micAdminId') ?? ''),
  });
  if (refusal) return void toastShort(refusal);
  // Nothing has been sent yet at this point; an invitation leaves only when the operator picks
  // video or voice.
  openLiveMicDialog({
    isControlHold: true,
    onMemberVideo: () =>
      invite(userId, VIDEO, (state) => {
        // Only the missing certification leads to the voice offer; the voice choice below needs no
        // such branch.
        if (state === KXErrorCode.LiveNotCertification) offerVoice(userId);
        else if (state === undefined) toastShort('已向该观众发起视频连麦邀请~~~');
      }),
    onMemberMic: () =>
      invite(userId, VOICE, (state) => {
        if (state === undefined) toastShort('已向该观众发起语音连麦邀请~~~');
      }),
  });
}
