/**
 * The new-user reception card over the home frame: it slides down from the top with the room's
 * picture, name and invitation, a "连线" button that enters the room and a close button.
 */
import { Component } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { roomEntry } from '@/config/roomState/roomEntry';
import { PictureUrls } from '@/net/config/PictureUrls';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { Picture, rootPicture } from '@/widgets/badges/parts';
import { AudioLiveService } from '@/voiceroom';
import { LiveRoomEnterService } from '@/liveroom';
import {
  createReceptionController,
  type ReceptionNotice,
} from '../../services/reception/receptionController';

/**
 * In design units. Both the card's height and its hidden offset are built from this value, so they
 * have to change together or the card would start partly in view.
 */
const CARD_HEIGHT = 256;
const SLIDE_MS = 450;
/** Entries from the reception carry their source parameter. */
const RECEPTION_SOURCE = 15;
const FUN_ROOM = 4;
const UNION_FUN_ROOM = 5;
const IMAGES = 'app/images/newuser/';

/** Enters the notice's room: a voice room with the reception's source parameter, else a live room. */
export function enterReceptionRoom(notice: ReceptionNotice): void {
  // Types 4 and 5 go the voice way; any other number falls through to the live room.
  if (notice.roomType === FUN_ROOM || notice.roomType === UNION_FUN_ROOM) {
    BeginnerGuide.closeRoomIndexBeginnerGuide();
    // Stored before the entry call, so the value is already in place when the entry starts. It is
    // the notice's `receptionType` as text (7 becomes '7'), separate from the fixed source 15
    // passed as an argument.
    roomEntry.setSourceParam(String(notice.receptionType));
    AudioLiveService.enterAudioLiveRoom(notice.roomId, undefined, false, RECEPTION_SOURCE);
  } else {
    // The promise is not awaited, so the caller goes on before the entry has finished. No source
    // parameter is stored on this way; only the last argument marks the reception.
    void LiveRoomEnterService.enterLiveRoomNew(notice.roomId, '', () => {}, undefined, RECEPTION_SOURCE);
  }
}

/**
 * Null means no card is mounted; setting a notice mounts it, and that mounting is what leads to
 * the slide.
 */
interface State {
  notice: ReceptionNotice | null;
}

/**
 * The animations lie over the card and its buttons, so they take no touches; otherwise a tap on
 * "连线" could end on the animation instead of the button.
 */
const flash = (name: string, style: object) => (
  <FlashPlayerView
    url={FlashConfigTable.getFlashUrl(name)}
    flashFileName={name}
    loopTimes={0}
    pointerEvents="none"
    style={style}
  />
);

/**
 * Holds the drawing and the slide, while the controller decides when a notice is shown. Events are
 * passed to the controller, which answers through `show` and `hide`; the two buttons go back to it
 * as `onAccept` and `onClose`. The room is entered by `enterReceptionRoom`, handed over on
 * accepting.
 */
export class NewUserReceptionView extends Component<object, State> {
  state: State = { notice: null };
  /**
   * The card rests below the status bar and a gap of 10, so it has to rise by its height plus both
   * to leave the layer. With a status bar of 20 and unscaled units that is -(256 + 20 + 10) =
   * -286, which puts its lower edge exactly at the top. It must stay declared before `offset`,
   * whose first value reads it.
   */
  private readonly hiddenOffset = -(DC.getH(CARD_HEIGHT) + DC.statusBarHeight + DC.getH(10));
  private readonly offset = new Animated.Value(this.hiddenOffset);
  private readonly controller = createReceptionController({
    show: (notice) => this.setState({ notice }),
    // The offset goes back up first, so the next notice slides in from the top rather than
    // appearing in place. `then` is the `setState` callback, so it runs after the card has been
    // taken out.
    hide: (then) => {
      this.offset.setValue(this.hiddenOffset);
      this.setState({ notice: null }, then);
    },
  });

  /**
   * The handlers are arrow fields: they keep `this`, and the same function objects are handed to
   * `removeEvent` later. Inline functions here could not be matched on removal.
   */
  componentDidMount(): void {
    EventCenter.addEvent(this, EventNames.INDEX_SELECT_TAB, this.onSelectTab);
    EventCenter.addEvent(this, EventNames.NEW_USER_START_TIME, this.onStart);
    EventCenter.addEvent(this, EventNames.NEW_USER_END_TIME, this.onEnd);
    EventCenter.addEvent(this, EventNames.NEW_USER_VIEW_SHOW, this.onNotice);
  }

  /**
   * Listeners are dropped before the controller is unmounted, so none of these four events reaches
   * it afterwards.
   */
  componentWillUnmount(): void {
    EventCenter.removeEvent(this, EventNames.INDEX_SELECT_TAB, this.onSelectTab);
    EventCenter.removeEvent(this, EventNames.NEW_USER_START_TIME, this.onStart);
    EventCenter.removeEvent(this, EventNames.NEW_USER_END_TIME, this.onEnd);
    EventCenter.removeEvent(this, EventNames.NEW_USER_VIEW_SHOW, this.onNotice);
    this.controller.unmount();
  }

  /**
   * The payload arrives untyped. `Number` lets a tab sent as text compare as a number; a missing
   * one becomes NaN, which equals no tab.
   */
  private readonly onSelectTab = (tab: unknown) => this.controller.onSelectTab(Number(tab));
  private readonly onStart = () => this.controller.onStartTime();
  private readonly onEnd = () => this.controller.onEndTime();
  private readonly onNotice = (notice: unknown) => this.controller.onNotice(notice as ReceptionNotice);

  /**
   * The slide starts from the layout event, once the card has been mounted and measured at its
   * hidden offset. A later layout while it rests at 0 animates from 0 to 0 and moves nothing. Only
   * `translateY` changes, which the native driver can run, and `isInteraction: false` keeps the
   * slide from holding back work queued in `InteractionManager`.
   */
  private readonly onLayout = () =>
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
      isInteraction: false,
    }).start();

  /**
   * Without a notice the component stays mounted as an empty layer, so its listeners go on hearing
   * events. That layer lets touches through; with a card, `box-none` lets the card take them while
   * the area around it still reaches the tabs.
   */
  render() {
    const { notice } = this.state;
    if (!notice) return <View pointerEvents="none" style={styles.layer} />;
    return (
      <View pointerEvents="box-none" style={styles.layer}>
        <Animated.View
          testID="new-user-reception"
          onLayout={this.onLayout}
          style={[styles.card, { transform: [{ translateY: this.offset }] }]}
        >
          <Picture source={rootPicture(`${IMAGES}newusers_bg@3x.png`)} style={StyleSheet.absoluteFill} />
          {flash('xyhcjbgjt01', styles.topFlash)}
          {flash('xyhcjspicondx01', styles.iconFlash)}
          <Image
            source={{ uri: PictureUrls.buildResourceUrl({ address: notice.dataUrl, width: 86, height: 86 }) }}
            style={styles.avatar}
          />
          <Text style={styles.name}>{notice.dataName}</Text>
          <Text style={styles.text}>{notice.receptionText}</Text>
          <TouchableOpacity
            style={styles.button}
            onPress={() => this.controller.onAccept(enterReceptionRoom)}
          >
            <Picture source={rootPicture(`${IMAGES}newuser_btn@3x.png`)} style={StyleSheet.absoluteFill} />
            {flash('xyhcjandx01', styles.buttonFlash)}
            <Text style={styles.buttonText}>连线</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="new-user-reception-close"
            style={styles.close}
            onPress={this.controller.onClose}
          >
            <Picture source={rootPicture(`${IMAGES}newusers_close_icon@3x.png`)} style={styles.closeIcon} />
          </TouchableOpacity>
          {flash('xyhcjsbdx01', styles.ringFlash)}
        </Animated.View>
      </View>
    );
  }
}

/**
 * `zIndex` lifts the layer over the siblings drawn after it. The avatar scales both sides with
 * `getW` and takes half of 86 as its radius, so it stays a circle even where width and height
 * scale differently.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 10 },
  card: {
    marginTop: DC.statusBarHeight + DC.getH(10),
    width: DC.getW(363),
    height: DC.getH(CARD_HEIGHT),
    alignItems: 'center',
  },
  topFlash: {
    position: 'absolute',
    left: DC.getW(10),
    right: DC.getW(10),
    top: DC.getH(8),
    height: DC.getH(102),
  },
  iconFlash: {
    position: 'absolute',
    left: DC.getW(30),
    top: DC.getH(20),
    width: DC.getW(38),
    height: DC.getH(20),
  },
  avatar: {
    marginTop: DC.getH(25),
    width: DC.getW(86),
    height: DC.getW(86),
    borderRadius: DC.getW(43),
    borderWidth: DC.getW(2),
    borderColor: '#5AFDFF',
  },
  name: { marginTop: DC.getH(10), fontSize: DC.getF(15), color: '#FFFFFF' },
  text: { marginTop: DC.getH(8), marginHorizontal: DC.getW(14), fontSize: DC.getF(11), color: '#8FFEFF' },
  button: {
    marginTop: DC.getH(19),
    width: DC.getW(252),
    height: DC.getH(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFlash: { ...StyleSheet.absoluteFill },
  buttonText: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#7421FF' },
  close: { position: 'absolute', right: DC.getW(24), top: DC.getH(22) },
  closeIcon: { width: DC.getW(16), height: DC.getW(16) },
  ringFlash: { position: 'absolute', top: -DC.getH(10), width: DC.getW(156), height: DC.getW(156) },
});
