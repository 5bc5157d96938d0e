/**
 * What both live overlays (the personal room's and the guild room's) do with the input bar's
 * line, the like button and a return to the foreground.
 */
import { LiveLikeActions } from '@/liveroom/actions/liveLike';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import type { LiveLikeHeartHandle } from '@/liveroom/widgets/LiveLikeHeartView';
import { HEART_COLORS } from '@/platform/heartView';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { testLoop } from './liveTestLoop';

/** The chat line goes out in any case; on test servers it may also start or stop the test loop. */
export function sendOverlayLine(
  roomId: string,
  text: string,
  mentions: { atIds: string[]; atNames: string[] },
): void {
  RoomStatusService.sendMsgRecord();
  testLoop.onChatText(text, (line) => void LiveRoomActions.sendMessage(roomId, line)());
  void LiveRoomActions.sendMessage(roomId, text, mentions)();
}

/** Each tap (counted by the caller) floats the next heart kind; the limiter decides which likes go out. */
export function tapOverlayHeart(
  roomId: string,
  tap: number,
  hearts: LiveLikeHeartHandle | null | undefined,
): void {
  LiveLikeActions.heartCallback(roomId, tap % HEART_COLORS.length, (k) => hearts?.addFavor(k));
}

/** Back in the foreground: another anchor may be on stream by now; `gone` tells the overlay has closed. */
export function catchUpAnchorOnStream(gone: () => boolean): void {
  void LiveMicService.getCurAnchorLiveuserid((anchorId: string) => {
    if (gone() || !anchorId || anchorId === LiveMicService.getCurAnchorId()) return;
    LiveMicService.setCurAnchorId(anchorId);
    LiveMicService.setNativeAnchorId(anchorId);
  });
}
