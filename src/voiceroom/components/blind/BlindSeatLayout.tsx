/**
 * The seat area of a blind-date room: the host seat between the stage panel and the MVP seat,
 * then two rows of four guest seats; in the confession the round's pairs and the participants
 * left alone show under the rows. It answers where a seat is on the screen, the MVP seat
 * answering for the MVP.
 */
import { Component, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { BlindAloneHead, type MiaiAloneInfo } from '@/voiceroom/components/blind/BlindBits';
import { BlindGuestSeatView } from '@/voiceroom/components/blind/BlindGuestSeatView';
import { BlindMvpSeat } from '@/voiceroom/components/blind/BlindMvpSeat';
import { BlindStagePanel } from '@/voiceroom/components/blind/BlindStagePanel';
import { measurePoint, type PointCallback } from '@/voiceroom/components/blind/seatPoint';
import { BlindDateStage as S, BlindDateStore, type CpInfo } from '@/voiceroom/store/BlindDateStore';
import { HostSeat } from '@/voiceroom/components/room/HostSeatViews';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

/**
 * Indexes into micInfos, counted from zero; the first of each row, 0 or 4, is also the row's key.
 */
const ROWS = [
  [0, 1, 2, 3],
  [4, 5, 6, 7],
];

/**
 * getRef hands out the layout itself, so that other parts of the room can ask it for positions; it
 * gets null on unmount.
 */
export interface BlindSeatLayoutProps {
  onLayout?: (e: LayoutChangeEvent) => void;
  getRef?: (layout: BlindSeatLayout | null) => void;
}

/**
 * The store's lists are typed differently, so the casts state the shape that the strip below
 * relies on.
 */
const read = () => ({
  stage: BlindDateStore.getState('miaiState'),
  cpList: BlindDateStore.getState('cpList') as unknown as CpInfo[],
  aloneList: BlindDateStore.getState('aloneList') as unknown as MiaiAloneInfo[],
});

/**
 * Holds just the stage and the two confession lists as state. The seats listen to the stores
 * themselves, and the layout keeps references to them to answer position questions.
 */
export class BlindSeatLayout extends Component<BlindSeatLayoutProps, ReturnType<typeof read>> {
  state = read();
  private root: View | null = null;
  /**
   * The view wrapped around HostSeat, which gives the layout something to measure for the host.
   */
  private host: View | null = null;
  private mvp: BlindMvpSeat | null = null;
  /**
   * Keyed by zero-based seat index and filled by the seats as they mount, through seatRef.
   */
  private readonly seats = new Map<number, BlindGuestSeatView>();
  private readonly again = () => this.setState(read());

  componentDidMount(): void {
    EventCenter.addEvent(this, T.AUDIO_LIVE_BLIND_INFO, this.again);
    this.again();
    // React mounts children before their parent, so the guest seats and the MVP seat have
    // registered by the time the layout is handed out.
    this.props.getRef?.(this);
  }
  componentWillUnmount(): void {
    EventCenter.removeEvent(this, T.AUDIO_LIVE_BLIND_INFO, this.again);
    this.props.getRef?.(null);
  }

  /**
   * Silent when there is no host view, when the creator's record has no user id, or when measuring
   * yields no point. A caller must not wait for an answer that may not come.
   */
  getHostPosInScreen(callback: PointCallback): void {
    if (!this.host || !AudioLiveStore.getState('createUserInfo').userId) return;
    measurePoint(this.host, (x, y) => {
      if (x !== undefined) callback(x, y);
    });
  }
  getClientPosByIdInScreen(userId: string, callback: PointCallback): void {
    // Free seats and a hidden MVP seat can report an empty id, so an empty search would match one
    // of them.
    if (!userId) return;
    // A Map keeps the order of insertion, and a seat that mounts again would move to the end.
    // Sorting makes the lowest index win if two seats report the same user.
    for (const i of [...this.seats.keys()].sort((a, b) => a - b)) {
      const seat = this.seats.get(i)!;
      if (seat.getUserId() === userId) return seat.getPosInScreen(callback);
    }
    // Asked after the numbered seats. If nobody matches here either, the callback is not called at
    // all.
    if (this.mvp && this.mvp.getUserId() === userId) this.mvp.getPosInScreen(callback);
  }
  /**
   * Unlike the search by id, a missing index is answered: the callback runs at once without a
   * point.
   */
  getClientPosByIndexInScreen(index: number, callback: PointCallback): void {
    const seat = this.seats.get(index);
    if (!seat) return callback();
    seat.getPosInScreen(callback);
  }
  /**
   * Passes the root view's own measurement through. Nothing happens while the view is not mounted
   * or if it has no measure method.
   */
  measure(callback: (...values: number[]) => void): void {
    const target = this.root as unknown as { measure?: (cb: typeof callback) => void } | null;
    target?.measure?.(callback);
  }

  /**
   * A seat calls this with itself on mount and with null on unmount, so the map holds mounted
   * seats alone and a position is not asked of one that is gone.
   */
  private readonly seatRef = (index: number, seat: BlindGuestSeatView | null) => {
    if (seat) this.seats.set(index, seat);
    else this.seats.delete(index);
  };
  /**
   * Runs for taps on the free area, those no inner pressable has taken, and puts away the keyboard
   * and the gift dialog.
   */
  private readonly freeTap = () => {
    Keyboard.dismiss();
    audioLivePorts.showGiftDialog(false);
  };

  /**
   * The eight seat views stay mounted through all stages; the confession strip is added below them
   * in its own stage and dropped when the stage changes.
   */
  render(): ReactNode {
    const { stage, cpList, aloneList } = this.state;
    return (
      <Pressable onPress={this.freeTap} style={styles.area} accessible={false}>
        <View ref={(v) => void (this.root = v)} onLayout={this.props.onLayout} testID="blind-seat-layout">
          <View style={styles.top}>
            <BlindStagePanel />
            <View ref={(v) => void (this.host = v)}>
              <HostSeat />
            </View>
            <BlindMvpSeat getRef={(m) => void (this.mvp = m)} />
          </View>
          {ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((i) => (
                <BlindGuestSeatView
                  key={i}
                  seatIndex={i}
                  roomId={GlobalCache.AudioLiveId}
                  getRef={this.seatRef}
                />
              ))}
            </View>
          ))}
          {stage === S.CONFESSION ? <ConfessionStrip cpList={cpList} aloneList={aloneList} /> : null}
        </View>
      </Pressable>
    );
  }
}

/**
 * Names arrive URI-encoded: "%E5%B0%8F%E6%98%8E" is shown as 小明, while a broken one such as "%E"
 * is shown as it stands.
 */
function PairHead({ name, url }: { name: string; url: string }) {
  return (
    <View style={styles.pairHead}>
      <Image source={AvatarUrls.getUserAvatar(22, url)} style={styles.head} />
      <Text style={styles.pairName} numberOfLines={1}>
        {decodeURIComponentSafe(name)}
      </Text>
    </View>
  );
}

/**
 * A pair's key joins both user ids, so the same two people must not appear twice in the list.
 * Pairs come first, then those left alone, and either list may be empty.
 */
function ConfessionStrip({ cpList, aloneList }: { cpList: CpInfo[]; aloneList: MiaiAloneInfo[] }) {
  return (
    <View style={styles.strip} testID="blind-confession">
      {cpList.map((cp) => (
        <View key={`${cp.maleUserId}-${cp.femaleUserId}`} style={styles.pair} testID="blind-pair">
          <PairHead name={cp.maleName} url={cp.maleHeadUrl} />
          <Text style={styles.heart}>{'❤'}</Text>
          <PairHead name={cp.femaleName} url={cp.femaleHeadUrl} />
        </View>
      ))}
      {aloneList.map((a) => (
        <BlindAloneHead key={a.userId} miaiAloneInfo={a} />
      ))}
    </View>
  );
}

/**
 * The strip wraps, so many pairs continue on further lines. A head of 34 with a radius of 17 is a
 * circle, and the name is held to 40 inside the 45 of its column, cut to one line.
 */
const styles = StyleSheet.create({
  area: { cursor: 'auto' } as object,
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  strip: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: DC.getH(4) },
  pair: { flexDirection: 'row', alignItems: 'center', marginHorizontal: DC.getW(6) },
  pairHead: { width: DC.getW(45), alignItems: 'center' },
  head: { width: DC.getW(34), height: DC.getW(34), borderRadius: DC.getW(17) },
  pairName: { width: DC.getW(40), color: '#FFFFFF', fontSize: DC.getF(9), textAlign: 'center' },
  heart: { color: '#FF5A8C', fontSize: DC.getF(14) },
});
