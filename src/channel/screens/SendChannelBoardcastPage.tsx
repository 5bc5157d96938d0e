/**
 * An administrator's broadcast: a text of up to 16 characters, who sees it ("谁可以看") and the
 * channels that receive it ("接收频道"), each chosen in a side panel. One send runs at a time; a
 * refused send leaves everything as it was. The server checks rights, length and words.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ChannelBroadcastActions } from '../services/ChannelRoomActions';
import { BROADCAST_MAX, channelIds, RECEIVER_KINDS, receiverCodes, sendRefusal } from './broadcastRules';
import { CheckBox } from '@/widgets/icon';

/**
 * One channel as the store keeps it. The page reads roomid and roomname from data, and sel is the
 * tick shown in the channel panel.
 */
type Entry = { id: number; data: Record<string, unknown>; sel: boolean };

/**
 * Two stages of choice live here: channelList carries the ticks being edited in the panel, while
 * selectChannels and selectWhosList hold the confirmed choices that the page shows and sends.
 */
interface Bound {
  channelList: Entry[];
  selectAllChannel: boolean;
  selectWhosList: { id: number }[];
  selectChannels: Entry[];
}

type Props = BaseScreenProps & Bound;
interface State {
  text: string;
  sending: boolean;
  /**
   * whoAll and whoSel are the receiver panel's draft, kept in the page until confirmed. whoSel
   * runs parallel to RECEIVER_KINDS, so index 0 is the kind with id 1.
   */
  whoAll: boolean;
  whoSel: boolean[];
  /**
   * A single value, so the two panels can never be open together.
   */
  panel: 'none' | 'whos' | 'channels';
}

/**
 * The casts let actions of differing types through the typed store; the result is unknown, so
 * callers cannot rely on its shape.
 */
const dispatch = (a: unknown) => appStore.dispatch(a as never) as unknown;

/**
 * Receiver ticks are drafted in local state and channel ticks in the store. Confirming a panel
 * dispatches the chosen entries, which come back as props, and send builds its request from those
 * props alone.
 */
export class SendChannelBoardcastView extends BaseScreen<Props, State> {
  state: State = {
    text: '',
    sending: false,
    whoAll: false,
    whoSel: RECEIVER_KINDS.map(() => false),
    panel: 'none',
  };

  componentDidMount(): void {
    super.componentDidMount?.();
    // Runs once for each mounted page.
    dispatch(ChannelBroadcastActions.initData());
  }

  /**
   * The checks run from cheapest to last: empty text, then a send already running, then the
   * receiver and channel choices. All of them come before the sending flag is set, so a refusal
   * leaves no flag to clear.
   */
  send = (): void => {
    if (this.state.text === '') return toastShort('请输入广播内容');
    if (this.state.sending) return;
    const refusal = sendRefusal(
      this.state.text,
      this.props.selectWhosList ?? [],
      this.props.selectChannels ?? [],
    );
    if (refusal) return toastShort(refusal);
    this.setState({ sending: true });
    // Full choices are sent in short form. All four receiver kinds become [0], while kinds 1 and 3
    // become [1, 3]. With five channels listed, choosing five sends an empty list and choosing two
    // sends those two ids. An empty list therefore means all channels, which is why sendRefusal
    // must first turn away an empty choice.
    void dispatch(
      ChannelBroadcastActions.sendBoardcast({
        unionId: String(GlobalCache.unionId),
        roomId: String(GlobalCache.channelId),
        message: this.state.text.slice(0, BROADCAST_MAX),
        memberTypes: receiverCodes(this.props.selectWhosList),
        roomIds: channelIds(this.props.selectChannels, this.props.channelList.length),
        // The flag is cleared whatever the code, so the button works again after a failure. Only
        // code 0 closes the page; any other code keeps it open with its text and choices for
        // another try.
        onResult: (code) => {
          this.setState({ sending: false });
          if (code === 0) {
            ROOT_NAVIGATOR.closeScreen(this);
            toastShort('广播已发送');
          } else toastShort('广播发送失败，请稍后再试');
        },
      }),
    );
  };

  /**
   * Turns the tick positions into ids: [true, false, true, false] gives ids 1 and 3, in the order
   * of RECEIVER_KINDS whatever the order of the taps. No ticks store an empty list, which send
   * later refuses.
   */
  private confirmWhos = () => {
    dispatch(
      ChannelBroadcastActions.updateSelWhos(
        RECEIVER_KINDS.filter((_k, i) => this.state.whoSel[i]).map((k) => ({ id: k.id })),
      ),
    );
    this.setState({ panel: 'none' });
  };

  private confirmChannels = () => {
    // Filtering keeps the order of channelList, and whole entries are passed on because the page's
    // tags need their names as well as their ids.
    dispatch(ChannelBroadcastActions.updateSelChannels(this.props.channelList.filter((c) => c.sel)));
    // Closes the panel directly rather than through closePanel, which would dispatch the channel
    // reset.
    this.setState({ panel: 'none' });
  };

  /**
   * The way out without confirming, used by the dimmed area. Channel ticks sit in the store, so
   * leaving that panel dispatches the same reset as its reset button; the receiver draft is local
   * and needs no dispatch.
   */
  private closePanel = () => {
    if (this.state.panel === 'channels') dispatch(ChannelBroadcastActions.resetSelChannels());
    this.setState({ panel: 'none' });
  };

  /**
   * Both choices share one layout. Each source is first reduced to rows of key, label, tick and
   * tap, so the markup below needs to know the kind of panel only for its title and its buttons.
   */
  private renderPanel(): ReactNode {
    const whos = this.state.panel === 'whos';
    const rows = whos
      ? RECEIVER_KINDS.map((k, i) => ({
          key: String(k.id),
          label: k.label,
          sel: this.state.whoSel[i],
          // The index addresses whoSel, so these rows must stay in the order of RECEIVER_KINDS.
          tap: () => this.tapWho(i),
        }))
      : this.props.channelList.map((c, i) => ({
          key: String(c.data.roomid ?? i),
          label: decodeURIComponentSafe(String(c.data.roomname ?? '')),
          sel: c.sel,
          // The action receives a position, not an id, so channelList has to be mapped unsorted
          // and unfiltered; otherwise a tap would tick another channel.
          tap: () => dispatch(ChannelBroadcastActions.selectChannel(i)),
        }));
    // The receiver panel's select-all tick is local state, the channel panel's comes from the
    // store.
    const all = whos ? this.state.whoAll : this.props.selectAllChannel;
    return (
      <View style={styles.panelCover}>
        <Pressable style={styles.grey} onPress={this.closePanel} />
        <View style={styles.panel} testID={whos ? 'broadcast-whos' : 'broadcast-channels'}>
          <View style={styles.panelHead}>
            <Text style={styles.panelTitle}>{whos ? '谁可以看' : '接收频道'}</Text>
            <Pressable
              testID="broadcast-all"
              onPress={whos ? this.tapAllWhos : () => dispatch(ChannelBroadcastActions.selectAllChannel())}
            >
              <View style={styles.allRow}>
                <CheckBox checked={!!all} />
                <Text>全选</Text>
              </View>
            </Pressable>
          </View>
          {rows.map((r) => (
            <Pressable key={r.key} testID={`broadcast-row-${r.key}`} style={styles.row} onPress={r.tap}>
              <Text>{r.label}</Text>
              <CheckBox checked={!!r.sel} />
            </Pressable>
          ))}
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              onPress={() =>
                whos
                  ? this.setState({ whoAll: false, whoSel: RECEIVER_KINDS.map(() => false) })
                  : dispatch(ChannelBroadcastActions.resetSelChannels())
              }
            >
              <Text>重 置</Text>
            </Pressable>
            <Pressable
              testID="broadcast-confirm"
              style={[styles.button, styles.primary]}
              onPress={whos ? this.confirmWhos : this.confirmChannels}
            >
              <Text style={{ color: '#fff' }}>确 定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Builds a new array with one entry flipped: index 1 of [true, false, false, false] gives [true,
   * true, false, false].
   */
  private tapWho(i: number): void {
    this.setState((s) => ({ whoSel: s.whoSel.map((v, j) => (j === i ? !v : v)) }));
  }

  /**
   * Both values derive from the same previous state, so the select-all tick and the rows change
   * together: from whoAll false, one tap sets it and all four rows to true, and the next clears
   * them.
   */
  private tapAllWhos = () =>
    this.setState((s) => ({ whoAll: !s.whoAll, whoSel: RECEIVER_KINDS.map(() => !s.whoAll) }));

  render(): ReactNode {
    // Shows the confirmed receivers, not the panel's draft. Ids 1 and 2 read "管理员、成员"; an id that
    // matches no kind contributes an empty label.
    const chosenWhos = (this.props.selectWhosList ?? [])
      .map((w) => RECEIVER_KINDS.find((k) => k.id === w.id)?.label ?? '')
      .join('、');
    return (
      <View style={styles.page} testID="send-broadcast-page">
        <TitleBar title="发送广播" onBack={() => this.pressBack()} />
        <ScrollView>
          <Text style={styles.label}>广播内容</Text>
          <TextInput
            testID="broadcast-text"
            style={styles.input}
            maxLength={BROADCAST_MAX}
            placeholder="输入16字以内的内容"
            returnKeyType="done"
            value={this.state.text}
            onChangeText={(text) => this.setState({ text })}
          />
          <View style={styles.line}>
            <Text style={styles.label}>谁可以看</Text>
            <Pressable testID="broadcast-pick-whos" onPress={() => this.setState({ panel: 'whos' })}>
              <Text style={styles.pick}>选择 ›</Text>
            </Pressable>
          </View>
          <Text style={styles.chosen}>{chosenWhos}</Text>
          <View style={styles.line}>
            <Text style={styles.label}>接收频道</Text>
            <Pressable testID="broadcast-pick-channels" onPress={() => this.setState({ panel: 'channels' })}>
              <Text style={styles.pick}>选择 ›</Text>
            </Pressable>
          </View>
          <View style={styles.tags}>
            {(this.props.selectChannels ?? []).map((c) => (
              <Text key={String(c.data.roomid)} style={styles.tag}>
                {decodeURIComponentSafe(String(c.data.roomname ?? ''))}
              </Text>
            ))}
          </View>
          <Pressable
            testID="broadcast-send"
            style={[styles.button, styles.primary, styles.send]}
            onPress={this.send}
          >
            <Text style={{ color: '#fff' }}>发 送</Text>
          </Pressable>
        </ScrollView>
        {this.state.panel !== 'none' ? this.renderPanel() : null}
      </View>
    );
  }
}

/**
 * The slice is read through a cast as possibly absent. Every field then falls back to an empty
 * list or false, so the view can take channelList.length and map over the lists before any data
 * has arrived.
 */
export const SendChannelBoardcastPage = connect((s: AppState): Bound => {
  const b = (s as unknown as { channelBoardcast?: Partial<Bound> }).channelBoardcast ?? {};
  return {
    channelList: b.channelList ?? [],
    selectAllChannel: !!b.selectAllChannel,
    selectWhosList: b.selectWhosList ?? [],
    selectChannels: b.selectChannels ?? [],
  };
})(SendChannelBoardcastView);

/**
 * The panel's bottom padding is computed once, when the module loads. The dimmed area takes all
 * the height the panel leaves, which pushes the panel to the foot, and its colour is black at one
 * third opacity (55 of FF). The send button combines button, primary and send in that order, so
 * send's sizes override the shared flex and height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  label: { fontSize: 14, color: '#333', padding: 12 },
  input: { backgroundColor: '#fff', marginHorizontal: 12, padding: 10, fontSize: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pick: { color: '#0078FF', padding: 12 },
  chosen: { paddingHorizontal: 12, color: '#666' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  tag: {
    borderWidth: 1,
    borderColor: '#0078FF',
    color: '#0078FF',
    borderRadius: 4,
    paddingHorizontal: 6,
    margin: 4,
  },
  // A button of its own height in the page's column (the panel's buttons share their row).
  send: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: 44,
    borderRadius: 22,
    margin: 24,
    marginHorizontal: 24,
  },
  // The choices rise from the foot over the dimmed page, which a tap above them closes.
  panelCover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  grey: { flex: 1, backgroundColor: '#00000055' },
  panel: {
    backgroundColor: '#fff',
    paddingTop: 8,
    paddingBottom: 12 + DC.getiXHomeHeight(),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  panelTitle: { fontSize: 16, fontWeight: 'bold' },
  allRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  buttons: { flexDirection: 'row', padding: 12 },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    marginHorizontal: 4,
  },
  primary: { backgroundColor: '#0078FF', borderColor: '#0078FF' },
});
