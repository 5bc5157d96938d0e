/**
 * The game picker: the app's games in lettered sections, hot games first ("热门游戏"), narrowed
 * by the search field; a tap hands the game's id and name to the opener and closes the picker.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { LetterIndexedList } from '@/widgets/lists/LetterIndexedList';
import { BindGameActions } from '@/guild/services/BindGameActions';

/**
 * The key under which the game table keeps its hot games; the other keys are shown as they are, as
 * letters.
 */
export const HOT_SECTION = '0';
/**
 * The section heading: '0' becomes the full hot games title, and 'A' stays 'A'.
 */
const headOf = (key: string) => (key === HOT_SECTION ? '热门游戏' : key);
/**
 * The label in the letter index, kept to one character for the hot section so that it fits among
 * single letters.
 */
const letterOf = (key: string) => (key === HOT_SECTION ? '热' : key);

/**
 * Holds the store side of the screen. The search field keeps no value here: each change is
 * dispatched, and the narrowed table comes back through the selector.
 */
function Picker({ choose }: { choose: (game: GameInfoRow) => void }): ReactNode {
  // Null means that no table has been loaded yet; the search field is then shown without a list.
  const table = useSelector((s: AppState) => s.bindGame?.listGameData ?? null) as Record<
    string,
    GameInfoRow[]
  > | null;
  // Loads on opening and clears on closing. The table lives in the shared store, so without the
  // clearing the next opening would start with the previous table, possibly still narrowed by an
  // old search.
  useEffect(() => {
    appStore.dispatch(BindGameActions.getGameList());
    return () => void appStore.dispatch(BindGameActions.clearData());
  }, []);
  return (
    <View style={styles.fill}>
      <TextInput
        testID="bind-game-search"
        style={styles.search}
        placeholder="搜索游戏"
        onChangeText={(text) => appStore.dispatch(BindGameActions.searchGame(text))}
      />
      {table ? (
        <LetterIndexedList<GameInfoRow>
          testID="bind-game-list"
          titleDataTable={table}
          renderHeadCell={(key) => <Text style={styles.head}>{headOf(key)}</Text>}
          renderChooseCell={(key) => <Text style={styles.letter}>{letterOf(key)}</Text>}
          renderItemCell={(_key, game) => (
            <Pressable style={styles.row} onPress={() => choose(game)}>
              <Text style={styles.name}>{String(game.getGamename())}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

export class BindGameView extends BaseScreen<
  BaseScreenProps & {
    /**
     * Both values arrive as strings. The callback is optional; without it a tap just closes the
     * picker.
     */
    params: { fnSelectCallBack?: (gameId: string, gameName: string) => void; [key: string]: unknown };
  }
> {
  /**
   * An arrow field, so `this` holds when `Picker` calls it. The opener gets the game before the
   * page starts to close.
   */
  private readonly choose = (game: GameInfoRow) => {
    this.props.params.fnSelectCallBack?.(String(game.getGameid()), String(game.getGamename()));
    this.pressBack();
  };

  render(): ReactNode {
    return (
      <View testID="screen-BindGameView" style={styles.page}>
        <TitleBar title="选择游戏" onBack={() => this.pressBack()} />
        <Picker choose={this.choose} />
      </View>
    );
  }
}

/**
 * `head` repeats its height as its line height, which centres the one-line heading vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  search: {
    height: 36,
    margin: 8,
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
    textAlign: 'center',
    fontSize: 14,
  },
  head: {
    height: 24,
    lineHeight: 24,
    paddingHorizontal: 15,
    fontSize: 12,
    color: '#999999',
    backgroundColor: '#F6F6F6',
  },
  letter: { fontSize: 12, color: '#999999', paddingVertical: 1, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 54, paddingHorizontal: 15 },
  name: { fontSize: 14, color: '#333333' },
});
