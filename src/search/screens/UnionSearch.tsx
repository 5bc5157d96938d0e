/**
 * The square's guild and game search: guilds by ID or name from the server, games by name (or
 * its first letters) from the local game list, under "频道/公会" and "游戏"; while no search
 * shows, the last 10 distinct keywords, oldest first.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { GuildRoomEntry } from '@/guild';
import { Conf } from '@/net/config/Conf';
import { SearchHistoryChips } from '@/search/components/SearchHistoryChips';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import type { RoomSearchEntry, RoomSearchPageState } from '@/search/store/roomSearchPageSlice';
import { savedOldestFirst } from './roomSearchModel';
import { GUILD_GUARD_MS } from './SearchPage';
import { CUTE_CELL, SearchPictures } from './searchRows';

const TITLES: Record<string, string> = { room: '频道/公会', game: '游戏' };

interface Props extends BaseScreenProps {
  page: RoomSearchPageState;
  dispatch: AppDispatch;
}

interface State {
  keyword: string;
  loading: boolean;
  history: string[];
}

export class UnionSearchView extends BaseScreen<Props, State> {
  state: State = { keyword: '', loading: false, history: [] };
  private entering = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    void LocalStorage.getChannelSearchHistoryData()
      .then((list) => (Array.isArray(list) ? [...new Set(list.map(String))] : []))
      .catch(() => [] as string[])
      .then((history) => {
        if (!this.mounted) return;
        this.setState({ history });
        this.props.dispatch(UnionSearchActions.updateHistory(history));
      });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
    this.props.dispatch(UnionSearchActions.emptySearchResult(true));
  }

  private readonly change = (text: string) => {
    this.props.dispatch(UnionSearchActions.inputValue(text));
    const blank = text.trim() === '';
    this.setState({ keyword: blank ? '' : text });
    if (blank) this.props.dispatch(UnionSearchActions.emptySearchResult(true));
  };

  private search(keyword: string): void {
    if (this.state.loading || keyword.trim() === '') return;
    const next = savedOldestFirst(this.state.history, keyword);
    if (next) {
      this.setState({ history: next });
      void LocalStorage.saveChannelSearchHistoryData(next);
    }
    this.props.dispatch(UnionSearchActions.emptySearchResult(false));
    this.setState({ loading: true });
    const end = () => {
      if (this.mounted) this.setState({ loading: false });
    };
    void this.props.dispatch(UnionSearchActions.searchChannel(keyword, end, end));
  }

  private readonly chip = (word: string) => {
    this.props.dispatch(UnionSearchActions.inputValue(word));
    this.setState({ keyword: word }, () => this.search(word));
  };

  private readonly clearHistory = () => {
    this.setState({ history: [] });
    void LocalStorage.clearChannelSearchHistoryData();
    this.props.dispatch(UnionSearchActions.updateHistory([]));
  };

  private press(entry: RoomSearchEntry): void {
    const d = entry.data;
    if (entry.type === 'game') {
      ROOT_NAVIGATOR.push({ name: 'GameDetailView', params: { id: String(d.id), name: String(d.name), pageIndex: 1 } });
      return;
    }
    if (this.entering) return;
    this.entering = true;
    void GuildRoomEntry.enterUnionHall(
      String(d.id),
      () => {
        this.timer = setTimeout(() => {
          this.entering = false;
        }, GUILD_GUARD_MS);
      },
      true,
      false,
      Number(d.unionType) || undefined,
    );
  }

  private renderRow(entry: RoomSearchEntry, last: boolean): ReactNode {
    const d = entry.data;
    const cute = entry.type === 'room' ? LevelIcons.getUnionCuteInfo(d.id) : null;
    const number = cute?.number === null || cute?.number === undefined ? '' : String(cute.number);
    return (
      <View key={`${entry.type}-${entry.key}`}>
        <Pressable testID={`union-search-${entry.type}-${entry.key}`} style={styles.row} onPress={() => this.press(entry)}>
          <Image source={{ uri: String(d.logo ?? '') }} style={styles.logo} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {decodeURIComponentSafe(String(d.name ?? ''))}
            </Text>
            <View style={styles.descLine}>
              {number && cute?.iconUrl ? (
                <Image source={{ uri: cute.iconUrl }} style={{ width: CUTE_CELL * cute.type.length, height: 14, marginRight: 4 }} />
              ) : null}
              <Text numberOfLines={1} style={styles.desc}>
                {number ? `ID:${number}` : String(d.desc ?? '')}
              </Text>
            </View>
          </View>
        </Pressable>
        {entry.__end ? <View style={styles.gap} /> : last ? null : <View style={styles.line} />}
      </View>
    );
  }

  private renderHistory(): ReactNode {
    const { history } = this.state;
    if (!this.props.page.showHistory || history.length === 0) return null;
    return <SearchHistoryChips testIdPrefix="union-search" words={history} onClear={this.clearHistory} onChip={this.chip} />;
  }

  render(): ReactNode {
    const { page } = this.props;
    return (
      <View style={styles.page} testID="screen-UnionSearch">
        <View style={styles.bar}>
          <TextInput
            testID="union-search-input"
            style={styles.input}
            value={page.value}
            autoFocus
            placeholder="搜公会ID/公会名/游戏名称"
            returnKeyType="search"
            onChangeText={this.change}
            onSubmitEditing={() => this.search(this.state.keyword)}
          />
          <Pressable testID="union-search-cancel" accessibilityRole="button" onPress={() => this.pressBack()}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {page.searchDatas.map((section) => (
            <View key={section.key} testID={`union-search-section-${section.key}`}>
              <Text style={styles.title}>{TITLES[section.key]}</Text>
              {section.data.map((e, i) => this.renderRow(e, i === section.data.length - 1))}
            </View>
          ))}
          {page.searchNone ? (
            <View style={styles.none} testID="union-search-none">
              <Image source={{ uri: `${Conf.LOGO_SERVER_ROOT}${SearchPictures.NOTHING}` }} style={styles.nonePicture} />
              <Text style={styles.noneText}>没有搜索到有关</Text>
              <Text style={styles.noneText}>
                <Text style={styles.keyword}>{page.keyword}</Text> 的内容哦
              </Text>
            </View>
          ) : null}
          {this.renderHistory()}
        </ScrollView>
        {this.state.loading ? <ActivityIndicator testID="union-search-loading" style={styles.spinner} /> : null}
      </View>
    );
  }
}

const EMPTY: RoomSearchPageState = { value: '', searchDatas: [], searchNone: false, showHistory: true, historyDatas: [], keyword: '' };

export const UnionSearch = connect((s: AppState) => ({ page: s.roomSearchPage ?? EMPTY }))(UnionSearchView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  input: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#F2F2F2', paddingHorizontal: 12, fontSize: 14 },
  cancel: { fontSize: 15, color: '#333333', marginLeft: 12 },
  title: { fontSize: 13, color: '#999999', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#F7F7F7' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  logo: { width: 40, height: 40, borderRadius: 6, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#222324' },
  descLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  desc: { fontSize: 12, color: '#8E8E93', flexShrink: 1 },
  gap: { height: 6, backgroundColor: '#F7F7F7' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 67 },
  none: { alignItems: 'center', marginTop: 80 },
  nonePicture: { width: 120, height: 120 },
  noneText: { fontSize: 14, color: '#999999', marginTop: 8 },
  keyword: { color: '#8F5BFF' },
  spinner: { position: 'absolute', top: '40%', alignSelf: 'center' },
});
