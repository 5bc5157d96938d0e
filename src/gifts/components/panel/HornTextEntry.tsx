/**
 * The pack tab's horn entry, shown while a horn of the pack is being used: the shout text, kept in
 * the global cache (`inputAcousticText`) for the send bar's "确认", and emptied after a shout
 * (`CLEAR_ANNUAL_INPUT`).
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { AcousticHornService, hornInput } from '@/gifts/services/AcousticHornService';

/** The longest text one horn carries (the server refuses a longer one). */
export const HORN_TEXT_MAX = 30;

/**
 * PackGiftListView mounts this in place of the pack grid only while horn typing is on and `held`
 * is above 0, so the count shown never reaches zero here.
 */
export function HornTextEntry(props: { held: number }) {
  // The getter itself is passed, so React calls it once, on mount: text already in the cache shows
  // up again, but a later `hornInput.set` elsewhere does not change the field.
  const [text, setText] = useState(hornInput.get);
  useEffect(() => {
    const clear = () => setText('');
    // The cleanup repeats these same three arguments, so `clear` must stay one function instance
    // per effect run. It resets the field's own state and does not write `hornInput`.
    EventCenter.addEvent(clear, EventNames.CLEAR_ANNUAL_INPUT, clear);
    return () => EventCenter.removeEvent(clear, EventNames.CLEAR_ANNUAL_INPUT, clear);
  }, []);
  return (
    <View style={styles.box} testID="horn-entry">
      <View style={styles.head}>
        <Image
          source={{ uri: ResourceUrls.getGiftImg(AcousticHornService.acousticId, 28, 28) }}
          style={styles.picture}
        />
        <Text style={styles.title}>千里传音</Text>
        <Text style={styles.held}>剩余 {props.held} 个</Text>
      </View>
      <TextInput
        testID="horn-text"
        style={styles.input}
        value={text}
        maxLength={HORN_TEXT_MAX}
        placeholder="输入喊话内容，所有房间都能看到"
        placeholderTextColor="#8C8C9A"
        onChangeText={(t) => {
          setText(t);
          // Only the shared copy is trimmed: " 大家好 " stays five characters in the field and is
          // stored as three, and spaces alone are stored as ''. Trimming the field too would
          // swallow a space typed between two words.
          hornInput.set(t.trim());
        }}
      />
      <Text style={styles.count}>
        {Array.from(text).length}/{HORN_TEXT_MAX}
      </Text>
    </View>
  );
}

/**
 * The picture's height goes through `getW` like its width, which keeps it square.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: DC.getW(16), paddingTop: DC.getH(12) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: DC.getH(10) },
  picture: { width: DC.getW(28), height: DC.getW(28), marginRight: DC.getW(8) },
  title: { color: '#FFFFFF', fontSize: DC.getF(14), fontWeight: 'bold', flex: 1 },
  held: { color: '#BBBBBB', fontSize: DC.getF(12) },
  input: {
    color: '#FFFFFF',
    fontSize: DC.getF(14),
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.12)',
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(10),
  },
  count: { color: '#8C8C9A', fontSize: DC.getF(11), alignSelf: 'flex-end', marginTop: DC.getH(4) },
});
