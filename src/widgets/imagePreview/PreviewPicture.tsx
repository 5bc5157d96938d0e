import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import type { Rect } from './previewMath';

interface Props {
  uri: string;
  initialRect: Rect;
}

interface State {
  rect: Rect;
  loading: boolean;
}

/**
 * One picture of the preview. Its rectangle changes through `setRect`, which redraws only this
 * picture, never the whole preview; a loading indicator covers it until the picture has loaded.
 */
export class PreviewPicture extends Component<Props, State> {
  state: State = { rect: this.props.initialRect, loading: true };

  setRect(rect: Rect): void {
    this.setState({ rect });
  }

  render(): ReactNode {
    const { left, top, width, height } = this.state.rect;
    return (
      <View
        style={{ position: 'absolute', left, top, width, height }}
        pointerEvents="none"
        testID="preview-picture"
      >
        <Image
          source={{ uri: this.props.uri }}
          style={{ width: '100%', height: '100%' }}
          resizeMode="contain"
          onLoadStart={() => this.setState({ loading: true })}
          onLoadEnd={() => this.setState({ loading: false })}
        />
        {this.state.loading ? (
          <View
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              right: 0,
              bottom: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : null}
      </View>
    );
  }
}
