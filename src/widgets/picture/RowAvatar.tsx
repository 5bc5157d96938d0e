/**
 * The round avatar with its head frame for rows drawn many times over (chat lines), drawn with
 * `FixedPicture`: the look of `HeadFrameAvatar` without its flash, in one view (three with a
 * frame). Other view props (a touchable's handlers) go to the outermost view, so a row needs no
 * wrapper of its own around it.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { frameLook } from '@/widgets/avatar/HeadFrameAvatar';
import { rootPicture } from '@/widgets/badges/parts';
import { FixedPicture } from '@/widgets/picture/FixedPicture';

const PLACEHOLDER = 'app/images/common/empty_image@3x.png';

export interface RowAvatarProps extends Omit<ViewProps, 'style'> {
  source?: { uri?: string } | null;
  headFrameId?: number | string | null;
  imageSize: number;
  HeadFrameNormalSize: number;
  HeadFrameBigSize: number;
}

export const RowAvatar = memo(function RowAvatar({
  source,
  headFrameId,
  imageSize,
  HeadFrameNormalSize,
  HeadFrameBigSize,
  ...view
}: RowAvatarProps) {
  const d = DesignConvert.getW(imageSize);
  const look = frameLook(headFrameId ?? 0, { normal: HeadFrameNormalSize, big: HeadFrameBigSize });
  const picture = source?.uri ? source : rootPicture(PLACEHOLDER);
  const round = { width: d, height: d, borderRadius: d / 2 };
  // Most senders wear no frame: the picture alone, no box around it (a row is drawn 111 times).
  if (!look?.url) return <FixedPicture testID="avatar-picture" {...view} source={picture} style={round} />;
  const side = DesignConvert.getW(look.side);
  return (
    <View testID="head-frame-avatar" {...view} style={[styles.box, { width: d, height: d }]}>
      <FixedPicture testID="avatar-picture" source={picture} style={round} />
      {/* Centred on the avatar; larger frames stand out past its edge. */}
      <FixedPicture
        testID="head-frame"
        source={{ uri: look.url }}
        style={[styles.frame, { width: side, height: side, left: (d - side) / 2, top: (d - side) / 2 }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', overflow: 'visible', ...({ pointerEvents: 'none' } as object) },
});
