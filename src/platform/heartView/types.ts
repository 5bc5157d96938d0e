/** The floating-heart animation view: one call floats one heart of a kind up through the view. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface FloatingHeartViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FloatingHeartHandle {
  /** Floats one heart of that kind (its colour); an unknown kind takes the first colour. */
  addHeart(kind: number): void;
}
