/**
 * The parts of the video room that a PK drives: the live view's PK layout, linked user and full
 * screen; the anchor's push view, which mixes in the rival room's stream; and the link-mic state
 * that a starting fight ends. The live-room screens register their views here when they mount;
 * a step whose view is missing is skipped.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom';
import { liveMicLink } from '@/liveroom';
import { pkRoomPorts } from './pkRoomPorts';

export interface PkLiveView {
  setIsPkView?(flag: boolean): void;
  setLinkUserId?(userId: string): void;
  setFullScreen?(flag: boolean): void;
}

export interface PkPushView {
  connectOtherRoom(rtcRoomId: number, rivalUserId: string): void;
  disconnectOtherRoom(): void;
}

export const LinkMicType = { UN_LINK: 0, LINK: 1 } as const;

let linkUserHider: (() => void) | null = null;
let micMenu: ((open: boolean) => void) | null = null;

const liveView = (): PkLiveView | null => LiveMicService.getLiveViewRef() as PkLiveView | null;
/** The anchor's push view, as the mic service holds it from the push screen's mounting. */
const pushView = (): PkPushView | null => LiveMicService.getPushLiveRef() as PkPushView | null;

export const PkLiveLink = {
  linkingType: 0,
  linkingUser: '',
  isPCMode: false,
  isFullScreen: false,

  /** The room id of an anchor's video room, and its id in the audio-video service. */
  getLiveID: (anchorId: string): string => pkRoomPorts.getLiveID(anchorId),
  convertRoomID: (liveId: string): number => pkRoomPorts.convertRoomID(liveId),

  setPushLiveRef(ref: PkPushView | null): void {
    LiveMicService.setPushLiveRef(ref as never);
  },
  getPushLiveRef(): PkPushView | null {
    return pushView();
  },
  setLinkUserViewHider(fn: (() => void) | null): void {
    linkUserHider = fn;
  },
  setMicMenu(fn: ((open: boolean) => void) | null): void {
    micMenu = fn;
  },

  setPkView(flag: boolean): void {
    liveView()?.setIsPkView?.(flag);
  },
  setLinkUserId(userId: string): void {
    liveView()?.setLinkUserId?.(userId);
  },
  leaveFullScreenInPcMode(): void {
    if (!PkLiveLink.isPCMode || !PkLiveLink.isFullScreen) return;
    PkLiveLink.isFullScreen = false;
    liveView()?.setFullScreen?.(false);
  },

  linkUserMicViewHideUser(): void {
    linkUserHider?.();
  },
  getCurMicUserId(): string {
    return liveMicLink.curMicUserId;
  },
  setCurMicUserId(userId: string): void {
    liveMicLink.curMicUserId = userId;
  },
  getLinkMicType(): number {
    return liveMicLink.linkMicType;
  },
  onDownMember(kind: 'mic' | 'video'): void {
    liveMicLink.leaveLink(kind);
  },
  updateMicMenuIndex(open: boolean): void {
    micMenu?.(open);
  },
  linkingInfo(type: number, userId: string): void {
    appStore.dispatch({
      type: ActionTypes.LIVE_LINKING_INFO,
      payload: { linkingType: type, linkingUserId: userId },
    });
  },
  changeLinkMicState(state: number): void {
    appStore.dispatch({ type: ActionTypes.LIVE_UPDATE_LINK_STATE, linkMicState: state });
  },

  /** Links the rival's stream; only the anchor's own device has a push view. */
  connectOtherRoom(rivalUserId: string): void {
    const push = pushView();
    const liveId = PkLiveLink.getLiveID(rivalUserId);
    if (!push || !liveId) return;
    push.connectOtherRoom(PkLiveLink.convertRoomID(liveId), rivalUserId);
  },
  disconnectOtherRoom(): void {
    const push = pushView();
    if (
      !push ||
      GlobalCache.loginUserId === '' ||
      LiveMicService.getCurAnchorId() !== GlobalCache.loginUserId
    )
      return;
    push.disconnectOtherRoom();
  },

  /** Tests start with no views. */
  reset(): void {
    LiveMicService.setPushLiveRef(null);
    linkUserHider = null;
    micMenu = null;
    PkLiveLink.linkingType = 0;
    PkLiveLink.linkingUser = '';
    PkLiveLink.isPCMode = false;
    PkLiveLink.isFullScreen = false;
  },
};
