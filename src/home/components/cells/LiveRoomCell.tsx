/**
 * One video live room of the live list. Its marks (corner tag, live flash) run only while the
 * list reports the row on screen; the PK mark is drawn whenever the room is in a PK.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { PictureUrls } from '@/net/config/PictureUrls';
import { Picture, rootPicture } from '@/widgets/badges/parts';
import { HallPorts } from '../../services/HallPorts';
import type { LiveRoomRecord } from '../../services/LiveHallActions';
import { LiveFlashMark, LiveRoomCornerTag, PkFightMark } from './marks';

const W = DC.getW;
/** Status pictures by room state: 1 live, 2 replay, anything else a recorded show. */
const STATUS_PICTURES: Record<number, string> = {
  1: 'app/images/dorezovu/index/pd_ic_zb.png',
  2: 'app/images/dorezovu/index/pd_ic_hf.png',
};
/**
 * Used when the status has no entry above: 3, for example, looks up undefined and falls through to
 * this path.
 */
const RECORDED_PICTURE = 'app/images/dorezovu/index/pd_ic_pm.png';

export interface LiveRoomCellProps {
  /**
   * Left out for the blank half of a row; the cell then draws only a transparent box of the same
   * size.
   */
  liveRoomInfo?: LiveRoomRecord;
  /**
   * Suppresses only the text label. Higher-ranked corner marks, such as a PK rank or the week
   * star, still show.
   */
  isNoTypeTip?: boolean;
  /**
   * Adds the host name and title under the cover; without it that strip stays blank.
   */
  isShowInfo?: boolean;
  hasHongBaoRain?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * One flag, `tag`, governs both the corner tag and the live flash, unlike the voice cell with its
 * three separate switches. It starts off, so the list has to call `showLiveRoomTag(true)` on the
 * instance before either appears.
 */
export class LiveRoomCell extends Component<LiveRoomCellProps, { tag: boolean }> {
  state = { tag: false };

  /**
   * Skips `setState` when the flag is unchanged, so repeated reports from the list cause no
   * render.
   */
  showLiveRoomTag = (flag: boolean) => this.state.tag !== flag && this.setState({ tag: flag });

  /**
   * A bound room takes precedence over the room's own id. With `||`, an empty or zero bound id
   * also falls back to `unionRoomId`, which `??` would not do.
   */
  private readonly onPress = () => {
    const room = this.props.liveRoomInfo;
    if (room) HallPorts.enterLiveRoom(room.bindUnionLiveRoomId || room.unionRoomId);
  };

  /**
   * No `imgTag` is handed to the corner tag, so the image rule of `liveCornerTag` cannot fire from
   * this cell: after the `hasHongBaoRain` flash, the PK rank comes next. Blanking `tag` for
   * `isNoTypeTip` works because the label is the last rule, so nothing ranked above it is
   * affected.
   */
  render() {
    const { liveRoomInfo: r, style, isShowInfo, isNoTypeTip, hasHongBaoRain } = this.props;
    // The missing second room of an odd list keeps its place empty.
    if (!r) return <View style={[styles.cell, style, styles.empty]} />;
    // The children are painted in order, so the shade has to come after the cover and before the
    // texts and marks that lie on it.
    return (
      <Pressable
        testID={`live-room-cell-${r.unionRoomId}`}
        onPress={this.onPress}
        style={[styles.cell, style]}
      >
        <Picture
          source={{ uri: PictureUrls.buildResourceUrl({ address: r.anchorlogo, width: 166, height: 166 }) }}
          style={styles.cover}
        />
        <Picture source={rootPicture(STATUS_PICTURES[r.status] ?? RECORDED_PICTURE)} style={styles.status} />
        <View style={styles.shade} />
        {this.state.tag ? (
          <LiveRoomCornerTag
            hasHongBaoRain={hasHongBaoRain}
            lastFightRank={r.lastfightrank}
            isGuardAngel={r.isguardangel}
            isWeekStar={r.isweekstar}
            spLiveTag={r.splivetag}
            tag={isNoTypeTip ? '' : r.labeltype}
            labelAnchorType={r.labelanchortype}
          />
        ) : null}
        {r.fighturl ? <PkFightMark fightUrl={r.fighturl} /> : null}
        <View style={styles.place}>
          {this.state.tag ? <LiveFlashMark bottom={6} /> : null}
          <Text style={styles.small}>{r.position || ''}</Text>
        </View>
        {isShowInfo ? (
          <View style={styles.info}>
            <Text numberOfLines={1} style={styles.anchor}>
              {decodeURIComponentSafe(r.nickname)}
            </Text>
            <Text numberOfLines={1} style={styles.title}>
              {decodeURIComponentSafe(r.roomname)} · {r.online}人
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  }
}

/**
 * The heights add up: the 166 cover plus the 35 info strip fill the 201 cell, and the shade, from
 * 100 for 66, ends at the cover's lower edge. Changing one of these means changing the others, or
 * the info text slides onto the picture.
 */
const styles = StyleSheet.create({
  cell: { width: W(166), height: W(201), borderRadius: W(5), overflow: 'hidden', backgroundColor: '#FFFFFF' },
  empty: { backgroundColor: 'transparent' },
  cover: { width: W(166), height: W(166), borderRadius: W(5) },
  status: { position: 'absolute', top: W(8), right: W(6), width: W(42), height: W(18) },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: W(100),
    height: W(66),
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  place: { position: 'absolute', left: W(6), top: W(140), flexDirection: 'row', alignItems: 'flex-end' },
  small: { color: '#FFFFFF', fontSize: DC.getF(10) },
  info: { position: 'absolute', left: W(6), right: W(6), bottom: 0, height: W(35) },
  anchor: { fontSize: DC.getF(15), color: '#171718' },
  title: { fontSize: DC.getF(12), color: '#8E8E93' },
});
