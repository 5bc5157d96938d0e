/**
 * The one-time channel guide: the guide picture low on the screen and a picture button that
 * closes it and then runs `onEnd`. The back key closes it too, without `onEnd`. The guild live
 * room opens it with no parameters; the channel room as `CommonTipsPage4` with its own picture.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { rootPicture } from '@/widgets/badges/parts';

export const CHANNEL_GUIDE_PICTURE = 'app/images/channel/guide2@3x.png';
const BUTTON_PICTURE = 'app/images/channel/tipsBtn@3x.png';

interface Props extends BaseModalProps {
  params?: {
    /** A path on the picture server, or a picture source. */
    img?: string | ImageSourcePropType;
    onEnd?: () => void;
    /** Called once the page is gone, however it was closed (the button or the back key). */
    onClosed?: () => void;
    [key: string]: unknown;
  };
}

const pictureOf = (img: unknown): ImageSourcePropType =>
  typeof img === 'string' && img !== ''
    ? /^https?:/.test(img)
      ? { uri: img }
      : rootPicture(img)
    : img && typeof img === 'object'
      ? (img as ImageSourcePropType)
      : rootPicture(CHANNEL_GUIDE_PICTURE);

export class ChannelMainSplashPage extends BaseModal<Props> {
  componentWillUnmount(): void {
    super.componentWillUnmount();
    const onClosed = this.params?.onClosed;
    if (typeof onClosed === 'function') onClosed();
  }

  private readonly end = (): void => {
    if (this.isPressBack) return;
    this.isPressBack = true;
    ROOT_NAVIGATOR.dismissModal();
    const onEnd = this.params?.onEnd;
    if (typeof onEnd === 'function') onEnd();
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.page} testID="channel-main-splash">
        <View style={[styles.content, { top: DC.sheight - DC.getH(342) }]}>
          <Image
            testID="channel-guide-picture"
            source={pictureOf(this.params?.img)}
            resizeMode="stretch"
            style={styles.picture}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" testID="channel-guide-close" onPress={this.end}>
              {/* Contained, so the button's words are never cut to its box. */}
              <Image source={rootPicture(BUTTON_PICTURE)} resizeMode="contain" style={styles.button} />
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'transparent' },
  content: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  picture: { width: DC.getW(312), height: DC.getW(88) },
  row: {
    height: DC.getH(40),
    marginTop: DC.getH(134),
    marginBottom: DC.getH(80),
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  button: { width: DC.getW(200), height: DC.getH(40) },
});
