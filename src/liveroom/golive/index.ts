/**
 * The anchor's side of going live. It uses the voice-room feature (live ids, the live mic
 * service, room leaving), which in turn uses this feature's index, so it is reached by the
 * shell only: the start page gets the push view through its video-start port.
 */
export { LivePushView } from '@/liveroom/golive/LivePushView';
export { OpenLiveActions } from '@/liveroom/golive/OpenLiveActions';
export { LiveChannelHelper } from '@/liveroom/golive/LiveChannelHelper';
export { GO_LIVE_SCREENS } from '@/liveroom/golive/goLiveScreens';
export { ChannelListActions } from '@/liveroom/golive/ChannelListActions';
export { LivePushCameraPanel } from '@/liveroom/golive/LivePushCameraPanel';
