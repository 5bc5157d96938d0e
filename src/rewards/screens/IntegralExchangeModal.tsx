/**
 * The confirmation of a points-mall exchange: the goods, its price, "取消" and "立即兑换". An
 * exchange the server took refreshes the opener and closes the card; a refused one leaves it open
 * behind the server's text.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { rootPicture } from '@/widgets/badges/parts';
import { IntegralService } from '@/rewards/services/IntegralService';

/**
 * Everything is optional because the opener passes it loosely; the render replaces each absent
 * value with an empty text or 0.
 */
interface Params {
  goodsId?: string;
  showImg?: string;
  goodsName?: string;
  detail?: string;
  /**
   * The price in points; an absent price is shown as 0.
   */
  consumeValue?: number;
  /**
   * Lets the opener reload what it shows; called after an accepted exchange, just before the card
   * closes.
   */
  fnRefresh?: () => void;
  [key: string]: unknown;
}

/**
 * Overrides `render` itself, not `renderContent` as the treasure-box modals do, so the page, the
 * outside area and the card are all laid out here.
 */
export class IntegralExchangeModal extends BaseModal<BaseModalProps & { params?: Params }> {
  static displayName = 'IntegralExchangeModal';

  /**
   * The one way out for the outside area, the corner cross, "取消" and a finished exchange. An arrow
   * field, so it can be passed as `onPress` without losing `this`.
   */
  private readonly close = () => ROOT_NAVIGATOR.dismissModal();

  /**
   * The params are read at the tap, so the callback refreshes the opener this exchange was started
   * for, even if the props change while the server answers. Refresh and close both wait for the
   * service's callback; until it comes the card stays as it is. An absent goods id is sent as an
   * empty string.
   */
  private readonly exchange = () => {
    const p = this.props.params ?? {};
    IntegralService.buyIntegralGoods(String(p.goodsId ?? ''), () => {
      // Runs before the close, so an opener's refresh that throws would leave the card open.
      p.fnRefresh?.();
      this.close();
    });
  };

  /**
   * The outside area comes first and fills the page, so the card lies over it: a touch on the
   * card's blank parts does not reach it and does not close the modal.
   */
  render(): ReactNode {
    // The fallback lets the card render with empty texts when it is opened without params.
    const p = this.props.params ?? {};
    return (
      <View style={styles.page} testID="integral-exchange-modal">
        <Pressable style={StyleSheet.absoluteFill} onPress={this.close} testID="integral-exchange-outside" />
        <View style={styles.card}>
          <Pressable
            style={styles.closeBox}
            onPress={this.close}
            testID="integral-exchange-close"
            accessibilityLabel="关闭"
          >
            <Image source={rootPicture('app/images/common/common_close_gray')} style={styles.closeIcon} />
          </Pressable>
          <Image source={ResourceUrls.getCmsImgByName(String(p.showImg ?? ''))} style={styles.picture} />
          <Text style={styles.name}>{String(p.goodsName ?? '')}</Text>
          <Text style={styles.detail}>{String(p.detail ?? '')}</Text>
          <Text style={styles.price}>
            价格:{'  '}
            <Text style={styles.priceValue}>{String(p.consumeValue ?? 0)}</Text>积分
          </Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={this.close}
              testID="integral-exchange-cancel"
            >
              <Text style={[styles.buttonText, { color: '#8E8E93' }]}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={this.exchange}
              testID="integral-exchange-confirm"
            >
              <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>立即兑换</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The two buttons share `button` and differ only in `cancel` and `confirm`. In design units the
 * card leaves 295 - 2 × 20 = 255 across and the pair takes 2 × (110 + 2 × 6) = 244, so wider
 * buttons or margins would soon overflow. The radius of 18 is half the height of 36, which makes
 * the ends round; change them together. `closeBox` is absolute and so does not push the picture
 * down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(295),
    paddingVertical: DC.getH(20),
    paddingHorizontal: DC.getW(20),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  closeBox: { position: 'absolute', top: DC.getH(10), right: DC.getW(10), padding: DC.getW(4) },
  closeIcon: { width: DC.getW(16), height: DC.getW(16) },
  picture: { width: DC.getW(101), height: DC.getW(101) },
  name: { marginTop: DC.getH(10), fontSize: DC.getF(16), color: '#171718' },
  detail: { marginTop: DC.getH(6), fontSize: DC.getF(12), color: '#8E8E93', textAlign: 'center' },
  price: { marginTop: DC.getH(10), fontSize: DC.getF(14), color: '#171718' },
  priceValue: { color: '#FF7A29', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: DC.getH(18) },
  button: {
    width: DC.getW(110),
    height: DC.getH(36),
    marginHorizontal: DC.getW(6),
    borderRadius: DC.getH(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: '#C8C8C8' },
  confirm: { backgroundColor: '#6444FF' },
  buttonText: { fontSize: DC.getF(15) },
});
