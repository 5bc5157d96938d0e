/**
 * The voice-room service as the room pushes reach it. Each room action goes to the operation of
 * its name; the voice room replaces these operations with its own when it is built, so until then
 * an action changes nothing. The few operations whose effect is plain are done here.
 */
import { GlobalCache } from '@/config/GlobalCache';
import type { RoomResult } from '@/proto';
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';

export type RoomAction = RoomResult.RoomActionBroadcast;
type ActionOperation = (action: RoomAction) => void;

const none: ActionOperation = () => {};

export const AudioLiveService = {
  ...AudioChatKind,

  // Seat and mic actions, applied by the voice room to its own state.
  audioUpMic: none,
  audioDownMic: none,
  forbig: none,
  unForbig: none,
  forbidBriadcast: none,
  kickoutRoomBroadcast: none,
  onClearMicQue: none,
  micQueUp: none,
  micQueDown: none,
  lockSeatBroadcast: none,
  unLockSeatBroadcast: none,
  onPcModeChange: none,
  clearAllMic: none,
  forbigMic: none,
  unforbigMic: none,
  updateRoomDivideRate: none,
  roomDestroy: none,
  updatePwd: none,
  updateNotic: none,
  updateBg: none,
  updateRoomName: none,
  updateRoomIncome: (_income: string): void => {},
  resetSeats: (): void => {},
  updateSendGiftUserId: (_userId: string): void => {},
  getAudioLivetRoomData: (_roomId: string, _callback?: (data: unknown) => void): void => {},
  downMic: (): void => {},
  userLeaveAndEnterRoom: (_message: object, _entered: boolean): void => {},

  /** A warning line on the voice room's public screen. */
  showWarnText(text: string): void {
    AudioRoomChat.handleNotifyText({ type: AudioChatKind.WARNHINT, text });
  },

  /** Leaves the voice room locally; the voice room adds the server side when it is built. */
  quitRoom(callback?: () => void): void {
    GlobalCache.AudioLiveId = '';
    GlobalCache.AudioHostId = '';
    GlobalCache.AudioUnionLiveId = '';
    callback?.();
  },

  /** Closes the voice-room screen; the screen installs this, as only it holds its own view. */
  popAudioLiveRoom: (): void => {},
};
