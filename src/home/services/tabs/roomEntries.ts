/**
 * The frame's entries into team-up rooms and guild channels named by links and pushes. One
 * `_entering` guard is shared by both roads, so a channel link is ignored while a team-up entry
 * runs and the reverse; every end of an entry releases it.
 */
import { RoomKind } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomSeats } from '@/config/roomState/roomSeats';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { field, text } from '../answerFields';
import { HallPorts } from '../HallPorts';
import { FramePorts } from './FramePorts';

export const TIP_LEAVE_TEAM_ROOM = '请先退出当前开黑房间';
export const TIP_IN_CHANNEL = '您已在该频道';
export const TIP_BACK_FAILED = '网络不好，一定是姿势不对';
export const TIP_NET = '网络异常';
/**
 * How long the guard stays up after the channel's room answer, whether or not that answer holds a
 * room.
 */
export const CHANNEL_RELEASE_MS = 1000;
export const TEAM_ENTRY_SOURCE = 8;

/**
 * `reLoad` carries the wanted visibility: after a dispatch with true, `flowViewShown()` is true.
 */
const flowShow = (show: boolean) => appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: show });
const channelFlowShow = (show: boolean) =>
  appStore.dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: show });
const flowViewShown = () => !!appStore.getState().root?.flowViewShow;

/** Reopens the page of the team-up room the user is in, with its seats. */
export async function backToRoom(roomId: string): Promise<void> {
  try {
    // The argument only selects whose seats are fetched; the page's id, name and member data are
    // read from the cache and store after the wait.
    const seats = await FramePorts.getGroupMicQueueAndInfos(roomId);
    const flow = appStore.getState().roomFlowView;
    FramePorts.showRoomPage({
      roomId: String(GlobalCache.roomId),
      roomName: GlobalCache.roomName,
      memberId: flow?.memberID,
      guildId: flow?.guildID,
      seats,
      mode: 2,
    });
  } catch (e) {
    // The error ends here, so `enterRoom` can start this without awaiting it and gets no unhandled
    // rejection.
    toastShort(TIP_BACK_FAILED);
    netLog.warn('back to team room failed:', String(e));
  }
}

/**
 * The guard lives in this closure, so links exclude each other only when they go through the same
 * returned object.
 */
export function createRoomEntries() {
  let entering = false;
  const release = () => {
    entering = false;
  };

  return {
    get entering() {
      return entering;
    },

    enterRoom({ roomId, roomName, needPwd }: { roomId?: string; roomName?: string; needPwd?: string }): void {
      if (entering || !roomId || !roomName) return;
      channelFlowShow(false);
      entering = true;
      const name = decodeURIComponentSafe(roomName);
      // Must come before the general "in a room" check below, which would otherwise tell a user to
      // leave the very room the link names.
      if (roomId === String(GlobalCache.roomId ?? '')) {
        release();
        if (flowViewShown()) {
          flowShow(false);
          void backToRoom(String(GlobalCache.roomId));
        }
        return;
      }
      if (GlobalCache.roomId) {
        release();
        toastShort(TIP_LEAVE_TEAM_ROOM);
        return;
      }
      // Link fields are text, so the flag is compared with the string; "false" or a missing value
      // goes on to the direct entry. The guard is lowered first, as the check page gets no
      // `release` to call.
      if (needPwd === 'true') {
        roomEntry.setShareNeedsPassword(true);
        release();
        FramePorts.showRoomPage_EnterCheck({
          roomId,
          roomName: name,
          roomType: RoomKind.KAI_HEI,
          guildId: '',
        });
        return;
      }
      if (roomId === String(GlobalCache.channelId ?? '')) {
        toastShort(TIP_IN_CHANNEL);
        release();
        return;
      }
      // Reached only when the cache holds no current team-up room, so a window still showing is
      // put away before the new entry starts.
      if (flowViewShown()) {
        flowShow(false);
        FramePorts.reStoreMessage();
        roomSeats.restoreTeamRoomAudio();
      }
      roomEntry.setShareNeedsPassword(false);
      // The guard stays raised from here until `fnEnd` is called; until then further room and
      // channel links are ignored.
      FramePorts.startEnterRoom({
        fnEnd: release,
        roomId,
        roomName: name,
        password: '',
        needCheckPwd: false,
        replaceView: false,
        isSwitch: false,
        roomKind: RoomKind.KAI_HEI,
        guildId: '',
      });
    },

    enterChannel(roomId: string): void {
      if (entering) return;
      entering = true;
      HallPorts.getChannelRoom(roomId, (room) => {
        // Started before the answer is examined, so the early return for a missing room needs no
        // release of its own.
        setTimeout(release, CHANNEL_RELEASE_MS);
        if (!room) {
          toastShort(TIP_NET);
          return;
        }
        // The link's id finds the room, the room gives the guild id, and that id fetches the name
        // and logo time used for the entry.
        void ask('UnionCmd.getUnionInfo', { unionid: text(room, 'unionid') }).then((answer) => {
          if (answer.state !== KXErrorCode.Success || !answer.data) {
            toastShort(TIP_NET);
            return;
          }
          const d = answer.data;
          // Both callbacks lower the same flag; repeating this after the timer has fired changes
          // nothing unless a newer entry has raised it.
          FramePorts.tryToEnterChannel(
            {
              unionId: text(d, 'unionid'),
              unionName: text(d, 'unionname'),
              logoTime: Number(field(d, 'logotime') ?? 0),
              channelId: roomId,
              channelName: text(d, 'unionname'),
            },
            release,
            release,
          );
        });
      });
    },
  };
}
