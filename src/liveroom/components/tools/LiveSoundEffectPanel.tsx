/**
 * The anchor's sound effects, opened from his tool grid: the twelve effects on two pages of six.
 * A tap plays the effect into the live (the server relays it to the room) and the panel takes no
 * further tap until the effect's length has passed; a refused effect frees the panel at once.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  EAudioLiveEffectDurations,
  EAudioLiveEffects,
  EAudioLiveSoundId,
} from '@/app/constants/SoundEffectTable';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveEffectActions } from '@/liveroom/services/liveEffectActions';

const PER_PAGE = 6;
/**
 * Two pages of PER_PAGE cover the indexes 0 to 11. A table with more effects needs another entry
 * here, or the extra ones cannot be reached.
 */
const PAGES = [0, 1];

interface State {
  page: number;
  /** The index of the effect that sounds now, -1 when none. */
  playing: number;
}

export class LiveSoundEffectPanel extends BaseModal<BaseModalProps, State> {
  state: State = { page: 0, playing: -1 };
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set on unmount for the answer of a post still under way: the timer can be cleared, the promise
   * cannot.
   */
  private gone = false;

  componentWillUnmount(): void {
    this.gone = true;
    if (this.timer) clearTimeout(this.timer);
    // The base class has its own unmount work, so this call must stay when the method is changed.
    super.componentWillUnmount();
  }

  /**
   * Reached from the timer when the effect's length is over and from tap when the post is refused.
   * Clearing the timer matters in the second case: if a 3-second effect is refused after half a
   * second and another is tapped, the old timer would otherwise unlock the panel in the middle of
   * the new effect.
   */
  private readonly free = () => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.gone) this.setState({ playing: -1 });
  };

  private tap(index: number): void {
    // The lock covers the whole panel, so turning to the other page does not allow a second effect
    // while one is playing.
    if (this.state.playing >= 0) return;
    this.setState({ playing: index });
    // The table's lengths are in seconds, so a length of 3 locks the panel for 3000 ms. The count
    // starts with the tap and does not wait for the server's answer.
    this.timer = setTimeout(this.free, EAudioLiveEffectDurations[index] * 1000);
    // The name, length and sound id of an effect are found by the same index in three separate
    // tables, so those must keep the same order. A truthy result leaves the running timer to free
    // the panel.
    void appStore
      .dispatch(LiveEffectActions.postAudioEffect(GlobalCache.liveId, EAudioLiveSoundId[index]))
      .then((played) => {
        if (!played) this.free();
      });
  }

  renderContent(): ReactNode {
    const { page, playing } = this.state;
    // On the second page first is 6 and the slice covers 6 to 11.
    const first = page * PER_PAGE;
    return (
      <View style={styles.layer}>
        <Pressable style={styles.free} onPress={() => this.pressBack()} testID="live-sound-effects-outside" />
        <View
          style={[styles.panel, { paddingBottom: DC.getH(20) + DC.getiXHomeHeight() }]}
          testID="screen-LiveSoundEffectPanel"
        >
          <Text style={styles.title}>音效</Text>
          <View style={styles.page}>
            {EAudioLiveEffects.slice(first, first + PER_PAGE).map((name, i) => {
              // Counts through the whole table, not the page, because tap and the highlight both
              // work with that number. The third cell of the second page is 6 + 2 = 8, with the
              // test id live-sound-effect-9.
              const index = first + i;
              return (
                <Pressable
                  key={name}
                  style={[styles.effect, playing === index && styles.lit]}
                  onPress={() => this.tap(index)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: playing === index }}
                  testID={`live-sound-effect-${index + 1}`}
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
                onPress={() => this.setState({ page: p })}
                accessibilityRole="button"
                accessibilityLabel={`第${p + 1}页`}
                testID={`live-sound-effect-page-${p + 1}`}
                style={styles.dotArea}
              >
                <View style={[styles.dot, p === page && styles.dotOn]} />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The free area takes the height the panel leaves, which pushes the panel to the bottom and makes
 * the rest of the screen a place to tap for closing. dotArea adds padding so the small dots are
 * easier to hit.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  free: { flex: 1 },
  panel: { backgroundColor: '#141414F2', paddingTop: DC.getH(12) },
  title: { color: '#FFFFFF', fontSize: DC.getF(15), textAlign: 'center', marginBottom: DC.getH(8) },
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
