/**
 * The replay's progress bar (which also seeks the replay's player) and its time label, both drawn
 * from the `replayPage` slice.
 */
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { Slider } from '@/platform/slider';
import { ReplayActions } from '../../services/overlay/ReplayActions';

/**
 * Only the part of the store read here; the slice is optional, so the selector must cope with its
 * absence.
 */
interface ReplayState {
  replayPage?: { duration: number; currentTime: number };
}
/**
 * The selector builds a new object on every run, so the comparison by value is what keeps
 * unrelated store changes from redrawing the bar and the label. A missing slice or a value that is
 * not a number becomes 0.
 */
const useReplay = () =>
  useSelector(
    (s: ReplayState) => ({
      duration: Number(s.replayPage?.duration) || 0,
      currentTime: Number(s.replayPage?.currentTime) || 0,
    }),
    (a, b) => a.duration === b.duration && a.currentTime === b.currentTime,
  );

/** The bar's value: the share played, 0 until the replay has started. */
export function replayFraction(currentTime: number, duration: number): number {
  // The check on the duration prevents a division by zero while the length is unknown: 10 of 0
  // gives 0, and 50 of 200 gives 0.25.
  return currentTime > 0 && duration > 0 ? currentTime / duration : 0;
}

/** Moves the replay to a share of its length; without a player nothing happens. */
export function seekReplay(f: number, duration: number, dispatch: AppDispatch): void {
  const player = GlobalCache.videoRef;
  // Returning before the dispatch keeps the shown time unchanged when there is no player to follow
  // it.
  if (!player?.seek) return;
  // The store takes the same target as the player, so bar and label move without waiting for the
  // player to report: 0.5 of 200 puts both at 100.
  dispatch(ReplayActions.setCurrentTime(duration * f));
  player.seek(duration * f);
}

export function ReplayProgressBar() {
  const { duration, currentTime } = useReplay();
  const dispatch = useDispatch<AppDispatch>();
  // The slider hands over a share from 0 to 1, not seconds, and only once the slide has ended.
  const seek = (f: number) => seekReplay(f, duration, dispatch);
  return (
    <Slider
      testID="replay-progress"
      value={replayFraction(currentTime, duration)}
      onSlidingComplete={seek}
      minimumTrackTintColor="#0078FF"
      maximumTrackTintColor="#FFFFFF4D"
      thumbTintColor="#FFFFFF"
      trackHeight={DC.getH(2)}
      thumbSize={DC.getW(11)}
      style={styles.bar}
    />
  );
}

export function ReplayTimeLabel() {
  const { duration, currentTime } = useReplay();
  // Fractions of a second are cut off before formatting, so 100.9 of 200 reads 01:40 / 03:20.
  return (
    <Text testID="replay-time" style={styles.time}>
      {`${TimeFormat.liveTime(Math.floor(currentTime))} / ${TimeFormat.liveTime(Math.floor(duration))}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: DC.getW(12) },
  time: {
    position: 'absolute',
    right: DC.getW(154),
    bottom: DC.getH(6),
    fontSize: DC.getF(9),
    color: '#FFFFFF',
  },
});
