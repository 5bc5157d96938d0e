/**
 * The one-time bubble over the gift button telling a user that a friend's gift waits in the
 * package. Asked on entry; shown 10 s later if the server has not recorded it as shown, and
 * recorded then. It closes on a tap and whenever the gift panel opens or closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { getOS } from '@/platform/os';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { CLOSE_NOOD_GIFT_GUIDE_VIEW } from '@/voiceroom/services/audioLiveGifts';

export const NOOB_GIFT_KEY = 'isShowNoobGift';
export const GUIDE_WAIT_MS = 10_000;
const BOB_MS = 500;

/** The package flag of the room's entry: 1 means a gift waits. */
async function loadGiftPackageFlag(): Promise<boolean> {
  // Unanswered or refused: the flag stays as it was.
  const answer = await ask('MyCmd.getUserGiftPackage', {
    roomid: GlobalCache.AudioLiveId,
  });
  // The answer is the user's gift-package record; 1 means a free gift pack waits.
  if (answer.state === KXErrorCode.Success) GlobalCache.hasFreeGift = answer.data?.getHavegiftpackge() === 1;
  return GlobalCache.hasFreeGift;
}

export function NoobGiftGuide() {
  const [show, setShow] = useState(false);
  const bob = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void loadGiftPackageFlag().then((waiting) => {
      if (!waiting || !mounted) return;
      void AudioLiveService.getClientParam(NOOB_GIFT_KEY, (value) => {
        if (!mounted || value === 'yes') return;
        timer = setTimeout(() => {
          if (!mounted) return;
          setShow(true);
          GlobalCache.showHasFreeGift = true;
          void AudioLiveService.setClientParam(NOOB_GIFT_KEY, 'yes');
        }, GUIDE_WAIT_MS);
      });
    });
    const close = () => setShow(false);
    EventCenter.addEvent(null, CLOSE_NOOD_GIFT_GUIDE_VIEW, close);
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
      EventCenter.removeEvent(null, CLOSE_NOOD_GIFT_GUIDE_VIEW, close);
    };
  }, []);

  useEffect(() => {
    if (!show) return undefined;
    const step = (toValue: number) =>
      Animated.timing(bob, { toValue, duration: BOB_MS, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([step(-DC.getH(10)), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [show, bob]);

  if (!show) return null;
  const bottom = DC.getH(getOS() === 'android' ? 60 : 48) + DC.addIpxBottomHeight();
  return (
    <Animated.View style={[styles.bubble, { bottom, transform: [{ translateY: bob }] }]}>
      <Pressable testID="noob-gift-guide" style={styles.fill} onPress={() => setShow(false)}>
        <Text style={styles.text}>hi，您的好友专属礼物</Text>
        <Text style={styles.text}>为你放在包裹里面了呦</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', right: DC.getW(6), width: DC.getW(170), height: DC.getH(86) },
  fill: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: DC.getW(12),
    backgroundColor: '#FF7A45',
    borderRadius: 14,
  },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: DC.getF(12) },
});
