/**
 * The guild's channel list. Everyone sees the channels with their sub-channels (expandable), the
 * lock, the online count, the review state and the reception badge, and enters one with a tap.
 * In managing mode each row also has "编辑" (the channel's editor) and "上移" (one place up), the
 * add button opens the creation menu and "设置接待频道" slides in the reception panel.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { kxTip } from '@/app/constants/KXTips';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { openEditChannelView, openEditChildChannelView, openCreateChannelMenu } from '@/channel/navigation';
import { FLOW_TAB_WIDTH } from '../../components/ChannelFlowWindow';
import { ChannelManageActions } from '../../services/manage/ChannelManageActions';
import {
  type ChannelListParams,
  type EntryMark,
  enterGuildChannelByStatus,
} from '../../services/manage/channelEntry';
import { AppIcon } from '@/widgets/icon';

export const ACCENT = '#5998FF';
/**
 * Two places depend on this width: the panel's own style and the start offset of `slide`. They
 * must stay equal, because a larger style width would leave a strip of the panel on screen when
 * the slide is at its closed end.
 */
export const PANEL_WIDTH = 260;
export const PANEL_SLIDE_MS = 250;
/**
 * Keyed by the record's numeric `status`. Any number without an entry, and a value that converts
 * to NaN, looks up as undefined, and `NameLine` then draws no label. Status 2 gives '审核拒绝', status
 * 1 gives nothing.
 */
export const REVIEW_TEXT: Record<number, string> = { 0: '等待审核', 2: '审核拒绝' };

/**
 * `data` is the raw channel record, read only through `readField` helpers. `open` is the expanded
 * flag; it lives in the store with the row, so this screen holds no expansion state of its own.
 */
type Row = { data: unknown; open: boolean };
/**
 * `bManager` is compared with `=== true` in `render`, so an absent flag gives the plain list
 * without the managing buttons.
 */
type Params = ChannelListParams & { bManager?: boolean; switchChannel?: unknown };

/**
 * Converting to a string lets a numeric 42 and the text '42' count as the same channel when
 * compared with the reception id. An absent id becomes '', which is why the badge test needs its
 * own check for ''.
 */
const id = (r: unknown) => String(readField(r, 'roomid') ?? '');
const nameOf = (r: unknown) => decodeURIComponentSafe(String(readField(r, 'roomname') ?? ''));
/**
 * Anything but an array counts as no sub-channels, so callers can use `length` and `map` without a
 * test of their own.
 */
const subsOf = (r: unknown): unknown[] => {
  const subs = readField(r, 'channels');
  return Array.isArray(subs) ? subs : [];
};

function Badge(): ReactNode {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>接待</Text>
    </View>
  );
}

/**
 * Shared by channel rows and sub-channel rows. It returns a fragment, so its parts lie directly in
 * the caller's flex row: the stretching spacer takes the free width and pushes the badge, and any
 * buttons the caller adds after it, to the right edge.
 */
function NameLine({
  record,
  reception,
  review,
}: {
  record: unknown;
  /**
   * '' means that no reception channel is known. The badge test rules it out first, since a record
   * without an id also yields '' and would otherwise match.
   */
  reception: string;
  review: boolean;
}): ReactNode {
  // With `review` false the status is not even read, so sub-channel rows carry no review label
  // whatever their record holds.
  const status = review ? REVIEW_TEXT[Number(readField(record, 'status'))] : undefined;
  return (
    <>
      {readField(record, 'needpwd') === true ? (
        <Text style={styles.lock} testID={`channel-lock-${id(record)}`}>
          <AppIcon name="lock" size={12} color="#999999" />
        </Text>
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {nameOf(record)}(<Text style={styles.online}>{String(Number(readField(record, 'online')) || 0)}</Text>
        )
      </Text>
      {status ? <Text style={styles.status}>{status}</Text> : null}
      <View style={styles.fill} />
      {reception !== '' && id(record) === reception ? <Badge /> : null}
    </>
  );
}

interface ListProps {
  manager: boolean;
  onRow(record: unknown): void;
  /**
   * `parent` is passed for sub-channel rows only, and its presence is what makes the screen open
   * the sub-channel editor instead of the channel editor.
   */
  onEdit(record: unknown, parent?: unknown): void;
  /**
   * `index` is the row's position in the list as rendered, counted from 0. The button is left out
   * for index 0, so handlers can rely on `index - 1` being at least 0.
   */
  onUp(record: unknown, index: number): void;
}

function EditButton({ onPress, record }: { onPress(): void; record: unknown }): ReactNode {
  return (
    <Pressable style={styles.up} testID={`channel-edit-${id(record)}`} onPress={onPress}>
      <Text style={styles.upText}>编辑</Text>
    </Pressable>
  );
}

/**
 * Takes its rows from the store and reports taps through the callbacks; only expanding is
 * dispatched from here, by row position and not by channel id. The expand, edit and up buttons are
 * nested inside the row's Pressable: the innermost one takes the touch, so using them does not
 * also enter the channel. A row without sub-channels gets an empty view of the same width as the
 * arrow, which keeps the names aligned.
 */
function ChannelRows(p: ListProps): ReactNode {
  const rows = useSelector((s: AppState) => s.channelManager?.channelDatas ?? []) as Row[];
  const reception = useSelector((s: AppState) => s.channelManager?.visitorChannelId ?? '') as string;
  return (
    <ScrollView bounces={false} style={styles.fill} testID="channel-list">
      {rows.map((row, index) => (
        <View key={id(row.data)}>
          <Pressable
            style={styles.row}
            testID={`channel-row-${id(row.data)}`}
            onPress={() => p.onRow(row.data)}
          >
            {subsOf(row.data).length > 0 ? (
              <Pressable
                style={styles.expand}
                testID={`channel-expand-${id(row.data)}`}
                onPress={() => appStore.dispatch(ChannelManageActions.openSubChannels(index))}
              >
                <Text style={styles.expandText}>{row.open ? '▼' : '▶'}</Text>
              </Pressable>
            ) : (
              <View style={styles.expand} />
            )}
            <NameLine record={row.data} reception={reception} review />
            {p.manager ? <EditButton record={row.data} onPress={() => p.onEdit(row.data)} /> : null}
            {p.manager && index > 0 ? (
              <Pressable
                style={styles.up}
                testID={`channel-up-${id(row.data)}`}
                onPress={() => p.onUp(row.data, index)}
              >
                <Text style={styles.upText}>上移</Text>
              </Pressable>
            ) : null}
          </Pressable>
          {row.open
            ? subsOf(row.data).map((sub) => (
                <Pressable
                  key={id(sub)}
                  style={[styles.row, styles.subRow]}
                  testID={`channel-sub-${id(sub)}`}
                  onPress={() => p.onRow(sub)}
                >
                  <NameLine record={sub} reception={reception} review={false} />
                  {p.manager ? <EditButton record={sub} onPress={() => p.onEdit(sub, row.data)} /> : null}
                </Pressable>
              ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The dim area takes the width left over beside the panel, and a tap on it closes without
 * choosing. Only top-level channels are listed, so a sub-channel cannot be picked as reception
 * channel here.
 */
function ReceptionPanel({ onPick, onClose }: { onPick(record: unknown): void; onClose(): void }): ReactNode {
  const rows = useSelector((s: AppState) => s.channelManager?.channelDatas ?? []) as Row[];
  const reception = useSelector((s: AppState) => s.channelManager?.visitorChannelId ?? '') as string;
  return (
    <View style={styles.panelLayer}>
      <Pressable style={styles.dim} onPress={onClose} testID="reception-panel-dim" />
      <View style={styles.panel} testID="reception-panel">
        <Text style={styles.panelTitle}>设置接待频道</Text>
        <ScrollView>
          {rows.map((row) => (
            <Pressable
              key={id(row.data)}
              style={[styles.panelRow, id(row.data) === reception ? styles.panelRowOn : null]}
              testID={`reception-row-${id(row.data)}`}
              onPress={() => onPick(row.data)}
            >
              {readField(row.data, 'needpwd') === true ? (
                <AppIcon name="lock" size={12} color="#999999" style={styles.lock} />
              ) : null}
              <Text style={styles.panelName} numberOfLines={2}>
                {`${nameOf(row.data)}(${Number(readField(row.data, 'online')) || 0})`}
              </Text>
              {id(row.data) === reception && reception !== '' ? <Badge /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

interface State {
  /**
   * Tells whether the panel layer is mounted, not whether it is fully open: it stays true
   * throughout the slide-out.
   */
  panel: boolean;
}

export class ChannelManage extends BaseScreen<BaseScreenProps & { params: Params }, State> {
  state: State = { panel: false };
  /**
   * One object for the life of the screen, handed to each entry call. Being a field and not state,
   * it can be changed in place without a render, and what one tap writes into it is seen by the
   * next.
   */
  private readonly mark: EntryMark = { running: false };
  /**
   * Horizontal offset of the whole layer: 0 is open, `PANEL_WIDTH` is closed. On a page 360 wide
   * the panel rests at 100 to 360, so an offset of 260 moves its left edge to 360, just out of
   * view.
   */
  private readonly slide = new Animated.Value(PANEL_WIDTH);

  private get p(): Params {
    return this.props.params;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /**
   * Runs on mount and again as the refresh callback given to both editors. It is an arrow property
   * so that `this` still holds when an editor calls it on its own.
   */
  private readonly load = () => void appStore.dispatch(ChannelManageActions.getChannelList(this.p.unionId));

  private readonly onRow = (record: unknown) => enterGuildChannelByStatus(record, this.p, this.mark);

  /**
   * Ids and decoded names are taken from the records at the moment of the tap. The early return
   * separates the two cases: without a parent the channel editor opens, otherwise the sub-channel
   * editor, which also needs the parent's id and name.
   */
  private readonly onEdit = (record: unknown, parent?: unknown) => {
    const u = this.p.unionId;
    if (parent === undefined)
      return openEditChannelView({
        unionId: u,
        roomId: id(record),
        roomName: nameOf(record),
        fnRefreshCallBack: this.load,
      });
    openEditChildChannelView({
      unionId: u,
      roomId: id(record),
      roomName: nameOf(record),
      parentRoomId: id(parent),
      parentRoomName: nameOf(parent),
      fnRefreshCallBack: this.load,
    });
  };

  /**
   * Both positions count from 0. Tapping '上移' on the fourth row sends `channelIndex` 3 and
   * `sortNum` 2. The list is not reordered locally; the rows drawn are whatever the store holds
   * afterwards.
   */
  private readonly onUp = (record: unknown, index: number) =>
    void appStore.dispatch(
      ChannelManageActions.updateChannelOrder({
        unionId: this.p.unionId,
        roomId: id(record),
        channelIndex: index,
        sortNum: index - 1,
      }),
    );

  /**
   * Opening mounts the layer before the animation starts, since there is nothing to slide
   * otherwise.
   */
  private readonly showPanel = (shown: boolean) => {
    if (shown) this.setState({ panel: true });
    Animated.timing(this.slide, {
      toValue: shown ? 0 : PANEL_WIDTH,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => {
      // Unmounting waits for the end of the slide-out; doing it at once would make the panel
      // vanish without moving. It cannot be left out either: at the closed offset the shifted dim
      // area still covers the right part of the page.
      if (!shown) this.setState({ panel: false });
    });
  };

  /**
   * Picking does not close the panel directly. The slide-out is handed to the action as a
   * callback, so the panel stays open until the action calls it.
   */
  private readonly pickReception = (record: unknown) =>
    void appStore.dispatch(
      ChannelManageActions.setVisitorChannel(this.p.unionId, id(record), () => this.showPanel(false)),
    );

  /**
   * `bManage` can be fixed to true because the button that calls this is rendered for managers
   * only.
   */
  private readonly add = () =>
    openCreateChannelMenu({
      jobId: this.p.myJobId,
      isYuleGuild: this.p.isLiveGuild === true,
      unionId: this.p.unionId,
      bManage: true,
    });

  render(): ReactNode {
    // The one switch for managing mode: it selects the title, the add button, the row buttons and
    // the reception bar. It is worked out on each render, so a changed param takes effect without
    // a remount.
    const manager = this.p.bManager === true;
    return (
      <View style={styles.page} testID="screen-ChannelManage">
        <TitleBar
          title={manager ? '频道管理' : kxTip(3297)}
          onBack={() => this.pressBack()}
          renderRight={
            manager
              ? () => (
                  <Pressable onPress={this.add} testID="channel-add">
                    <Text style={styles.plus}>＋</Text>
                  </Pressable>
                )
              : undefined
          }
        />
        <View style={styles.divider} />
        <ChannelRows manager={manager} onRow={this.onRow} onEdit={this.onEdit} onUp={this.onUp} />
        {manager ? (
          <Pressable style={styles.bottom} testID="reception-open" onPress={() => this.showPanel(true)}>
            <Text style={styles.bottomText}>设置接待频道</Text>
          </Pressable>
        ) : null}
        {this.state.panel ? (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: this.slide }] }]}>
            <ReceptionPanel onPick={this.pickReception} onClose={() => this.showPanel(false)} />
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

/**
 * Declared below the components that use it. This works because they read `styles` only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    // The row's buttons end inward of the channel's side tab, which rests on this page's edge.
    paddingRight: FLOW_TAB_WIDTH + 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  subRow: { paddingLeft: 40, backgroundColor: '#FAFAFA' },
  expand: { width: 36, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  expandText: { fontSize: 12, color: '#999999' },
  lock: { marginRight: 4 },
  name: { fontSize: 15, color: '#333333', flexShrink: 1 },
  online: { color: ACCENT },
  status: { fontSize: 11, color: '#FF4444', marginLeft: 6 },
  badge: {
    backgroundColor: ACCENT,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginLeft: 6,
  },
  badgeText: { fontSize: 11, color: '#FFFFFF' },
  up: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  upText: { fontSize: 12, color: ACCENT },
  plus: { fontSize: 24, color: '#333333', paddingHorizontal: 12 },
  bottom: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT },
  bottomText: { fontSize: 16, color: '#FFFFFF' },
  panelLayer: { flex: 1, flexDirection: 'row' },
  dim: { flex: 1, backgroundColor: '#00000055' },
  panel: { width: PANEL_WIDTH, backgroundColor: '#FFFFFF' },
  panelTitle: {
    fontSize: 16,
    color: '#333333',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15 },
  panelRowOn: { backgroundColor: '#EEF4FF' },
  panelName: { flex: 1, fontSize: 14, color: '#333333' },
});
