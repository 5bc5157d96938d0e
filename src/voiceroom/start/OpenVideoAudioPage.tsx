/**
 * The anchor's start page. Only the voice room can be opened from the web app, so the page holds
 * the voice start and nothing else; the room it opens is shown inside it.
 */
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { AudioOpenLive } from '@/voiceroom/start/AudioOpenLive';

export class OpenVideoAudioPage extends BaseScreen {
  private readonly start = createRef<AudioOpenLive>();

  pressBack(animated = true): boolean {
    if (this.start.current?.pressBack()) return true;
    return super.pressBack(animated);
  }

  render(): ReactNode {
    return (
      <View style={{ flex: 1 }} testID="screen-OpenVideoAudioPage">
        <AudioOpenLive ref={this.start} componentId={this.props.componentId} __screen__={this.__screen__} />
      </View>
    );
  }
}
