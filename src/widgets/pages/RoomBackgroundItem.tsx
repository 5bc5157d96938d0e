/*
 * Draws one tile of a grid whose items are either background records or the album marker, and
 * reports a press with the item and its index. To keep a long grid cheap, shouldComponentUpdate
 * lets a tile redraw only when its selection or picture calls for it.
 */
import { Component, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { Ports } from '../ports';

/**
 * Stands in the item list in place of a record and is recognised by comparison with this value.
 */
export const ALBUM_ITEM = 'empty';
export const CAMERA_PICTURE = 'app/images/live/live_start_ic_camera_left@3x.png';
/**
 * Requested as both width and height: twice the 108 at which the picture is laid out.
 */
const THUMB_SIZE = 216;

export interface RoomBackground {
  backgroundurl: string;
  thumbnailurl?: string;
}

interface Props {
  item: RoomBackground | typeof ALBUM_ITEM;
  index: number;
  selectIndex: number;
  onClickItem?: (item: Props['item'], index: number) => void;
}

/**
 * The album marker has no address and yields an empty string, so two album items compare as equal.
 */
const bgUrl = (item: Props['item']) => (typeof item === 'object' && item ? item.backgroundurl : '');

/** One tile of the room-background grid: the album tile or a background, framed when selected. */
export class RoomBackgroundItem extends Component<Props> {
  // A tile that drew itself selected (or with a new picture) draws once more when that ends.
  private drewSelected = this.props.index === this.props.selectIndex;

  /**
   * Only the selection and the background address count. A new `onClickItem` or thumbnail alone
   * does not redraw, so a press may use the callback from an earlier draw. When the selection
   * moves from 2 to 5, tile 2 redraws once to lose its frame, and a later move to 6 leaves it
   * alone.
   */
  shouldComponentUpdate(next: Props): boolean {
    if (next.index === next.selectIndex || bgUrl(next.item) !== bgUrl(this.props.item)) {
      this.drewSelected = true;
      return true;
    }
    if (this.drewSelected) {
      this.drewSelected = false;
      return true;
    }
    return false;
  }

  private picture(item: RoomBackground): string {
    const url = item.backgroundurl ?? '';
    // Dynamic backgrounds are resolved through the local lookup and never ask for a thumbnail.
    if (url.includes(Ports.BG_TYPE_DYNAMIC)) return Ports.getBGLocalUrl(url);
    // An empty thumbnail address falls back to the full background as well as a missing one does.
    return Ports.getResourceURL4(item.thumbnailurl || url, 1, THUMB_SIZE, THUMB_SIZE);
  }

  render(): ReactNode {
    const { item, index, selectIndex, onClickItem } = this.props;
    const album = item === ALBUM_ITEM;
    // The album tile is never framed, even when its index is the selected one.
    const selected = !album && index === selectIndex;
    // Centred in a tile of 112, this leaves 2 on each side, where the red view behind it shows as
    // the frame.
    const inner = {
      width: DC.getW(108),
      height: DC.getW(108),
      borderRadius: DC.getW(8),
      overflow: 'hidden' as const,
    };
    return (
      <TouchableOpacity
        testID={`bg-tile-${index}`}
        onPress={() => onClickItem?.(item, index)}
        style={{
          width: DC.getW(112),
          height: DC.getW(112),
          marginHorizontal: DC.getW(3),
          marginVertical: DC.getH(5),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <View
            testID={`bg-frame-${index}`}
            style={{
              position: 'absolute',
              width: DC.getW(112),
              height: DC.getW(112),
              borderRadius: DC.getW(10),
              backgroundColor: '#FF3B30',
            }}
          />
        ) : null}
        {album ? (
          <View
            style={[
              inner,
              {
                backgroundColor: '#F2F2F2',
                borderWidth: 0.5,
                borderColor: '#DDDDDD',
                alignItems: 'center',
                justifyContent: 'center',
              },
            ]}
          >
            <Image
              source={{ uri: Conf.LOGO_SERVER_ROOT + CAMERA_PICTURE }}
              style={{ width: DC.getW(42), height: DC.getW(42) }}
            />
            <Text style={{ fontSize: DC.getF(12) }}>从相册选择</Text>
          </View>
        ) : (
          <Image testID={`bg-picture-${index}`} source={{ uri: this.picture(item) }} style={inner} />
        )}
      </TouchableOpacity>
    );
  }
}
