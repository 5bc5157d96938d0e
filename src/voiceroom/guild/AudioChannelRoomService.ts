/**
 * A guild voice room's neighbours: the guild's recommended rooms and its other voice rooms, for
 * the rooms button and drawer. The entered room never shows among the others.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { createSmallStore } from '@/voiceroom/services/smallStore';
import { list, text } from '@/voiceroom/services/read';

export interface ChannelRoomLists {
  recommendRoomList: unknown[];
  channelRoomList: unknown[];
}

export const AudioChannelRoomStore = createSmallStore<ChannelRoomLists>(
  () => ({ recommendRoomList: [], channelRoomList: [] }),
  {
    [T.SET_AUDIO_CHANNEL_ROOM_LIST]: (_s, a) => a.payload as ChannelRoomLists,
  },
);

export const AudioChannelRoomService = {
  async getVoiceRoomList(): Promise<void> {
    const roomId = GlobalCache.AudioLiveId;
    let answer: { state: number; data?: unknown };
    try {
      answer = await CmdApi.CenterCmd.getVoiceRoomList({
        unionid: GlobalCache.AudioUnionLiveId,
        roomid: roomId,
      });
    } catch (err) {
      return void netLog.warn('guild room list failed', String(err));
    }
    if (answer.state !== KXErrorCode.Success) return void toastLong4(KXStatus(answer as never));
    AudioChannelRoomStore.handle(T.SET_AUDIO_CHANNEL_ROOM_LIST, {
      channelRoomList: list(answer.data, 'list').filter((r) => text(r, 'roomid') !== roomId),
      recommendRoomList: list(answer.data, 'recommends'),
    });
  },
};
