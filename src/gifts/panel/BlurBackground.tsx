/**
 * The gift panels' background: a dark blur of the room behind (strength 10), or, where the phone
 * cannot blur (old Android, emulators), a static dark picture at 0.96 opacity.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView, canBlur } from '@/platform/blur';
import { rootPicture } from '@/widgets/badges/parts';

/** The picture server's dark panel background. */
export const PANEL_BG_PICTURE = 'app/images/gift/gift_panel_bg@3x.png';

export interface BlurBackgroundProps {
  viewRef?: RefObject<unknown> | null;
  style?: StyleProp<ViewStyle>;
}

/** The dark blur of strength 10 that the panels and dialogs lie on. */
export function BlurBackground({ viewRef, style }: BlurBackgroundProps) {
  return <BlurView blurType="dark" blurAmount={10} viewRef={viewRef} style={style} />;
}
BlurBackground.BlurView = BlurView;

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
