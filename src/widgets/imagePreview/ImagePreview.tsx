/*
 * Shows pictures full screen, growing out of a thumbnail's rectangle and shrinking back into it.
 * `showImagePreview` checks the list and index and opens the modal; the component then passes
 * touches and layout to a `PreviewController`, which answers through callbacks. Rectangles and the
 * sideways offset go straight to mounted children through refs, while a full redraw happens only
 * when the controller asks for one. The controller owns the current index, and React state merely
 * mirrors it.
 */
import { Component, type ReactNode } from 'react';
import { Image, PanResponder, type PanResponderInstance, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { ImageSaveService } from '../services/ImageSaveService';
import { PreviewController, type SourceRect } from './PreviewController';
import { PreviewPicture } from './PreviewPicture';
import type { Rect } from './previewMath';

export type PreviewSource = { uri: string } | string;

export interface ImagePreviewParams {
  sources: PreviewSource[];
  top: number;
  left: number;
  width: number;
  height: number;
  index: number;
  /**
   * May answer directly or with a promise; it is handed to the controller unchanged.
   */
  fnGopSrcXY?: (index: number) => Promise<SourceRect> | SourceRect;
  userId?: unknown;
  fromWhere?: unknown;
}

/**
 * Every parameter may be absent, so the class supplies its own defaults: no list counts as empty,
 * and sizes and index as 0.
 */
type Props = BaseModalProps & Partial<ImagePreviewParams>;

const TOP_BAR = 80;

/** Address texts (the medal wall passes them) become picture sources. */
export function toUri(source: PreviewSource | null | undefined): string {
  if (typeof source === 'string') return source;
  // A missing source or a non-text `uri` gives an empty text instead of throwing.
  return typeof source?.uri === 'string' ? source.uri : '';
}

/** The pictures' container; slides sideways on a swipe-close without redrawing the preview. */
class OffsetView extends Component<{ children: ReactNode }, { x: number }> {
  state = { x: 0 };

  /**
   * Only this component's state changes. Its `children` stay the same elements, so React skips
   * redrawing the pictures beneath.
   */
  setOffset(x: number): void {
    this.setState({ x });
  }

  render(): ReactNode {
    return <View style={{ flex: 1, transform: [{ translateX: this.state.x }] }}>{this.props.children}</View>;
  }
}

/** The zooming full-screen preview that grows out of a thumbnail and shrinks back into it. */
export class ImagePreview extends BaseModal<Props, { index: number; tick: number }> {
  /**
   * Mounted pictures by index. React calls the ref with null on unmount, so an entry may be null,
   * and callers use `?.`.
   */
  private readonly pictures = new Map<number, PreviewPicture | null>();
  private container: OffsetView | null = null;
  private readonly controller: PreviewController;
  private readonly pan: PanResponderInstance;

  constructor(props: Props) {
    super(props);
    // Captured once: the controller's count and the callbacks below keep this list for as long as
    // the screen lives.
    const sources = props.sources ?? [];
    const thumb: Rect = {
      left: props.left ?? 0,
      top: props.top ?? 0,
      width: props.width ?? 0,
      height: props.height ?? 0,
    };
    this.controller = new PreviewController(
      {
        count: sources.length,
        screenWidth: DC.swidth,
        thumb,
        fnGopSrcXY: props.fnGopSrcXY,
        applyRect: (i, rect) => this.pictures.get(i)?.setRect(rect),
        applyOffset: (x) => this.container?.setOffset(x),
        // A size that cannot be read resolves to undefined and never rejects, so the controller
        // has to cope with a missing size.
        readNaturalSize: (i) =>
          new Promise((resolve) =>
            Image.getSize(
              toUri(sources[i]),
              (width, height) => resolve({ width, height }),
              () => resolve(undefined),
            ),
          ),
        // `tick` rises with each call, so the state differs even when the index does not, as when
        // only the neighbour has changed.
        redraw: () => this.setState((s) => ({ index: this.controller.index, tick: s.tick + 1 })),
        close: () => ROOT_NAVIGATOR.dismissModal(false),
        // A single tap offers the tapped picture for download, with `userId` and `fromWhere`
        // passed along.
        singleTap: (i) =>
          ImageSaveService.showDownloadDialog(toUri(sources[i]), props.userId, {
            fromWhere: props.fromWhere,
          }),
        now: () => Date.now(),
      },
      props.index ?? 0,
      DC.uheight,
    );
    // Read back from the controller and not from the props, so both start from the same index.
    this.state = { index: this.controller.index, tick: 0 };
    this.pan = PanResponder.create({
      // Claims every touch from its start, so taps as well as drags reach the controller.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => this.controller.grant(),
      onPanResponderMove: (_e, g) => this.controller.move(g),
      onPanResponderRelease: (_e, g) => this.controller.release(g.vx, g.vy),
      // A touch taken away by the system is treated as a release, so a gesture that was granted
      // also gets its end.
      onPanResponderTerminate: (_e, g) => this.controller.release(g.vx, g.vy),
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // React sets child refs before this runs, so the opening zoom can reach pictures that are
    // already drawn.
    this.controller.open();
  }

  componentWillUnmount(): void {
    // The controller's callbacks set this component's state, so it is disposed of along with the
    // screen.
    this.controller.dispose();
    super.componentWillUnmount();
  }

  renderContent(): ReactNode {
    const sources = this.props.sources ?? [];
    const shown = this.controller.index;
    // Without a neighbour the set collapses to one index. Shown 1 with neighbour 2 gives [2, 1];
    // later siblings are painted on top, so the lower index covers the higher one.
    const drawn = [...new Set([shown, this.controller.neighbour ?? shown])].sort((a, b) => b - a);
    return (
      <View
        // Nothing in it is selectable: a mouse drag on the web would select the counter, and the
        // next drag would carry that selection away (a drag-and-drop that ends the touch).
        style={{ flex: 1, backgroundColor: '#000000', userSelect: 'none' } as object}
        onLayout={(e) => this.controller.setLayoutHeight(e.nativeEvent.layout.height)}
        testID="image-preview"
        {...this.pan.panHandlers}
      >
        <OffsetView ref={(v) => void (this.container = v)}>
          {drawn.map((i) => (
            <PreviewPicture
              key={i}
              ref={(p) => void this.pictures.set(i, p)}
              uri={toUri(sources[i])}
              initialRect={this.controller.record(i).rect}
            />
          ))}
        </OffsetView>
        <View
          pointerEvents="none"
          style={
            {
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: DC.getH(TOP_BAR) + DC.statusBarHeight,
              paddingTop: DC.statusBarHeight,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundImage: 'linear-gradient(rgba(0,0,0,0.2), rgba(0,0,0,0))',
            } as object
          }
        >
          <Text style={{ color: '#FFFFFF', fontSize: 14 }}>{`${shown + 1}/${sources.length}`}</Text>
        </View>
      </View>
    );
  }
}

export const IMAGE_PREVIEW_SCREEN = 'ImagePreview';

/** What the preview opens with: the pictures (any list), the one shown first (0 when none is named). */
export type ShowImagePreviewArgs = Omit<ImagePreviewParams, 'sources' | 'index'> & {
  sources: PreviewSource[] | null | undefined;
  index?: number;
};

/** Opens the preview over a black background; nothing for an empty list or an index outside it. */
export function showImagePreview(args: ShowImagePreviewArgs): boolean {
  const { sources, top, left, width, height, index = 0, fnGopSrcXY, userId, fromWhere } = args;
  if (!Array.isArray(sources) || sources.length === 0) return false;
  // Also turns away NaN and fractions; with three pictures only 0, 1 and 2 pass.
  if (!Number.isInteger(index) || index < 0 || index >= sources.length) return false;
  const params: ImagePreviewParams = {
    sources,
    top,
    left,
    width,
    height,
    index,
    fnGopSrcXY,
    userId,
    fromWhere,
  };
  // The result is `showModal`'s own answer, so false can also mean that the modal was not opened.
  return ROOT_NAVIGATOR.showModal(
    IMAGE_PREVIEW_SCREEN,
    params as unknown as Record<string, unknown>,
    true,
    '#000000',
  );
}
