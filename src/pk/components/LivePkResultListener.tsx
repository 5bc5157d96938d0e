/**
 * The anchor PK layer over the two videos of a live room. While a fight or its penalty is on it
 * shows the last-ten-seconds flash, each half's anchor by name, the anchors' streaks and the kill warning, the fight's
 * opening flash, the score bar, the phase clock, the result marks of the penalty and, at its
 * foot, the kill-moment banner. For the room view's whole life it turns a fight's result into the
 * result dialog, whose closing plays the result marks.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { appStore } from '@/app/store/appStore';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { Conf } from '@/net/config/Conf';
import { LiveMicService } from '@/liveroom';
import { LinearGradient } from '@/platform/gradient';
import { LivePkService } from '@/pk/services/LivePkService';
import { PkPhase } from '@/pk/services/PkState';
import { initialLivePk, type LivePkState } from '@/pk/store/livePkSlice';
import { initialLivePkLevel, type LivePkLevelState } from '@/pk/store/pkSlices';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import {
  clockText,
  killWarningSide,
  LAST_SECONDS_ARM,
  lastSecondsShown,
  phaseLabel,
  pkAnchorNames,
  type PkResultRecord,
  streakHint,
  streaksShown,
} from '../services/livePkOverlayRules';
import { PkKillMomentView } from './PkKillMomentView';
import { openLivePkResultDialog } from '@/pk/navigation';

const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);
const livePicture = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/live/pk/${name}@3x.png` });

export const LAST_SECONDS_FLASH = 'djsdjs1';
export const KILL_WARNING_FLASH = 'zsskhsjg012x';
export const OPENING_FLASH = 'pkkszdx';

const noPk = initialLivePk();
const noLevel = initialLivePkLevel();
const readPk = (): LivePkState => appStore.getState().livePk ?? noPk;
const readLevel = (): LivePkLevelState => appStore.getState().livePkLevel ?? noLevel;
const useLivePk = () => useSyncExternalStore(appStore.subscribe, readPk, readPk);
const useLivePkLevel = () => useSyncExternalStore(appStore.subscribe, readLevel, readLevel);
const totals = (pk: LivePkState) => [Number(pk.ourRanking?.total) || 0, Number(pk.enemyRanking?.total) || 0];

/** A device event heard while the view lives. */
function useEvent(name: string, heard: (payload: unknown) => void): void {
  const latest = useRef(heard);
  latest.current = heard;
  useEffect(() => {
    const owner = {};
    const fn = (payload: unknown) => latest.current(payload);
    EventCenter.addEvent(owner, name, fn);
    return () => EventCenter.removeEvent(owner, name, fn);
  }, [name]);
}

/** Armed when the count reads 11; plays once from 10, never in the penalty. */
export function LivePkLastSecondsView() {
  const { duration, type } = useLivePk();
  const [playing, setPlaying] = useState(duration === LAST_SECONDS_ARM);
  const [seen, setSeen] = useState(duration);
  if (seen !== duration) {
    setSeen(duration);
    if (duration === LAST_SECONDS_ARM) setPlaying(true);
  }
  if (!lastSecondsShown(playing, duration, type)) return null;
  return (
    <FlashPlayerView
      flashFileName={LAST_SECONDS_FLASH}
      onEnded={() => setPlaying(false)}
      pointerEvents="none"
      style={styles.lastSeconds}
    />
  );
}

/** The streak pill of one side: from 2 wins in red, from 2 losses in blue, else nothing. */
export function renderResultHint(count: number) {
  const hint = streakHint(count);
  if (!hint) return null;
  return (
    <View testID="pk-streak-hint" style={styles.hint}>
      <LinearGradient colors={[hint.color, '#00000000']} style={styles.pill}>
        <Text style={styles.pillText}>{hint.text}</Text>
      </LinearGradient>
      <Image source={livePicture(hint.picture)} style={styles.hintIcon} />
    </View>
  );
}

/** The red warning over the half of the side about to be killed. */
export function PkKillWarningView() {
  return (
    <View testID="pk-kill-warning" pointerEvents="none" style={styles.warning}>
      <FlashPlayerView flashFileName={KILL_WARNING_FLASH} loopTimes={0} style={StyleSheet.absoluteFill} />
    </View>
  );
}

export function LivePkStreakHintView() {
  const pk = useLivePk();
  const level = useLivePkLevel();
  if (!streaksShown(level.pkLevelisShow)) return null;
  const [ours, enemy] = totals(pk);
  const warn = killWarningSide(pk.killRanking?.killMomentStatus, ours, enemy);
  return (
    <View pointerEvents="none" style={styles.columns}>
      <View testID="pk-streak-ours" style={styles.column}>
        {warn === 'ours' ? <PkKillWarningView /> : null}
        {renderResultHint(pk.ourStreakCount)}
      </View>
      <View testID="pk-streak-enemy" style={[styles.column, styles.right]}>
        {warn === 'enemy' ? <PkKillWarningView /> : null}
        {renderResultHint(pk.enemyStreakCount)}
      </View>
    </View>
  );
}

/** The fight's opening flash, one second after the fight begins. */
export function LivePkOpeningView() {
  const [show, setShow] = useState(false);
  useEvent(EventNames.SHOW_OPEN_PK_ANIMATED_VIEW, (p) => setShow(!!(p as { show?: unknown } | null)?.show));
  if (!show) return null;
  return (
    <FlashPlayerView
      flashFileName={OPENING_FLASH}
      loopTimes={1}
      onEnded={() => setShow(false)}
      pointerEvents="none"
      style={styles.opening}
    />
  );
}

/** Each half's anchor by name: our anchor over the left video, the rival over the right one. */
export function LivePkAnchorsView() {
  const pk = useLivePk();
  const [ours, theirs] = pkAnchorNames(pk, LiveMicService.getCurAnchorId());
  return (
    <View pointerEvents="none" style={styles.columns}>
      <View style={styles.nameHalf}>
        <Text testID="pk-anchor-ours" numberOfLines={1} style={[styles.name, styles.nameOurs]}>
          {ours}
        </Text>
      </View>
      <View style={[styles.nameHalf, styles.right]}>
        <Text testID="pk-anchor-enemy" numberOfLines={1} style={[styles.name, styles.nameEnemy]}>
          {theirs}
        </Text>
      </View>
    </View>
  );
}

/** Our total on the left in red, the rival's on the right in blue, the bar split by the totals. */
export function LivePkScoreBar() {
  const [ours, enemy] = totals(useLivePk());
  const sum = ours + enemy;
  // Each side keeps a fifth of the bar so its number stays readable.
  const share = sum > 0 ? Math.min(0.8, Math.max(0.2, ours / sum)) : 0.5;
  return (
    <View testID="pk-score-bar" pointerEvents="none" style={styles.bar}>
      <View style={[styles.barOurs, { flex: share }]}>
        <Text style={styles.barText}>{`我方 ${StringUtils.stringSub(ours, 'W')}`}</Text>
      </View>
      <View style={[styles.barEnemy, { flex: 1 - share }]}>
        <Text style={styles.barText}>{`${StringUtils.stringSub(enemy, 'W')} 对方`}</Text>
      </View>
    </View>
  );
}

/**
 * The phase's clock. It counts the slice's seconds down by the wall clock (late ticks do not
 * stretch it) and writes them back, so the last-seconds flash and the heartbeat's check see the
 * time; a count from the server that differs from ours starts the clock again from it.
 */
export function LivePkPhaseClock() {
  const { duration, type } = useLivePk();
  const clock = useRef({ endAt: 0, written: Number.NaN, type: Number.NaN });
  useEffect(() => {
    const c = clock.current;
    if (duration !== c.written || type !== c.type)
      Object.assign(c, { endAt: Date.now() + duration * 1000, written: duration, type });
  }, [duration, type]);
  useEffect(() => {
    const timer = setInterval(() => {
      const now = clock.current;
      const left = Math.max(0, Math.ceil((now.endAt - Date.now()) / 1000));
      if (left === now.written) return;
      now.written = left;
      LivePkService.setPkTime(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View pointerEvents="none" style={styles.clock}>
      <Text
        testID="pk-phase-clock"
        style={styles.clockText}
      >{`${phaseLabel(type)} ${clockText(duration)}`}</Text>
    </View>
  );
}

/** The penalty's mark of a side's outcome, each a picture of the app's own. */
const MARKS = {
  win: livePicture('pk_mark_win'),
  loss: livePicture('pk_mark_lose'),
  draw: livePicture('pk_mark_draw'),
} as const;
const markOf = (lead: number) => (lead > 0 ? 'win' : lead < 0 ? 'loss' : 'draw');

/** After the result dialog: each half's outcome for the rest of the penalty. */
export function LivePkResultMarks() {
  const pk = useLivePk();
  const [played, setPlayed] = useState(false);
  useEvent(EventNames.SHOW_PK_RESULT_ANIMATED, () => setPlayed(true));
  if (!played || pk.type !== PkPhase.PENALTY) return null;
  const [ours, enemy] = totals(pk);
  const mine = markOf(ours - enemy);
  const theirs = markOf(enemy - ours);
  return (
    <View pointerEvents="none" style={styles.columns}>
      <View style={styles.markHalf}>
        <Image testID={`pk-mark-ours-${mine}`} source={MARKS[mine]} style={styles.mark} />
      </View>
      <View style={styles.markHalf}>
        <Image testID={`pk-mark-enemy-${theirs}`} source={MARKS[theirs]} style={styles.mark} />
      </View>
    </View>
  );
}

/** The dialog's `callback`: the overlay plays the result marks once the dialog has closed. */
export const showResultAnimated = () => EventCenter.dispatchEntity(null, EventNames.SHOW_PK_RESULT_ANIMATED);

export function openLivePkResult(record: unknown): void {
  const r = record as Partial<PkResultRecord> | null | undefined;
  if (!r || typeof r !== 'object' || r.hasPunish) return;
  openLivePkResultDialog({
    enemyRanking: r.enemyRanking,
    ourRanking: r.ourRanking,
    isPkKillMomentEnd: !!r.isPkKillMomentEnd,
    isFlee: !!r.isFlee,
    fleeWinner: r.fleeWinner,
    callback: showResultAnimated,
  });
}

/** Held by the live overlay for the room view's life; empty between fights. */
export function LivePkResultListener() {
  const { beginPk } = useLivePk();
  useEffect(() => {
    void LivePkService.getRoomPkInfo();
  }, []);
  useEvent(EventNames.SHOW_PK_RESULT_DIALOG, openLivePkResult);
  if (!beginPk) return <View />;
  return (
    <View
      testID="live-pk-layer"
      pointerEvents="box-none"
      style={[styles.band, { top: DesignConvert.getStatusBarHeight() + DesignConvert.getH(75) }]}
    >
      <LivePkLastSecondsView />
      <LivePkAnchorsView />
      <LivePkStreakHintView />
      <LivePkOpeningView />
      <LivePkScoreBar />
      <LivePkPhaseClock />
      <LivePkResultMarks />
      <PkKillMomentView />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, width: DesignConvert.swidth, height: d(282) },
  lastSeconds: { position: 'absolute', top: d(80), left: d(143), width: d(90), height: d(90) },
  columns: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start', paddingBottom: d(62) },
  right: { alignItems: 'flex-end' },
  // Low over each video, above the score bar: the invitation card floats over the top left corner.
  nameHalf: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingBottom: d(40),
    paddingHorizontal: d(6),
    alignItems: 'flex-start',
  },
  name: {
    maxWidth: d(150),
    color: '#FFFFFF',
    fontSize: f(11),
    paddingHorizontal: d(8),
    paddingVertical: d(2),
    borderRadius: d(9),
    overflow: 'hidden',
  },
  nameOurs: { backgroundColor: '#FF1669B3' },
  nameEnemy: { backgroundColor: '#2368FFB3' },
  warning: { position: 'absolute', left: 0, right: 0, top: d(12), bottom: d(30), overflow: 'hidden' },
  hint: { width: d(82), height: d(25), justifyContent: 'center' },
  pill: {
    position: 'absolute',
    left: d(10),
    width: d(72),
    height: d(16),
    justifyContent: 'center',
    paddingLeft: d(17),
  },
  pillText: { color: '#FFFFFF', fontSize: f(10) },
  hintIcon: { position: 'absolute', left: 0, width: d(25), height: d(25) },
  opening: { position: 'absolute', top: d(66), left: d(112), width: d(150), height: d(150) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: d(16), flexDirection: 'row' },
  barOurs: { backgroundColor: '#FF1669', justifyContent: 'center', paddingLeft: d(6) },
  barEnemy: {
    backgroundColor: '#2368FF',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: d(6),
  },
  barText: { color: '#FFFFFF', fontSize: f(10) },
  clock: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  clockText: {
    color: '#FFFFFF',
    fontSize: f(10),
    backgroundColor: '#00000066',
    borderBottomLeftRadius: d(8),
    borderBottomRightRadius: d(8),
    paddingHorizontal: d(8),
    paddingVertical: d(2),
    overflow: 'hidden',
  },
  markHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { width: d(80), height: d(80) },
});
