/**
 * The combo lanes over a room screen: the whole screen, touches passing through except on the
 * lanes. The room keeps the holder it gets through `onGetMe` and offers each gift record to it.
 */
import { Component, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ComboLaneHolder } from '@/gifts/services/effects/lanes/ComboLaneHolder';
import { GiftComboLaneView } from '@/gifts/components/effects/lanes/GiftComboLaneView';
import { laneArea } from '@/gifts/services/effects/lanes/laneArea';
import { PersonInfoService } from '@/users';
import { AudioLiveStore } from '@/voiceroom';
import { LiveMicService } from '@/liveroom';
import { SharedEvents } from '@/app/constants/SharedEvents';

export interface GiftLaneTarget {
  startAnimated(record: Record<string, unknown>): void;
}

interface Props {
  onGetMe?: (holder: GiftLaneTarget | null) => void;
  onTapSender?: (userId: string) => void;
}

/** A tap on a lane opens its sender: the detail page in a voice room, the user card elsewhere. */
export function openLaneSender(userId: string): void {
  if (!userId) return;
  if (GlobalCache.AudioLiveId) PersonInfoService.showPersonInfoDetail(userId);
  else PersonInfoService.showPersonInfoCard(userId, 2);
}

/** Where the lane area stands now, as a style, and its height (design units). */
export function laneAreaPlace(keyboardShown: boolean) {
  const area = laneArea({
    keyboardShown,
    inLiveRoom: GlobalCache.liveId !== '',
    inVoiceRoom: GlobalCache.AudioLiveId !== '',
    roomType: Number(AudioLiveStore.getState('roomType')) || 0,
    iphoneX: DC.isIPhoneX(),
    statusBarHeight: DC.statusBarHeight,
    screenHeight: DC.sheight,
    pcMode: LiveMicService.getPCMode(),
  });
  const place = 'top' in area ? { top: DC.getH(area.top) } : { bottom: DC.getH(area.bottom) };
  return { style: { ...place, height: DC.getH(area.height) }, height: area.height };
}

export interface LaneAreaState {
  keyboard: boolean;
  tick: number;
}

/**
 * Follows what moves the lane area for `owner`: `keyboard` as the keyboard shows and hides, and one
 * redraw at the first room type only, so the area takes that type's place. Returns the stop.
 */
export function followLaneArea<P>(owner: Component<P, LaneAreaState>): () => void {
  let roomTypeSeen = false;
  const onRoomType = () => {
    if (roomTypeSeen) return;
    roomTypeSeen = true;
    owner.setState((s) => ({ tick: s.tick + 1 }));
  };
  const subs = [
    Keyboard.addListener('keyboardDidShow', () => owner.setState({ keyboard: true })),
    Keyboard.addListener('keyboardDidHide', () => owner.setState({ keyboard: false })),
  ];
  EventCenter.addEvent(owner, SharedEvents.UPDATE_ROOM_TYPE, onRoomType);
  return () => {
    for (const s of subs) s.remove();
    EventCenter.removeEvent(owner, SharedEvents.UPDATE_ROOM_TYPE, onRoomType);
  };
}

/** The whole screen, touches passing through, with the lane area placed as `laneAreaPlace` says. */
export function LaneAreaLayer(props: { testID: string; place: ViewStyle; children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID={props.testID}>
      <View pointerEvents="box-none" style={[styles.area, props.place]}>
        {props.children}
      </View>
    </View>
  );
}

export class GiftComboLanes extends Component<Props, LaneAreaState> {
  state = { tick: 0, keyboard: false };
  private readonly holder = new ComboLaneHolder(() => this.setState((s) => ({ tick: s.tick + 1 })));
  private stopFollowing = () => {};

  componentDidMount(): void {
    this.props.onGetMe?.(this.holder);
    this.stopFollowing = followLaneArea(this);
  }

  componentWillUnmount(): void {
    this.holder.dispose();
    this.stopFollowing();
    this.props.onGetMe?.(null);
  }

  render(): ReactNode {
    const area = laneAreaPlace(this.state.keyboard);
    const inLive = GlobalCache.liveId !== '';
    const laneTop = (i: 1 | 2) =>
      inLive ? DC.getH(area.height - (i === 1 ? 90 : 40)) : DC.getH(i === 1 ? 20 : 80);
    return (
      <LaneAreaLayer testID="gift-combo-lanes" place={area.style}>
        {([1, 2] as const).map((i) => {
          const lane = this.holder.lanes[i];
          return lane ? (
            <GiftComboLaneView
              key={lane.id}
              lane={lane}
              top={laneTop(i)}
              onTapSender={this.props.onTapSender ?? openLaneSender}
            />
          ) : null;
        })}
      </LaneAreaLayer>
    );
  }
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0 },
});
