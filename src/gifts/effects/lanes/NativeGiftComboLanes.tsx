/**
 * The combo lanes where the build carries the native gift count view: the room offers its gift
 * records here as it would to the drawn lanes; the native view counts them, each step pulses the
 * seats (`RECEIVEGIFT`), and a finished combo is kept for its continuation as a drawn lane's is.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Keyboard, type EmitterSubscription, StyleSheet, View } from 'react-native';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { keepForContinuation, laneRecordOf } from '@/gifts/effects/lanes/ComboLaneHolder';
import { RECEIVEGIFT } from '@/gifts/effects/lanes/GiftComboLane';
import { GiftCountViewBridge } from '@/gifts/effects/lanes/GiftCountViewBridge';
import {
  type GiftLaneTarget,
  laneAreaPlace,
  openLaneSender,
  UPDATE_ROOM_TYPE,
} from '@/gifts/effects/lanes/GiftComboLanes';

/**
 * Gift records enter through a small target object handed to the room and go on to the native view
 * through a ref; what the view reports comes back through its callbacks as seat events, kept
 * combos, log lines and sender taps. React state holds only what moves the area: the keyboard flag
 * and a redraw counter. Every update of the component is followed by a layout request to the
 * native view. Unmounting closes the target before the room is told to let go of it.
 */
interface Props {
  onGetMe?: (holder: GiftLaneTarget | null) => void;
  onTapSender?: (userId: string) => void;
}

export class NativeGiftComboLanes extends Component<Props, { keyboard: boolean; tick: number }> {
  state = { keyboard: false, tick: 0 };
  /**
   * Empty until the bridge has mounted, so calls through it use `?.`.
   */
  private readonly bridge = createRef<GiftCountViewBridge>();
  private subs: EmitterSubscription[] = [];
  /**
   * Set on unmount, since a caller may still hold `target` after that.
   */
  private gone = false;
  private roomTypeSeen = false;
  private readonly target: GiftLaneTarget = {
    startAnimated: (record) => {
      // A record arriving while the app is in the background is dropped here, not queued for
      // later.
      if (this.gone || !GlobalCache.isForeground) return;
      this.bridge.current?.startGiftCountAnimated(laneRecordOf(record));
    },
  };

  componentDidMount(): void {
    // Children mount before their parent's `componentDidMount`, so the bridge ref is already
    // filled when the room receives the target.
    this.props.onGetMe?.(this.target);
    this.subs = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboard: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboard: false })),
    ];
    EventCenter.addEvent(this, UPDATE_ROOM_TYPE, this.onRoomType);
  }

  componentDidUpdate(): void {
    // Runs after keyboard and room type changes alike, once the new area style has been committed.
    this.bridge.current?.requestLayout();
  }

  componentWillUnmount(): void {
    // Comes first, so that nothing offered during the teardown below reaches the bridge.
    this.gone = true;
    for (const s of this.subs) s.remove();
    EventCenter.removeEvent(this, UPDATE_ROOM_TYPE, this.onRoomType);
    this.props.onGetMe?.(null);
  }

  private readonly onRoomType = () => {
    if (this.roomTypeSeen) return;
    this.roomTypeSeen = true;
    // `tick` is not read in `render`; raising it only forces a redraw, in which `laneAreaPlace`
    // reads the room type again. Later room types are ignored.
    this.setState((s) => ({ tick: s.tick + 1 }));
  };

  render(): ReactNode {
    const area = laneAreaPlace(this.state.keyboard);
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="native-gift-combo-lanes">
        <View pointerEvents="box-none" style={[styles.area, area.style]}>
          <GiftCountViewBridge
            ref={this.bridge}
            style={StyleSheet.absoluteFill}
            onGiftCountCallBack={(step) => EventCenter.dispatchEntity(null, RECEIVEGIFT, step)}
            onCountEnd={(record) => keepForContinuation(record)}
            onAddWaitingList={({ waiting }) => netLog.log(`gift count view: ${waiting} waiting`)}
            onClick={(userId) => (this.props.onTapSender ?? openLaneSender)(userId)}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0 },
});
