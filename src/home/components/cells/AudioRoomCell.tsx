/**
 * One voice room of the voice hall's two-column layout. The hall switches its animated parts on
 * while the row is on screen: the member heads, the live flash and the corner tag.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { Picture } from '@/widgets/badges/parts';
import { field, listField, text } from '../../services/answerFields';
import { AudioRoomCornerTag, LiveFlashMark, RoomUserLogos } from './marks';

const W = DC.getW;

export interface AudioRoomCellProps {
  item: unknown;
  /**
   * Not read in `render`; the marks follow the state flags that the three show methods set.
   */
  show?: boolean;
  hasHongBaoRain?: boolean;
  /**
   * Optional: without a handler a tap does nothing.
   */
  onPress?(roomId: string): void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  /**
   * Mounts the member heads.
   */
  userLogs: boolean;
  /**
   * Mounts the live flash beside the online count.
   */
  imageLog: boolean;
  /**
   * Mounts the corner tag.
   */
  roomTag: boolean;
}

/**
 * The marks are driven by method calls on the mounted instance, not by props, so the owner needs a
 * ref to it. A newly mounted cell shows its cover, count and name but no marks until those methods
 * are called.
 */
export class AudioRoomCell extends Component<AudioRoomCellProps, State> {
  state: State = { userLogs: false, imageLog: false, roomTag: false };

  /**
   * The comparison with the current state turns a repeated call with the same flag into a no-op,
   * so frequent scroll reports cost no extra render. The same holds for the two methods below.
   */
  showUserLogs = (flag: boolean) => this.state.userLogs !== flag && this.setState({ userLogs: flag });
  showImageLog = (flag: boolean) => this.state.imageLog !== flag && this.setState({ imageLog: flag });
  showAudioRoomTag = (flag: boolean) => this.state.roomTag !== flag && this.setState({ roomTag: flag });

  /**
   * Reads the id from the props at tap time, so a cell that has been handed another item reports
   * the room it now shows.
   */
  private readonly onPress = () => this.props.onPress?.(text(this.props.item, 'roomid'));

  /**
   * `labeltype` counts as a picture path only when it contains a slash: "a/b.png" is passed on as
   * `imgTag`, while "hot" gives an empty one and leaves the corner to `labelname`. A missing
   * online count is drawn as 0.
   */
  render() {
    const { item, hasHongBaoRain, style } = this.props;
    const roomId = text(item, 'roomid');
    const logo = text(item, 'logopath');
    const cover = logo
      ? { uri: PictureUrls.getAudioRoomUrl({ address: logo, width: 180, height: 180 }) }
      : AvatarUrls.getUserIcon(9, text(item, 'thirdiconurl'));
    // A missing member list becomes an empty one. Each member is reduced to its `headurl`, and the
    // cut to three heads happens later, in `RoomUserLogos`.
    const members = (listField(item, 'userinfos') ?? []).map((m) => ({ headurl: text(m, 'headurl') }));
    return (
      <Pressable testID={`audio-room-cell-${roomId}`} onPress={this.onPress} style={[styles.cell, style]}>
        <Picture source={cover} style={styles.cover} resizeMode="cover" />
        <View style={styles.shade} />
        {this.state.roomTag ? (
          <AudioRoomCornerTag
            hasHongBaoRain={hasHongBaoRain}
            tagLabel={text(item, 'labelname')}
            imgTag={text(item, 'labeltype').includes('/') ? text(item, 'labeltype') : ''}
          />
        ) : null}
        {this.state.userLogs ? <RoomUserLogos item={members} /> : null}
        <View style={styles.row}>
          {this.state.imageLog ? <LiveFlashMark bottom={5} /> : null}
          <Text style={styles.online}>{Number(field(item, 'onlinenum') ?? 0)}人</Text>
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {decodeURIComponentSafe(text(item, 'roomname'))}
        </Text>
      </Pressable>
    );
  }
}

/**
 * Vertical places depend on each other: the shade starts at 130 and is 36 high, so it ends at 166,
 * exactly where the cover ends. The name and the count lie on that band, and the name's right
 * inset of 56 keeps it clear of the count. `overflow: 'hidden'` cuts the cover to the cell's
 * rounded corners.
 */
const styles = StyleSheet.create({
  cell: {
    width: W(166),
    height: W(200),
    borderRadius: W(12),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  cover: { width: W(166), height: W(166) },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: W(130),
    height: W(36),
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  name: {
    position: 'absolute',
    left: W(8),
    right: W(56),
    top: W(140),
    fontSize: DC.getF(14),
    color: '#FFFFFF',
  },
  row: { position: 'absolute', right: W(8), top: W(136), flexDirection: 'row', alignItems: 'flex-end' },
  online: { fontSize: DC.getF(11), color: '#FFFFFF' },
});
