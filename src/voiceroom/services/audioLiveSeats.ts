/**
 * Taking and leaving mic seats, the mic queue, seat locks and mic bans, and the handlers of the
 * seat actions the server announces to the room. Every change is one `RoomCmd.action`; the
 * handlers reload the seats or the room data, from which the seat views redraw.
 */
import { JobId, RoomActionType as A } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { GlobalCache } from '@/config/GlobalCache';
import type { RoomResult } from '@/proto';
import { LoganLog } from '@/net/http/LoganLog';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { VoiceEngine } from '@/platform/voiceEngine';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { AudioChatKind as K } from '@/voiceroom/services/AudioChatKind';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveMic, seatAction, type SeatCall } from '@/voiceroom/services/audioLiveMic';
import { audioLiveRoomData as D } from '@/voiceroom/services/audioLiveRoomData';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { RadioSeatService } from '@/voiceroom/services/modes/RadioSeatService';
import { AudioLiveStore, type SeatRecord } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { num, text } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { openHorizontal2ButtonDialog, openTrueLoveDialog } from '@/voiceroom/navigation';

/** The code a refused mic-down answers without a text. */
const SILENT_MIC_DOWN = 1001;
/** True-love seat levels of radio rooms. */
export const TrueLoveLevel = { SupremeMic: 1, LuxuryMic: 2, AdvancedMic: 3 } as const;
/**
 * Fallback wording by answer code, used when the refusal brings no text of its own. Adding a code
 * here is enough to route it to that branch of _clickUpMic.
 */
const TRUE_LOVE_TEXTS: Record<number, string> = {
  [KXErrorCode.NOT_TRUE_LOVE_USER_SUPER]: '仅限至尊麦位用户上座哦',
  [KXErrorCode.NOT_TRUE_LOVE_USER_LUXURY]: '仅限豪华麦位用户上座哦',
  [KXErrorCode.NOT_TRUE_LOVE_USER_HIGH]: '仅限高级麦位用户上座哦',
};

type Push = RoomResult.RoomActionBroadcast;
/**
 * A function and not a constant, so each use reads the login id of that moment.
 */
const me = () => GlobalCache.loginUserId;
/**
 * The empty check matters for pushes without a target: before login both ids would be '' and the
 * push would seem meant for this user.
 */
const isMe = (id: string) => id !== '' && id === me();
/** The host and the room's managers answer the mic queue. */
const canAnswerQueue = () => isMe(GlobalCache.AudioHostId) || F.myAudioJobId === JobId.ADMIN;
/**
 * In a room without a host, AudioHostId is ''. A push without an actor would then pass as the
 * host's, so an empty actor is ruled out first.
 */
const actorIsHost = (push: Push) =>
  text(push, 'userid') !== '' && text(push, 'userid') === GlobalCache.AudioHostId;
const warn = (line: string) => AudioRoomChat.handleNotifyText({ type: K.WARNHINT, text: line });

/** The host's name as the warning lines show it. */
function hostName(): string {
  // `||` also replaces an empty nickname, so a warning line never has a gap where the name
  // belongs.
  const name = AudioLiveStore.getState('createUserInfo').nickName || '房主';
  // The name is decoded before it is shortened, so the limit applies to real characters and not to
  // percent escapes, and no escape is cut in half.
  return StringUtils.toMaxString(decodeURIComponentSafe(String(name)), 10, 9);
}

/**
 * Called only after the server has accepted the change, so the log holds completed actions and no
 * refused attempts.
 */
const logAction = (label: string, { roomId, target, position, param }: SeatCall) =>
  LoganLog.saveAudioLog(`${label}${roomId}  ${target}  ${position}  ${param ?? ''}`);

export const audioLiveSeats = {
  /** Takes a seat, or holds `target` up onto it; `check` first asks for the microphone. */
  clickUpMic({ check = true, ...call }: SeatCall & { check?: boolean }): void {
    // With `check` false the request goes out without any microphone question. The flag is split
    // off from `call`, so it does not travel on to the request.
    if (!check) return void audioLiveSeats._clickUpMic(call);
    const takeIfGranted = (granted: boolean) => {
      if (granted) void audioLiveSeats._clickUpMic(call);
    };
    // A tap that raised the permission dialog takes the seat once the user grants it there.
    void PermissionChecker.checkMicPermissionsNotAlertNew(takeIfGranted, takeIfGranted);
  },

  // Sends the request and sorts the answer: seat occupied, true-love level missing, another
  // refusal, or success. The promise resolves in each of these cases, so a caller that needs to
  // know of success must use `onDone`.
  async _clickUpMic(call: SeatCall): Promise<void> {
    const { roomId, target, position, param, onDone } = call;
    const request: Record<string, unknown> = {
      roomid: roomId,
      acttype: A.MIC_UP,
      targetid: target,
      position: Number(position) || 0,
    };
    // An empty param is left out of the request altogether, unlike in clickDownMic and
    // queueAction, which send ''.
    if (param) request.param = String(param);
    const answer = await ask('RoomCmd.action', request);
    // A request that failed on the way is dropped here without a toast, and onDone does not run.
    if (answer.transport !== undefined) return;
    const state = answer.state;
    if (state === KXErrorCode.MicHasMember) {
      // Someone else got the seat first, so the seats on screen are out of date. Waiting for the
      // reload makes the message appear over the corrected seats.
      await D.getRoomMicData(roomId);
      return void toastLong4(KXStatus(answer));
    }
    if (Object.hasOwn(TRUE_LOVE_TEXTS, state)) {
      // A refusal may carry its own wording as a text answer.
      const own = text(answer.data, 'data');
      return void toastShort(own || TRUE_LOVE_TEXTS[state]);
    }
    if (state === KXErrorCode.NOT_TRUE_LOVE_USER) {
      // The purchase details are asked by host id, so without a host there is nothing to offer and
      // the user is only told why.
      if (!GlobalCache.AudioHostId) return void toastShort('主播不在，暂不支持购买');
      const entry = RadioSeatService.getSeatType(Number(position) || 0);
      // A seat configured at level 2 opens the dialog on 2. A seat with no entry, or with level 0,
      // opens it on SupremeMic, which is 1.
      const selectType = entry && entry.level ? entry.level : TrueLoveLevel.SupremeMic;
      void RadioSeatService.getTrueLoveDetails(GlobalCache.AudioHostId, (data) =>
        openTrueLoveDialog({ data, selectType }),
      );
      return;
    }
    if (state !== KXErrorCode.Success) return void toastLong4(KXStatus(answer));
    logAction('clickUpMic:', call);
    // An accepted request may seat the user or only queue him, and the answer does not say which.
    // The reloaded mymicstate does: 2 marks him as seated, 1 tells him to wait. If the reload
    // fails, neither happens.
    void D.getAudioLivetRoomData(GlobalCache.AudioLiveId, (data) => {
      const micState = num(data, 'mymicstate');
      if (micState === 2) AudioLiveStore.handle(T.AUDIO_UPDATE_MIC_STATE, true);
      else if (micState === 1) toastShort('已向房主申请上麦，等待通过');
    });
    // Runs as soon as the request is accepted, before the reload has answered, so a callback must
    // not expect the new seat in the store yet.
    onDone?.();
    UserActionLog.liveUpMicLog(roomId, GlobalCache.AudioHostId, 2);
  },

  // Takes `target` off a seat, for the user himself as well as for someone he removes. `onDone`
  // runs only on success; the silent refusal, other refusals and lost requests leave the local
  // state untouched.
  async clickDownMic(call: SeatCall): Promise<void> {
    const { roomId, target, position, param, onDone } = call;
    const answer = await ask(
      'RoomCmd.action',
      {
        roomid: roomId,
        acttype: A.MIC_DOWN,
        targetid: target,
        position: Number(position) || 0,
        param: param == null ? '' : String(param),
      },
      { expected: [SILENT_MIC_DOWN] },
    );
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) {
      if (answer.state !== SILENT_MIC_DOWN) toastShort(KXStatus(answer));
      return;
    }
    logAction('clickDownMic:', call);
    // Local state follows only the user's own departure. Removing user 555 from seat 1 while
    // sitting on seat 4 must leave position 4 and the seated flag alone.
    if (isMe(target)) {
      F.myMicPosition = 0;
      AudioLiveStore.handle(T.AUDIO_UPDATE_MIC_STATE, false);
      // On the blind-date MVP seat the voice role is kept although the mic seat is given up;
      // audioDownMic makes the same exception, so change both together.
      if (!BlindDateService.isMvpSeat()) void audioLiveMic.downMic();
    }
    onDone?.();
  },

  aggreApplyUpMic: (call: SeatCall) => queueAction({ ...call, acttype: A.AGGRE_APPLY_UP_MIC }),
  clickDownQueMic: (call: SeatCall) => queueAction({ ...call, acttype: A.MIC_QUE_DOWN }),

  // Nothing is sent until the second button is pressed. The caller's `onDone` is taken out of
  // `call` and wrapped, so it runs after the success toast and not when the dialog closes.
  clearMicQue({ onDone, ...call }: SeatCall): void {
    openHorizontal2ButtonDialog({
      content: '是否清空当前排麦列表?',
      button1: '不了',
      button2: '确定',
      canNotCancel: true,
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        // The question is closed before the request starts, so it cannot be confirmed twice while
        // the answer is pending.
        ROOT_NAVIGATOR.dismissModal();
        void seatAction({
          ...call,
          acttype: A.CLEAR_MIC_QUE,
          onDone: () => {
            toastShort('成功清空排麦列表');
            onDone?.();
          },
        });
      },
    });
  },

  randomUpMic: (call: SeatCall) => seatAction({ ...call, acttype: A.RANDOM_MIC_QUE }),
  /** Seat locks are the user's own requests: the target is always the user. */
  lockSeat: (call: Omit<SeatCall, 'target'>) => seatAction({ ...call, target: me(), acttype: A.LOCK }),

  unLockSeat(call: Omit<SeatCall, 'target'>): void {
    const seat = AudioLiveStore.getState('micInfos').find((m) => m.position === Number(call.position));
    // Stops only when the store knows the seat and shows it unlocked. A position missing from the
    // store still goes out and is left to the server to judge.
    if (seat && !seat.lock) return void toastShort('座位已解锁，无需重复操作');
    void seatAction({ ...call, target: me(), acttype: A.UNLOCK });
  },

  fobbigMic({
    target,
    minutes,
    ban,
    onDone,
  }: {
    target: string;
    minutes: unknown;
    ban: boolean;
    onDone?: () => void;
  }): Promise<void> {
    // For these two actions the position field carries the minutes and not a seat number. Lifting
    // a ban without minutes sends 0, while a ban passes the value on as given.
    return seatAction({
      acttype: ban ? A.FORBID_AND_CLOSE_MIC : A.FORBID_AND_OPEN_MIC,
      roomId: GlobalCache.AudioLiveId,
      target,
      position: ban ? minutes : (minutes ?? 0),
      param: '',
      onDone,
    });
  },

  // Pushes of the current room.
  audioUpMic(push: Push): void {
    const target = text(push, 'targetid');
    if (isMe(target)) {
      // Stored before the permission question, because a refusal there reads it to name the seat
      // to leave. With a push for position 3, the mic-down request also goes out for 3.
      F.myMicPosition = num(push, 'position');
      // A non-empty param means that somebody else put the user on the seat. An empty one follows
      // his own request, for which clickUpMic asks for the microphone by default, so that branch
      // takes the role without asking again.
      if (text(push, 'param') !== '') {
        warn(actorIsHost(push) ? `您已被${hostName()}抱上了麦位` : '您已被管理员抱上了麦位');
        AudioLiveStore.handle(T.AUDIO_UPDATE_MIC_STATE, true);
        // The held guest keeps his seat while his phone asks for the microphone; only his refusal
        // there takes him off it (the first answer, given with the question still open, is no refusal).
        const answered = (granted: boolean) => {
          // False takes the speaker role but does not open a mic that was closed, so being lifted
          // onto a seat does not put a guest on air by itself.
          if (granted) return void audioLiveMic.upMic(false);
          toastShort('需要开启麦克风权限才可上麦');
          void audioLiveSeats.clickDownMic({
            roomId: GlobalCache.AudioLiveId,
            target: me(),
            position: F.myMicPosition,
          });
        };
        // A false in the first callback is dropped, because the question may still be open.
        // Passing `answered` directly there would take the guest off the seat before he could
        // reply.
        void PermissionChecker.checkMicPermissionsNotAlertNew((granted) => {
          if (granted) answered(true);
        }, answered);
      } else {
        void audioLiveMic.upMic(false);
      }
    }
    // Runs for each mic-up push, whoever it concerns, since the seats have changed for everyone in
    // the room.
    void D.getAudioLivetRoomData(text(push, 'roomid'), () => {
      const host = me() !== '' && me() === GlobalCache.AudioHostId;
      if (AudioLiveStore.getState('linkMicState') === 1 || host)
        void audioLiveMic.getRoomMicList(GlobalCache.AudioLiveId);
    });
  },

  audioDownMic(push: Push): void {
    const target = text(push, 'targetid');
    // An empty param means the user left by himself. clickDownMic has then already updated the
    // local state, so only the reload remains to be done.
    if (text(push, 'param') !== '' && isMe(target)) {
      warn(actorIsHost(push) ? `您已被${hostName()}抱下了麦位` : '您已被管理员抱下了麦位');
      AudioLiveStore.handle(T.AUDIO_UPDATE_MIC_STATE, false);
      if (!BlindDateService.isMvpSeat()) void audioLiveMic.downMic();
      F.myMicPosition = 0;
    }
    void D.getAudioLivetRoomData(text(push, 'roomid'), undefined, false);
  },

  micQueDown(push: Push): void {
    // Only a removal by the host gets a warning line. When a manager removes the user, or he
    // leaves the queue himself, the queue is reloaded without a word.
    if (isMe(text(push, 'targetid')) && actorIsHost(push)) warn(`您已被${hostName()}移出麦序队列`);
    void D.getAudioLivetRoomData(GlobalCache.AudioLiveId, undefined, false);
  },

  forbig(push: Push): void {
    if (isMe(text(push, 'targetid'))) {
      // The mic is closed at once and does not wait for the reload, so the ban takes effect on
      // this phone even if that request fails.
      void audioLiveMic.closeMic();
      warn(actorIsHost(push) ? `您已被${hostName()}操作了禁麦` : '您已被管理员操作了禁麦');
    }
    void D.getRoomMicData(GlobalCache.AudioLiveId);
  },

  unForbig(push: Push): void {
    if (isMe(text(push, 'targetid'))) warn(`${actorIsHost(push) ? hostName() : '管理员'}已为您解除了禁麦`);
    void D.getRoomMicData(GlobalCache.AudioLiveId);
  },

  forbigMic(push: Push): void {
    // With an empty param there is neither a warning nor a mic to close here, and the push only
    // refreshes the seats.
    if (text(push, 'param') !== '' && isMe(text(push, 'targetid'))) {
      warn(actorIsHost(push) ? `您已被${hostName()}操作了闭麦` : '您已被管理员操作了闭麦');
      void audioLiveMic.closeMic();
    }
    void D.getRoomMicData(GlobalCache.AudioLiveId);
  },

  // Seat views and the queue dialog expect the seats or the queue reloaded after these.
  unforbigMic: (_push?: Push) => void D.getRoomMicData(GlobalCache.AudioLiveId),
  lockSeatBroadcast: (_push?: Push) => void D.getRoomMicData(GlobalCache.AudioLiveId),
  unLockSeatBroadcast: (_push?: Push) => void D.getRoomMicData(GlobalCache.AudioLiveId),
  micQueUp(push: Push): void {
    // The host (or a manager) learns of an application at once; the queue comes with the reload.
    const applicant = text(push, 'targetid');
    // The applicant is left out because he is told about his own application in _clickUpMic, and
    // guests who cannot answer the queue are not disturbed.
    if (!isMe(applicant) && canAnswerQueue()) {
      // Here param carries the applicant's name in URI-encoded form. If it is empty, the user id
      // takes its place in the toast.
      const name = decodeURIComponentSafe(text(push, 'param')) || applicant;
      toastShort(`${name}申请上麦`);
    }
    void D.getAudioLivetRoomData(GlobalCache.AudioLiveId, undefined, false);
  },
  onClearMicQue: (_push?: Push) => void D.getAudioLivetRoomData(GlobalCache.AudioLiveId, undefined, false),
  clearAllMic: (_push?: Push) => void D.getAudioLivetRoomData(GlobalCache.AudioLiveId, undefined, false),
  resetSeats: (_push?: Push) => void D.getRoomMicData(GlobalCache.AudioLiveId),

  onPcModeChange(push: Push): void {
    // In this push, position is the switch and not a seat: 1 is on, and any other value counts as
    // off.
    const on = num(push, 'position') === 1;
    if (isMe(text(push, 'targetid'))) {
      toastShort(on ? '您已使用电脑助手推流' : '您已断开电脑助手推流');
      F.myPcMode = on;
      // The computer's stream is addressed by the negated user id, so user 100001 mutes stream
      // -100001. The same call with false lifts the mute when the helper disconnects.
      VoiceEngine.muteRemoteAudioStream(-Number(me()), on);
      // The phone's mic is closed because the computer now carries the voice. This works although
      // myPcMode is already set, since PC mode blocks openMic but not closeMic.
      if (on && AudioLiveStore.getState('myMicState') === true) void audioLiveMic.closeMic();
    }
    AudioLiveStore.handle(T.AUDIO_UPDATE_PCMODE_STATE, { userId: text(push, 'userid'), pcMode: on });
    EventCenter.dispatchEntity(null, SharedEvents.MIC_INFO_CHANGE);
  },

  // Free seats have an empty user id, so without the first test a lookup for '' would return a
  // free seat as if somebody sat there.
  userHasInMic: (userId: string): SeatRecord | undefined =>
    AudioLiveStore.getState('micInfos').find((m) => m.userId !== '' && m.userId === userId),

  // True only for a plain listener. The default id is evaluated on each call, so leaving the
  // argument out asks about whoever is logged in then.
  isNotInTheSeatOrHost: (userId: string = me()): boolean =>
    !audioLiveSeats.userHasInMic(userId) && userId !== GlobalCache.AudioHostId,
};

/**
 * Shared by the two queue requests, applying for a seat and leaving the queue. It changes no local
 * state and reloads nothing, so the new queue arrives through the room's pushes or through
 * `onDone`.
 */
async function queueAction({
  acttype,
  roomId,
  target,
  position,
  param,
  onDone,
}: SeatCall & { acttype: number }) {
  const answer = await ask('RoomCmd.action', {
    roomid: roomId,
    acttype,
    targetid: target,
    position: Number(position) || 0,
    param: param == null ? '' : String(param),
  });
  // A lost request ends here in silence, while a refusal by the server is shown with its status
  // text. In neither case does `onDone` run.
  if (answer.transport !== undefined) return;
  if (answer.state !== KXErrorCode.Success) toastShort(KXStatus(answer));
  else onDone?.();
}
