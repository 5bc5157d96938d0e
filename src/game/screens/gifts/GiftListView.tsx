/**
 * The gift packs: the games that have packs ("游戏礼包", a grid) and the user's codes ("我的礼包"),
 * or only the codes. Both lists load 500 ms after the page shows, saved answers first.
 */
import type { ReactNode } from 'react';
import { connect } from 'react-redux';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { Clipboard } from '@/platform/clipboard';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import {
  GiftListActions,
  MyGiftActions,
  type GiftGameCell,
  type MyCode,
} from '../../services/gifts/GiftActions';
import { openGameGiftListView } from '@/game/navigation';

const dispatch = (thunk: unknown) => appStore.dispatch(thunk as never);
const LOAD_DELAY_MS = 500;
/**
 * How long the spinner stays after a pull on the codes.
 */
const PULL_MS = 1500;
const EMPTY_TEXT = '没有礼包噜';
const logo = (id: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/game/logo/${id}@3x.png` });
const emptyPicture = { uri: `${Conf.LOGO_SERVER_ROOT}app/images/default/lost_ic_packs@3x.png` };

/** "YY/MM/DD到期" from the pack's end date; nothing without one. */
export function expiryText(endDate: unknown): string {
  // Works by position, not by parsing: "2025-03-09 23:59:59" gives 25, 03 and 09 from characters
  // 2-3, 5-6 and 8-9, and the time is ignored. The separators are not checked.
  const t = String(endDate ?? '');
  // A full date takes ten characters; anything shorter, null and undefined included, gives no text
  // instead of a broken one.
  if (t.length < 10) return '';
  return `${t.slice(2, 4)}/${t.slice(5, 7)}/${t.slice(8, 10)}到期`;
}

interface Props extends BaseScreenProps {
  params?: { pageIndex?: number; justShowMyGift?: boolean; [key: string]: unknown };
  games: GiftGameCell[];
  codes: MyCode[];
  refreshing: boolean;
}

/**
 * The two empty flags mean that an answer came and held nothing. They are kept apart from the
 * lists themselves, which are also empty before the first answer, so the empty picture does not
 * flash while loading.
 */
interface State {
  page: number;
  gamesEmpty: boolean;
  codesEmpty: boolean;
}

export class GiftListPage extends BaseScreen<Props, State> {
  /**
   * params is already available to field initialisers here. Only a pageIndex of 1 opens the codes
   * tab; a missing or different value, such as 2, falls back to the games.
   */
  state: State = {
    page: Number(this.params?.pageIndex ?? 0) === 1 ? 1 : 0,
    gamesEmpty: false,
    codesEmpty: false,
  };
  /**
   * Holds the first load's timer and one more for each pull on the codes, so that unmounting can
   * cancel them together.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Clearing timers does not stop a request already under way; this flag keeps its answer from
   * setting state after the page has closed.
   */
  private gone = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.timers.push(setTimeout(() => this.load(), LOAD_DELAY_MS));
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.timers.forEach(clearTimeout);
    super.componentWillUnmount();
  }

  /**
   * Asks for the games and the codes independently, so neither waits for the other. Besides the
   * delayed first call, it runs again as callback1 when a game's pack page closes, which brings in
   * codes claimed there.
   */
  private load(withGames = true): void {
    if (withGames) {
      dispatch(
        GiftListActions.getGiftList(
          (ids) => !this.gone && ids.length === 0 && this.setState({ gamesEmpty: true }),
          true,
        ),
      );
    }
    // The flag follows each answer in both directions: after an empty answer, a first claimed code
    // sets it back to false and the list replaces the empty picture.
    dispatch(
      MyGiftActions.getMyGiftList(
        (list) => !this.gone && this.setState({ codesEmpty: list.length === 0 }),
        true,
      ),
    );
  }

  /**
   * Until an answer arrives the grid is drawn with whatever the store holds, possibly nothing.
   * Pressing a game opens its packs and hands over load as the callback for its closing.
   */
  private renderGames(): ReactNode {
    if (this.state.gamesEmpty) return <Empty />;
    return (
      <View style={styles.grid} testID="gift-games">
        {this.props.games.map((g) => (
          <TouchableOpacity
            key={g.gameid}
            style={styles.cell}
            onPress={() =>
              openGameGiftListView({ gameId: g.gameid, name: g.name, callback1: () => this.load() })
            }
          >
            <PlaceholderImage ImageStyle={styles.logo} showImage={logo(g.gameid)} />
            <Text numberOfLines={1} style={styles.cellName}>
              {g.name}
            </Text>
            {g.hasGift ? <Text style={styles.hint}>可领取礼包</Text> : null}
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * The row key joins pack id and index, because the user may hold more than one code of the same
   * pack and the id alone would then repeat.
   */
  private renderCodes(): ReactNode {
    if (this.state.codesEmpty) return <Empty />;
    return (
      <ScrollView
        testID="gift-codes"
        refreshControl={
          <RefreshControl
            refreshing={this.props.refreshing}
            onRefresh={() => {
              dispatch(GiftListActions.setRefreshing(true));
              // The spinner is lowered by time, 1500 ms after the pull, not by an answer.
              this.timers.push(setTimeout(() => dispatch(GiftListActions.setRefreshing(false)), PULL_MS));
            }}
          />
        }
      >
        {this.props.codes.map((c, i) => (
          <View key={`${String(c.info.getGiftId())}-${i}`} style={styles.code}>
            <PlaceholderImage ImageStyle={styles.small} showImage={logo(String(c.info.getGameid()))} />
            <View style={{ flex: 1 }}>
              <Text numberOfLines={1} style={styles.cellName}>
                {String(c.info.getGiftName() ?? '')}
              </Text>
              <Text style={styles.hint}>{expiryText(c.info.getEndDate())}</Text>
              <Text numberOfLines={2} style={styles.hint}>
                {String(c.info.getDesc() ?? '')}
              </Text>
              <Text style={styles.key}>{`激活码 ${c.cdkey}`}</Text>
            </View>
            <TouchableOpacity
              style={styles.copy}
              onPress={() => {
                // Copies the bare code, without the caption shown in front of it in the row.
                Clipboard.setString(c.cdkey);
                toastShort(KXTips[4032] ?? '');
              }}
            >
              <Text style={styles.copyText}>复制</Text>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    );
  }

  render(): ReactNode {
    // Only a strict true hides the tabs. The codes are then drawn whatever page says, so a caller
    // need not pass pageIndex for this mode.
    const only = this.params?.justShowMyGift === true;
    // The order carries meaning: a tab's index is the value stored in state.page, 0 for the games
    // and 1 for the codes. Changing the order means changing the test at the end of render() and
    // the callers' pageIndex.
    const tabs = ['游戏礼包', '我的礼包'];
    return (
      <View style={styles.page} testID="screen-GiftListView">
        <TitleBar title={only ? '我的礼包' : (KXTips[4009] ?? '')} onBack={() => this.pressBack(false)} />
        {only ? null : (
          <View style={styles.tabs}>
            {tabs.map((t, i) => (
              <TouchableOpacity
                key={t}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === this.state.page }}
                style={[styles.tab, i === this.state.page && styles.tabOn]}
                onPress={() => this.setState({ page: i })}
              >
                <Text style={i === this.state.page ? styles.tabTextOn : styles.tabText}>{t}</Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
        {!only && this.state.page === 0 ? this.renderGames() : this.renderCodes()}
      </View>
    );
  }
}

/**
 * Shared by both tabs, so the same picture and text stand for no games and for no codes.
 */
function Empty() {
  return (
    <View style={styles.empty} testID="gift-empty">
      <PlaceholderImage ImageStyle={styles.emptyPic} showImage={emptyPicture} />
      <Text style={styles.hint}>{EMPTY_TEXT}</Text>
    </View>
  );
}

/**
 * Either slice may be absent from the store, so each lookup falls back to an empty list or false.
 * Both slices name their array giftList: the one in s.giftList holds games, the one in s.myGifts
 * holds codes.
 */
export const GiftListView = connect((s: AppState) => ({
  games: (s.giftList?.giftList ?? []) as GiftGameCell[],
  codes: (s.myGifts?.giftList ?? []) as MyCode[],
  refreshing: !!s.giftList?.refreshing,
}))(GiftListPage);

/**
 * Cells a quarter wide in a wrapping row put four games on each line of the grid.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#0078FF' },
  tabText: { fontSize: 15, color: '#666666' },
  tabTextOn: { fontSize: 15, color: '#0078FF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  logo: { width: 56, height: 56, borderRadius: 12 },
  small: { width: 48, height: 48, borderRadius: 10, marginRight: 10 },
  cellName: { fontSize: 13, color: '#333333', marginTop: 4 },
  hint: { fontSize: 11, color: '#999999', marginTop: 2 },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  key: { fontSize: 12, color: '#0078FF', marginTop: 4 },
  copy: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#0078FF',
    justifyContent: 'center',
  },
  copyText: { color: '#0078FF', fontSize: 12 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPic: { width: 120, height: 120 },
});
