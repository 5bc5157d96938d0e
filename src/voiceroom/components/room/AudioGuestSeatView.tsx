/**
 * One numbered guest seat of the default layout: lock, empty place, or the occupant with the
 * receiver ring, head frame and mic mark; a tap runs the seat rules.
 */
import { SeatMagicView } from '@/voiceroom/components/modes/SeatMagicView';
import { SeatFaceView } from './SeatFaceView';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { isChampionUser, tapSeat } from '@/voiceroom/services/room/seatActions';
import {
  isReceiver,
  micMark,
  seatFrameId,
  seatNameLine,
  seatPicture,
  seatState,
} from '@/voiceroom/services/room/seatLook';
import { GiftReceiveAnimView } from '@/voiceroom/components/room/GiftReceiveAnimView';
import { SpeakingRipple } from '@/voiceroom/components/room/SpeakingRipple';
import { useHeartLeft } from '@/voiceroom/components/room/AudioRoomInsideStrip';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { type SeatGetRef, useSeatRef } from '@/voiceroom/components/room/useSeatRef';
import { Flash } from '@/widgets/badges/parts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AppIcon } from '@/widgets/icon';

/**
 * Handed to useRoomKeys with readSeats. The list has to name an event for everything the seat
 * draws from outside its props, including the heart value, which is not kept in the object
 * readSeats returns.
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
 * `heart` is a new object on each call, so two results are never shallowly equal, even when the
 * three store values are the same. The component does not use it: the number itself is fetched
 * from HeartValueService while drawing.
 */
const readSeats = () => ({
  roomType: AudioLiveStore.getState('roomType'),
  micInfos: AudioLiveStore.getState('micInfos'),
  receiver: AudioLiveStore.getState('sendGiftToUserId'),
  heart: {},
});

/** The eighth seat's empty plate plays this flash, except in rooms of type 2. */
const EIGHTH_SEAT_FLASH = 'lbw11';

/**
 * The seat's state picks one of two branches: an occupant with its layers, or a plate with a
 * flash, an icon or "+". Layers drawn later lie over earlier ones, so the receiver ring, crown and
 * mic mark come after the avatar and the animations. A champion affects three places: the frame
 * id, the crown on the head and the crown beside the heart value.
 */
export function AudioGuestSeatView({
  seatIndex,
  roomId,
  getRef,
}: {
  /**
   * Counted from 0, while the testID counts from 1: index 7 is "audio-seat-8".
   */
  seatIndex: number;
  roomId: string;
  getRef?: SeatGetRef;
}) {
  const { roomType, micInfos, receiver } = useRoomKeys(SEAT_EVENTS, readSeats);
  // May be undefined when the list has no entry at this index, hence the `seat &&` and `seat?.`
  // checks below.
  const seat = micInfos[seatIndex];
  // The occupant is passed as a function, which gives undefined when there is no seat entry.
  const tapArea = useSeatRef(getRef, seatIndex, () => seat?.userId);
  const state = seatState(seat);
  // Only the "empty" state qualifies, so a locked or forbidden eighth seat still shows its icon.
  // Number() lets the type arrive as text: index 7, empty, type "1" gives true, and type "2" gives
  // false.
  const plateFlash = state === 'empty' && seatIndex === 7 && Number(roomType) !== 2;
  // The text is both the visible name line and the button's accessibility label; `admin` adds the
  // mark before it and `dim` fades it.
  const line = seatNameLine(seatIndex, seat, Number(roomType));
  // Called unconditionally, as hooks must be, though the value matters only for a taken seat: the
  // heart line needs a value above 0 and an occupant.
  const heartLeft = useHeartLeft();
  const onPress = () => {
    // The keyboard goes down first, whatever the seat rules then decide.
    Keyboard.dismiss();
    // The seat is passed on even when it is undefined, so an empty place is tappable too; index
    // and room id tell which place was meant.
    tapSeat(seat, seatIndex, roomId);
  };
  // The order of the checks matters: isChampionUser is asked only once there is an occupant, and
  // `!!` turns a missing seat into a plain false.
  const champion = !!seat && state === 'taken' && isChampionUser(seat.userId);
  return (
    <Pressable
      onPress={onPress}
      style={styles.column}
      testID={`audio-seat-${seatIndex + 1}`}
      accessibilityRole="button"
      accessibilityLabel={line.text}
    >
      <View style={styles.tap} ref={tapArea} collapsable={false}>
        {seat && state === 'taken' ? (
          <View>
            <HeadFrameAvatar
              source={seatPicture(seat)}
              headFrameId={seatFrameId(seat, champion)}
              imageSize={60}
              HeadFrameNormalSize={60}
              HeadFrameBigSize={74}
              isShowFlash
            />
            <SpeakingRipple userId={seat.userId} sex={seat.sex} />
            <SeatMagicView userId={seat.userId} width={DC.getW(60)} height={DC.getW(60)} />
            <SeatFaceView userId={seat.userId} size={DC.getW(60)} />
            <GiftReceiveAnimView userId={seat.userId} index={1} width={0.8 * 74} height={0.8 * 74} />
            <GiftReceiveAnimView userId={seat.userId} index={2} width={0.8 * 74} height={0.8 * 74} />
            {isReceiver(seat, receiver) ? <View style={styles.ring} testID="audio-seat-receiver" /> : null}
            {champion ? (
              <Text style={styles.crown}>
                <AppIcon name="crown" size={14} color="#FFB800" fill="#FFD36B" />
              </Text>
            ) : null}
            {micMark(seat, GlobalCache.loginUserId) !== 'none' ? (
              <Text style={styles.mic} testID="audio-seat-mic-off">
                {micMark(seat, GlobalCache.loginUserId) === 'pc' ? (
                  <AppIcon name="monitor" size={12} color="#FFFFFF" />
                ) : (
                  <AppIcon name="mic-off" size={12} color="#FFFFFF" fill="#FF4D4F" />
                )}
              </Text>
            ) : null}
          </View>
        ) : (
          <View style={styles.plate} testID={`audio-seat-${state}`}>
            {plateFlash ? (
              <Flash
                name={EIGHTH_SEAT_FLASH}
                style={styles.plate}
                scale={{ x: 0.66, y: 0.66 }}
                still={{ uri: FlashConfigTable.getFlashUrl(EIGHTH_SEAT_FLASH) }}
              />
            ) : (
              <Text style={styles.plateMark}>
                {state === 'locked' ? (
                  <AppIcon name="lock" size={20} color="#FFFFFFAA" />
                ) : state === 'forbidden' ? (
                  <AppIcon name="ban" size={20} color="#FFFFFFAA" />
                ) : (
                  '+'
                )}
              </Text>
            )}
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
          {HeartValueService.getHeartValueByUserId(seat.userId)}
          {champion ? (
            <>
              {' '}
              <AppIcon name="crown" size={14} color="#FFB800" fill="#FFD36B" />
            </>
          ) : null}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The ring reaches 6 beyond the 60-wide avatar on each side, giving 72; its radius of 36 is half
 * of that and its 6-wide border fills just the added margin, so the face stays uncovered. It still
 * fits the 78-wide tap area. Change these numbers together.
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
