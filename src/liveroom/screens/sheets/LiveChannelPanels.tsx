/**
 * A guild live room's channel panels. `LiveChannelListPanel` comes from the right and lists the
 * guild's live channels (fetched when it opens), the current one highlighted; a tap on another
 * channel moves there, "+" opens the channel settings. `LiveChannelToolPanel` is the room's
 * channel tool grid, whose cells the guild room's tool panels hold too.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, useSelector } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { Picture } from '@/widgets/badges/parts';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { ChannelListActions } from '@/liveroom/services/golive/ChannelListActions';
import { LiveChannelHelper } from '@/liveroom/services/golive/LiveChannelHelper';
import { AnchorLiveSettingActions } from '@/liveroom/store/anchorLiveSettingSlice';
import { LiveToolItem } from '@/liveroom/components/tools/LiveToolItem';
import { openLiveChannelListPanel, openShareLivePage } from '@/liveroom/navigation';

/**
 * Reads one field of a loosely typed channel record. A null or undefined record yields undefined
 * instead of throwing, so callers give their own fallback with `??`.
 */
const read = (r: unknown, name: string) => (r as Record<string, unknown> | null)?.[name];

/**
 * The list comes from the store through `connect` below, not from whoever opens the panel; its
 * records stay `unknown` and are read field by field with `read`.
 */
interface ListProps extends BaseModalProps {
  liveChannelList: unknown[];
}

/**
 * Mounting asks for the guild's channels, the store passes them in as `liveChannelList`, and
 * `renderContent` draws them through `row`. Only the set of unfolded channels is local state, so
 * it starts empty each time the panel is mounted.
 */
class ChannelListPanel extends BaseModal<ListProps, { expanded: string[] }> {
  /**
   * Room ids of the unfolded channels. Ids are kept rather than positions, so a refreshed or
   * reordered list keeps the same channels open.
   */
  state = { expanded: [] as string[] };

  /**
   * The request is not awaited: the panel draws at once with whatever list the store holds, and a
   * later change of that list reaches it as a new prop.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void appStore.dispatch(ChannelListActions.getChannelList(GlobalCache.liveUnionId));
  }

  /**
   * Closes the panel for any tapped row, then switches only when the id differs from the room
   * being watched. A tap on the highlighted row therefore just closes the panel and does not enter
   * the same room again.
   */
  private open(roomId: string): void {
    this.pressBack();
    if (roomId !== GlobalCache.liveId)
      RoomStatusService.switchLiveRoomInRoom(roomId, GlobalCache.liveUnionId);
  }

  /**
   * Works from the previous state inside the updater, so quick taps in a row each build on the
   * last result. With ['a'] open, toggling 'b' gives ['a', 'b'], and toggling 'a' after that gives
   * ['b']. A new array is made each time; the old one is never changed.
   */
  private readonly toggle = (roomId: string) =>
    this.setState(({ expanded }) => ({
      expanded: expanded.includes(roomId) ? expanded.filter((id) => id !== roomId) : [...expanded, roomId],
    }));

  /** A channel row; `expanded` is undefined for a channel without sub-channels. */
  private row(c: unknown, sub: boolean, expanded?: boolean): ReactNode {
    // Ids are turned into strings before use, so a numeric 123 and the text '123' give the same
    // key, the same entry in `expanded` and the same match against `GlobalCache.liveId`. A missing
    // id becomes an empty string.
    const roomId = String(read(c, 'roomid') ?? '');
    const current = roomId === GlobalCache.liveId;
    // `membernum` wins, and `online` is used only when it is null or undefined. A `membernum` of 0
    // is thus kept and shown as 0. With neither field present the count is undefined and its text
    // is left out.
    const count = read(c, 'membernum') ?? read(c, 'online');
    // The arrow is a Pressable inside the row's Pressable: the inner one takes the touch, so
    // unfolding a channel does not also switch rooms. It is drawn for `expanded` true or false and
    // left out for undefined, which is why the test is against undefined and not for truth.
    return (
      <Pressable
        key={roomId}
        testID={sub ? `channel-panel-sub-${roomId}` : 'channel-panel-row'}
        style={[styles.row, sub && styles.subRow, current && styles.current]}
        onPress={() => this.open(roomId)}
      >
        {expanded !== undefined ? (
          <Pressable
            testID={`channel-panel-expand-${roomId}`}
            hitSlop={8}
            onPress={() => this.toggle(roomId)}
          >
            <Text style={styles.expand}>{expanded ? '▾' : '▸'}</Text>
          </Pressable>
        ) : null}
        <Text numberOfLines={1} style={styles.name}>
          {decodeURIComponentSafe(String(read(c, 'roomname') ?? ''))}
        </Text>
        {read(c, 'needpwd') ? (
          <Picture source={appImage('channel/channel_ic_lock')} style={styles.lock} />
        ) : null}
        {read(c, 'vistorchannel') ? <Text style={styles.reception}>接待</Text> : null}
        {count !== undefined ? (
          <Text style={[styles.count, current && styles.currentCount]}>{String(count)}</Text>
        ) : null}
      </Pressable>
    );
  }

  /**
   * The layer is a horizontal row: the free area on the left closes the panel when pressed, the
   * panel itself fills the right side. The status bar's height is added as padding so the title
   * row starts below it.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.layer}>
        <Pressable style={styles.free} testID="channel-panel-outside" onPress={() => this.pressBack()} />
        <View style={[styles.panel, { paddingTop: DC.statusBarHeight }]} testID="screen-LiveChannelListPanel">
          <View style={styles.titleRow}>
            <Text style={styles.title}>频道列表</Text>
            <Pressable
              accessibilityRole="button"
              testID="channel-panel-add"
              onPress={() => {
                // The panel is a modal: it closes first, or it would stay over the settings page.
                this.pressBack();
                LiveChannelHelper.showChannelEditView();
              }}
            >
              <Text style={styles.add}>+</Text>
            </Pressable>
          </View>
          <ScrollView>
            {this.props.liveChannelList.map((c) => {
              // Must be derived the same way as in `row`, because `toggle` stores the id made
              // there and `expanded` is looked up with the one made here.
              const roomId = String(read(c, 'roomid') ?? '');
              // Anything but an array counts as no sub-channels. Such a channel, like one with an
              // empty array, passes undefined to `row` and gets no arrow.
              const subs = read(c, 'channels');
              const children = Array.isArray(subs) ? subs : [];
              // A channel with two sub-channels draws one row while folded and three once its id
              // is in `expanded`. Sub-rows are made without the third argument, so they carry no
              // arrow and nesting stops at one level.
              const expanded = this.state.expanded.includes(roomId);
              return (
                <View key={roomId}>
                  {this.row(c, false, children.length > 0 ? expanded : undefined)}
                  {expanded ? children.map((sub) => this.row(sub, true)) : null}
                </View>
              );
            })}
          </ScrollView>
          <Text style={styles.tips}>点击频道即可切换</Text>
        </View>
      </View>
    );
  }
}

/**
 * Joins the panel to the store. Until the channel slice holds a list the panel receives an empty
 * one, so `map` in `renderContent` needs no check of its own.
 */
export const LiveChannelListPanel = connect((s: AppState) => ({
  liveChannelList: s.liveChannelSet?.liveChannelList ?? [],
}))(ChannelListPanel);

/**
 * Both flags are optional; the defaults suit cells placed straight on a page, with the red point
 * allowed.
 */
interface CellsProps {
  /** The cells sit in a sheet of their own, which closes before the next page opens. */
  inSheet?: boolean;
  /** The channel-admin red point may show (not for a compere). */
  redPointShown?: boolean;
}

/**
 * The channel tools: the guild's channel list (carrying the channel-admin red point, cleared when
 * opened) and sharing the room.
 */
export function ChannelToolCells({ inSheet = false, redPointShown = true }: CellsProps) {
  const redPoint = useSelector((s: AppState) => !!s.anchorLiveSetting?.channelAdminRedPoint);
  // The point needs both the caller's permission and the store's flag. This combined value also
  // decides about clearing: where the point is hidden, opening the list leaves the flag set.
  const dot = redPointShown && redPoint;
  const openChannels = () => {
    if (dot) appStore.dispatch(AnchorLiveSettingActions.updateChannelAdminRedPoint(false));
    // The order matters: the surrounding sheet is dismissed before the list is opened, so the
    // dismissal is aimed at the sheet and not at the panel that follows. Outside a sheet there is
    // nothing to dismiss, hence the flag.
    if (inSheet) ROOT_NAVIGATOR.dismissModal();
    openLiveChannelListPanel({});
  };
  const share = () => {
    if (inSheet) ROOT_NAVIGATOR.dismissModal();
    openShareLivePage({});
  };
  // A fragment without a container, so the two cells become direct children of the caller's layout
  // and line up with any other cells there.
  return (
    <>
      <LiveToolItem
        source={appImage('channel/channel_tool_list')}
        text="频道"
        redPoint={dot}
        styles={styles.cell}
        pressItem={openChannels}
      />
      <LiveToolItem
        source={appImage('live/live_tool_share')}
        text="分享"
        styles={styles.cell}
        pressItem={share}
      />
    </>
  );
}

/**
 * Wraps the shared cells in a modal of their own. `inSheet` is passed because this panel must go
 * when a cell is pressed; `redPointShown` keeps its default, so the red point may appear.
 */
export class LiveChannelToolPanel extends BaseModal {
  renderContent(): ReactNode {
    return (
      <View style={styles.layer2}>
        <Pressable style={styles.free} testID="channel-tools-outside" onPress={() => this.pressBack()} />
        <View style={styles.grid} testID="screen-LiveChannelToolPanel">
          <ChannelToolCells inSheet />
        </View>
      </View>
    );
  }
}

/**
 * `layer` runs sideways and `panel` takes the screen width less `getW(72)`, which leaves that
 * strip to `free` as the area for closing. `layer2` keeps the default column direction, so there
 * `free` fills the height above and pushes `grid` to the bottom. `currentCount` follows `count` in
 * the style array and so overrides its colour and its half opacity.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  free: { flex: 1 },
  panel: { width: DC.swidth - DC.getW(72), backgroundColor: '#FFFFFF' },
  titleRow: {
    backgroundColor: '#1E1E2A',
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getH(44),
    paddingHorizontal: DC.getW(16),
  },
  title: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: DC.getF(16) },
  add: { color: '#FFFFFF', fontSize: DC.getF(22) },
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(44), paddingHorizontal: DC.getW(16) },
  current: { backgroundColor: '#EDF3FF' },
  subRow: { paddingLeft: DC.getW(36) },
  expand: { width: DC.getW(18), color: '#8E8E93', fontSize: DC.getF(14) },
  reception: {
    color: '#FFFFFF',
    backgroundColor: '#5998FF',
    fontSize: DC.getF(10),
    paddingHorizontal: DC.getW(4),
    borderRadius: DC.getW(3),
    overflow: 'hidden',
    marginRight: DC.getW(6),
  },
  name: { flex: 1, color: '#222324', fontSize: DC.getF(14) },
  lock: { width: DC.getW(14), height: DC.getW(14), marginRight: DC.getW(6) },
  count: { color: '#222324', opacity: 0.5, fontSize: DC.getF(12) },
  currentCount: { color: '#0078FF', opacity: 1 },
  tips: { color: '#8E8E93', fontSize: DC.getF(12), padding: DC.getW(16) },
  layer2: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#000000D8', padding: DC.getW(12) },
  cell: { marginRight: DC.getW(12) },
});
