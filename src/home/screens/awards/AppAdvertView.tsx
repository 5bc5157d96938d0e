/**
 * The start-up advert: the advert's picture over the whole screen for a few seconds, with a skip
 * control that counts down. Its end (skipped, timed out or the back key) closes it once, lets the
 * start-up dialog line go on and tells the root screen, which then selects its tab.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/** How long the advert shows unless skipped. */
export const ADVERT_SECONDS = 3;

export interface AppAdvertViewProps extends BaseModalProps {
  advertImg?: string;
  onAdvertEnd?: () => void;
}

export class AppAdvertView extends BaseModal<AppAdvertViewProps, { left: number }> {
  state = { left: ADVERT_SECONDS };
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.timer = setInterval(() => {
      if (this.state.left <= 1) this.pressBack();
      else this.setState((s) => ({ left: s.left - 1 }));
    }, 1000);
  }

  componentWillUnmount(): void {
    this.stop();
    super.componentWillUnmount();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  pressBack(): boolean {
    if (this.isPressBack) return false;
    this.isPressBack = true;
    this.stop();
    ROOT_NAVIGATOR.dismissModal(false);
    PopupQueue.isShowing = false;
    PopupQueue.next();
    this.props.onAdvertEnd?.();
    return true;
  }

  renderContent(): ReactNode {
    const uri = this.props.advertImg ?? '';
    return (
      <View style={styles.screen} testID="screen-AppAdvertView">
        {uri ? (
          <Image testID="advert-picture" source={{ uri }} style={styles.picture} resizeMode="cover" />
        ) : null}
        <Pressable testID="advert-skip" style={styles.skip} onPress={() => this.pressBack()}>
          <Text style={styles.skipText}>{`跳过 ${this.state.left}`}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  skip: {
    position: 'absolute',
    top: DC.getH(44),
    right: DC.getW(16),
    paddingHorizontal: DC.getW(12),
    height: DC.getW(28),
    borderRadius: DC.getW(14),
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
  },
  skipText: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
