/** "开黑游戏": the open-game list of the channel room, rebuilt on opening and on a pull. */
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { OpenGameActions } from '../../services/opengame/OpenGameActions';
import type { OpenGameEntry } from '../../services/opengame/OpenGameEntry';

export const OPEN_GAME_TITLE = '开黑游戏';
export const OPEN_GAME_EMPTY = '暂无可以开黑的游戏';

interface Props extends BaseScreenProps {
  gameList: OpenGameEntry[];
  /**
   * Drives the pull spinner and, while true, holds back the empty-list view.
   */
  refreshing: boolean;
}

/**
 * Raises the flag before asking, and lowers it only in the callback given to getGameList, so the
 * spinner lasts until that callback runs. Mounting and pulling both go through here, which keeps
 * the two roads identical.
 */
const rebuild = () => {
  appStore.dispatch(OpenGameActions.setRefreshing(true));
  void appStore.dispatch(
    OpenGameActions.getGameList(() => appStore.dispatch(OpenGameActions.setRefreshing(false))),
  );
};

class ChannelOpenGame extends BaseScreen<Props> {
  componentDidMount(): void {
    super.componentDidMount();
    rebuild();
  }

  /**
   * While a refresh runs, an empty list shows nothing instead of the empty text, so opening the
   * page does not claim there are no games before the answer is in. Row keys join game type,
   * package name and game id, so two entries sharing one of these still get different keys. A row
   * without a package name takes its test id from the game id.
   */
  render(): ReactNode {
    const list = this.props.gameList ?? [];
    return (
      <View style={styles.page} testID="screen-ChannelOpenGamePage">
        <TitleBar title={OPEN_GAME_TITLE} onBack={() => this.pressBack()} />
        <FlatList
          data={list}
          refreshing={this.props.refreshing}
          onRefresh={rebuild}
          keyExtractor={(g) => `${g.getGameType()}:${g.getPackageName()}:${g.getGameId()}`}
          ListEmptyComponent={this.props.refreshing ? null : <EmptyDataView title={OPEN_GAME_EMPTY} />}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`open-game-${item.getPackageName() || item.getGameId()}`}>
              <Image source={item.getGameIconUri()} style={styles.icon} />
              <Text style={styles.name}>{item.getGameName()}</Text>
            </View>
          )}
        />
      </View>
    );
  }
}

/**
 * Until the slice exists the page gets an empty list and a false flag, so render can rely on both.
 */
export const ChannelOpenGamePage = connect((s: AppState) => ({
  gameList: (s.channelOpenGame?.gameList ?? []) as OpenGameEntry[],
  refreshing: !!s.channelOpenGame?.refreshing,
}))(ChannelOpenGame);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 40, height: 40, borderRadius: 8 },
  name: { fontSize: 15, color: '#222324', marginLeft: 12 },
});
