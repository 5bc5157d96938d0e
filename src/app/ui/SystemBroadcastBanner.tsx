import type { ViewStyle } from 'react-native';
import { Animated, Easing, Image, Pressable, StyleSheet, Text } from 'react-native';
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf } from '@/net/config/Conf';
import type { OverlayEntry } from '@/platform/rootOverlay';
import { RootOverlay } from '@/platform/rootOverlay';
import { BroadcastStripPlace, STRIP_HEIGHT, STRIP_TOP, useBroadcastStripVersion } from './BroadcastGap';
import { DesignConvert as DC } from './DesignConvert';
import { openAnnouncement } from './dialogs/navigation';

const ICON = 'app/images/rudaror/main/system_broadcast_icon@3x.png';
const BASE_RUN_SECONDS = 15;
const CODE_UNITS_PER_SECOND = 4;
const ICON_AND_GAP = 22;
const GRADIENT = 'linear-gradient(90deg, rgba(76,88,255,0.9), rgba(160,92,255,0.6) 70%, rgba(160,92,255,0))';

interface BroadcastCache {
  content?: string;
  playCount?: number;
}

const cache = (): BroadcastCache => (GlobalCache.systemBroadcastCache ?? {}) as BroadcastCache;

/**
 * A tap on the strip shows the whole broadcast, which the scroll may run past too fast to read.
 * Entries lie on one another at one place: only the newest draws, so two never show through each
 * other. A room shown on top gives the strip a place of its own, and the pages leave it a band
 * under their headers (`BroadcastGap`).
 */
function BannerStrip({ order }: { order: number }) {
  useBroadcastStripVersion();
  const b = SystemBroadcastBanner;
  const content = cache().content ?? '';
  if (order !== b.siblingList.length - 1 && b.siblingList.length > 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => content && openAnnouncement({ text: content })}
      testID="system-broadcast-banner"
      style={[
        styles.strip,
        { top: BroadcastStripPlace.room ?? STRIP_TOP, height: STRIP_HEIGHT },
        { backgroundImage: GRADIENT } as ViewStyle,
      ]}
    >
      <Animated.View
        style={[
          styles.row,
          { width: b.textWidth + DC.getW(ICON_AND_GAP), transform: [{ translateX: b.translateX }] },
        ]}
      >
        <Image
          source={{ uri: Conf.LOGO_SERVER_ROOT + ICON }}
          // The row leaves room for the icon and a gap after it before the words.
          style={{ width: DC.getW(16), height: DC.getW(16), marginRight: DC.getW(ICON_AND_GAP - 16) }}
        />
        <Text numberOfLines={1} style={{ color: '#FFFFFF', fontSize: DC.getF(12) }}>
          {content}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The scrolling strip of an official broadcast. One entry per screen mounted while it plays; all
 * share one `translateX`, so a banner over a new screen continues where the scroll is.
 */
export const SystemBroadcastBanner = {
  isAnimate: false,
  translateX: new Animated.Value(DC.swidth),
  textWidth: 0,
  offsetX: 0,
  animateTime: 0,
  siblingList: [] as OverlayEntry[],

  initData(): void {
    if (this.animateTime !== 0) return;
    const length = cache().content?.length ?? 0;
    this.textWidth = length * DC.getF(13);
    const wide = this.textWidth > DC.swidth;
    this.animateTime = wide ? length / CODE_UNITS_PER_SECOND + BASE_RUN_SECONDS : BASE_RUN_SECONDS;
    this.offsetX = wide ? DC.swidth - this.textWidth : 0;
  },

  resetData(): void {
    this.isAnimate = false;
    this.translateX.setValue(DC.swidth);
    this.textWidth = 0;
    this.offsetX = 0;
    this.animateTime = 0;
    this.siblingList = [];
    this.placeChanged();
  },

  /** Whether a strip is up (the screens leave it its place). */
  isShowing(): boolean {
    return this.siblingList.length > 0;
  },

  /** The strips redraw (only the newest shows) and the screens' gaps open or close. */
  placeChanged(): void {
    BroadcastStripPlace.up = this.isShowing();
    BroadcastStripPlace.redraw();
  },

  showTips(): void {
    this.initData();
    this.siblingList.push(RootOverlay.add(<BannerStrip order={this.siblingList.length} />));
    this.placeChanged();
    this.startAnimated();
  },

  startAnimated(): void {
    if (this.isAnimate) return;
    this.isAnimate = true;
    Animated.timing(this.translateX, {
      toValue: this.offsetX,
      duration: this.animateTime * 1000,
      easing: Easing.linear,
      delay: 0,
      isInteraction: false,
      useNativeDriver: false,
    }).start(({ finished }) => this.onRunEnd(finished));
  },

  /** The only place a play is counted off. A run stopped early (reset) counts nothing. */
  onRunEnd(finished: boolean): void {
    this.isAnimate = false;
    if (!finished) return;
    const c = cache();
    c.playCount = (c.playCount ?? 0) - 1;
    if (c.playCount > 0) {
      this.translateX.setValue(DC.swidth);
      this.startAnimated();
      return;
    }
    GlobalCache.systemBroadcastCache = {};
    this.dismissTips(true);
  },

  dismissTips(all: boolean): void {
    if (all) {
      this.siblingList.forEach((e) => e.destroy());
      this.resetData();
      return;
    }
    // The first entry stays: it belongs to the screen the broadcast started on.
    if (this.siblingList.length >= 2) this.siblingList.pop()?.destroy();
    this.placeChanged();
  },
};

// The rooms take their gap from here.
export { BroadcastGap, useBroadcastGapHeight } from './BroadcastGap';

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, width: '100%', overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default SystemBroadcastBanner;
