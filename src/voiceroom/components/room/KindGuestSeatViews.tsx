/**
 * The guest seats of the FM, sleep, radio and PK layouts. Each draws like the generic seat except
 * in its sizes, plates, name line and tap rule (`kindSeatTap`).
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { Flash } from '@/widgets/badges/parts';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { isChampionUser, runSeatTap, tapFacts } from '@/voiceroom/services/room/seatActions';
import { kindNameLine, radioLevelLook } from '@/voiceroom/components/room/seatKindLook';
import {
  BIG_SEAT_PICTURE_CODE,
  isReceiver,
  micMark,
  seatFrameId,
  seatPicture,
  seatState,
} from '@/voiceroom/services/room/seatLook';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { kindSeatTap, type SeatKind } from '@/voiceroom/services/room/seatTap';
import { GiftReceiveAnimView } from '@/voiceroom/components/room/GiftReceiveAnimView';
import { SpeakingRipple } from '@/voiceroom/components/room/SpeakingRipple';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { type SeatGetRef, useSeatRef } from '@/voiceroom/components/room/useSeatRef';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { RadioSeatService } from '@/voiceroom/services/modes/RadioSeatService';
import { AppIcon } from '@/widgets/icon';

/**
 * Handed to `useRoomKeys` together with `read`, so the list and the fields `read` returns belong
 * together: a new field there may need its event added here.
 */
const KIND_EVENTS = [
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_UPDATE_MIC_LISTDATA,
  T.AUDIO_UPDATE_PCMODE_STATE,
  T.AUDIO_LIVE_SEND_GIFT_USERID,
  T.AUDIO_HEART_UPDATE,
];
const read = () => ({
  micInfos: AudioLiveStore.getState('micInfos'),
  receiver: AudioLiveStore.getState('sendGiftToUserId'),
  heart: AudioLiveStore.getState('heartUpdate'),
});

/** Avatar sides in design units. */
const AVATAR: Record<Exclude<SeatKind, 'generic'>, number> = { fm: 54, sleep: 90, radio: 52, pk: 20 };
/**
 * Used as both the normal and the big frame size of a radio seat, 12 more than its 52 picture. The
 * other kinds take the picture's own side as the normal size and 1.2 times it as the big one, so
 * an FM seat gets 54 and 64.8.
 */
const RADIO_FRAME_BOX = 64;
/** The default ripple's side around each kind's picture; the sleep seat's is its even one. */
const RIPPLE_SIDE: Record<Exclude<SeatKind, 'generic'>, number | undefined> = {
  fm: 70,
  sleep: undefined,
  radio: 80,
  pk: 28,
};
/**
 * The PK seat's fixed box around its 20 picture, which leaves 4 units free on each side. It is
 * also the column's minimum width, in place of the 64 of the other kinds.
 */
const PK_SEAT = 28;

/** A PK seat entry of the other room: user and avatar only. */
export interface PkMicInfo {
  userId: string;
  iconUrl: string;
}

interface KindSeatProps {
  kind: Exclude<SeatKind, 'generic'>;
  /**
   * Counted from 0 as the place in `micInfos`; the test id shows it counted from 1.
   */
  seatIndex: number;
  /**
   * Sent along with a tap on an FM, sleep or radio seat. A PK seat reads `GlobalCache.AudioLiveId`
   * at the moment of the tap instead.
   */
  roomId: string;
  getRef?: SeatGetRef;
  /** PK seat only: draw this entry of the PK data instead of the own room's seat. */
  isShow?: boolean;
  /**
   * Read only when `kind` is 'pk' and `isShow` is set; without a `userId` in it the seat draws as
   * an empty plate.
   */
  micInfo?: PkMicInfo;
}

/**
 * Draws a seat nobody sits on. The order of the checks decides: locked comes first, forbidden has
 * its own mark only on radio seats, and a forbidden seat of another kind falls through to the
 * plain empty plate.
 */
function emptyPlate(
  kind: KindSeatProps['kind'],
  state: string,
  level: ReturnType<typeof radioLevelLook> | null,
) {
  // Already scaled for the screen, unlike the values in `AVATAR`. Half of it as the radius makes
  // the plate a circle.
  const side = DC.getW(kind === 'pk' ? AVATAR.pk : AVATAR[kind]);
  const ring = level ? { borderWidth: DC.getW(2), borderColor: level.ring } : null;
  const plate = [styles.plate, { width: side, height: side, borderRadius: side / 2 }, ring];
  if (state === 'locked')
    return (
      <View style={plate} testID="audio-seat-locked">
        <Text style={styles.mark}>
          <AppIcon name="lock" size={16} color="#FFFFFFAA" />
        </Text>
      </View>
    );
  if (state === 'forbidden' && kind === 'radio')
    return (
      <View style={plate} testID="audio-seat-forbidden">
        <Text style={styles.mark}>
          <AppIcon name="ban" size={16} color="#FFFFFFAA" />
        </Text>
      </View>
    );
  // A radio seat with a level look shows that level's animation in place of a sign; without one it
  // goes on to the '+' below, as a PK seat does.
  if (kind === 'radio' && level)
    return (
      <View style={plate} testID="audio-seat-empty">
        <Flash name={level.emptyFlash} style={{ width: side, height: side }} scale={{ x: 2 / 3, y: 2 / 3 }} />
      </View>
    );
  const picture =
    kind === 'fm' ? (
      <AppIcon name="sofa" size={16} color="#FFFFFFAA" />
    ) : kind === 'sleep' ? (
      <AppIcon name="bed" size={16} color="#FFFFFFAA" />
    ) : (
      '+'
    );
  return (
    <View style={plate} testID="audio-seat-empty">
      <Text style={styles.mark}>{picture}</Text>
      {kind === 'fm' || kind === 'sleep' ? <Text style={styles.tag}>连麦</Text> : null}
    </View>
  );
}

/** The seat's two gift pulse layers, one per combo lane, 0.8 of the avatar. */
function Pulses({ userId, side }: { userId: string; side: number }) {
  // `side` is in design units here, taken straight from `AVATAR`, not the scaled `side` the seat
  // view computes for itself. An FM seat passes 54 and gets layers of 43.2, a sleep seat passes 90
  // and gets 72.
  return (
    <>
      <GiftReceiveAnimView userId={userId} index={1} width={0.8 * side} height={0.8 * side} />
      <GiftReceiveAnimView userId={userId} index={2} width={0.8 * side} height={0.8 * side} />
    </>
  );
}

/**
 * Keyed by the `badge` value of the radio level look, so a new badge kind needs its text here.
 */
const BADGE_TEXT = { supreme: '至尊麦', luxury: '豪华麦', advanced: '高级麦' } as const;

/**
 * Works out the seat's facts first, then picks one of three bodies: an entry of the other room's
 * PK data, a taken seat, or an empty plate. The name line and the radio badge are added below
 * whichever body was picked.
 */
export function KindGuestSeatView({ kind, seatIndex, roomId, getRef, isShow, micInfo }: KindSeatProps) {
  const { micInfos, receiver } = useRoomKeys(KIND_EVENTS, read);
  // Undefined when the list has no entry at this index, so each later use has to cope with a
  // missing seat.
  const seat = micInfos[seatIndex];
  const fromPk = kind === 'pk' && !!isShow;
  // The getter gives the id of the user actually drawn: the PK entry's when that is shown,
  // otherwise the own room's seat user.
  const tapArea = useSeatRef(getRef, seatIndex, () => (fromPk ? micInfo?.userId : seat?.userId));
  const state = seatState(seat);
  // The level is looked up by the seat's own `position`, not by `seatIndex`. Without a seat there
  // is no lookup, and `radioLevelLook` is asked with null.
  const radio = kind === 'radio' && seat ? RadioSeatService.getSeatType(seat.position) : null;
  const level = kind === 'radio' ? radioLevelLook(radio ? Number(radio.level) : null) : null;
  const line = kindNameLine(kind, seat);
  const side = DC.getW(AVATAR[kind]);
  // An entry of the other room takes no taps, and returns before the keyboard is touched. For the
  // rest, `tapFacts` reads the seat, `kindSeatTap` chooses the action from those facts and the
  // kind, and `runSeatTap` carries it out.
  const onPress = () => {
    if (fromPk) return;
    Keyboard.dismiss();
    runSeatTap(kindSeatTap(kind, tapFacts(seat)), {
      seat,
      index: seatIndex,
      roomId: kind === 'pk' ? GlobalCache.AudioLiveId : roomId,
    });
  };
  // A 6 unit ring would crowd the 20 unit PK picture, so that kind gets a hairline.
  const ringWidth = kind === 'pk' ? StyleSheet.hairlineWidth : DC.getW(6);
  // The ring fills its parent absolutely, and the negative margin pushes it out by its own border
  // width, so the border lies around the picture and not over it. The radius grows by the same
  // width: with a side of 54 and a ring of 6 it is 27 + 6 = 33.
  const ring = (
    <View
      style={[
        styles.ring,
        { borderWidth: ringWidth, margin: -ringWidth, borderRadius: side / 2 + ringWidth },
      ]}
      testID="audio-seat-receiver"
    />
  );
  let body;
  if (fromPk) {
    // A PK entry has only a user and an avatar, so no ripple, mic mark or head frame is drawn. The
    // receiver is compared as text, and -1 rings the entry whoever its user is.
    body = micInfo?.userId ? (
      <View>
        <HeadFrameAvatar
          source={AvatarUrls.getUserIcon(4, micInfo.iconUrl)}
          imageSize={AVATAR.pk}
          HeadFrameNormalSize={AVATAR.pk}
          HeadFrameBigSize={AVATAR.pk}
        />
        {String(receiver) === '-1' || String(receiver) === micInfo.userId ? ring : null}
        <Pulses userId={micInfo.userId} side={AVATAR.pk} />
      </View>
    ) : (
      emptyPlate(kind, 'empty', null)
    );
  } else if (seat && state === 'taken') {
    // Only the radio kind uses this, when it asks `seatFrameId` for the frame.
    const champion = isChampionUser(seat.userId);
    // FM, sleep and PK seats never draw the crown; the radio champion only loses the frame.
    const frame = kind === 'pk' ? 0 : seatFrameId(seat, kind === 'radio' && champion);
    const big = kind === 'radio' ? RADIO_FRAME_BOX : AVATAR[kind] * 1.2;
    // 'none' draws nothing, 'pc' the monitor, and every other mark the crossed microphone.
    const mark = micMark(seat, GlobalCache.loginUserId);
    body = (
      <View>
        <HeadFrameAvatar
          source={seatPicture(seat, kind === 'sleep' ? BIG_SEAT_PICTURE_CODE : undefined)}
          headFrameId={frame}
          imageSize={AVATAR[kind]}
          HeadFrameNormalSize={kind === 'radio' ? RADIO_FRAME_BOX : AVATAR[kind]}
          HeadFrameBigSize={big}
          isShowFlash
        />
        <SpeakingRipple
          userId={seat.userId}
          sex={seat.sex}
          evenSleep={kind === 'sleep'}
          isRadioSeat={kind === 'radio'}
          outSizeWidth={RIPPLE_SIDE[kind]}
        />
        <Pulses userId={seat.userId} side={AVATAR[kind]} />
        {isReceiver(seat, receiver) ? ring : null}
        {mark !== 'none' ? (
          <Text style={styles.mic} testID="audio-seat-mic-off">
            {mark === 'pc' ? (
              <AppIcon name="monitor" size={12} color="#FFFFFF" />
            ) : (
              <AppIcon name="mic-off" size={12} color="#FFFFFF" fill="#FF4D4F" />
            )}
          </Text>
        ) : null}
      </View>
    );
  } else body = emptyPlate(kind, state, level);
  // The ref sits on the view around the body alone, so the name and badge lines do not count
  // towards the seat's place. `collapsable={false}` keeps Android from dropping that view, which
  // would leave the ref nothing to measure.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.column, kind === 'pk' && styles.pkColumn]}
      testID={`audio-${kind}-seat-${seatIndex + 1}`}
      accessibilityRole="button"
    >
      <View ref={tapArea} collapsable={false} style={kind === 'pk' ? styles.pkTap : null}>
        {body}
      </View>
      {line ? (
        <View style={styles.nameRow}>
          {line.admin ? <Text style={styles.admin}>管</Text> : null}
          <Text style={styles.name} numberOfLines={1}>
            {line.text}
          </Text>
        </View>
      ) : null}
      {level?.badge && seat ? (
        <Text style={styles.badge} testID={`audio-radio-badge-${level.badge}`}>
          {BADGE_TEXT[level.badge]}
        </Text>
      ) : kind === 'radio' ? (
        // A seat without a level keeps the badge's line, so the four seats stand level.
        <View style={styles.badgeLine} />
      ) : null}
    </Pressable>
  );
}

/**
 * `badge` and `badgeLine` must keep the same height of 13, or radio seats with and without a badge
 * no longer line up. `pkColumn` comes after `column` in the style list, so its smaller width and
 * zero padding win.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: DC.getH(4), minWidth: DC.getW(64) },
  pkColumn: { minWidth: DC.getW(PK_SEAT), paddingVertical: 0 },
  pkTap: {
    width: DC.getW(PK_SEAT),
    height: DC.getW(PK_SEAT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: { backgroundColor: '#FFFFFF22', alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#FFFFFFAA', fontSize: DC.getF(16) },
  tag: { color: '#FFFFFF', fontSize: DC.getF(9), backgroundColor: '#8A5CFF', paddingHorizontal: DC.getW(3) },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderColor: '#FFFA0B' },
  mic: { position: 'absolute', right: 0, bottom: 0, fontSize: DC.getF(11) },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: DC.getH(14) },
  admin: { color: '#FFFFFF', backgroundColor: '#6C4BD8', fontSize: DC.getF(9), marginRight: DC.getW(2) },
  name: { color: '#FFFFFF', fontSize: DC.getF(12) },
  badge: { color: '#FFE08A', fontSize: DC.getF(9), lineHeight: DC.getF(13), height: DC.getF(13) },
  badgeLine: { height: DC.getF(13) },
});
