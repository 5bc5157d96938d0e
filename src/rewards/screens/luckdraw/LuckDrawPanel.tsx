/**
 * The live room's lucky draw panel (the viewer's tool grid, "幸运抽奖"): the chances left and the
 * winners, a draw, and the way from a won prize to its claim form. One kind of draw is held, so it
 * passes kind 1; after a draw it reads the data again without opening.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import type { ActivityResult } from '@/proto';
import { LuckDrawActions } from '@/rewards/services/luckdraw/LuckDrawActions';
import { openAwardConvertPage } from '@/rewards/navigation';

/**
 * Both the data request and the draw take this constant, so the chances shown belong to the kind
 * that is drawn.
 */
export const LUCK_DRAW_KIND = 1;

/**
 * `prize` stays null until a draw answers with an id, and the claim row is shown for as long as it
 * is set. `drawing` is true from the press until either callback of the draw.
 */
interface State {
  chances: number;
  winners: ActivityResult.WinnerInfo[];
  prize: { id: string; item: string } | null;
  drawing: boolean;
}

export class LuckDrawPanel extends BaseModal<BaseModalProps, State> {

  state: State = { chances: 0, winners: [], prize: null, drawing: false };
  /**
   * Answers can arrive after the panel has closed; this flag keeps them from setting state on it.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    // Set before `load`, so an answer delivered at once would not be dropped.
    this.mounted = true;
    this.load(true);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private load(open: boolean): void {
    void LuckDrawActions.getLuckDrawData({
      luckDrawType: LUCK_DRAW_KIND,
      open,
      // Missing data or missing getters give 0 chances and no winners instead of an error. `prize`
      // is not touched, so a won prize stays on show through the reload after a draw.
      onData: (data) => {
        if (!this.mounted) return;
        this.setState({
          chances: Number(data?.getLuckdrawcount?.() ?? 0),
          winners: data?.getWinnersList?.() ?? [],
        });
      },
    });
  }

  /**
   * A press during a running draw is ignored. The success path ends the draw, keeps the prize if
   * there is one and reloads; the failure path just ends the draw, leaving the shown chances as
   * they were.
   */
  private readonly draw = () => {
    if (this.state.drawing) return;
    this.setState({ drawing: true });
    // Passed as the failure callback too, so a refused or lost draw frees the button again.
    const settle = () => this.mounted && this.setState({ drawing: false });
    void LuckDrawActions.luckDraw(
      LUCK_DRAW_KIND,
      (answer) => {
        settle();
        const id = String(answer.data?.getId?.() ?? '');
        // An answer may succeed without naming a prize. With no data the id becomes '', the
        // condition fails, and `prize` keeps the value it had.
        if (this.mounted && id)
          this.setState({ prize: { id, item: String(answer.data?.getItem?.() ?? '') } });
        // Brings the chances and the winners up to date. False marks it as a repeat read, unlike
        // the true sent on mounting.
        this.load(false);
      },
      settle,
    );
  };

  /**
   * The prize is read first, then the panel closes, then the form opens, so the panel does not lie
   * over it. The form gets the id as `giftId` and the item as `awardName`.
   */
  private readonly claim = () => {
    const prize = this.state.prize;
    if (!prize) return;
    this.pressBack();
    openAwardConvertPage({ giftId: prize.id, awardName: prize.item });
  };

  renderContent(): ReactNode {
    // Everything above the panel is one pressable that closes it. At most five winners are listed;
    // their nicknames arrive URI-encoded and are decoded here. The index can serve as key because
    // the rows hold no state.
    const { chances, winners, prize } = this.state;
    return (
      <View style={styles.layer}>
        <Pressable style={styles.free} onPress={() => this.pressBack()} testID="luck-draw-outside" />
        <View style={styles.panel} testID="luck-draw-panel">
          <Text style={styles.title}>幸运抽奖</Text>
          <Text style={styles.chances} testID="luck-draw-chances">{`剩余抽奖次数：${chances}`}</Text>
          <Pressable
            accessibilityRole="button"
            testID="luck-draw-go"
            style={styles.button}
            onPress={this.draw}
          >
            <Text style={styles.buttonText}>抽奖</Text>
          </Pressable>
          {prize ? (
            <View style={styles.prize}>
              <Text style={styles.prizeText} testID="luck-draw-prize">{`恭喜获得${prize.item}`}</Text>
              <Pressable testID="luck-draw-claim" style={styles.claim} onPress={this.claim}>
                <Text style={styles.buttonText}>去兑奖</Text>
              </Pressable>
            </View>
          ) : null}
          <Text style={styles.section}>中奖名单</Text>
          {winners.slice(0, 5).map((w, i) => (
            <Text key={i} style={styles.winner}>
              {`${decodeURIComponentSafe(String(w.getNickname?.() ?? ''))} 获得 ${String(w.getItem?.() ?? '')}`}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * `free` takes all the height the panel does not need, which pushes the panel to the bottom edge
 * at the height of its content.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  free: { flex: 1 },
  panel: { backgroundColor: '#1E1433', padding: 16, paddingBottom: DC.getH(30) + DC.getiXHomeHeight() },
  title: { color: '#FFD955', fontSize: DC.getF(17), fontWeight: 'bold', textAlign: 'center' },
  chances: { color: '#FFFFFF', fontSize: DC.getF(13), textAlign: 'center', marginTop: 8 },
  button: {
    alignSelf: 'center',
    marginTop: 12,
    width: DC.getW(160),
    height: DC.getH(40),
    borderRadius: DC.getH(20),
    backgroundColor: '#FF4E7A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(15) },
  prize: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  prizeText: { color: '#FFD955', fontSize: DC.getF(14), marginRight: 10 },
  claim: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#4C58FF' },
  section: { color: '#FFFFFFB0', fontSize: DC.getF(13), marginTop: 14 },
  winner: { color: '#FFFFFF', fontSize: DC.getF(12), marginTop: 4 },
});
