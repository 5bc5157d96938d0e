/** One gift on a centred card until acknowledged: picture, name and price with its currency. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { rootPicture } from '@/widgets/badges/parts';
import type { GiftNoticeParams } from '@/users';

/**
 * Both codes are compared with `===` after a Number() conversion. Diamonds have no code of their
 * own because they are the fallback.
 */
export const GIFT_TYPE_ENERGY = 2;
export const GIFT_TYPE_INGOT = 3;
/**
 * The keys serve three purposes: they are the return type of currencyOf, the lookup for the
 * picture path, and the ending of the currency picture's testID. Renaming one changes all three.
 */
export const CURRENCY_PICTURES = {
  energy: 'app/images/common/icon_energy@3x.png',
  ingot: 'app/images/common/icon_yuanbao@3x.png',
  diamond: 'app/images/common/icon_diamond@3x.png',
} as const;

/** The currency of a price: 2 energy, 3 ingots, anything else diamonds. */
export function currencyOf(giftType: unknown): keyof typeof CURRENCY_PICTURES {
  // The conversion lets the text '3' match 3. An absent type becomes NaN, which equals nothing,
  // and null becomes 0, so both fall through to diamonds.
  const type = Number(giftType);
  if (type === GIFT_TYPE_ENERGY) return 'energy';
  if (type === GIFT_TYPE_INGOT) return 'ingot';
  // Unlisted codes such as 1 or 9 end here, so the result is a key of CURRENCY_PICTURES for every
  // input.
  return 'diamond';
}

/** The card's blue-to-purple ground, top to bottom. */
const CARD_GROUND = { backgroundImage: 'linear-gradient(180deg, #438AFF, #440ED0)' } as ViewStyle;

export class GiftNoticeModal extends BaseModal<BaseModalProps & { params?: GiftNoticeParams }> {
  /**
   * Uses nothing of the instance, so both buttons can take it directly as onPress.
   */
  private readonly close = () => ROOT_NAVIGATOR.dismissModal();

  renderContent(): ReactNode {
    // Without params each field is undefined, and the card still draws, with an empty name and
    // price and the diamond picture. The `??` fallbacks below replace only null and undefined, so
    // a price of 0 shows as "0".
    const p: GiftNoticeParams = this.params ?? {};
    const currency = currencyOf(p.giftType);
    return (
      <View style={styles.page} testID="gift-notice-modal">
        <View style={[styles.card, CARD_GROUND]}>
          <View style={styles.halo}>
            <Image
              testID="gift-notice-picture"
              source={{ uri: ResourceUrls.getGiftImg(String(p.giftId ?? ''), 100, 100) }}
              style={styles.gift}
            />
          </View>
          <Text style={styles.name}>{String(p.giftName ?? '')}</Text>
          <View style={styles.priceRow}>
            <Image
              testID={`gift-notice-currency-${currency}`}
              source={rootPicture(CURRENCY_PICTURES[currency])}
              style={styles.currency}
            />
            <Text style={styles.price}>{String(p.giftPrice ?? '')}</Text>
          </View>
          <Pressable testID="gift-notice-ok" style={styles.button} onPress={this.close}>
            <Text style={styles.buttonText}>我知道了</Text>
          </Pressable>
          <Pressable testID="gift-notice-close" style={styles.closeButton} onPress={this.close}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Heights go through getW like the widths, so squares stay square and a radius of half the side
 * gives a circle (24 and 12) or round ends (40 high, radius 20). The close button is positioned
 * absolutely and takes no room in the card's column. The page colour's last two digits are its
 * alpha: 7D is 125 of 255, about half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0000007D', alignItems: 'center', justifyContent: 'center' },
  card: { width: DC.getW(270), height: DC.getW(341), borderRadius: DC.getW(12), alignItems: 'center' },
  halo: {
    marginTop: DC.getW(36),
    width: DC.getW(140),
    height: DC.getW(140),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gift: { width: DC.getW(100), height: DC.getW(100) },
  name: { marginTop: DC.getW(8), fontSize: DC.getF(17), color: '#FFFFFF', fontWeight: 'bold' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getW(8) },
  currency: { width: DC.getW(16), height: DC.getW(16), marginRight: DC.getW(4) },
  price: { fontSize: DC.getF(14), color: '#FFFFFF' },
  button: {
    marginTop: DC.getW(24),
    width: DC.getW(180),
    height: DC.getW(40),
    borderRadius: DC.getW(20),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: DC.getF(15), color: '#440ED0' },
  closeButton: {
    position: 'absolute',
    top: DC.getW(8),
    right: DC.getW(8),
    width: DC.getW(24),
    height: DC.getW(24),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF55',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: DC.getF(16) },
});
