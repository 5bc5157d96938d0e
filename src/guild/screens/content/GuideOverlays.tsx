/**
 * The two gesture guides: a hand slides along an arrow until the user closes the overlay.
 * `ChannelGuideOverlay` closes only by its button and records nothing; `AudioGuideOverlay` (the
 * voice-room guide) closes on any touch, or on its button's release, and first records on the
 * server that it was seen (`SHOW_AUDIO_GUIDE_PAGE` "Yes"), without waiting for the answer. The
 * back key closes either like any modal, and records nothing. The captions are contained in their
 * boxes, so their words show whole whatever the picture's proportions.
 */
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { ClientParamKey } from '@/app/constants/MessageConstants';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { ask } from '@/net/socket/ask';
import { rootPicture } from '@/widgets/badges/parts';
import { type GuideHand, startGuideHand } from './guideHand';

export const AUDIO_GUIDE_SEEN = 'Yes';

const ARROW = rootPicture('app/images/guild/common_guide_ic_jiantou@3x.png');
const HAND = rootPicture('app/images/guild/common_guide_ic_hand@3x.png');

abstract class GuideOverlay extends BaseModal<BaseModalProps> {
  protected hand: GuideHand = startGuideHand();

  componentWillUnmount(): void {
    this.hand.stop();
    super.componentWillUnmount();
  }

  protected renderHand(): ReactNode {
    return (
      <Animated.Image
        testID="guide-hand"
        source={HAND}
        style={[styles.hand, { left: Animated.multiply(this.hand.left, DC.getW(1)) }]}
      />
    );
  }
}

export class ChannelGuideOverlay extends GuideOverlay {
  private readonly close = (): void => {
    this.hand.stop();
    this.pressBack();
  };

  // Drawn directly, without the window the base modal puts around a modal on Android.
  render(): ReactNode {
    return this.renderContent();
  }

  renderContent(): ReactNode {
    return (
      <View style={[styles.layer, { backgroundColor: '#00000046' }]} testID="channel-guide-overlay">
        <Image source={ARROW} style={[styles.arrow, { left: DC.getW(128) }]} />
        <Image
          source={rootPicture('app/images/guild/channel_guide_font@3x.png')}
          resizeMode="contain"
          style={{
            position: 'absolute',
            left: DC.getW(68),
            top: DC.getH(290 + 20 + 95),
            width: DC.getW(240),
            height: DC.getW(30),
          }}
        />
        <Pressable
          accessibilityRole="button"
          testID="channel-guide-button"
          onPress={this.close}
          style={{
            position: 'absolute',
            left: DC.getW(88),
            top: DC.getH(290 + 20 + 95 + 30 + 112),
            width: DC.getW(200),
            height: DC.getW(40),
          }}
        >
          <Image
            source={rootPicture('app/images/guild/common_guide_btn@3x.png')}
            resizeMode="stretch"
            style={styles.fill}
          />
        </Pressable>
        {this.renderHand()}
      </View>
    );
  }
}

export class AudioGuideOverlay extends GuideOverlay {
  private readonly seen = (): void => {
    if (this.isPressBack) return;
    this.hand.stop();
    // The voice room's own client-parameter write, sent from here (the voice room's index leads
    // back to the guild's). The answer is not awaited and a failed write is ignored: the guide
    // may then come again.
    void ask('MyCmd.setClientParam', {
      keysList: [ClientParamKey.SHOW_AUDIO_GUIDE_PAGE],
      valuesList: [AUDIO_GUIDE_SEEN],
    });
    this.pressBack();
  };

  renderContent(): ReactNode {
    return (
      <View
        style={[styles.layer, styles.centred, { backgroundColor: '#0000007D' }]}
        testID="audio-guide-overlay"
        onStartShouldSetResponder={() => true}
        onResponderGrant={this.seen}
      >
        <Image source={ARROW} style={[styles.arrow, { left: (DC.swidth - DC.getW(120)) / 2 }]} />
        <Image
          source={rootPicture('app/images/audioLive/audio_guide_font@3x.png')}
          resizeMode="contain"
          style={{ marginTop: DC.getH(20 + 95), width: DC.getW(235), height: DC.getW(20) }}
        />
        <Pressable
          accessibilityRole="button"
          testID="audio-guide-button"
          onPress={this.seen}
          style={{ marginTop: DC.getH(95), width: DC.getW(102), height: DC.getW(52) }}
        >
          <Image
            source={rootPicture('app/images/audioLive/audio_guide_btn@3x.png')}
            resizeMode="stretch"
            style={styles.fill}
          />
        </Pressable>
        {this.renderHand()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  centred: { alignItems: 'center', paddingTop: DC.getH(290) },
  arrow: { position: 'absolute', top: DC.getH(290), width: DC.getW(120), height: DC.getW(20) },
  hand: { position: 'absolute', top: DC.getH(285), width: DC.getW(74), height: DC.getW(92) },
  fill: { width: '100%', height: '100%' },
});
