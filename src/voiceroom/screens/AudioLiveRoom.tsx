/**
 * The voice-room screen in its plain form: the room title, the host seat, the numbered seats, the
 * public screen with its input, and leaving. While mounted it keeps `hasInRoom` set; it redraws
 * from the voice-room store on its events and from the chat lines on the new-line event.
 */
import type { ReactNode } from 'react';
import { FlatList, Linking, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/config/OriginPolicy';
import { QUIT_AUDIO_ROOM } from '@/voiceroom/services/audioLiveAdmin';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore, type SeatRecord } from '@/voiceroom/services/AudioLiveStore';
import { AudioRoomChat, type AudioChatRow } from '@/voiceroom/services/AudioRoomChat';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';
import { ROOM_MEMBERS_CHANGED, RoomMemberManager } from '@/voiceroom/services/RoomMemberManager';

const REDRAW_EVENTS = [
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_UPDATE_MIC_LISTDATA,
  T.AUDIO_UPDATE_MIC_STATE,
  T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO,
  T.AUDIO_LIVE_CLEAR_HOST_INFO,
  T.AUDIO_UPDATE_LOCAL_MIC_STATE,
  T.AUDIO_LIVE_NEW_MSG,
  T.AUDIO_LIVE_UPDATE_ROOM_NAME,
  T.AUDIO_HEART_UPDATE,
  ROOM_MEMBERS_CHANGED,
];

/** The heart countdown as m:ss. */
export function heartClock(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

interface State {
  input: string;
  tick: number;
  /** The host's new title while he edits it; null when not editing. */
  title: string | null;
}

/**
 * The page an entry asked to show over the room: our own pages open half-screen with the bridge;
 * any other web address goes to the system browser, never to the in-app page.
 */
export function openRoomWebPage(url: string): void {
  if (OriginPolicy.isAppPage(url)) {
    ROOT_NAVIGATOR.showModal('WebPageModal', { url, halfScreen: true });
    return;
  }
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return;
  }
  if (target.protocol === 'https:' || target.protocol === 'http:')
    Linking.openURL(target.href).catch(() => undefined);
}

/** A chat line as the built-in list shows it. */
export function lineText(line: AudioChatRow): string {
  if (line.type === AudioLiveService.WARNHINT) return String(line.text ?? '');
  const name = String(line.username ?? '');
  return name ? `${name}：${String(line.text ?? '')}` : String(line.text ?? '');
}

export class AudioLiveRoom extends BaseScreen<BaseScreenProps & { roomId?: string }, State> {
  state: State = { input: '', tick: 0, title: null };

  private readonly redraw = () => this.setState((s) => ({ tick: s.tick + 1 }));
  private clock: ReturnType<typeof setInterval> | null = null;

  private get roomId(): string {
    return String(this.props.roomId ?? this.params?.roomId ?? GlobalCache.AudioLiveId);
  }

  componentDidMount(): void {
    super.componentDidMount();
    AudioLiveService.hasInRoom = true;
    AudioLiveService.popAudioLiveRoom = () => ROOT_NAVIGATOR.pop(this);
    for (const name of REDRAW_EVENTS) EventCenter.addEvent(this, name, this.redraw);
    // Kicked or the room closed: the shown room leaves as if the user left.
    EventCenter.addEvent(this, QUIT_AUDIO_ROOM, this.leave);
    if (GlobalCache.loginUserId === GlobalCache.AudioHostId) void AudioLiveService.upMic();
    void HeartValueService.getHeartBeatValueTime(this.roomId);
    void RoomMemberManager.getMembersNew(this.roomId);
    // The countdown label reads the remaining time itself once a second.
    this.clock = setInterval(() => {
      if (HeartValueService.heartBeatValueTime > 0) this.redraw();
    }, 1000);
    if (AudioLiveService.openWebUrl) {
      openRoomWebPage(AudioLiveService.openWebUrl);
      AudioLiveService.openWebUrl = '';
    }
  }

  componentWillUnmount(): void {
    for (const name of REDRAW_EVENTS) EventCenter.removeEvent(this, name, this.redraw);
    EventCenter.removeEvent(this, QUIT_AUDIO_ROOM, this.leave);
    AudioLiveService.hasInRoom = false;
    AudioLiveService.popAudioLiveRoom = () => {};
    if (this.clock) clearInterval(this.clock);
    HeartValueService.clearCache();
    super.componentWillUnmount();
  }

  private readonly takeSeat = (seat: SeatRecord) => {
    if (seat.userId !== '' || seat.lock) return;
    AudioLiveService.clickUpMic(this.roomId, GlobalCache.loginUserId, seat.position);
  };

  private readonly leaveSeat = () =>
    void AudioLiveService.clickDownMic(this.roomId, GlobalCache.loginUserId, AudioLiveService.myMicPosition);

  private readonly send = () => {
    const text = this.state.input.trim();
    if (!text) return;
    this.setState({ input: '' });
    const run = () => AudioLiveService.sendMessage(this.roomId, text)();
    if (AudioLiveStore.getState('myForbid') > 0) void AudioLiveService.getMyHasForbid(run);
    else run();
  };

  private readonly editTitle = () => {
    if (GlobalCache.loginUserId !== GlobalCache.AudioHostId) return;
    this.setState({ title: AudioLiveStore.getState('roomName') });
  };

  private readonly saveTitle = () => {
    const title = (this.state.title ?? '').trim();
    if (!title) return;
    void AudioLiveService.editRoomTitle(title, () => this.setState({ title: null }));
  };

  private readonly leave = () =>
    void AudioLiveService.quitRoom(() => {
      AudioRoomChat.clearMsgCache();
      ROOT_NAVIGATOR.pop(this);
    });

  render(): ReactNode {
    const host = AudioLiveStore.getState('createUserInfo');
    const seats = AudioLiveStore.getState('micInfos');
    const seated = AudioLiveStore.getState('remoteMicState');
    const lines = [...AudioRoomChat.rows];
    const members = RoomMemberManager.getMemberList().length;
    const heartLeft = HeartValueService.heartBeatValueTime;
    return (
      <View style={styles.page} testID="screen-AudioLiveRoom">
        <View style={styles.bar}>
          {this.state.title === null ? (
            <Pressable onPress={this.editTitle} accessibilityRole="button">
              <Text style={styles.title} testID="audio-room-name">
                {AudioLiveStore.getState('roomName')}
              </Text>
            </Pressable>
          ) : (
            <View style={styles.bar}>
              <TextInput
                style={styles.input}
                testID="audio-room-title-input"
                value={this.state.title}
                maxLength={20}
                onChangeText={(title) => this.setState({ title })}
              />
              <Pressable onPress={this.saveTitle} testID="audio-room-title-save" accessibilityRole="button">
                <Text style={styles.leave}>确定</Text>
              </Pressable>
            </View>
          )}
          <Pressable onPress={this.leave} testID="audio-room-leave" accessibilityRole="button">
            <Text style={styles.leave}>退出房间</Text>
          </Pressable>
        </View>
        <Text style={styles.host} testID="audio-room-host">
          {`房主：${host.nickName ?? ''}${host.userId && HeartValueService.isChampionUser(host.userId) ? ' 👑' : ''}`}
        </Text>
        <View style={styles.bar}>
          <Text style={styles.host} testID="audio-room-members">{`在线成员 ${members}`}</Text>
          {heartLeft > 0 ? (
            <Text style={styles.host} testID="audio-heart-clock">{`心动值 ${heartClock(heartLeft)}`}</Text>
          ) : null}
        </View>
        <View style={styles.seats}>
          {seats.map((seat) => (
            <Pressable
              key={seat.position}
              style={styles.seat}
              testID={`audio-seat-${seat.position}`}
              accessibilityRole="button"
              onPress={() => this.takeSeat(seat)}
            >
              <Text style={styles.seatNo}>{`${seat.position}号位`}</Text>
              <Text style={styles.seatName} numberOfLines={1}>
                {seat.lock ? '已锁' : seat.userId ? seat.nickName : '空位'}
              </Text>
              {heartLeft > 0 && seat.userId ? (
                <Text style={styles.seatNo} testID={`audio-seat-heart-${seat.position}`}>
                  {`${HeartValueService.getHeartValueByUserId(seat.userId)}${HeartValueService.isChampionUser(seat.userId) ? ' 👑' : ''}`}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </View>
        <View style={styles.bar}>
          <Text testID="audio-mic-state">{seated ? '已上麦' : '未上麦'}</Text>
          {seated ? (
            <Pressable onPress={this.leaveSeat} testID="audio-seat-leave" accessibilityRole="button">
              <Text style={styles.leave}>下麦</Text>
            </Pressable>
          ) : null}
        </View>
        <FlatList
          style={styles.chat}
          testID="audio-chat-list"
          data={lines}
          keyExtractor={(line, i) => String(line.uKey ?? line.key ?? i)}
          renderItem={({ item }) => <Text style={styles.line}>{lineText(item)}</Text>}
        />
        <View style={styles.bar}>
          <TextInput
            style={styles.input}
            testID="audio-chat-input"
            value={this.state.input}
            placeholder="说点什么..."
            onChangeText={(input) => this.setState({ input })}
            onSubmitEditing={this.send}
          />
          <Pressable onPress={this.send} testID="audio-chat-send" accessibilityRole="button">
            <Text style={styles.leave}>发送</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2B1F4A', paddingTop: DC.getH(30) },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: DC.getW(10) },
  title: { color: '#FFFFFF', fontSize: DC.getF(17) },
  host: { color: '#FFE08A', fontSize: DC.getF(13), paddingHorizontal: DC.getW(10) },
  leave: { color: '#FFFFFF', fontSize: DC.getF(14), padding: DC.getW(6), backgroundColor: '#6C4BD8' },
  seats: { flexDirection: 'row', flexWrap: 'wrap', padding: DC.getW(6) },
  seat: { width: '25%', alignItems: 'center', paddingVertical: DC.getH(8) },
  seatNo: { color: '#BBAEE8', fontSize: DC.getF(11) },
  seatName: { color: '#FFFFFF', fontSize: DC.getF(13) },
  chat: { flex: 1, paddingHorizontal: DC.getW(10) },
  line: { color: '#FFFFFF', fontSize: DC.getF(14), paddingVertical: DC.getH(3) },
  input: { flex: 1, backgroundColor: '#FFFFFF', marginRight: DC.getW(8), padding: DC.getW(6) },
});
