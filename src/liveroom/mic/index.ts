/** The live room's member pager and link-mic page; the shell loads them from here (they build on
 * the voice-room feature's mic service, which itself reaches the live room's main entry). */
export { LIVE_MIC_SCREENS, openLiveRoomMemberList } from '@/liveroom/mic/LiveRoomMemberList';
export { LiveMicListActions } from '@/liveroom/actions/liveMicListActions';
