/**
 * The live room's screen flags: the overlay's (leaving, mirror, stream, official room, replay, gift
 * panel, like), the anchor's push (camera) and the guides shown once a run. The only writer of
 * these `GlobalCache` fields; everything else reads them.
 */
import { GlobalCache } from '@/config/GlobalCache';

export const liveRoomFlags = {
  /** The overlay is gone: the next one starts unmirrored, unofficial and not leaving. */
  resetOverlay(): void {
    GlobalCache.isOfficeLive = false;
    GlobalCache.isOpenMirror = true;
    GlobalCache.isCloseLiving = false;
  },

  /** The link-mic viewer confirmed leaving. */
  confirmCloseLiving(): void {
    GlobalCache.isCloseLiving = true;
  },

  setAnchorExit(flag: boolean): void {
    GlobalCache.isAnchorExit = flag;
  },

  setMirror(flag: boolean): void {
    GlobalCache.isOpenMirror = flag;
  },

  /** The stream address, once checked by the caller. */
  setStreamUrl(url: string): void {
    GlobalCache.rtmpUrl = url;
  },

  setOfficialLive(flag: boolean): void {
    GlobalCache.isOfficeLive = flag;
  },

  setReplayUrl(url: string): void {
    GlobalCache.replayUrl = url;
  },

  /** The player of the replay that shows now; null once it is gone. */
  setVideoRef(ref: { seek?(seconds: number): void } | null): void {
    GlobalCache.videoRef = ref;
  },

  setGiftDialogShowing(flag: boolean): void {
    GlobalCache.isShowingGiftDialog = flag;
  },

  /** The skipped like notice has passed. */
  clearClickLike(): void {
    GlobalCache.isClickLike = false;
  },

  setCameraOn(flag: boolean): void {
    GlobalCache.cameraStatus = flag;
  },

  useFrontCamera(): void {
    GlobalCache.isBack_Camera = false;
  },

  switchCamera(): void {
    GlobalCache.isBack_Camera = !GlobalCache.isBack_Camera;
  },

  /** The live room's gift guides have shown for this run. */
  liveTipsShown(): void {
    GlobalCache.shouldShowLiveTipsPage = false;
  },

  /** The viewer followed the first gift guide: the second may show. */
  allowLiveTips(): void {
    GlobalCache.shouldShowLiveTipsPage = true;
  },

  setGuildGuide(flag: boolean): void {
    GlobalCache.canShowLiveGuildGuide = flag;
  },
};
