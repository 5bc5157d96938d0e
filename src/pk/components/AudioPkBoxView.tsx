/**
 * The voice room's PK treasure box, for as long as the room is open: the first waiting box with
 * its look by level and, with more than one, the count. It fetches on mount, on every box-list
 * push, when the first box's time runs out and after every opening.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { AppIcon } from '@/widgets/icon';
import { AudioPkService } from '@/pk/services/AudioPkService';
import { pkPicture, useAudioPk } from './useAudioPk';

/** A box's flash and caption by level; 1 and any unknown level look alike. */
export function boxLook(level: number): { flash: string; caption: string } {
  if (level === 2) return { flash: 'yypkzzbx', caption: 'audio_pk_zunzhe_hint' };
  if (level === 3) return { flash: 'yypkwzbx', caption: 'audio_pk_wangzhe_hint' };
  return { flash: 'yypkysbx', caption: 'audio_pk_yongshi_hint' };
}

interface Box {
  pkid: string;
  boxlogid: string;
  roomid: string;
  countdown: number;
  boxlevel: number;
}
const readBox = (m: object): Box => ({
  pkid: readText(m, 'Pkid'),
  boxlogid: readText(m, 'Boxlogid'),
  roomid: readText(m, 'Roomid'),
  countdown: readNumber(m, 'Countdown'),
  boxlevel: readNumber(m, 'Boxlevel'),
});

export function AudioPkBoxView() {
  const { beginPk } = useAudioPk();
  const [shown, setShown] = useState<{ box: Box; count: number } | null>(null);
  const endsAt = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const fetchBoxes = useRef<() => void>(() => undefined);
  const take = useCallback((list: unknown) => {
    const boxes = (Array.isArray(list) ? list : []).filter((b): b is object => !!b && typeof b === 'object');
    stopTimer();
    if (boxes.length === 0) return setShown(null);
    const box = readBox(boxes[0]);
    endsAt.current = Date.now() + box.countdown * 1000;
    setShown({ box, count: boxes.length });
    // One timer at a time: at the first tick a second past the box's end, fetch again.
    timer.current = setInterval(() => {
      if (Math.ceil((endsAt.current - Date.now()) / 1000) >= 0) return;
      stopTimer();
      fetchBoxes.current();
    }, 1000);
  }, []);
  fetchBoxes.current = () => void AudioPkService.getVoicePkBox(GlobalCache.AudioLiveId, take);

  useEffect(() => {
    const owner = {};
    fetchBoxes.current();
    EventCenter.addEvent(owner, EventNames.SYNV_AUDIO_PK_BOX_INFO, take);
    return () => {
      EventCenter.removeEvent(owner, EventNames.SYNV_AUDIO_PK_BOX_INFO, take);
      stopTimer();
    };
  }, [take]);

  if (!shown) return null;
  const { box, count } = shown;
  const look = boxLook(box.boxlevel);
  const open = () =>
    void AudioPkService.openPkBox({
      pkId: box.pkid,
      boxLogId: box.boxlogid,
      roomId: box.roomid,
      boxLevel: box.boxlevel,
      done: () => fetchBoxes.current(),
    });
  const place = beginPk
    ? { left: DC.getW(129), top: DC.getH(75) + DC.getStatusBarHeight() }
    : { left: DC.getW(7), top: DC.getH(86) + DC.getStatusBarHeight() };
  return (
    <Pressable accessibilityRole="button" testID="audio-pk-box" onPress={open} style={[styles.box, place]}>
      {/* The box itself under its flash, so it reads as a box while the flash loads or has none. */}
      <View style={styles.chest} pointerEvents="none">
        <AppIcon name="gift" size={DC.getW(26)} color="#FFFFFF" fill="#FFB800" />
      </View>
      <FlashPlayerView
        flashFileName={look.flash}
        loopTimes={0}
        extraScale={[{ x: 2 / 3, y: 2 / 3 }]}
        style={styles.flash}
      />
      <Image
        source={pkPicture(look.caption)}
        style={styles.caption}
        testID={`audio-pk-box-${look.caption}`}
      />
      {count > 1 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="audio-pk-box-count">
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: DC.getW(50), height: DC.getW(52), alignItems: 'center' },
  flash: { width: DC.getW(50), height: DC.getW(50) },
  chest: {
    position: 'absolute',
    top: DC.getW(6),
    width: DC.getW(38),
    height: DC.getW(38),
    borderRadius: DC.getW(19),
    backgroundColor: '#FF7A45',
    borderWidth: 2,
    borderColor: '#FFE08A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', bottom: 0, width: DC.getW(34), height: DC.getW(15) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DC.getW(14),
    height: DC.getW(14),
    borderRadius: DC.getW(7),
    backgroundColor: '#FF3434',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: DC.getW(10) },
});
