/**
 * The anchor's sound effects, opened from his tool grid: the twelve effects on two pages of six.
 * A tap plays the effect into the live (the server relays it to the room) and the panel takes no
 * further tap until the effect's length has passed; a refused effect frees the panel at once.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SoundEffectPanel } from '@/widgets/soundEffects/SoundEffectPanel';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveEffectActions } from '@/liveroom/services/liveEffectActions';

export class LiveSoundEffectPanel extends BaseModal<BaseModalProps> {
  /** Plays the effect into the live once the server takes it (it relays it to the room). */
  private readonly play = (_name: string, soundId: number): Promise<boolean> =>
    appStore.dispatch(LiveEffectActions.postAudioEffect(GlobalCache.liveId, soundId));

  renderContent(): ReactNode {
    return (
      <View style={styles.layer}>
        <Pressable style={styles.free} onPress={() => this.pressBack()} testID="live-sound-effects-outside" />
        <View
          style={[styles.panel, { paddingBottom: DC.getH(20) + DC.getiXHomeHeight() }]}
          testID="screen-LiveSoundEffectPanel"
        >
          <Text style={styles.title}>音效</Text>
          <SoundEffectPanel onClickItem={this.play} testIdPrefix="live-sound-effect" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  free: { flex: 1 },
  // Solid, so the room's chat lines behind it do not show through its buttons.
  panel: { backgroundColor: '#141414', paddingTop: DC.getH(12) },
  title: { color: '#FFFFFF', fontSize: DC.getF(15), textAlign: 'center', marginBottom: DC.getH(8) },
});
