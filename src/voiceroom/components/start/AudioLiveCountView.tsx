/**
 * The countdown between a successful start and the room: three 800 ms ticks while the room data
 * loads and the engine room is joined; the room view follows when the count ends, and once more
 * when the engine answers after that.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RoomRoleValue } from '@/app/constants/RoomConstants';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { GlobalCache } from '@/config/GlobalCache';
import { roomPresence } from '@/config/roomState/roomPresence';
import { LoganLog } from '@/net/http/LoganLog';
import { Ports } from '@/widgets/ports';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

export const COUNT_TICK_MS = 800;
const COUNT_FROM = 3;
const COUNT_FLASH = 'daojishidonghua';

export interface AudioLiveCountViewProps {
  roomId: string;
  onChangeMode(mode: string, params?: Record<string, unknown>): void;
}

/**
 * Two things run side by side from mounting: the interval that counts, and the joining of the
 * engine room. The end of the count opens the room view whether or not the join has answered.
 */
export class AudioLiveCountView extends Component<AudioLiveCountViewProps, { count: number }> {
  state = { count: COUNT_FROM };
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set by the last tick. It hides the number and tells the join callback that the count is
   * already over.
   */
  private ended = false;
  /**
   * The join can answer after unmounting, and the view must not change the mode then.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const { roomId } = this.props;
    this.timer = setInterval(this.tick, COUNT_TICK_MS);
    void AudioLiveService.getAudioLivetRoomData(roomId);
    // The host role and presence are recorded on every successful join, even after unmounting;
    // just the change of view depends on the two flags.
    void AudioLiveService.enterVoiceChatRoom(roomId, () => {
      AudioLiveService.roleType = RoomRoleValue.ROOM_ROLE_VALUE_ANCHOR;
      roomPresence.setVoiceHost(GlobalCache.loginUserId);
      LoganLog.saveAudioLog('AudioLiveService.enterVoiceChatRoom succeed');
      // A join that answers during the count leaves the change of view to the last tick.
      if (this.ended && this.mounted) this.toRoom();
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stop();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private readonly toRoom = () =>
    this.props.onChangeMode(AudioLiveService.AudioLiveRoomView, { roomId: this.props.roomId });

  /**
   * The tick decides by this field, not by the state, because setState may apply later. The state
   * copy is what gets drawn.
   */
  private count = COUNT_FROM;

  /**
   * From 3 the first two ticks draw 2 and 1, and the third ends the count, so the room follows
   * after 3 × 800 = 2400 ms.
   */
  private readonly tick = () => {
    if (this.count > 1) {
      this.count -= 1;
      this.setState({ count: this.count });
      return;
    }
    this.stop();
    this.ended = true;
    // The ended flag is not part of the state, so the number would stay on screen without a forced
    // draw.
    this.forceUpdate();
    this.toRoom();
  };

  render(): ReactNode {
    // Read at each draw; with no player registered the number shows alone.
    const Player = Ports.AnimationView;
    const showing = !this.ended;
    return (
      <View style={styles.page} testID="audio-live-count-view">
        {showing && Player ? (
          <Player
            style={styles.flash}
            flashFileName={COUNT_FLASH}
            url={FlashConfigTable.getFlashUrl(COUNT_FLASH)}
            loopTimes={1}
          />
        ) : null}
        {showing ? (
          <Text style={styles.count} testID="audio-live-count">
            {this.state.count}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flash: { position: 'absolute', width: DC.getW(200), height: DC.getW(200) },
  count: { color: '#FFFFFF', fontSize: DC.getF(72), fontWeight: 'bold' },
});
