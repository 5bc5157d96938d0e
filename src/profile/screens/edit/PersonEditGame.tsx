/**
 * The favourite-game chooser: the games of the `LikeGame` table grouped by first letter with a
 * letter index, a search box that keeps the games whose name holds the typed text, and one
 * check-box row per game. Every tap hands the chosen names (in the order they were chosen) back
 * through `fnCallBack`, so the profile being edited is current however the screen closes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { LetterIndexedList, type LetterSection } from '@/widgets/lists/LetterIndexedList';
import type { GameGroups } from '@/profile/store/mineEditSlice';
import { PersonInfoService } from '@/users';
import { GameSelectRow, type GameRowData } from './GameSelectRow';

export const GameTexts = { TITLE: '喜欢玩的游戏', SEARCH: '搜索游戏' } as const;

interface Props extends BaseScreenProps {
  gameList?: GameGroups;
  params?: BaseScreenProps['params'] & { lovegamesList?: unknown; fnCallBack?: (list: string[]) => void };
}

interface State {
  chosen: string[];
}

/** The letter sections of the grouped table rows, each row marked chosen when its name is in `chosen`. */
export function gameSections(
  groups: GameGroups | undefined,
  chosen: readonly string[],
): LetterSection<GameRowData>[] {
  return Object.entries(groups ?? {}).map(([letter, entries]) => ({
    letter,
    data: entries.map((entry) => {
      const gameName = String((entry?.[0] as { gameName?: unknown } | undefined)?.gameName ?? '');
      return { gameName, isSelected: chosen.includes(gameName) };
    }),
  }));
}

class PersonEditGameView extends BaseScreen<Props, State> {
  state: State = {
    chosen: Array.isArray(this.params?.lovegamesList) ? this.params.lovegamesList.map(String) : [],
  };

  componentDidMount(): void {
    super.componentDidMount();
    PersonInfoService.getGameList(this.state.chosen);
  }

  private toggle(row: GameRowData): void {
    const chosen = this.state.chosen.includes(row.gameName)
      ? this.state.chosen.filter((name) => name !== row.gameName)
      : [...this.state.chosen, row.gameName];
    this.setState({ chosen });
    this.params?.fnCallBack?.(chosen);
  }

  render(): ReactNode {
    return (
      <View testID="screen-PersonEditGame" style={styles.page}>
        <TitleBar title={GameTexts.TITLE} onBack={() => this.pressBack()} />
        <View style={styles.searchBox}>
          <TextInput
            testID="game-search"
            placeholder={GameTexts.SEARCH}
            placeholderTextColor="#C8C8C8"
            style={styles.search}
            onChangeText={(text) => PersonInfoService.searchGame(text.trim())}
          />
        </View>
        <LetterIndexedList
          testID="game-list"
          sections={gameSections(this.props.gameList, this.state.chosen)}
          keyOf={(row) => row.gameName}
          renderItem={(row) => <GameSelectRow data={row} callback={(data) => this.toggle(data)} />}
        />
      </View>
    );
  }
}

export const PersonEditGame = connect((s: AppState) => ({ gameList: s.mineEdit?.gameList }))(
  PersonEditGameView,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBox: { height: DC.getW(44), paddingHorizontal: DC.getW(16), justifyContent: 'center' },
  search: {
    height: DC.getW(32),
    borderRadius: DC.getW(16),
    backgroundColor: '#F5F5F5',
    paddingHorizontal: DC.getW(12),
    fontSize: DC.getF(14),
  },
});
