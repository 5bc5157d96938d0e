/**
 * What the owner's and the trustee's order lists share: the order card, the list with its pull,
 * paging and empty view, the notice for an order whose game the table does not know, and the tab
 * bar over a screen's three lists. The other side moves the orders on his own phone, so a pull
 * and a switch to a list's tab both load it again from the server.
 */
import '@/config/lists/gameLists';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PullRefresh, type PullRefreshHeaderProps } from '@/platform/pullRefresh';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { COIN_PICTURE, REWARD_COLOR, type StatusLook, trusteeshipSpan } from '../services/TrusteeshipStatus';
import type { OrderListPaging } from '../services/orderListPaging';
import { TrusteeshipActions } from '../services/TrusteeshipActions';
import type { TrusteeshipRow } from '../store/trusteeSlices';

export const GAME_LOST_TIP = '唉呀妈呀！游戏跟丢了';
const EMPTY_PICTURE = 'app/images/default/lost_ic_tuoguan';
export const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}@3x.png` });

export interface OrderMove {
  status: number;
  toast: string;
  reload: (() => unknown)[];
}

/** A move on an order; its toast and the lists' reload follow once the server has taken it. */
export const moveOrder = (id: string, { status, toast, reload }: OrderMove) =>
  void TrusteeshipActions.updateTrusteeship(id, status, () => {
    toastShort(toast);
    reload.forEach((r) => r());
  });

/** A card's move button. */
export const orderButton = (testID: string, label: string, onPress: () => void) => (
  <Pressable testID={testID} onPress={onPress}>
    <Text style={orderStyles.button}>{label}</Text>
  </Pressable>
);

export function Reward({ price }: { price: unknown }) {
  return (
    <View style={styles.reward} testID="trustee-reward">
      <Text style={styles.rewardLabel}>赏金:</Text>
      <Image source={picture(COIN_PICTURE)} style={styles.coin} />
      <Text style={styles.rewardPrice}>{String(price)}</Text>
    </View>
  );
}

interface CardProps {
  row: TrusteeshipRow;
  /** The state text at the right of the game name, on the finished lists only. */
  look: StatusLook | null;
  /** "托管给:" or "委托人:", before the other side's avatar and name. */
  party: string;
  avatar: ImageSourcePropType | undefined;
  vip: number;
  name: string;
  onPress(): void;
  children?: ReactNode;
}

/** One order: game, description and span above; the other side and the row's control below. */
export function OrderCard({ row, look, party, avatar, vip, name, onPress, children }: CardProps) {
  const game = GlobalCache.getGameInfo(row.gameid);
  return (
    <View style={styles.row} testID="trustee-row">
      <Pressable onPress={onPress}>
        <View style={styles.head}>
          <Image source={{ uri: ResourceUrls.getGameLogo11(String(row.gameid ?? '')) }} style={styles.logo} />
          <Text style={styles.game}>{String(game?.getGamename() ?? '')}</Text>
          {look ? <Text style={[styles.state, { color: look.color }]}>{look.text}</Text> : null}
        </View>
        <Text style={styles.desc} numberOfLines={1}>
          {String(row.desc ?? '')}
        </Text>
        <Text style={styles.span}>{trusteeshipSpan(row.starttime, row.endtime)}</Text>
      </Pressable>
      <View style={styles.rule} />
      <View style={styles.foot}>
        <Text style={styles.to}>{party}</Text>
        <VipAvatar vip={vip} source={avatar} style={[20, 20, 10]} />
        <Text style={styles.name}>{name}</Text>
        <View style={styles.fill} />
        {children}
      </View>
    </View>
  );
}

/** The rows whose game the table knows; the notice shows once per unknown row and load. */
function useKnownGames(rows: TrusteeshipRow[]): boolean[] {
  const warned = useRef(new Set<number>());
  useEffect(() => warned.current.clear(), [rows]);
  const known = rows.map((r) => GlobalCache.getGameInfo(r.gameid) !== undefined);
  useEffect(() => {
    known.forEach((k, i) => {
      if (k || warned.current.has(i)) return;
      warned.current.add(i);
      toastShort(GAME_LOST_TIP);
    });
  });
  return known;
}

interface ListProps {
  /** Names the list's test ids: `<prefix>-list-<tab>`, `<prefix>-empty-<tab>`. */
  prefix: string;
  tab: string;
  rows: TrusteeshipRow[];
  refreshing: boolean;
  /** Made once per list from the redraw it is handed. */
  makePaging(redraw: () => void): OrderListPaging;
  emptyText: string;
  renderRow(row: TrusteeshipRow, paging: OrderListPaging): ReactElement;
}

/** Which tab of an `OrderTabs` shows, and how often the user has switched tabs. */
const ShownTab = createContext<{ key: string; switches: number } | null>(null);

/** Loads the list again each time the user switches to its tab (the first showing is the first load). */
function useReloadOnShow(tab: string, paging: OrderListPaging): void {
  const shown = useContext(ShownTab);
  const switches = shown?.key === tab ? shown.switches : 0;
  useEffect(() => {
    if (switches > 0) paging.first();
  }, [switches, paging]);
}

const PULL_HEADER = DC.getH(44);

function PullTitle({ refreshing }: PullRefreshHeaderProps) {
  return (
    <View style={styles.pullHeader}>
      <Text style={styles.hint}>{refreshing ? KXTips[3037] : KXTips[3038]}</Text>
    </View>
  );
}

export function OrderList({ prefix, tab, rows, refreshing, makePaging, emptyText, renderRow }: ListProps) {
  const redraw = useRef<() => void>(() => {});
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const paging = useMemo(() => makePaging(() => redraw.current()), []);
  const [, setTick] = useState(0);
  // Only the user's own pull opens the header: a reload on a tab switch or after a move keeps the
  // rows where they are, so they do not jump under a finger about to tap one.
  const [pulled, setPulled] = useState(false);
  const offset = useRef(0);
  redraw.current = () => {
    setPulled(false);
    setTick((t) => t + 1);
  };
  paging.held(rows);
  useEffect(() => paging.first(), [paging]);
  useReloadOnShow(tab, paging);
  const known = useKnownGames(rows);
  const onScroll = (e: { nativeEvent: { contentOffset: { y: number } } }) => {
    offset.current = e.nativeEvent.contentOffset.y;
  };

  const empty = rows.length === 0 && paging.state._load;
  return (
    <PullRefresh
      refreshing={refreshing && pulled}
      onRefresh={() => {
        setPulled(true);
        paging.pull();
      }}
      headerHeight={PULL_HEADER}
      header={PullTitle}
      atTop={() => offset.current <= 0}
    >
      {empty ? (
        <ScrollView
          testID={`${prefix}-empty-${tab}`}
          contentContainerStyle={styles.empty}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <Image source={picture(EMPTY_PICTURE)} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{emptyText}</Text>
          <Text style={styles.hint} onPress={() => paging.pull()}>
            {refreshing ? KXTips[3037] : KXTips[3038]}
          </Text>
        </ScrollView>
      ) : (
        <FlatList
          testID={`${prefix}-list-${tab}`}
          data={rows}
          keyExtractor={(_r, i) => String(i)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={() => paging.more()}
          onEndReachedThreshold={0.3}
          onLayout={(e) => paging.layout(e.nativeEvent.layout.height)}
          renderItem={({ item, index }) => (known[index] ? renderRow(item, paging) : null)}
        />
      )}
    </PullRefresh>
  );
}

/** Three titled tabs over their lists; all three are built at once, the tab only picks what shows. */
export function OrderTabs({
  prefix,
  tabs,
}: {
  prefix: string;
  tabs: [key: string, title: string, list: ReactElement][];
}) {
  const [shown, setShown] = useState({ index: 0, switches: 0 });
  const show = (index: number) =>
    setShown((now) => (now.index === index ? now : { index, switches: now.switches + 1 }));
  return (
    <ShownTab.Provider value={{ key: tabs[shown.index]?.[0] ?? '', switches: shown.switches }}>
      <View style={styles.fill}>
        <View style={styles.titles}>
          {tabs.map(([key, title], i) => (
            <Pressable key={key} testID={`${prefix}-tab-${key}`} style={styles.title} onPress={() => show(i)}>
              <Text style={i === shown.index ? styles.titleOn : styles.titleOff}>{title}</Text>
              <View style={[styles.underline, i === shown.index && styles.underlineOn]} />
            </Pressable>
          ))}
        </View>
        {tabs.map(([key, , list], i) => (
          <View key={key} style={[styles.fill, i !== shown.index && styles.hidden]}>
            <View style={styles.tabRule} />
            {list}
          </View>
        ))}
      </View>
    </ShownTab.Provider>
  );
}

const Gap = () => <View style={styles.gap} />;

export const orderStyles = StyleSheet.create({
  button: { fontSize: DC.getF(13), color: '#0078FF', marginLeft: DC.getW(12) },
});

const styles = StyleSheet.create({
  list: { padding: DC.getW(10) },
  gap: { height: DC.getH(8) },
  row: { backgroundColor: '#FFFFFF', borderRadius: DC.getW(6), padding: DC.getW(12) },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: DC.getW(30), height: DC.getW(30), borderRadius: DC.getW(6) },
  game: { flex: 1, marginLeft: DC.getW(8), fontSize: DC.getF(15), color: '#333333' },
  state: { fontSize: DC.getF(13) },
  desc: { marginTop: DC.getH(8), fontSize: DC.getF(13), color: '#666666' },
  span: { marginTop: DC.getH(4), fontSize: DC.getF(12), color: '#888888' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: DC.getH(8) },
  foot: { flexDirection: 'row', alignItems: 'center' },
  to: { fontSize: DC.getF(12), color: '#888888', marginRight: DC.getW(4) },
  name: { marginLeft: DC.getW(4), fontSize: DC.getF(12), color: '#333333' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  reward: { flexDirection: 'row', alignItems: 'center' },
  rewardLabel: { fontSize: DC.getF(13), color: '#333333' },
  coin: { width: DC.getW(14), height: DC.getW(14), marginHorizontal: DC.getW(2) },
  rewardPrice: { fontSize: DC.getF(13), color: REWARD_COLOR },
  empty: { alignItems: 'center', paddingTop: DC.getH(80) },
  emptyPicture: { width: DC.getW(150), height: DC.getW(150) },
  emptyText: { marginTop: DC.getH(10), fontSize: DC.getF(14), color: '#777777' },
  hint: { marginTop: DC.getH(10), fontSize: DC.getF(12), color: '#888888' },
  pullHeader: { height: PULL_HEADER, alignItems: 'center', justifyContent: 'center' },
  titles: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  title: { flex: 1, alignItems: 'center', paddingTop: DC.getH(10) },
  titleOn: { fontSize: DC.getF(15), color: '#333333' },
  titleOff: { fontSize: DC.getF(15), color: '#888888' },
  underline: {
    marginTop: DC.getH(8),
    height: DC.getH(2),
    width: DC.getW(30),
    backgroundColor: 'transparent',
  },
  underlineOn: { backgroundColor: '#0078FF' },
  tabRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
