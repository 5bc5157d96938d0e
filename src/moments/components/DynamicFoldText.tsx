/**
 * A moment's text, folded to a few lines when it is taller than its allowance. The full text is
 * laid out once off screen to learn its height, which is kept on the row's entry, so a row drawn
 * again for the same entry decides at once. The fold state belongs to the piece; only a new
 * entry (or a toggle) redraws it.
 */
import { Component, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FrameClock } from '@/platform/frameClock';
import { Measure } from '@/platform/measure';

/** The slack over `maxHeight` a text may have before it folds. */
const FOLD_SLACK = 10;
const OFFSCREEN_TOP = -300;
export const FOLD_MEASURE_ID = 'fold-text-measure';

type Entry = { __foldTextHeight?: number } & object;

export interface DynamicFoldTextProps {
  text?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** In design units already. */
  maxHeight: number;
  extraData?: Entry | null;
}

interface State {
  folded: boolean;
  measured: boolean;
  needsFold: boolean;
}

const decide = (height: number, maxHeight: number) => height > maxHeight + DC.getH(FOLD_SLACK);

export class DynamicFoldText extends Component<DynamicFoldTextProps, State> {
  private hidden: unknown = null;
  private frame: number | null = null;

  constructor(props: DynamicFoldTextProps) {
    super(props);
    this.state = DynamicFoldText.fresh(props);
  }

  static fresh(props: DynamicFoldTextProps): State {
    const height = props.extraData?.__foldTextHeight;
    if (typeof height === 'number')
      return { folded: true, measured: true, needsFold: decide(height, props.maxHeight) };
    return { folded: true, measured: false, needsFold: false };
  }

  shouldComponentUpdate(next: DynamicFoldTextProps, nextState: State): boolean {
    return next.extraData !== this.props.extraData || nextState !== this.state;
  }

  componentDidMount(): void {
    this.measureNextFrame();
  }

  componentDidUpdate(prev: DynamicFoldTextProps): void {
    if (prev.extraData !== this.props.extraData) return this.setState(DynamicFoldText.fresh(this.props));
    this.measureNextFrame();
  }

  componentWillUnmount(): void {
    if (this.frame !== null) FrameClock.cancel(this.frame);
    this.frame = null;
  }

  private measureNextFrame(): void {
    if (this.state.measured || this.frame !== null) return;
    this.frame = FrameClock.request(() => {
      this.frame = null;
      const box = Measure.measure(this.hidden);
      if (box && !this.state.measured) this.store(box.height, this.props.extraData);
    });
  }

  /** Keeps the height on the entry; decides when the inputs are still those it was laid out for. */
  private store(height: number, entry: Entry | null | undefined): void {
    if (entry) entry.__foldTextHeight = height;
    if (entry !== this.props.extraData || this.state.measured) return;
    this.setState({ measured: true, needsFold: decide(height, this.props.maxHeight) });
  }

  private readonly onHiddenLayout = (e: LayoutChangeEvent, entry: Entry | null | undefined) =>
    this.store(e.nativeEvent.layout.height, entry);

  render(): ReactNode {
    const { text, style, numberOfLines } = this.props;
    if (!text) return null;
    const { folded, measured, needsFold } = this.state;
    const entry = this.props.extraData;
    const link = measured && needsFold ? (folded ? '展开' : '收起') : null;
    return (
      <View>
        <Text style={style} numberOfLines={!measured || (needsFold && folded) ? numberOfLines : undefined}>
          {text}
        </Text>
        {link ? (
          <Text
            style={{ color: '#4689F6', fontSize: DC.getF(12), marginTop: DC.getH(9) }}
            onPress={() => this.setState({ folded: !folded })}
          >
            {link}
          </Text>
        ) : null}
        {measured ? null : (
          <View
            pointerEvents="none"
            style={{ position: 'absolute', top: OFFSCREEN_TOP, left: DC.swidth, width: '100%', opacity: 0 }}
          >
            <Text
              testID={FOLD_MEASURE_ID}
              ref={(r) => void (this.hidden = r)}
              style={style}
              onLayout={(e) => this.onHiddenLayout(e, entry)}
            >
              {text}
            </Text>
          </View>
        )}
      </View>
    );
  }
}

/** A row's topics before its words, folded to two lines; nothing when it has neither. */
export function foldedMomentText(
  topics: ReactNode,
  content: ReactNode,
  props: Omit<DynamicFoldTextProps, 'text' | 'numberOfLines'>,
): ReactNode {
  if (!topics && !content) return null;
  return (
    <DynamicFoldText
      text={
        <>
          {topics}
          {content}
        </>
      }
      numberOfLines={2}
      {...props}
    />
  );
}
