/**
 * The most used avatar: takes the user's combined `viplv` (1000 × VIP level + head-frame id). A
 * framed user gets the frame over the picture; a VIP without a frame gets a thin ring in the VIP
 * colour; `vip` 0 draws the bare picture (callers add their own grey border then).
 */
import { memo } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { LevelImages } from '@/config/levels/LevelImages';
import { isVipValue, rootPicture } from '@/widgets/badges/parts';
import { HeadFrameAvatar } from './HeadFrameAvatar';

const PLACEHOLDER = 'app/images/common/user_head_new@3x.png';
const BIG_FRAME_RATIO = 1.25;
const VIP_RING = 1;

export interface VipAvatarProps {
  vip?: number | string;
  styleMode?: number;
  source?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle> | [number, number, number?];
  resizeMode?: ImageResizeMode;
  showBorder?: boolean;
}

function boxOf(style: VipAvatarProps['style']): ViewStyle {
  if (Array.isArray(style) && typeof style[0] === 'number') {
    const [w, h, r = 0] = style as [number, number, number?];
    return {
      width: DesignConvert.getW(w),
      height: DesignConvert.getW(h),
      borderRadius: DesignConvert.getW(r),
    };
  }
  return StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
}

export const VipAvatar = memo(function VipAvatar({
  vip = 0,
  source,
  style,
  resizeMode,
  showBorder,
}: VipAvatarProps) {
  const box = boxOf(style);
  const picture = (source ?? rootPicture(PLACEHOLDER)) as ImageSourcePropType;
  const frameId = (Number(vip) || 0) % 1000;
  const width = typeof box.width === 'number' ? box.width : DesignConvert.getW(40);
  if (frameId) {
    const design = width / DesignConvert.getW(1);
    return (
      <HeadFrameAvatar
        source={picture as { uri?: string }}
        headFrameId={frameId}
        imageSize={design}
        HeadFrameNormalSize={design}
        HeadFrameBigSize={design * BIG_FRAME_RATIO}
        bgStyle={{ width, height: width }}
      />
    );
  }
  const ring =
    isVipValue(vip) || showBorder
      ? { borderWidth: VIP_RING, borderColor: LevelImages.getVipLinearColor(isVipValue(vip))[0] }
      : null;
  return (
    <View style={[box, ring, { overflow: 'hidden' }]} testID="vip-avatar">
      <Image source={picture} resizeMode={resizeMode} style={{ width: '100%', height: '100%' }} />
    </View>
  );
});
