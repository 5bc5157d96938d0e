/** The search field of the music pages: a clear button while there is text. */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { channelPicture } from './musicPictures';

/**
 * With `value` given, the host owns the text and must update it from `onChangeText`; without it
 * the bar keeps its own.
 */
export interface MusicSearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  clear?: () => void;
}

/**
 * The shown text is `value ?? text`, so an empty string from the host counts as a value and hides
 * the clear button, while an undefined one falls back to the local text.
 */
export function MusicSearchBar(p: MusicSearchBarProps): ReactNode {
  const [text, setText] = useState(p.value ?? '');
  // Typing is recorded locally as well as reported, so the field works even for a host that passes
  // neither `value` nor `onChangeText`.
  const change = (t: string) => {
    setText(t);
    p.onChangeText?.(t);
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Image source={channelPicture('channel_music_ic_search')} style={styles.search} />
        <TextInput
          testID="music-search-input"
          style={styles.input}
          value={p.value ?? text}
          autoFocus={p.autoFocus}
          placeholder="试试搜索你感兴趣的音乐、歌手"
          placeholderTextColor="#8E8E93"
          keyboardType="web-search"
          spellCheck={false}
          returnKeyType="search"
          onChangeText={change}
          onSubmitEditing={p.onSubmitEditing}
        />
        {(p.value ?? text) ? (
          <Pressable
            testID="music-search-clear"
            style={styles.clearArea}
            onPress={() => {
              // Clearing reports through `clear` alone and does not call `onChangeText`. A host
              // that passes `value` must therefore empty it in `clear`, or the old text stays in
              // the field.
              setText('');
              p.clear?.();
            }}
          >
            <Image source={channelPicture('channel_music_search_ic_del')} style={styles.clear} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 8 },
  field: {
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F0F0FA',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  search: { width: 15, height: 15 },
  input: { flex: 1, fontSize: 15, color: '#232129', marginLeft: 6 },
  clearArea: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  clear: { width: 14, height: 14 },
});
