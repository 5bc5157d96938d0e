/**
 * A scroll view that tells its `onScroll` which page of `DELTA_Y` points the top has reached:
 * 1 at the top (and above it), then the offset over `DELTA_Y` rounded up; 0 without a page size.
 */
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { ScrollView } from 'react-native';

export interface PagedScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  DELTA_Y?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>, page: number) => void;
}

export function scrollPage(offsetY: number, deltaY: number | undefined): number {
  if (!deltaY) return 0;
  if (offsetY <= 0) return 1;
  return Math.ceil(offsetY / deltaY);
}

export function PagedScrollView({ DELTA_Y, onScroll, ...rest }: PagedScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      onScroll={(event) => onScroll?.(event, scrollPage(event.nativeEvent.contentOffset.y, DELTA_Y))}
    />
  );
}
