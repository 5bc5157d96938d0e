/**
 * The round avatar with its head frame for rows drawn many times over (chat lines), drawn with
 * `FixedPicture`: the look of `HeadFrameAvatar` without its flash, in two to three views.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { frameLook } from '@/widgets/avatar/HeadFrameAvatar';
import { rootPicture } from '@/widgets/badges/parts';
import { FixedPicture } from '@/widgets/picture/FixedPicture';

const PLACEHOLDER = 'app/images/common/empty_image@3x.png';

export interface RowAvatarProps {
  source?: { uri?: string } | null;
  headFrameId?: number | string | null;
  imageSize: number;
  HeadFrameNormalSize: number;
  HeadFrameBigSize: number;
}

export const RowAvatar = memo(function RowAvatar(p: RowAvatarProps) {
  const d = DesignConvert.getW(p.imageSize);
  const look = frameLook(p.headFrameId ?? 0, p.HeadFrameNormalSize, p.HeadFrameBigSize);
  const side = look?.url ? DesignConvert.getW(look.side) : 0;
  return (
    <View style={[styles.box, { width: d, height: d }]} testID="head-frame-avatar">
      <FixedPicture
        testID="avatar-picture"
        source={p.source?.uri ? p.source : rootPicture(PLACEHOLDER)}
        style={{ width: d, height: d, borderRadius: d / 2 }}
      />
      {look?.url ? (
        // Centred on the avatar; larger frames stand out past its edge.
        <FixedPicture
          testID="head-frame"
          source={{ uri: look.url }}
          style={[styles.frame, { width: side, height: side, left: (d - side) / 2, top: (d - side) / 2 }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', overflow: 'visible', ...({ pointerEvents: 'none' } as object) },
});
