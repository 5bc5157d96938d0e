/**
 * The chat-bubble tab: the selected bubble framing a greeting in the header, the default tile and
 * the owned bubbles, then the bubbles not owned. The selection follows the bubble in use whenever
 * it or the lists change; the button wears the selection or takes the bubble off ("0").
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { hasNativeListView } from '@/platform/native';
import type { UserItemsResult } from '@/proto/generated';
import { ChatBubbleView } from '@/widgets/picture/ChatBubbleView';
import {
  asId,
  bubbleButton,
  bubbleEntry,
  bubbleMarks,
  bubbleToSend,
  catalogueOnly,
  FESTIVAL_BUBBLE,
  type DressBubble,
} from '../../services/dressup/dressRules';
import { DressHeader, DressPage, DressTile, TileLabel } from './DressLayout';
import { dressPorts } from '../../services/dressup/dressPorts';
import { UserItemsActions } from '../../services/dressup/UserItemsActions';

const W = DesignConvert.getW;
const F = DesignConvert.getF;
const GREETING = 'Hello~ 很高兴认识你！';

interface Props {
  chatBubbleId: string;
  owned: readonly UserItemsResult.bubbleInfo[];
  total: readonly UserItemsResult.bubbleInfo[];
}

interface State {
  isSelcetAll: boolean;
  selectChatBubble: DressBubble | null;
  /**
   * Gates only the header preview; the tiles and the button work from selectChatBubble alone.
   */
  isShow: boolean;
  totalChatBubbleNotOwnList: DressBubble[];
}

export const bubblePicture = (id: string) =>
  `${Conf.LOGO_SERVER_ROOT}app/images/nobility/bubble_small_${encodeURIComponent(id)}.png`;

export class ChatBubbleDressView extends Component<Props, State> {
  state: State = { isSelcetAll: false, selectChatBubble: null, isShow: false, totalChatBubbleNotOwnList: [] };
  private mounted = false;

  /**
   * The mounted flag must be set first, because initSelectData returns at once without it. The
   * selection is first built from the props already there; whatever the requests change in the
   * store comes back as new props and is picked up in componentDidUpdate.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.initSelectData();
    void UserItemsActions.getBubbleInfo(() => void dressPorts.getMyChatBubbleInfo());
  }

  componentDidUpdate(prev: Props): void {
    const p = this.props;
    // The lists are compared by reference. Without this condition the setState in initSelectData
    // would trigger another update without end, and a tap, which changes only state, would be
    // undone at once by the bubble in use.
    if (prev.chatBubbleId !== p.chatBubbleId || prev.owned !== p.owned || prev.total !== p.total)
      this.initSelectData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Overwrites any tapped but unsent selection with the bubble in use. With no owned match, as for
   * '0' when no owned entry has that id, the selection is null, which stands for the default tile.
   */
  private initSelectData(): void {
    if (!this.mounted) return;
    const owned = this.props.owned.map(bubbleEntry);
    let found: DressBubble | null = null;
    // There is no break, so the last of several entries with the same id wins.
    for (const b of owned) if (b.id === this.props.chatBubbleId) found = b;
    const notOwned = catalogueOnly(this.props.total.map(bubbleEntry), owned, (b) => b.id);
    this.setState((s) => ({
      selectChatBubble: found,
      isShow: !!found,
      totalChatBubbleNotOwnList: notOwned.length > 0 ? notOwned : s.totalChatBubbleNotOwnList,
    }));
  }

  /**
   * Changes local state only; nothing is sent until the action button is pressed. A null bubble is
   * the default tile, and a refused festival bubble leaves the previous selection as it was.
   */
  private tap(bubble: DressBubble | null, inCatalogue: boolean): void {
    // The festival bubble is drawn by the native public-screen list alone.
    if (bubble?.id === FESTIVAL_BUBBLE && !hasNativeListView())
      return void toastShort('此版本暂不支持牛年活动气泡');
    this.setState({ selectChatBubble: bubble, isShow: true, isSelcetAll: inCatalogue });
  }

  /**
   * Worked out afresh from the current state and props, both when drawing the button and when it
   * is pressed, so the two follow the same rule.
   */
  private button() {
    return bubbleButton(
      this.state.selectChatBubble,
      this.props.owned.map(bubbleEntry),
      this.props.chatBubbleId,
    );
  }

  /**
   * An empty id is sent as '0', the value for no bubble. Only a successful answer reloads the
   * lists; after a failure the selection stays, so the user can press again.
   */
  private updateChatBubble(id: string): void {
    const sent = id === '' ? '0' : id;
    void dressPorts.upDateChatBubbleId(sent, false, (ok) => {
      if (ok) void UserItemsActions.getBubbleInfo();
    });
  }

  private renderTile(bubble: DressBubble | null, inCatalogue: boolean) {
    // Selected and worn are separate marks: the first follows the tap, the second the id in use
    // from the store, so two tiles can be marked at once until the choice is sent.
    const marks = bubbleMarks(bubble, this.state.selectChatBubble, this.props.chatBubbleId);
    return (
      <DressTile
        testID={bubble ? `bubble-tile-${bubble.id}` : 'bubble-tile-default'}
        height={124}
        selected={marks.selected}
        worn={marks.worn}
        onPress={() => this.tap(bubble, inCatalogue)}
        style={styles.tile}
      >
        {bubble ? (
          // Whole in its slot: a bubble drawn at another shape is shown smaller, never cut.
          <Image source={{ uri: bubblePicture(bubble.id) }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.outline} />
        )}
        <TileLabel text={bubble ? bubble.desc : '默认'} />
      </DressTile>
    );
  }

  render() {
    const selected = this.state.selectChatBubble;
    // Empty means the plain outlined greeting: nothing shown yet, the default tile (null), or a
    // bubble whose id is '0'. With bubble '12' tapped, previewId is '12' and the greeting is
    // framed by it.
    const previewId = this.state.isShow && selected && selected.id !== '0' ? selected.id : '';
    const owned = this.props.owned.map(bubbleEntry);
    return (
      <DressPage<DressBubble | null, DressBubble>
        testID="bubble-dress"
        header={
          <DressHeader>
            {previewId ? (
              <View testID="bubble-preview">
                <ChatBubbleView chatBubbleId={previewId} chatStyle={styles.bubble}>
                  <Text style={styles.greeting}>{GREETING}</Text>
                </ChatBubbleView>
              </View>
            ) : (
              <View testID="bubble-preview-plain" style={styles.plain}>
                <Text style={styles.greeting}>{GREETING}</Text>
              </View>
            )}
          </DressHeader>
        }
        spacer={this.state.isSelcetAll ? 0 : 60}
        owned={[null, ...owned]}
        renderOwned={(b) => this.renderTile(b, false)}
        catalogue={this.state.totalChatBubbleNotOwnList}
        renderCatalogue={(b) => this.renderTile(b, true)}
        action={{
          button: this.button(),
          onPress: () => this.updateChatBubble(bubbleToSend(this.button(), selected)),
        }}
      />
    );
  }
}

/**
 * A missing id falls back to '0', and asId brings it to the string form that the strict comparison
 * with the entries' ids needs. Missing lists become empty ones, so the view can map them without
 * checks; the default tile is still drawn, since render puts null ahead of the owned bubbles.
 */
export const ChatBubbleDressPage = connect((s: AppState) => ({
  chatBubbleId: asId(s.noble?.chatBubbleId ?? '0'),
  owned: (s.userDress?.hadBubbleList ?? []) as UserItemsResult.bubbleInfo[],
  total: (s.userDress?.totalChatBubbleList ?? []) as UserItemsResult.bubbleInfo[],
}))(ChatBubbleDressView);

const styles = StyleSheet.create({
  tile: { marginBottom: W(16) },
  picture: { width: W(73), height: W(26) },
  outline: { width: W(73), height: W(26), borderRadius: W(13), borderWidth: 1, borderColor: '#5A5A66' },
  bubble: {
    width: W(244),
    minHeight: W(44),
    borderRadius: W(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: {
    width: W(244),
    height: W(44),
    borderRadius: W(22),
    borderWidth: W(2),
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { color: '#FFFFFF', fontSize: F(14) },
});
