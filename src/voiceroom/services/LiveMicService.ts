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

/** The live view's engine room and layout, as the room entries drive them (each optional). */
export interface LiveViewEngine {
  setLinkUserId(userId: string): void;
  quitRoom(): void;
  setIsPkView(on: boolean): void;
  enterRoom(engineRoomId: number): void;
}

let liveViewRef: LiveViewRef | null = null;
let liveMemberViewRef: LiveMemberViewRef | null = null;

export const LiveMicService = {
  /** The user id of the anchor of the current video room; the live room sets it on entering. */
  curAnchorId: '',
  /** The login user's link-mic state in the current video room (`LinkMicType`). */
  linkMicState: 0,
  isFullScreen: false,
  isPCMode: false,
  aspectRatioType: 0,

  /** Every room action of the current live room; the live room replaces this with its own. */
  _notify: (_action: RoomResult.RoomActionBroadcast): void => {},

  setCurAnchorId(id: string): void {
    LiveMicService.curAnchorId = id;
  },

  setIsFullScreen(on: boolean): void {
    LiveMicService.isFullScreen = on;
  },

  setIsPCMode(isPCMode: boolean, aspectRatioType: number): void {
    LiveMicService.isPCMode = isPCMode;
    LiveMicService.aspectRatioType = aspectRatioType;
  },

  getCurAnchorId(): string {
    return LiveMicService.curAnchorId;
  },

  getLiveViewRef(): LiveViewRef | null {
    return liveViewRef;
  },

  /** The registered live view with whichever engine operations it has. */
  getLiveView(): (LiveViewRef & Partial<LiveViewEngine>) | null {
    return liveViewRef as (LiveViewRef & Partial<LiveViewEngine>) | null;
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
