/**
 * The live room's share of the voice room's pushes, as the shell hands it to that feature's
 * `livePushPorts`: the live room's room actions, its anchor, the end of one's own live, a member
 * leaving, a robot's chat line and a changed announcement.
 */
import type { RoomResult } from '@/proto/generated';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomMemberManager } from '@/rooms';
import { LiveChatKind, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveViewMode, LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';

export const livePushShare = {
  roomAction: (action: RoomResult.RoomActionBroadcast): void => LiveMicService._notify(action),
  anchorId: (): string => LiveMicService.getCurAnchorId(),
  closeOwnLive(): void {
    LiveMicService.getLiveViewRef()?.closeLive?.();
    LiveViewModeSwitch.switchMode(LiveViewMode.LiveFinishView);
  },
  memberLeft(userId: string, onlineNum: number): void {
    // Gone from the room's members, so the people page no longer lists him.
    if (userId !== GlobalCache.loginUserId) {
      RoomMemberManager.saveStayAddList({ userId, jobId: 0, sortNum: 0, kind: 1, funLevel: 0 });
      appStore.dispatch({ type: ActionTypes.LIVE_ONLINE_MEMBER_VIEW_UPDATE });
    }
    LiveMicService.getLiveMemberViewRef()?.updateMenberOnline(
      userId,
      0,
      0,
      onlineNum,
      '',
      0,
      0,
      true,
      false,
      0,
      '',
    );
  },
  /** The entrance line on the public screen (a noble's gets the noble row). */
  memberEntered({ userId, userName, nobleId }: { userId: string; userName: string; nobleId: number }): void {
    LiveRoomActions.handleNotifyText({
      type: LiveChatKind.ENTER,
      enterFlag: true,
      userId,
      userName,
      author: userName,
      ...(nobleId ? { nobleId } : {}),
    });
  },
  chatLine: (row: Record<string, unknown>): void =>
    LiveRoomActions.handleNotifyText({ type: LiveChatKind.MSG, ...row }),
  announcement: (text: string): void => LiveRoomStore.modiftAnnouncement(text),
};
