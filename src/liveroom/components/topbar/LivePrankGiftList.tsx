/**
 * The room's prank gifts while prank counting is on, built once from the gift table. A tap on a
 * gift opens the gift panel (where it is sent) and puts the one-time guide away.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { LivePrankMenuGuide } from './LivePrankMenuGuide';
import {
  initPrankGiftList,
  type PrankGiftData,
  prankGiftData,
  takePrankHint,
} from '../../services/topbar/prankGifts';

interface Props {
  showGiftDialog?: () => void;
}

export class LivePrankGiftList extends Component<Props, { isShowHint: boolean }> {
  state = { isShowHint: false };
  private list: GiftInfoRow[] = [];
  /**
   * Guards the late answer of the hint lookup, which may arrive after the list has left the
   * screen.
   */
  private mounted = false;

  /**
   * The list is filled after super, when the field initialisers have already run, so the empty
   * array cannot overwrite it. It is not state: it is ready before the first render, and replacing
   * it later would not redraw by itself.
   */
  constructor(props: Props) {
    super(props);
    this.initPrankGiftList();
  }

  componentDidMount(): void {
    this.mounted = true;
    // The guide appears only after the lookup resolves to true, so the first render is without it.
    void takePrankHint().then((show) => {
      if (show && this.mounted) this.setState({ isShowHint: true });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  initPrankGiftList(): void {
    this.list = initPrankGiftList();
  }

  getGiftData(index: number): PrankGiftData | null {
    return prankGiftData(this.list, index);
  }

  /**
   * An arrow property, so it keeps its instance when handed over as onPress. The gifts share it:
   * the panel opens without being told which gift was tapped.
   */
  private onGift = (): void => {
    this.setState({ isShowHint: false });
    this.props.showGiftDialog?.();
  };

  render() {
    // With box-none the column itself takes no touches, so a tap in the gaps beside the gifts
    // reaches what lies beneath.
    return (
      <View testID="live-prank-gift-list" pointerEvents="box-none" style={styles.column}>
        {this.state.isShowHint ? <LivePrankMenuGuide /> : null}
        {this.list.map((gift, index) => (
          <Pressable
            key={String(gift.getGiftId())}
            testID={`live-prank-gift-${index}`}
            accessibilityRole="button"
            onPress={this.onGift}
            style={styles.gift}
          >
            <Text numberOfLines={1} style={styles.name}>
              {decodeURIComponentSafe(String(gift.getGiftName() ?? ''))}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  gift: {
    marginTop: DC.getH(4),
    minWidth: DC.getW(44),
    height: DC.getH(22),
    borderRadius: DC.getH(11),
    paddingHorizontal: DC.getW(6),
    backgroundColor: '#0000004D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: '#FFFFFF', fontSize: DC.getF(10) },
});
