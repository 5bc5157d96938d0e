/**
 * The whole-server broadcast strip across the top of a room: gift bullets, channel notices and PK
 * wins cross from right to left, ten at a time. Touches outside the items pass through.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { NativeModules } from '@/platform/native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { gradientStyle, rootPicture } from '@/widgets/badges/parts';
import { enterRoomOfUserFirstChecked } from '@/gifts/services/effects/enterUserRoom';
import { BulletStrip } from '@/gifts/services/effects/strip/BulletStrip';
import {
  type BulletRecord,
  bulletConfig,
  channelParts,
  giftBulletText,
  giftPill,
} from '@/gifts/services/effects/strip/bulletText';

const ICON = 'app/images/live/live_broadcast_icon@3x.png';
/**
 * The empty string for a missing id is what lets bulletTapTarget fall through from the receiver to
 * the sender.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A gift bullet enters its receiver's room, or its sender's for a gift to all mic seats. */
export const bulletTapTarget = (r: BulletRecord): string => str(r.toId) || str(r.fromId);

/**
 * Draws one record by its type. A channel notice is a plain view that takes no tap, a PK win
 * enters the room of its `userId`, and whatever has another type or none is drawn as a gift
 * bullet.
 */
function Item({ r }: { r: BulletRecord }) {
  if (r.type === 'ChannelInform') {
    // The notice comes in three pieces so that the middle one, the name, can be set in gold.
    const [before, name, after] = channelParts(r);
    return (
      <View style={[styles.pill, gradientStyle(['#A700C0', '#2973FF'])]}>
        <Image source={rootPicture(ICON)} style={styles.icon} />
        <Text style={styles.notice}>
          {`频道通知：${before}`}
          <Text style={{ color: '#FFD700' }}>{name}</Text>
          {after}
        </Text>
      </View>
    );
  }
  if (r.type === 'PkWinInform')
    return (
      <Pressable
        onPress={() => enterRoomOfUserFirstChecked(str(r.userId))}
        style={[styles.pill, gradientStyle(['#0DA7FF', '#2BD9FF']), styles.pkBorder]}
      >
        <Image source={rootPicture(ICON)} style={styles.icon} />
        <Text numberOfLines={1} style={styles.notice}>
          {str(r.message)}
        </Text>
      </Pressable>
    );
  const pill = giftPill(r.totalGiftDiamond);
  // Several colours become a gradient in reverse order, a single one a flat background. The array
  // is copied first because `reverse` works in place and would otherwise turn round the array that
  // giftPill returned.
  const fill =
    pill.fill.length > 1 ? gradientStyle([...pill.fill].reverse()) : { backgroundColor: pill.fill[0] };
  // The group is shown when it is a number other than 0 and 1, the gift count from 2 upwards. A
  // group of 10 sent 3 times puts "10" and "x3" after the picture, while 1 and 1 add nothing.
  const group = Number(r.groupNum);
  return (
    <Pressable
      testID="strip-gift"
      onPress={() => enterRoomOfUserFirstChecked(bulletTapTarget(r))}
      style={[styles.pill, fill, pill.border ? { borderWidth: 1, borderColor: pill.border } : null]}
    >
      <Image source={rootPicture(ICON)} style={styles.icon} />
      <Text style={styles.text}>{giftBulletText(r, bulletConfig())}</Text>
      {r.giftUrl ? (
        <Image source={{ uri: str(r.giftUrl) }} style={styles.gift} />
      ) : (
        <View style={styles.gift} />
      )}
      {group && group !== 1 ? <Text style={styles.text}>{group}</Text> : null}
      {Number(r.giftNum) > 1 ? <Text style={styles.text}>{`x${str(r.giftNum)}`}</Text> : null}
    </Pressable>
  );
}

export class BricastScreenView extends Component<{ style?: StyleProp<ViewStyle> }> {
  /**
   * Starts at the full width, which puts the row just outside the strip's right edge.
   */
  private readonly x = new Animated.Value(DC.swidth);
  private motion: Animated.CompositeAnimation | null = null;
  /**
   * The strip calls this when its batch changes. The position goes back to the right edge before
   * the redraw, so a new row is not drawn where the last one ended.
   */
  private readonly strip = new BulletStrip(() => {
    this.x.setValue(DC.swidth);
    this.forceUpdate();
  });

  // The strip draws once per batch, never in between.
  shouldComponentUpdate(): boolean {
    // `forceUpdate` passes this by, so the strip's callback is what redraws. A changed `style`
    // from the parent therefore shows with the next batch.
    return false;
  }

  componentWillUnmount(): void {
    try {
      // A failure to stop is reported and goes no further, so that the strip is still disposed of
      // below.
      this.motion?.stop();
    } catch (error) {
      NativeModules.CrashModule.postException(`BricastScreenView动画停止失败${String(error)}`);
    }
    this.strip.dispose();
  }

  /**
   * The crossing can begin only here, since its length depends on the row's measured width.
   */
  private readonly onRowLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Leaves out a report with no batch running, a second report for a row already crossing, which
    // would start it anew, and a width of 0.
    if (!this.strip.running || this.strip.crossMs || !width) return;
    // Must come before the animation is built: `crossMs` is still unset at this point, and the
    // duration below reads it.
    this.strip.beginAnimated(width);
    // The row ends 20 past the left edge. A row 900 wide goes from 375 to -920 on a screen of 375,
    // so it covers 1295 in `crossMs` at an even speed.
    this.motion = Animated.timing(this.x, {
      toValue: -(width + 20),
      duration: this.strip.crossMs,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    // No end callback is passed, so moving on to the next batch is left to the strip and not to
    // the animation.
    this.motion.start();
  };

  render(): ReactNode {
    const batch = this.strip.batch;
    if (batch.length === 0) return null;
    // Gift bullets carry no type. One of them in the batch makes the strip 28 units high; a batch
    // of notices and wins alone gets 32.
    const hasGift = batch.some((r) => !r.type);
    return (
      <View
        pointerEvents="box-none"
        testID="broadcast-strip"
        style={[styles.strip, { height: DC.getW(hasGift ? 28 : 32) }, this.props.style]}
      >
        {/* A new row per batch: one as wide as the last must still report its width. */}
        <Animated.View
          key={this.strip.batchSeq}
          pointerEvents="box-none"
          onLayout={this.onRowLayout}
          style={[styles.row, { transform: [{ translateX: this.x }] }]}
        >
          {batch.map((r) => (
            <View key={r.key} style={styles.slot}>
              <Item r={r} />
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

/**
 * The strip hides what overflows, which keeps the row unseen while it waits at the right and after
 * it has left. The slot's right margin makes the gap between items.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    top: DC.statusBarHeight + DC.getW(42),
    width: DC.swidth,
    overflow: 'hidden',
  },
  row: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  // Each item crosses the room's header line (the host, 在线成员): under its see-through fill
  // it lays the room's own dark ground, so the header's words never read through it.
  slot: { marginRight: DC.getW(26), borderRadius: DC.getW(13), backgroundColor: '#2B1F4A' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getW(26),
    borderRadius: DC.getW(13),
    paddingLeft: DC.getW(12),
    paddingRight: DC.getW(10),
  },
  pkBorder: { borderWidth: 1.5, borderColor: '#FFFA0B' },
  icon: { width: DC.getW(16), height: DC.getW(16), marginRight: DC.getW(14) },
  text: { color: '#FFFFFF', fontSize: DC.getF(12) },
  notice: { color: '#FFFFFF', fontSize: DC.getF(14) },
  gift: { width: DC.getW(24), height: DC.getW(24) },
});
