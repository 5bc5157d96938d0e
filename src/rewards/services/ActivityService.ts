/** The treasure box and red-packet rain state that activity pushes leave for the room views. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export const ActivityService = {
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
};
