/**
 * Every listed game of the game table, numbered; a tap opens the game's page. The list is local:
 * pulling only shows the indicator for a moment, and the end of the list loads nothing.
 */
import { Component, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { AllGamesActions } from '../../services/downloads/downloadActions';
import { rowNumber } from '../../services/downloads/downloadRules';
import { openGameDetailView } from '@/game/navigation';

/**
 * Wait between mounting and asking for the list, in milliseconds, so the page is on screen before
 * the list work starts.
 */
const LOAD_DELAY_MS = 500;
/**
 * How long the pull indicator stays, in milliseconds. It is a fixed time because no request stands
 * behind it.
 */
const REFRESH_MS = 1500;
/**
 * The cast lets both thunks and plain actions through to the store, at the price of type checking
 * on the argument.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

interface Props extends BaseScreenProps {
  gameList: GameInfoRow[];
  refreshing: boolean;
}

/**
 * One row of the list. `index` is the zero-based position from the list, and `rowNumber` turns it
 * into the shown number.
 */
class GameRowView extends Component<{ row: GameInfoRow; index: number }> {
  render(): ReactNode {
    const { row, index } = this.props;
    // Made a string once, because the logo address, the test id and the opened page all use it.
    const id = String(row.getGameid());
    const name = String(row.getGamename() ?? '');
    return (
      <TouchableOpacity
        style={styles.row}
        testID={`all-games-row-${id}`}
        onPress={() => openGameDetailView({ id, name, pageIndex: 2 })}
      >
        <Text style={styles.number}>{rowNumber(index)}</Text>
        <PlaceholderImage ImageStyle={styles.logo} showImage={{ uri: ResourceUrls.getGameLogo2(id) }} />
        <View style={{ flex: 1 }}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.slogan}>{String(row.getSlogan() ?? '')}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The list and the refreshing flag live in the store, not in component state: the screen
 * dispatches actions and gets both back as props.
 */
export class AllGamesScreen extends BaseScreen<Props> {
  /**
   * Handles of the timeouts started here. They are not taken out once they fire; clearing a
   * finished timeout has no effect.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    // The handle is kept so that leaving within the first 500 ms cancels the load.
    this.timers.push(setTimeout(() => dispatch(AllGamesActions.getGameList()), LOAD_DELAY_MS));
  }

  componentWillUnmount(): void {
    for (const t of this.timers) clearTimeout(t);
    super.componentWillUnmount();
  }

  /**
   * Raises the flag in the store at once and schedules its lowering 1500 ms later. The list itself
   * is left as it is. An arrow field keeps `this` bound when the refresh control calls it.
   */
  private refresh = () => {
    dispatch(AllGamesActions.setRefreshing(true));
    this.timers.push(setTimeout(() => dispatch(AllGamesActions.setRefreshing(false)), REFRESH_MS));
  };

  /**
   * Rows are keyed by position, which also copes with a repeated game id. Rows keep no state of
   * their own, so reusing one for another game is harmless.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-AllGamesPage">
        <TitleBar title={KXTips[4033]} onBack={() => this.pressBack(true)} />
        <FlatList
          data={this.props.gameList}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <GameRowView row={item} index={index} />}
          refreshControl={<RefreshControl refreshing={this.props.refreshing} onRefresh={this.refresh} />}
        />
      </View>
    );
  }
}

/**
 * The slice is read through a cast with optional fields. Before it exists the page gets an empty
 * list and no indicator.
 */
export const AllGamesPage = connect((s: AppState) => {
  const list = (s as { allGameList?: { gameList?: GameInfoRow[]; refreshing?: boolean } }).allGameList;
  return { gameList: list?.gameList ?? [], refreshing: !!list?.refreshing };
})(AllGamesScreen);

/**
 * The number column has a fixed width of 28, so the logos line up whether the number has one digit
 * or two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  number: { width: 28, fontSize: 15, color: '#999999' },
  logo: { width: 52, height: 52, borderRadius: 12, marginRight: 12 },
  name: { fontSize: 15, color: '#222324' },
  slogan: { fontSize: 12, color: '#999999', marginTop: 4 },
});

export default AllGamesPage;
