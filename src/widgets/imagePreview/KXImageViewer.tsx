import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { VIEW_TYPE_MODAL, VIEW_TYPE_VIEW } from '@/app/navigation/Route';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { Conf } from '@/net/config/Conf';
import { ImageViewer, type ViewerImage } from '@/platform/imageViewer';

export const KX_IMAGE_VIEWER_SCREEN = 'KXImageViewer';
export const LOAD_FAILED_PICTURE = 'app/images/common/load_failed@3x.png';
const PROGRESS_SIZE = 30;

interface ViewerParams {
  images?: ViewerImage[];
  index?: number;
  isModal?: boolean;
}

type Props = BaseScreenProps & ViewerParams & { params?: ViewerParams & BaseScreenProps['params'] };

/** Photo walls, guild logos and game pictures: a black full-screen viewer that a tap closes. */
export class KXImageViewer extends BaseScreen<Props> {
  private get viewerParams(): ViewerParams {
    return { ...this.props, ...(this.props.params ?? {}) };
  }

  /**
   * Shown as a modal (over a chat sheet), the route must count it among the modals: closing the
   * top modal then closes the viewer, not the sheet beneath it.
   */
  get __viewType__(): number {
    return this.viewerParams.isModal ? VIEW_TYPE_MODAL : VIEW_TYPE_VIEW;
  }

  /** A tap and the back key close it alike: as a modal, or by going back. */
  pressBack(animated = true): boolean {
    if (!this.viewerParams.isModal) return super.pressBack(animated);
    ROOT_NAVIGATOR.dismissModal(animated);
    return true;
  }

  private readonly onClick = (): void => {
    this.pressBack();
  };

  render(): ReactNode {
    const { images = [], index = 0 } = this.viewerParams;
    return (
      <View style={{ flex: 1, backgroundColor: '#000000' }}>
        <ImageViewer
          imageUrls={images}
          index={index}
          saveToLocalByLongPress={false}
          onClick={this.onClick}
          loadingRender={() => (
            <ActivityIndicator size={PROGRESS_SIZE} color="#FFFFFF" testID="viewer-progress" />
          )}
          failImageSource={{ url: Conf.LOGO_SERVER_ROOT + LOAD_FAILED_PICTURE, width: 200, height: 200 }}
        />
      </View>
    );
  }
}
