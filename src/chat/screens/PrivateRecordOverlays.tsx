/**
 * The private chat's hold-to-talk overlays, each over the whole screen: while recording, the dark
 * ground with the microphone, a speaking picture that pulses as the voice goes in, and
 * "手指上滑,取消发送"; in the cancel zone the same ground with the cancel picture and
 * "松开手指,取消发送". The card slides in over a light dim of the chat, so no line of the talk
 * (a time label, a bubble) reads half under it. Neither takes a touch, so the finger that holds
 * the button keeps its gesture.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { Conf, joinPath } from '@/net/config/Conf';

const picture = (name: string) => ({ uri: joinPath(Conf.LOGO_SERVER_ROOT, `app/images/message/${name}@3x.png`) });
const GROUND = picture('chat_speak_bg');
/** One swell of the speaking picture, then back. */
const PULSE_MS = 600;
/** How far below its place the card starts, and how long it takes to get there. */
const SLIDE_FROM = 40;
const SLIDE_MS = 150;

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
  const rise = useRef(new Animated.Value(SLIDE_FROM)).current;
  useEffect(() => {
    const slide = Animated.timing(rise, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [rise]);
  return (
    <View
      testID={cancelling ? 'private-cancel-overlay' : 'private-record-overlay'}
      style={styles.layer}
      pointerEvents="none"
    >
      <Animated.View style={[styles.card, { transform: [{ translateY: rise }] }]}>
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
        <Text style={styles.text}>{cancelling ? '松开手指,取消发送' : '手指上滑,取消发送'}</Text>
      </Animated.View>
    </View>
  );
}

/** The overlay the chat's recording state asks for, if any: drawn last, over the whole screen. */
export function PrivateRecordLayer() {
  const modalVisible = useSelector((s: AppState) => !!s.privatePersonChat?.modalVisible);
  const cancelVisible = useSelector((s: AppState) => !!s.privatePersonChat?.cancelVisible);
  // Keyed by its kind: the cancel overlay slides in as it takes the other's place.
  return modalVisible || cancelVisible ? (
    <PrivateRecordOverlay key={cancelVisible ? 'cancel' : 'record'} cancelling={cancelVisible} />
  ) : null;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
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
});
