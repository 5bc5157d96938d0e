/**
 * The lucky bag of an invited user in his inviter's room: the egg's contents and who left it. The
 * bag button redraws when the dialog goes, so a collected egg no longer shows.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import type { BagResult } from '@/proto/generated';
import { LuckyBagAwardService } from '../services/LuckyBagAwardService';

/**
 * The opener may pass reflashView to be told when the dialog goes. It is optional, so the dialog
 * also opens without it.
 */
interface Props extends BaseModalProps {
  params?: BaseModalProps['params'] & { reflashView?: () => void };
}

/**
 * Both parts arrive together in one answer. Until then anchor is null, and this is what keeps the
 * photo, the title and the count hidden, so no count of 0 shows while loading.
 */
interface State {
  goods: BagResult.GoodsInfo[];
  anchor: { name: string; photo: unknown } | null;
}

export class LuckyBagRewardDialog extends BaseModal<Props, State> {

  state: State = { goods: [], anchor: null };
  /**
   * True only between mount and unmount. It is a plain field, since changing it needs no redraw.
   */
  private alive = false;
  /**
   * Taken from the props once, at creation, so the callback run at the end is the one the dialog
   * was opened with.
   */
  private readonly reflash = this.props.params?.reflashView;

  componentDidMount(): void {
    super.componentDidMount();
    // Set before the request starts, so an answer is not dropped even if it comes back at once.
    this.alive = true;
    void LuckyBagAwardService.getLuckyBagAwardInfo((goods, anchor) => {
      // An answer that arrives after the dialog has closed is ignored, as there is no mounted
      // component left to update.
      if (this.alive) this.setState({ goods, anchor });
    });
  }

  /**
   * The redraw callback runs here and not in a button handler, so it covers the backdrop, the
   * button and any other way the dialog is removed.
   */
  componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
    this.reflash?.();
  }

  renderContent(): ReactNode {
    const { goods, anchor } = this.state;
    // Adds up the pieces, not the kinds: goods of 2, 3 and an unset number give 5. An empty list
    // gives 0.
    const count = goods.reduce((sum, g) => sum + (g.getNum() || 0), 0);
    return (
      <Pressable testID="lucky-bag-backdrop" style={styles.cover} onPress={() => this.pressBack()}>
        <View testID="lucky-bag-dialog" style={styles.box}>
          {anchor ? (
            <>
              <Image source={anchor.photo as { uri: string }} style={styles.photo} />
              <Text style={styles.title}>{`${anchor.name} 的彩蛋`}</Text>
              <Text testID="lucky-bag-count" style={styles.text}>{`彩蛋里有 ${count} 件礼物`}</Text>
            </>
          ) : null}
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
            <Text style={styles.buttonText}>我知道了</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  }
}

/**
 * The photo's radius of 32 is half its side of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000088' },
  box: { width: DC.getW(270), padding: DC.getW(20), borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  photo: { width: DC.getW(64), height: DC.getW(64), borderRadius: DC.getW(32) },
  title: { marginTop: DC.getH(10), fontSize: DC.getF(17), color: '#333333' },
  text: { marginTop: DC.getH(6), fontSize: DC.getF(14), color: '#666666' },
  button: { marginTop: DC.getH(16), paddingVertical: DC.getH(8), paddingHorizontal: DC.getW(30), borderRadius: 18, backgroundColor: '#4C58FF' },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(15) },
});
