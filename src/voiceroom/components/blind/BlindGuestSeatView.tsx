/**
 * One numbered seat of a blind-date room: lock, empty or forbidden plate, or the guest with the
 * MVP mark, the choice tag, the heart value and the hat. A tap chooses or reveals during the
 * game, else runs the seat menus.
 */
import { Component, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { GlobalCache } from '@/config/GlobalCache';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { BlindChooseTag, BlindHat, BlindHeartValue } from '@/voiceroom/components/blind/BlindBits';
import { blindSeatTap, type BlindSeatTap } from '@/voiceroom/components/blind/blindLook';
import { measurePoint, type PointCallback } from '@/voiceroom/components/blind/seatPoint';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { BlindDateStage as S, BlindDateStore } from '@/voiceroom/store/BlindDateStore';
import { runSeatTap, tapFacts, type TappedSeat } from '@/voiceroom/services/room/seatActions';
import { micMark, seatPicture, seatState } from '@/voiceroom/services/room/seatLook';
import { SpeakingRipple } from '@/voiceroom/components/room/SpeakingRipple';
import { SeatMagicView } from '@/voiceroom/components/modes/SeatMagicView';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AppIcon } from '@/widgets/icon';

/**
 * Names the MVP animation twice over: as the player's file name and as the key for its address.
 */
const MVP_MARK = 'mgsjm1';
/**
 * Each of these events makes the seat read its whole state again. Mount and unmount walk this same
 * list, so a name added here is subscribed and released together.
 */
const EVENTS = [
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_UPDATE_MIC_LISTDATA,
  T.AUDIO_UPDATE_PCMODE_STATE,
  T.AUDIO_LIVE_SEND_GIFT_USERID,
  T.AUDIO_HEART_UPDATE,
  T.AUDIO_LIVE_BLIND_INFO,
];

/**
 * Takes one snapshot from both stores. It serves as the first state and as the answer to each
 * event. The VIP id is not part of it: render and press read that from BlindDateService at the
 * moment they run, so a change to it alone does not redraw the seat.
 */
const read = () => ({
  micInfos: AudioLiveStore.getState('micInfos'),
  receiver: AudioLiveStore.getState('sendGiftToUserId') as unknown,
  stage: BlindDateStore.getState('miaiState'),
  mvpId: BlindDateStore.getState('tyrantInfo').userId,
});

/**
 * Handles the two taps that belong to the game and hands the rest to the ordinary seat menus. The
 * "return void" form drops the service's result, so the caller neither waits for it nor sees it.
 */
export function runBlindSeatTap(tap: BlindSeatTap, place: TappedSeat): void {
  if (tap.kind === 'choose') return void BlindDateService.chooseMiaiTarget(tap.userId, true);
  if (tap.kind === 'open') {
    // The gift dialog is closed before the request goes out, and just for those "open" taps that
    // ask for it.
    if (tap.closeGift) audioLivePorts.showGiftDialog(false);
    return void BlindDateService.openMiaiTarget(tap.userId);
  }
  // Both game kinds have returned by now, so the type of tap is narrowed to what runSeatTap
  // accepts.
  runSeatTap(tap, place);
}

/**
 * seatIndex counts from zero and is the position in micInfos; what the user sees is seatIndex + 1.
 * getRef is called with the seat when it mounts and with null when it unmounts.
 */
export interface BlindGuestSeatViewProps {
  seatIndex: number;
  roomId: string;
  getRef?: (index: number, seat: BlindGuestSeatView | null) => void;
}

/**
 * Keeps no seat data of its own beyond the snapshot: each render picks its record out of micInfos
 * by index, so a guest who changes seats is followed without any message between the seat views.
 */
export class BlindGuestSeatView extends Component<BlindGuestSeatViewProps, ReturnType<typeof read>> {
  state = read();
  /**
   * The pressable's view, the thing that is measured when somebody asks where the seat is on the
   * screen. It is null while the seat is not mounted.
   */
  private tap: View | null = null;
  /**
   * An arrow field, so the very same function object goes to addEvent and removeEvent.
   */
  private readonly again = () => this.setState(read());

  componentDidMount(): void {
    for (const name of EVENTS) EventCenter.addEvent(this, name, this.again);
    // Reads once more after subscribing, since the stores may have changed between the
    // construction of the state and this point, when no listener was there to notice.
    this.again();
    this.props.getRef?.(this.props.seatIndex, this);
  }
  componentWillUnmount(): void {
    // Listeners go first, so no later event calls setState on an unmounted seat; then the holder
    // is told to forget it.
    for (const name of EVENTS) EventCenter.removeEvent(this, name, this.again);
    this.props.getRef?.(this.props.seatIndex, null);
  }

  /**
   * Undefined when the list has no record at this index, for instance before the room data has
   * arrived. An unoccupied record gives whatever id it holds, so callers should not search with an
   * empty id.
   */
  getUserId(): string | undefined {
    return this.state.micInfos[this.props.seatIndex]?.userId;
  }
  getPosInScreen(callback: PointCallback): void {
    measurePoint(this.tap, callback);
  }

  /**
   * Closes the keyboard, lets blindSeatTap decide what the tap means from the seat's facts, the
   * stage, the VIP id and the whole seat list, then passes the decision on together with the place
   * it happened.
   */
  private readonly press = () => {
    Keyboard.dismiss();
    const { micInfos, stage } = this.state;
    const seat = micInfos[this.props.seatIndex];
    // The spread comes first, so stage, vipUserId and micInfos given here win over equally named
    // facts.
    const tap = blindSeatTap({ ...tapFacts(seat), stage, vipUserId: BlindDateService.vipUserId, micInfos });
    runBlindSeatTap(tap, { seat, index: this.props.seatIndex, roomId: this.props.roomId });
  };

  /**
   * Draws the seat without a guest. The state also goes into the test id, and any state other than
   * locked or forbidden gets the plus sign.
   */
  private plate(state: string): ReactNode {
    const mark = state === 'locked' ? '锁' : state === 'forbidden' ? '禁' : '+';
    return (
      <View style={styles.plate} testID={`blind-seat-${state}`}>
        <Text style={styles.plateMark}>{mark}</Text>
      </View>
    );
  }

  render(): ReactNode {
    const { micInfos, stage, mvpId } = this.state;
    const index = this.props.seatIndex;
    const seat = micInfos[index];
    const state = seatState(seat);
    const me = GlobalCache.loginUserId;
    // The check for a record is there for the type as well: where taken is true, seat is known to
    // exist and its fields can be read directly below.
    const taken = !!seat && state === 'taken';
    // True when the user sits on a numbered seat or is the VIP. The test for an empty login id
    // matters because unoccupied records can carry an empty user id: without it, a user with no id
    // would match the first free seat.
    const selfOnSeat =
      me !== '' && (micInfos.some((s) => s.userId === me) || BlindDateService.vipUserId === me);
    // While guests choose and while hearts are published, the muted-microphone mark is left out;
    // in other stages micMark decides.
    const hideMic = stage === S.CHOOSE_TO_MOVE || stage === S.PUBLISH_HEART;
    // A missing record counts as an empty seat and is caught first, so nickName is read from an
    // existing record. The result is both the visible name and the accessibility label.
    const name =
      !seat || state === 'empty' || state === 'forbidden'
        ? '未上座'
        : state === 'locked'
          ? '已上锁'
          : seat.nickName;
    // Test ids count from one: seatIndex 2 is "blind-seat-3". The choice tag is drawn for free
    // seats too, with an undefined user and sex. A seat without a guest gets a blank strip in
    // place of the heart value, which keeps its room in the column.
    return (
      <View style={styles.column} testID={`blind-seat-${index + 1}`}>
        <Pressable
          ref={(v) => void (this.tap = v)}
          onPress={this.press}
          style={styles.tap}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          {taken ? (
            <View>
              <Image source={seatPicture(seat)} style={styles.avatar} testID="avatar-picture" />
              <SpeakingRipple userId={seat.userId} sex={seat.sex} outSizeWidth={70} />
              <SeatMagicView userId={seat.userId} width={DC.getW(50)} height={DC.getW(50)} />
              {seat.userId === mvpId ? (
                <FlashPlayerView
                  flashFileName={MVP_MARK}
                  url={FlashConfigTable.getFlashUrl(MVP_MARK)}
                  loopTimes={0}
                  extraScale={[{ x: 0.52, y: 0.52 }]}
                  style={styles.mvp}
                  pointerEvents="none"
                />
              ) : null}
              {!hideMic && micMark(seat, me) !== 'none' ? (
                <Text style={styles.mic}>
                  <AppIcon name="mic-off" size={12} color="#FFFFFF" fill="#FF4D4F" />
                </Text>
              ) : null}
              <BlindHat userId={seat.userId} sex={seat.sex} />
            </View>
          ) : (
            this.plate(state)
          )}
          <Text style={styles.number}>{index + 1}</Text>
          <BlindChooseTag
            userId={seat?.userId}
            sex={seat?.sex}
            seatIndex={index + 1}
            selfOnSeat={selfOnSeat}
          />
        </Pressable>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {taken ? <BlindHeartValue userId={seat.userId} /> : <View style={styles.emptyHeart} />}
      </View>
    );
  }
}

/**
 * The avatar and the plate share a width of 50 and a radius of 25, so both are circles and a seat
 * does not change size when a guest sits down. The tap area is 64, larger than the circle. The MVP
 * animation is pinned to all four edges of the picture's box.
 */
const styles = StyleSheet.create({
  column: { width: DC.getW(80), alignItems: 'center', paddingVertical: DC.getH(2) },
  tap: { width: DC.getW(64), height: DC.getW(64), alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: DC.getW(50),
    height: DC.getW(50),
    borderRadius: DC.getW(25),
    backgroundColor: '#FFFFFF22',
  },
  plate: {
    width: DC.getW(50),
    height: DC.getW(50),
    borderRadius: DC.getW(25),
    backgroundColor: '#FF7EDF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateMark: { color: '#FFFFFFAA', fontSize: DC.getF(16) },
  mvp: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  mic: { position: 'absolute', right: 0, bottom: 0, fontSize: DC.getF(12) },
  number: { position: 'absolute', left: 0, top: 0, color: '#FFFFFFAA', fontSize: DC.getF(9) },
  name: { color: '#FFFFFF', fontSize: DC.getF(11), textAlign: 'center' },
  emptyHeart: { height: DC.getH(12) },
});
