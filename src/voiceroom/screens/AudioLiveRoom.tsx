/**
 * The voice-room screen: a thin wrapper over the room's main view. Back (the hardware key, the
 * bar's arrow, `BACKAUDIOROOM`) closes only the gift panel while it is open, else leaves the screen
 * with the user still in the room; quitting leaves the room and closes the screen.
 */
import type { ReactNode } from 'react';
import { Linking, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { netLog } from '@/net/log';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { isIOS } from '@/platform/os';
import { Dimensions, type StatusBarStyle } from '@/platform/dimensions';
import { AudioLiveRoomView } from '@/voiceroom/components/room/AudioLiveRoomView';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { openWebPageModal } from '@/voiceroom/navigation';

/**
 * The page an entry asked to show over the room: our own pages open half-screen with the bridge;
 * any other web address goes to the system browser, never to the in-app page.
 */
export function openRoomWebPage(url: string): void {
  if (OriginPolicy.isAppPage(url)) {
    openWebPageModal({ url, halfScreen: true });
    return;
  }
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    netLog.warn('room page: not a web address:', url);
    return;
  }
  if (target.protocol === 'https:' || target.protocol === 'http:')
    Linking.openURL(target.href).catch((error: unknown) => netLog.warn('room link not opened:', error));
}

export class AudioLiveRoom extends BaseScreen<BaseScreenProps & { roomId?: string }> {
  private barStyle: StatusBarStyle | null = null;
  private barTimer: ReturnType<typeof setTimeout> | null = null;

  private get roomId(): string {
    return String(this.props.roomId ?? this.params?.roomId ?? GlobalCache.AudioLiveId);
  }

  componentDidMount(): void {
    super.componentDidMount();
    AudioLiveService.popAudioLiveRoom = () => ROOT_NAVIGATOR.closeScreen(this);
    if (AudioLiveService.openWebUrl) {
      openRoomWebPage(AudioLiveService.openWebUrl);
      AudioLiveService.openWebUrl = '';
    }
  }

  componentWillUnmount(): void {
    if (this.barTimer) clearTimeout(this.barTimer);
    AudioLiveService.popAudioLiveRoom = () => {};
    super.componentWillUnmount();
  }

  onDidAppear(): void {
    if (!isIOS()) return;
    this.barStyle = Dimensions.getStatusBarStyle();
    this.barTimer = setTimeout(() => Dimensions.setStatusBarStyle('light-content'), 1500);
  }

  onDidDisappear(): void {
    if (!isIOS()) return;
    if (this.barTimer) clearTimeout(this.barTimer);
    if (this.barStyle) Dimensions.setStatusBarStyle(this.barStyle);
  }

  /** With the gift panel open only the panel closes; otherwise the screen goes, the room stays. */
  pressBack(animated = true): boolean {
    if (AudioLiveService.isShowGiftDialog) {
      audioLivePorts.showGiftDialog(false);
      return true;
    }
    ROOT_NAVIGATOR.pop(this, animated);
    return true;
  }

  /**
   * Leaves the room, then closes this screen by name: a checked pop could be refused (another pop
   * moments before), leaving a screen whose room is gone. With the room already left, it only closes.
   */
  private readonly quitRoom = () => {
    const close = () => {
      AudioRoomChat.clearMsgCache();
      ROOT_NAVIGATOR.closeScreen(this);
    };
    if (!GlobalCache.AudioLiveId) close();
    else void AudioLiveService.quitRoom(close);
  };

  render(): ReactNode {
    return (
      <View style={{ flex: 1 }} testID="screen-AudioLiveRoom">
        <AudioLiveRoomView roomId={this.roomId} pressBack={() => this.pressBack()} quitRoom={this.quitRoom} />
      </View>
    );
  }
}
