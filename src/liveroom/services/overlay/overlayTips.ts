/**
 * The viewer's two chat tips of a personal live room, each on its own one-second timer: the chat
 * prompt (`sendBulletScreenTip`) on the sixth tick, and the follow prompt
 * (`showFocusAnchorButton`) on the thirty-first while the viewer does not follow the anchor. Each
 * shows once per room visit; the overlay stops both when it goes.
 */
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';

export const TIP_TICK_MS = 1000;

/** Answers false for `n` calls, true on the next, then starts again: true on every (n + 1)th call. */
export function makeTickCounter(n: number): () => boolean {
  let calls = 0;
  return () => {
    if (calls < n) {
      calls += 1;
      return false;
    }
    calls = 0;
    return true;
  };
}

/** Rooms this run of the app has shown the chat prompt in: the first visit says hi to the anchor. */
const promptedRooms = new Set<string>();

export interface OverlayTips {
  counterForFive: () => boolean;
  counterForThirty: () => boolean;
  stop(): void;
}

export function startOverlayTips(roomId: string, anchorId: string): OverlayTips {
  const counterForFive = makeTickCounter(5);
  const counterForThirty = makeTickCounter(30);
  let sendBulletScreenTip: ReturnType<typeof setInterval> | null = null;
  let showFocusAnchorButton: ReturnType<typeof setInterval> | null = null;
  const stopBullet = () => {
    if (sendBulletScreenTip) clearInterval(sendBulletScreenTip);
    sendBulletScreenTip = null;
  };
  const stopFocus = () => {
    if (showFocusAnchorButton) clearInterval(showFocusAnchorButton);
    showFocusAnchorButton = null;
  };
  sendBulletScreenTip = setInterval(() => {
    if (!counterForFive()) return;
    stopBullet();
    const firstTimeInRoom = !promptedRooms.has(roomId);
    promptedRooms.add(roomId);
    LiveRoomActions.notifyText({ type: 'SEND_BULLET_SRCEEN_TIP', firstTimeInRoom })();
  }, TIP_TICK_MS);
  showFocusAnchorButton = setInterval(() => {
    if (!counterForThirty()) return;
    stopFocus();
    const card = LiveRoomStore.getState('userInfo') as Record<string, unknown> | null | undefined;
    // Only the anchor's own record, and only while the viewer does not follow him.
    if (!card || String(card.userId ?? '') !== anchorId || Boolean(card.isFocus ?? card.myfollows)) return;
    LiveRoomActions.notifyText({ type: 'FOCUS_ANCHOR_TIP_TXT', userInfo: card, anchorName: card.name })();
  }, TIP_TICK_MS);
  return {
    counterForFive,
    counterForThirty,
    stop: () => {
      stopBullet();
      stopFocus();
    },
  };
}
