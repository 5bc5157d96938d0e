/**
 * The room's gift record: who sent what to whom, how many and when, ordered by time or by value
 * (the choice is kept for the next opening). Rows whose gift the gift table lacks are not drawn.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { openPersonCard } from '@/voiceroom/services/records/personCard';
import { giftRecordPager, type GiftRecordView } from '@/voiceroom/components/records/giftRecordPager';
import { GIFT_RECORD_PAGE } from '@/voiceroom/components/records/giftRecordPager';
import { num, text } from '@/rooms';
import { safeDecodeURIComponent } from '@/lib/uri';

/**
 * Wait between asking the sheet to close and opening the sender's card, used by openSender alone.
 */
const CARD_DELAY_MS = 100;

/**
 * `order` does two jobs: it goes through pager.choose into the request as orderType, and it is
 * compared with the order in state to place the tick and the highlight. It is also the React key
 * and the end of the testID, so the values must stay distinct.
 */
const ORDERS = [
  { order: 0, title: '按时间排序' },
  { order: 1, title: '按价值排序' },
];

/**
 * The pager's view plus `menu`, which belongs to the dialog alone: the pager neither reads nor
 * sends it.
 */
interface State extends GiftRecordView {
  menu: boolean;
}

export class RoomGiftRecordDialog extends BaseModal<object, State> {
  /**
   * setState merges, and a view from the pager carries no `menu`, so an arriving page or a chosen
   * order leaves the menu as it was. The pager calls back on every start, success and failure of a
   * load that is still current.
   */
  private readonly pager = giftRecordPager((view) => this.setState(view));
  /**
   * `init` stays false until a first list arrives, which keeps the "no data" text from showing
   * during the first load. A failed first load leaves it false as well.
   */
  state: State = { rows: [], order: 0, init: false, loadingMore: false, menu: false };

  componentDidMount(): void {
    super.componentDidMount();
    // open() reports a view before it sends the request, so the remembered order replaces the 0
    // above at once: with renkType 1 the tick moves to the second entry before any row is there.
    this.pager.open();
  }

  /**
   * An arrow field keeps `this` when it is handed straight to onPress.
   */
  private readonly close = () => {
    this.setState({ menu: false });
    this.pressBack();
  };

  /** The sender's card, 100 ms after the sheet closed without animation (source 2 in a video room). */
  private readonly openSender = (userId: string) => {
    this.setState({ menu: false });
    this.pressBack(false);
    // The callback uses only the captured userId and the global liveId, so it does not need the
    // dialog to be still mounted. liveId is read when the timer fires, not at the tap: a filled
    // one gives source 2, an empty one source 1.
    setTimeout(() => openPersonCard(userId, GlobalCache.liveId ? 2 : 1), CARD_DELAY_MS);
  };

  /**
   * Rows arrive as unknown, so every field goes through `text` or `num`. Both the head and the
   * name lead to openSender with the same senderid.
   */
  private renderRow(row: unknown): ReactNode {
    // The table entry supplies only the name and the decision to draw; the picture's address is
    // built from the gift id itself.
    const gift = GlobalCache.getGiftInfo(text(row, 'giftid'));
    if (!gift) return null;
    const head = AvatarUrls.getUserIcon(7, text(row, 'senderheadurl'));
    return (
      <View style={styles.row} testID="gift-record-row">
        <Pressable testID="gift-record-sender" onPress={() => this.openSender(text(row, 'senderid'))}>
          <Image source={head} style={styles.head} />
        </Pressable>
        <View style={styles.who}>
          <Text numberOfLines={1} style={styles.name} onPress={() => this.openSender(text(row, 'senderid'))}>
            {safeDecodeURIComponent(text(row, 'sendernickname'))}
          </Text>
          <Text
            numberOfLines={1}
            style={styles.sub}
          >{`送给 ${safeDecodeURIComponent(text(row, 'nickname'))}`}</Text>
        </View>
        <Image source={{ uri: ResourceUrls.getGiftImg(text(row, 'giftid'), 46, 46) }} style={styles.gift} />
        <Text style={styles.sub}>{`${String(gift.getGiftName())} x${num(row, 'giftnum')}`}</Text>
        <Text style={styles.time}>{TimeFormat.formatHourMinute(num(row, 'createtime'))}</Text>
      </View>
    );
  }

  /**
   * onEndReached may fire repeatedly, with threshold 1 while a whole list height is still left;
   * the pager ignores it during a load and after a short page. With pages of 20 and then 7 rows
   * the list holds 27, and further calls do nothing. Keys are list positions, which suits a list
   * that is only appended to or replaced whole.
   */
  renderContent(): ReactNode {
    const s = this.state;
    return (
      <View style={styles.mask}>
        <Pressable style={styles.outside} testID="gift-record-outside" onPress={this.close} />
        <View style={styles.sheet} testID="screen-RoomGiftRecordDialog">
          <Pressable testID="gift-record-order" onPress={() => this.setState({ menu: !s.menu })}>
            <Text style={styles.title}>{`全部礼物 ${s.menu ? '▲' : '▼'}`}</Text>
          </Pressable>
          {s.menu ? (
            <View style={styles.menu}>
              {ORDERS.map((o) => (
                <Pressable
                  key={o.order}
                  testID={`gift-record-order-${o.order}`}
                  onPress={() => this.pager.choose(o.order)}
                >
                  <Text style={[styles.item, o.order === s.order && styles.itemOn]}>
                    {o.title}
                    {o.order === s.order ? ' ✓' : ''}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <FlatList
            data={s.rows}
            keyExtractor={(_r, i) => String(i)}
            initialNumToRender={GIFT_RECORD_PAGE}
            renderItem={({ item }) => <>{this.renderRow(item)}</>}
            onEndReached={() => this.pager.loadMore()}
            onEndReachedThreshold={1}
            ListEmptyComponent={s.init ? <Text style={styles.empty}>还没有数据哦</Text> : null}
            ListFooterComponent={s.loadingMore ? <Text style={styles.empty}>正在加载更多数据...</Text> : null}
          />
        </View>
      </View>
    );
  }
}

/**
 * `outside` takes the height the fixed sheet leaves, so a press anywhere above the sheet closes
 * it. The head's radius of 18 is half its width of 36, which makes it round.
 */
const styles = StyleSheet.create({
  mask: { flex: 1 },
  outside: { flex: 1 },
  sheet: {
    height: DC.getH(420),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: DC.getF(15), padding: DC.getW(12), fontWeight: 'bold' },
  menu: { marginHorizontal: DC.getW(12), borderWidth: 1, borderColor: '#EEEEEE', borderRadius: 6 },
  item: { padding: DC.getW(8), color: '#666666' },
  itemOn: { color: '#6C4BD8' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(6),
  },
  head: { width: DC.getW(36), height: DC.getW(36), borderRadius: DC.getW(18) },
  who: { flex: 1, marginLeft: DC.getW(8) },
  name: { fontSize: DC.getF(13), color: '#333333' },
  sub: { fontSize: DC.getF(11), color: '#999999' },
  gift: { width: DC.getW(28), height: DC.getW(28), marginHorizontal: DC.getW(4) },
  time: { fontSize: DC.getF(11), color: '#999999', marginLeft: DC.getW(8) },
  empty: { textAlign: 'center', color: '#999999', padding: DC.getH(20) },
});
