/**
 * One numbered guest seat of the default layout: lock, empty place, or the occupant with the
 * receiver ring, head frame and mic mark; a tap runs the seat rules.
 */
import { SeatMagicView } from '@/voiceroom/modes/SeatMagicView';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { isChampionUser, tapSeat } from '@/voiceroom/room/seatActions';
import { isReceiver, micMark, seatFrameId, seatNameLine, seatState } from '@/voiceroom/room/seatLook';
import { SpeakingRipple } from '@/voiceroom/room/SpeakingRipple';
import { useHeartLeft } from '@/voiceroom/room/AudioRoomInsideStrip';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';
import { useRoomKeys } from '@/voiceroom/room/useRoomKeys';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';

/**
 * The actions after which a seat reads the store again. What is drawn from elsewhere, such as the
 * heart values, relies on this list too, so a new source of seat data needs its action added here.
 */
const SEAT_EVENTS = [
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_UPDATE_MIC_LISTDATA,
  T.AUDIO_UPDATE_PCMODE_STATE,
  T.AUDIO_LIVE_SEND_GIFT_USERID,
  T.AUDIO_HEART_UPDATE,
];

/**
 * `heart` is a fresh object on each read and so never equals the previous one. The heart values
 * sit in HeartValueService, not among these keys, and a comparison of the other three would not
 * notice them changing.
 */
const readSeats = () => ({
  roomType: AudioLiveStore.getState('roomType'),
  micInfos: AudioLiveStore.getState('micInfos'),
  receiver: AudioLiveStore.getState('sendGiftToUserId'),
  heart: {},
});

export function AudioGuestSeatView({ seatIndex, roomId }: { seatIndex: number; roomId: string }) {
  const { roomType, micInfos, receiver } = useRoomKeys(SEAT_EVENTS, readSeats);
  // seatIndex counts from 0 while the testID counts from 1, so index 0 is 'audio-seat-1'. There
  // may be no entry at this index, which is why the code below checks `seat` as well as the state.
  const seat = micInfos[seatIndex];
  // Decides the drawing: 'taken' shows the occupant, 'locked' and 'forbidden' have their own
  // signs, and any other state shows '+'.
  const state = seatState(seat);
  const line = seatNameLine(seatIndex, seat, roomType);
  const heartLeft = useHeartLeft();
  const onPress = () => {
    // Closes an open keyboard before the seat rules run, whatever they then decide. tapSeat gets
    // the seat as of this render and works out the action itself.
    Keyboard.dismiss();
    tapSeat(seat, seatIndex, roomId);
  };
  // Worked out once for the head frame, the crown and the heart line, so the three agree. The
  // state is checked first, so isChampionUser is not asked about a seat that is not taken.
  const champion = !!seat && state === 'taken' && isChampionUser(seat.userId);
  // The ring, crown and mic mark come after the avatar because later siblings are drawn on top. A
  // mic mark of 'none' draws nothing, 'pc' a computer, and any other value the muted sign. The
  // heart line needs both time left and an occupant; its testID carries the seat's own position
  // rather than seatIndex.
  return (
    <Pressable
      onPress={onPress}
      style={styles.column}
      testID={`audio-seat-${seatIndex + 1}`}
      accessibilityRole="button"
      accessibilityLabel={line.text}
    >
      <View style={styles.tap}>
        {seat && state === 'taken' ? (
          <View>
            <HeadFrameAvatar
              source={{ uri: seat.thirdIconurl }}
              headFrameId={seatFrameId(seat, champion)}
              imageSize={DC.getW(60)}
              HeadFrameNormalSize={DC.getW(60)}
              HeadFrameBigSize={DC.getW(74)}
            />
            <SpeakingRipple userId={seat.userId} />
            <SeatMagicView userId={seat.userId} width={DC.getW(60)} height={DC.getW(60)} />
            {isReceiver(seat, receiver) ? <View style={styles.ring} testID="audio-seat-receiver" /> : null}
            {champion ? <Text style={styles.crown}>👑</Text> : null}
            {micMark(seat, GlobalCache.loginUserId) !== 'none' ? (
              <Text style={styles.mic} testID="audio-seat-mic-off">
                {micMark(seat, GlobalCache.loginUserId) === 'pc' ? '💻' : '🔇'}
              </Text>
            ) : null}
          </View>
        ) : (
          <View style={styles.plate} testID={`audio-seat-${state}`}>
            <Text style={styles.plateMark}>
              {state === 'locked' ? '🔒' : state === 'forbidden' ? '🚫' : '+'}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.nameRow}>
        {line.admin ? <Text style={styles.admin}>管</Text> : null}
        <Text style={[styles.name, line.dim && styles.dim]} numberOfLines={1}>
          {line.text}
        </Text>
      </View>
      {heartLeft > 0 && seat && state === 'taken' ? (
        <Text style={[styles.name, styles.dim]} testID={`audio-seat-heart-${seat.position}`}>
          {`${HeartValueService.getHeartValueByUserId(seat.userId)}${champion ? ' 👑' : ''}`}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The host seat: the room's host from the host record, or an empty plate while none is known. */
export function AudioHostSeatView() {
  // Both filling and clearing the host record trigger a new read. The record itself must stay an
  // object even when no host is known, because its userId is read without a check; an empty id is
  // what marks the seat as empty.
  const host = useRoomKeys([T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO, T.AUDIO_LIVE_CLEAR_HOST_INFO], () =>
    AudioLiveStore.getState('createUserInfo'),
  );
  // This seat has no press handler. The word '房主' appears only without a host; a known host
  // lacking a nickname gets an empty line instead.
  return (
    <View style={styles.column} testID="audio-host-seat">
      <View style={styles.tap}>
        {host.userId ? <SpeakingRipple userId={host.userId} /> : null}
        {host.userId ? <SeatMagicView userId={host.userId} width={DC.getW(60)} height={DC.getW(60)} /> : null}
        {host.userId ? (
          <Image source={{ uri: host.thirdIconurl }} style={styles.hostAvatar} />
        ) : (
          <View style={styles.plate} />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {host.userId ? (host.nickName ?? '') : '房主'}
      </Text>
    </View>
  );
}

/**
 * Round shapes use getW for height as well as width, so they stay circles whatever getH gives;
 * each radius is half the side. The ring reaches 6 beyond its parent on every side: around a 60
 * box it is 72 across, hence radius 36, and its 6 wide border ends at the box's edge. The 78 tap
 * area leaves room for that and for the 74 head frame. `dim` must follow `name` in a style array,
 * as the later colour wins.
 */
const styles = StyleSheet.create({
  column: { width: DC.getW(91), alignItems: 'center', paddingVertical: DC.getH(4) },
  tap: { width: DC.getW(78), height: DC.getW(78), alignItems: 'center', justifyContent: 'center' },
  plate: {
    width: DC.getW(60),
    height: DC.getW(60),
    borderRadius: DC.getW(30),
    backgroundColor: '#FFFFFF22',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateMark: { color: '#FFFFFFAA', fontSize: DC.getF(20) },
  hostAvatar: {
    width: DC.getW(60),
    height: DC.getW(60),
    borderRadius: DC.getW(30),
    backgroundColor: '#FFFFFF22',
  },
  ring: {
    position: 'absolute',
    left: -DC.getW(6),
    top: -DC.getW(6),
    right: -DC.getW(6),
    bottom: -DC.getW(6),
    borderRadius: DC.getW(36),
    borderWidth: DC.getW(6),
    borderColor: '#FFFA0B',
  },
  crown: { position: 'absolute', top: -DC.getW(10), alignSelf: 'center' },
  mic: { position: 'absolute', right: 0, bottom: 0, fontSize: DC.getF(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  admin: { color: '#FFFFFF', backgroundColor: '#6C4BD8', fontSize: DC.getF(9), marginRight: DC.getW(2) },
  name: { color: '#FFFFFF', fontSize: DC.getF(12) },
  dim: { color: '#FFFFFF7D' },
});
