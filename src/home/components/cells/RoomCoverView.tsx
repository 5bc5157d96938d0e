/**
 * The floating picture of the room the user holds with its page closed: the voice room (its window
 * minimised), else the minimised team-up room (the host's head; a tap brings its page back, mode
 * 2). Nothing is drawn while the user holds neither.
 */
import { Component } from 'react';
import { useSelector } from 'react-redux';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import type { AppState } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { AudioLiveStore } from '@/voiceroom';
import { Flash, Picture } from '@/widgets/badges/parts';
import { HallPorts } from '../../services/HallPorts';
import { text } from '../../services/answerFields';
import { backToRoom } from '../../services/tabs/roomEntries';
import { SharedEvents } from '@/app/constants/SharedEvents';

const W = DC.getW;
const EVENTS = [
  T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO,
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_LIVE_RESET,
  SharedEvents.EXIT_FUNNY_ROOM,
].filter(Boolean) as string[];

// The voice-room store grows these keys with the room's data; read them loosely until then.
const read = (key: string): unknown => (AudioLiveStore.getState as (k: string) => unknown)(key);

/** The picture the cover shows: the room logo, else the host's head, else none. */
export function coverSource(logoPath: unknown, host: unknown): { uri: string } | null {
  if (logoPath)
    return { uri: PictureUrls.getAudioRoomUrl({ address: String(logoPath), width: 180, height: 180 }) };
  if (host) return AvatarUrls.getUserIcon(9, text(host, 'thirdIconurl'));
  return null;
}

export class RoomCoverView extends Component<{ style?: StyleProp<ViewStyle> }, { tick: number }> {
  state = { tick: 0 };
  private readonly reread = () => this.setState((s) => ({ tick: s.tick + 1 }));
  componentDidMount() {
    for (const e of EVENTS) EventCenter.addEvent(this, e, this.reread);
  }
  componentWillUnmount() {
    for (const e of EVENTS) EventCenter.removeEvent(this, e, this.reread);
  }
  render() {
    if (!GlobalCache.AudioLiveId) return <TeamRoomFlowView style={this.props.style} />;
    const source = coverSource(read('logoPath'), read('createUserInfo'));
    return (
      <Pressable
        testID="room-cover-view"
        onPress={() => HallPorts.backAudioRoom()}
        style={[styles.ring, styles.coverPlace, this.props.style]}
      >
        <View style={styles.pic}>
          <Picture source={source} style={StyleSheet.absoluteFill} />
        </View>
        <Flash name="zhuyezhibozhuantai" style={styles.flash} />
      </Pressable>
    );
  }
}

/** The minimised team-up room's window, while the root slice says it shows. */
function TeamRoomFlowView({ style }: { style?: StyleProp<ViewStyle> }) {
  const shown = useSelector((s: AppState) => !!s.root?.flowViewShow);
  if (!shown || !GlobalCache.roomId) return null;
  return (
    <Pressable
      testID="team-room-flow-view"
      accessibilityRole="button"
      onPress={() => void backToRoom(String(GlobalCache.roomId))}
      style={[styles.ring, styles.flowPlace, style]}
    >
      <View style={styles.pic}>
        <Picture
          source={GlobalCache.roomHostIcon as { uri: string } | null}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Flash name="zhuyezhibozhuantai" style={styles.flash} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: W(60),
    height: W(60),
    borderRadius: W(30),
    borderWidth: W(3),
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverPlace: { right: W(16), bottom: W(88) },
  // The team-up window starts just under the title bar, inside the chevrons' column: there the hall
  // shows its banner's plain end and the mine tab the empty end of its header, or (scrolled down to
  // 我的游戏, where the room was found) the empty middle of its rows. Lower down, or at the edge, it
  // would lie over the rooms' counts and the rows' chevrons.
  flowPlace: { right: W(44), top: DC.statusBarHeight + W(48) },
  pic: { width: W(54), height: W(54), borderRadius: W(27), overflow: 'hidden' },
  flash: { position: 'absolute', width: W(34), height: W(18) },
});
