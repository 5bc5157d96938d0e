/**
 * The frame of the keyword searches with a history (the team hall's room search, the square's
 * guild and game search): the bar with "取消", the result sections, the nothing-found note and,
 * while no search shows, the last 10 distinct keywords, oldest first. A page gives its test-id
 * prefix, its history's storage, its search and its sections.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppDispatch } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { SearchNothingFound } from '@/search/components/SearchNothingFound';
import { SearchHistoryChips } from '@/search/components/SearchHistoryChips';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import type { RoomSearchPageState, RoomSearchSection } from '@/search/store/roomSearchPageSlice';
import { savedOldestFirst } from './roomSearchModel';
import { SearchPictures } from './searchRows';

export interface HistorySearchProps extends BaseScreenProps {
  page: RoomSearchPageState;
  dispatch: AppDispatch;
}

/**
 * `keyword` is what a submit searches for, and can differ from the text shown, which is
 * `page.value`: typing two spaces shows them but leaves `keyword` empty. `loading` also acts as
 * the lock against a second search.
 */
interface State {
  keyword: string;
  loading: boolean;
  history: string[];
}

/** Where a page keeps its keywords. */
export interface SearchHistoryStore {
  /**
   * May resolve to anything: a value that is not an array, or a rejection, counts as an empty
   * history.
   */
  load(): Promise<unknown>;
  save(words: string[]): unknown;
  clear(): unknown;
}

export abstract class HistorySearchScreen<P extends HistorySearchProps> extends BaseScreen<P, State> {
  state: State = { keyword: '', loading: false, history: [] };
  /**
   * Guards the late answers of the history load and of a search, so neither sets state on a screen
   * that has gone.
   */
  private mounted = false;

  /** `<prefix>-input`, `-cancel`, `-none`, `-loading`, `-history`. */
  protected abstract readonly testIdPrefix: string;
  protected abstract readonly pageTestId: string;
  protected abstract readonly placeholder: string;
  protected abstract readonly historyStore: SearchHistoryStore;
  /** Sends the search; `end` runs on its answer either way. */
  protected abstract startSearch(keyword: string, end: () => void): void;
  /**
   * Called inside a map over `page.searchDatas`, so the returned element should carry a key.
   */
  protected abstract renderSection(section: RoomSearchSection): ReactNode;
  /** What a page offers under its nothing-found note; nothing unless the page has a way on. */
  protected renderNothingFoundHint(): ReactNode {
    return null;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    // Entries are turned into strings before duplicates are dropped, so `[1, '1', 'a']` becomes
    // `['1', 'a']`; the first occurrence keeps its place. The catch sits before the last step, so
    // a failed load still puts an empty list into both the state and the store.
    void this.historyStore
      .load()
      .then((list) => (Array.isArray(list) ? [...new Set(list.map(String))] : []))
      .catch(() => [] as string[])
      .then((history) => {
        if (!this.mounted) return;
        this.setState({ history });
        this.props.dispatch(UnionSearchActions.updateHistory(history));
      });
  }

  /**
   * The flag drops before the dispatch, so a search still under way finds the screen gone when it
   * calls `end`.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    this.props.dispatch(UnionSearchActions.emptySearchResult(true));
  }

  /**
   * The raw text goes to the store because the input is controlled by `page.value`; trimming it
   * there would swallow spaces as they are typed. Only the blank test trims, so ' ab ' is kept
   * whole as the keyword. Blank input also empties the results, as leaving the screen does.
   */
  private readonly change = (value: string) => {
    this.props.dispatch(UnionSearchActions.inputValue(value));
    const blank = value.trim() === '';
    this.setState({ keyword: blank ? '' : value });
    if (blank) this.props.dispatch(UnionSearchActions.emptySearchResult(true));
  };

  /**
   * Runs one search at a time: while `loading` is set, or for a blank word, it returns before
   * touching the history or the results. Submit and the history chips both come through here.
   */
  private search(keyword: string): void {
    if (this.state.loading || keyword.trim() === '') return;
    // A falsy result means there is no new list to keep, so both the state and the storage stay as
    // they are.
    const next = savedOldestFirst(this.state.history, keyword);
    if (next) {
      this.setState({ history: next });
      void this.historyStore.save(next);
    }
    // Old results are emptied before the search starts; done afterwards, this could wipe an answer
    // that had already arrived. The flag is false here, against true where no search follows.
    this.props.dispatch(UnionSearchActions.emptySearchResult(false));
    // Set before `startSearch`, so that an `end` called straight away still has the last word; in
    // the other order the spinner would stay and block later searches.
    this.setState({ loading: true });
    // A page must call `end` on failure too, since nothing else resets `loading`.
    this.startSearch(keyword, () => {
      if (this.mounted) this.setState({ loading: false });
    });
  }

  /**
   * Sets the store's text and the local keyword together, so the input shows the tapped word and a
   * later submit repeats it. The search waits for the state update to be applied and is given the
   * word directly.
   */
  private readonly chip = (word: string) => {
    this.props.dispatch(UnionSearchActions.inputValue(word));
    this.setState({ keyword: word }, () => this.search(word));
  };

  /**
   * The history lives in three places, the state, the page's storage and the store, and all are
   * cleared together. Missing the storage would bring the words back at the next mount.
   */
  private readonly clearHistory = () => {
    this.setState({ history: [] });
    void this.historyStore.clear();
    this.props.dispatch(UnionSearchActions.updateHistory([]));
  };

  /**
   * Draws from the local state, while the store only decides whether the history may show. With no
   * words the whole block goes, its clear control included.
   */
  private renderHistory(): ReactNode {
    const { history } = this.state;
    if (!this.props.page.showHistory || history.length === 0) return null;
    return (
      <SearchHistoryChips
        testIdPrefix={this.testIdPrefix}
        words={history}
        onClear={this.clearHistory}
        onChip={this.chip}
      />
    );
  }

  /**
   * Sections, the nothing-found note with its hint, and the history each follow their own
   * condition, so the store's flags must keep them from showing together. The spinner sits outside
   * the scroll view and is positioned absolutely, so it neither scrolls nor shifts the rows.
   */
  render(): ReactNode {
    const { page } = this.props;
    const prefix = this.testIdPrefix;
    return (
      <View style={searchStyles.page} testID={this.pageTestId}>
        <View style={searchStyles.bar}>
          <TextInput
            testID={`${prefix}-input`}
            style={searchStyles.input}
            value={page.value}
            autoFocus
            placeholder={this.placeholder}
            returnKeyType="search"
            onChangeText={this.change}
            onSubmitEditing={() => this.search(this.state.keyword)}
          />
          <Pressable testID={`${prefix}-cancel`} accessibilityRole="button" onPress={() => this.pressBack()}>
            <Text style={searchStyles.cancel}>取消</Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {page.searchDatas.map((section) => this.renderSection(section))}
          {page.searchNone ? (
            <SearchNothingFound
              testID={`${prefix}-none`}
              picture={`${Conf.LOGO_SERVER_ROOT}${SearchPictures.NOTHING}`}
              keyword={page.keyword}
            />
          ) : null}
          {page.searchNone ? this.renderNothingFoundHint() : null}
          {this.renderHistory()}
        </ScrollView>
        {this.state.loading ? (
          <ActivityIndicator testID={`${prefix}-loading`} style={searchStyles.spinner} />
        ) : null}
      </View>
    );
  }
}

/** The styles both pages draw their rows with too. */
export const searchStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The bar starts under the status bar, as a title bar does.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8 + DesignConvert.statusBarHeight,
    paddingBottom: 8,
  },
  input: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
    fontSize: 14,
  },
  cancel: { fontSize: 15, color: '#333333', marginLeft: 12 },
  title: {
    fontSize: 13,
    color: '#999999',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#F7F7F7',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#222324' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 67 },
  spinner: { position: 'absolute', top: '40%', alignSelf: 'center' },
});
