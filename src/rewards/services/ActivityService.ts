/** The treasure box and red-packet rain state that activity pushes leave for the room views, and a rain's result. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HongBaoRainResult } from '@/proto/generated';

export const ActivityService = {
  /** The shop's confession and stosh gifts ('' while none is on sale); they go to one receiver only. */
  confessionId: '' as string,
  stoshId: '' as string,
  /** When a remembered treasure box closes (ms); 0 none. */
  duanwuBoxOutTime: 0,
  /** The room of the remembered box; empty none. */
  duanwuBoxRoomId: '',
  /** Rooms with a red-packet rain now. */
  hongBaoRainRoomIds: [] as string[],
  showDuanwuBox(disappearTime: number): void {
    ActivityService.duanwuBoxOutTime = 0;
    ActivityService.duanwuBoxRoomId = '';
    ROOT_NAVIGATOR.showModal('DuanwuBoxModal', { disappearTime }, true, '#00000000', true);
  },

  /** The result of a rain known only by its id (from the chat line that follows it). */
  showHongBaoResultModal(hongbaoId: string): void {
    ROOT_NAVIGATOR.showModal(
      'YuanBaoResultModal',
      { hongbaoId, type: 1, modalStyle: { animationType: 'fade' } },
      true,
      '#00000000',
    );
  },

  /** A rain's winners; a failed or refused request calls back with nothing. */
  async getHongBaoRainRank(hongbaoId: string, done: (data: unknown) => void): Promise<void> {
    const answer = await ask<HongBaoRainResult.HongBaoRainRank>('HongBaoRainCmd.getHongBaoRainRank', {
      hongbaoid: hongbaoId,
    });
    // Otherwise the dialog keeps its empty text.
    if (answer.state === KXErrorCode.Success) done(answer.data);
  },
};
