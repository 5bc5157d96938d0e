/**
 * The result of an ingot rain: what the user caught and who caught how much. Shown by the rain's
 * result push (type 0, winners in the push) or from the chat line after a rain (type 1, only the
 * rain's id: the winners are asked for).
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ActivityService } from '@/rewards/services/ActivityService';
import { safeDecodeURIComponent } from '@/lib/uri';

type Reader = Record<string, unknown>;

/**
 * One row as the list needs it. readWinners fills a missing field with an empty string or 0, so
 * the rendering code needs no null checks.
 */
export interface RainWinner {
  userid: string;
  nickname: string;
  headurl: string;
  logotime: number;
  gotnum: number;
}

export interface YuanBaoResultModalProps extends BaseModalProps {
  /**
   * Only 1 selects asking by id; 0 and a missing type both take the push path.
   */
  type?: 0 | 1;
  /**
   * Read for the push path only, and through get, so it may be a message with getters or a plain
   * object.
   */
  data?: unknown;
  hongbaoId?: string;
}

/**
 * Reads one field from either shape of source. The stem 'gotnum' becomes the getter name
 * getGotnum; if that is a function it is called with the message as its this, otherwise the plain
 * property gotnum is returned. A source that is null or not an object gives undefined, so callers
 * supply their own default.
 */
const get = (m: unknown, stem: string): unknown => {
  if (!m || typeof m !== 'object') return undefined;
  const getter = (m as Reader)[`get${stem.charAt(0).toUpperCase()}${stem.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(m) : (m as Reader)[stem];
};

/** Winners of a push or an answer, decoded, most caught first. */
export function readWinners(source: unknown): RainWinner[] {
  // The first stem matches a message's getRanklistList, the second a plain object's ranklist. A
  // source with neither gives an empty list.
  const rows = get(source, 'ranklistList') ?? get(source, 'ranklist');
  if (!Array.isArray(rows)) return [];
  return rows
    .map((r) => ({
      userid: String(get(r, 'userid') ?? ''),
      nickname: safeDecodeURIComponent(String(get(r, 'nickname') ?? '')),
      headurl: String(get(r, 'headurl') ?? ''),
      logotime: Number(get(r, 'logotime') ?? 0) || 0,
      gotnum: Number(get(r, 'gotnum') ?? 0) || 0,
    }))
    .sort((a, b) => b.gotnum - a.gotnum);
}

/**
 * The winners live in state because they arrive at two different times: by push they are read
 * while the modal is constructed, by id they start empty and are set when the answer comes.
 */
export class YuanBaoResultModal extends BaseModal<YuanBaoResultModalProps, { winners: RainWinner[] }> {
  /**
   * Merges the modal's params with its props, and a prop wins over a param of the same name. It is
   * a prototype getter, so the state initializer below can already use it.
   */
  private get p(): YuanBaoResultModalProps {
    return { ...(this.params as YuanBaoResultModalProps | undefined), ...this.props };
  }

  state = { winners: this.p.type === 1 ? [] : readWinners(this.p.data) };
  /**
   * Set at unmount and checked when the rank answer arrives, so a late answer does not set state
   * on a modal that is gone.
   */
  private closed = false;

  componentDidMount(): void {
    super.componentDidMount();
    // Type 1 without an id sends nothing and stays on the empty text.
    if (this.p.type === 1 && this.p.hongbaoId)
      void ActivityService.getHongBaoRainRank(this.p.hongbaoId, (data) => {
        // The answer goes through the same reader as a push, so decoding and order are the same in
        // both modes.
        if (!this.closed) this.setState({ winners: readWinners(data) });
      });
  }

  componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  /**
   * Until a type 1 answer arrives the list is empty, so the empty text shows during the wait as
   * well as for a rain without winners.
   */
  renderContent(): ReactNode {
    const byPush = this.p.type !== 1;
    // A missing or non-numeric catch becomes 0: 'abc' turns into NaN, and the || 0 replaces it. A
    // push with mygotnum 12 reads "本次抢到 12 元宝".
    const mine = byPush ? Number(get(this.p.data, 'mygotnum') ?? 0) || 0 : 0;
    return (
      <View style={styles.mask}>
        <View style={styles.card} testID="screen-YuanBaoResultModal">
          <Text style={styles.title}>天降元宝</Text>
          {byPush ? <Text style={styles.mine}>{`本次抢到 ${mine} 元宝`}</Text> : null}
          {this.state.winners.length === 0 ? (
            <View style={[styles.empty, !byPush && styles.emptyTall]}>
              <Text style={styles.emptyText}>暂时没有小可爱获得哦</Text>
            </View>
          ) : (
            <FlatList
              style={styles.list}
              data={this.state.winners}
              keyExtractor={(w) => w.userid}
              renderItem={({ item, index }) => (
                <View style={styles.row} testID="yuanbao-winner">
                  <Text style={styles.place}>{index + 1}</Text>
                  <Image source={AvatarUrls.getUserIcon(7, item.headurl)} style={styles.head} />
                  <Text numberOfLines={1} style={styles.name}>
                    {item.nickname}
                  </Text>
                  <Text style={styles.got}>{`${item.gotnum}元宝`}</Text>
                </View>
              )}
            />
          )}
          <Pressable accessibilityRole="button" testID="yuanbao-close" onPress={() => this.pressBack()}>
            <Text style={styles.close}>关闭</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000080' },
  card: { width: DC.getW(300), backgroundColor: '#FFF6E5', borderRadius: 12, padding: DC.getW(14) },
  title: { fontSize: DC.getF(18), color: '#D2691E', textAlign: 'center', fontWeight: 'bold' },
  mine: { textAlign: 'center', color: '#B8860B', marginVertical: DC.getH(8) },
  list: { maxHeight: DC.getH(240) },
  empty: { height: DC.getH(120), alignItems: 'center', justifyContent: 'center' },
  emptyTall: { height: DC.getH(200) },
  emptyText: { color: '#999999' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: DC.getH(4) },
  place: { width: DC.getW(24), textAlign: 'center', color: '#B8860B' },
  head: { width: DC.getW(32), height: DC.getW(32), borderRadius: DC.getW(16), marginHorizontal: DC.getW(6) },
  name: { flex: 1, color: '#333333' },
  got: { color: '#D2691E' },
  close: { textAlign: 'center', color: '#D2691E', marginTop: DC.getH(12), padding: DC.getW(6) },
});
