/** Shows or hides the room page's two-button dialog (`roomPageDialog`). */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';

export const RoomDialogActions = {
  updateDialog: (show: boolean) => void appStore.dispatch({ type: T.ROOM_DIALOG_UPDATE, reload: show }),
};
