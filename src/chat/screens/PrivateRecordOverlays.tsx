/**
 * The private chat's hold-to-talk overlays: while recording, the dark ground with the microphone,
 * a speaking picture that pulses as the voice goes in, and "手指上滑,取消发送"; in the cancel zone
 * the same ground with the cancel picture and "松开手指,取消发送". Neither takes a touch, so the
 * finger that holds the button keeps its gesture.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { Conf, joinPath } from '@/net/config/Conf';

const picture = (name: string) => ({ uri: joinPath(Conf.LOGO_SERVER_ROOT, `app/images/message/${name}@3x.png`) });
const GROUND = picture('chat_speak_bg');
/** One swell of the speaking picture, then back. */
const PULSE_MS = 600;

function SpeakingPicture() {
  const level = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(level, { toValue, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: false });
    const pulse = Animated.loop(Animated.sequence([step(1), step(0.4)]));
    pulse.start();
    return () => pulse.stop();
  }, [level]);
  return (
    <Animated.Image
      testID="private-record-speaking"
      source={picture('chat_speaking')}
      style={[styles.speaking, { opacity: level }]}
    />
  );
}

export function PrivateRecordOverlay({ cancelling }: { cancelling: boolean }) {
  return (
    <View
      testID={cancelling ? 'private-cancel-overlay' : 'private-record-overlay'}
      style={styles.overlay}
      pointerEvents="none"
    >
      <Image source={GROUND} style={StyleSheet.absoluteFill} />
      {cancelling ? (
        <View style={styles.pictures}>
          <Image testID="private-record-cancel" source={picture('chat_cancel')} style={styles.cancel} />
        </View>
      ) : (
        <View style={styles.pictures}>
          <Image testID="private-record-mic" source={picture('chat_micro_speak')} style={styles.mic} />
          <SpeakingPicture />
        </View>
      )}
      <Text style={[styles.text, cancelling && styles.cancelText]}>
        {cancelling ? '松开手指,取消发送' : '手指上滑,取消发送'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 200,
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 80 },
  mic: { width: 56, height: 72 },
  speaking: { width: 28, height: 56, marginLeft: 6 },
  cancel: { width: 64, height: 64 },
  text: { marginTop: 12, color: '#FFFFFF', fontSize: 13 },
  cancelText: { color: '#FFFFFF' },
});
