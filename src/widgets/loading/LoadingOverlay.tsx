/**
 * A page's loading cover (`showModal` / `hideModal`): while shown, a light grey layer the size of
 * the screen takes every touch meant for the page, with the loading box in its middle. The page
 * holds it by reference; once the page has removed it (`unmount`) both calls do nothing. It has
 * no time limit and no cancel: it stays until its page hides it.
 */
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { type OverlayEntry, RootOverlay } from '@/platform/rootOverlay';

export const LOADING_TINT = 'rgba(205, 201, 201, 0.5)';

export function LoadingLayer({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="loading-overlay" style={[styles.cover, { width: DC.swidth, height: DC.lheight }, style]}>
      <View style={styles.box}>
        <ActivityIndicator size={40} color="#FFFFFF" style={styles.picture} />
      </View>
    </View>
  );
}

export class LoadingOverlay {
  private mounted = true;
  private entry: OverlayEntry | null = null;

  /** `style` is laid over the cover's own. */
  constructor(private readonly style?: StyleProp<ViewStyle>) {}

  get visible(): boolean {
    return !!this.entry && !this.entry.destroyed;
  }

  showModal(): void {
    if (!this.mounted || this.visible) return;
    this.entry = RootOverlay.add(<LoadingLayer style={this.style} />);
  }

  hideModal(): void {
    if (!this.mounted) return;
    this.entry?.destroy();
    this.entry = null;
  }

  /** The owning page calls this when it unmounts. */
  unmount(): void {
    this.hideModal();
    this.mounted = false;
  }
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0, backgroundColor: LOADING_TINT, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 66,
    height: 66,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40 },
});
