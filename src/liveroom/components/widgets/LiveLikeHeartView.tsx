/**
 * Where like hearts float up, and the replay of other viewers' likes: each like notice of this
 * room floats its heart kinds one every 100 ms, at most 30, then clears the notice. The viewer's
 * own tap (`isClickLike`) skips the next notice.
 */
import { useEffect, useImperativeHandle, useRef, forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { FloatingHeartView, type FloatingHeartHandle } from '@/platform/heartView';
import { liveLikeNotice } from '../../services/widgets/liveLikeNotice';

export const REPLAY_STEP_MS = 100;
/**
 * With both limits at their full value the last heart starts 2.9 s after the first, and the step
 * at 3.0 s clears the notice.
 */
export const MAX_REPLAY_HEARTS = 30;

export interface LiveLikeHeartHandle {
  addFavor(kind: number): void;
  addLike(position: number): void;
}

interface Props {
  liveId: string;
  getHeartInst?(view: LiveLikeHeartHandle): void;
  player?: unknown;
}

/**
 * Splitting an empty string would give one empty entry, so it is turned into no kinds at all and
 * the replay ends at its first step.
 */
const kindsOf = (index: string): string[] => (index === '' ? [] : index.split(','));

export const LiveLikeHeartView = forwardRef<LiveLikeHeartHandle, Props>(function LiveLikeHeartView(p, ref) {
  const update = useSelector(
    (s: { liveLike?: { liveLikeUpdate: number } }) => s.liveLike?.liveLikeUpdate ?? 0,
  );
  const hearts = useRef<FloatingHeartHandle>(null);
  const step = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The handle stays the same object across redraws. Its methods read only refs and the notice
  // itself, so they do not go stale.
  const handle = useRef<LiveLikeHeartHandle>({
    addFavor: (kind) => hearts.current?.addHeart(kind),
    addLike(position) {
      // A new notice during a replay restarts from position 0. Dropping the pending step keeps two
      // chains from running side by side.
      if (step.current) clearTimeout(step.current);
      step.current = null;
      // Each step reads the notice of the latest redraw.
      const kinds = kindsOf(liveLikeNotice.getLiveLikeData().index);
      // For the index "1,2,3" hearts float at 0, 100 and 200 ms, and the step at 300 ms finds
      // position 3 and clears the notice.
      if (position >= kinds.length || position >= MAX_REPLAY_HEARTS) {
        liveLikeNotice.noticeLike(false, '', '');
        return;
      }
      const kind = Number.parseInt(kinds[position], 10);
      // An entry that is not a number floats nothing but still uses up its 100 ms.
      if (!Number.isNaN(kind)) handle.current.addFavor(kind);
      step.current = setTimeout(() => handle.current.addLike(position + 1), REPLAY_STEP_MS);
    },
  });
  useImperativeHandle(ref, () => handle.current);
  // The callback of the first render is kept and called once after mounting; a later one is
  // ignored.
  const created = useRef(p.getHeartInst);
  useEffect(() => {
    created.current?.(handle.current);
    return () => {
      if (step.current) clearTimeout(step.current);
    };
  }, []);
  useEffect(() => {
    const data = liveLikeNotice.getLiveLikeData();
    if (!data.isLiveLike) return;
    if (GlobalCache.isClickLike) {
      liveRoomFlags.clearClickLike();
      return;
    }
    // A notice of another room is left untouched here.
    if (p.liveId === data.LiveRoomId) handle.current.addLike(0);
  }, [update, p.liveId]);
  return <FloatingHeartView ref={hearts} testID="live-like-hearts" style={styles.area} />;
});

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    width: DC.getW(85),
    height: Math.max(DC.sheight / 2 - DC.getH(100), 0),
    bottom: DC.getH(45),
    right: DC.getW(3),
  },
});
