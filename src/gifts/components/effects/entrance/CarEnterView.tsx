/**
 * Entrances over a room: a car driving in, the bigger entrance of a senior car or a rich user,
 * and a noble's label sliding in with its rank's flash; one at a time, from "CarEnterBroadcast".
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { FlashConfigTable } from '@/config/effects';
import { NobleLevel } from '@/config/levels/NobleLevel';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { FlashPlayer } from '@/gifts/components/effects/FlashPlayer';
import { entranceArea } from '@/gifts/services/effects/entrance/entranceArea';
import {
  EntranceQueue,
  type EntranceShow,
  NOBLE_IN_MS,
  NOBLE_REST_X,
  NORMAL_IN_MS,
  NORMAL_OUT_MS,
  NORMAL_STAY_MS,
} from '@/gifts/services/effects/entrance/EntranceQueue';
import { AudioLiveStore } from '@/voiceroom';
import { SharedEvents } from '@/app/constants/SharedEvents';

const START_X = 375;
/**
 * Missing fields become an empty text instead of the word "undefined"; a 0 stays "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Linear and driven from JavaScript, and not counted as an interaction that other work waits for.
 */
const slide = (v: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(v, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: false,
    isInteraction: false,
  });

/**
 * All are optional. The first three go into the choice of the area, and beginPk also lifts the
 * car's flash.
 */
interface Props {
  isPC?: boolean;
  aspectRatio?: number;
  beginPk?: boolean;
  /**
   * Without it a tap on an entrance does nothing.
   */
  onTapUser?: (userId: string) => void;
}

export class CarEnterView extends Component<Props> {
  private readonly carX = new Animated.Value(DC.getW(START_X));
  private readonly nobleX = new Animated.Value(DC.getW(START_X));
  /**
   * The record whose slides have been started, compared by identity, so a further change to the
   * same show does not send its rows back to the start.
   */
  private shown: unknown = null;
  private readonly queue = new EntranceQueue(() => this.onChange());

  componentDidMount(): void {
    // Adding and removing name the same function, so accept has to stay one and the same reference
    // for the life of the queue.
    EventCenter.addEvent(this, SharedEvents.CAR_ENTER_BROADCAST, this.queue.accept);
    EventCenter.addEvent(this, ActionTypes.LIVE_ROOM_DATA_INFO, this.onLiveData);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, SharedEvents.CAR_ENTER_BROADCAST, this.queue.accept);
    EventCenter.removeEvent(this, ActionTypes.LIVE_ROOM_DATA_INFO, this.onLiveData);
    this.queue.dispose();
  }

  /**
   * render reads the room type from a store this component does not otherwise follow, so new room
   * data has to force a redraw for the area to fit. An arrow field keeps both this and the
   * reference needed for removal.
   */
  private readonly onLiveData = () => this.forceUpdate();

  /**
   * Runs on the queue's changes: starts the slides once for each new record, forgets the record
   * when nothing is shown, and redraws in any case.
   */
  private onChange(): void {
    const show = this.queue.show;
    if (show && show.record !== this.shown) {
      this.shown = show.record;
      // Both rows go back off the right side before any slide starts; otherwise a row would set
      // out from where the last entrance left it.
      this.carX.setValue(DC.swidth);
      this.nobleX.setValue(DC.getW(START_X));
      // A normal entrance drives in to 6, stays, and leaves to -220, which takes a row of the
      // basic width 216 past the left edge. A senior one makes a single slide to the place and in
      // the time its show gives. Any other kind leaves the car row where it is.
      if (show.slide === 'normal')
        Animated.sequence([
          slide(this.carX, DC.getW(6), NORMAL_IN_MS),
          Animated.delay(NORMAL_STAY_MS),
          slide(this.carX, DC.getW(-220), NORMAL_OUT_MS),
        ]).start();
      else if (show.slide === 'senior') slide(this.carX, DC.getW(show.seniorX), show.slideMs).start();
      // Independent of the car's slide, so a record with both a car and a noble rank moves the two
      // at once.
      if (show.noble) slide(this.nobleX, DC.getW(NOBLE_REST_X), NOBLE_IN_MS).start();
    }
    if (!show) this.shown = null;
    this.forceUpdate();
  }

  /**
   * Binds the record when the row is drawn, so a tap reports the user of that entrance.
   */
  private tap = (r: Record<string, unknown>) => () => this.props.onTapUser?.(str(r.userId));

  /**
   * Gold or white is decided by viplv as a number: 0, a missing value and a text that is no number
   * all give white.
   */
  private name(r: Record<string, unknown>) {
    return (
      <Text style={[styles.name, { color: Number(r.viplv) ? TextColors.vipNickNameColor : '#FFFFFF' }]}>
        {str(r.userName)}
      </Text>
    );
  }

  /**
   * Picks one of four forms, and the order of the checks matters: nothing for the slide 'none',
   * then a flash that sets the length of the show, then the level row when there is no car, and
   * last the car row.
   */
  private car(show: EntranceShow): ReactNode {
    const r = show.record;
    if (show.slide === 'none') return null;
    // There is no row to slide here: the queue is told when the flash has ended, together with the
    // record it belonged to. The flash stands 60 above the bottom, or 60 + 90 = 150 during a PK.
    if (show.endsByFlash && show.car) {
      const name = show.car.getAnimationName();
      return (
        <FlashPlayer
          fileName={name}
          url={ResourceUrls.getCarFlash(name, show.car.getTime() as string)}
          onEnd={() => this.queue.flashEnded(r)}
          style={[styles.carFlash, { bottom: DC.getH(60 + (this.props.beginPk ? 90 : 0)) }]}
        />
      );
    }
    // A record without a car is announced by its level, for example 12级, then the name and 进来了.
    if (!show.car)
      return (
        <Animated.View
          style={[styles.level, { transform: [{ translateX: this.carX }] }]}
          testID="entrance-level"
        >
          <Pressable onPress={this.tap(r)} style={styles.row}>
            <Text style={styles.levelNum}>{str(r.funLevel)}</Text>
            <Text style={styles.levelUnit}>级</Text>
            {this.name(r)}
            <Text style={styles.name}>进来了</Text>
          </Pressable>
        </Animated.View>
      );
    const stamp = str(r.stampName);
    // Room for the stamp between avatar and name: 34 for up to two characters and 10 for each one
    // more. Four characters give 34 + 20 = 54, so the row grows from 216 to 270 and the car
    // picture moves from 107 to 161. Without a stamp nothing shifts.
    const widen = stamp ? 34 + 10 * Math.max(0, stamp.length - 2) : 0;
    return (
      <Animated.View
        testID="entrance-car"
        style={[styles.carRow, { width: DC.getW(216 + widen), transform: [{ translateX: this.carX }] }]}
      >
        <Pressable onPress={this.tap(r)} style={styles.row}>
          <VipAvatar
            vip={Number(r.viplv) || 0}
            source={r.image as never}
            style={[DC.getW(30), DC.getW(30)]}
          />
          {stamp ? <Text style={styles.stamp}>{stamp}</Text> : null}
          <View>
            {this.name(r)}
            <Text style={styles.sub}>进入了直播间</Text>
          </View>
        </Pressable>
        <Image
          source={{
            uri: ResourceUrls.getCarImg({
              carId: str(r.carId),
              width: 90,
              height: 36,
              version: show.car.getTime() as string,
            }),
          }}
          testID="entrance-car-picture"
          // The whole car in its 90 x 36 box; a cover fit would cut a tall picture at the row's edges.
          resizeMode="contain"
          style={[styles.carPicture, { left: DC.getW(107 + widen) }]}
        />
        {show.slide === 'senior' ? this.seniorFlash(show) : null}
      </Animated.View>
    );
  }

  /** A senior car drives its own flash, looping above its row, scaled by the car's rate. */
  private seniorFlash(show: EntranceShow): ReactNode {
    if (!show.car) return null;
    const name = show.car.getAnimationName();
    // A rate that is missing, zero or no number counts as 1; a scale of 0 would make the flash
    // vanish.
    const rate = Number(show.car.getAnimScaleRate()) || 1;
    return (
      <FlashPlayer
        fileName={name}
        url={ResourceUrls.getCarFlash(name, show.car.getTime() as string)}
        loopTimes={0}
        style={[styles.seniorFlash, { transform: [{ scale: rate }] }]}
      />
    );
  }

  /**
   * Drawn beside the car and not instead of it. A rank id unknown to NobleLevel leaves the rank's
   * name empty, while the user's name still shows.
   */
  private nobleLabel(show: EntranceShow): ReactNode {
    if (!show.noble) return null;
    const r = show.record;
    // Without a flash name both the still band and the player are left out, and only the row of
    // avatar and text slides in.
    const flash = NobleLevel.getFlashName(r.nobleId) ?? '';
    return (
      <Animated.View
        style={[styles.noble, { transform: [{ translateX: this.nobleX }] }]}
        testID="entrance-noble"
      >
        {flash ? (
          <>
            {/* The flash's still frame, the band the row lies on, where no frames are played. */}
            <Image
              testID="entrance-noble-flash"
              source={{ uri: FlashConfigTable.getFlashUrl(flash) }}
              resizeMode="stretch"
              style={styles.nobleBand}
            />
            <FlashPlayer
              fileName={flash}
              url={FlashConfigTable.getFlashUrl(flash)}
              loopTimes={0}
              style={StyleSheet.absoluteFill}
            />
          </>
        ) : null}
        <Pressable onPress={this.tap(r)} style={styles.nobleRow}>
          <VipAvatar
            vip={0}
            source={AvatarUrls.getUserIcon(9, str(r.thirdIconurl))}
            style={[DC.getW(34), DC.getW(34)]}
          />
          <Text style={styles.nobleText}>
            {str(NobleLevel[Number(r.nobleId)])}
            <Text style={{ color: '#FF8C00' }}>{` ${str(r.userName)} `}</Text>
            驾临
          </Text>
        </Pressable>
      </Animated.View>
    );
  }

  render(): ReactNode {
    const show = this.queue.show;
    // The room type is null outside a voice room but 0 in a voice room whose type is missing or
    // unreadable, so the two cases stay apart for entranceArea.
    const area = entranceArea({
      inLiveRoom: GlobalCache.liveId !== '',
      voiceRoomType: GlobalCache.AudioLiveId ? Number(AudioLiveStore.getState('roomType')) || 0 : null,
      statusBarHeight: DC.statusBarHeight,
      isPC: this.props.isPC,
      aspectRatio: this.props.aspectRatio,
      beginPk: this.props.beginPk,
    });
    // The area stays mounted between entrances, empty and letting touches through.
    return (
      <View
        pointerEvents="box-none"
        testID="car-enter-view"
        style={[styles.area, { top: DC.getH(area.top), height: DC.getH(area.height) }]}
      >
        {show ? this.car(show) : null}
        {show ? this.nobleLabel(show) : null}
      </View>
    );
  }
}

/**
 * Several sizes here depend on each other. The noble band starts at 16 and is 299 wide, ending
 * exactly at the label's 315; the avatar, 34 high from 40, sits with 4 to spare above and below in
 * the band from 36 to 78. The senior flash is fixed to the row's bottom right, so unscaled its 150
 * rise 114 above a row 36 high.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, width: DC.swidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  carRow: {
    position: 'absolute',
    left: 0,
    top: DC.getH(90),
    height: DC.getW(36),
    borderRadius: DC.getW(18),
    backgroundColor: '#00000099',
    justifyContent: 'center',
    paddingLeft: DC.getW(3),
  },
  carPicture: { position: 'absolute', top: 0, width: DC.getW(90), height: DC.getW(36) },
  name: { color: '#FFFFFF', fontSize: DC.getF(12), marginLeft: DC.getW(4) },
  sub: { color: '#FFFFFF', fontSize: DC.getF(9), marginLeft: DC.getW(4) },
  stamp: { color: '#FFE384', fontSize: DC.getF(10), marginLeft: DC.getW(4) },
  level: {
    position: 'absolute',
    left: 0,
    top: DC.getH(90),
    height: DC.getW(30),
    paddingHorizontal: DC.getW(10),
    borderRadius: DC.getW(15),
    backgroundColor: '#7A3CFFB3',
    justifyContent: 'center',
  },
  levelNum: { color: '#FFE384', fontSize: DC.getF(16), fontWeight: 'bold' },
  levelUnit: { color: '#FFE384', fontSize: DC.getF(10) },
  noble: { position: 'absolute', left: 0, top: 0, width: DC.getW(315), height: DC.getW(90) },
  nobleBand: {
    position: 'absolute',
    top: DC.getW(36),
    left: DC.getW(16),
    width: DC.getW(299),
    height: DC.getW(42),
    borderRadius: DC.getW(21),
  },
  nobleRow: {
    position: 'absolute',
    top: DC.getW(40),
    left: DC.getW(24),
    width: DC.getW(280),
    flexDirection: 'row',
    alignItems: 'center',
  },
  nobleText: { color: '#FFFFFF', fontSize: DC.getF(13), marginLeft: DC.getW(18) },
  seniorFlash: { position: 'absolute', right: 0, bottom: 0, width: DC.getW(150), height: DC.getW(150) },
  carFlash: { position: 'absolute', left: 0, width: DC.swidth, height: DC.getW(210) },
});
