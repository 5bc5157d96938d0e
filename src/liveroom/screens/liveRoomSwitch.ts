/**
 * Moving the live screen to another room or guild channel in place. The room service checks the
 * target, leaves the current room and enters the new one; a failure either takes the viewer back
 * into the room he was in or, when that room is gone too, closes the screen.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { NativeModules } from '@/platform/native';
import { VoiceEngine } from '@/platform/voiceEngine';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager, RoomService } from '@/rooms';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';

export interface SwitchResult {
  isPCMode: boolean;
  aspectRatioType: number;
}

export interface SwitchHost {
  setSwitching(on: boolean): void;
  switched(result: SwitchResult): void;
  pressBack(): void;
  hasPlayer(): boolean;
  enterLiveRoom(roomId: string, password: string | undefined, pageLayers: number): void;
}

/** Back into the video of the room the viewer is still in. */
const reenterVideo = () =>
  LiveMicService.getLiveViewRef()?.enterRoom?.(VoiceEngine.convertRoomID(GlobalCache.liveId));

export function switchLiveRoom({
  host,
  roomId,
  unionId = '',
  source = 0,
  password = '',
}: {
  host: SwitchHost;
  roomId: string;
  unionId?: string;
  source?: number;
  password?: string;
}): void {
  host.setSwitching(true);
  (NativeModules as { KXListViewModule?: { clearData?: () => void } }).KXListViewModule?.clearData?.();
  const failed = (code?: number) => {
    if (code === 1) {
      reenterVideo();
      host.setSwitching(false);
    } else if (code === 2) {
      // The old room was left already: enter it again, or close when that fails too.
      void RoomService.liveRoomEnter({
        roomId: GlobalCache.liveId,
        onEntered: () => {
          reenterVideo();
          host.setSwitching(false);
        },
        onFailed: () => host.pressBack(),
      });
    } else host.setSwitching(false);
  };
  void RoomService.switchLiveRoom({
    roomId,
    guildId: unionId,
    source,
    onSwitched: (r) => {
      // The new room's people are its own; none of the old room's are kept.
      RoomMemberManager.resetMemberList();
      host.switched(r);
    },
    onFailed: failed,
    password,
  });
}

/** The user's job in the guild; an unknown job is taken for a visitor's, never for a manager's. */
function guildJob(): number {
  const raw = String(GlobalCache.channelJobId ?? '').trim();
  const job = Number(raw);
  return raw !== '' && Number.isFinite(job) ? job : JobId.VISTOR;
}

/** A move to another channel of the guild room, from the guild pages over the screen. */
export interface UnionSwitch {
  host: SwitchHost;
  roomId: string;
  isOpen: boolean;
  isNeedPwd: boolean;
  vistorChannel: boolean;
  pageLayers: number;
}

export function switchUnionLiveRoom({
  host,
  roomId,
  isOpen,
  isNeedPwd,
  vistorChannel,
  pageLayers,
}: UnionSwitch): void {
  if (!host.hasPlayer()) return;
  const enter = (password?: string) => host.enterLiveRoom(roomId, password, pageLayers);
  const maybeAsk = () =>
    // The password is checked before the room is left: a wrong one changes nothing.
    isNeedPwd
      ? RoomStatusService.showPwdCheckModal(roomId, (password) => enter(password), undefined, true)
      : enter();
  const job = guildJob();
  if (job <= JobId.CHANNEL_ADMIN) enter();
  else if (vistorChannel || isOpen) maybeAsk();
  else if (job >= JobId.VISTOR && job !== JobId.ANCHOR) RoomStatusService.showGuesterCanEnterModal();
  else enter();
}
