/*
 * Lays out one to four pictures inside a circle that clips them. `render` turns away other counts
 * and draws the round, wrapping row; `renderPictures` then picks the arrangement by count,
 * building it from half-width windows and quarter squares. All measures derive from the size taken
 * at construction.
 */
import { Component } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, View } from 'react-native';

export interface GroupAvatarProps {
  /**
   * Order decides the place: the first picture goes left or top left, and the rest follow in
   * reading order, or down the right side when there are three.
   */
  images: ImageSourcePropType[];
  /** Diameter in layout units (not converted); read once, later changes are ignored. */
  size: number;
  /**
   * Applied after the avatar's own style, so it can override the size, rounding or clipping.
   */
  style?: StyleProp<ViewStyle>;
}

const MAX_PICTURES = 4;

/** A round avatar composed of one to four member pictures. */
export class GroupAvatar extends Component<GroupAvatarProps> {
  private readonly size = this.props.size;

  /** A full-size picture seen through a half-width window, shifted so its middle shows. */
  private half(source: ImageSourcePropType, key: string) {
    // With a size of 40 the window is 20 wide and the picture starts at -10, so its columns 10 to
    // 30 show.
    const s = this.size;
    return (
      <View key={key} style={{ width: s / 2, height: s, overflow: 'hidden' }}>
        <Image
          testID="group-avatar-image"
          source={source}
          style={{ width: s, height: s, marginLeft: -s / 4 }}
        />
      </View>
    );
  }

  private quarter(source: ImageSourcePropType, key: string) {
    // At size 40 each picture is 20 by 20, so two fill a row or a half-width column.
    const q = this.size / 2;
    return <Image key={key} testID="group-avatar-image" source={source} style={{ width: q, height: q }} />;
  }

  private renderPictures(images: ImageSourcePropType[]) {
    const s = this.size;
    switch (images.length) {
      case 1:
        return <Image testID="group-avatar-image" source={images[0]} style={{ width: s, height: s }} />;
      case 2:
        return [this.half(images[0], 'a'), this.half(images[1], 'b')];
      case 3:
        // One half on the left, and two quarters stacked in a column of the same width on the
        // right.
        return [
          this.half(images[0], 'a'),
          <View key="right" style={{ width: s / 2, height: s }}>
            {this.quarter(images[1], 'b')}
            {this.quarter(images[2], 'c')}
          </View>,
        ];
      // Only four pictures get here, since `render` stops 0 and more than 4; the row wraps after
      // two, giving a 2 by 2 grid.
      default:
        return images.map((img, i) => this.quarter(img, String(i)));
    }
  }

  render() {
    const images = this.props.images ?? [];
    // Five or more pictures draw nothing at all; the list is not cut to the first four.
    if (images.length === 0 || images.length > MAX_PICTURES) return null;
    const s = this.size;
    return (
      <View
        testID="group-avatar"
        style={[
          {
            width: s,
            height: s,
            borderRadius: s / 2,
            overflow: 'hidden',
            flexDirection: 'row',
            flexWrap: 'wrap',
          },
          this.props.style,
        ]}
      >
        {this.renderPictures(images)}
      </View>
    );
  }
}

export default GroupAvatar;
