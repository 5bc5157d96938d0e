/**
 * "添加喜好游戏": the game table by first letter with the hot games first, and a name search.
 * A game already among my games is refused here; an added one ends the page and reloads my games.
 */
import { Component, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { LetterIndexedList } from '@/widgets/lists/LetterIndexedList';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { MyGameActions, type MyGameEntry } from '../../services/mine/MyGameActions';

/**
 * The action creators return thunks, and the cast lets them through the store's typed dispatch.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

/** The group key "0" is the hot games. */
export const groupTitle = (key: string): string => (key === '0' ? '热门游戏' : key);
/**
 * Short form for the narrow index column, where the hot group gets one character like the letters
 * beside it.
 */
export const indexTitle = (key: string): string => (key === '0' ? '热' : key);

/**
 * Ids are compared as text, so the number 12 and "12" count as the same game. An entry without
 * data becomes the text "undefined" and matches no ordinary id.
 */
export const isMine = (myGames: readonly MyGameEntry[], gameId: unknown): boolean =>
  myGames.some((g) => String(g.data?.getGameid?.()) === String(gameId));

interface Props extends BaseScreenProps {
  /**
   * Null means that no table has arrived, and render then shows the loading text. An empty record
   * counts as loaded and goes to the list.
   */
  gameList: Record<string, GameInfoRow[]> | null;
  myGames: MyGameEntry[];
}

class GameCell extends Component<{ row: GameInfoRow; onPress: () => void }> {
  render(): ReactNode {
    const id = String(this.props.row.getGameid());
    return (
      <TouchableOpacity style={styles.cell} onPress={this.props.onPress} testID={`favourite-game-${id}`}>
        <PlaceholderImage ImageStyle={styles.logo} showImage={{ uri: ResourceUrls.getGameLogo8(id) }} />
        <Text style={styles.name} numberOfLines={1}>
          {String(this.props.row.getGamename() ?? '')}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * The screen keeps just the typed text. The table and my games come from the store through props,
 * so loading and searching are dispatched and their results are not handled here.
 */
export class AddFavouriteGameScreen extends BaseScreen<Props, { text: string }> {
  state = { text: '' };

  componentDidMount(): void {
    super.componentDidMount();
    dispatch(MyGameActions.loadGameList());
  }

  /**
   * Runs on every change of the text and once more when editing ends. The text must go into state
   * because the input is controlled: without that, typed characters would not stay. Being an arrow
   * field, it can be handed to the input without binding.
   */
  private search = (text: string) => {
    this.setState({ text });
    dispatch(MyGameActions.searchGame(text));
  };

  /**
   * The check uses the my-games list in props at the moment of the tap, and a game found there
   * sends no request.
   */
  private pick(row: GameInfoRow): void {
    if (isMine(this.props.myGames, row.getGameid())) return void toastShort('该游戏已添加');
    dispatch(
      MyGameActions.addGame({
        gameId: row.getGameid(),
        add: true,
        // Runs after a successful add; a refusal does not come here, so the page stays open. The
        // reload passes true to skip the saved list, which may still lack the new game. It can
        // follow pressBack because its result goes to the store and not to this screen.
        onDone: () => {
          this.pressBack(true);
          toastShort('添加成功');
          dispatch(MyGameActions.getMyGameList(true));
        },
      }),
    );
  }

  render(): ReactNode {
    // Group heads and index letters write their measured layout into the object the list hands
    // them, under the group's key. A cell that left this out would give the list no position for
    // its group.
    const table = this.props.gameList;
    return (
      <View style={styles.page} testID="screen-AddFavouriteGamePage">
        <TitleBar title="添加喜好游戏" onBack={() => this.pressBack(true)} />
        <TextInput
          style={styles.search}
          placeholder="搜索游戏名"
          returnKeyType="search"
          value={this.state.text}
          onChangeText={this.search}
          onEndEditing={() => this.search(this.state.text)}
        />
        {table === null ? (
          <Text style={styles.loading}>{KXTips[5019]}</Text>
        ) : (
          <LetterIndexedList
            testID="favourite-games"
            titleDataTable={table}
            renderHeadCell={(section, key, layouts) => (
              <Text key={key} style={styles.head} onLayout={(e) => (layouts[section] = e.nativeEvent.layout)}>
                {groupTitle(section)}
              </Text>
            )}
            renderItemCell={(_section, row) => <GameCell row={row} onPress={() => this.pick(row)} />}
            renderChooseCell={(section, key, layouts) => (
              <Text
                key={key}
                style={styles.letter}
                onLayout={(e) => (layouts[section] = e.nativeEvent.layout)}
              >
                {indexTitle(section)}
              </Text>
            )}
          />
        )}
      </View>
    );
  }
}

export const AddFavouriteGamePage = connect((s: AppState) => {
  // The slice is read through a cast with every part optional, so a state without it still yields
  // usable props. The table falls back to null and not to an empty record, since render takes null
  // as "still loading".
  const page = (
    s as { myGamePage?: { gameList?: Record<string, GameInfoRow[]> | null; myGames?: MyGameEntry[] } }
  ).myGamePage;
  return { gameList: page?.gameList ?? null, myGames: page?.myGames ?? [] };
})(AddFavouriteGameScreen);

/**
 * A cell is 80 wide and its name at most 72, which leaves at least 4 on either side between
 * neighbouring names.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: {
    height: 34,
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: '#F5F7FA',
    fontSize: 14,
  },
  loading: { textAlign: 'center', marginTop: 80, color: '#999999', fontSize: 14 },
  cell: { width: 80, alignItems: 'center', paddingVertical: 8 },
  logo: { width: 52, height: 52, borderRadius: 12 },
  name: { fontSize: 12, color: '#222324', marginTop: 4, maxWidth: 72 },
  head: {
    fontSize: 13,
    color: '#999999',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: '#F5F7FA',
  },
  letter: { fontSize: 11, color: '#0078FF', paddingVertical: 2, textAlign: 'center' },
});

export default AddFavouriteGamePage;
