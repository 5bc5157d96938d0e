/**
 * The announcement banner near the top of a room: entrances, open-live shows, lottery wins,
 * confessions, star levels, red-packet rains, PK wins and flash banners, one at a time, taking
 * turns with the gift banner. It slides in, fades in, scrolls its text and fades out.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { FlashConfigTable } from '@/config/effects';
import { isAndroid } from '@/platform/os';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { enterRoomOfUser } from '@/gifts/services/effects/enterUserRoom';
import {
  AWARD_PAUSE_MS,
  AWARD_SLIDE_MS,
  AWARD_TEXT_MS,
  AwardBannerQueue,
  FADE_MS,
} from '@/gifts/services/effects/banners/AwardBannerQueue';
import { awardForm } from '@/gifts/services/effects/banners/awardForm';
import { awardPieces } from '@/gifts/services/effects/banners/awardContent';
import { awardAvatar } from '@/gifts/services/effects/banners/awardAvatar';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';

/**
 * Linear and driven from JavaScript. With isInteraction off, a running banner does not hold back
 * work queued behind React Native's interactions.
 */
const timing = (v: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(v, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: false,
    isInteraction: false,
  });

/** The text with its highlighted words in the second colour. */
function Highlighted({ text, words, colour }: { text: string; words: string[]; colour: string }) {
  // With no words the pattern below would be an empty group, which splits the text into single
  // characters.
  if (words.length === 0) return <>{text}</>;
  // The words are escaped so that a name such as "a+b" matches literally. The capture group makes
  // split keep the matched words: "恭喜小王升级" with the word "小王" gives "恭喜", "小王", "升级", and only the
  // middle piece is coloured.
  const pattern = new RegExp(`(${words.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`);
  return (
    <>
      {text.split(pattern).map((piece, i) =>
        words.includes(piece) ? (
          <Text key={i} style={{ color: colour }}>
            {piece}
          </Text>
        ) : (
          piece
        ),
      )}
    </>
  );
}

export class BroadcastAnimView extends Component {
  private readonly x = new Animated.Value(DC.swidth);
  private readonly opacity = new Animated.Value(0);
  private readonly textX = new Animated.Value(0);
  /**
   * The record whose slide-in has been started, compared by identity, so further changes to the
   * same show do not start it again.
   */
  private shown: unknown = null;
  private readonly queue = new AwardBannerQueue(() => this.onChange());

  componentWillUnmount(): void {
    this.queue.dispose();
  }

  /**
   * Runs on the queue's changes. A record not seen before resets the three values and starts its
   * animations; the same record with showing turned off fades out; no show at all only clears the
   * memory of the last record.
   */
  private onChange(): void {
    const show = this.queue.show;
    if (show && show.record !== this.shown) {
      this.shown = show.record;
      const { display } = show;
      // The text is not measured: its length plus 5 spare characters, times the font size, stands
      // for its width. A text of 20 characters counts as 25 × 14 = 350 before scaling. render
      // gives the strip the same width, so both formulas must change together.
      const estimated = (display.text.length + 5) * DC.getF(14);
      this.x.setValue(DC.swidth);
      this.opacity.setValue(0);
      this.textX.setValue(0);
      // Slide to the centre, rest, then scroll, strictly one after another. On a screen 375 wide,
      // a banner 300 wide stops at 37.5. The scroll ends where the strip's right edge meets the
      // window's: a window of 200 and a strip of 350 give -150.
      Animated.sequence([
        timing(this.x, (DC.swidth - DC.getW(show.width)) / 2, AWARD_SLIDE_MS),
        Animated.delay(AWARD_PAUSE_MS),
        timing(this.textX, DC.getW(display.textWindow) - estimated, AWARD_TEXT_MS),
      ]).start();
      // Started beside the sequence and not as a step in it, so the banner fades in while it is
      // still sliding.
      timing(this.opacity, 1, 500).start();
    } else if (show && !show.showing) timing(this.opacity, 0, FADE_MS).start();
    // Forgetting the record lets the same object start afresh if it is shown again after a gap.
    if (!show) this.shown = null;
    // The queue is no React state, so its changes reach the screen only through this call.
    this.forceUpdate();
  }

  render(): ReactNode {
    const show = this.queue.show;
    // A show without text draws nothing, though its animations have been started all the same.
    if (!show || !show.display.text) return null;
    const { record, display } = show;
    // The form is worked out from the record on each render, also taking in the platform and
    // whether a voice room is open. Without a tapUserId the press is disabled.
    const f = awardForm(record, isAndroid(), GlobalCache.AudioLiveId !== '');
    const estimated = (display.text.length + 5) * DC.getF(14);
    // A flash takes the place of the background picture; the two are never drawn together.
    const background = f.flash ? null : display.background;
    // Two or more pieces bring their own colours. Otherwise the whole text is drawn, with the
    // form's highlight words picked out.
    const pieces = awardPieces(record, display.text);
    const avatar = f.form === 'large' || f.form === 'small' ? awardAvatar(record) : null;
    return (
      <Animated.View
        pointerEvents="box-none"
        testID="broadcast-anim"
        style={[
          styles.banner,
          {
            top: DC.statusBarHeight + DC.getH(f.top),
            width: DC.getW(f.width),
            height: DC.getW(f.height),
            opacity: this.opacity,
            transform: [{ translateX: this.x }],
          },
        ]}
      >
        <Pressable
          disabled={!f.tapUserId}
          onPress={() => enterRoomOfUser(f.tapUserId)}
          style={StyleSheet.absoluteFill}
        >
          {f.flash ? (
            <FlashPlayerView
              flashFileName={f.flash}
              url={FlashConfigTable.getFlashUrl(f.flash)}
              loopTimes={0}
              pointerEvents="none"
              style={StyleSheet.absoluteFill}
            />
          ) : background ? (
            <Image source={{ uri: background }} resizeMode="contain" style={StyleSheet.absoluteFill} />
          ) : null}
          {avatar?.uri ? (
            <Image
              source={avatar}
              style={[styles.avatar, f.form === 'large' ? styles.avatarLarge : styles.avatarSmall]}
            />
          ) : null}
          <View
            style={[
              styles.window,
              {
                width: DC.getW(display.textWindow),
                left: DC.getW(f.form === 'strip' ? 53 : f.form === 'wide' ? 95 : 100),
              },
            ]}
          >
            <Animated.View style={{ width: estimated, transform: [{ translateX: this.textX }] }}>
              <Text numberOfLines={1} style={styles.text}>
                {pieces.length > 1 ? (
                  pieces.map((p, i) => (
                    <Text key={i} style={p.colour ? { color: p.colour } : null}>
                      {p.text}
                    </Text>
                  ))
                ) : (
                  <Highlighted text={display.text} words={f.highlight} colour={f.highlightColour} />
                )}
              </Text>
            </Animated.View>
          </View>
          {f.form === 'level' ? (
            <View style={styles.levelBadge}>
              <FunLevelBadge funLevel={Number(record.funLevel) || 0} isShowFlash />
            </View>
          ) : null}
        </Pressable>
      </Animated.View>
    );
  }
}

/**
 * The window clips the moving strip, which is what makes the text appear to scroll inside the
 * banner. The avatar's radius of 18 is half its side of 36, making it round.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, zIndex: 9 },
  levelBadge: { position: 'absolute', right: DC.getW(20), top: DC.getW(44) },
  avatar: { position: 'absolute', width: DC.getW(36), height: DC.getW(36), borderRadius: DC.getW(18) },
  avatarLarge: { left: DC.getW(32), bottom: DC.getW(19) },
  avatarSmall: { left: DC.getW(34), top: DC.getW(16) },
  window: { position: 'absolute', bottom: 0, top: 0, overflow: 'hidden', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: DC.getF(14) },
});
