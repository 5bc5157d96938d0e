/**
 * The combo lanes where the build carries the native gift count view: the room offers its gift
 * records here as it would to the drawn lanes; the native view counts them, each step pulses the
 * seats (`SharedEvents.RECEIVEGIFT`), and a finished combo is kept for its continuation as a drawn lane's is.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { keepForContinuation, laneRecordOf } from '@/gifts/services/effects/lanes/ComboLaneHolder';
import { GiftCountViewBridge } from '@/gifts/components/effects/lanes/GiftCountViewBridge';
import {
  followLaneArea,
  type GiftLaneTarget,
  LaneAreaLayer,
  type LaneAreaState,
  laneAreaPlace,
  openLaneSender,
} from '@/gifts/components/effects/lanes/GiftComboLanes';
import { SharedEvents } from '@/app/constants/SharedEvents';

interface Props {
  onGetMe?: (holder: GiftLaneTarget | null) => void;
  onTapSender?: (userId: string) => void;
}

export class NativeGiftComboLanes extends Component<Props, LaneAreaState> {
  state = { keyboard: false, tick: 0 };
  private readonly bridge = createRef<GiftCountViewBridge>();
  private stopFollowing = () => {};
  private gone = false;
  private readonly target: GiftLaneTarget = {
    startAnimated: (record) => {
      if (this.gone || !GlobalCache.isForeground) return;
      this.bridge.current?.startGiftCountAnimated(laneRecordOf(record));
    },
  };

  componentDidMount(): void {
    this.props.onGetMe?.(this.target);
    this.stopFollowing = followLaneArea(this);
  }

  componentDidUpdate(): void {
    this.bridge.current?.requestLayout();
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.stopFollowing();
    this.props.onGetMe?.(null);
  }

  render(): ReactNode {
    const area = laneAreaPlace(this.state.keyboard);
    return (
      <LaneAreaLayer testID="native-gift-combo-lanes" place={area.style}>
        <GiftCountViewBridge
          ref={this.bridge}
          style={StyleSheet.absoluteFill}
          onGiftCountCallBack={(step) => EventCenter.dispatchEntity(null, SharedEvents.RECEIVEGIFT, step)}
          onCountEnd={(record) => keepForContinuation(record)}
          onAddWaitingList={({ waiting }) => netLog.log(`gift count view: ${waiting} waiting`)}
          onClick={(userId) => (this.props.onTapSender ?? openLaneSender)(userId)}
        />
      </LaneAreaLayer>
    );
  }
}
