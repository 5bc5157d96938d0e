/*
 * Fills the screen with a web view and lays a back button over its top left corner. The `url`
 * getter picks the address on each render, a load error only raises a toast, and leaving goes
 * through the inherited `pressBack`.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { WebView } from '@/platform/webView';

export const FULL_SCREEN_WEB_PAGE = 'FullScreenWebPage';
export const BACK_WHITE = 'app/images/common/common_back_white@3x.png';

type Props = BaseScreenProps & { url?: string };

/** One web page over the whole screen with a floating back mark; a failed load stays open. */
export class FullScreenWebPage extends BaseScreen<Props> {
  get url(): string {
    // The screen's params take precedence over the prop. A param that is not a string, or is
    // empty, falls through to the prop, and with neither the address is an empty string.
    const fromParams = this.props.params?.url;
    if (typeof fromParams === 'string' && fromParams) return fromParams;
    return this.props.url ?? '';
  }

  private readonly onError = (): void => {
    toastShort('加载失败');
  };

  render(): ReactNode {
    // The back button comes after the web view so that it is drawn above the page and receives the
    // touch.
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <WebView
          source={{ uri: this.url }}
          style={{ flex: 1 }}
          androidLayerType="hardware"
          onError={this.onError}
        />
        <TouchableOpacity
          testID="web-back"
          style={{ position: 'absolute', top: DC.getH(13.5), left: DC.getW(12) }}
          onPress={() => this.pressBack()}
        >
          <Image
            source={{ uri: Conf.LOGO_SERVER_ROOT + BACK_WHITE }}
            style={{ width: DC.getW(20), height: DC.getW(20) }}
          />
        </TouchableOpacity>
      </View>
    );
  }
}
