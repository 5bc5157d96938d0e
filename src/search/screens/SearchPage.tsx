/**
 * The global search: one keyword finds guilds, guild chat groups, team-up rooms and users, shown
 * in one list with a section per kind. A row opens the guild, enters the group or the room, or
 * opens the user's page; one navigation at a time.
 */
import { SearchNothingFound } from '@/search/components/SearchNothingFound';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { InputKind } from '@/app/constants/MessageConstants';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { BroadcastGap } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TextColors } from '@/app/ui/TextColors';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { searchPorts } from '@/search/services/searchPorts';
import { Conf } from '@/net/config/Conf';
import { SearchActions } from '@/search/services/SearchActions';
import { SearchGate, SearchRoomEntry } from '@/search/services/searchEntry';
import { hitType, SearchHitType, type SearchSection } from '@/search/store/searchPageSlice';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { hitField, rowView, SECTION_TITLES, SearchPictures } from './searchRows';
import { openPersonalInfoPage } from '@/search/navigation';

/** The guild's hall may open again a second after it opened. */
export const GUILD_GUARD_MS = 1000;

/**
 * The class itself reads the results, the none flag and `dispatch`. The flow view fields are for
 * the room entry, which gets at the props through its getter.
 */
interface Props extends BaseScreenProps {
  searchDatas: SearchSection[];
  searchNone: boolean;
  flowViewShow: boolean;
  memberID: unknown;
  guildID: unknown;
  dispatch: AppDispatch;
}

/**
 * Only what belongs to the field and the running request; the results come from the store through
 * the props.
 */
interface State {
  keyword: string;
  loading: boolean;
}

/**
 * Ids and names are wanted as strings whatever type they arrive in; a missing or null field gives
 * ''.
 */
const text = (hit: unknown, key: string) => {
  const v = hitField(hit, key);
  return v === undefined || v === null ? '' : String(v);
};

/**
 * Typing changes local state only; a search starts on submit, and its results come back through
 * the store as props. All rows share `entry.entering`, the flag that keeps a second tap from
 * starting another entry while one is running.
 */
export class SearchPageView extends BaseScreen<Props, State> {
  state: State = { keyword: '', loading: false };
  /**
   * Given a getter and not the props themselves, so that at a tap it sees the current ones and not
   * those from construction.
   */
  readonly entry = new SearchRoomEntry(() => this.props);
  private guildTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The release timer would otherwise fire for a page that is gone. The results sit in the store
   * and would outlast the page, so it asks for them to be emptied.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.guildTimer) clearTimeout(this.guildTimer);
    this.props.dispatch(SearchActions.emptySearchResult());
  }

  /**
   * Works on the trimmed keyword, so ' abc ' is searched as 'abc' and blanks alone do nothing; the
   * field keeps what was typed. A submit during a running search is dropped.
   */
  private readonly search = () => {
    const keyword = this.state.keyword.trim();
    if (keyword === '' || this.state.loading) return;
    // The spinner is switched on inside `send`, so a keyword the gate does not let through never
    // leaves it turning. Success and failure share `end`, as either one must switch it off.
    SearchGate.pass(keyword, InputKind.SEARCH_UNION, {
      send: () => {
        this.setState({ loading: true });
        const end = () => this.setState({ loading: false });
        void this.props.dispatch(SearchActions.doSearch(keyword, end, end));
      },
    });
  };

  /**
   * Takes the guard, or answers false when an entry already holds it. Whoever gets true also takes
   * on the duty of having `entering` set back to false, or later taps on the rows stay ignored.
   */
  private guard(): boolean {
    if (this.entry.entering) return false;
    this.entry.entering = true;
    return true;
  }

  /**
   * The guard is not freed when the hall has opened but GUILD_GUARD_MS later: with `done` after
   * 300 ms, rows answer again at 1300 ms. That swallows the second of two quick taps.
   */
  private openGuild(hit: unknown): void {
    if (!this.guard()) return;
    void searchPorts.enterUnionHall(text(hit, 'id'), {
      done: () => {
        this.guildTimer = setTimeout(() => {
          // A missing or zero type turns into undefined: Number(undefined) is NaN, and both NaN
          // and 0 are falsy, while a type of 3 goes through as 3.
          this.entry.entering = false;
        }, GUILD_GUARD_MS);
      },
      guildType: Number(hitField(hit, 'uniontype')) || undefined,
    });
  }

  /**
   * Nothing reacts while an entry runs, not even a user's row. Beyond that the kind decides: guild
   * and user rows treat picture and text alike, a group's picture leads to its guild and not to
   * the group, and a room's picture does nothing.
   */
  private readonly pressRow = (hit: unknown, onPicture: boolean) => {
    if (this.entry.entering) return;
    switch (hitType(hit)) {
      case SearchHitType.GUILD:
        return this.openGuild(hit);
      case SearchHitType.GROUP:
        // Opens the guild without taking the guard, so a tap on the row right afterwards still
        // enters the group.
        if (onPicture) return void searchPorts.enterUnionHall(text(hit, 'unionid'));
        if (!this.guard()) return;
        // Here the guard is freed directly in the callback, without the extra second a guild has.
        return void searchPorts.searchEnterGroupRoom(text(hit, 'unionid'), text(hit, 'id'), () => {
          this.entry.entering = false;
        });
      case SearchHitType.USER:
        return openPersonalInfoPage({ id: text(hit, 'id') });
      case SearchHitType.ROOM:
        if (onPicture) return;
        // No `guard()` call before it: the tap is handed to the room entry, which owns the flag.
        // Only a literal true counts as a password, so 1 or 'true' does not.
        return this.entry.tap({
          id: text(hit, 'id'),
          name: decodeURIComponentSafe(text(hit, 'name')),
          password: hitField(hit, 'password') === true,
        });
      // A hit of any other kind is still drawn, but a tap on it has no effect.
      default:
        return;
    }
  };

  /**
   * The key joins kind and id, since a guild and a user may have the same number. A non-null `vip`
   * picks the avatar with its frame, otherwise the plain picture or a grey circle of the same size
   * keeps the texts aligned. Below the row, `__end` wins with a wide gap, the last row of a
   * section gets nothing, and the others get a thin line.
   */
  private renderRow(hit: unknown, last: boolean): ReactNode {
    const row = rowView(hit);
    const id = text(hit, 'id');
    return (
      <View key={`${hitType(hit)}-${id}`}>
        <View style={styles.row}>
          <Pressable testID={`search-hit-pic-${id}`} onPress={() => this.pressRow(hit, true)}>
            {row.vip !== null ? (
              <VipAvatar vip={row.vip} source={row.picture} style={[44, 44, 22]} />
            ) : row.picture ? (
              <Image source={row.picture} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
          </Pressable>
          <Pressable
            testID={`search-hit-${id}`}
            style={styles.texts}
            onPress={() => this.pressRow(hit, false)}
          >
            <Text numberOfLines={1} style={[styles.name, row.nameColor ? { color: row.nameColor } : null]}>
              {row.name}
            </Text>
            <View style={styles.idLine}>
              {row.cute?.icon ? (
                <Image
                  source={{ uri: row.cute.icon }}
                  style={{ width: row.cute.width, height: 14, marginRight: 4 }}
                />
              ) : null}
              <Text style={styles.id}>
                {'ID: '}
                {row.cute ? (
                  <Text style={{ color: TextColors.vipNickNameColor }}>{row.cute.number}</Text>
                ) : (
                  row.id
                )}
              </Text>
            </View>
          </Pressable>
        </View>
        {hitField(hit, '__end') === true ? (
          <View style={styles.gap} />
        ) : last ? null : (
          <View style={styles.line} />
        )}
      </View>
    );
  }

  /**
   * Sections appear in the order of the props. A key without a title in the table is shown as it
   * is, so a new kind still gets a heading.
   */
  private renderResults(): ReactNode {
    return this.props.searchDatas.map((section) => (
      <View key={section.key} testID={`search-section-${section.key}`}>
        <Text style={styles.title}>{SECTION_TITLES[section.key] ?? section.key}</Text>
        {section.data.map((hit, i) => this.renderRow(hit, i === section.data.length - 1))}
      </View>
    ));
  }

  render(): ReactNode {
    const { keyword, loading } = this.state;
    return (
      <View style={styles.page} testID="search-page">
        <View style={styles.bar}>
          <TextInput
            testID="search-page-input"
            style={styles.input}
            value={keyword}
            autoFocus
            placeholder="搜索公会、群组、房间、用户"
            returnKeyType="search"
            onChangeText={(value) => this.setState({ keyword: value })}
            onSubmitEditing={this.search}
          />
          <Pressable testID="search-page-cancel" accessibilityRole="button" onPress={() => this.pressBack()}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        </View>
        <BroadcastGap below={DC.statusBarHeight + BAR_HEIGHT} />
        {this.props.searchNone ? (
          <SearchNothingFound
            testID="search-page-none"
            picture={`${Conf.LOGO_SERVER_ROOT}${SearchPictures.NOTHING}`}
            keyword={keyword}
          />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">{this.renderResults()}</ScrollView>
        )}
        {loading ? <ActivityIndicator testID="search-page-loading" style={styles.spinner} /> : null}
      </View>
    );
  }
}

/**
 * The slices are read with fallbacks, so the page can render as an empty list before they exist in
 * the store.
 */
export const SearchPage = connect((s: AppState) => ({
  searchDatas: s.searchPage?.searchDatas ?? [],
  searchNone: s.searchPage?.searchNone ?? false,
  flowViewShow: Boolean((s.root as { flowViewShow?: unknown }).flowViewShow),
  memberID: s.roomFlowView?.memberID,
  guildID: s.roomFlowView?.guildID,
}))(SearchPageView);

/** The search bar's height under the status bar: its field and the air round it. */
const BAR_HEIGHT = 48;

/**
 * The divider's indent of 71 is the row's padding of 15, the picture's 44 and the texts' margin of
 * 12, so it starts under the name; changing one of them means changing it too.
 */
const styles = StyleSheet.create({
  // The search bar sits under the status bar, as every page's title bar does.
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: DC.statusBarHeight },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: BAR_HEIGHT },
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
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#222324' },
  idLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  id: { fontSize: 12, color: '#8E8E93' },
  gap: { height: 6, backgroundColor: '#F7F7F7' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 71 },
  spinner: { position: 'absolute', top: '40%', alignSelf: 'center' },
});
