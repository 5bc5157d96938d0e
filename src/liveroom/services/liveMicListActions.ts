/**
 * Loads the live room's link-mic queue into `liveMicList` and takes or releases the mic control.
 * Every listed user gets a display record (the member cache's, else a looked-up one); users the
 * lookup does not know are left out. Each load ends by calling `done(ok)`, also on failure, so a
 * panel waiting for it can leave its loading state.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomSeats } from '@/config/roomState/roomSeats';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ask } from '@/net/socket/ask';
import { AvatarInfoService, type AvatarProfile } from '@/users';
import { MIC_APPLY } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager } from '@/rooms';
import type { LinkMicEntry } from '@/liveroom/store/liveRoomSlices';
import type { LiveResult } from '@/proto/generated';
import { anchorOrderActions } from './liveAnchorOrderActions';
import { okOrToast } from '@/app/ui/refusalToast';

type Done = (ok: boolean) => void;
type MicUser = LinkMicEntry['vo'];
type MicRow = Omit<LinkMicEntry, 'vo'>;

/** The display record of a looked-up user (avatar size class 7). */
export function lookupRecord(userId: string, p: AvatarProfile): MicUser {
  return {
    userid: userId,
    username: p.username,
    img: AvatarUrls.getUserIcon(7, p.thirdIconurl),
    sex: p.sex,
    slogan: p.slogan,
    funlevel: p.funLevel,
    livelevel: p.liveLevel,
    viplv: p.viplv,
    headFrameId: p.headFrameId,
    jobid: p.jobId,
  };
}

const dispatch = (type: string, payload: Record<string, unknown>) => appStore.dispatch({ type, payload });

/** The queue views' plain record of an entry. */
function micRow(e: LiveResult.LiveRoomMicInfo): MicRow {
  return {
    userid: e.getUserid(),
    status: e.getStatus(),
    mictime: e.getMictime(),
    mictype: e.getMictype(),
    islive: e.getIslive(),
    isfocus: e.getIsfocus(),
    forbigmic: e.getForbigmic(),
    anchorforbidmic: e.getAnchorforbidmic(),
  };
}

export const LiveMicListActions = {
  ...anchorOrderActions,

  async getLiveRoomMicList(_roomId?: string, done?: Done, unionId?: string): Promise<void> {
    const { state, data, transport } = await ask('LiveRoomCmd.getLiveRoomMicList', {
      roomid: GlobalCache.liveId,
    });
    if (!okOrToast({ state, transport })) return void done?.(false);
    if (!data) return void done?.(false);
    // Plain copies of the entries' fields: the queue views read them as records.
    const entries = data.getListList().map(micRow);
    const isMicControl = data.getControlmic();
    const own = entries.find((e) => e.userid === GlobalCache.loginUserId);
    // Without an own entry the viewer may apply again (after a link ended or was removed).
    dispatch(T.LIVE_MIC_VIEWER_STATE, { micState: own ? own.status || 0 : MIC_APPLY });
    const found: LinkMicEntry[] = [];
    const missing: string[] = [];
    for (const e of entries) {
      const vo = RoomMemberManager.getMemberVo(e.userid);
      if (vo) found.push({ ...e, vo: { ...vo } });
      else missing.push(e.userid);
    }
    const finish = (list: LinkMicEntry[]) => {
      done?.(true);
      dispatch(T.LIVE_MIC_LIST, { micList: list, isMicControl });
    };
    if (missing.length === 0) return finish(found);
    AvatarInfoService.getAvatarInfo({
      userIds: missing,
      callback: (profiles) => {
        if (!profiles) return done?.(false);
        const looked = entries
          .filter((e) => missing.includes(e.userid) && profiles[e.userid])
          .map((e) => ({ ...e, vo: lookupRecord(e.userid, profiles[e.userid]) }));
        finish([...found, ...looked]);
      },
      guildId: unionId,
    });
  },

  async setLiveRoomControlMic(control: boolean): Promise<void> {
    const request = {
      roomid: GlobalCache.liveId,
      acttype: RoomActionType.CONTROL_MIC,
      targetid: GlobalCache.loginUserId,
      position: control ? 1 : 0,
    };
    const { state, transport } = await ask('RoomCmd.action', request);
    if (!okOrToast({ state, transport })) return;
    if (control) return void toastShort('已控麦');
    if (GlobalCache.micControlLeave) roomSeats.clearMicControlLeave();
    else toastShort('已放麦');
  },
};
