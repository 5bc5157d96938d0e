/**
 * The sound effect the anchor plays, as a viewer hears it: its name beside a note for as long as
 * it sounds. Each effect notice of the room (while the note is up) shows the newest.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { lastHeardEffect } from '@/liveroom/services/liveEffectActions';
import { AppIcon } from '@/widgets/icon';

const effectNotices = () => appStore.getState().liveLike?.liveAudioEffectUpdate ?? 0;

export function LiveAudioEffectNote() {
  const [name, setName] = useState('');
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let seen = effectNotices();
    const off = appStore.subscribe(() => {
      const notices = effectNotices();
      const heard = lastHeardEffect();
      if (notices === seen || !heard) return;
      seen = notices;
      if (timer) clearTimeout(timer);
      setName(heard.name);
      timer = setTimeout(() => setName(''), Math.max(0, heard.endsAt - Date.now()));
    });
    return () => {
      off();
      if (timer) clearTimeout(timer);
    };
  }, []);
  if (!name) return null;
  return (
    <View testID="live-audio-effect-note" style={styles.note} pointerEvents="none">
      <AppIcon name="music" size={DC.getW(12)} color="#FF7EDF" />
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: DC.getW(4),
    alignSelf: 'flex-start',
    paddingHorizontal: DC.getW(8),
    height: DC.getH(22),
    borderRadius: DC.getH(11),
    backgroundColor: '#00000066',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
