/**
 * The running score of a voice-room PK, over the PK seat layout: our PK value on the left, the
 * rival's on the right, a bar split by their share, and the time left of the phase in between.
 * The server's figures replace the local count whenever a PK data push brings them.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { PkPhase } from '@/pk/services/PkState';
import { useAudioPk } from './useAudioPk';

const TICK_MS = 1000;
/** Each side keeps at least this share of the bar, so a zero still shows its colour. */
const MIN_SHARE = 0.1;

/** "mm:ss" of whole seconds, never below zero. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** Our part of the bar: half while both are 0, else our share held between the bounds. */
export function ourShare(ours: number, theirs: number): number {
  const sum = ours + theirs;
  if (!(sum > 0)) return 0.5;
  return Math.min(1 - MIN_SHARE, Math.max(MIN_SHARE, ours / sum));
}

/** The seconds left, counted down by the wall clock from the last figure the server gave. */
function useSecondsLeft(seconds: number, key: string): number {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const endAt = Date.now() + seconds * 1000;
    const tick = () => setLeft(Math.max(0, Math.ceil((endAt - Date.now()) / 1000)));
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [seconds, key]);
  return left;
}

export function AudioPkScoreBoard() {
  const pk = useAudioPk();
  const ours = Number(pk.ourRanking?.total ?? 0) || 0;
  const theirs = Number(pk.enemyRanking?.total ?? 0) || 0;
  const left = useSecondsLeft(Number(pk.duration) || 0, String(pk.type ?? ''));
  if (!pk.beginPk) return null;
  const share = ourShare(ours, theirs);
  const label = pk.type === PkPhase.PENALTY ? '惩罚时间' : '剩余时间';
  return (
    <View style={styles.board} pointerEvents="none">
      <View style={styles.scores}>
        <Text style={styles.score} testID="pk-score-ours">{`我方 ${StringUtils.stringSub(ours, 'W')}`}</Text>
        <Text style={styles.time} testID="pk-time-left">{`${label} ${clockText(left)}`}</Text>
        <Text
          style={styles.score}
          testID="pk-score-theirs"
        >{`${StringUtils.stringSub(theirs, 'W')} 对方`}</Text>
      </View>
      <View style={styles.bar} testID="pk-score-bar">
        <View style={[styles.ours, { flex: share }]} />
        <View style={[styles.theirs, { flex: 1 - share }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the run-away button at the left edge.
  board: { alignSelf: 'stretch', marginHorizontal: DC.getW(68), marginTop: DC.getH(6), alignItems: 'center' },
  scores: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: DC.getH(4),
  },
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: DC.getW(8),
    borderRadius: DC.getW(4),
    overflow: 'hidden',
  },
  ours: { backgroundColor: '#FF4F8B' },
  theirs: { backgroundColor: '#3D7BFF' },
  score: { color: '#FFFFFF', fontSize: DC.getF(12), fontWeight: 'bold' },
  time: {
    color: '#FFFFFF',
    fontSize: DC.getF(12),
    paddingHorizontal: DC.getW(10),
    borderRadius: DC.getW(9),
    backgroundColor: '#00000066',
  },
});
