/**
 * The team hall's search: team-up rooms by room ID or name under "房间", entered through the
 * search's room entry; while no search shows, the last 10 distinct keywords, oldest first.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { SearchHistoryChips } from '@/search/components/SearchHistoryChips';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { SearchRoomEntry } from '@/search/services/searchEntry';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import type { RoomSearchEntry, RoomSearchPageState } from '@/search/store/roomSearchPageSlice';
import { savedOldestFirst } from './roomSearchModel';
import { hitField, plainId, SearchPictures } from './searchRows';

interface Props extends BaseScreenProps {
  page: RoomSearchPageState;
  flowViewShow: boolean;
  memberID: unknown;
  guildID: unknown;
  dispatch: AppDispatch;
}

interface State {
  keyword: string;
  loading: boolean;
  history: string[];
}

const text = (rec: unknown, key: string) => {
  const v = hitField(rec, key);
  return v === undefined || v === null ? '' : String(v);
};

export class SearchRoomPageView extends BaseScreen<Props, State> {
  state: State = { keyword: '', loading: false, history: [] };
  readonly entry = new SearchRoomEntry(() => this.props);
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    void LocalStorage.getRoomSearchHistoryData()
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
    this.props.dispatch(UnionSearchActions.emptySearchResult(true));
  }

  private readonly change = (value: string) => {
    this.props.dispatch(UnionSearchActions.inputValue(value));
    const blank = value.trim() === '';
    this.setState({ keyword: blank ? '' : value });
    if (blank) this.props.dispatch(UnionSearchActions.emptySearchResult(true));
  };

  private search(keyword: string): void {
    if (this.state.loading || keyword.trim() === '') return;
    const next = savedOldestFirst(this.state.history, keyword);
    if (next) {
      this.setState({ history: next });
      void LocalStorage.saveRoomSearchHistoryoData(next);
    }
    this.props.dispatch(UnionSearchActions.emptySearchResult(false));
    this.setState({ loading: true });
    const end = () => {
      if (this.mounted) this.setState({ loading: false });
    };
    void this.props.dispatch(UnionSearchActions.searchRoom(keyword, end, end));
  }

  private readonly chip = (word: string) => {
    this.props.dispatch(UnionSearchActions.inputValue(word));
    this.setState({ keyword: word }, () => this.search(word));
  };

  private readonly clearHistory = () => {
    this.setState({ history: [] });
    void LocalStorage.clearRoomSearchHistoryData();
    this.props.dispatch(UnionSearchActions.updateHistory([]));
  };

  private renderRow(entry: RoomSearchEntry): ReactNode {
    const room = entry.data;
    const id = text(room, 'id');
    const game = text(room, 'gameid');
    const icon = GlobalCache.getRoomGameInfo(game) ? ResourceUrls.getRoomGameIconSearch(game) : '';
    return (
      <View key={id}>
        <Pressable
          testID={`search-room-${id}`}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          onPress={() => this.entry.askHostThen({ id, name: text(room, 'name'), password: hitField(room, 'password') === true })}
        >
          {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
          <View style={styles.texts}>
            {/* The name as the server gave it: the team hall's names are plain text. */}
            <Text numberOfLines={1} style={styles.name}>
              {text(room, 'name')}
            </Text>
            <Text style={styles.desc}>{`ID: ${plainId(id)}  在线: ${text(room, 'onlinenum') || '0'}`}</Text>
          </View>
        </Pressable>
        <View style={styles.line} />
      </View>
    );
  }

  private renderHistory(): ReactNode {
    const { history } = this.state;
    if (!this.props.page.showHistory || history.length === 0) return null;
    return <SearchHistoryChips testIdPrefix="search-room" words={history} onClear={this.clearHistory} onChip={this.chip} />;
  }

  render(): ReactNode {
    const { page } = this.props;
    return (
      <View style={styles.page} testID="search-room-page">
        <View style={styles.bar}>
          <TextInput
            testID="search-room-input"
            style={styles.input}
            value={page.value}
            autoFocus
            placeholder="输入房间ID或名字"
            returnKeyType="search"
            onChangeText={this.change}
            onSubmitEditing={() => this.search(this.state.keyword)}
          />
          <Pressable testID="search-room-cancel" accessibilityRole="button" onPress={() => this.pressBack()}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {page.searchDatas.map((section) => (
            <View key={section.key} testID="search-room-results">
              <Text style={styles.title}>房间</Text>
              {section.data.map((e) => this.renderRow(e))}
            </View>
          ))}
          {page.searchNone ? (
            <View style={styles.none} testID="search-room-none">
              <Image source={{ uri: `${Conf.LOGO_SERVER_ROOT}${SearchPictures.NOTHING}` }} style={styles.nonePicture} />
              <Text style={styles.noneText}>没有搜索到有关</Text>
              <Text style={styles.noneText}>
                <Text style={styles.keyword}>{page.keyword}</Text> 的内容哦
              </Text>
            </View>
          ) : null}
          {this.renderHistory()}
        </ScrollView>
        {this.state.loading ? <ActivityIndicator testID="search-room-loading" style={styles.spinner} /> : null}
      </View>
    );
  }
}

const EMPTY: RoomSearchPageState = { value: '', searchDatas: [], searchNone: false, showHistory: true, historyDatas: [], keyword: '' };

export const SearchRoomPage = connect((s: AppState) => ({
  page: s.roomSearchPage ?? EMPTY,
  flowViewShow: Boolean((s.root as { flowViewShow?: unknown }).flowViewShow),
  memberID: s.roomFlowView?.memberID,
  guildID: s.roomFlowView?.guildID,
}))(SearchRoomPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  input: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#F2F2F2', paddingHorizontal: 12, fontSize: 14 },
  cancel: { fontSize: 15, color: '#333333', marginLeft: 12 },
  title: { fontSize: 13, color: '#999999', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#F7F7F7' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  icon: { width: 40, height: 40, borderRadius: 6, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#222324' },
  desc: { fontSize: 12, color: '#8E8E93', marginTop: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 67 },
  none: { alignItems: 'center', marginTop: 80 },
  nonePicture: { width: 120, height: 120 },
  noneText: { fontSize: 14, color: '#999999', marginTop: 8 },
  keyword: { color: '#8F5BFF' },
  spinner: { position: 'absolute', top: '40%', alignSelf: 'center' },
});
