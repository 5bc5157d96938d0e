/**
 * The two gift guides of a live room. The first points at the bottom bar's gift button and clears
 * the guide flag when it is made; its gift icon runs the opener's listener and, 600 ms later, opens
 * the second guide over the gift panel if the flag was set again. The second clears the flag when
 * shown, and any tap on it runs its listener.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { openLiveTipsPageXIANXIA } from '@/liveroom/navigation';

export const FOLLOW_UP_MS = 600;
export const GUIDE_DIM = '#00000088';
const GUIDE_RATIO = 0.5947136563876652;

/** Guide picture margins and the gift icon's right offset by bottom-bar layout. */
export function guideLayout(type: unknown): { right: number; left: number; iconRight: number } {
  if (type === 1) return { right: 136, left: 20, iconRight: 100 };
  if (type === 2) return { right: 69, left: 79, iconRight: 12 };
  return { right: 69, left: 79, iconRight: 6 };
}

// One follow-up per run of the page, however often the icon is tapped; it outlives the page.
let followUp: ReturnType<typeof setTimeout> | null = null;

interface GiftProps extends BaseModalProps {
  type?: number;
  btnClickListener?: () => void;
}

export class LiveTipsPage_Gift extends BaseModal<GiftProps> {
  constructor(props: GiftProps) {
    super(props);
    liveRoomFlags.liveTipsShown();
  }

  private readonly tapGift = () => {
    const listener = this.props.btnClickListener;
    if (!listener) return;
    listener();
    if (followUp) return;
    followUp = setTimeout(() => {
      followUp = null;
      if (!GlobalCache.shouldShowLiveTipsPage) return;
      openLiveTipsPageXIANXIA({ btnClickListener: () => ROOT_NAVIGATOR.dismissModal() });
    }, FOLLOW_UP_MS);
  };

  renderContent(): ReactNode {
    const l = guideLayout(this.props.type);
    const width = DC.swidth - DC.getW(l.right) - DC.getW(l.left);
    return (
      <View style={[StyleSheet.absoluteFill, styles.dim]} testID="screen-LiveTipsPage_Gift">
        <Image
          testID="live-guide-picture"
          source={appImage('live/live_guide_dashang')}
          style={[
            styles.abs,
            { bottom: DC.getH(30), right: DC.getW(l.right), width, height: width * GUIDE_RATIO },
          ]}
        />
        <Pressable
          testID="live-guide-gift"
          style={[styles.abs, styles.icon, { bottom: DC.getH(6), right: DC.getW(l.iconRight) }]}
          onPress={this.tapGift}
        >
          <Image source={appImage('live/live_icon_gift')} style={styles.fill} />
        </Pressable>
      </View>
    );
  }
}

interface XianxiaProps extends BaseModalProps {
  btnClickListener?: () => void;
}

export class LiveTipsPage_XIANXIA extends BaseModal<XianxiaProps> {
  componentDidMount(): void {
    super.componentDidMount();
    liveRoomFlags.liveTipsShown();
  }

  renderContent(): ReactNode {
    return (
      <Pressable
        testID="screen-LiveTipsPage_XIANXIA"
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={() => this.props.btnClickListener?.()}
      >
        <Image
          source={appImage('live/live_guide_xianxia')}
          resizeMode="stretch"
          style={[
            styles.abs,
            { width: DC.getW(184), height: DC.getW(124), bottom: DC.getH(238), left: DC.swidth / 2 },
          ]}
        />
        <Image
          source={appImage('live/live_guide_gift')}
          style={[
            styles.abs,
            { width: DC.getW(277), height: DC.getW(155), bottom: DC.getH(20), right: DC.getW(49) },
          ]}
        />
        <Image
          source={appImage('channel/tipsBtn')}
          style={[
            styles.abs,
            {
              width: DC.getW(200),
              height: DC.getW(40),
              bottom: DC.getH(97.5),
              left: (DC.swidth - DC.getW(200)) / 2,
            },
          ]}
        />
        <View style={[styles.abs, styles.send]}>
          <Text style={styles.sendText}>赠送</Text>
        </View>
      </Pressable>
    );
  }
}

/** Tests start without a pending follow-up. */
export function resetLiveTips(): void {
  if (followUp) clearTimeout(followUp);
  followUp = null;
}

const styles = StyleSheet.create({
  dim: { backgroundColor: GUIDE_DIM },
  abs: { position: 'absolute' },
  icon: { width: DC.getW(36), height: DC.getW(36) },
  fill: { width: '100%', height: '100%' },
  send: {
    right: DC.getW(12),
    bottom: DC.getH(10.5),
    width: DC.getW(60),
    height: DC.getW(28),
    borderRadius: DC.getW(14),
    backgroundColor: '#685CCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: DC.getF(14), color: '#FFFFFF' },
});
