/** The guardian-angel tag picture of a room or anchor; `style` sets its size. */
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { AppServices } from '@/app/navigation/AppServices';

export function GuardAngelTag({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      accessibilityLabel="守护天使"
      source={{ uri: AppServices.buildResourceUrl('/res/tag/guard_angel.png') }}
      style={[{ width: 44, height: 16 }, style]}
    />
  );
}
