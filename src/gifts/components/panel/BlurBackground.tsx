/**
 * The gift panels' background: the shared dark blur of the room behind, or, where the phone
 * cannot blur (old Android, emulators), a static dark picture at 0.96 opacity.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet } from 'react-native';
import { canBlur } from '@/platform/blur';
import { rootPicture } from '@/widgets/badges/parts';
import { BlurBackground } from '@/widgets/blur/BlurBackground';

export { BlurBackground, type BlurBackgroundProps } from '@/widgets/blur/BlurBackground';

/** The picture server's dark panel background. */
export const PANEL_BG_PICTURE = 'app/images/gift/gift_panel_bg@3x.png';

export function GiftPanelBackground({ viewRef }: { viewRef?: RefObject<unknown> | null }) {
  if (canBlur()) return <BlurBackground viewRef={viewRef} style={StyleSheet.absoluteFill} />;
  return (
    <Image
      testID="gift-panel-static-bg"
      source={rootPicture(PANEL_BG_PICTURE)}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, { opacity: 0.96 }]}
    />
  );
}
