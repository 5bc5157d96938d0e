/**
 * The pill announcing a new club member: still for 3 s, then it shrinks to a circle round the
 * avatar in the middle (0.5 s), flies off to the left (1 s) and closes itself. The phases run on
 * timers, which the modal clears when it goes away, so a closed pill neither moves nor closes
 * whatever is shown after it.
 */
import type { ReactNode } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { gradientStyle } from '@/widgets/badges/parts';

export const STILL_MS = 3000;
export const SHRINK_MS = 500;
export const FLY_MS = 1000;
/**
 * Design units, which `DC.getW` converts for the screen. `PILL_H` and `CIRCLE` are equal, so
 * shrinking only has to change the width to reach a circle.
 */
const PILL_W = 123;
const PILL_H = 38;
const CIRCLE = 38;
const FLY_TO_LEFT = 30;

interface Props extends BaseModalProps {
  imgUrl?: ImageSourcePropType;
  userName?: string;
}

export class JoinFansClubModal extends BaseModal<Props> {
  private readonly width = new Animated.Value(DC.getW(PILL_W));
  private readonly height = new Animated.Value(DC.getW(PILL_H));
  private readonly left = new Animated.Value((DC.swidth - DC.getW(PILL_W)) / 2);
  /**
   * One handle is enough: a phase starts the next timer only after its own has fired, so there is
   * never more than one pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.timer = setTimeout(() => this.shrink(), STILL_MS);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.timer) clearTimeout(this.timer);
    super.componentWillUnmount();
  }

  /**
   * The native driver cannot animate layout properties such as width, height and left, so it has
   * to stay off. Nothing waits for the animation to end; the phase timers use the same durations.
   */
  private animate(values: [Animated.Value, number][], duration: number): void {
    Animated.parallel(
      values.map(([v, toValue]) => Animated.timing(v, { toValue, duration, useNativeDriver: false })),
    ).start();
  }

  private shrink(): void {
    if (this.unmounted) return;
    this.animate(
      [
        [this.width, DC.getW(CIRCLE)],
        [this.left, DC.swidth / 2 - DC.getW(CIRCLE) / 2],
      ],
      SHRINK_MS,
    );
    this.timer = setTimeout(() => this.flyOff(), SHRINK_MS);
  }

  private flyOff(): void {
    if (this.unmounted) return;
    this.animate(
      [
        [this.left, DC.getW(FLY_TO_LEFT)],
        [this.width, 0],
        [this.height, 0],
      ],
      FLY_MS,
    );
    // Closes 3000 + 500 + 1000 = 4500 ms after the mount, when width and height have reached 0.
    this.timer = setTimeout(() => {
      if (!this.unmounted) this.pressBack(false);
    }, FLY_MS);
  }

  /**
   * With `pointerEvents` set to none, taps on the strip and on the pill reach whatever lies
   * beneath, so the announcement never blocks the room.
   */
  renderContent(): ReactNode {
    return (
      <View pointerEvents="none" style={[styles.strip, { top: DC.statusBarHeight }]}>
        <Animated.View
          testID="join-fans-pill"
          style={[
            styles.pill,
            gradientStyle(['#E700F2', '#FB01A3']),
            { width: this.width, height: this.height, left: this.left },
          ]}
        >
          {this.props.imgUrl ? <Image source={this.props.imgUrl} style={styles.avatar} /> : null}
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {this.props.userName ?? ''}
            </Text>
            <Text numberOfLines={1} style={styles.joined}>
              加入守护团
            </Text>
          </View>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The sizes depend on each other: 4 padding + 30 avatar leaves 4 of the 38 circle on the right,
 * which centres the avatar. The texts keep their width of 72, and `overflow: 'hidden'` cuts them
 * off as the pill narrows.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, height: DC.getH(80) },
  pill: {
    position: 'absolute',
    top: DC.getH(42),
    borderRadius: DC.getW(19),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingLeft: DC.getW(4),
  },
  avatar: { width: DC.getW(30), height: DC.getW(30), borderRadius: DC.getW(15) },
  texts: { width: DC.getW(72), marginLeft: DC.getW(6) },
  name: { color: '#FFFFFF', fontSize: DC.getF(12) },
  joined: { color: '#FFFFFF', fontSize: DC.getF(10) },
});
