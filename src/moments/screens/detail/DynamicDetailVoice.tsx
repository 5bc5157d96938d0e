/**
 * The voice clip of the moment page: the voice button over `DetailSoundPlayer`, counting down
 * while this moment plays. The piece stops the player when it leaves, whatever it plays.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import type { MomentResult } from '@/proto/generated';
import { DynamicVoiceButton } from '../../components/DynamicVoiceButton';
import { DetailSoundPlayer } from '../../services/DetailSoundPlayer';
import { MomentService } from '../../services/MomentService';
import { relativeMediaPath } from '../../services/square/squareEvents';

export class DynamicDetailVoice extends Component<{ moments: MomentResult.MomentVO }> {
  componentDidMount(): void {
    // The player keeps its state outside React, so this event is what brings a start or stop onto
    // the screen.
    EventCenter.addEvent(this, MomentService.UP_SOUND_PLAY, this.redraw);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, MomentService.UP_SOUND_PLAY, this.redraw);
    DetailSoundPlayer.setPlaySound(null, false);
  }

  /**
   * One fixed arrow function, so that `removeEvent` gets the same reference that `addEvent` got.
   */
  private readonly redraw = () => this.forceUpdate();

  render(): ReactNode {
    const moment = this.props.moments;
    // Seconds become milliseconds: a clip of 8 gives 8000. A missing length gives 0.
    const tick = (moment.getVoiceduration?.() ?? 0) * 1000;
    // Written as `!(tick > 0)` so that NaN is refused as well as zero and negative lengths.
    if (!relativeMediaPath(moment.getVoice?.()) || !(tick > 0)) return null;
    // Compares the objects, not their ids: another object of the same moment doesn't count as
    // playing.
    const mine = DetailSoundPlayer.playVo === moment;
    return (
      <View style={{ marginTop: DC.getW(16) }}>
        <DynamicVoiceButton
          timeTick={tick}
          bPlay={mine && DetailSoundPlayer.isPlay}
          fnOnPress={(play) => DetailSoundPlayer.setPlaySound(moment, play, this)}
          fnOnStop={() => DetailSoundPlayer.setPlaySound(null, false)}
        />
      </View>
    );
  }
}
