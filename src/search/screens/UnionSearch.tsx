/**
 * The square's guild and game search: guilds by ID or name from the server, games by name (or
 * its first letters) from the local game list, under "频道/公会" and "游戏"; while no search
 * shows, the last 10 distinct keywords, oldest first. When nothing is found, the guild guide
 * (what guilds are, ending in "创建公会") is offered under the note.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { searchPorts } from '@/search/services/searchPorts';
import { GUILD_GUIDE_TITLE, openGameDetailView, openGuildGuide } from '@/search/navigation';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import {
  ROOM_SEARCH_PAGE_INITIAL,
  type RoomSearchEntry,
  type RoomSearchSection,
} from '@/search/store/roomSearchPageSlice';
import { HistorySearchScreen, searchStyles, type HistorySearchProps } from './HistorySearchScreen';
import { GUILD_GUARD_MS } from './SearchPage';
import { CUTE_CELL } from './searchRows';

/**
 * Keyed by section key, so a new kind of section needs its title here or its heading stays blank.
 */
const TITLES: Record<string, string> = { room: '频道/公会', game: '游戏' };

export class UnionSearchView extends HistorySearchScreen<HistorySearchProps> {
  /**
   * True from a guild press until the guard time after the entry has reported done. A plain field
   * takes effect at once, so a second tap in the same moment already sees it.
   */
  private entering = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  protected readonly testIdPrefix = 'union-search';
  protected readonly pageTestId = 'screen-UnionSearch';
  protected readonly placeholder = '搜公会ID/公会名/游戏名称';
  protected readonly historyStore = {
    load: () => LocalStorage.getChannelSearchHistoryData(),
    save: (words: string[]) => LocalStorage.saveChannelSearchHistoryData(words),
    clear: () => LocalStorage.clearChannelSearchHistoryData(),
  };

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stops the guard's countdown when the page goes, so it does not fire for an unmounted page.
    if (this.timer) clearTimeout(this.timer);
  }

  protected startSearch(keyword: string, end: () => void): void {
    // One callback for both slots: however the search finishes, the base screen is told in the
    // same way.
    void this.props.dispatch(UnionSearchActions.searchChannel(keyword, end, end));
  }

  /**
   * The row's place in the section is passed on because the last row draws no line below it.
   */
  protected renderSection(section: RoomSearchSection): ReactNode {
    return (
      <View key={section.key} testID={`union-search-section-${section.key}`}>
        <Text style={searchStyles.title}>{TITLES[section.key]}</Text>
        {section.data.map((e, i) => this.renderRow(e, i === section.data.length - 1))}
      </View>
    );
  }

  /** No guild of that name: the guild guide says how guilds work and ends in "创建公会". */
  protected renderNothingFoundHint(): ReactNode {
    // Only the content of the hint is decided here; the base screen places it when a search has
    // found nothing.
    return (
      <Pressable
        accessibilityRole="link"
        testID="union-search-guide"
        style={styles.guide}
        onPress={() => openGuildGuide()}
      >
        <Text style={styles.guideText}>没有找到想加入的公会？看看{GUILD_GUIDE_TITLE}</Text>
      </Pressable>
    );
  }

  /**
   * Opens a game's detail page or enters a guild's hall. Games return before the guard, so an
   * ongoing guild entry does not block them.
   */
  private press(entry: RoomSearchEntry): void {
    const d = entry.data;
    if (entry.type === 'game') {
      openGameDetailView({ id: String(d.id), name: String(d.name), pageIndex: 1 });
      return;
    }
    if (this.entering) return;
    // Set before the call, so that a tap arriving while the entry is still running is dropped.
    this.entering = true;
    void searchPorts.enterUnionHall(String(d.id), {
      done: () => {
        // The countdown starts when the entry reports done and not at the press, so a slow entry
        // is covered for its whole length plus GUILD_GUARD_MS.
        this.timer = setTimeout(() => {
          this.entering = false;
        }, GUILD_GUARD_MS);
      },
      guildType: Number(d.unionType) || undefined,
    });
  }

  /**
   * Below the row comes one of three endings: a grey gap if the entry carries __end, nothing if it
   * is the last, a thin line otherwise. __end is checked first, so a last row with it still gets
   * the gap. The key joins type and key, so a game and a guild with the same id do not clash.
   */
  private renderRow(entry: RoomSearchEntry, last: boolean): ReactNode {
    const d = entry.data;
    // Only guild rows are looked up; a game with the same id must not pick up a guild's special
    // number.
    const cute = entry.type === 'room' ? LevelIcons.getUnionCuteInfo(d.id) : null;
    // Compares with null and undefined instead of testing for truth, so a number 0 would still
    // show as ID:0. With no number the row shows its desc text, and the badge is left out too. The
    // badge is CUTE_CELL wide per element of the type, so a type of length 4 takes four cells.
    const number = cute?.number === null || cute?.number === undefined ? '' : String(cute.number);
    return (
      <View key={`${entry.type}-${entry.key}`}>
        <Pressable
          testID={`union-search-${entry.type}-${entry.key}`}
          style={searchStyles.row}
          onPress={() => this.press(entry)}
        >
          <Image source={{ uri: String(d.logo ?? '') }} style={styles.logo} />
          <View style={searchStyles.texts}>
            <Text numberOfLines={1} style={searchStyles.name}>
              {decodeURIComponentSafe(String(d.name ?? ''))}
            </Text>
            <View style={styles.descLine}>
              {number && cute?.iconUrl ? (
                <Image
                  source={{ uri: cute.iconUrl }}
                  style={{ width: CUTE_CELL * cute.type.length, height: 14, marginRight: 4 }}
                />
              ) : null}
              <Text numberOfLines={1} style={styles.desc}>
                {number ? `ID:${number}` : String(d.desc ?? '')}
              </Text>
            </View>
          </View>
        </Pressable>
        {entry.__end ? <View style={styles.gap} /> : last ? null : <View style={searchStyles.line} />}
      </View>
    );
  }
}

/**
 * Reads the same roomSearchPage slice as the team hall's search, so both pages draw from one
 * shared search state; the initial state stands in until the slice exists.
 */
export const UnionSearch = connect((s: AppState) => ({ page: s.roomSearchPage ?? ROOM_SEARCH_PAGE_INITIAL }))(
  UnionSearchView,
);

/**
 * The logo has a grey background, so a row without a picture still shows a box of the same size.
 * The desc text may shrink, which keeps a long one on the line beside the badge.
 */
const styles = StyleSheet.create({
  logo: { width: 40, height: 40, borderRadius: 6, backgroundColor: '#EEEEEE' },
  descLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  desc: { fontSize: 12, color: '#8E8E93', flexShrink: 1 },
  gap: { height: 6, backgroundColor: '#F7F7F7' },
  guide: { alignSelf: 'center', marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
  guideText: { fontSize: 14, color: '#4C58FF' },
});
