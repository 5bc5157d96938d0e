/**
 * The anchor's side of going live, reached by the shell: the start page gets the push view
 * through its video-start port.
 */
export { LivePushView } from '@/liveroom/components/golive/LivePushView';
export { OpenLiveActions } from '@/liveroom/services/golive/OpenLiveActions';
export { LiveChannelHelper } from '@/liveroom/services/golive/LiveChannelHelper';
export { ChannelListActions } from '@/liveroom/services/golive/ChannelListActions';
export { LivePushCameraPanel } from '@/liveroom/components/golive/LivePushCameraPanel';
