/**
 * What the guild live room's overlay does with the room as it comes and goes: the warning before
 * the user's turn in the mic order, the room data's answer, the mic control given up by an admin
 * back without network, and everything its leaving resets.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { readField } from '@/app/util/recordFields';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { roomSeats } from '@/config/roomState/roomSeats';
import { openAnchorCountdownTimeTip } from '@/liveroom/navigation';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { overlayPorts } from '@/liveroom/services/overlay/overlayPorts';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { NetState } from '@/net/socket/NetState';
import { createMicOrderTurn, ORDER_TURN_EVENT } from './micOrderTurn';
import { UnionLiveController } from './UnionLiveController';
import { isCompere } from './unionLiveRules';

export const SPEAK_LOCKED_TEXT = '公屏被管理员锁定，仅管理员可发言。';
const VOICE_LINK = 1;

/** The warning before the user's turn in the mic order, until the returned stop is called. */
export function watchOrderTurn(roomId: string): () => void {
  const turn = createMicOrderTurn({
    me: () => GlobalCache.loginUserId,
    openTip: (time) => openAnchorCountdownTimeTip({ time }),
  });
  const read = () => {
    const mic = appStore.getState().liveMicList;
    return { rows: mic?.anchorList ?? [], paused: !!mic?.isMicControl };
  };
  let last = read();
  turn.update(last.rows, last.paused);
  const unsubscribe = appStore.subscribe(() => {
    const next = read();
    if (next.rows === last.rows && next.paused === last.paused) return;
    last = next;
    turn.update(next.rows, next.paused);
  });
  const reload = () => void LiveMicListActions.getLiveRoomLiveList(roomId, null, () => undefined);
  EventCenter.addEvent(null, ORDER_TURN_EVENT, reload);
  return () => {
    unsubscribe();
    EventCenter.removeEvent(null, ORDER_TURN_EVENT, reload);
    turn.stop();
  };
}

/** The room data's answer: the channel, a voice link on the mic, and the locked public screen. */
export function takeUnionRoomData(d: unknown): void {
  UnionLiveController.setCurChannelId(String(readField(d, 'roomid') ?? ''));
  const micUserId = String(readField(d, 'micuserid') ?? '');
  if (micUserId && Number(readField(d, 'mictype')) === VOICE_LINK)
    LiveMicService.linkUserMicViewShowUser(micUserId);
  LiveMicService.setNativeAnchorId(LiveMicService.getCurAnchorId());
  if (readField(d, 'speakswitch') === true) LiveRoomActions.showWarnText(SPEAK_LOCKED_TEXT)();
}

/** A mic admin back without network gives the control of the mic up. */
export function giveUpControlWithoutNetwork(roomId: string): void {
  const s = appStore.getState();
  if (NetState.netState !== NetState.TYPE_NET_NONE) return;
  if (!isCompere(GlobalCache.loginUserId, LiveRoomStore.getState('micAdminId'))) return;
  if (!s.liveMicList?.isMicControl) return;
  roomSeats.markMicControlLeave();
  void LiveMicListActions.setLiveRoomControlMic(false);
  void liveRoomData.getLiveRoomDataInfo(roomId);
}

/** What the overlay's leaving resets: the mic service's marks, the private chat, the room's caches. */
export function leaveUnionOverlay(): void {
  LiveMicService.isForbid(false);
  RoomStatusService.noticeLike(false, '', '');
  LiveMicService.linkingInfo(0, '');
  LiveMicService.controlerInfo('');
  LiveMicService.updateMicMenuIndex(false);
  LiveMicService.closeVoice(true);
  LiveMicService.setLiveInputBarRef(null);
  // The private page and its partner end with the room.
  UnionLiveController.changePrivateChatState(false);
  UnionLiveController.clearPrivateUserInfo();
  GlobalCache.worldBrocadcastList = [];
  liveRoomFlags.resetOverlay();
  LiveRoomStore.initAppendInfo();
  appStore.dispatch({ type: T.LIVE_DAYTASK_NUM, finishedNum: 0 });
  overlayPorts.recordGiftSendUserId(false);
  overlayPorts.clearStarLevelUpCache();
  RoomStatusService.restIsSendRecord();
  LiveMicService.setLiveAppendViewRef(null);
  UnionLiveController.setCurChannelId('');
}
