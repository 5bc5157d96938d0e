/**
 * The host's room settings (title, notice board, background, auto-mic, announcement, welcome
 * word), seek-friend broadcasts, room-wide notices, the recharge warning, following the host,
 * the per-user client params and a few single requests. Users' texts travel URI-encoded.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ask, type Outcome, type RequestName, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveRoomData } from '@/voiceroom/services/audioLiveRoomData';
import { roomConfig } from '@/voiceroom/services/roomConfig';
import { AvatarInfoService } from '@/users';
import { audioLiveTexts } from '@/voiceroom/services/audioLiveTexts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { text } from '@/rooms';
import { safeDecodeURIComponent } from '@/lib/uri';
import { openFindFriendsDialog, openHorizontal2ButtonDialogPlain } from '@/voiceroom/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

type Done = () => void;

/**
 * Works out to 1,800,000 ms. The comparison is strict, so at exactly 30 minutes auto-mic is turned
 * off without a question.
 */
export const SEEK_FRIEND_GUARD_MS = 30 * 60_000;
export const RECHARGE_WARN_MS = 60_000;
export const RECHARGE_WARN_TEXT =
  '安全提示：官方无充值返利活动，请勿轻信他人，谨防因冒充官方、主播等代充受骗。';
const SEND_ROOM_TIPS = 39;

/**
 * One flag for the whole module: a waiting request blocks the next one whatever its id.
 */
let recreationWaiting = false;

/** Sends one request; a refused answer gives the long toast, a lost one nothing (ask logs it). */
async function send<N extends RequestName>(
  name: N,
  params: ParamsOf<N>,
): Promise<Outcome<AnswerOf<N>> | undefined> {
  const answer = await ask(name, params);
  // Callers test only whether an answer came back. Undefined covers a refusal and a lost request
  // alike, so code after that test runs on success alone.
  if (!okOrToast(answer, 'long')) return undefined;
  return answer;
}

/**
 * Changes one setting per request, as a key list and a value list of one entry each that match by
 * position. The boolean lets a caller put its own steps between the accepted change and its
 * callback.
 */
async function modifyRoom({
  roomId,
  key,
  value,
  onDone,
}: {
  roomId: string;
  key: string;
  value: string;
  onDone?: Done;
}): Promise<boolean> {
  const answer = await send('RoomCmd.modifyRoom', { roomid: roomId, keysList: [key], valuesList: [value] });
  if (answer) onDone?.();
  return !!answer;
}

function twoButtons({
  content,
  button1,
  button2,
  onSecond,
}: {
  content: string;
  button1: string;
  button2: string;
  onSecond: () => void;
}): void {
  openHorizontal2ButtonDialogPlain({
    content,
    button1,
    button2,
    canNotCancel: true,
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    btn2ClickListener: () => {
      // The question is closed before the second action runs, since that action may lead to
      // another modal, which a later dismissal would close instead.
      ROOT_NAVIGATOR.dismissModal();
      onSecond();
    },
  });
}

export const audioLiveSettings = {
  // This and the next two only send the change; the store takes the new value in the matching
  // `update...` handlers below, when the push arrives.
  editRoomTitle: (title: string, onDone?: Done) =>
    modifyRoom({
      roomId: GlobalCache.AudioLiveId,
      key: 'roomName',
      value: encodeURIComponent(title),
      onDone,
    }),
  editAudioLiveBlackboard: (roomId: string, notice: string, onDone?: Done) =>
    modifyRoom({ roomId, key: 'notic', value: encodeURIComponent(notice), onDone }),
  // The background id is sent as it is, and `updateBg` accordingly stores it without decoding.
  updateRoomBg: (bgId: string, onDone?: Done) =>
    modifyRoom({ roomId: GlobalCache.AudioLiveId, key: 'bg', value: bgId, onDone }),

  async setRoomConfigData(roomId: string, on: boolean, onDone?: Done): Promise<void> {
    const since = Date.now() - F.findFriendsTime;
    // Only switching off within the guard asks. With a broadcast at 10:00, switching off at 10:29
    // gives 1,740,000 ms and asks, at 10:31 it gives 1,860,000 ms and sends. A time of 0 means
    // there is no broadcast to lose.
    if (on === false && F.findFriendsTime !== 0 && since < SEEK_FRIEND_GUARD_MS) {
      twoButtons({
        content: '您已经发送寻友广播，若关闭自动连麦，将取消广播队列哦！',
        button1: '再想想',
        button2: '确定',
        onSecond: () => {
          // Must be cleared before the method calls itself, or the guard would match again and
          // reopen the same question. It stays cleared even if the server then refuses the change.
          F.findFriendsTime = 0;
          void audioLiveSettings.setRoomConfigData(roomId, on, onDone);
        },
      });
      return;
    }
    // The callback is not handed to `modifyRoom`, because it has to wait until the store holds the
    // new value.
    if (!(await modifyRoom({ roomId, key: 'autoMic', value: on ? '1' : '0' }))) return;
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_CONFIG, { autoMic: on });
    // Not awaited: the store already has the accepted value, and `onDone` may run before this
    // fresh read is back.
    void audioLiveSettings.getRoomConfigData(roomId);
    onDone?.();
  },

  getRoomConfigData: (roomId: string, onDone?: () => void) => roomConfig.getRoomConfigData(roomId, onDone),

  showSeekFriendDialog(): void {
    const open = () => void openFindFriendsDialog({});
    // Reads the store's copy of the setting and makes no request when auto-mic is already on.
    if (AudioLiveStore.getState('autoMic')) return open();
    twoButtons({
      content: '发送寻友广播需要先开启自动连麦功能哦！',
      button1: '暂时不发',
      button2: '一键开启',
      // `open` travels as the success callback, so a refused or lost change leaves the
      // find-friends dialog closed. Switching on never meets the broadcast guard.
      onSecond: () => void audioLiveSettings.setRoomConfigData(GlobalCache.AudioLiveId, true, open),
    });
  },

  async sendSeekFriendMsg(roomId: string, message: string, onDone?: Done): Promise<void> {
    const answer = await send('RoomCmd.sendSeekFriendMsg', {
      roomid: roomId,
      encodemsg: encodeURIComponent(message),
    });
    if (!answer) return;
    // Stamped after the server accepted the broadcast; a failed one starts no 30-minute window in
    // `setRoomConfigData`.
    F.findFriendsTime = Date.now();
    onDone?.();
  },

  async editAnnouncement(notice: string, onDone?: Done): Promise<void> {
    const answer = await send('RoomCmd.modifyFunRoomNotice', {
      roomid: GlobalCache.AudioLiveId,
      notice: encodeURIComponent(notice),
    });
    if (!answer) return;
    // The store gets the plain text while the request carried the encoded one, the same form
    // `getAnnouncement` stores after decoding.
    AudioLiveStore.handle(T.AUDIO_EDIT_ANOUNCEMENT, notice);
    onDone?.();
  },

  async getAnnouncement(onDone?: (notice: string) => void): Promise<void> {
    const answer = await send('RoomCmd.getFunRoomNotice', {
      roomid: GlobalCache.AudioLiveId,
    });
    if (!answer) return;
    // An answer without data counts as an empty announcement, which still reaches the store and
    // the callback. A text that cannot be decoded is kept as received.
    const notice = safeDecodeURIComponent(answer.data?.getData() ?? '');
    AudioLiveStore.handle(T.AUDIO_EDIT_ANOUNCEMENT, notice);
    onDone?.(notice);
  },

  // Sent as a room action whose target is the sender himself, with the encoded text in `param`.
  async sendWarnTextAll(notice: string, onDone?: Done): Promise<void> {
    const answer = await send('RoomCmd.action', {
      roomid: GlobalCache.AudioLiveId,
      acttype: SEND_ROOM_TIPS,
      targetid: GlobalCache.loginUserId,
      position: 0,
      param: encodeURIComponent(notice),
    });
    if (answer) onDone?.();
  },

  async focusCreatUser(userId: string = GlobalCache.AudioHostId): Promise<void> {
    // Tests the host in the room, not the `userId` argument, so without a host no follow is sent
    // for an explicitly given user either.
    if (!GlobalCache.AudioHostId) return void toastShort('当前无房主开播');
    const answer = await ask('LiveRoomCmd.addFollow', { userid: userId, flag: true });
    if (!okOrToast(answer)) return;
    toastShort('关注成功');
    // The cached profile still says he does not follow; the reload asks the server again.
    AvatarInfoService.forget(userId);
    audioLiveRoomData.getCreateUserInfo();
    // Dispatched only when the followed user is the current host; following another user leaves it
    // out.
    if (userId === GlobalCache.AudioHostId) EventCenter.dispatchEntity(null, T.DELETE_FOUCS_MSG);
  },

  /** The recharge warning 60 s after the room view first shows; a pending timer is not doubled. */
  biginRechargeWarnTextTimer(): void {
    if (F.focusWarnTimer) return;
    F.focusWarnTimer = setTimeout(() => {
      // Cleared first, so that a later call can start a new timer; the handle doubles as the
      // pending mark.
      F.focusWarnTimer = null;
      // Checked when the timer fires, not when it starts: a room hidden meanwhile gets no warning,
      // yet the follow-up text timer below starts either way.
      if (F.hasInRoom)
        AudioRoomChat.handleNotifyText({ type: AudioChatKind.WARNHINT, text: RECHARGE_WARN_TEXT });
      audioLiveTexts.biginFocusTextTimer();
    }, RECHARGE_WARN_MS);
  },

  async setClientParam(key: string, value: string, onDone?: Done): Promise<void> {
    // A show-once flag that was not written is written again next time.
    const answer = await ask('MyCmd.setClientParam', { keysList: [key], valuesList: [value] });
    if (answer.state === KXErrorCode.Success) onDone?.();
  },

  async getClientParam(key: string, onDone: (value: string | undefined) => void): Promise<void> {
    // Unanswered or refused: the caller shows nothing.
    const answer = await ask('MyCmd.getClientParam', { keysList: [key] });
    if (answer.state !== KXErrorCode.Success) return;
    // One key was asked for, so its value is the first. The callback gets undefined when the
    // answer holds none.
    onDone(answer.data?.getValuesList()[0]);
  },

  async getRecreations(id: number): Promise<void> {
    if (!GlobalCache.AudioLiveId) return;
    // A tap during the wait is dropped, not queued; the user has to tap again after the answer.
    if (recreationWaiting) return void toastLong4('别点那么快哦');
    recreationWaiting = true;
    try {
      await send('ActivityCmd.getRecreations', { id, roomid: GlobalCache.AudioLiveId });
    } finally {
      // Runs after a refusal or a thrown error too; a flag left set would turn away later taps
      // until the app restarts.
      recreationWaiting = false;
    }
  },

  async canOpenLive(onDone?: Done): Promise<void> {
    const answer = await ask('LiveRoomCmd.canOpenLive');
    // The callback means yes; a refusal and a lost request both stay silent, without a toast.
    if (answer.state === KXErrorCode.Success) onDone?.();
  },

  // Room-setting pushes: the new value is in the push's `param` (URI-encoded for texts).
  updatePwd: (a: unknown) => AudioLiveStore.handle(T.AUDIO_LIVE_SET_PWD, text(a, 'param') === '1'),
  updateNotic: (a: unknown) =>
    AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_NOTIC, safeDecodeURIComponent(text(a, 'param'))),
  updateBg: (a: unknown) => AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_BG, text(a, 'param')),
  updateRoomName: (a: unknown) =>
    AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_ROOM_NAME, safeDecodeURIComponent(text(a, 'param'))),
  // The rate shows with the room data, so the room data is read again.
  updateRoomDivideRate: (a: unknown) =>
    void audioLiveRoomData.getAudioLivetRoomData(text(a, 'roomid'), undefined, false),
};
