/**
 * What each entry of the user and seat sheet (`AudioLiveOperateDialog`) says and does. The three
 * timed penalties first offer their lengths in the same sheet; the room jobs set the target's job
 * in the current room. Entries this sheet has no action for are not offered.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { PersonInfoService } from '@/users';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { UserMenuAction as M } from '@/voiceroom/services/UserMenuAction';
import { openAudioOnlineMemberDialog } from '@/voiceroom/navigation';

export interface OperateTarget {
  userId: string;
  nickName?: string;
  position?: number;
}

/** The length entries of each timed penalty, with the minutes they send (0: for good). */
export const LENGTHS: Readonly<Record<number, readonly [number, string, number][]>> = {
  [M.SHUTUP]: [
    [M.ONE_MINUTE, '禁言1分钟', 1],
    [M.FIFTEEN_MINUTE, '禁言15分钟', 15],
    [M.THIRTY_MINUTE, '禁言30分钟', 30],
  ],
  [M.FORBIGMIC]: [
    [M.FORBIGMIC_15, '禁麦15分钟', 15],
    [M.FORBIGMIC_30, '禁麦30分钟', 30],
    [M.FORBIGMIC_120, '禁麦120分钟', 120],
  ],
  [M.KICKOUT]: [
    [M.KICKOUT_15, '踢出15分钟', 15],
    [M.KICKOUT_1440, '踢出24小时', 1440],
    [M.KICKOUT_FOREVER, '永久踢出', 0],
  ],
};

const ROOM_JOBS: Readonly<Record<number, string>> = {
  [M.SET_JOB_ROOM_CHANNEL_ADMIN]: '厅管理',
  [M.SET_JOB_ROOM_SUB_CHANNEL_ADMIN]: '厅副管理',
  [M.SET_JOB_ROOM_HONOUR_GOLD]: '厅荣誉会员',
  [M.SET_JOB_ROOM_COMMON]: '厅成员',
  [M.SET_JOB_ROOM_VISTOR]: '游客',
};

const PLAIN: Readonly<Record<number, string>> = {
  [M.CHECKINFO]: '查看资料',
  [M.SENDGIFT]: '送礼物',
  [M.HOLDUPMIC]: '抱人上麦',
  [M.HOLDDOWNMIC]: '抱TA下麦',
  [M.LOCKSEET]: '锁麦',
  [M.UNLOCKSEET]: '解锁',
  [M.UPMIC]: '上麦',
  [M.DOWNMIC]: '下麦',
  [M.SHUTUP]: '禁言',
  [M.FORBIGMIC]: '禁麦',
  [M.KICKOUT]: '踢出房间',
};

const DESTRUCTIVE = new Set<number>([M.SHUTUP, M.FORBIGMIC, M.KICKOUT, M.HOLDDOWNMIC]);
const roomNow = () => GlobalCache.AudioLiveId || GlobalCache.liveId;

export function entryLabel(id: number): string | undefined {
  if (PLAIN[id]) return PLAIN[id];
  if (ROOM_JOBS[id]) return ROOM_JOBS[id];
  for (const list of Object.values(LENGTHS))
    for (const [entry, label] of list) if (entry === id) return label;
  return undefined;
}

export const isDestructive = (id: number): boolean =>
  DESTRUCTIVE.has(id) || Object.values(LENGTHS).some((l) => l.some(([entry]) => entry === id));

/** The entries offered, in the caller's order: those the sheet can act on. */
export const offeredEntries = (menu: readonly number[]): number[] =>
  menu.filter((id) => entryLabel(id) !== undefined);

async function setRoomJob(target: string, jobid: number): Promise<void> {
  const answer = await ask('RoomCmd.setRoomMember', { roomid: roomNow(), targetid: target, jobid });
  if (answer.transport !== undefined) return;
  if (answer.state !== KXErrorCode.Success) toastShort(KXStatus(answer));
  else toastShort('设置成功');
}

/** Runs entry `id` on the target; a penalty without its length answers with the length list. */
export function runEntry(id: number, t: OperateTarget, index: number): readonly number[] | void {
  if (LENGTHS[id]) return LENGTHS[id].map(([entry]) => entry);
  ROOT_NAVIGATOR.dismissModal();
  const room = roomNow();
  for (const [penalty, list] of Object.entries(LENGTHS)) {
    const hit = list.find(([entry]) => entry === id);
    if (!hit) continue;
    const minutes = hit[2];
    if (Number(penalty) === M.SHUTUP) return void AudioLiveService.shutupTime(minutes, t.userId);
    if (Number(penalty) === M.FORBIGMIC)
      return void AudioLiveService.fobbigMic({ target: t.userId, minutes, ban: true });
    return void AudioLiveService.kickoutRoom(t.userId, minutes);
  }
  if (ROOM_JOBS[id]) return void setRoomJob(t.userId, id);
  // The server numbers seats by their position (1号位 is 1): a seat's own record says it; the
  // seat index the seat views pass counts from 0.
  const seat = t.position ?? index;
  switch (id) {
    case M.CHECKINFO:
      return PersonInfoService.showPersonInfoCard(t.userId, 1);
    case M.SENDGIFT:
      return audioLivePorts.showGiftDialog(true, { userId: t.userId, fromSeat: true });
    case M.HOLDUPMIC:
      return void openAudioOnlineMemberDialog({ fromHoldUp: true, position: seat });
    case M.HOLDDOWNMIC:
      return void AudioLiveService.clickDownMic({ roomId: room, target: t.userId, position: seat });
    case M.LOCKSEET:
      return void AudioLiveService.lockSeat({ roomId: room, position: seat });
    case M.UNLOCKSEET:
      return AudioLiveService.unLockSeat({ roomId: room, position: seat });
    case M.UPMIC:
      return AudioLiveService.clickUpMic({ roomId: room, target: GlobalCache.loginUserId, position: seat });
    case M.DOWNMIC:
      return void AudioLiveService.clickDownMic({
        roomId: room,
        target: GlobalCache.loginUserId,
        position: seat,
      });
  }
}
