/** A looping carousel: one page per item, as wide as `itemWidth`, stepping by itself. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CarouselProps<T> {
  data: readonly T[];
  /** `inFront`: this strip page is the one shown (clones are not). */
  renderItem(item: T, index: number, inFront: boolean): ReactNode;
  /** The width of a page (and of the carousel). */
  itemWidth: number;
  height: number;
  /** Clones of the items drawn on each side, so the strip loops without a jump (default 6). */
  loopClonesPerSide?: number;
  autoplay?: boolean;
  /** From being shown to the first step, in ms (default 500). */
  autoplayDelay?: number;
  /** Between steps, in ms (default 3500). */
  autoplayInterval?: number;
  /** The page in front changed (by a step or a swipe). */
  onSnapToItem?(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
