/*
 * Draws a fixed-size box with a logo and a caption for as long as the caller says that loading is
 * going on.
 */
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';

export const LOADING_LOGO = 'app/images/quillet/qlt_logo2@3x.png';

/** The logo with "努力加载中..." while loading; nothing at all otherwise. */
export function LoadingView({
  showLoading,
  textColor,
}: {
  showLoading?: boolean;
  /**
   * The box is transparent and the caption white by default, so a light background needs a colour
   * passed here.
   */
  textColor?: string;
}): ReactNode {
  // An omitted flag counts as not loading, and null leaves no empty box in the parent's layout.
  if (!showLoading) return null;
  return (
    <View
      testID="loading-view"
      style={{
        width: DC.getW(140),
        height: DC.getW(140),
        backgroundColor: 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        source={{ uri: Conf.LOGO_SERVER_ROOT + LOADING_LOGO }}
        resizeMode="contain"
        style={{ width: DC.getW(106), height: DC.getW(106) }}
      />
      <Text style={{ fontSize: DC.getF(14), color: textColor ?? '#FFFFFF' }}>努力加载中...</Text>
    </View>
  );
}
