/**
 * Room administration: mutes, kicks and managers sent by the host and managers, the notices the
 * user concerned sees, room closure, job changes, and the member lists of the management screens.
 * The server checks every right; refused answers show its status text.
 */
import { JobId, RoomActionType as A } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { ask, type RequestName } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestParams } from '@/net/socket/requestTypes';
import { getOS } from '@/platform/os';
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';
import { audioLiveEntry } from '@/voiceroom/services/audioLiveEntry';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveRoomData } from '@/voiceroom/services/audioLiveRoomData';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { num, text } from '@/rooms';
import { QUIT_AUDIO_ROOM } from '@/rooms';
import { RoomRequests } from '@/rooms';
import { safeDecodeURIComponent } from '@/lib/uri';
import { openKickedChannelTips } from '@/voiceroom/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

export { QUIT_AUDIO_ROOM };

type Done = () => void;

/** A job changed in the voice room: its online list reloads. */
export const REFRESH_AUDIO_ROOM_ONLINE_LIST = 'refreshAudioRoomOnlineList';
const IOS_NOTICE_DELAY_MS = 1000;

const roomNow = () => GlobalCache.AudioLiveId || GlobalCache.liveId;
const isMe = (id: string) => id !== '' && id === GlobalCache.loginUserId;
const actorIsHost = (push: unknown) =>
  text(push, 'userid') !== '' && text(push, 'userid') === GlobalCache.AudioHostId;
const warn = (line: string) => AudioRoomChat.handleNotifyText({ type: AudioChatKind.WARNHINT, text: line });

/** A refusal shows the server's status; a lost request is left at ask's log line. */
async function request(name: RequestName, params: RequestParams, onDone?: Done): Promise<void> {
  const answer = await ask(name, params);
  if (!okOrToast(answer, 'long')) return;
  onDone?.();
}

/** The kick and closure notice; iOS waits a second for the room page to go. */
function showNotice(dialogText: string): void {
  const open = () =>
    openKickedChannelTips({
      dialogTitle: '提示',
      dialogText,
      dialogPositiveText: '知道啦',
    });
  if (getOS() === 'ios') setTimeout(open, IOS_NOTICE_DELAY_MS);
  else open();
}

/** Leaves the room: the shown room page quits itself, a minimised room is quit here. */
function leaveRoom(): void {
  if (F.hasInRoom) EventCenter.dispatchEntity(null, QUIT_AUDIO_ROOM);
  else void audioLiveEntry.quitRoom();
}

export const audioLiveAdmin = {
  shutupTime: (minutes: number, target: string, onDone?: Done) =>
    request(
      'RoomCmd.action',
      { roomid: roomNow(), acttype: A.FORBID, targetid: target, position: minutes, param: '' },
      onDone,
    ),

  /** `position` carries the kick's minutes (0: for good). */
  kickoutRoom: (target: string, position: number, onDone?: Done) =>
    RoomRequests.kickoutRoom({ roomId: roomNow(), target, minutes: position, onDone }),

  addRoomAdim: (roomId: string, target: string, onDone?: Done) =>
    request(
      'RoomCmd.setRoomMember',
      { roomid: roomId, targetid: target, jobid: JobId.SINGLE_ROOM_ADMIN },
      onDone,
    ),

  deleteRoomAdmin: (roomId: string, target: string, onDone?: Done) =>
    request('RoomCmd.setRoomMember', { roomid: roomId, targetid: target, jobid: JobId.ROOM_VISTOR }, onDone),

  async getAudioManagerList(
    roomId: string,
    onDone?: (list: unknown[]) => void,
    onFail?: Done,
  ): Promise<void> {
    const answer = await ask('FunRoomCmd.getRoomAdmins', { roomid: roomId });
    if (!okOrToast(answer, 'long')) return void onFail?.();
    const admins = answer.data?.getListList() ?? [];
    onDone?.(admins);
    AudioLiveStore.handle(T.AUDIO_ADMIN_LIST, admins);
  },

  /** Candidates for managers: the room's members as the server lists them. */
  async getRealRoomMemberAdminList(roomId: string): Promise<void> {
    const answer = await ask('FunRoomCmd.getRealRoomMember4AdminList', {
      roomid: roomId,
      lastmemberid: '',
      cachesize: 1000,
    });
    if (!okOrToast(answer, 'long')) return;
    AudioLiveStore.handle(T.AUDIO_REAL_ROOMMEMBER_LIST, answer.data?.getListList() ?? []);
  },

  selectManagerUser: (userId: string): void => AudioLiveStore.handle(T.AUDIO_SELECT_USERID, userId),

  /** One page (`start`..`end`, from 1) of the room's online members, sorted by the server. */
  async getSortMembers({
    start,
    end,
    onDone,
    onFail,
  }: {
    start: number;
    end: number;
    onDone?: (page: unknown[]) => void;
    onFail?: Done;
  }): Promise<void> {
    const answer = await ask('RoomCmd.getOnlineMembers', {
      roomid: GlobalCache.AudioLiveId,
      start,
      end,
    });
    if (!okOrToast(answer, 'long')) return void onFail?.();
    if (!answer.data) return;
    const page = answer.data.getMembersList();
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_ONLINE, { onlinemembers: page, isMore: start !== 1 });
    onDone?.(page);
  },

  /** Exact user-id search; never toasts: any failure calls back with the empty text. */
  async searchUserFullMatch(keyword: string, onDone: (user: unknown) => void): Promise<void> {
    const answer = await ask('CenterCmd.searchUserFullMatch', { keyword });
    onDone(answer.state === KXErrorCode.Success && answer.data ? answer.data : '');
  },

  searchMembers(search: string): void {
    const all = (AudioLiveStore.getState('onlinemembers') as unknown[] | undefined) ?? [];
    const found = search
      ? all.filter((m) => safeDecodeURIComponent(text(m, 'nickname')).includes(search))
      : [];
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_SEARCH, found);
  },

  forbidBriadcast(push: unknown): void {
    if (!isMe(text(push, 'targetid'))) return;
    const minutes = num(push, 'position');
    const host = StringUtils.toMaxString(
      safeDecodeURIComponent(String(AudioLiveStore.getState('createUserInfo').nickName || '房主')),
      10,
      9,
    );
    warn(actorIsHost(push) ? `您已被${host}禁言${minutes}分钟` : `您已被管理员禁言${minutes}分钟`);
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_UPDATE_MYFORBID, myForbid: minutes });
  },

  kickoutRoomBroadcast(push: unknown): void {
    if (!isMe(text(push, 'targetid'))) return;
    leaveRoom();
    const kicker = actorIsHost(push)
      ? String(AudioLiveStore.getState('createUserInfo').nickName || '房主')
      : '管理员';
    showNotice(
      text(push, 'param') === 'forbidden'
        ? '该厅涉嫌违规被查封，全员被官方请出房间'
        : `你已被${kicker}踢出房间`,
    );
  },

  roomDestroy(push: unknown): void {
    leaveRoom();
    showNotice(text(push, 'param'));
  },

  onUpdateJob(push: unknown): void {
    const target = text(push, 'targetuserid');
    const job = num(push, 'targetjobid');
    if (isMe(target)) {
      F.myAudioJobId = job;
      if (job === JobId.ROOM_VISTOR)
        toastShort(GlobalCache.AudioUnionLiveId ? '您的身份被管理员修改为游客' : '您被取消了管理员身份');
      else toastShort('您被赋予了新的身份');
    }
    EventCenter.dispatchEntity(null, REFRESH_AUDIO_ROOM_ONLINE_LIST);
    void audioLiveRoomData.getAudioLivetRoomData(GlobalCache.AudioLiveId);
  },
};
