/** The treasure box and red-packet rain state that activity pushes leave for the room views. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const ActivityService = {
  /** When a remembered treasure box closes (ms); 0 none. */
  duanwuBoxOutTime: 0,
  /** The room of the remembered box; empty none. */
  duanwuBoxRoomId: '',
  /** Rooms with a red-packet rain now. */
  hongBaoRainRoomIds: [] as string[],
  /** This week's star gifts, as the gift panel marks them. */
  weekStarGiftIds: [] as string[],

  /** Failures keep the last list and say nothing. */
  async getWeekStarGifts(): Promise<void> {
    try {
      const answer = await CmdApi.BagCmd.getWeekStarGifts({});
      if (answer.state !== KXErrorCode.Success) return;
      const ids = (answer.data as { getIdsList?: () => unknown[] } | undefined)?.getIdsList?.() ?? [];
      ActivityService.weekStarGiftIds = ids.map(String);
    } catch (error) {
      netLog.warn('BagCmd.getWeekStarGifts', String(error));
    }
  },

  showDuanwuBox(disappearTime: number): void {
    ActivityService.duanwuBoxOutTime = 0;
    ActivityService.duanwuBoxRoomId = '';
    ROOT_NAVIGATOR.showModal('DuanwuBoxModal', { disappearTime }, true, '#00000000', true);
  },
};
