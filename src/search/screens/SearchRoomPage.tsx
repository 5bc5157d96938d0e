/**
 * The team hall's search: team-up rooms by room ID or name under "房间", entered through the
 * search's room entry; while no search shows, the last 10 distinct keywords, oldest first.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { SearchRoomEntry } from '@/search/services/searchEntry';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import {
  ROOM_SEARCH_PAGE_INITIAL,
  type RoomSearchEntry,
  type RoomSearchSection,
} from '@/search/store/roomSearchPageSlice';
import { HistorySearchScreen, searchStyles, type HistorySearchProps } from './HistorySearchScreen';
import { hitField, plainId } from './searchRows';

interface Props extends HistorySearchProps {
  flowViewShow: boolean;
  memberID: unknown;
  guildID: unknown;
}

/**
 * Missing and null fields both become '', so callers can test the result for truth; other values
 * go through String, so a count of 0 comes back as '0' and still prints.
 */
const text = (rec: unknown, key: string) => {
  const v = hitField(rec, key);
  return v === undefined || v === null ? '' : String(v);
};

export class SearchRoomPageView extends HistorySearchScreen<Props> {
  /**
   * The entry gets a function instead of the props object: this field is set once, at
   * construction, and the getter lets it read the props that are current when a row is pressed.
   */
  readonly entry = new SearchRoomEntry(() => this.props);
  protected readonly testIdPrefix = 'search-room';
  protected readonly pageTestId = 'search-room-page';
  protected readonly placeholder = '输入房间ID或名字';
  protected readonly historyStore = {
    load: () => LocalStorage.getRoomSearchHistoryData(),
    save: (words: string[]) => LocalStorage.saveRoomSearchHistoryoData(words),
    clear: () => LocalStorage.clearRoomSearchHistoryData(),
  };

  protected startSearch(keyword: string, end: () => void): void {
    // The same end callback fills both callback slots of the action, so the base screen hears that
    // the search is over whichever of the two is called.
    void this.props.dispatch(UnionSearchActions.searchRoom(keyword, end, end));
  }

  protected renderSection(section: RoomSearchSection): ReactNode {
    return (
      <View key={section.key} testID="search-room-results">
        <Text style={searchStyles.title}>房间</Text>
        {section.data.map((e) => this.renderRow(e))}
      </View>
    );
  }

  /**
   * Builds one row and its press. The password flag is strict: only the boolean true counts, so a
   * 1 or the string 'true' in the record is passed on as false. The name is shown and handed over
   * undecoded, unlike in the guild search, which URI-decodes it. An empty online count prints as
   * 0.
   */
  private renderRow(entry: RoomSearchEntry): ReactNode {
    const room = entry.data;
    const id = text(room, 'id');
    const game = text(room, 'gameid');
    // The room names its game by the team-up row's id; the icon is that row's picture.
    const row = GlobalCache.getRoomGameInfo(game) as { getImgId?: () => unknown } | undefined;
    // There are two fallbacks. A known game whose row has no getImgId, or whose getImgId gives
    // null, uses the game id itself as the picture id; an unknown game gives '', and the row then
    // draws a plain grey box of the icon's size, which keeps the texts aligned.
    const icon = row ? ResourceUrls.getRoomGameIconSearch(String(row.getImgId?.() ?? game)) : '';
    return (
      <View key={id}>
        <Pressable
          testID={`search-room-${id}`}
          style={({ pressed }) => [searchStyles.row, pressed ? styles.pressed : null]}
          onPress={() =>
            this.entry.askHostThen({
              id,
              name: text(room, 'name'),
              password: hitField(room, 'password') === true,
            })
          }
        >
          {icon ? (
            <Image testID={`search-room-icon-${id}`} source={{ uri: icon }} style={styles.icon} />
          ) : (
            <View style={styles.icon} />
          )}
          <View style={searchStyles.texts}>
            {/* The name as the server gave it: the team hall's names are plain text. */}
            <Text numberOfLines={1} style={searchStyles.name}>
              {text(room, 'name')}
            </Text>
            <Text style={styles.desc}>{`ID: ${plainId(id)}  在线: ${text(room, 'onlinenum') || '0'}`}</Text>
          </View>
        </Pressable>
        <View style={searchStyles.line} />
      </View>
    );
  }
}

/**
 * The view reads the search state as page, and the three room fields ride along in the props that
 * the entry's getter returns. With no roomFlowView in the store both ids are undefined, and a
 * missing flowViewShow becomes false.
 */
export const SearchRoomPage = connect((s: AppState) => ({
  page: s.roomSearchPage ?? ROOM_SEARCH_PAGE_INITIAL,
  flowViewShow: Boolean((s.root as { flowViewShow?: unknown }).flowViewShow),
  memberID: s.roomFlowView?.memberID,
  guildID: s.roomFlowView?.guildID,
}))(SearchRoomPageView);

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  icon: { width: 40, height: 40, borderRadius: 6, backgroundColor: '#EEEEEE' },
  desc: { fontSize: 12, color: '#8E8E93', marginTop: 4 },
});
