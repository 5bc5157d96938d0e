/**
 * What the middle of the voice room's PK layout tells the room: the PK emblem (a tap opens the
 * PK explanation) that turns into the big count of the fight's last seconds, the countdown to the
 * kill moment and the line that it has started, and the ticker of props used. The kill-moment
 * banner joins them; the shell puts the whole layer into the layout's banner place.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PkKillStatus as K, PkPhase } from '@/pk/services/PkState';
import type { AudioPkState } from '@/pk/store/audioPkSlice';
import { PkKillMomentView } from '@/pk/components/PkKillMomentView';
import { AudioPkScoreBoard } from '@/pk/components/AudioPkScoreBoard';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { pkPicture, useAudioPk } from './useAudioPk';
import { openAudioPkExplainDialog } from '@/pk/navigation';

const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);

export const EMBLEM_OPENING_FLASH = 'yyfpkksdx';
export const EMBLEM_LOOP_FLASH = 'yyfpkdjdx';
export const KILL_COUNTDOWN_TICK_MS = 1000;
/** A ticker row waits this long, then moves up in the second figure. */
export const TICKER_HOLD_MS = 1000;
export const TICKER_MOVE_MS = 200;
const ROW = 22;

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

/** A kill is running or the kill moment is open, and the fight has not been decided by it. */
export function killMomentRuns(pk: Pick<AudioPkState, 'killRanking' | 'isPkKillMomentEnd'>): boolean {
  const status = (pk.killRanking as { killMomentStatus?: number } | undefined)?.killMomentStatus;
  return (status === K.PK_KILL_ACTIVEING || status === K.PK_KILL_INACTIVE) && !pk.isPkKillMomentEnd;
}

/** The count's picture: 1 to 9 by their own, anything else above 0 as 10. */
export function tenSecondPicture(value: number): string | null {
  if (!(value > 0)) return null;
  return `audio_pk_djsdx_${Number.isInteger(value) && value <= 9 ? value : 10}`;
}

/** The big count; each new `pulse` grows it from 0.7 and fades it in. */
export function PkTenSecondDigit({ value, pulse }: { value: number; pulse: number }) {
  const scale = useRef(new Animated.Value(0.7)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const picture = tenSecondPicture(value);
  const shown = picture !== null;
  useEffect(() => {
    if (!shown) return undefined;
    scale.stopAnimation();
    opacity.stopAnimation();
    scale.setValue(0.7);
    opacity.setValue(0);
    // Not an interaction: requests that wait for interactions to end are not held back by it.
    const run = Animated.parallel([
      Animated.sequence([
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: true, isInteraction: false }),
        Animated.timing(scale, { toValue: 0.7, duration: 500, useNativeDriver: true, isInteraction: false }),
      ]),
      Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true, isInteraction: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [pulse, shown, scale, opacity]);
  if (!picture) return null;
  return (
    <Animated.View testID="audio-pk-ten-digit" style={[styles.digit, { opacity, transform: [{ scale }] }]}>
      <Image testID={picture} source={pkPicture(picture)} style={styles.fill} resizeMode="contain" />
    </Animated.View>
  );
}

/** The emblem in the middle: the last seconds' count over it, nothing while the kill moment runs. */
export function AudioPkCenterBadge() {
  const pk = useAudioPk();
  const [downTime, setDownTime] = useState(0);
  const [pulse, setPulse] = useState(0);
  const [flashEnd, setFlashEnd] = useState(false);
  useEvent(EventNames.SHOW_AUDIO_PK_TEN_DOWN_TIME, (n) => {
    setDownTime(Number(n) || 0);
    setPulse((p) => p + 1);
  });
  const penalty = pk.type === PkPhase.PENALTY;
  // The penalty clears a count on show for good.
  if (penalty && downTime > 0) setDownTime(0);
  if (killMomentRuns(pk)) return null;
  if (penalty) return <Emblem flashEnd={flashEnd} onFlashEnd={() => setFlashEnd(true)} />;
  if (downTime > 0) return <PkTenSecondDigit value={downTime} pulse={pulse} />;
  return <Emblem flashEnd={flashEnd} onFlashEnd={() => setFlashEnd(true)} />;
}

/** The PK emblem: its opening once, then its loop; a tap opens the PK explanation. */
function Emblem({ flashEnd, onFlashEnd }: { flashEnd: boolean; onFlashEnd: () => void }) {
  return (
    <Pressable testID="audio-pk-emblem" style={styles.badge} onPress={() => openAudioPkExplainDialog({})}>
      {/* The drawn badge under the emblem's flash, so the middle says PK whether or not it plays. */}
      <View style={styles.centreBadge} testID="pk-centre-badge" pointerEvents="none">
        <Text style={styles.centreText}>PK</Text>
      </View>
      <FlashPlayerView
        flashFileName={flashEnd ? EMBLEM_LOOP_FLASH : EMBLEM_OPENING_FLASH}
        loopTimes={flashEnd ? 0 : 1}
        extraScale={[{ x: 2 / 3, y: 2 / 3 }]}
        onEnded={flashEnd ? undefined : onFlashEnd}
        pointerEvents="none"
        style={styles.fill}
      />
    </Pressable>
  );
}

/** Seconds to the kill moment from a side record of the push (either spelling of the field). */
const enterSeconds = (record: unknown): number => {
  const r = (record ?? {}) as Record<string, unknown>;
  return Number(r.remainSecondToEnterKillMoment ?? r.remainsecondtoenterkillmoment) || 0;
};

/** "还有 N 秒进入斩杀时刻", counted by the wall clock; the same seconds again do not restart it. */
export function AudioPkKillCountdown() {
  const pk = useAudioPk();
  const [downTime, setDownTime] = useState(0);
  const clock = useRef({ last: Number.NaN, endAt: 0, timer: null as ReturnType<typeof setInterval> | null });
  const stop = () => {
    const c = clock.current;
    if (c.timer) clearInterval(c.timer);
    c.timer = null;
  };
  const start = (seconds: number) => {
    const c = clock.current;
    c.last = seconds;
    c.endAt = Date.now() + seconds * 1000;
    setDownTime(seconds);
    stop();
    c.timer = setInterval(() => {
      const left = Math.ceil((clock.current.endAt - Date.now()) / 1000);
      if (left >= 0) setDownTime(left);
      else {
        setDownTime(0);
        stop();
      }
    }, KILL_COUNTDOWN_TICK_MS);
  };
  const startRef = useRef(start);
  startRef.current = start;
  const [built] = useState(() => pk.killRanking as { killMomentStatus?: number } | undefined);
  useEffect(() => {
    const c = clock.current;
    const s = enterSeconds(built);
    if (built?.killMomentStatus === K.PK_KILL_UNBEGIN && s > 0) startRef.current(s);
    return () => {
      if (c.timer) clearInterval(c.timer);
      c.timer = null;
    };
  }, [built]);
  useEvent(EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, (record) => {
    const r = enterSeconds(record);
    if (r !== clock.current.last) start(r);
  });
  if (downTime === 0) return null;
  return (
    <View testID="audio-pk-kill-countdown" pointerEvents="none" style={styles.line}>
      <Image source={pkPicture('audio_pk_kill_l')} style={styles.countdownStrip} />
      <Image source={pkPicture('audio_pk_kill_s')} style={styles.lineIcon} />
      <Text style={styles.lineText}>
        还有<Text style={styles.seconds}>{` ${downTime} `}</Text>秒进入斩杀时刻
      </Text>
    </View>
  );
}

/** "斩杀时刻已启动" while the kill moment runs. */
export function AudioPkKillStartedBanner() {
  const pk = useAudioPk();
  if (!killMomentRuns(pk)) return null;
  return (
    <View testID="audio-pk-kill-started" pointerEvents="none" style={styles.line}>
      <Image source={pkPicture('audio_pk_kill_sort')} style={styles.startedStrip} />
      <Image source={pkPicture('audio_pk_kill_s')} style={styles.lineIcon} />
      <Text style={styles.lineText}>斩杀时刻已启动</Text>
    </View>
  );
}

export interface PropMessage {
  message: string;
  giftid: string;
}

const readMessages = (payload: unknown): PropMessage[] => {
  const list = (payload as { messageList?: unknown } | null)?.messageList;
  return (Array.isArray(list) ? list : [])
    .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object')
    .map((m) => ({ message: String(m.message ?? ''), giftid: String(m.giftid ?? '') }));
};

/**
 * The props used, one row at a time: each row holds a second, then moves up; lists that come while
 * one scrolls wait their turn in order. The end of the kill moment empties it.
 */
export function AudioPkPropTicker() {
  const { isPkKillMomentEnd } = useAudioPk();
  const [shown, setShownState] = useState<PropMessage[] | null>(null);
  const [row, setRow] = useState(0);
  // The list on show as the events see it: two lists in one turn must not both take the window.
  const onShow = useRef<PropMessage[] | null>(null);
  const setShown = (list: PropMessage[] | null) => {
    onShow.current = list;
    setShownState(list);
  };
  const queue = useRef<PropMessage[][]>([]);
  const offset = useRef(new Animated.Value(0)).current;
  useEvent(EventNames.AUDIO_PK_PROP_MESSAGE, (payload) => {
    const list = readMessages(payload);
    if (list.length === 0 || isPkKillMomentEnd) return;
    if (onShow.current) queue.current.push(list);
    else {
      offset.setValue(0);
      setRow(0);
      setShown(list);
    }
  });
  const [wasEnd, setWasEnd] = useState(isPkKillMomentEnd);
  if (wasEnd !== isPkKillMomentEnd) {
    setWasEnd(isPkKillMomentEnd);
    if (isPkKillMomentEnd) setShownState(null);
  }
  useEffect(() => {
    if (!isPkKillMomentEnd) return;
    queue.current = [];
    onShow.current = null;
    offset.stopAnimation();
  }, [isPkKillMomentEnd, offset]);
  useEffect(() => {
    if (!shown || isPkKillMomentEnd) return undefined;
    let move: ReturnType<typeof setTimeout> | null = null;
    const hold = setTimeout(() => {
      Animated.timing(offset, {
        toValue: -(row + 1) * d(ROW),
        duration: TICKER_MOVE_MS,
        useNativeDriver: true,
        isInteraction: false,
      }).start();
      move = setTimeout(() => {
        if (row + 1 < shown.length) return setRow(row + 1);
        offset.setValue(0);
        setRow(0);
        setShown(queue.current.shift() ?? null);
      }, TICKER_MOVE_MS);
    }, TICKER_HOLD_MS);
    return () => {
      clearTimeout(hold);
      if (move) clearTimeout(move);
      offset.stopAnimation();
    };
  }, [shown, row, isPkKillMomentEnd, offset]);
  if (!shown || isPkKillMomentEnd) return null;
  return (
    <View testID="audio-pk-prop-ticker" pointerEvents="none" style={styles.ticker}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {shown.map((m, i) => (
          <View key={i} testID={i === row ? 'audio-pk-prop-row-current' : undefined} style={styles.tickerRow}>
            <Image source={pkPicture('audio_pk_prop_message_bg')} style={styles.tickerStrip} />
            <Image
              source={{ uri: ResourceUrls.getGiftImg(m.giftid, d(ROW), d(ROW)) }}
              style={styles.lineIcon}
            />
            <Text style={styles.tickerText} numberOfLines={1}>
              {m.message}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The layer the PK layout's banner place takes: the kill banner and the status views over it. */
export function AudioPkStatusLayer() {
  return (
    <>
      <PkKillMomentView />
      <AudioPkScoreBoard />
      <View pointerEvents="box-none" style={styles.badgePlace}>
        <AudioPkCenterBadge />
      </View>
      <AudioPkKillCountdown />
      <AudioPkKillStartedBanner />
      <AudioPkPropTicker />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  badgePlace: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: { marginTop: d(6), width: d(114), height: d(114) },
  centreBadge: {
    position: 'absolute',
    top: d(27),
    left: d(27),
    width: d(60),
    height: d(60),
    borderRadius: d(30),
    backgroundColor: '#FF4F8B',
    borderWidth: 2,
    borderColor: '#FFE08A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreText: { color: '#FFFFFF', fontSize: f(22), fontWeight: 'bold', fontStyle: 'italic' },
  digit: { marginTop: d(15), width: d(90), height: d(90) },
  line: {
    position: 'absolute',
    left: d(6),
    bottom: d(60),
    width: d(122),
    height: d(22),
    justifyContent: 'center',
  },
  lineIcon: { position: 'absolute', left: 0, top: 0, width: d(22), height: d(22) },
  countdownStrip: { position: 'absolute', left: d(8), top: d(3), width: d(114), height: d(16) },
  startedStrip: { position: 'absolute', left: d(8), top: d(3), width: d(84), height: d(16) },
  lineText: { marginLeft: d(24), color: '#FFFFFF', fontSize: f(8) },
  seconds: { color: '#FF5600' },
  ticker: {
    position: 'absolute',
    left: d(6),
    bottom: d(84),
    width: d(107),
    height: d(ROW),
    overflow: 'hidden',
  },
  tickerRow: { width: d(107), height: d(ROW), justifyContent: 'center' },
  tickerStrip: { position: 'absolute', left: d(9), top: d(3), width: d(98), height: d(16) },
  tickerText: { marginLeft: d(24), color: '#FFFFFF', fontSize: f(8) },
});
