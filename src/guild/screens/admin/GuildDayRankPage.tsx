/**
 * "公会榜单": today's ranks of one guild's members on two pages: popularity and spending for an
 * entertainment guild, charm and generosity for any other. The first three stand on a podium.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { RankType } from '@/app/constants/RoomConstants';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { EnterRoomBadge } from '@/widgets/tags/userTags';
import { guildAdminPorts } from '@/guild/services/guildAdminPorts';
import { GuildRankList, isEmptySeat, type RankSeat } from './guildRankList';

/**
 * One tab and its page. The type goes to GuildRankList and is also the React key and test id, so
 * the two boards of a pair need different types. The picture and icon are bare file names that
 * rankPicture turns into addresses. The colour paints only the scores in the rows; the podium
 * keeps white.
 */
export interface RankBoard {
  type: number;
  title: string;
  picture: string;
  icon: string;
  colour: string;
}

/**
 * The order here is the order of the tabs and of the pages under them, and index 0 is the board
 * shown on entry.
 */
export const ENTERTAINMENT_BOARDS: readonly RankBoard[] = [
  {
    type: RankType.LIVE_GUILD_DAY_RENQI,
    title: '今日人气榜',
    picture: 'guild_renqi_bg',
    icon: 'guild_renqi_icon',
    colour: '#F24857',
  },
  {
    type: RankType.LIVE_GUILD_DAY_XIAOFEI,
    title: '今日神豪榜',
    picture: 'guild_shenhao_bg',
    icon: 'guild_shenhao_icon',
    colour: '#FF6201',
  },
];
export const OTHER_BOARDS: readonly RankBoard[] = [
  {
    type: RankType.AUDIO_GUILD_DAY_MEILI,
    title: '今日魅力榜',
    picture: 'guild_meili_bg',
    icon: 'guild_meili_icon',
    colour: '#9E0AF1',
  },
  {
    type: RankType.AUDIO_GUILD_DAY_HAOQI,
    title: '今日豪气榜',
    picture: 'guild_haoqi_bg',
    icon: 'guild_haoqi_icon',
    colour: '#1C41FF',
  },
];
export const boardsOf = (entertainment: boolean): readonly RankBoard[] =>
  entertainment ? ENTERTAINMENT_BOARDS : OTHER_BOARDS;

const rankPicture = (name: string) => ({
  uri: `${Conf.LOGO_SERVER_ROOT}app/images/guild/guild_rank/${name}@3x.png`,
});
/**
 * Stands in for the user name both on the podium and in the rows.
 */
export const EMPTY_SEAT_NAME = '虚位以待';

/**
 * One podium place. The list may hold fewer than three seats, so seat can be undefined here, and
 * the code leans on isEmptySeat counting undefined as empty: each getter is called only after that
 * check.
 */
function Seat({ seat, place }: { seat: RankSeat | undefined; place: 1 | 2 | 3 }): ReactNode {
  // An empty place gets no press handler, so a tap on it opens nothing.
  const open = isEmptySeat(seat) ? undefined : () => guildAdminPorts.showPersonInfoDetail(seat.getUserid());
  return (
    <Pressable
      testID={`rank-seat-${place}`}
      style={[styles.seat, place === 1 ? styles.seatFirst : place === 3 ? styles.seatThird : null]}
      onPress={open}
    >
      <ImageBackground source={rankPicture(`guild_top${place}_border`)} style={styles.seatFrame}>
        <Image
          source={
            isEmptySeat(seat)
              ? rankPicture('guild_noone_icon')
              : AvatarUrls.getUserAvatar(2, seat.getHeadurl())
          }
          style={styles.seatAvatar}
        />
        {!isEmptySeat(seat) && seat.getRoomid() ? <EnterRoomBadge isHideFlash style={styles.badge} /> : null}
      </ImageBackground>
      <Text style={styles.seatName} numberOfLines={1}>
        {isEmptySeat(seat) ? EMPTY_SEAT_NAME : decodeURIComponentSafe(seat.getUsername())}
      </Text>
      {isEmptySeat(seat) ? null : (
        // White like the name: the board's own colour would sink into its header picture.
        <Text style={styles.seatScore}>{String(seat.getRanksocre())}</Text>
      )}
    </Pressable>
  );
}

/**
 * A row from fourth place down. The index counts from the head of the whole list, not from the
 * rows drawn here: the caller adds 3, so the first row gets index 3 and shows 4, and its test id
 * ends in 4 too.
 */
function RankRow({ seat, index, board }: { seat: RankSeat; index: number; board: RankBoard }): ReactNode {
  const empty = isEmptySeat(seat);
  return (
    <Pressable
      testID={`rank-row-${index + 1}`}
      style={styles.row}
      onPress={empty ? undefined : () => guildAdminPorts.showPersonInfoDetail(seat.getUserid())}
    >
      <Text style={styles.position}>{index + 1}</Text>
      <View>
        <Image
          source={empty ? rankPicture('guild_noone_icon') : AvatarUrls.getUserAvatar(2, seat.getHeadurl())}
          style={styles.rowAvatar}
        />
        {!empty && seat.getRoomid() ? <EnterRoomBadge isHideFlash style={styles.rowBadge} /> : null}
      </View>
      <Text style={[styles.rowName, empty ? styles.grey : null]} numberOfLines={1}>
        {empty ? EMPTY_SEAT_NAME : decodeURIComponentSafe(seat.getUsername())}
      </Text>
      {empty ? null : (
        <>
          <Image source={rankPicture(board.icon)} style={styles.scoreIcon} />
          <Text style={[styles.score, { color: board.colour }]}>{String(seat.getRanksocre())}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * One board with its own list object. The seats live in that object and not in React state, so
 * after a change the page repaints only when the list calls the redraw it was given.
 */
function RankPage({ guildId, board }: { guildId: string; board: RankBoard }): ReactNode {
  // The number itself is never read. It only has to differ from the last one so that React does
  // not skip the render. React keeps the same redraw function for the life of the component, so
  // the list can hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rank = useRef<GuildRankList | null>(null);
  // Built on the first render and kept until unmount; without the guard each redraw would start
  // again with a fresh list. The guild id and type are therefore fixed at that moment. Pages keys
  // its children by board type, so another board gets a RankPage of its own.
  rank.current ??= new GuildRankList(guildId, board.type, redraw);
  const r = rank.current;
  // r stays the same object, so this loads once on entry and tells the list once when the page
  // goes.
  useEffect(() => {
    r.load();
    return () => r.unmount();
  }, [r]);
  // The first three seats are drawn in the header and the rest as rows: five seats give rows 4 and
  // 5, three or fewer give the podium alone. The header places second, first, third from left to
  // right, so the winner stands in the middle. Empty seats are keyed by their position in the
  // whole list, the others by user id. Reaching the end calls the same load as on entry.
  return (
    <FlatList
      testID={`guild-rank-${board.type}`}
      data={r.list.slice(3)}
      keyExtractor={(seat, i) => (isEmptySeat(seat) ? `seat-${i + 3}` : seat.getUserid())}
      onEndReached={() => r.load()}
      onEndReachedThreshold={0.3}
      ListHeaderComponent={
        <ImageBackground source={rankPicture(board.picture)} style={styles.podium}>
          <Seat seat={r.list[1]} place={2} />
          <Seat seat={r.list[0]} place={1} />
          <Seat seat={r.list[2]} place={3} />
        </ImageBackground>
      }
      renderItem={({ item, index }) => <RankRow seat={item} index={index + 3} board={board} />}
    />
  );
}

/** The two boards side by side in a paging scroller: a tab turns it at once, a swipe moves the tab. */
function Pages({ guildId }: { guildId: string }): ReactNode {
  // Only a real true picks the entertainment pair; an unset flag gives the other one. The flag is
  // read on render and not watched, so changing it does not redraw the page by itself.
  const boards = boardsOf(GlobalCache.isYulleGuild === true);
  const [page, setPage] = useState(0);
  // Zero means the scroller has not been laid out yet. Until then paging is off, the pages take
  // 100% width and scroll events are ignored.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Marks the tab first, then jumps without animation. With a width of 360, tab 1 scrolls to x
  // 360, and the scroll event that follows works out page 1 again, which changes nothing.
  const turnTo = (i: number) => {
    setPage(i);
    if (width) pager.current?.scrollTo({ x: i * width, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would give NaN or Infinity instead of a page.
    if (!width) return;
    const at = e.nativeEvent.contentOffset.x / width;
    // Only a page at rest counts: half way the selection stays where it was.
    const rest = Math.round(at);
    // The small tolerance forgives offsets that stop a fraction off the page. With a width of 360,
    // offset 358 gives 0.994 and selects page 1, while 180 gives 0.5 and leaves the tab alone. The
    // range test keeps an overscroll past either end from selecting a page that does not exist.
    if (Math.abs(at - rest) < 0.01 && rest >= 0 && rest < boards.length) setPage(rest);
  };
  // Both pages are mounted together, so both boards load on entry, and turning between them keeps
  // each list and its scroll position.
  return (
    <View style={styles.fill}>
      <View style={styles.tabs}>
        {boards.map((b, i) => (
          <Pressable
            key={b.type}
            style={styles.tab}
            onPress={() => turnTo(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: page === i }}
          >
            <Text style={[styles.tabText, page === i ? styles.tabOn : null]}>{b.title}</Text>
            {page === i ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        testID="guild-rank-pages"
        horizontal
        pagingEnabled={width > 0}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        style={styles.fill}
      >
        {boards.map((b) => (
          <View key={b.type} style={[styles.fill, { width: width || '100%' }]}>
            <RankPage guildId={guildId} board={b} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export class GuildDayRankPage extends BaseScreen<
  BaseScreenProps & { params: { unionId: string; [key: string]: unknown } }
> {
  /**
   * The fallback matters: without it a missing guild id would become the text "undefined" and be
   * used as an id.
   */
  render(): ReactNode {
    return (
      <View testID="screen-GuildDayRankPage" style={styles.page}>
        <TitleBar
          title="公会榜单"
          textColor="#FFFFFF"
          isWhiteBackIcon
          viewStyle={styles.bar}
          onBack={() => this.pressBack()}
        />
        <Pages guildId={String(this.props.params.unionId ?? '')} />
      </View>
    );
  }
}

/**
 * The podium aligns its seats at the foot, so their bottom margins make the steps: 50 for first,
 * 20 for second from the plain seat style, 10 for third. The place style comes later in the style
 * array and so overrides the plain margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2B1B4F' },
  fill: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  tabs: { flexDirection: 'row', justifyContent: 'center', height: 40 },
  tab: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: 'rgba(255,255,255,0.8)' },
  tabOn: { color: '#FFFFFF', fontWeight: 'bold' },
  tabBar: { width: 16, height: 3, borderRadius: 2, backgroundColor: '#FFFFFF', marginTop: 4 },
  podium: {
    height: 260,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    paddingBottom: 20,
  },
  seat: { width: 100, alignItems: 'center', marginBottom: 20 },
  seatFirst: { marginBottom: 50 },
  seatThird: { marginBottom: 10 },
  seatFrame: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  seatAvatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: '#FFFFFF' },
  seatName: { fontSize: 13, color: '#FFFFFF', marginTop: 4 },
  seatScore: { fontSize: 12, color: '#FFFFFF' },
  // "进房" over the foot of the head it belongs to, so the name below stays in line with the others.
  badge: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  rowBadge: { position: 'absolute', bottom: -4, alignSelf: 'center' },
  score: { fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  position: { width: 24, fontSize: 14, color: '#999999' },
  rowAvatar: { width: 40, height: 40, borderRadius: 20 },
  rowName: { flex: 1, fontSize: 14, color: '#000000', marginLeft: 10 },
  grey: { color: '#999999' },
  scoreIcon: { width: 14, height: 14, marginRight: 4 },
});
