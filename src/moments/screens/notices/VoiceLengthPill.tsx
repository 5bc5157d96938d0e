/** The length of a voice moment beside its notice: a small pill, grey once the notice is read. */
import type { ReactNode } from 'react';
import { Image, Text, View, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { momentPicture } from '../../components/momentPictures';

/**
 * Two equal stops give a flat grey, so read and new pills go through the same gradient code.
 */
const READ_COLOURS = ['#8E8E93', '#8E8E93'];
const NEW_COLOURS = ['#00E6B1', '#00E6D1'];

/** Top left to bottom right. */
const diagonal = (colours: readonly string[]) =>
  ({ backgroundImage: `linear-gradient(135deg, ${colours.join(', ')})` }) as ViewStyle;

/**
 * The state is tested for truth only: true or 1 draws grey, while false, 0 or a missing state
 * draws the new colours.
 */
export function VoiceLengthPill({
  time,
  state,
}: {
  time?: number | null;
  state?: boolean | number;
}): ReactNode {
  // A length of 0, null or undefined draws nothing, margin included, so no pill ever reads "0s".
  if (!time) return null;
  return (
    <View
      testID="voice-length-pill"
      style={[
        {
          width: DC.getW(50),
          height: DC.getW(30),
          borderRadius: DC.getW(15),
          marginLeft: DC.getW(16),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        },
        diagonal(state ? READ_COLOURS : NEW_COLOURS),
      ]}
    >
      <Image source={momentPicture('dtgc_yy_wbf_icon')} style={{ width: DC.getW(16), height: DC.getW(16) }} />
      <Text style={{ color: '#FFFFFF', fontSize: DC.getF(10) }}>{`${time}s`}</Text>
    </View>
  );
}
