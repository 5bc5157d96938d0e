/**
 * The user's own card: the QR code of his card link, his avatar in its frame with his nickname,
 * and "扫一扫二维码加我哟". A head frame that is a whole multiple of 1000 (none included) gets a
 * thin grey ring; the name is blue without a frame value and red with one.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { userCardLink } from '@/config/cardLink';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { rootPicture } from '@/widgets/badges/parts';
import { QrCodeView } from './qr/QrCodeView';

/**
 * Measured in design units. The card converts it with DC.getW before handing it to the QR view.
 */
export const QR_SIDE = 160;
const CARD_PICTURE = 'app/images/mine/my_qrcode_card_bg@3x.png';

/** How the card shows a head-frame value: the grey ring, and the name's colour. */
export function cardLook(headFrameId: unknown): { ring: boolean; nameColor: string } {
  // Missing or non-numeric values become 0 here. Left as NaN, they would fail both tests below and
  // give a red name without a ring.
  const id = Number(headFrameId) || 0;
  // The two results are decided separately: 0 gives the ring and blue, 2000 the ring and red, 5 no
  // ring and red.
  return { ring: id % 1000 === 0, nameColor: id === 0 ? '#0078FF' : '#FF2040' };
}

/**
 * The opener supplies params, while headFrameId comes from the store through the connect call
 * below.
 */
interface Props extends BaseModalProps {
  params?: { name?: unknown; callback?: () => void };
  headFrameId: unknown;
}

/**
 * The card without its store link: it takes the head frame as a plain prop, so it can be drawn
 * with any value.
 */
export class MyQRCodeView extends BaseModal<Props> {
  renderContent(): ReactNode {
    const look = cardLook(this.props.headFrameId);
    // A name of seven characters stays whole, while one of eight shows its first six followed by
    // "...".
    const name = StringUtils.toMaxString(String(this.params?.name ?? ''), 7, 6);
    // Rounds the side down to a whole number. The cells inside may still be fractional, since
    // QrCodeView divides this side by the module count plus its border: a 25-module code at side
    // 160 has cells of 160 / 33, about 4.85.
    const side = Math.floor(DC.getW(QR_SIDE));
    return (
      <View style={styles.page} testID="my-qrcode-modal">
        <View style={styles.card}>
          <Image source={rootPicture(CARD_PICTURE)} style={StyleSheet.absoluteFill} />
          <View style={styles.qr}>
            <QrCodeView value={userCardLink(GlobalCache.loginUserId)} size={side} />
          </View>
          <View style={styles.user}>
            <View testID="my-qrcode-avatar" style={[styles.avatar, look.ring && styles.ring]}>
              <VipAvatar
                vip={Number(this.props.headFrameId) || 0}
                source={AvatarUrls.getSelfIcon(5)}
                style={[50, 50, 25]}
              />
            </View>
            <View style={styles.names}>
              <Text testID="my-qrcode-name" style={[styles.name, { color: look.nameColor }]}>
                {name}
              </Text>
              <Text style={styles.hint}>扫一扫二维码加我哟</Text>
            </View>
          </View>
          <Pressable testID="my-qrcode-close" style={styles.close} onPress={() => this.pressBack()}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Must be rendered under a Provider. If the store has no `mine` part or no frame value, the card
 * gets 0, which means the ring and a blue name. A change of the frame in the store redraws an open
 * card.
 */
export const MyQRCodeModal = connect((s: AppState) => ({ headFrameId: s.mine?.headFrameId ?? 0 }))(
  MyQRCodeView,
);

/**
 * The card clips its content so that the background picture follows the rounded corners. The
 * avatar box does the same with a radius of half its side, which makes it a circle. The ring's
 * border is drawn inside that 50-unit box, so the names beside it do not shift when the ring
 * appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(270),
    height: DC.getW(391),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    overflow: 'hidden',
  },
  qr: { marginTop: DC.getW(50) },
  user: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getW(30), width: DC.getW(220) },
  avatar: { width: DC.getW(50), height: DC.getW(50), borderRadius: DC.getW(25), overflow: 'hidden' },
  ring: { borderWidth: DC.getW(1), borderColor: '#E1E1E1' },
  names: { marginLeft: DC.getW(12) },
  name: { fontSize: DC.getF(16) },
  hint: { marginTop: DC.getW(4), fontSize: DC.getF(12), color: '#606366' },
  close: {
    position: 'absolute',
    top: DC.getW(8),
    right: DC.getW(8),
    width: DC.getW(24),
    height: DC.getW(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark enough to find on the light card.
  closeText: { fontSize: DC.getF(18), color: '#666666' },
});
