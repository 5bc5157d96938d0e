/**
 * One game's gift packs: a header with the game, the packs added within seven days and the total,
 * then the packs with their claim buttons. The list loads 500 ms after the page shows; a claim
 * reloads it and the user's codes and played games, then shows the new code.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import type { ReactNode } from 'react';
import { connect } from 'react-redux';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { CancelFocusActions } from '@/users';
import { reloadPlayedGames } from '@/game/services/claim/playedGames';
import { GiftClaimCard } from '@/game/components/claim/GiftClaimCard';
import { GameGiftListActions, GiftListActions, MyGiftActions } from '../../services/gifts/GiftActions';
import type { GamePackEntry } from '../../services/gifts/giftRules';
import { openGameGiftDetailPage, openGiftFetchedView } from '@/game/navigation';

/**
 * The cast lets thunks through the store's plain-action typing, so the compiler does not check
 * what is passed here.
 */
const dispatch = (thunk: unknown) => appStore.dispatch(thunk as never);
const LOAD_DELAY_MS = 500;
/**
 * Scroll offset the page must pass before the title bar shows the game's name; exactly 35 still
 * shows nothing.
 */
const TITLE_AFTER = 35;

/** The row's state label: received, none left, or claimable. */
export function packLabel(entry: GamePackEntry, left: unknown): '已领取' | '领完了' | '领取' {
  // Received is tested before stock, so a pack the user already holds keeps that label even when
  // none are left.
  if (entry.receive) return '已领取';
  // An unknown stock counts as 0 and reads as none left, so a row whose number has not arrived
  // cannot be claimed. With 2 left the pack is claimable.
  return Number(left ?? 0) <= 0 ? '领完了' : '领取';
}

interface Props extends BaseScreenProps {
  params?: { gameId?: string; name?: string; callback1?: () => void; [key: string]: unknown };
  list:
    | {
        gameGifts: unknown[];
        /**
         * Runs parallel to gameGifts: the number at index i is the stock of the pack at index i,
         * so both must be replaced together.
         */
        giftNums: number[];
        refreshing: boolean;
        /**
         * May be an empty string in place of a number; the header then shows its caption with
         * nothing behind it.
         */
        allNum: number | '';
        todayNum: number | '';
      }
    | undefined;
}

/**
 * The page without the store: it takes its data through the list prop and is exported on its own
 * beside the connected GameGiftListView.
 */
export class GameGiftListPage extends BaseScreen<Props, { title: string }> {
  state = { title: '' };
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The pack last pressed, for a hosted claim card. */
  private pressed: { giftId: string; giftTime: string; receiveState: boolean } | null = null;

  /**
   * A missing id becomes an empty string, so the requests and lookups below always have a string
   * to work with.
   */
  private get gameId(): string {
    return String(this.params?.gameId ?? '');
  }

  /**
   * The id is read when the timer fires, not when it is set. This first load passes true as its
   * last argument, while the reloads after a claim and on a pull pass false.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.timer = setTimeout(
      () => dispatch(GameGiftListActions.getGameGiftList(this.gameId, undefined, true)),
      LOAD_DELAY_MS,
    );
  }

  /**
   * The timer is stopped first, so a page closed within 500 ms does not start a load after
   * resetData. The reset matters because the list sits in the store and would otherwise still hold
   * this game's packs when the page opens for another game. callback1 runs last; GiftListPage
   * passes its own load there, which refreshes its games and codes when this page closes.
   */
  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    super.componentWillUnmount();
    dispatch(GameGiftListActions.resetData());
    // The card's flag is shared with the unfollow card: do not leave it raised behind this page.
    if (this.asked) CancelFocusActions.showCancel(false);
    this.params?.callback1?.();
  }

  /**
   * Handed to GiftClaimCard as a bare function, hence the arrow. It gives null until a pack has
   * been claimed or long-pressed.
   */
  getGiftInfo = () => this.pressed;

  /** After a claim: the packs, the codes, and the played games (all of them when the own list is empty). */
  cFocus = (): void => {
    dispatch(GameGiftListActions.getGameGiftList(this.gameId, undefined, false));
    dispatch(MyGiftActions.getMyGiftList());
    reloadPlayedGames();
  };

  /**
   * Keeps a copy of the pack's id, time and received flag as they were at the press, so a later
   * reload of the list does not change what getGiftInfo returns.
   */
  private remember(entry: GamePackEntry): void {
    this.pressed = {
      giftId: String(entry.data.getGiftId()),
      giftTime: String(entry.data.getTime() ?? ''),
      receiveState: entry.receive,
    };
  }

  /** A long press asks with the claim card first. */
  private asked = false;

  /**
   * The pack is remembered before the flag is raised, so that getGiftInfo already answers with it
   * when the card appears. asked stays true for the rest of the page's life and tells
   * componentWillUnmount to lower the shared flag.
   */
  private ask(entry: GamePackEntry): void {
    this.remember(entry);
    this.asked = true;
    CancelFocusActions.showCancel(true);
  }

  /**
   * The detail page gets the label as shown in the row and a stock that is always a number: "3"
   * becomes 3, while undefined or text that is no number becomes 0.
   */
  private open(entry: GamePackEntry, label: string, left: unknown): void {
    openGameGiftDetailPage({ data: entry, giftNum: Number(left ?? 0) || 0, receiveText: label, kind: 2 });
  }

  /**
   * Acts on the label the row was drawn with, so button and behaviour agree; the two labels that
   * cannot be claimed end here without a request.
   */
  private press(entry: GamePackEntry, label: string): void {
    if (label === '已领取' || label === '领完了') return;
    this.remember(entry);
    dispatch(
      GiftListActions.fetchGift(entry.data.getGiftId(), (answer) => {
        // Reloading starts before the code is shown, so the row behind can change its label while
        // the user reads the code. An answer without getData opens the view with an empty code.
        this.cFocus();
        openGiftFetchedView({ giftCode: answer?.getData?.() ?? '' });
      }),
    );
  }

  /**
   * Scroll events come as often as every 16 ms, so state is set only when the title really
   * changes. At an offset of 36 the name appears, and back at 35 it goes; a game without an entry
   * in gameNameList keeps the bar empty.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const title =
      e.nativeEvent.contentOffset.y > TITLE_AFTER ? (GlobalCache.gameNameList[this.gameId] ?? '') : '';
    if (title !== this.state.title) this.setState({ title });
  };

  render(): ReactNode {
    const l = this.props.list;
    const gifts = (l?.gameGifts ?? []) as GamePackEntry[];
    // The name list is asked first, then the game's own record; with neither, the header shows an
    // empty name.
    const name =
      GlobalCache.gameNameList[this.gameId] ??
      String(GlobalCache.getGameInfo(this.gameId)?.getGamename() ?? '');
    return (
      <View style={styles.page} testID="screen-GameGiftListView">
        <TitleBar title={this.state.title} onBack={() => this.pressBack(true)} />
        <ScrollView
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={!!l?.refreshing}
              onRefresh={() => {
                // RefreshControl shows what its refreshing prop says, so the flag is raised in the
                // store before the load begins; otherwise the spinner would snap back on release.
                dispatch(GameGiftListActions.setRefreshing(true));
                dispatch(GameGiftListActions.getGameGiftList(this.gameId, undefined, false));
              }}
            />
          }
        >
          <View style={styles.header}>
            <PlaceholderImage
              ImageStyle={styles.logo}
              showImage={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/game/logo/${this.gameId}@3x.png` }}
            />
            <View>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.count} testID="gift-today-num">{`今天新增：${l?.todayNum ?? ''}`}</Text>
              <Text style={styles.count} testID="gift-all-num">{`礼包总数：${l?.allNum ?? ''}`}</Text>
            </View>
          </View>
          {gifts.map((entry, i) => {
            // Stock is looked up by the row's index. With giftNums [3, 0] and neither pack
            // received, the first row can be claimed and the second reads as none left.
            const label = packLabel(entry, l?.giftNums?.[i]);
            return (
              <View
                key={String(entry.data.getGiftId())}
                style={styles.row}
                testID={`gift-row-${String(entry.data.getGiftId())}`}
              >
                <TouchableOpacity
                  style={{ flex: 1 }}
                  onPress={() => this.open(entry, label, l?.giftNums?.[i])}
                  onLongPress={() => this.ask(entry)}
                >
                  <Text style={styles.pack}>{String(entry.data.getGiftName() ?? '')}</Text>
                  <Text style={styles.desc}>{String(entry.data.getDesc() ?? '')}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={[styles.btn, label !== '领取' && styles.btnOff]}
                  onPress={() => this.press(entry, label)}
                >
                  <Text style={styles.btnText}>{label}</Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </ScrollView>
        <GiftClaimCard getGiftInfo={this.getGiftInfo} cFocus={this.cFocus} />
      </View>
    );
  }
}

/**
 * Passes the whole gameGiftList slice as list, so the page draws again when the slice is replaced.
 */
export const GameGiftListView = connect((s: AppState) => ({ list: s.gameGiftList }))(GameGiftListPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  logo: { width: 64, height: 64, borderRadius: 14, marginRight: 12 },
  name: { fontSize: 16, color: '#333333', marginBottom: 6 },
  count: { fontSize: 12, color: '#999999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  pack: { fontSize: 14, color: '#333333' },
  desc: { fontSize: 12, color: '#999999', marginTop: 4 },
  btn: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#0078FF',
    justifyContent: 'center',
  },
  btnOff: { backgroundColor: '#D8DEE6' },
  btnText: { color: '#FFFFFF', fontSize: 13 },
});
