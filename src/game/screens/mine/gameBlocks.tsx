/**
 * Two blocks of a game's page: how many play it ("人在玩"), and its packs ("游戏礼包") with a claim
 * button per row. Each block loads once when shown (the pack list again after a claim) and drops
 * answers that come after it was removed.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { MyGameService, type PackEntry } from '../../services/mine/MyGameService';
import { openGameDrawGiftModal } from '@/game/navigation';

/**
 * What a row's button shows and whether it works. The press handler and the disabled flag both
 * read active, so the look and the behaviour cannot drift apart.
 */
export interface ItemFace {
  text: string;
  color: string;
  active: boolean;
}

/** A pack row's button: held, some left, or none left. */
export function itemFace(entry: Pick<PackEntry, 'receive' | 'num'>): ItemFace {
  // Held comes first: a pack the user already has stays inactive even with 5 left. The stock is
  // looked at only after that.
  if (entry.receive) return { text: '已领取', color: '#E1E1E1', active: false };
  if (entry.num > 0) return { text: '立即领取', color: '#FFB63D', active: true };
  return { text: '已领完', color: '#E1E1E1', active: false };
}

export class GamePlayCount extends Component<{ gameId: string }, { count: number }> {
  state = { count: 0 };
  /**
   * A plain field and not state, since nothing drawn depends on it. It keeps a late answer from
   * setting state on a removed component.
   */
  private gone = false;

  componentDidMount(): void {
    // One id is asked for, so the first entry is this game's. An empty list gives 0. The id is
    // read at mount, so showing another game takes a fresh mount.
    void MyGameService.getGamePlayCountList([this.props.gameId], (list) => {
      if (!this.gone) this.setState({ count: list[0]?.getCount() ?? 0 });
    });
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  render(): ReactNode {
    return (
      <Text style={styles.count} testID="game-play-count">
        {this.state.count}
        <Text style={styles.countUnit}>人在玩</Text>
      </Text>
    );
  }
}

/**
 * Keeps no state of its own: after a claim the button changes because the section reloads and
 * passes in a new entry.
 */
export class GameGiftItem extends Component<{ data: PackEntry; marginTop: number; fnRefresh?: () => void }> {
  private press = () => {
    const { data, fnRefresh } = this.props;
    // Repeats the button's disabled check, so an inactive row sends no claim even if the press
    // gets through.
    if (!itemFace(data).active) return;
    // The callback uses the entry captured at the tap, so the modal shows the pack that was
    // claimed even if the props change in the meantime. The refresh runs without waiting for the
    // modal to close.
    void MyGameService.attainCDKey(data.vo.id, () => {
      openGameDrawGiftModal({ data: data.vo.desc });
      fnRefresh?.();
    });
  };

  render(): ReactNode {
    const { data, marginTop } = this.props;
    const face = itemFace(data);
    return (
      <View style={[styles.item, { marginTop }]} testID={`game-gift-item-${data.vo.id}`}>
        <PlaceholderImage
          ImageStyle={styles.itemPic}
          showImage={{ uri: ResourceUrls.getGameGiftImg(data.vo.id, 60, 60) }}
        />
        <Text style={styles.itemDesc}>{data.vo.desc}</Text>
        <TouchableOpacity
          style={[styles.itemBtn, { backgroundColor: face.color }]}
          onPress={this.press}
          disabled={!face.active}
        >
          <Text style={styles.itemBtnText}>{face.text}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export class GameGiftSection extends Component<{ gameId: string }, { list: PackEntry[] | null }> {
  /**
   * Null until the first answer. Null and an empty list both draw nothing, so the heading never
   * stands without rows.
   */
  state = { list: null as PackEntry[] | null };
  private gone = false;

  componentDidMount(): void {
    this.load();
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  /**
   * Used at mount and handed to the rows as their refresh, which is why it is an arrow field. The
   * old rows stay on screen until the new list replaces them.
   */
  private load = () => {
    void MyGameService.getGameGiftList(this.props.gameId, (list) => {
      if (!this.gone) this.setState({ list });
    });
  };

  render(): ReactNode {
    const list = this.state.list;
    if (!list || list.length === 0) return null;
    // The first row sits 16 below the heading and later ones 34 apart. Keys are pack ids, so a
    // reload updates the existing rows in place.
    return (
      <View testID="game-gift-section">
        <Text style={styles.heading}>游戏礼包</Text>
        {list.map((entry, i) => (
          <GameGiftItem key={entry.vo.id} data={entry} marginTop={i === 0 ? 16 : 34} fnRefresh={this.load} />
        ))}
      </View>
    );
  }
}

/**
 * The description takes the width left between the picture and the button, which pushes the button
 * to the right edge.
 */
const styles = StyleSheet.create({
  count: { fontSize: 18, color: '#222324' },
  countUnit: { fontSize: 12, color: '#999999' },
  heading: { fontSize: 16, color: '#222324', fontWeight: 'bold' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemPic: { width: 60, height: 60, borderRadius: 8, marginRight: 12 },
  itemDesc: { flex: 1, fontSize: 14, color: '#222324' },
  itemBtn: { paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center' },
  itemBtnText: { color: '#FFFFFF', fontSize: 13 },
});
