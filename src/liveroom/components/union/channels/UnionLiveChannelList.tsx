/**
 * The guild's channels, slid in from the right edge of the guild room view: a dark panel on the
 * right over a tap-to-close backdrop. It loads the channels when mounted (the main view reloads
 * them each time it slides the list in); a tap on another channel asks the room screen to move there ("switchChannelListener"),
 * a tap on the room the user is in only closes the list.
 */
import { Component, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { ChannelListActions } from '@/liveroom/services/golive/ChannelListActions';
import { SWITCH_CHANNEL_EVENT } from '@/liveroom/screens/livePlayPorts';
import { UnionLiveController } from '@/liveroom/services/union/UnionLiveController';
import { type UnionChannelRecord, UnionLiveChannelCell } from './UnionLiveChannelCell';

export const CHANNEL_LIST_TITLE = '公会频道';
const PANEL_WIDTH = 260;

interface Props {
  hidePage: () => void;
  jobId?: unknown;
  channelList: UnionChannelRecord[];
  dispatch: AppDispatch;
}

/** The switch the room screen takes: the channel record supplies the first four fields. */
export function switchChannelEvent(item: UnionChannelRecord) {
  return {
    roomId: String(item.roomid ?? ''),
    isOpen: !!item.open,
    isNeedPwd: !!item.needpwd,
    vistorChannel: !!item.vistorchannel,
    fromLiveGuildMainPageLayer: 0,
  };
}

export class UnionLiveChannelListView extends Component<Props, { shown: boolean }> {
  state = { shown: false };

  componentDidMount(): void {
    UnionLiveController.setUnionLiveChannelListPageRef(this);
    this.load();
  }

  componentWillUnmount(): void {
    if (UnionLiveController.getUnionLiveChannelListPageRef() === this)
      UnionLiveController.setUnionLiveChannelListPageRef(null);
  }

  /** The main view slides the list in or out (and reloads the channels itself); rows draw only while shown. */
  showList(show: boolean): void {
    this.setState({ shown: show });
  }

  private load(): void {
    if (!GlobalCache.liveUnionId) return;
    void this.props.dispatch(
      ChannelListActions.getChannelList(
        GlobalCache.liveUnionId,
        (list) => void this.props.dispatch({ type: T.UNION_LIVE_UPDATE_CHANNEL_LIST, payload: list }),
        () => netLog.warn('guild channel list not loaded'),
      ),
    );
  }

  private onPress = (item: UnionChannelRecord): void => {
    this.props.hidePage();
    const target = String(item.roomid ?? '');
    if (!target || target === GlobalCache.liveId || target === UnionLiveController.getCurChannelId()) return;
    EventCenter.dispatchEntity(null, SWITCH_CHANNEL_EVENT, switchChannelEvent(item));
  };

  render(): ReactNode {
    return (
      <View testID="union-channel-list" style={styles.page}>
        <Pressable testID="union-channel-backdrop" style={styles.backdrop} onPress={this.props.hidePage} />
        <View testID="union-channel-panel" style={styles.panel}>
          <Text style={styles.title}>{CHANNEL_LIST_TITLE}</Text>
          <FlatList
            data={this.state.shown ? this.props.channelList : []}
            keyExtractor={(item, i) => String(item.roomid ?? i)}
            renderItem={({ item }) => <UnionLiveChannelCell item={item} onPress={this.onPress} />}
          />
        </View>
      </View>
    );
  }
}

export const UnionLiveChannelList = connect((s: AppState) => ({
  channelList: (s.unionLive?.channelList ?? []) as UnionChannelRecord[],
}))(UnionLiveChannelListView);

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 1 },
  // A solid ground: the mic order and the tools under it must not show through its rows.
  panel: { width: DC.getW(PANEL_WIDTH), backgroundColor: '#14121F', paddingTop: DC.getStatusBarHeight() },
  title: { color: '#FFFFFF', fontSize: DC.getF(15), padding: DC.getW(12) },
});
