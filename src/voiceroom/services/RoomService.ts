/**
 * Room operations that the room pushes call: the report dialog, a user's job in the team-up room
 * and leaving the video live room.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { JobId } from '@/app/constants/RoomConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';

/** The report dialog waits until the room's own reaction to the push has settled. */
export const REPORT_DIALOG_DELAY_MS = 1500;

export const RoomService = {
  /** Seats of the team-up room, kept by that room: channel managers' jobs and the host seat. */
  teamRoom: {
    managerJobs: {} as Record<string, number>,
    hostUserId: '',
  },

  showReportDialog(text: string): void {
    setTimeout(() => {
      ROOT_NAVIGATOR.showModal(
        'Horizontal1ButtonDialog',
        {
          content: text,
          contentStyle: { textAlign: 'center' },
          button1: '我知道了',
          canNotCancel: true,
          btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
        },
        true,
        '#00000088',
      );
    }, REPORT_DIALOG_DELAY_MS);
  },

  getUserJobId(userId: string): number {
    const { managerJobs, hostUserId } = RoomService.teamRoom;
    if (Object.hasOwn(managerJobs, userId)) return managerJobs[userId];
    if (userId && userId === hostUserId) return JobId.ROOM_HOST;
    return JobId.COMMON;
  },

  /** Leaves the video live room; the local state goes whatever the server answers. */
  quitLiveRoom(callback?: () => void): void {
    const done = () => {
      GlobalCache.liveId = '';
      GlobalCache.liveUnionId = '';
      callback?.();
    };
    CmdApi.RoomCmd.leave().then(done, (code: unknown) => {
      netLog.warn('RoomCmd.leave failed:', String(code));
      done();
    });
  },
};
