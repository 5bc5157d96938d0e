/**
 * The drawer of the guild's channels inside the channel room: top-level channels with their
 * online counts, a channel's sub-channels under it, the current and the reception channel marked;
 * a tap switches channel, at most once in 1.5 s (and not before 2.5 s after the drawer was made).
 * Administrators (jobs 0 to 4) get the "+" that opens the creation menu.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { JobId } from '@/app/constants/RoomConstants';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ChannelChatService } from '../services/ChannelChatService';
import { channelRoomPorts } from '../services/channelRoomPorts';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AppIcon } from '@/widgets/icon';
import { openCreateChannelMenu } from '@/channel/navigation';

/**
 * The comparison is inclusive: after a switch accepted at 10000 ms, a tap at 11500 is still
 * refused and one at 11501 passes.
 */
export const SWITCH_GUARD_MS = 1500;
/**
 * Added to the creation time to seed `lastSwitchAt`, so the guard comes on top of it: a drawer
 * made at 0 holds 1000, refuses taps through 2500 and accepts the first at 2501.
 */
export const FIRST_SWITCH_DELAY_MS = 1000;
export const TOO_FAST_TEXT = '手速太快，请缓一缓~~~~';
export const ALREADY_IN_TEXT = '您已在该频道';

type Row = Record<string, unknown>;

export interface ChannelListDrawerProps {
  channelList: Row[];
  jobId: number;
  hidePage(): void;
  onSwitch(): void;
  onSwitchSuc(roomId: string, roomName: string): void;
  onSwitchFail(): void;
}

/**
 * The part `connect` supplies. `openedChannel` is a position in `channelList`, not a room id.
 */
interface Bound {
  vistorChannelId: string;
  openedChannel: number;
}

/**
 * Both spellings of the key are accepted, the lower-case one first. `??` passes on null or
 * undefined alone, so an empty `roomname` stays empty and does not fall back to `roomName`.
 */
const name = (r: Row) => decodeURIComponentSafe(String(r.roomname ?? r.roomName ?? ''));
/**
 * Ids become strings here so that a numeric 123 and a text '123' compare equal in the checks
 * below; a row with neither key gives ''.
 */
const id = (r: Row) => String(r.roomid ?? r.roomId ?? '');

/** Whether a switch is refused now: the guard time after the last accepted one (inclusive). */
export const switchTooSoon = (lastAt: number, now: number): boolean => lastAt + SWITCH_GUARD_MS >= now;
/** Drawer administrators are jobs below `SUB_CHANNEL_ADMIN`. */
export const drawerAdmin = (jobId: number): boolean => jobId < JobId.SUB_CHANNEL_ADMIN;

export class ChannelListDrawerBase extends Component<ChannelListDrawerProps & Bound> {
  /**
   * Starts in the future, which is what refuses early taps. It belongs to the instance, so a
   * drawer mounted anew waits again.
   */
  private lastSwitchAt = Date.now() + FIRST_SWITCH_DELAY_MS;

  /**
   * Handles both levels: `parent` is null for a top-level row and the enclosing row for a
   * sub-channel. The outcome comes back through the two callbacks given to the port, long after
   * this method may have returned.
   */
  tapRow(row: Row, parent: Row | null): void {
    const roomId = id(row);
    // Checked before the guard, so a tap on the current channel gets its own message whatever the
    // time, and does not touch `lastSwitchAt`.
    if (roomId === String(GlobalCache.channelId)) return toastShort(ALREADY_IN_TEXT);
    const now = Date.now();
    if (switchTooSoon(this.lastSwitchAt, now)) return toastShort(TOO_FAST_TEXT);
    this.props.hidePage();
    // Set before the request goes out, so a second tap is refused while the first is pending. A
    // failure does not reset it, and refused taps do not extend it.
    this.lastSwitchAt = now;
    // Told before the port is called, so the parent hears of the start ahead of success or failure
    // even if the port answers at once.
    this.props.onSwitch();
    channelRoomPorts.tryToSwitchChannel(
      {
        unionId: String(GlobalCache.unionId),
        unionName: String((appStore.getState().channelMainPage as { unionName?: unknown }).unionName ?? ''),
        logoTime: Number(GlobalCache.unionLogoTime) || 0,
        channelId: roomId,
        channelName: name(row),
      },
      () => {
        // The place in the tree is taken from how the row was tapped: layer 1 has no parent, layer
        // 2 carries the parent's id and decoded name.
        const place = parent
          ? { layer: 2 as const, parentId: id(parent), parentName: name(parent) }
          : { layer: 1 as const };
        // Runs on success alone, so a failed switch leaves the roster's place as it was. The list
        // is read from the cache at that moment, not from this drawer's props.
        channelRoster.setChannelList(GlobalCache.channelList, place);
        this.props.onSwitchSuc(roomId, name(row));
      },
      () => this.props.onSwitchFail(),
    );
  }

  private renderRow(row: Row, index: number) {
    // Anything but an array counts as no sub-channels; such a row gets an empty box as wide as the
    // arrow, which keeps the names aligned.
    const subs = Array.isArray(row.channels) ? (row.channels as Row[]) : [];
    // Compared by position: with the same `openedChannel`, a reordered list opens whichever row
    // now stands at that index.
    const open = this.props.openedChannel === index;
    const current = id(row) === String(GlobalCache.channelId);
    return (
      <View key={id(row)}>
        <Pressable
          testID={`drawer-row-${id(row)}`}
          style={[styles.row, current && styles.current]}
          onPress={() => this.tapRow(row, null)}
        >
          {subs.length > 0 ? (
            <Pressable
              testID={`drawer-open-${id(row)}`}
              style={styles.arrow}
              onPress={() => appStore.dispatch(ChannelChatService.openSubChannels(index))}
            >
              <Text style={styles.arrowText}>{open ? '▾' : '▸'}</Text>
            </Pressable>
          ) : (
            <View style={styles.arrow} />
          )}
          {row.needpwd ? <AppIcon name="lock" size={12} color="#999999" style={styles.lock} /> : null}
          <Text numberOfLines={2} style={styles.name}>{`${name(row)}(${Number(row.online) || 0})`}</Text>
          {id(row) === this.props.vistorChannelId ? <Text style={styles.tag}>接待</Text> : null}
        </Pressable>
        {open
          ? subs.map((sub) => (
              <Pressable
                key={id(sub)}
                testID={`drawer-row-${id(sub)}`}
                style={[styles.subRow, id(sub) === String(GlobalCache.channelId) && styles.current]}
                onPress={() => this.tapRow(sub, row)}
              >
                {sub.needpwd ? <AppIcon name="lock" size={12} color="#999999" style={styles.lock} /> : null}
                <Text style={styles.name}>{`${name(sub)}(${Number(sub.online) || 0})`}</Text>
                {id(sub) === this.props.vistorChannelId ? <Text style={styles.tag}>接待</Text> : null}
              </Pressable>
            ))
          : null}
      </View>
    );
  }

  render() {
    const admin = drawerAdmin(this.props.jobId);
    // The panel's own empty press handler takes the touches inside it; without it a tap between
    // rows would reach the cover and close the drawer.
    return (
      <Pressable style={styles.cover} onPress={this.props.hidePage} testID="channel-drawer">
        <Pressable style={styles.panel} onPress={() => undefined}>
          <View style={styles.header}>
            <Text style={styles.title}>{admin ? '创建子频道' : '选择子频道'}</Text>
            {admin ? (
              <Pressable
                testID="drawer-create"
                onPress={() => {
                  // The drawer is asked to close before the menu opens, so the menu does not come
                  // up over an open drawer.
                  this.props.hidePage();
                  openCreateChannelMenu({ jobId: this.props.jobId });
                }}
              >
                <Text style={styles.plus}>+</Text>
              </Pressable>
            ) : null}
          </View>
          <ScrollView>{this.props.channelList.map((row, i) => this.renderRow(row, i))}</ScrollView>
        </Pressable>
      </Pressable>
    );
  }
}

/**
 * Missing store values get harmless defaults: -1 equals no row index, so no channel is unfolded.
 */
export const ChannelListDrawer = connect((s: AppState): Bound => {
  const page = s.channelMainPage as { vistorChannelId?: unknown; openedChannel?: unknown };
  return {
    vistorChannelId: String(page.vistorChannelId ?? ''),
    openedChannel: Number(page.openedChannel ?? -1),
  };
})(ChannelListDrawerBase);

/**
 * The panel's left margin of 72 leaves a strip of the cover free, where a tap closes the drawer.
 * The current row's colour ends in alpha 33 (51 of 255, 20 %), so the panel shows through.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  // The drawer covers the whole screen; its header starts below the status bar.
  panel: { flex: 1, marginLeft: 72, paddingTop: DC.statusBarHeight, backgroundColor: '#1E2233' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { color: '#fff', fontSize: 16 },
  plus: { color: '#fff', fontSize: 24, paddingHorizontal: 8 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  subRow: { minHeight: 36, flexDirection: 'row', alignItems: 'center', paddingLeft: 36 },
  current: { backgroundColor: '#7FA9FF33' },
  arrow: { width: 28, alignItems: 'center' },
  arrowText: { color: '#fff' },
  lock: { marginRight: 4 },
  name: { color: '#fff', fontSize: 14, flexShrink: 1 },
  tag: {
    color: '#FFB400',
    fontSize: 10,
    borderWidth: 1,
    borderColor: '#FFB400',
    borderRadius: 3,
    paddingHorizontal: 2,
    marginLeft: 6,
  },
});
