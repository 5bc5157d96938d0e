/**
 * The one check of the live-room enter service that the heartbeat runs: is the user that this
 * app thinks is linked on the live room's mic still on it, as the server sees it?
 */
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

/** The link of the live room's mic; the live-room mic service keeps it and takes the user off. */
export const liveMicLink = {
  /** The user linked on the mic now; empty when none. */
  curMicUserId: '',
  /** 1 voice link, 2 video link, 0 none. */
  linkMicType: 0,
  /** Takes the logged-on user off the link of that kind ("mic" or "video"). */
  leaveLink: (_kind: 'mic' | 'video'): void => {},
};

export const LiveRoomEnterService = {
  isInLiveRoomMic(cb?: () => void): void {
    const roomid = GlobalCache.liveId;
    if (!roomid || !liveMicLink.curMicUserId || liveMicLink.curMicUserId !== GlobalCache.loginUserId) return;
    CmdApi.RoomCmd.isInMic({ roomid }).then(
      (answer) => {
        if (answer.state === KXErrorCode.Success) return;
        netLog.warn('本地状态与服务器状态不一致，下麦。');
        const kind = liveMicLink.linkMicType;
        liveMicLink.curMicUserId = '';
        liveMicLink.linkMicType = 0;
        if (kind === 1) liveMicLink.leaveLink('mic');
        else if (kind === 2) liveMicLink.leaveLink('video');
        cb?.();
      },
      (code: unknown) => netLog.warn('RoomCmd.isInMic failed:', String(code)),
    );
  },
};
