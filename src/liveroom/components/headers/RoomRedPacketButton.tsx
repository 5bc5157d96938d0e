/**
 * The annual guild's room red-packet button: asks every 10 s whether a packet waits (at once on
 * LIVE_HONGBAO_HAS; LIVE_HONGBAO_COME lights it without asking). Lit it grabs; idle it shows tips.
 */
import { Component } from 'react';
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { RoomHongbaoService } from '@/rooms';
import { Conf } from '@/net/config/Conf';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { showsAnnualRedPacket } from '../../services/headers/annualGuild';
import { grabRoomRedPacket, nextRedPacketTip } from '../../services/headers/redPacketGrab';

/**
 * Exported so a test can step fake timers by exact periods instead of repeating the number.
 */
export const RED_PACKET_POLL_MS = 10000;

export class RoomRedPacketButton extends Component<{ playVideo?: boolean }, { _hasHongbao: boolean }> {
  state = { _hasHongbao: false };
  /** Fixed when the button is built. */
  private readonly shown: boolean;
  /**
   * Stays null in a hidden button, and goes back to null on unmount.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private subs: EmitterSubscription[] = [];
  /**
   * Guards setHas: an answer to ask or to a grab can arrive after the button has left the screen.
   */
  private mounted = false;

  constructor(props: { playVideo?: boolean }) {
    super(props);
    this.shown = showsAnnualRedPacket(props.playVideo);
  }

  componentDidMount(): void {
    this.mounted = true;
    // A hidden button starts no timer and no listeners, so it sends no requests, and unmount then
    // has nothing to stop.
    if (!this.shown) return;
    // setInterval waits one full period first, so the first timed question goes out 10,000 ms
    // after mount, not at mount.
    this.timer = setInterval(this.ask, RED_PACKET_POLL_MS);
    this.subs = [
      DeviceEventEmitter.addListener(T.LIVE_HONGBAO_HAS, this.ask),
      DeviceEventEmitter.addListener(T.LIVE_HONGBAO_COME, () => this.setHas(true)),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    // splice(0) empties the field while handing over its entries, so no subscription can be
    // removed twice.
    for (const s of this.subs.splice(0)) s.remove();
  }

  /**
   * Serves as the callback of both ask and the grab, hence the bound arrow field. An answer equal
   * to the current state is dropped, so repeated "no" answers cause no redraw.
   */
  private setHas = (has: boolean): void => {
    if (this.mounted && has !== this.state._hasHongbao) this.setState({ _hasHongbao: has });
  };

  /**
   * Bound as an arrow because the timer and the emitter call it bare. The room id is read on each
   * call, not kept from mount.
   */
  private ask = (): void => void RoomHongbaoService.hasRoomHongbao(GlobalCache.liveId, this.setHas);

  render() {
    if (!this.shown) return null;
    // One flag picks the test id, the tap action and the picture together. The lit tap passes
    // setHas on, which lets the grab change the button's state.
    const lit = this.state._hasHongbao;
    return (
      <Pressable
        testID={lit ? 'room-red-packet-lit' : 'room-red-packet-idle'}
        accessibilityRole="button"
        onPress={() => (lit ? void grabRoomRedPacket(this.setHas) : toastShort(nextRedPacketTip()))}
        style={[styles.area, { bottom: DC.getH(278) + DC.getiXHomeHeight() }]}
      >
        {lit ? (
          <FlashPlayerView
            flashFileName="hongbaodonghua"
            url={FlashConfigTable.getFlashUrl('hongbaodonghua')}
            loopTimes={0}
            style={styles.area2}
          />
        ) : (
          <View style={styles.area2}>
            <Image
              source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/rudaror/redpacket/live_ic_hongbao2@3x.png` }}
              style={styles.idle}
            />
          </View>
        )}
      </Pressable>
    );
  }
}

/**
 * area and area2 share one size, 49 by 53, so the button keeps its place and touch area when the
 * animation replaces the still picture.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: DC.getW(7), width: DC.getW(49), height: DC.getH(53) },
  area2: { width: DC.getW(49), height: DC.getH(53), alignItems: 'center', justifyContent: 'center' },
  idle: { width: DC.getW(40), height: DC.getH(45) },
});
