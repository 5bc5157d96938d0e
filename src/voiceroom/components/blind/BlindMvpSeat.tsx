/**
 * The MVP seat beside the numbered seats: empty with its frame while nobody holds it, the MVP's
 * head, name, heart value and hat while he sits on no numbered seat, nothing in the confession or
 * while the MVP sits on a numbered seat (that seat marks him).
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { BlindChooseTag, BlindHat, BlindHeartValue } from '@/voiceroom/components/blind/BlindBits';
import { mvpSeatContent } from '@/voiceroom/components/blind/blindLook';
import { measurePoint, type PointCallback } from '@/voiceroom/components/blind/seatPoint';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { BlindDateStage as S, BlindDateStore } from '@/voiceroom/store/BlindDateStore';
import { SpeakingRipple } from '@/voiceroom/components/room/SpeakingRipple';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { openCrunchiesDialog } from '@/voiceroom/navigation';

/**
 * Used as the player's file name and to look up its address; the empty and the occupied seat share
 * this frame.
 */
const MVP_FRAME = 'mvpmw22';
/**
 * Whether the MVP is shown here depends on the game and on who sits on the numbered seats, so both
 * game and seat-list events lead to a new read.
 */
const EVENTS = [
  T.AUDIO_LIVE_BLIND_INFO,
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_UPDATE_MIC_LISTDATA,
  T.AUDIO_UPDATE_PCMODE_STATE,
];

/**
 * The MVP record is kept whole, because head, name, sex and hat level are all drawn from it and
 * not from a seat record.
 */
const read = () => ({
  micInfos: AudioLiveStore.getState('micInfos'),
  tyrant: BlindDateStore.getState('tyrantInfo'),
  stage: BlindDateStore.getState('miaiState'),
});

/**
 * The wrapper keeps the press event from being passed on as an argument when this is used directly
 * as onPress.
 */
export const openCrunchies = () => openCrunchiesDialog({});

/**
 * getRef receives the seat on mount and null on unmount. extraScale sizes the frame animation
 * alone, equally in both directions.
 */
export interface BlindMvpSeatProps {
  getRef?: (seat: BlindMvpSeat | null) => void;
  extraScale?: number;
}

/**
 * What the seat shows is decided by mvpSeatContent, which answers "none", "empty" or "mvp". Both
 * render and getUserId ask it with the same four values, so the id given out agrees with what is
 * drawn.
 */
export class BlindMvpSeat extends Component<BlindMvpSeatProps, ReturnType<typeof read>> {
  state = read();
  /**
   * Set by the pressable of the empty or the occupied seat. The "none" view has no pressable, so
   * this is null then.
   */
  private tap: View | null = null;
  /**
   * One function object for the life of the seat, as removeEvent must be given what addEvent got.
   */
  private readonly again = () => this.setState(read());

  componentDidMount(): void {
    for (const name of EVENTS) EventCenter.addEvent(this, name, this.again);
    // Catches store changes made after the first state was built and before the listeners were in
    // place.
    this.again();
    this.props.getRef?.(this);
  }
  componentWillUnmount(): void {
    // Unsubscribes before giving up the reference, so no event reaches a seat that is gone.
    for (const name of EVENTS) EventCenter.removeEvent(this, name, this.again);
    this.props.getRef?.(null);
  }

  /** The MVP's id while this seat shows him. */
  getUserId(): string {
    // With the MVP on numbered seat 3 the content is "none" and the answer is an empty string, so
    // a search by id finds seat 3 and not this one.
    const { stage, tyrant, micInfos } = this.state;
    return mvpSeatContent({ stage, tyrant, micInfos, hostId: GlobalCache.AudioHostId }) === 'mvp'
      ? tyrant.userId
      : '';
  }
  getPosInScreen(callback: PointCallback): void {
    measurePoint(this.tap, callback);
  }

  /**
   * Serves the occupied seat; the empty one calls openCrunchies directly.
   */
  private readonly press = () => {
    const { stage, tyrant, micInfos } = this.state;
    const me = GlobalCache.loginUserId;
    // Looks at the numbered seats alone. The empty login id is ruled out first, since free seats
    // may hold an empty id and would match it.
    const seated = me !== '' && micInfos.some((s) => s.userId === me);
    // A tap is a choice when there is an MVP, the user sits on a numbered seat and the stage is
    // the choosing one. If any of the three fails, the tap opens the same dialog as the empty
    // seat.
    if (tyrant.userId && seated && stage === S.CHOOSE_TO_MOVE)
      return void BlindDateService.chooseMiaiTarget(tyrant.userId, true);
    openCrunchies();
  };

  render(): ReactNode {
    const { stage, tyrant, micInfos } = this.state;
    const content = mvpSeatContent({ stage, tyrant, micInfos, hostId: GlobalCache.AudioHostId });
    // An empty column is returned instead of null: it keeps its width of 70, so the stage panel
    // and the host seat beside it do not move when the MVP takes a numbered seat.
    if (content === 'none') return <View style={styles.column} testID="blind-mvp-seat-none" />;
    // The default of 0.5 applies when the prop is left out; an explicit 0 is kept.
    const scale = this.props.extraScale ?? 0.5;
    // Built once for both branches below. It lies over the pressable's content and ignores pointer
    // events, so taps go through to the seat.
    const frame = (
      <FlashPlayerView
        flashFileName={MVP_FRAME}
        url={FlashConfigTable.getFlashUrl(MVP_FRAME)}
        loopTimes={0}
        extraScale={[{ x: scale, y: scale }]}
        style={styles.frame}
        pointerEvents="none"
      />
    );
    // Nobody can be chosen here, so the press skips the stage check. The ref is still taken, which
    // lets the seat be measured.
    if (content === 'empty')
      return (
        <View style={styles.column} testID="blind-mvp-seat-empty">
          <Pressable ref={(v) => void (this.tap = v)} onPress={openCrunchies} style={styles.tap}>
            <View style={styles.placeholder} />
            {frame}
            <Text style={styles.mark}>V</Text>
          </Pressable>
        </View>
      );
    const me = GlobalCache.loginUserId;
    const selfOnSeat =
      (me !== '' && micInfos.some((s) => s.userId === me)) || BlindDateService.vipUserId === me;
    // In these two stages the choice tag, numbered "V", takes the place of the plain V mark.
    const choosing = stage === S.CHOOSE_TO_MOVE || stage === S.PUBLISH_HEART;
    // The name comes URI-encoded in the MVP record and is decoded for display. The hat level is
    // handed over from that record too, which the numbered seats do not do.
    return (
      <View style={styles.column} testID="blind-mvp-seat">
        <Pressable
          ref={(v) => void (this.tap = v)}
          onPress={this.press}
          style={styles.tap}
          accessibilityRole="button"
        >
          <Image source={{ uri: AvatarUrls.getHttpUserIcon(4, tyrant.mvpHeadUrl) }} style={styles.head} />
          {frame}
          <SpeakingRipple userId={tyrant.userId} />
          {choosing ? (
            <BlindChooseTag
              userId={tyrant.userId}
              sex={tyrant.mvpSex}
              seatIndex="V"
              selfOnSeat={selfOnSeat}
            />
          ) : (
            <Text style={styles.mark}>V</Text>
          )}
          <BlindHat userId={tyrant.userId} sex={tyrant.mvpSex} hatLv={tyrant.mvpHatLevel} />
        </Pressable>
        <Text style={styles.name} numberOfLines={1}>
          {decodeURIComponentSafe(tyrant.mvpNickName)}
        </Text>
        <BlindHeartValue userId={tyrant.userId} isMvp />
      </View>
    );
  }
}

/**
 * Placeholder and head have the same size, 32 with a radius of 16, so the frame fits both. The
 * mark is absolute and sits on the lower edge of the tap area.
 */
const styles = StyleSheet.create({
  column: { width: DC.getW(70), alignItems: 'center' },
  tap: { width: DC.getW(70), height: DC.getW(54), alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    width: DC.getW(32),
    height: DC.getW(32),
    borderRadius: DC.getW(16),
    backgroundColor: '#FFFFFF33',
  },
  head: { width: DC.getW(32), height: DC.getW(32), borderRadius: DC.getW(16) },
  frame: { position: 'absolute', width: DC.getW(70), height: DC.getW(54) },
  mark: { position: 'absolute', bottom: 0, color: '#FFD34F', fontSize: DC.getF(10), fontWeight: 'bold' },
  name: { width: DC.getW(70), color: '#FFFFFF', fontSize: DC.getF(10), textAlign: 'center' },
});
