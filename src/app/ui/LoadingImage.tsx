/*
 * Shows a picture in a rounded box and covers it with a placeholder until it has loaded. The image
 * is mounted from the start, and its load-end and error events set two state flags. `renderInside`
 * reads those flags to choose between the children, the placeholder and nothing, drawn after the
 * image and so on top of it. `render` converts the design sizes once and passes the results down.
 */
import type { ReactNode } from 'react';
import { Component } from 'react';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Image, View } from 'react-native';
import { Conf } from '@/net/config/Conf';
import { DesignConvert } from './DesignConvert';

/**
 * Appended to `Conf.LOGO_SERVER_ROOT` with a plain +, so no slash is added between the two.
 */
const PLACEHOLDER_PATH = 'app/images/common/empty_image@3x.png';
const BORDER_COLOR = '#E1E1E1';
const BORDER_WIDTH = 0.5;
const DEFAULT_PLACEHOLDER_BG = '#E9EEF1';
const DEFAULT_SPINNER = { size: 'small' as const, color: 'rgba(255,255,255,0.5)' };

export interface LoadingImageProps {
  /** width, height and corner radius in design units; all converted with getW. */
  style: [width: number, height: number, radius?: number];
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /**
   * Goes on the outer box, not on the picture, and comes after the border style, so it can
   * override it.
   */
  imageStyle?: StyleProp<ViewStyle>;
  showBorder?: boolean;
  showPlaceholder?: boolean;
  /**
   * Has an effect only together with `showPlaceholder`, because the spinner is drawn inside the
   * placeholder.
   */
  isShowActivity?: boolean;
  loadingStyle?: { size?: 'small' | 'large' | number; color?: string };
  backgroundColor?: string;
  placeholderSource?: ImageSourcePropType;
  /**
   * Replaces the default 40 by 40 size as a whole, so a caller's style has to bring its own width
   * and height.
   */
  placeholderStyle?: StyleProp<ImageStyle>;
  /**
   * Drawn over the picture, and only once it has loaded without an error.
   */
  children?: ReactNode;
}

interface State {
  isLoaded: boolean;
  isError: boolean;
}

/** A picture with a placeholder while it loads or after it failed; a failed picture is not retried. */
export class LoadingImage extends Component<LoadingImageProps, State> {
  /**
   * Neither flag is set back to false, so both last as long as the mounted component, even when
   * `source` changes.
   */
  state: State = { isLoaded: false, isError: false };

  /** The picture's own load-end and error reports. */
  readonly onLoadEnd = () => this.setState({ isLoaded: true });
  readonly onError = () => this.setState({ isError: true });

  private renderInside(width: number, height: number, radius: number) {
    const { isLoaded, isError } = this.state;
    const p = this.props;
    // Load end is reported after a failure too, so `isLoaded` alone does not mean there is a
    // picture; the error flag has to be checked with it.
    if (isLoaded && !isError) return p.children ?? null;
    // Without a placeholder the box stays empty while loading and also after a failure.
    if (!p.showPlaceholder) return null;
    // The caller's fields are laid over the defaults one by one: passing only a colour keeps the
    // small size.
    const spinner = { ...DEFAULT_SPINNER, ...p.loadingStyle };
    return (
      <View
        testID="loading-image-placeholder"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width,
          height,
          borderRadius: radius,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: p.backgroundColor ?? DEFAULT_PLACEHOLDER_BG,
        }}
      >
        {p.isShowActivity && !isError ? (
          <ActivityIndicator size={spinner.size} color={spinner.color} />
        ) : null}
        <Image
          source={p.placeholderSource ?? { uri: Conf.LOGO_SERVER_ROOT + PLACEHOLDER_PATH }}
          style={p.placeholderStyle ?? { width: 40, height: 40 }}
        />
      </View>
    );
  }

  render() {
    const [w, h, r = 0] = this.props.style;
    const width = DesignConvert.getW(w);
    // Height uses `getW` like the width, so the design's proportions hold: equal sides stay equal
    // on every screen.
    const height = DesignConvert.getW(h);
    const radius = DesignConvert.getW(r);
    // The outer box is 1 larger to make room for two 0.5 borders: for a width of 100 it is 101,
    // leaving exactly 100 inside for the picture.
    const border: ViewStyle | undefined = this.props.showBorder
      ? {
          width: width + 1,
          height: height + 1,
          borderRadius: radius,
          borderWidth: BORDER_WIDTH,
          borderColor: BORDER_COLOR,
          alignItems: 'center',
          justifyContent: 'center',
        }
      : undefined;
    // With no border and no `imageStyle` the outer box has no size of its own and takes that of
    // the inner one, which does the clipping.
    return (
      <View style={[border, this.props.imageStyle]}>
        <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
          <Image
            testID="loading-image"
            source={this.props.source}
            resizeMode={this.props.resizeMode}
            style={{ position: 'absolute', left: 0, top: 0, width, height, borderRadius: radius }}
            onLoadEnd={this.onLoadEnd}
            onError={this.onError}
          />
          {this.renderInside(width, height, radius)}
        </View>
      </View>
    );
  }
}

export default LoadingImage;
