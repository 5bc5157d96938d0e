/** The floating team-up room's ids (`roomFlowView`): the screens that bring the room back read them. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';

export const RoomFlowActions = {
  updateGuild: (guildId: string | number | null) => void appStore.dispatch({ type: T.ROOM_FLOW_GUILDID, reload: guildId }),
  updateMemberID: (memberId: string | number | null) =>
    void appStore.dispatch({ type: T.ROOM_FLOW_MENBERID, reload: memberId }),
  updateView: () => void appStore.dispatch({ type: T.ROOM_FLOW_UPDATE }),
};
