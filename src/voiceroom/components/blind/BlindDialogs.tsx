/**
 * The blind-date room's explanation, a web page in a card (shown by itself on a user's first
 * blind-date room and from the stage and link-mic views), and the MVP seat's short rules.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ClientParamKey } from '@/app/constants/MessageConstants';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf } from '@/net/config/Conf';
import { BridgedWebView } from '@/platform/webView';
import { LoadingView } from '@/widgets/pages/LoadingView';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';
import { openBlindExplainDialog } from '@/voiceroom/navigation';

function rulesDialog(name: string, title: string, content: string) {
  return class extends BaseModal<BaseModalProps> {
    static displayName = name;
    renderContent(): ReactNode {
      return (
        // The card centres itself on the whole phone: its holder fills the phone.
        <View testID={`screen-${name}`} style={styles.fill}>
          <DialogFrame title={title} content={content} onOutside={() => this.pressBack()}>
            <DialogButton text="知道了" onPress={() => this.pressBack()} />
          </DialogFrame>
        </View>
      );
    }
  };
}

export const CrunchiesDialog = rulesDialog(
  'CrunchiesDialog',
  '土豪位',
  '本轮送礼最多的用户坐上土豪位，可参与心动选择；被别人超过时让出土豪位。',
);

const CARD_W = 303;
const CARD_H = 386;

/** The explanation page's address with the platform id joined by "?" or "&". */
export function withPlatformId(url: string, platformId: number | string = Conf.getPlatformId()): string {
  return `${url}${url.includes('?') ? '&' : '?'}platformId=${platformId}`;
}

export function openBlindExplain(): void {
  openBlindExplainDialog({ modalStyle: { animationType: 'none' } });
}

/** On entering a blind-date room: shown by itself until the server holds "yes" for the user. */
export function showBlindExplainOnce(): void {
  void AudioLiveService.getClientParam(ClientParamKey.AUDIO_BLIND_HELP_SHOW, (value) => {
    if (value !== 'yes') openBlindExplain();
  });
}

export class BlindExplainDialog extends BaseModal<BaseModalProps, { loaded: boolean }> {
  state = { loaded: false };

  componentDidMount(): void {
    super.componentDidMount();
    void AudioLiveService.setClientParam(ClientParamKey.AUDIO_BLIND_HELP_SHOW, 'yes');
  }

  renderContent(): ReactNode {
    const url = withPlatformId(H5WebConfigTable.getH5WebURL('blindExplainUrl'));
    const close = () => this.pressBack(false);
    return (
      <View style={styles.mask} testID="screen-BlindExplainDialog">
        <Pressable style={styles.strip} testID="blind-explain-above" onPress={close} />
        <View style={styles.card}>
          {/* Only the app's own pages load in the card. */}
          {OriginPolicy.isAppPage(url) ? (
            <BridgedWebView
              source={{ uri: url }}
              javaScriptEnabled
              bounces={false}
              style={styles.web}
              testID="blind-explain-web"
              onLoadEnd={() => this.setState({ loaded: true })}
            />
          ) : null}
          {/* The card says it is loading until the page's own words are there. */}
          {this.state.loaded ? null : (
            <View style={styles.loading} pointerEvents="none">
              <LoadingView showLoading textColor="#999999" />
            </View>
          )}
          <Pressable style={styles.close} testID="blind-explain-close" onPress={close}>
            <Image
              source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/audioLive/blind/fencheng_ic_close@3x.png` }}
              style={styles.closeIcon}
            />
          </Pressable>
        </View>
        <Pressable style={styles.strip} testID="blind-explain-below" onPress={close} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { flex: 1, backgroundColor: '#0000007D', alignItems: 'center' },
  strip: { flex: 1, alignSelf: 'stretch' },
  card: {
    width: DC.getW(CARD_W),
    height: DC.getW(CARD_H),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  web: { flex: 1, backgroundColor: 'transparent' },
  loading: { ...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: DC.getW(8), right: DC.getW(8) },
  closeIcon: { width: DC.getW(20), height: DC.getW(20) },
});
