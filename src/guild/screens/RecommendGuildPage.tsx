/** The full list of guilds, from the panel's "更多": pages of 20, pulled to refresh, each opening its guild. */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { PullRefresh } from '@/platform/pullRefresh';
import { RefreshFlashHeader } from '@/widgets/lists/RefreshFlashHeader';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { RecommendGuildActions } from '@/guild/services/RecommendGuildActions';
import { GUARD_MS, GuildCard, RECOMMEND_TITLE } from './GuildRecommendPanel';
import { readNumber, readText } from './guildPageRules';

/**
 * Serves both as the request size and as the end test: a page with fewer records than this is
 * taken as the last one.
 */
export const PAGE_SIZE = 20;

/**
 * Both fields are filled by `connect`; they are optional so that the bare class can also be
 * rendered without a store.
 */
interface Props extends BaseScreenProps {
  recommendGuildList?: unknown[];
  refreshing?: boolean;
}

/**
 * The cast lets plain action objects and the actions built by `RecommendGuildActions` go through
 * one helper without matching the store's action type.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

export class RecommendGuildPageView extends BaseScreen<Props> {
  /**
   * True from a tap on a guild until `GUARD_MS` after the entry reports done, so quick repeated
   * taps open one hall.
   */
  private opening = false;
  /**
   * These two flags gate `nextPage`. They are plain fields because they must change at once and
   * nothing drawn depends on them.
   */
  private loadingMore = false;
  private lastPage = false;
  /**
   * The last scroll position, read by `atTop` to decide whether a pull may start a refresh. Kept
   * out of state so that scrolling does not redraw the list.
   */
  private offsetY = 0;

  componentDidMount(): void {
    super.componentDidMount();
    this.firstPage();
  }

  /** Page one replaces the list. */
  firstPage = (): void => {
    // The spinner is driven from the store. It is switched off before the result is looked at, so
    // a failed refresh ends it too and leaves the current list in place.
    dispatch(RecommendGuildActions.setRefreshing(true));
    void RecommendGuildActions.getRecommendGuildList(1, PAGE_SIZE, (ok, list) => {
      dispatch(RecommendGuildActions.setRefreshing(false));
      if (!ok) return;
      // Set afresh with each first page, so a refresh can reopen paging after the end was reached.
      // 20 records leave it open; 7, or no list, close it.
      this.lastPage = (list?.length ?? 0) < PAGE_SIZE;
      dispatch({ type: ActionTypes.RECOMMEND_GUILD_GET_LIST, payload: list });
    });
  };

  nextPage = (): void => {
    // The list can report its end several times while one page is still on its way; the flag turns
    // the repeats away.
    if (this.loadingMore || this.lastPage) return;
    this.loadingMore = true;
    // Places count from 1 and follow from what is loaded: with 20 guilds in the list, the next
    // request covers 21 to 40.
    const start = (this.props.recommendGuildList?.length ?? 0) + 1;
    void dispatch(
      RecommendGuildActions.updateFooter(start, start + PAGE_SIZE - 1, (state, count) => {
        // Released on success and failure alike. After a failure `lastPage` keeps its value, so
        // reaching the end again asks for the same places.
        this.loadingMore = false;
        if (state === KXErrorCode.Success) this.lastPage = (count ?? 0) < PAGE_SIZE;
      }),
    );
  };

  openGuild = (record: unknown): void => {
    if (this.opening) return;
    this.opening = true;
    void GuildRoomEntry.enterUnionHall(readText(record, 'unionid'), {
      // The guard outlasts the entry by `GUARD_MS`, which covers taps landing while the hall is
      // still coming up.
      done: () => setTimeout(() => (this.opening = false), GUARD_MS),
      guildType: readNumber(record, 'uniontype'),
    });
  };

  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-RecommendGuildPage">
        <TitleBar title={RECOMMEND_TITLE} onBack={() => this.pressBack()} />
        <PullRefresh
          refreshing={this.props.refreshing === true}
          onRefresh={this.firstPage}
          headerHeight={100}
          header={RefreshFlashHeader}
          atTop={() => this.offsetY <= 0}
        >
          <FlatList
            data={this.props.recommendGuildList ?? []}
            keyExtractor={(item, i) => `${readText(item, 'unionid')}-${i}`}
            renderItem={({ item }) => <GuildCard record={item} onPress={this.openGuild} />}
            onEndReached={this.nextPage}
            onEndReachedThreshold={0.2}
            scrollEventThrottle={16}
            onScroll={(e) => (this.offsetY = e.nativeEvent.contentOffset.y)}
          />
        </PullRefresh>
      </View>
    );
  }
}

/**
 * Until the slice exists the page shows an empty list and no spinner.
 */
export const RecommendGuildPage = connect((s: AppState) => ({
  recommendGuildList: s.recommendGuild?.recommendGuildList ?? [],
  refreshing: s.recommendGuild?.refreshing ?? false,
}))(RecommendGuildPageView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F7F7' } });
