/** The guardian-angel picture of a room or anchor (50 by 14 design units); `style` goes over its own. */
import { type ImageStyle, type StyleProp } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Picture, rootPicture } from '@/widgets/badges/parts';

export const GUARD_ANGEL_PICTURE = 'app/images/live/tags_ic_shts@3x.png';

export function GuardAngelTag({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Picture
      testID="guard-angel-tag"
      source={rootPicture(GUARD_ANGEL_PICTURE)}
      resizeMode="contain"
      style={[{ width: DC.getW(50), height: DC.getW(14) }, style] as never}
    />
  );
}
