/**
 * The twelve sound effects on two pages of six. While one effect plays (its length in seconds)
 * further taps are ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { SoundEffectTable as E } from '@/voiceroom/components/music/SoundEffectTable';

/**
 * Must agree with `PAGES`: two pages of six cover the indexes 0 to 11.
 */
const PER_PAGE = 6;
const PAGES = [0, 1];

/**
 * An effect is known by its index over both pages, and that index reads its name, length and sound
 * id from three parallel lists. Reordering one list alone would pair a name with the wrong sound.
 */
export function SoundEffectPanel({ onClickItem }: { onClickItem: (name: string, soundId: number) => void }) {
  const [page, setPage] = useState(0);
  const [playing, setPlaying] = useState<{ page: number; position: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, because it changes at once: a second tap arriving before the next render
  // already finds it set.
  const busy = useRef(false);
  // Cancels the running timer on unmount, so it does not set state on a panel that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Locks first, then lights the button, starts the timer and reports the effect. The lock covers
  // both pages, so changing the page does not allow a second effect. The lock and the light are
  // released together when the timer fires.
  const tap = (index: number) => {
    if (busy.current) return;
    busy.current = true;
    setPlaying({ page, position: index + 1 });
    if (timer.current) clearTimeout(timer.current);
    // The lengths are in seconds and `setTimeout` takes milliseconds: a length of 1 locks the
    // panel for 1000 ms.
    timer.current = setTimeout(() => {
      busy.current = false;
      setPlaying(null);
    }, E.EAudioLiveEffectDurations[index] * 1000);
    onClickItem(E.EAudioLiveEffects[index], E.EAudioLiveSoundId[index]);
  };
  // On the second page `page` is 1 and `first` is 6, so its third button has `i` 2, index 8 and
  // the test id `sound-effect-9`.
  const first = page * PER_PAGE;
  return (
    <View testID="sound-effect-panel">
      <View style={styles.page}>
        {E.EAudioLiveEffects.slice(first, first + PER_PAGE).map((name, i) => {
          const index = first + i;
          // Positions count from 1. With nothing playing the left side is undefined, which equals
          // no position.
          const lit = playing?.position === index + 1;
          return (
            <Pressable
              key={name}
              style={[styles.effect, lit && styles.lit]}
              onPress={() => tap(index)}
              accessibilityRole="button"
              testID={`sound-effect-${index + 1}`}
            >
              <Text style={styles.effectText}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.dots}>
        {PAGES.map((p) => (
          <Pressable
            key={p}
            onPress={() => setPage(p)}
            accessibilityRole="button"
            testID={`sound-effect-page-${p + 1}`}
          >
            <View style={[styles.dot, p === page && styles.dotOn]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  effect: {
    width: DC.getW(100),
    marginVertical: DC.getH(5),
    paddingVertical: DC.getH(8),
    borderRadius: DC.getW(8),
    borderWidth: 1,
    borderColor: '#FFFFFF22',
    alignItems: 'center',
  },
  lit: { borderColor: '#FF7EDF' },
  effectText: { color: '#FFFFFF', fontSize: DC.getF(12) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: DC.getH(6) },
  dot: {
    width: DC.getW(6),
    height: DC.getW(6),
    borderRadius: DC.getW(3),
    margin: DC.getW(4),
    backgroundColor: '#FFFFFF44',
  },
  dotOn: { backgroundColor: '#FFFFFF' },
});
