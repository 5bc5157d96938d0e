/**
 * The user search: users by ID or name, 20 a page, further pages as the list nears its end; a tap
 * opens the user's profile. The box and the results live in the `addGuild` slice; leaving clears them.
 */
import { SearchNothingFound } from '@/search/components/SearchNothingFound';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { KXTips } from '@/app/constants/KXTips';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { UserSearchActions } from '@/search/services/UserSearchActions';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { hitField } from './searchRows';
import { openPersonalInfoPage } from '@/search/navigation';

/**
 * Both the width of a window and the measure of a full page, so the two cannot drift apart: fewer
 * than 20 found means no further page is asked.
 */
export const USER_PAGE = 20;
export const USER_KEYWORD_MAX = 16;
/**
 * Until this has passed a plain view of the same style holds the box's place, so `autoFocus` acts
 * only after the delay.
 */
export const INPUT_DELAY_MS = 400;
export const EMPTY_KEYWORD = '搜索内容不能为空';
/**
 * One shared array: a new `[]` from each run of the selector would count as a changed prop and
 * re-render the page on unrelated store changes.
 */
const NO_USERS: unknown[] = [];

/**
 * `dispatch` arrives as a prop because `connect` below is given no action mapping.
 */
interface Props extends BaseScreenProps {
  text: string;
  results: unknown[];
  searchNone: boolean;
  extraLoading: boolean;
  dispatch: AppDispatch;
}

/**
 * `loading` covers a first page only; the wait for a further page is `extraLoading`, from the
 * store.
 */
interface State {
  loading: boolean;
  inputReady: boolean;
}

/**
 * Absent values become an empty string and the rest text, so a numeric 0 reads "0" and is not
 * lost.
 */
const field = (rec: unknown, key: string) => {
  const v = hitField(rec, key);
  return v === undefined || v === null ? '' : String(v);
};
const pic = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}@3x.png` });

/**
 * The paging fields stay outside `state` because rendering does not read them. `search` resets
 * them, `more` moves the window on, and `pageArrived` ends the paging.
 */
export class UserSearchPageView extends BaseScreen<Props, State> {
  state: State = { loading: false, inputReady: false };
  /** The window asked last. */
  begin = 1;
  end = USER_PAGE;
  /** The keyword the shown results were searched with; further pages ask for it, not the box's text. */
  private searched = '';
  /** A page shorter than a full one was the last. */
  private ended = true;
  private inputTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Guards the `setState` in the search callback, which can run after the page has gone.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.inputTimer = setTimeout(() => this.setState({ inputReady: true }), INPUT_DELAY_MS);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    if (this.inputTimer) clearTimeout(this.inputTimer);
    // The slice outlives the page, so without these two resets the next opening would start with
    // the old text and results.
    this.props.dispatch(UserSearchActions.clearSearchResult());
    this.props.dispatch(UserSearchActions.changeText(''));
  }

  /**
   * 5 or 0 found ends the paging, 20 leaves it open, and a call without a number changes nothing.
   * A result of exactly 20 users therefore costs one more request, whose empty page ends it.
   */
  private readonly pageArrived = (found?: number) => {
    if (found !== undefined && found < USER_PAGE) this.ended = true;
  };

  readonly search = () => {
    const keyword = this.props.text.trim();
    if (keyword === '') {
      toastShort(EMPTY_KEYWORD);
      return;
    }
    this.setState({ loading: true });
    this.begin = 1;
    this.end = USER_PAGE;
    this.searched = keyword;
    // Set before the dispatch: were it set afterwards, it could overwrite the `true` that
    // `pageArrived` stores for a short page.
    this.ended = false;
    void this.props.dispatch(
      UserSearchActions.searchUsers({
        keyword,
        start: this.begin,
        end: this.end,
        extra: false,
        done: (found) => {
          this.pageArrived(found);
          if (this.mounted) this.setState({ loading: false });
        },
      }),
    );
  };

  /**
   * The list may report its end repeatedly, so this returns while a page is under way, after a
   * short page, and with no rows to extend.
   */
  readonly more = () => {
    if (this.props.extraLoading || this.ended || this.state.loading || this.props.results.length === 0)
      return;
    this.props.dispatch(UserSearchActions.startEndRefresh());
    // `begin` must be taken from the old `end` before that grows: 1–20 becomes 21–40, then 41–60.
    // Both bounds are inclusive.
    this.begin = this.end + 1;
    this.end += USER_PAGE;
    void this.props.dispatch(
      UserSearchActions.searchUsers({
        keyword: this.searched,
        start: this.begin,
        end: this.end,
        extra: true,
        done: this.pageArrived,
      }),
    );
  };

  /**
   * The paging fields need no reset here, since `more` returns while the results are empty.
   */
  private readonly clear = () => {
    this.props.dispatch(UserSearchActions.changeText(''));
    this.props.dispatch(UserSearchActions.clearSearchResult());
  };

  private renderRow(user: unknown): ReactNode {
    const id = field(user, 'userid');
    return (
      <Pressable
        testID={`user-search-row-${id}`}
        style={styles.row}
        onPress={() => openPersonalInfoPage({ id })}
      >
        <VipAvatar
          vip={0}
          source={AvatarUrls.getUserAvatar(20, field(user, 'headurl'))}
          style={[44, 44, 22]}
        />
        <Text numberOfLines={1} style={styles.name}>
          {decodeURIComponentSafe(field(user, 'nickname'))}
        </Text>
      </Pressable>
    );
  }

  /**
   * The order decides what shows: the spinner hides old rows during a new search, and rows win
   * over the empty view. With no rows and `searchNone` false the body stays blank, as before the
   * first search.
   */
  private renderBody(): ReactNode {
    const { results, searchNone, text } = this.props;
    if (this.state.loading)
      return <ActivityIndicator size="large" testID="user-search-loading" style={styles.spinner} />;
    if (results.length > 0)
      return (
        <FlatList
          testID="user-search-list"
          data={results}
          keyExtractor={(u, i) => field(u, 'userid') || String(i)}
          renderItem={({ item }) => this.renderRow(item) as never}
          keyboardShouldPersistTaps="handled"
          onEndReachedThreshold={0.4}
          onEndReached={this.more}
        />
      );
    if (!searchNone) return null;
    return (
      <SearchNothingFound
        testID="user-search-none"
        picture={pic('app/images/rudaror/default/lost_ic_haoyou').uri}
        keyword={text}
        tail="的内容噢~"
      />
    );
  }

  render(): ReactNode {
    const { text } = this.props;
    return (
      <View style={styles.page} testID="user-search-page">
        <TitleBar title={KXTips[6000]} onBack={() => this.pressBack()} />
        <View style={styles.bar}>
          <Pressable testID="user-search-icon" onPress={this.search}>
            <Image source={pic('app/images/rudaror/issue/music_ic_sousuo')} style={styles.icon} />
          </Pressable>
          {this.state.inputReady ? (
            <TextInput
              testID="user-search-input"
              style={styles.input}
              value={text}
              autoFocus
              maxLength={USER_KEYWORD_MAX}
              placeholder="搜索ID | 名字"
              placeholderTextColor="#B2B2B2"
              returnKeyType="search"
              onChangeText={(value) => this.props.dispatch(UserSearchActions.changeText(value))}
              onSubmitEditing={this.search}
            />
          ) : (
            <View style={styles.input} />
          )}
          {text !== '' ? (
            <Pressable testID="user-search-clear" onPress={this.clear}>
              <Image source={pic('app/images/rudaror/common/room_search_ic_clean')} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * The fallbacks let the page render while the store has no `addGuild` slice. `forwardRef` makes a
 * ref point at the `UserSearchPageView` instance, not at the wrapper.
 */
export const UserSearchPage = connect(
  (s: AppState) => ({
    text: s.addGuild?.text ?? '',
    results: s.addGuild?.searchUserResults ?? NO_USERS,
    searchNone: s.addGuild?.searchNone ?? false,
    extraLoading: s.addGuild?.searchExtraLoading ?? false,
  }),
  null,
  null,
  { forwardRef: true },
)(UserSearchPageView);

/**
 * Declared below the class that uses it, which works because the styles are read only on render,
 * after the module has run. The bar's radius of 17 is half its height of 34, giving round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 10,
  },
  icon: { width: 16, height: 16 },
  input: { flex: 1, height: 34, marginHorizontal: 8, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#222324' },
  spinner: { marginTop: 40 },
});
