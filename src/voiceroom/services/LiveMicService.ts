/**
 * The mic service of the video live room, as the room pushes reach it. The live room installs its
 * action handler and registers its views here when its screen mounts.
 */
import type { RoomResult } from '@/proto';

export interface LiveMemberViewRef {
  updateMenberOnline(...args: unknown[]): void;
}

export interface LiveViewRef {
  closeLive(): void;
}

let liveViewRef: LiveViewRef | null = null;
let liveMemberViewRef: LiveMemberViewRef | null = null;

export const LiveMicService = {
  /** The user id of the anchor of the current video room; the live room sets it on entering. */
  curAnchorId: '',

  /** Every room action of the current live room; the live room replaces this with its own. */
  _notify: (_action: RoomResult.RoomActionBroadcast): void => {},

  getCurAnchorId(): string {
    return LiveMicService.curAnchorId;
  },

  getLiveViewRef(): LiveViewRef | null {
    return liveViewRef;
  },

  setLiveViewRef(ref: LiveViewRef | null): void {
    liveViewRef = ref;
  },

  getLiveMemberViewRef(): LiveMemberViewRef | null {
    return liveMemberViewRef;
  },

  setLiveMemberViewRef(ref: LiveMemberViewRef | null): void {
    liveMemberViewRef = ref;
  },
};
