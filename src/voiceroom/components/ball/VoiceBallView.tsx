/**
 * The floating voice ball (Android), drawn in the floating window while a channel or team-up
 * room is minimised: the room's picture with a mic badge; a tap opens home, mic and speaker.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { Dimensions } from '@/platform/dimensions';
import { WindowOverlay } from '@/rooms';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import {
  micOn,
  onClickChannelMic,
  onClickChannelSpeaker,
  onClickGameRoomMic,
  onClickGameRoomSpeaker,
  parseCoordinate,
  servedRoom,
  speakerOn,
} from '@/voiceroom/services/ball/voiceBallRules';

/**
 * Design units, turned into screen sizes by `DC.getW`. The menu's height of 112 holds three
 * buttons of 30, which leaves 22 for the two gaps between them, 11 each.
 */
const BALL = 54;
const MENU_W = 88;
const MENU_H = 112;
const DEFAULT_PICTURE = 'app/images/guild/guild_hotlist_default@3x.png';
const pic = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/voiceBall/${name}@3x.png` });

/**
 * A team-up room shows its host's icon and a channel shows the guild's logo. The channel needs a
 * logo time above 0: a missing one becomes NaN, fails the comparison and falls through to the
 * default picture, as does having no served room.
 */
function ballPicture(): object {
  const room = servedRoom();
  if (room === 'team')
    return (GlobalCache.roomHostIcon as object) ?? { uri: `${Conf.LOGO_SERVER_ROOT}${DEFAULT_PICTURE}` };
  if (room === 'channel' && Number(GlobalCache.unionLogoTime) > 0)
    return { uri: ResourceUrls.getGuildHeadIcon8(GlobalCache.unionId, GlobalCache.unionLogoTime as never) };
  return { uri: `${Conf.LOGO_SERVER_ROOT}${DEFAULT_PICTURE}` };
}

export function VoiceBallView() {
  // The returned state is not used. The subscription is there to draw the ball again when the
  // store changes, so that the microphone, speaker and room are asked anew.
  useSyncExternalStore(appStore.subscribe, appStore.getState);
  // 0 is the closed ball, 1 the menu with its buttons left of the ball, 2 the menu with its
  // buttons right of it.
  const [showMenuState, setShowMenuState] = useState<0 | 1 | 2>(0);
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it.
  // Nothing here sets it back, so home works once per mount.
  const jumping = useRef(false);
  const mic = micOn();
  const speaker = speakerOn();

  // The window's position decides the side, so it is asked before anything changes. The call may
  // return no promise at all, and then the tap does nothing.
  const openMenu = () =>
    void WindowOverlay.getWindowCoordinate()?.then((text) => {
      const at = parseCoordinate(text);
      // An unreadable position leaves both the window and the menu state as they were.
      if (!at) return;
      WindowOverlay.renderWindow(Math.ceil(DC.getW(MENU_W)), Math.ceil(DC.getW(MENU_H)));
      // The menu opens towards the roomier side. On a screen 360 wide the limit is 153: a ball at
      // x 0 gives state 2, one at x 330 gives state 1.
      setShowMenuState(at.x < Dimensions.getScreen().width / 2 - 27 ? 2 : 1);
    });
  // Gives the window back its ball size; otherwise it would keep the larger menu area after the
  // buttons are gone.
  const closeMenu = () => {
    WindowOverlay.renderWindow(Math.ceil(DC.getW(BALL)), Math.ceil(DC.getW(BALL)));
    setShowMenuState(0);
  };
  const home = () => {
    if (jumping.current) return;
    jumping.current = true;
    // Set before the jump, so the wish to return to the room is already recorded when the main
    // activity comes up.
    GlobalCache.shouldBackToRoom = true;
    WindowOverlay.jumpToMainActivity();
  };
  // The room is asked at the moment of the tap, not taken from the last render. With neither kind
  // of room served the tap does nothing.
  const tapMic = () =>
    servedRoom() === 'team'
      ? onClickGameRoomMic()
      : servedRoom() === 'channel'
        ? onClickChannelMic()
        : undefined;
  const tapSpeaker = () =>
    servedRoom() === 'team'
      ? onClickGameRoomSpeaker()
      : servedRoom() === 'channel'
        ? onClickChannelSpeaker()
        : undefined;

  // The closed and the open view share this drawing and differ just in what a press does. The
  // animation is mounted only while the microphone is on, and it ignores touches so that the press
  // reaches the ball.
  const ball = (onPress: () => void) => (
    <Pressable testID="voiceball-ball" onPress={onPress} style={styles.ring}>
      {mic ? (
        <FlashPlayerView
          url={FlashConfigTable.getFlashUrl('quanquan3')}
          loopTimes={0}
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Image source={ballPicture()} style={styles.picture} />
      <View
        style={[styles.badge, { backgroundColor: mic ? '#0078FF' : '#000000B3' }]}
        testID={mic ? 'voiceball-mic-open' : 'voiceball-mic-closed'}
      >
        <Image
          source={pic(mic ? 'voiceball_ic_mic_open_mini' : 'voiceball_ic_mic_close_mini')}
          style={styles.badgeIcon}
        />
      </View>
    </Pressable>
  );

  if (showMenuState === 0)
    return (
      <View style={styles.window} testID="screen-VoiceBallView">
        {ball(openMenu)}
      </View>
    );
  const micButton = (
    <View style={styles.column}>
      <Pressable testID="voiceball-home" onPress={home}>
        <Image source={pic('voiceball_ic_home')} style={styles.button} />
      </Pressable>
      <Pressable testID="voiceball-mic" onPress={tapMic}>
        <Image source={pic(mic ? 'voiceball_ic_mic_open' : 'voiceball_ic_mic_close')} style={styles.button} />
      </Pressable>
      <Pressable testID="voiceball-speaker" onPress={tapSpeaker}>
        <Image
          source={pic(speaker ? 'voiceball_ic_voice_open' : 'voiceball_ic_voice_close')}
          style={styles.button}
        />
      </Pressable>
    </View>
  );
  // The same button column is placed before the ball for state 1 and after it for state 2.
  return (
    <View style={styles.menu} testID="screen-VoiceBallView">
      <View style={styles.row} testID={`voiceball-menu-${showMenuState}`}>
        {showMenuState === 1 ? micButton : null}
        {ball(closeMenu)}
        {showMenuState === 2 ? micButton : null}
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads. The ring of 44 around a picture of 40
 * leaves a margin of 2 on each side, and radii of half the width make both round.
 */
const styles = StyleSheet.create({
  window: { width: DC.getW(BALL), height: DC.getW(BALL), alignItems: 'center', justifyContent: 'center' },
  menu: { width: DC.getW(MENU_W), height: DC.getW(MENU_H), justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'space-between', height: DC.getW(MENU_H) },
  ring: {
    width: DC.getW(44),
    height: DC.getW(44),
    borderRadius: DC.getW(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: DC.getW(40),
    height: DC.getW(40),
    borderRadius: DC.getW(20),
    borderWidth: 1,
    borderColor: '#0078FF',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DC.getW(14),
    height: DC.getW(14),
    borderRadius: DC.getW(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: DC.getW(10), height: DC.getW(10) },
  button: { width: DC.getW(30), height: DC.getW(30) },
});
