/**
 * The like button of a moment. A press and a long press report the button's size and page
 * position (for the like burst), but only when every one of them is non-zero: a button that is not
 * on screen yet animates nowhere. Lifting the finger is always reported. It bounces when it is
 * drawn liked with changed inputs.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Measure } from '@/platform/measure';
import { COUNT_STYLE } from './MomentButtons';
import { countText, momentPicture } from './momentPictures';

export const PraiseKind = { PRESS: 1, LONG_PRESS: 2, RELEASE: 3 } as const;
const BOUNCE = [1.5, 1, 1.2, 1];
const BOUNCE_STEP_MS = 250;

/** Where the button stands on the page when it is pressed. */
export interface PraiseBox {
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export interface PraiseButtonProps {
  count?: number;
  bPraiseByMe?: boolean;
  /** A press or long press with the button's box; the release without one. */
  fnOnPress?: (kind: number, box?: PraiseBox) => void;
}

export class PraiseButton extends Component<PraiseButtonProps> {
  private readonly ref = createRef<unknown>();
  private readonly scale = new Animated.Value(1);

  componentDidUpdate(prev: PraiseButtonProps): void {
    const changed = prev.count !== this.props.count || prev.bPraiseByMe !== this.props.bPraiseByMe;
    if (!changed || !this.props.bPraiseByMe) return;
    Animated.sequence(
      BOUNCE.map((toValue) =>
        Animated.timing(this.scale, { toValue, duration: BOUNCE_STEP_MS, useNativeDriver: false }),
      ),
    ).start();
  }

  private report(kind: number): void {
    const box = Measure.measure(this.ref.current);
    if (!box || !box.width || !box.height || !box.pageX || !box.pageY) return;
    this.props.fnOnPress?.(kind, {
      width: box.width,
      height: box.height,
      pageX: box.pageX,
      pageY: box.pageY,
    });
  }

  render(): ReactNode {
    const { count, bPraiseByMe } = this.props;
    const label = countText(count);
    const picture = bPraiseByMe ? 'icon_square_ydz' : 'icon_square_dz';
    return (
      <Pressable
        testID="praise-button"
        ref={this.ref as never}
        style={styles.row}
        onPress={() => this.report(PraiseKind.PRESS)}
        onLongPress={() => this.report(PraiseKind.LONG_PRESS)}
        onPressOut={() => this.props.fnOnPress?.(PraiseKind.RELEASE)}
      >
        <Animated.Image
          testID={picture}
          source={momentPicture(picture)}
          style={{ width: DC.getW(28), height: DC.getW(28), transform: [{ scale: this.scale }] }}
        />
        {label ? <Text style={[COUNT_STYLE, { fontSize: DC.getF(16) }]}>{label}</Text> : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
