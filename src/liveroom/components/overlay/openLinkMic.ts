/**
 * The bar's link-mic button. A viewer whose own application waits, or who is linked, gets the
 * waiting sheet (cancel or end the link there); everybody else the room's link-mic page.
 */
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { openLiveRoomMemberList } from '@/liveroom/screens/mic/LiveRoomMemberList';
import { openLiveMicWaitingDialog } from '@/liveroom/navigation';

/** `LinkMicType.WAIT_LINK` and `LINK`: the viewer's own link is under way. */
const OWN_LINK_STATES: ReadonlySet<number> = new Set([1, 2]);
/** The link-mic page is the pager's first. */
const LINK_MIC_PAGE = 0;

export function ownLinkUnderWay(): boolean {
  return OWN_LINK_STATES.has(Number(LiveRoomStore.getState('linkMicState')) || 0);
}

export function openLinkMic(isAnchor: boolean): void {
  if (!isAnchor && ownLinkUnderWay()) openLiveMicWaitingDialog({ isControlHold: false });
  else openLiveRoomMemberList(LINK_MIC_PAGE);
}
