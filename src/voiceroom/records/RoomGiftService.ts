/**
 * The room's gift record requests, and the order last chosen (0 by time, 1 by value), kept for
 * the next opening of the record.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { list } from '@/voiceroom/services/read';

export const GIFT_RECORD_PAGE = 20;

export const RoomGiftService = {
  renkType: 0,

  async getRoomDateSendGiftList(
    pageNum: number,
    order: number,
    pageSize: number,
    onDone: (rows: unknown[]) => void,
    onFail: () => void,
  ): Promise<void> {
    let answer;
    try {
      answer = await CmdApi.RoomCmd.getRoomDateSendGiftList({
        roomid: GlobalCache.liveId || GlobalCache.AudioLiveId,
        pagesize: pageSize,
        pagenum: pageNum,
        ordertype: order,
      });
    } catch {
      return onFail();
    }
    if (answer.state !== KXErrorCode.Success) return onFail();
    onDone(list(answer.data, 'list'));
  },
};
