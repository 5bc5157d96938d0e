/**
 * "全员闭麦": closing the mic of every seated guest at once, from the room page's control and from
 * the settings' row. Refused with a toast while nobody else is seated or every guest seat is
 * muted; otherwise asked once more, then sent as one whole-room action (the server checks that
 * the sender holds the host seat).
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import type { RoomSeatInfo } from '../seats/RoomSeatInfo';
import { RoomHostActions } from '../RoomHostActions';
import { closeAllRefusal } from './roomSetRules';
import { openChannelDialog } from '@/teamroom/navigation';

export const CLOSE_ALL_TOAST_MS = 1500;

export function askCloseAllMics(
  roomId: string,
  seats: readonly (RoomSeatInfo | null | undefined)[] | null | undefined,
): void {
  const refusal = closeAllRefusal(seats);
  if (refusal) return void toastShort(refusal, CLOSE_ALL_TOAST_MS);
  openChannelDialog({
    dialogTitle: '全员闭麦',
    dialogText: '是否关闭房间内所有上麦者的麦克风',
    dialogPositiveText: '闭麦',
    dialogNegativeText: '取消',
    dialogPositiveButton: () =>
      void RoomHostActions.actionForHost({
        roomId,
        code: RoomActionType.FORBID_AND_CLOSE_MIC,
        targetId: '',
        seatIndex: 0,
        done: (ok) => {
          if (ok) toastShort('你已经成功闭麦', CLOSE_ALL_TOAST_MS);
        },
      }),
  });
}
