/**
 * Room actions (mic, seat, forbid, kick, room settings) of `RoomResult.RoomActionBroadcast`. An
 * action for the user's video live room goes to the live room's mic service alone; one for the
 * user's voice room goes to the voice-room operation of its kind; any other room's is dropped.
 */
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { isCurrentRoom, readNumber, readText } from '@/net/push/roomPushRead';
import type { RoomAction } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveService as S } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';
import { livePushPorts } from '@/voiceroom/pushes/livePushPorts';

type VoiceOperation = (action: RoomAction) => void;

// Looked up at call time, so the voice room may replace an operation after this table is built.
const VOICE_OPERATIONS: ReadonlyMap<number, VoiceOperation> = new Map<number, VoiceOperation>([
  [A.MIC_UP, (a) => S.audioUpMic(a)],
  [A.MIC_DOWN, (a) => S.audioDownMic(a)],
  [A.FORBID_AND_CLOSE_MIC, (a) => S.forbig(a)],
  [A.FORBID_AND_OPEN_MIC, (a) => S.unForbig(a)],
  [A.FORBID, (a) => S.forbidBriadcast(a)],
  [A.KICK, (a) => S.kickoutRoomBroadcast(a)],
  [A.CLEAR_MIC_QUE, (a) => S.onClearMicQue(a)],
  [A.MIC_QUE_UP, (a) => S.micQueUp(a)],
  [A.MIC_QUE_DOWN, (a) => S.micQueDown(a)],
  [A.LOCK, (a) => S.lockSeatBroadcast(a)],
  [A.UNLOCK, (a) => S.unLockSeatBroadcast(a)],
  [A.SEND_ROOM_TIPS, (a) => S.showWarnText(decodeURIComponentSafe(readText(a, 'Param')))],
  [A.PC_MODE, (a) => S.onPcModeChange(a)],
  [A.CLEAR_ALL_MIC, (a) => S.clearAllMic(a)],
  [
    A.OPEN_AUDIO_UNION_LIVE,
    (a) => {
      S.updateSendGiftUserId(readText(a, 'Userid'));
      void S.getAudioLivetRoomData(readText(a, 'Roomid'));
    },
  ],
  [
    A.DOWN_AUDIO_UNION_LIVE,
    (a) => {
      const target = readText(a, 'Targetid');
      if (target !== '' && target === GlobalCache.loginUserId) void S.downMic();
      AudioLiveStore.handle(ActionTypes.AUDIO_LIVE_CLEAR_HOST_INFO);
      void S.getAudioLivetRoomData(readText(a, 'Roomid'));
    },
  ],
  [A.MIC_CLOSE, (a) => S.forbigMic(a)],
  [A.MIC_OPEN, (a) => S.unforbigMic(a)],
  [A.UPDATE_ROOM_DIVIDE_RATE, (a) => S.updateRoomDivideRate(a)],
  [A.UPDATE_INCOME, (a) => S.updateRoomIncome(readText(a, 'Param'))],
  [A.ROOM_DESTROY, (a) => S.roomDestroy(a)],
  [A.UPDATE_PASSWORD, (a) => S.updatePwd(a)],
  [A.UPDATE_NOTIC, (a) => S.updateNotic(a)],
  [A.UPDATE_BG, (a) => S.updateBg(a)],
  [A.UPDATE_ROOM_NAME, (a) => S.updateRoomName(a)],
  [A.NEM_FM_DOWN_MIC, () => S.resetSeats()],
]);

export function onRoomActionBroadcast(message: object): void {
  if (!message) return;
  const action = message as RoomAction;
  const roomId = readText(action, 'Roomid');
  if (isCurrentRoom(roomId, GlobalCache.liveId)) {
    livePushPorts.roomAction(action);
    return;
  }
  if (!isCurrentRoom(roomId, GlobalCache.AudioLiveId)) return;
  VOICE_OPERATIONS.get(readNumber(action, 'Acttype'))?.(action);
}
