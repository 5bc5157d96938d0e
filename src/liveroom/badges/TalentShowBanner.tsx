/**
 * The banner that slides in when the anchor on the mic starts a talent show, counting its seconds
 * down. Room ids are compared as text both to start and to draw: the store may hold a number or
 * its text for the same room.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { FlashConfigTable } from '@/config/effects';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { isAndroid } from '@/platform/os';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';

/**
 * Length of one countdown step in milliseconds. Each step takes 1 off the count, so the number
 * drawn keeps pace with real seconds only at this value.
 */
export const TALENT_TICK_MS = 1000;
const FLASH = 'cybydx1';

/** The show belongs to the room being watched. */
export const isCurrentTalentRoom = (roomId: unknown): boolean => {
  // A missing id becomes '' on both sides, and the check for '' below keeps two missing ids from
  // passing as the same room. With liveId '300001', both 300001 and '300001' match.
  const current = String(GlobalCache.liveId ?? '');
  return current !== '' && String(roomId ?? '') === current;
};

export function TalentShowBanner() {
  const roomId = useSelector((s: AppState) => s.liveChannelSet?.talentTimeRoomId ?? '');
  // Number(undefined) is NaN, and `NaN <= 0` is false, so without `|| 0` a missing time would get
  // past the checks below.
  const seconds = useSelector((s: AppState) => Number(s.liveChannelSet?.talentTimeSecond) || 0);
  const [userInfo, setUserInfo] = useState(() => LiveRoomStore.getState('userInfo'));
  // Starts one DC.swidth to the right of its place; the ref keeps the same animated value across
  // redraws.
  const translateX = useRef(new Animated.Value(DC.swidth)).current;
  // Kept in a ref because the interval must read and change the live values between redraws. The
  // redraws come from the seconds written to the store.
  const countdown = useRef({
    isStartAnimate: false,
    second: 0,
    timer: null as ReturnType<typeof setInterval> | null,
  });

  useEffect(() => {
    const onUser = () => setUserInfo(LiveRoomStore.getState('userInfo'));
    EventCenter.addEvent(null, T.LIVE_APPEND_GET_USERINFO, onUser);
    const c = countdown.current;
    return () => {
      EventCenter.removeEvent(null, T.LIVE_APPEND_GET_USERINFO, onUser);
      if (c.timer) {
        clearInterval(c.timer);
        c.timer = null;
      }
      // Clears the show in the store as well, so that a banner mounted later does not find the
      // seconds left over from this one.
      LiveMicService.setLiveTalentTime('', 0);
    };
  }, []);

  useEffect(() => {
    const c = countdown.current;
    // A new time while the countdown runs does not restart it.
    if (c.isStartAnimate || seconds <= 0 || !isCurrentTalentRoom(roomId)) return;
    // Each tick writes new seconds to the store, which runs this effect again; the flag makes
    // those runs return at once instead of starting a second interval.
    c.isStartAnimate = true;
    // Whole seconds only: 2.5 counts from 2.
    c.second = Math.floor(seconds);
    Animated.timing(translateX, {
      toValue: 0,
      duration: 600,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    const showRoom = String(roomId);
    // The effect returns no cleanup for this interval on purpose of order: it reruns after each
    // tick, and a cleanup here would stop the count after the first one. The unmount effect above
    // clears it instead.
    c.timer = setInterval(() => {
      // The end comes one tick after 0 is written. From 2, the ticks write 1 and 0, and the third
      // one stops the interval and frees the flag for the next show.
      if (c.second < 1) {
        if (c.timer) clearInterval(c.timer);
        c.timer = null;
        c.isStartAnimate = false;
        // Back off screen, so that the next show slides in again.
        translateX.setValue(DC.swidth);
        return;
      }
      c.second -= 1;
      LiveMicService.setLiveTalentTime(showRoom, c.second);
    }, TALENT_TICK_MS);
  }, [roomId, seconds, translateX]);

  // Must stay below the hooks, which React needs to run in the same order on every draw. At 0 the
  // banner is already gone, though the interval runs for one more tick.
  if (seconds <= 0 || !isCurrentTalentRoom(roomId)) return null;
  const name = StringUtils.toMaxString(decodeURIComponentSafe(String(userInfo?.name ?? '')), 5, 5);
  return (
    <Animated.View testID="talent-show-banner" style={[styles.box, { transform: [{ translateX }] }]}>
      <FlashPlayerView
        flashFileName={FLASH}
        url={FlashConfigTable.getFlashUrl(FLASH)}
        loopTimes={0}
        pointerEvents="none"
        style={styles.flash}
      />
      <View style={styles.textBox}>
        <Text style={styles.text} numberOfLines={1}>
          {`${name}将进行才艺表演${seconds}秒`}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: isAndroid() ? DC.getH(66) : DC.getH(60) + DC.getStatusBarHeight(),
    width: DC.getW(231),
    height: DC.getW(48),
  },
  flash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, transform: [{ scale: 2 / 3 }] },
  textBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(11) },
});
