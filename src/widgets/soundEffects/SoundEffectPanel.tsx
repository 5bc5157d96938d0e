/**
 * The twelve sound effects on two pages of six. While one effect plays (its length in seconds)
 * further taps are ignored; an effect whose tap answers `false` (refused) frees the panel at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  EAudioLiveEffectDurations,
  EAudioLiveEffects,
  EAudioLiveSoundId,
} from '@/app/constants/SoundEffectTable';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

const PER_PAGE = 6;
const PAGES = [0, 1];

export interface SoundEffectPanelProps {
  /** The effect tapped; a promise of `false` says it was not played. */
  onClickItem: (name: string, soundId: number) => void | Promise<boolean>;
  /** The start of the effects' and pages' test ids. */
  testIdPrefix?: string;
}

export function SoundEffectPanel({ onClickItem, testIdPrefix = 'sound-effect' }: SoundEffectPanelProps) {
  const [page, setPage] = useState(0);
  const [playing, setPlaying] = useState(-1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const busy = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const free = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    busy.current = false;
    if (live.current) setPlaying(-1);
  };
  const tap = (index: number) => {
    if (busy.current) return;
    busy.current = true;
    setPlaying(index);
    timer.current = setTimeout(free, EAudioLiveEffectDurations[index] * 1000);
    const played = onClickItem(EAudioLiveEffects[index], EAudioLiveSoundId[index]);
    if (played) void played.then((ok) => ok || free());
  };
  const first = page * PER_PAGE;
  return (
    <View testID={`${testIdPrefix}-panel`}>
      <View style={styles.page}>
        {EAudioLiveEffects.slice(first, first + PER_PAGE).map((name, i) => {
          const index = first + i;
          return (
            <Pressable
              key={name}
              style={[styles.effect, playing === index && styles.lit]}
              onPress={() => tap(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: playing === index }}
              testID={`${testIdPrefix}-${index + 1}`}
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
            accessibilityLabel={`第${p + 1}页`}
            testID={`${testIdPrefix}-page-${p + 1}`}
            style={styles.dotArea}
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
  lit: { borderColor: '#FF7EDF', backgroundColor: '#FF7EDF22' },
  effectText: { color: '#FFFFFF', fontSize: DC.getF(12) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: DC.getH(6) },
  dotArea: { padding: DC.getW(4) },
  dot: { width: DC.getW(6), height: DC.getW(6), borderRadius: DC.getW(3), backgroundColor: '#FFFFFF44' },
  dotOn: { backgroundColor: '#FFFFFF' },
});
