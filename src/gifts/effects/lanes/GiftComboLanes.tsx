/**
 * The combo lanes over a room screen: the whole screen, touches passing through except on the
 * lanes. The room keeps the holder it gets through `onGetMe` and offers each gift record to it.
 */
import { Component, type ReactNode } from 'react';
import { Keyboard, type EmitterSubscription, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ComboLaneHolder } from '@/gifts/effects/lanes/ComboLaneHolder';
import { GiftComboLaneView } from '@/gifts/effects/lanes/GiftComboLaneView';
import { laneArea } from '@/gifts/effects/lanes/laneArea';
import { PersonInfoService } from '@/profile';
import { AudioLiveStore, LiveMicService } from '@/voiceroom';

export const UPDATE_ROOM_TYPE = 'updateRoomType';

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

export class GiftComboLanes extends Component<Props, { tick: number; keyboard: boolean }> {
  state = { tick: 0, keyboard: false };
  private readonly holder = new ComboLaneHolder(() => this.setState((s) => ({ tick: s.tick + 1 })));
  private subs: EmitterSubscription[] = [];
  private roomTypeSeen = false;

  componentDidMount(): void {
    this.props.onGetMe?.(this.holder);
    this.subs = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboard: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboard: false })),
    ];
    EventCenter.addEvent(this, UPDATE_ROOM_TYPE, this.onRoomType);
  }

  componentWillUnmount(): void {
    this.holder.dispose();
    for (const s of this.subs) s.remove();
    EventCenter.removeEvent(this, UPDATE_ROOM_TYPE, this.onRoomType);
    this.props.onGetMe?.(null);
  }

  /** Only the first room type redraws, so the area takes that type's place. */
  private readonly onRoomType = () => {
    if (this.roomTypeSeen) return;
    this.roomTypeSeen = true;
    this.setState((s) => ({ tick: s.tick + 1 }));
  };

  render(): ReactNode {
    const area = laneAreaPlace(this.state.keyboard);
    const inLive = GlobalCache.liveId !== '';
    const laneTop = (i: 1 | 2) =>
      inLive ? DC.getH(area.height - (i === 1 ? 90 : 40)) : DC.getH(i === 1 ? 20 : 80);
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="gift-combo-lanes">
        <View pointerEvents="box-none" style={[styles.area, area.style]}>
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
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0 },
});
