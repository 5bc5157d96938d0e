/**
 * A tap on a team-up room in the hall: one tap at a time (`_entering`), the password room road,
 * the room the user is already in, the current channel, and otherwise the entry machine.
 */
import { RoomKind } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomSeats } from '@/config/roomState/roomSeats';
import { field, text } from '../answerFields';
import { FramePorts } from '../tabs/FramePorts';
import { backToRoom, TIP_IN_CHANNEL } from '../tabs/roomEntries';

export const TIP_IN_OTHER_ROOM = '您已在其它房间，请先退出';

export function createHallEntry(matchCancel: () => void) {
  let entering = false;
  // Reads the store at the moment of the call; a missing root state counts as not shown.
  const flowShown = () => !!appStore.getState().root?.flowViewShow;
  return {
    get entering() {
      return entering;
    },
    enterRoom(room: unknown): void {
      // Taps are dropped, not queued, until the pending entry ends.
      if (entering) return;
      appStore.dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: false });
      entering = true;
      const roomId = text(room, 'roomid');
      const roomName = text(room, 'roomname');
      const needPwd = !!field(room, 'needpwd');
      // Compared as strings, with a missing room id read as empty. Being in the room already only
      // brings its page back, and only when the flow view is shown.
      if (roomId === String(GlobalCache.roomId ?? '')) {
        entering = false;
        if (flowShown()) {
          appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: false });
          void backToRoom(roomId);
        }
        return;
      }
      // Comes before the channel check, so a locked room takes this road even if it is the current
      // channel. The lock is released at once because this road never reaches fnEnd.
      if (needPwd) {
        roomEntry.setShareNeedsPassword(true);
        entering = false;
        if (GlobalCache.roomId) toastShort(TIP_IN_OTHER_ROOM);
        else
          FramePorts.showRoomPage_EnterCheck({ roomId, roomName, roomType: RoomKind.KAI_HEI, guildId: '' });
        return;
      }
      if (roomId === String(GlobalCache.channelId ?? '')) {
        toastShort(TIP_IN_CHANNEL);
        entering = false;
        return;
      }
      // Reached only when a real entry follows; the early returns above leave a running match
      // alone.
      matchCancel();
      if (flowShown()) {
        appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: false });
        FramePorts.reStoreMessage();
        roomSeats.restoreTeamRoomAudio();
      }
      roomEntry.setShareNeedsPassword(false);
      FramePorts.startEnterRoom({
        // Runs for any end code, so a failed entry frees the hall too. If the entry machine never
        // called it, later taps would stay ignored.
        fnEnd: () => {
          roomEntry.markSelfExit();
          entering = false;
        },
        roomId,
        roomName,
        password: '',
        needCheckPwd: needPwd,
        replaceView: false,
        isSwitch: false,
        roomKind: RoomKind.KAI_HEI,
        guildId: '',
      });
    },
  };
}
