/**
 * What the owner's and the trustee's order details share: the order's record loaded when shown,
 * its body (game, server and role, span, description, screenshots), the state text, the other
 * side's card with the rating, and the paid reward.
 */
import '@/config/lists/gameLists';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import {
  REWARD_COLOR,
  type StatusPlace,
  statusLook,
  trusteeshipSpan,
  TrusteeshipStatus,
} from '../services/TrusteeshipStatus';
import { TrusteeshipActions } from '../services/TrusteeshipActions';
import type { TrusteeshipRow } from '../store/trusteeSlices';
import { picture } from './OrderList';
import { openKXImageViewer } from '@/trustee/navigation';

export const DETAIL_TITLE = '订单详情';
const STAR_ON = 'app/images/common/star_sel';
const STAR_OFF = 'app/images/common/star_empty';
const COIN = 'app/images/common/common_money';
/** An order carries at most three screenshots. */
const MAX_SHOTS = 3;

/**
 * The order's screenshots: the i-th is the trusteeship picture `<order id>/<logotime>/<i>`,
 * `logosize` of them.
 */
export function screenshots(order: TrusteeshipRow): { thumb: string; full: string }[] {
  // Brings whatever the server sent into 0 to 3: "2" gives 2, a missing or unreadable value gives
  // 0, -1 gives 0 and 5 gives 3. The result must be a whole number because it is used as the array
  // length.
  const count = Math.min(MAX_SHOTS, Math.max(0, Math.trunc(Number(order.logosize) || 0)));
  return Array.from({ length: count }, (_x, i) => ({
    thumb: ResourceUrls.getGuildTrusteeShip1(order.id, order.logotime, i),
    full: ResourceUrls.getGuildTrusteeShip2(order.id, order.logotime, i),
  }));
}

/** The order of that id once its record has come; the last order's record is not shown meanwhile. */
export function useOrder(dataId: unknown): TrusteeshipRow | undefined {
  // The request returns nothing to this hook; its answer is picked up from the store below. It
  // runs again only when `dataId` changes, so a later refresh of the same order has to be asked
  // for by the caller, as the owner's page does after a rating.
  useEffect(() => {
    void TrusteeshipActions.getTrusteeshipDetail(String(dataId ?? ''));
  }, [dataId]);
  // The snapshot is the stored object itself. Building a new object in this function would look
  // like a change on every check and redraw without end.
  const info = useSyncExternalStore(
    appStore.subscribe,
    () => appStore.getState().trusteeshipDetail?.trusteeshipInfo,
  );
  // The store has one detail record for all pages, so its id is checked before use. Both sides
  // become strings, as the id may be a number in the record and text in the params.
  return info && String(info.id) === String(dataId ?? '') ? info : undefined;
}

/**
 * A null or missing value shows as blank, while 0 is still shown as "0".
 */
const Line = ({ label, value }: { label: string; value: unknown }) => (
  <View style={styles.line}>
    <Text style={styles.label}>{label}</Text>
    <Text style={styles.value}>{String(value ?? '')}</Text>
  </View>
);

/**
 * A game the table does not know leaves only its name blank here; the rest of the order still
 * shows, whereas the order lists skip such a row. `place` tells `statusLook` which screen is
 * asking, and no state text is drawn when it returns nothing.
 */
function OrderBody({ order, place }: { order: TrusteeshipRow; place: StatusPlace }) {
  const game = GlobalCache.getGameInfo(order.gameid);
  const look = statusLook(order.status, place);
  const shots = screenshots(order);
  // The viewer receives all the full-size pictures along with the tapped index. Thumbnails and
  // full pictures come from the same array, so the index fits both.
  const view = (index: number) => openKXImageViewer({ images: shots.map((s) => ({ url: s.full })), index });
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Image source={{ uri: ResourceUrls.getGameLogo11(String(order.gameid ?? '')) }} style={styles.logo} />
        <Text style={styles.game}>{String(game?.getGamename() ?? '')}</Text>
        {look ? (
          <Text testID="trustee-detail-state" style={[styles.state, { color: look.color }]}>
            {look.text}
          </Text>
        ) : null}
      </View>
      <Line label="系统:" value={order.os} />
      <Line label="区服:" value={order.servername} />
      <Line label="角色:" value={order.rolename} />
      <Line label="托管时间:" value={trusteeshipSpan(order.starttime, order.endtime)} />
      <Line label="托管要求:" value={order.desc} />
      <Line label="资产说明:" value={order.assetdesc} />
      {shots.length ? (
        <View style={styles.shots}>
          {shots.map((s, i) => (
            <Pressable key={s.thumb} testID="trustee-shot" onPress={() => view(i)}>
              <Image source={{ uri: s.thumb }} style={styles.shot} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Avatar, VIP level and name come from the opener of the page; phone, guild and rating are read
 * from `order`.
 */
interface PartyProps {
  label: string;
  avatar: ImageSourcePropType | undefined;
  vip: number;
  name: string;
  order: TrusteeshipRow;
}

/** The other side of the order; a rated order adds its stars, score and comment. */
function PartyCard({ label, avatar, vip, name, order }: PartyProps) {
  // Stars and comment are tied to the state alone, so a rated order with no star value still shows
  // the block, with five empty stars and "0分".
  const rated = Number(order.status) === TrusteeshipStatus.COMMENT;
  // Star i lights when `star` is greater than i: 3 lights 0, 1 and 2 and leaves two empty. A
  // fraction lights the star it falls in, so 3.5 lights four while the text still reads "3.5分".
  const star = Number(order.star) || 0;
  // An empty guild name is treated like a missing one: the `||` in the card turns both into "无".
  const guild = String(order.uninoname ?? '');
  return (
    <View style={styles.card} testID="trustee-party">
      <Text style={styles.label}>{label}</Text>
      <View style={styles.head}>
        <VipAvatar vip={vip} source={avatar} style={[36, 36, 18]} />
        <Text style={styles.name}>{name}</Text>
      </View>
      <Line label="手机:" value={order.phonenumber} />
      <Line label="公会:" value={guild || '无'} />
      {rated ? (
        <View>
          <View style={styles.head}>
            {[0, 1, 2, 3, 4].map((i) => (
              <Image
                key={i}
                testID={star > i ? 'trustee-star-on' : 'trustee-star-off'}
                source={picture(star > i ? STAR_ON : STAR_OFF)}
                style={styles.star}
              />
            ))}
            <Text style={styles.score}>{`${star}分`}</Text>
          </View>
          <Text style={styles.value} numberOfLines={3}>
            {String(order.comment ?? '')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The reward of a rated order, with where it went. */
export function PaidReward({ price, note }: { price: unknown; note: string }) {
  // A missing price shows as 0. The amount is printed as it comes, without rounding or conversion;
  // `note` is the caller's wording, since the two sides read different texts.
  return (
    <View style={styles.paid} testID="trustee-paid">
      <Image source={picture(COIN)} style={styles.coin} />
      <Text style={styles.price}>{String(price ?? 0)}</Text>
      <Text style={styles.value}>赏金</Text>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/** A finished order the owner has not rated yet, on the trustee's side. */
export function WaitingRating() {
  return (
    <View style={styles.paid}>
      <Text style={styles.note}>对方还未评价打赏</Text>
    </View>
  );
}

/** One full-width action, or two halves side by side. */
export function Bar({ children }: { children: ReactNode }) {
  // The bar only lays its children in a row. The width comes from each button's `flex: 1`, so a
  // single button fills it and two share it equally.
  return <View style={styles.bar}>{children}</View>;
}

/**
 * `tone` sets background and text colour together: blue carries white text, white carries red. The
 * default suits a lone main action.
 */
export function BarButton({
  testID,
  label,
  onPress,
  tone = 'blue',
}: {
  testID: string;
  label: string;
  onPress(): void;
  tone?: 'blue' | 'white';
}) {
  return (
    <Pressable
      testID={testID}
      style={[styles.half, tone === 'white' ? styles.whiteHalf : styles.blueHalf]}
      onPress={onPress}
    >
      <Text style={tone === 'white' ? styles.redText : styles.whiteText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `screen` only names the page's test id, and `party` is the label above the other side's card.
 * `bar` may be null when there is nothing to do.
 */
interface DetailProps {
  screen: string;
  onBack(): void;
  order: TrusteeshipRow | undefined;
  place: StatusPlace;
  party: PartyProps['label'];
  avatar: ImageSourcePropType | undefined;
  vip: number;
  name: string;
  bar: ReactNode;
}

/**
 * The frame for both sides' details. The title bar is drawn even without an order, so the user can
 * go back while the record is loading or if it never comes; body and bar appear together once it
 * is there. `bar` sits outside the scroll view and therefore stays in place at the bottom while a
 * long order scrolls.
 */
export function OrderDetailPage({
  screen,
  onBack,
  order,
  place,
  party,
  avatar,
  vip,
  name,
  bar,
}: DetailProps) {
  return (
    <View style={styles.page} testID={`screen-${screen}`}>
      <TitleBar title={DETAIL_TITLE} onBack={onBack} />
      {order ? (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <OrderBody order={order} place={place} />
            <PartyCard label={party} avatar={avatar} vip={vip} name={name} order={order} />
          </ScrollView>
          {bar}
        </>
      ) : null}
    </View>
  );
}

/**
 * Pictures take both width and height from `getW`, which keeps them square on any screen shape;
 * using `getH` for one side could stretch them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { padding: DC.getW(10) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(6),
    padding: DC.getW(12),
    marginBottom: DC.getH(10),
  },
  head: { flexDirection: 'row', alignItems: 'center', marginVertical: DC.getH(4) },
  logo: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(8) },
  game: { flex: 1, marginLeft: DC.getW(8), fontSize: DC.getF(16), color: '#333333' },
  state: { fontSize: DC.getF(14) },
  line: { flexDirection: 'row', marginTop: DC.getH(6) },
  label: { fontSize: DC.getF(13), color: '#999999', marginRight: DC.getW(6) },
  value: { flexShrink: 1, fontSize: DC.getF(13), color: '#333333' },
  name: { marginLeft: DC.getW(8), fontSize: DC.getF(15), color: '#333333' },
  shots: { flexDirection: 'row', marginTop: DC.getH(8) },
  shot: { width: DC.getW(70), height: DC.getW(70), marginRight: DC.getW(8), borderRadius: DC.getW(4) },
  star: { width: DC.getW(16), height: DC.getW(16), marginRight: DC.getW(2) },
  score: { marginLeft: DC.getW(6), fontSize: DC.getF(13), color: REWARD_COLOR },
  paid: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: DC.getH(50),
    backgroundColor: '#FFFFFF',
  },
  coin: { width: DC.getW(20), height: DC.getW(20) },
  price: { fontSize: DC.getF(24), color: REWARD_COLOR, marginHorizontal: DC.getW(4) },
  note: { fontSize: DC.getF(12), color: '#999999', marginLeft: DC.getW(4) },
  bar: { flexDirection: 'row', height: DC.getH(50) },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blueHalf: { backgroundColor: '#0078FF' },
  whiteHalf: { backgroundColor: '#FFFFFF' },
  whiteText: { fontSize: DC.getF(16), color: '#FFFFFF' },
  redText: { fontSize: DC.getF(16), color: '#FF2040' },
});
