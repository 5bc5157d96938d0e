/** The voice-room category tag: its background, icon and name; nothing for category 0. */
import { Component, type ReactNode } from 'react';
import { ImageBackground, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { AudioRoomTypeService } from '@/voiceroom';
import { Picture } from '@/widgets/badges/parts';

/**
 * `type` may be a number or a string; the comparison and the zero test below accept both.
 */
export interface RoomTypeTagProps {
  type?: unknown;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export class RoomTypeTag extends Component<RoomTypeTagProps> {
  // Redraws only for another category.
  shouldComponentUpdate(next: RoomTypeTagProps): boolean {
    // Comparing as strings makes 3 and `3` the same category, and null the same as undefined. A
    // new `style` alone does not redraw the tag.
    return String(next.type ?? '') !== String(this.props.type ?? '');
  }

  render(): ReactNode {
    const { type } = this.props;
    // The first test catches undefined, null, 0 and the empty string; the second is needed for the
    // string `0`, which is truthy.
    if (!type || Number(type) === 0) return null;
    const bg = AudioRoomTypeService.getRoomTypeBg(type);
    const icon = AudioRoomTypeService.getRoomTypeIcon(type);
    // The press handler reads the props when tapped, so a new `onPress` works even if its update
    // was skipped. Without a background or an icon, the name is still drawn.
    return (
      <Pressable testID={`room-type-tag-${String(type)}`} onPress={() => this.props.onPress?.()}>
        <ImageBackground
          source={bg ? { uri: bg } : undefined}
          style={[styles.tag, this.props.style]}
          resizeMode="stretch"
        >
          {icon ? <Picture source={{ uri: icon }} style={styles.icon} /> : null}
          <Text style={styles.name}>{SystemConfigTable.getFunRoomTypeName(type)}</Text>
        </ImageBackground>
      </Pressable>
    );
  }
}

/**
 * The tag has minimum sizes instead of fixed ones, so a longer category name widens it.
 */
const styles = StyleSheet.create({
  tag: {
    minWidth: DC.getW(40),
    minHeight: DC.getW(16),
    paddingHorizontal: DC.getW(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: DC.getW(10), height: DC.getW(10), marginRight: DC.getW(2) },
  name: { fontSize: DC.getF(10), color: '#FFFFFF' },
});
