/**
 * The room search of the voice hall: one key searches users, guilds and rooms at once, half a
 * second after the last change. While the field is empty it shows the keyword history and the hot
 * searches; a tapped result enters the room, opens the user or the guild, and joins the history.
 */
import { SearchNothingFound } from '@/search/components/SearchNothingFound';
import type { ReactNode } from 'react';
import { createRef } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import type { AppDispatch } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { BroadcastGap } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Conf } from '@/net/config/Conf';
import type { UnionResult } from '@/proto';
import { RoomListItem } from '@/search/components/RoomListItem';
import { RoomSearchInput } from '@/search/components/RoomSearchInput';
import { RoomSearchGuildList, RoomSearchUserList } from '@/search/components/RoomSearchStrips';
import { type FoundRoomVo, type FoundUser, RoomSearchActions } from '@/search/services/RoomSearchActions';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import { HISTORY_NAME_MAX, RoomSearchModel, savedNewestFirst } from './roomSearchModel';
import { hitField } from './searchRows';
import { storedOr } from '@/app/storage/errors';

/**
 * Counted from mounting. Until it has passed, an empty box holds the field's place and the input
 * ref is null, so code that reaches for the field has to allow for that.
 */
export const INPUT_SHOW_MS = 400;
/**
 * Joins root and path with nothing between them and adds the ending itself, so a path is given
 * without a leading slash or an extension.
 */
const pic = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}@3x.png` });

interface Props extends BaseScreenProps {
  dispatch: AppDispatch;
}

/**
 * The search results are not here: they live in the model, outside React. `redraws` is never
 * shown; raising it is how a change in the model leads to a new render.
 */
interface State {
  showInput: boolean;
  history: string[];
  redraws: number;
}

/**
 * Reads a field as a string, with '' for a missing or null one. A numeric id and the same id as
 * text therefore compare equal, while 0 stays '0' and is not taken for missing.
 */
const text = (rec: unknown, key: string) => {
  const v = hitField(rec, key);
  return v === undefined || v === null ? '' : String(v);
};

/**
 * Splits the work with its model: the model keeps the key, the loading flag and the results, and
 * the view feeds it typing and taps and draws what it holds. React does not see changes in the
 * model, so each path that alters it has to end in a redraw or a `forceUpdate`.
 */
export class RoomSearchView extends BaseScreen<Props, State> {
  state: State = { showInput: false, history: [], redraws: 0 };
  /**
   * Read once per view; a config change that arrives later shows only in a newly built view.
   */
  private readonly hot = SystemConfigTable.getHotSearchList();
  private readonly input = createRef<RoomSearchInput>();
  private inputTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Answers from storage and from the searches may come after the page has closed; this flag keeps
   * them from setting state then.
   */
  private mounted = false;

  /**
   * The model gets its searches and its way to redraw as functions, so it needs to know neither
   * the store nor the component. They are arrow functions, so `this.props.dispatch` is looked up
   * at the time of each search.
   */
  readonly model = new RoomSearchModel<FoundRoomVo, UnionResult.UnionInfo, FoundUser>(
    {
      users: (query) => RoomSearchActions.searchUser(query),
      // The index is fixed at 0 for each room search, whereas the user query is passed through
      // whole, as the model made it.
      rooms: (key, done, refused) =>
        RoomSearchActions.searchFunRoom({ keyword: key, index: 0, done: (rooms) => done(rooms), refused }),
      guilds: (key, done, failed) =>
        void this.props.dispatch(UnionSearchActions.searchChannel(key, done, failed)),
    },
    {
      // The updater form counts from the latest state, so two answers landing before one render
      // still add up to two.
      redraw: () => {
        if (this.mounted) this.setState((s) => ({ redraws: s.redraws + 1 }));
      },
      emit: (event, payload) => DeviceEventEmitter.emit(event, payload),
    },
  );

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.inputTimer = setTimeout(() => this.setState({ showInput: true }), INPUT_SHOW_MS);
    // Entries are turned into strings first and made unique afterwards, keeping the first of each:
    // ['a', 1, '1'] becomes ['a', '1']. The chips use the word as React key, so a duplicate would
    // clash. Anything but an array leaves the history empty.
    void LocalStorage.getFunRoomSearchHistoryData()
      .then((list) => {
        if (this.mounted && Array.isArray(list)) this.setState({ history: [...new Set(list.map(String))] });
      })
      .catch(storedOr(undefined, 'room search history'));
  }

  /**
   * The flag falls before the model is disposed, so a redraw asked for from then on is ignored.
   * The store outlives the page, which is why the last step is a dispatch and not a local reset.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    if (this.inputTimer) clearTimeout(this.inputTimer);
    this.model.dispose();
    this.props.dispatch(UnionSearchActions.emptySearchResult(true));
  }

  /**
   * The one way into the history, used by submitting the field, by a tapped room and by the user
   * and guild strips. When `savedNewestFirst` gives no list, neither state nor storage is touched;
   * otherwise both get the same list, and the screen does not wait for the write.
   */
  private save(keyword: string): void {
    const next = savedNewestFirst(this.state.history, keyword);
    if (!next) return;
    this.setState({ history: next });
    void LocalStorage.saveFunRoomSearchHistoryData(next);
  }

  private readonly clearHistory = () => {
    this.setState({ history: [] });
    void LocalStorage.clearFunRoomSearchHistoryData();
  };

  /**
   * Puts the word in the field and searches without the typing delay. `searchNow` comes after
   * `setText` so that it has the last word should the field report the change as typing. The new
   * key is not React state, hence the `forceUpdate` that swaps the tips for results. Nothing is
   * saved here: the word alone does not join the history.
   */
  private readonly chip = (word: string) => {
    this.input.current?.setText(word);
    this.model.searchNow(word);
    this.forceUpdate();
  };

  /**
   * The row hands back only an id, so the room is looked up again in the current results; if they
   * have changed and it is gone, the tap does nothing.
   */
  private readonly pressRoom = (roomId: string) => {
    const room = this.model.rooms.find((r) => text(r, 'roomid') === roomId);
    if (!room) return;
    // Decoded first and cut afterwards. An encoded Chinese character takes nine characters, such
    // as %E4%B8%80, so cutting the raw name at 16 would split the second one in the middle of its
    // escapes.
    this.save(decodeURIComponentSafe(text(room, 'roomname')).slice(0, HISTORY_NAME_MAX));
    RoomSearchActions.enterFoundRoom(roomId, Number(hitField(room, 'type')));
  };

  /**
   * Serves both the history and the hot words. The words must differ from one another, as each is
   * also its chip's key.
   */
  private renderChips(words: readonly string[], testID: string): ReactNode {
    return (
      <View style={styles.chips} testID={testID}>
        {words.map((w) => (
          <Pressable key={w} style={styles.chip} onPress={() => this.chip(w)}>
            <Text numberOfLines={1} style={styles.chipText}>
              {w}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The history block goes away whole when there are no entries, while the hot title stays even
   * over an empty list. The history box is 100 high: with 8 above and 36 per row of chips, two
   * rows end at 80 and a third is cut off.
   */
  private renderTips(): ReactNode {
    const { history } = this.state;
    return (
      <View>
        {history.length > 0 ? (
          <View>
            <View style={styles.tipHead}>
              <Text style={styles.tipTitle}>历史记录</Text>
              <Pressable testID="room-search-history-clear" onPress={this.clearHistory}>
                <Image source={pic('app/images/rudaror/main/room_search_ic_del')} style={styles.icon} />
              </Pressable>
            </View>
            <View style={styles.historyBox}>{this.renderChips(history, 'room-search-history')}</View>
          </View>
        ) : null}
        <View style={styles.tipHead}>
          <Text style={styles.tipTitle}>热门搜索</Text>
        </View>
        {this.renderChips(this.hot, 'room-search-hot')}
      </View>
    );
  }

  /**
   * Picks one of three pictures: tips for an empty key, results once something is found, and the
   * empty notice only when nothing is found and no search is running. Without the loading check
   * the notice would show while answers are still on their way.
   */
  private renderBody(): ReactNode {
    const m = this.model;
    if (m.key === '') return this.renderTips();
    // Counts all three kinds, so a key that finds just one user shows neither the rooms title nor
    // the empty notice.
    const any = m.rooms.length > 0 || m.guilds.length > 0 || m.users.length > 0;
    const save = (name: string) => this.save(name);
    return (
      <View>
        <RoomSearchUserList cbUserName={save} loadMoreUser={() => m.moreUsers()} />
        <RoomSearchGuildList cbUserName={save} />
        {any && m.rooms.length > 0 ? <Text style={styles.header}>直播房间</Text> : null}
        {any
          ? m.rooms.map((room, i) => (
              <View key={text(room, 'roomid')} style={i > 0 ? styles.roomGap : null}>
                <RoomListItem
                  item={room}
                  index={i}
                  onPress={this.pressRoom}
                  showFlashIcon
                  hideRoomType
                  needName
                />
              </View>
            ))
          : null}
        {!any && !m.loading ? (
          <SearchNothingFound
            testID="room-search-none"
            picture={pic('app/images/rudaror/default/lost_ic_haoyou').uri}
            keyword={m.key}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The clean button tells only the field; the model's key follows through `onChangeText`, the
   * same road as typing. The spinner lies over the scroll view, so results already there stay
   * visible while more are loading.
   */
  render(): ReactNode {
    const m = this.model;
    return (
      <View style={styles.page} testID="room-search">
        <View style={styles.bar}>
          <View style={styles.field}>
            <Image source={pic('app/images/rudaror/main/room_search_ic_search')} style={styles.icon} />
            {this.state.showInput ? (
              <RoomSearchInput
                ref={this.input}
                onChangeText={(value) => {
                  m.type(value);
                  this.forceUpdate();
                }}
                onSubmitEditing={() => this.save(m.key)}
              />
            ) : (
              <View style={{ flex: 1 }} />
            )}
            {m.key !== '' ? (
              <Pressable testID="room-search-clean" onPress={() => this.input.current?.setText('')}>
                <Image source={pic('app/images/rudaror/common/room_search_ic_clean')} style={styles.icon} />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            testID="room-search-cancel"
            accessibilityRole="button"
            onPress={() => this.pressBack(false)}
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        </View>
        <BroadcastGap below={DC.statusBarHeight + BAR_HEIGHT} />
        <ScrollView keyboardShouldPersistTaps="handled">{this.renderBody()}</ScrollView>
        {m.loading ? (
          <ActivityIndicator size="large" testID="room-search-loading" style={styles.spinner} />
        ) : null}
      </View>
    );
  }
}

/**
 * `connect()` without a state mapper passes in `dispatch` and does not subscribe to the store, so
 * store changes alone do not re-render this view.
 */
export const RoomSearch = connect()(RoomSearchView);

/** The search bar's height under the status bar: its field and the air round it. */
const BAR_HEIGHT = 48;

/**
 * The radii are half the heights, 16 for the 32 high field and 14 for the 28 high chips, which
 * makes their ends round; change them in pairs.
 */
const styles = StyleSheet.create({
  // The search bar sits under the status bar, as every page's title bar does.
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: DC.statusBarHeight },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: BAR_HEIGHT },
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 10,
  },
  icon: { width: 16, height: 16 },
  cancel: { fontSize: 15, color: '#333333', marginLeft: 12 },
  tipHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  tipTitle: { fontSize: 15, fontWeight: 'bold', color: '#171718' },
  historyBox: { maxHeight: 100, overflow: 'hidden' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 8 },
  chip: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
    margin: 4,
    maxWidth: 160,
  },
  chipText: { fontSize: 13, color: '#555555' },
  header: { fontSize: 15, fontWeight: 'bold', color: '#171718', marginLeft: 16, marginVertical: 8 },
  roomGap: { marginTop: 12 },
  spinner: { position: 'absolute', top: '40%', alignSelf: 'center' },
});
