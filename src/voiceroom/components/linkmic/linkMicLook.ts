/** The empty texts of the link-mic queue, by room kind and the auto-mic setting. */
import { BLIND_DATE_ROOM_TYPE } from '@/voiceroom/services/modes/BlindDateService';

export function emptyQueueLines(roomType: number, autoMic: boolean): [string, string] {
  if (roomType === BLIND_DATE_ROOM_TYPE)
    return autoMic
      ? ['还没有听众申请连麦哦', '开启自动连麦，听众可快速上麦互动哦']
      : ['还没有嘉宾申请参加心动哦', '开启自动连麦，嘉宾可快速上麦互动哦'];
  return autoMic
    ? ['已开启自动连麦模式', '听众申请后，会立刻上麦哦']
    : ['还没有听众申请连麦哦', '开启自动连麦，听众可快速上麦互动哦'];
}
