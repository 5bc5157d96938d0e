/**
 * One of the owner's three order lists: pages its rows in, refreshes on a pull, opens the order
 * detail on a tap and offers the tab's one move (withdraw, stop, rate).
 */
import '@/config/lists/gameLists';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { KXTips } from '@/app/constants/KXTips';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import {
  COIN_PICTURE,
  REWARD_COLOR,
  statusLook,
  trusteeshipSpan,
  TrusteeshipStatus,
} from '../model/TrusteeshipStatus';
import { MyTrusteeshipActions } from '../services/MyTrusteeshipActions';
import { ownerListPaging } from '../services/ownerListPaging';
import { TrusteeshipActions } from '../services/TrusteeshipActions';
import type { MyTrusteeshipState, TrusteeshipRow } from '../store/trusteeSlices';

export const GAME_LOST_TIP = '唉呀妈呀！游戏跟丢了';
export const EMPTY_TIP = '你没有托管的游戏';
const EMPTY_PICTURE = 'app/images/default/lost_ic_tuoguan';
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}@3x.png` });

export type OwnerTab = 'new' | 'accept' | 'finish';
const TABS: Record<OwnerTab, { status: number; rows: 'trusteeshipList' | 'acceptList' | 'finishList' }> = {
  new: { status: TrusteeshipStatus.NO_ACCEPT, rows: 'trusteeshipList' },
  accept: { status: TrusteeshipStatus.ACCEPT, rows: 'acceptList' },
  finish: { status: TrusteeshipStatus.FINISH, rows: 'finishList' },
};

const EMPTY: MyTrusteeshipState = { trusteeshipList: [], acceptList: [], finishList: [], refreshing: false };
const read = () => appStore.getState().myTrusteeship ?? EMPTY;

const trusteeIcon = (row: TrusteeshipRow) =>
  row._userData
    ? AvatarUrls.getUserIcon(11, row.recipientid, row._userData.logoTime, row._userData.thirdIconurl)
    : undefined;
const trusteeVip = (row: TrusteeshipRow) => Number(row._userData?.viplv ?? 0) || 0;

function openDetail(row: TrusteeshipRow): void {
  ROOT_NAVIGATOR.push({
    name: 'MyTrusteeshipOrderDetail',
    params: {
      dataId: row.id,
      accepterName: decodeURIComponentSafe(String(row.acceptername ?? '')),
      SenderName: decodeURIComponentSafe(String(row.sendername ?? '')),
      url: trusteeIcon(row),
      viplv: trusteeVip(row),
    },
  });
}

interface RowProps {
  tab: OwnerTab;
  row: TrusteeshipRow;
  gameKnown: boolean;
  onWithdraw(row: TrusteeshipRow): void;
  onStop(row: TrusteeshipRow): void;
  onRate(row: TrusteeshipRow): void;
}

function Control({ tab, row, onWithdraw, onStop, onRate }: Omit<RowProps, 'gameKnown'>) {
  if (tab === 'new')
    return (
      <Pressable testID="trustee-withdraw" onPress={() => onWithdraw(row)}>
        <Text style={styles.button}>取消托管</Text>
      </Pressable>
    );
  if (tab === 'accept')
    return (
      <Pressable testID="trustee-stop" onPress={() => onStop(row)}>
        <Text style={styles.button}>中止托管</Text>
      </Pressable>
    );
  if (Number(row.status) === TrusteeshipStatus.FINISH)
    return (
      <Pressable testID="trustee-rate" onPress={() => onRate(row)}>
        <Text style={styles.button}>评价打赏</Text>
      </Pressable>
    );
  if (Number(row.status) === TrusteeshipStatus.COMMENT && Number(row.price) !== 0) return <Reward price={row.price} />;
  return null;
}

export function Reward({ price }: { price: unknown }) {
  return (
    <View style={styles.reward} testID="trustee-reward">
      <Text style={styles.rewardLabel}>赏金:</Text>
      <Image source={picture(COIN_PICTURE)} style={styles.coin} />
      <Text style={styles.rewardPrice}>{String(price)}</Text>
    </View>
  );
}

function OrderRow(props: RowProps) {
  const { tab, row, gameKnown } = props;
  if (!gameKnown) return null;
  const game = GlobalCache.getGameInfo(row.gameid);
  const look = tab === 'finish' ? statusLook(row.status, 'ownerList') : null;
  return (
    <Pressable style={styles.row} testID="trustee-row" onPress={() => openDetail(row)}>
      <View style={styles.head}>
        <Image source={{ uri: ResourceUrls.getGameLogo11(String(row.gameid ?? '')) }} style={styles.logo} />
        <Text style={styles.game}>{String(game?.getGamename() ?? '')}</Text>
        {look ? <Text style={[styles.state, { color: look.color }]}>{look.text}</Text> : null}
      </View>
      <Text style={styles.desc} numberOfLines={1}>
        {String(row.desc ?? '')}
      </Text>
      <Text style={styles.span}>{trusteeshipSpan(row.starttime, row.endtime)}</Text>
      <View style={styles.rule} />
      <View style={styles.foot}>
        <Text style={styles.to}>托管给:</Text>
        <VipAvatar vip={trusteeVip(row)} source={trusteeIcon(row)} style={[20, 20, 10]} />
        <Text style={styles.name}>{decodeURIComponentSafe(String(row.acceptername ?? ''))}</Text>
        <View style={styles.fill} />
        <Control {...props} />
      </View>
    </Pressable>
  );
}

export function OwnerOrderList({ tab }: { tab: OwnerTab }) {
  const { status, rows: key } = TABS[tab];
  const store = useSyncExternalStore(appStore.subscribe, read);
  const rows = store[key];
  const redraw = useRef<() => void>(() => {});
  const paging = useMemo(() => ownerListPaging(status, () => redraw.current()), [status]);
  // The lost-game notice shows once per row and load, not at each redraw.
  const warned = useRef(new Set<number>());
  const [, setTick] = useState(0);
  redraw.current = () => setTick((t) => t + 1);
  paging.held(rows);

  useEffect(() => {
    warned.current.clear();
    paging.first();
  }, [paging]);
  useEffect(() => warned.current.clear(), [rows]);

  const known = rows.map((r) => GlobalCache.getGameInfo(r.gameid) !== undefined);
  useEffect(() => {
    known.forEach((k, i) => {
      if (k || warned.current.has(i)) return;
      warned.current.add(i);
      toastShort(GAME_LOST_TIP);
    });
  });

  const reloadFirst = () => paging.first();
  const handlers = {
    onWithdraw: (row: TrusteeshipRow) =>
      void TrusteeshipActions.updateTrusteeship(row.id, TrusteeshipStatus.CANCEL, () => {
        toastShort('取消成功');
        reloadFirst();
      }),
    onStop: (row: TrusteeshipRow) =>
      void TrusteeshipActions.updateTrusteeship(row.id, TrusteeshipStatus.DISCONTINUE, () => {
        toastShort('终止成功');
        reloadFirst();
        void MyTrusteeshipActions.getMyTrusteeship(1, 9, TrusteeshipStatus.FINISH);
      }),
    onRate: (row: TrusteeshipRow) =>
      ROOT_NAVIGATOR.push({
        name: 'TrusteeshipCommentView',
        params: {
          trusteeshipVo: row,
          SenderName: decodeURIComponentSafe(String(row.sendername ?? '')),
          fnSucCallBack: reloadFirst,
        },
      }),
  };

  if (rows.length === 0 && paging.state._load)
    return (
      <ScrollView testID={`trustee-empty-${tab}`} contentContainerStyle={styles.empty}>
        <Image source={picture(EMPTY_PICTURE)} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{EMPTY_TIP}</Text>
        <Text style={styles.hint} onPress={() => paging.pull()}>
          {store.refreshing ? KXTips[3037] : KXTips[3038]}
        </Text>
      </ScrollView>
    );
  return (
    <FlatList
      testID={`trustee-list-${tab}`}
      data={rows}
      keyExtractor={(_r, i) => String(i)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      refreshing={!!store.refreshing}
      onRefresh={() => paging.pull()}
      onEndReached={() => paging.more()}
      onEndReachedThreshold={0.3}
      onLayout={(e) => paging.layout(e.nativeEvent.layout.height)}
      renderItem={({ item, index }) => <OrderRow tab={tab} row={item} gameKnown={known[index] ?? false} {...handlers} />}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  list: { padding: DC.getW(10) },
  gap: { height: DC.getH(8) },
  row: { backgroundColor: '#FFFFFF', borderRadius: DC.getW(6), padding: DC.getW(12) },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: DC.getW(30), height: DC.getW(30), borderRadius: DC.getW(6) },
  game: { flex: 1, marginLeft: DC.getW(8), fontSize: DC.getF(15), color: '#333333' },
  state: { fontSize: DC.getF(13) },
  desc: { marginTop: DC.getH(8), fontSize: DC.getF(13), color: '#666666' },
  span: { marginTop: DC.getH(4), fontSize: DC.getF(12), color: '#999999' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: DC.getH(8) },
  foot: { flexDirection: 'row', alignItems: 'center' },
  to: { fontSize: DC.getF(12), color: '#999999', marginRight: DC.getW(4) },
  name: { marginLeft: DC.getW(4), fontSize: DC.getF(12), color: '#333333' },
  fill: { flex: 1 },
  button: { fontSize: DC.getF(13), color: '#0078FF' },
  reward: { flexDirection: 'row', alignItems: 'center' },
  rewardLabel: { fontSize: DC.getF(13), color: '#333333' },
  coin: { width: DC.getW(14), height: DC.getW(14), marginHorizontal: DC.getW(2) },
  rewardPrice: { fontSize: DC.getF(13), color: REWARD_COLOR },
  empty: { alignItems: 'center', paddingTop: DC.getH(80) },
  emptyPicture: { width: DC.getW(150), height: DC.getW(150) },
  emptyText: { marginTop: DC.getH(10), fontSize: DC.getF(14), color: '#999999' },
  hint: { marginTop: DC.getH(10), fontSize: DC.getF(12), color: '#BBBBBB' },
});
