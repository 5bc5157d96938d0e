/**
 * The whole-server gift banner dropping from the top of a room. On Android it lives in a floating
 * sub-panel (window kind 1002) that passes touches through; elsewhere in a layer over the room.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { isAndroid } from '@/platform/os';
import { SUB_PANEL_WINDOW, SubPanel, type SubPanelEntry } from '@/platform/subPanel';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { enterRoomOfUserByKind } from '@/gifts/services/effects/enterUserRoom';
import {
  DROP_MS,
  FADE_IN_MS,
  FADE_OUT_MS,
  GiftBannerQueue,
} from '@/gifts/services/effects/banners/GiftBannerQueue';

/**
 * Must equal the width of styles.textWindow, since the end of the scroll is worked out from it.
 */
const TEXT_WINDOW = 217;
/**
 * Minus the height of styles.box, so the box waits just above the top edge.
 */
const hidden = () => -(DC.statusBarHeight + DC.getW(84));
const timing = (v: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(v, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: false,
    isInteraction: false,
  });

export class BroadcastBannerView extends Component {
  private readonly y = new Animated.Value(hidden());
  private readonly opacity = new Animated.Value(0);
  private readonly textX = new Animated.Value(0);
  /**
   * Set from mount to unmount on Android and null elsewhere; it decides whether changes go to the
   * panel or to this component's own render.
   */
  private panel: SubPanelEntry | null = null;
  private shownRecord: unknown = null;
  private readonly queue = new GiftBannerQueue(() => this.onChange());

  componentDidMount(): void {
    if (isAndroid()) this.panel = SubPanel.open(SUB_PANEL_WINDOW, this.content());
  }

  /**
   * The queue is disposed before the panel that its changes are drawn into is closed.
   */
  componentWillUnmount(): void {
    this.queue.dispose();
    this.panel?.close();
    this.panel = null;
  }

  /**
   * Follows a show through its stages. The first call for a record only starts the drop and the
   * fade-in; a later call with textMoving set starts the scroll, unless the show is closing;
   * closing starts the fade-out.
   */
  private onChange(): void {
    const show = this.queue.show;
    if (show && show.record !== this.shownRecord) {
      this.shownRecord = show.record;
      this.y.setValue(hidden());
      this.opacity.setValue(0);
      this.textX.setValue(0);
      // The box is as high as the status bar plus 84 and holds the banner, 50 high, at its bottom.
      // Moved down by 50, it brings the banner to rest from 84 to 134 below the status bar.
      timing(this.y, DC.getW(50), DROP_MS).start();
      timing(this.opacity, 1, FADE_IN_MS).start();
    } else if (show?.textMoving && !show.closing) {
      // A text of 20 characters counts as (20 + 5) × 14 = 350 wide, so the strip moves to 217 -
      // 350 = -133, its right edge on the window's. content sets the same width.
      const estimated = (show.text.length + 5) * DC.getW(14);
      timing(this.textX, DC.getW(TEXT_WINDOW) - estimated, show.showMs).start();
    }
    if (show?.closing) timing(this.opacity, 0, FADE_OUT_MS).start();
    if (!show) this.shownRecord = null;
    // The panel's content lies outside this component's tree, so a forceUpdate would not redraw
    // it; it has to be handed new elements.
    if (this.panel) this.panel.update(this.content());
    else this.forceUpdate();
  }

  /**
   * Builds the banner for both hosts. The tap area stands beside the animated box and does not
   * move with it: it covers the resting place from the start of the show.
   */
  private content(): ReactNode {
    const show = this.queue.show;
    if (!show || !show.text) return null;
    const estimated = (show.text.length + 5) * DC.getW(14);
    return (
      <View pointerEvents="box-none" style={styles.layer} testID="broadcast-banner">
        <Animated.View
          pointerEvents="box-none"
          style={[styles.box, { opacity: this.opacity, transform: [{ translateY: this.y }] }]}
        >
          <View style={styles.banner}>
            <Image source={{ uri: show.picture }} style={styles.picture} />
            <View style={styles.textWindow}>
              <Animated.View style={{ width: estimated, transform: [{ translateX: this.textX }] }}>
                <Text numberOfLines={1} style={styles.text}>
                  {show.text}
                </Text>
              </Animated.View>
            </View>
            {show.flashShown ? (
              <FlashPlayerView
                flashFileName={show.flashName}
                url={show.flashUrl}
                loopTimes={1}
                pointerEvents="none"
                style={styles.flash}
              />
            ) : null}
          </View>
        </Animated.View>
        <Pressable
          testID="broadcast-banner-tap"
          onPress={() => enterRoomOfUserByKind(show.targetId)}
          style={styles.tap}
        />
      </View>
    );
  }

  /**
   * With a panel open the banner is drawn there, and drawing it here too would show it twice.
   */
  render(): ReactNode {
    return this.panel ? null : this.content();
  }
}

/**
 * The tap area's top of 84, height of 50 and centred width of 313 repeat the banner's resting
 * place, so moving one means moving the other. The layer, 168 high below the status bar, leaves
 * room for both, which end at 134.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DC.swidth,
    height: DC.statusBarHeight + DC.getW(168),
  },
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DC.swidth,
    height: DC.statusBarHeight + DC.getW(84),
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 10,
  },
  banner: { width: DC.getW(313), height: DC.getW(50) },
  picture: { position: 'absolute', left: 0, top: 0, width: DC.getW(313), height: DC.getW(50) },
  textWindow: {
    position: 'absolute',
    left: DC.getW(65),
    top: 0,
    width: DC.getW(217),
    height: DC.getW(50),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(14) },
  flash: {
    position: 'absolute',
    left: DC.getW(-13.5),
    top: DC.getW(-34),
    width: DC.getW(340),
    height: DC.getW(84),
  },
  tap: {
    position: 'absolute',
    top: DC.statusBarHeight + DC.getW(84),
    left: (DC.swidth - DC.getW(313)) / 2,
    width: DC.getW(313),
    height: DC.getW(50),
  },
});
