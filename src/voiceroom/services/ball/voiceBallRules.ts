/**
 * What the floating voice ball serves and what its switches do, without views: the team-up room
 * when minimised, else the channel room; the channel's speaker modes decide who may open the mic.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { type AppState, appStore } from '@/app/store/appStore';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomSeats } from '@/config/roomState/roomSeats';
import { ChannelInputBarActions, ChannelMainService, RoomMicSpeakerActions } from '@/rooms';
import { ask } from '@/net/socket/ask';
import { safeDecodeURIComponent } from '@/lib/uri';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';

/**
 * Values of the channel's roommode. For opening the mic, onClickChannelMic restricts only two:
 * CHAIRMAN to admins, CHANNEL_MICQUEUE to the first in the queue and admins. A missing mode counts
 * as MICFREE.
 */
export const EChannelSpeakerMode = {
  NONE: 0,
  MICLIMIT: 1,
  MICFREE: 2,
  CHAIRMAN: 3,
  CHANNEL_MICQUEUE: 4,
  PET_UNION: 5,
  APPROVE: 6,
} as const;
/**
 * The acttype values of RoomCmd.action for taking the mic and putting it down.
 */
const MIC_UP = 1;
const MIC_DOWN = 2;
export const RELIST_MS = 500;

type Store = AppState;
const state = () => appStore.getState() as Store;

export type BallRoom = 'team' | 'channel' | 'none';

/**
 * The order decides when both are up: a minimised team-up room wins over the channel. The channel
 * also counts while its page is visible, not only when minimised.
 */
export function servedRoom(s: Store = state()): BallRoom {
  if (s.root?.flowViewShow) return 'team';
  if (s.root?.channelFlowViewShow || GlobalCache.channelPageIsVisible) return 'channel';
  return 'none';
}

/**
 * Job ids from 1 up to SUB_CHANNEL_ADMIN are admins. Null and an empty string convert to 0 and
 * undefined to NaN, so a missing job is not an admin.
 */
export const isChannelAdmin = (jobId: unknown) => {
  const job = Number(jobId);
  return Number.isInteger(job) && job >= 1 && job <= JobId.SUB_CHANNEL_ADMIN;
};

/**
 * In the team-up room the mic counts as on only if the user may also open it, so a muted user
 * reads as off even while isMicOn is still true.
 */
export function micOn(s: Store = state()): boolean {
  const room = servedRoom(s);
  if (room === 'team') return !!s.roomSeats?.isMicOn && !!s.roomSeats?.canOpenMic;
  if (room === 'channel') return !!s.channelInputBar?.channelOpenMic;
  return false;
}

export function speakerOn(s: Store = state()): boolean {
  const room = servedRoom(s);
  if (room === 'team') return !!s.roomSeats?.isSpeakerOn;
  if (room === 'channel') return !!s.channelInputBar?.channelOpenSpeaker;
  return false;
}

/** Mic up or down in the channel, then the seated list, asked again 500 ms later when needed. */
async function onChannelMicCloseOpen(on: boolean): Promise<void> {
  // A refused or lost switch is not told: the list below shows what the server holds.
  await ask('RoomCmd.action', {
    roomid: GlobalCache.channelId,
    acttype: on ? MIC_UP : MIC_DOWN,
    targetid: GlobalCache.loginUserId,
    position: 0,
    param: '',
  });
  // The ids are read again on each call, so the delayed request asks for the channel that is
  // current by then.
  const relist = () =>
    ask('ChannelCmd.getMicQueueData', {
      unionid: GlobalCache.unionId,
      roomid: GlobalCache.channelId,
    });
  const answer = await relist();
  // A set transport means the server gave no answer, so no second request is scheduled.
  if (answer.transport !== undefined) return;
  // Switching on asks again in any case. Switching off asks again only when the list came back
  // empty: with two members left there is one request, with none there are two.
  if (on || (answer.data?.getMicmemberlistList() ?? []).length === 0)
    setTimeout(() => void relist(), RELIST_MS);
}

/**
 * The input bar's state and roomSeats both hold the channel mic, so they are changed together.
 */
function setChannelMic(on: boolean): void {
  ChannelInputBarActions.updateOpenMicState(on);
  roomSeats.setChannelMic(on);
}

export function onClickChannelMic(): void {
  // Mode, first mic user and current mic state are taken at the click, before the permission
  // answer; the job id is read after it.
  const s = state();
  const mode = Number(s.channelMainPage?.curChannel?.roommode ?? EChannelSpeakerMode.MICFREE);
  void PermissionChecker.checkMicPermissions((granted: boolean) => {
    if (!granted || !ChannelMainService.isJoinRoomSuccess()) return;
    const admin = isChannelAdmin(GlobalCache.channelJobId);
    if (mode === EChannelSpeakerMode.CHAIRMAN && !admin)
      return void toastLong4('当前为主席模式，仅管理员可开麦说话');
    const first = String(s.channelMicListView?.firstMicUserId ?? '') === GlobalCache.loginUserId;
    if (mode === EChannelSpeakerMode.CHANNEL_MICQUEUE && !first && !admin)
      return void toastLong4('当前为麦序模式，仅首麦与管理员可开麦说话');
    const on = !s.channelInputBar?.channelOpenMic;
    if (on) ChannelMainService.openMic();
    else ChannelMainService.closeMic();
    // Only these two modes report the switch to the server; in the others just the local mic and
    // state change. The request is not awaited, so the button changes at once.
    if (mode === EChannelSpeakerMode.CHAIRMAN || mode === EChannelSpeakerMode.MICFREE)
      void onChannelMicCloseOpen(on);
    setChannelMic(on);
  });
}

export function onClickChannelSpeaker(): void {
  if (!ChannelMainService.isJoinRoomSuccess()) return;
  const on = !state().channelInputBar?.channelOpenSpeaker;
  if (on) ChannelMainService.openSpeaker();
  else ChannelMainService.closeSpeaker();
  roomSeats.setChannelSpeaker(on);
  ChannelInputBarActions.updateOpenSpeakState(on);
}

export function onClickGameRoomMic(): void {
  void PermissionChecker.checkMicPermissions((granted: boolean) => {
    // Read inside the callback, so the seats are those at the time of the permission answer.
    const seats = state().roomSeats ?? {};
    if (!granted) {
      // Without permission the mic is forced off in both places and the speaker keeps its state.
      RoomMicSpeakerActions.updateHeroMicState(false);
      return RoomMicSpeakerActions.updateMicSpeaker(false, !!seats.isSpeakerOn);
    }
    if (!seats.canOpenMic) {
      // The first seat's name is used for the notice of who muted the user; without a name the
      // click ends silently.
      const host = (seats.roomSeatArray as { getUserName?: () => unknown }[] | undefined)?.[0];
      const name = host?.getUserName?.();
      if (host && name) toastLong4(`你被${safeDecodeURIComponent(String(name))}禁言`);
      return;
    }
    // Both calls negate the same snapshot, so the second sends the same new value even if the
    // first has already changed the store.
    RoomMicSpeakerActions.updateHeroMicState(!seats.isMicOn);
    RoomMicSpeakerActions.updateMicSpeaker(!seats.isMicOn, !!seats.isSpeakerOn);
  });
}

export function onClickGameRoomSpeaker(): void {
  const seats = state().roomSeats ?? {};
  RoomMicSpeakerActions.updateHeroSpeakerState(!seats.isSpeakerOn);
  RoomMicSpeakerActions.updateMicSpeaker(!!seats.isMicOn, !seats.isSpeakerOn);
}

/** "x:y" of two numbers; anything else is no position. */
export function parseCoordinate(text: unknown): { x: number; y: number } | null {
  const parts = String(text ?? '').split(':');
  // Blank parts are refused first because Number('') is 0: "12:" would otherwise read as x 12, y
  // 0. "120:300" gives x 120, y 300, while "1:2:3" has too many parts.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [x, y] = parts.map(Number);
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}
