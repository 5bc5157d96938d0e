/**
 * The pictures of a moment: one picture at `oneSize`, several in rows of `col` at `moreSize`. The
 * row builds each thumbnail's address; a tap reports the index and a function that gives the
 * tapped picture's rectangle on screen, for the preview to zoom from.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Measure, type MeasuredBox } from '@/platform/measure';

export interface DynamicImageGridProps {
  imgs: readonly string[];
  col?: number;
  oneSize: number;
  moreSize: number;
  gap?: number;
  borderRadius?: number;
  overlayColor?: string;
  fnGetImgUrl: (index: number, edge: number) => string;
  fnOnPress?: (index: number, unused: unknown, rectOf: (i: number) => MeasuredBox | null) => void;
}

export class DynamicImageGrid extends Component<DynamicImageGridProps> {
  private readonly cells: unknown[] = [];

  private readonly rectOf = (i: number) => Measure.measure(this.cells[i]);

  render(): ReactNode {
    const { imgs, col = 3, oneSize, moreSize, gap = 0, borderRadius = 0, overlayColor } = this.props;
    if (!imgs.length) return null;
    const edge = imgs.length === 1 ? oneSize : moreSize;
    return (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', width: col * moreSize + (col - 1) * gap }}>
        {imgs.map((name, i) => (
          <Pressable
            // A cell per picture name: another moment's pictures never reuse a loaded cell.
            key={`${i}-${name}`}
            testID={`moment-picture-${i}`}
            ref={(r) => void (this.cells[i] = r)}
            style={{
              width: edge,
              height: edge,
              marginRight: (i + 1) % col === 0 ? 0 : gap,
              marginBottom: gap,
              borderRadius,
              overflow: 'hidden',
              backgroundColor: overlayColor,
            }}
            onPress={() => this.props.fnOnPress?.(i, undefined, this.rectOf)}
          >
            <Image source={{ uri: this.props.fnGetImgUrl(i, edge) }} style={{ width: edge, height: edge }} />
          </Pressable>
        ))}
      </View>
    );
  }
}
