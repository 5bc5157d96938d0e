/**
 * The kill-moment banner of both PK kinds: that the kill moment has opened, our lead against the
 * lead needed, and while a kill runs the seconds until it succeeds. The countdown announces its
 * seconds to other views (`pkKillTime` in a video room, the voice event otherwise). In a voice
 * room it reads `audioPk`, elsewhere `livePk`.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { appStore } from '@/app/store/appStore';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { PkKillStatus as K, PkPhase } from '@/pk/services/PkState';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { PK_KILL_TIME } from './PkKillTip';
import { openPkKillExplainDialog } from '@/pk/navigation';

const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);
const short = (n: number) => StringUtils.stringSub(n, 'W');
const emit = (name: string, n: number) => EventCenter.dispatchEntity(null, name, n);
/**
 * A change of this id alone notifies nobody; the banner picks it up at its next render or store
 * change.
 */
const inVoiceRoom = () => GlobalCache.AudioLiveId !== '';

/**
 * The figures the banner draws from, free of the store's shape. `lead` is our total minus the
 * rival's and may be negative; `status` is undefined while there is no kill data.
 */
export interface KillView {
  status: number | undefined;
  pkLeadValue: number;
  remainSecondToSuccessKill: number;
  lead: number;
  type: number;
  isPkKillMomentEnd: boolean;
}

/** The slice of the room kind we are in (a stable reference between store changes). */
const readSlice = (): unknown => {
  const s = appStore.getState();
  return inVoiceRoom() ? s.audioPk : s.livePk;
};

/**
 * Takes either room kind's slice, since both carry the same fields. A missing slice gives null,
 * and missing or unreadable amounts become 0, so totals of 400 and 100 give a lead of 300 and an
 * absent rival counts as 0.
 */
export const killViewOf = (slice: unknown): KillView | null => {
  const pk = slice as
    | {
        killRanking?: Partial<Record<string, number>>;
        ourRanking?: { total?: number } | null;
        enemyRanking?: { total?: number } | null;
        type?: number;
        isPkKillMomentEnd?: boolean;
      }
    | undefined;
  if (!pk) return null;
  const k = pk.killRanking ?? {};
  return {
    status: k.killMomentStatus,
    pkLeadValue: Number(k.pkLeadValue) || 0,
    remainSecondToSuccessKill: Number(k.remainSecondToSuccessKill) || 0,
    lead: (Number(pk.ourRanking?.total) || 0) - (Number(pk.enemyRanking?.total) || 0),
    type: Number(pk.type),
    isPkKillMomentEnd: !!pk.isPkKillMomentEnd,
  };
};

/** Which layers draw: the opening only until it has played once in this banner. */
export function killLayers(v: KillView | null, standby: boolean): string[] {
  if (!v || v.status === undefined) return [];
  // These phases win over status and end mark, so a status left at running draws nothing once the
  // penalty has begun.
  if (v.type === PkPhase.PENALTY || v.type === PkPhase.QUIT_FIGHT || v.type === PkPhase.RUN_AWAY) return [];
  const layers: string[] = [];
  if (v.status === K.PK_KILL_INACTIVE) layers.push(standby ? 'standby' : 'opening');
  // Equal totals count as ours here.
  if (v.status === K.PK_KILL_ACTIVEING) layers.push(v.lead >= 0 ? 'ourKill' : 'enemyKill');
  // Added independently of the status, so it can stand alone or follow a status layer.
  if (v.isPkKillMomentEnd) layers.push('end');
  return layers;
}

/**
 * With a lead of 300 and a count of 5 this reads "保持5s即可斩杀对手"; a lead of 0 or less takes the other
 * wording.
 */
export const countdownLine = (lead: number, count: number) =>
  lead > 0 ? `保持${count}s即可斩杀对手` : `${count}s后即被对手斩杀`;

/** The kill countdown: starts from the server's seconds, ticks each second, and takes corrections. */
export function PkKillCountdownText({
  pkLead,
  remainSecondToSuccessKill,
}: {
  pkLead: number;
  remainSecondToSuccessKill: number;
}) {
  // The prop only seeds the state; later server values arrive through the effect below.
  const [count, setCount] = useState(remainSecondToSuccessKill);
  const countRef = useRef(count);
  // Refreshed at every render so that the interval callback, created once, sees a corrected count
  // instead of the one it was created with.
  countRef.current = count;
  // A state initializer runs for the first render and not for later ones, so the starting seconds
  // go out before any tick. A later correction is not announced itself; listeners hear the value
  // after it, at the next tick.
  useState(() => emit(EventNames.SYNV_AUDIO_PK_KILL_SUCCEED_DOWN_TIME, remainSecondToSuccessKill));
  // Keyed on the server value alone: a re-render with unchanged seconds must not pull the local
  // count back up. The comparison skips the update when the local count has already reached the
  // same number.
  useEffect(() => {
    if (remainSecondToSuccessKill !== countRef.current) setCount(remainSecondToSuccessKill);
  }, [remainSecondToSuccessKill]);
  // The empty dependency list keeps one interval for the life of the text, so a correction changes
  // the count without restarting the one-second rhythm.
  useEffect(() => {
    const timer = setInterval(() => {
      const now = countRef.current;
      // The tick that reached 0 has already announced it, so the next one ends the interval
      // silently.
      if (now <= 0) return clearInterval(timer);
      const next = now - 1;
      // Written at once instead of waiting for the render, so two ticks in a row without a render
      // between them still count down by two.
      countRef.current = next;
      setCount(next);
      emit(GlobalCache.liveId !== '' ? PK_KILL_TIME : EventNames.SYNV_AUDIO_PK_KILL_SUCCEED_DOWN_TIME, next);
    }, 1000);
    return () => {
      clearInterval(timer);
      // -1 lies below the range of the countdown and tells the header's tip to hide. It goes out
      // under this name in both room kinds.
      emit(PK_KILL_TIME, -1);
    };
  }, []);
  return (
    <Text testID="pk-kill-countdown" style={styles.small}>
      {countdownLine(pkLead, count)}
    </Text>
  );
}

const openKillExplain = () => openPkKillExplainDialog({});

/**
 * The amount is shown without its sign because the word before it carries the direction: a lead of
 * -300 is "落后" with the figure for 300. The countdown is mounted only while a kill runs, so the
 * end of a kill unmounts it, which announces -1, and the next kill starts from fresh state.
 */
function LeadStrip({ v }: { v: KillView }) {
  const ahead = v.lead >= 0;
  return (
    // A tap on the lead asks what the kill moment is: its rule sheet.
    <Pressable testID="pk-kill-explain" style={styles.stripBox} onPress={openKillExplain}>
      <View testID="pk-kill-strip" style={styles.strip}>
        <Image
          source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/live/pk/${ahead ? 'lxbj' : 'lhbj'}.png` }}
          style={StyleSheet.absoluteFill}
        />
        {v.status === K.PK_KILL_ACTIVEING ? (
          <FlashPlayerView flashFileName="zsskszbj013x" loopTimes={0} style={StyleSheet.absoluteFill} />
        ) : null}
        <Text style={styles.text}>{ahead ? '领先' : '落后'}</Text>
        <Text style={[styles.lead, { color: ahead ? '#FFC83D' : '#70C8FB' }]}>{short(Math.abs(v.lead))}</Text>
        <Text style={styles.text}>{` / ${short(v.pkLeadValue)}`}</Text>
      </View>
      {v.status === K.PK_KILL_ACTIVEING ? (
        <PkKillCountdownText pkLead={v.lead} remainSecondToSuccessKill={v.remainSecondToSuccessKill} />
      ) : (
        <Text style={styles.small}>{`领先${short(v.pkLeadValue)}可激活斩杀`}</Text>
      )}
    </Pressable>
  );
}

/**
 * Keyed by the names `killLayers` returns. `end` has no entry, so that layer shows the lead strip
 * without a flash.
 */
const FLASHES: Record<string, string> = {
  opening: 'zsskkqdx013x',
  standby: 'zsskdjdx013x',
  ourKill: 'zssklflx013x',
  enemyKill: 'zsskhflx013x',
};

export function PkKillMomentView() {
  // The snapshot is the slice itself, and the view is derived outside the hook: `killViewOf`
  // builds a new object per call, which as a snapshot would never compare equal and would keep the
  // component re-rendering.
  const v = killViewOf(useSyncExternalStore(appStore.subscribe, readSlice, readSlice));
  // Set when the opening ends and not set back. It survives renders that return null, so only a
  // remounted banner plays the opening again.
  const [standby, setStandby] = useState(false);
  const layers = killLayers(v, standby);
  if (!v || layers.length === 0) return null;
  return (
    // Taps pass through to the fight below, but for the lead strip's own.
    <View testID="pk-kill-moment" pointerEvents="box-none" style={styles.fill}>
      {layers.map((layer) => (
        <View key={layer} testID={`pk-kill-${layer}`} pointerEvents="box-none" style={styles.layer}>
          {FLASHES[layer] ? (
            <FlashPlayerView
              flashFileName={FLASHES[layer]}
              loopTimes={layer === 'opening' ? 1 : 0}
              onEnded={layer === 'opening' ? () => setStandby(true) : undefined}
              pointerEvents="none"
              style={styles.flash}
            />
          ) : null}
          <LeadStrip v={v} />
        </View>
      ))}
    </View>
  );
}

/**
 * The design sizes are converted once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  layer: { position: 'absolute', bottom: d(20), left: 0, right: 0, alignItems: 'center' },
  flash: { width: d(210), height: d(109) },
  stripBox: { alignItems: 'center' },
  strip: {
    width: d(110),
    height: d(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: f(10) },
  lead: { fontSize: f(12) },
  small: { color: '#FFFFFF', fontSize: f(9), marginTop: d(2) },
});
