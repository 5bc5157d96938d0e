/**
 * The anchor's side of going live, reached by the shell: the start page gets the push view
 * through its video-start port.
 */
export { LivePushView } from '@/liveroom/golive/LivePushView';
export { OpenLiveActions } from '@/liveroom/golive/OpenLiveActions';
export { LiveChannelHelper } from '@/liveroom/golive/LiveChannelHelper';
export { GO_LIVE_SCREENS } from '@/liveroom/golive/goLiveScreens';
export { ChannelListActions } from '@/liveroom/golive/ChannelListActions';
export { LivePushCameraPanel } from '@/liveroom/golive/LivePushCameraPanel';
