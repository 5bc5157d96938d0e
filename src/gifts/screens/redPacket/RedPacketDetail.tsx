/**
 * One red packet of a room: the amount drawn, the sender, the summary line and the draws, newest
 * first, paged as the list nears its end (one request at a time; a silent request stops paging).
 */
import { connect } from 'react-redux';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent } from 'react-native';
import type { AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { PersonInfoService } from '@/users';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { type Row } from '@/rooms';
import { RedPacketActions, type RedPacketDetailState } from '../../services/redPacket/RedPacketActions';
import {
  drawTime,
  isLuckiest,
  packetSummary,
  showsDrawn,
  type PacketInfo,
} from '../../services/redPacket/redPacketDetailRules';
import { safeDecodeURIComponent } from '@/lib/uri';

const VIP_NAME = '#FF2040';
/** The person card's place outside a voice room. */
const OUTSIDE_VOICE_ROOM = 2;

interface Props extends BaseScreenProps {
  /**
   * Only the packet id is required. The rest comes from the opener and lets the header and sender
   * show before the server has answered.
   */
  params: { hongbaoId: string; url?: unknown; name?: string; title?: string; viplv?: number };
  currentDetail: RedPacketDetailState | null;
}

/**
 * The page sends requests but never handles their rows itself: the action puts them in the store,
 * and `connect` feeds them back as `currentDetail`. The instance keeps only the flag that holds
 * requests to one at a time.
 */
class RedPacketDetailView extends BaseScreen<Props> {
  /**
   * Starts true because the first page is requested on mount, so a scroll before its answer cannot
   * ask for more. It is a plain field, as no output depends on it.
   */
  private requesting = true;

  componentDidMount(): void {
    super.componentDidMount();
    void RedPacketActions.getRedPacketDetail({
      id: this.params.hongbaoId,
      more: false,
      cursor: 0,
      // Only frees the flag; the rows themselves arrive through the store. If this is not called,
      // the flag stays set and `_loadMore` returns early from then on.
      completion: () => (this.requesting = false),
    });
  }

  /**
   * An arrow property, so it keeps its `this` when called from the scroll handler.
   */
  private _loadMore = (): void => {
    const rows = this.props.currentDetail?.detail ?? [];
    // An empty list has no last row to continue from, so there is nothing to page.
    if (this.requesting || rows.length === 0) return;
    // The cursor is the server's `index` of the last row held, not the row's position in the
    // array. A last row with index 19 asks onward from 19; a missing or unreadable index gives 0.
    const cursor = Number((rows[rows.length - 1].data as Row | undefined)?.index) || 0;
    // Set before the call, since scroll events keep coming while the request is out and each would
    // otherwise start another.
    this.requesting = true;
    void RedPacketActions.getRedPacketDetail({
      id: this.params.hongbaoId,
      more: true,
      cursor,
      completion: () => (this.requesting = false),
    });
  };

  private onScroll = ({ nativeEvent: e }: { nativeEvent: NativeScrollEvent }): void => {
    // The sum is how far the visible bottom lies past the end of the content. With offset 400,
    // view height 600 and content 1001 it is -1, which loads; with content 1100 it is -100, which
    // does not. The slack of 2 absorbs fractional sizes that would keep the sum just below zero.
    if (e.contentOffset.y + e.layoutMeasurement.height - e.contentSize.height >= -2) this._loadMore();
  };

  render() {
    // These defaults cover undefined only; a null passed by the opener comes through as null.
    const { name = '', title = '', viplv = 0, url } = this.params;
    // Undefined until a detail is in the store. Until then there is no summary and no lucky mark,
    // and the title is the one from the params.
    const info = this.props.currentDetail?.info as (PacketInfo & { title?: string }) | undefined;
    const summary = info ? packetSummary(info, GlobalCache.loginUserId) : null;
    const drawn = showsDrawn(info);
    return (
      <View testID="red-packet-detail" style={styles.page}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => this.pressBack()}>
            <Text style={styles.back}>‹</Text>
          </Pressable>
        </View>
        <View style={[styles.header, { height: drawn ? 166 : 76 }]}>
          {drawn && (
            <Text
              testID="red-packet-drawn"
              style={styles.amount}
            >{`${Number(info?.drawblackbean)}钻石`}</Text>
          )}
          <Text style={styles.title}>{String(info?.title ?? title)}</Text>
        </View>
        <View style={styles.sender}>
          <VipAvatar source={url as never} vip={viplv} style={[60, 60, 30]} />
          <Text style={[styles.senderName, viplv ? { color: VIP_NAME } : null]}>{`${name}的红包`}</Text>
        </View>
        {summary && (
          <Text testID="red-packet-summary" style={styles.summary}>
            {summary}
          </Text>
        )}
        <FlatList
          data={this.props.currentDetail?.detail ?? []}
          keyExtractor={(r, i) => `${String(r.id)}-${i}`}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
          renderItem={({ item, index }) => {
            // A draw is split in two: the person's id, name, picture and VIP level sit on the
            // item, the amount and time in its `data`. A row without `data` shows 0 diamonds.
            const d = (item.data ?? {}) as Row;
            // Anything not a number counts as level 0, which gets the avatar border and the plain
            // name colour; any other level gets the VIP colour and no border.
            const vip = Number(item.viplv) || 0;
            return (
              <View testID="red-packet-draw" style={styles.row}>
                <Pressable
                  testID="red-packet-draw-head"
                  accessibilityRole="button"
                  onPress={() => PersonInfoService.showPersonInfoCard(item.id, OUTSIDE_VOICE_ROOM)}
                >
                  <VipAvatar
                    source={AvatarUrls.getUserIcon(6, String(item.thirdIconurl ?? ''))}
                    vip={vip}
                    showBorder={vip === 0}
                    style={[40, 40, 20]}
                  />
                </Pressable>
                <View style={styles.who}>
                  <Text style={vip ? { color: VIP_NAME } : styles.name}>
                    {StringUtils.toMaxString(safeDecodeURIComponent(String(item.name ?? '')), 10, 9)}
                  </Text>
                  <Text style={styles.time}>{drawTime(d.createtime)}</Text>
                </View>
                <View style={styles.right}>
                  <Text style={styles.name}>{`${Number(d.blackbean) || 0}钻石`}</Text>
                  {info && isLuckiest(info, index) && <Text style={styles.lucky}>运气王</Text>}
                </View>
              </View>
            );
          }}
        />
      </View>
    );
  }
}

/**
 * The connected component is what openers use. The selector returns the stored object itself, so
 * the page redraws when that reference changes, not on every store update.
 */
export const RedPacketDetail = connect((s: AppState) => ({
  // The slice keeps the detail as it came; the detail action stores this shape.
  currentDetail: (s.redPacket?.currentDetail ?? null) as RedPacketDetailState | null,
}))(RedPacketDetailView);

/**
 * The negative margin of `sender` pulls the avatar 30 up into the red header, half of the 60 it is
 * given. Changing one of the two means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The red runs up under the status bar; the back arrow stands below it.
  bar: {
    backgroundColor: '#E8473C',
    height: 44 + DC.statusBarHeight,
    paddingTop: DC.statusBarHeight,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  back: { color: '#fff', fontSize: 28 },
  header: { backgroundColor: '#E8473C', alignItems: 'center', justifyContent: 'center' },
  amount: { color: '#fff', fontSize: 36 },
  title: { color: '#fff', fontSize: 14, marginTop: 6 },
  sender: { alignItems: 'center', marginTop: -30 },
  senderName: { marginTop: 6, color: '#333' },
  summary: { color: '#999', fontSize: 12, margin: 12 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  who: { flex: 1, marginLeft: 10 },
  name: { color: '#333' },
  time: { color: '#999', fontSize: 11 },
  right: { alignItems: 'flex-end' },
  lucky: { color: '#FAA519', fontSize: 11 },
});
