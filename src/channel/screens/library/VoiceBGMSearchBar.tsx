/**
 * The library's search field: at most 16 characters; the clear button follows typing only, so a
 * value set from outside shows none until the user types.
 */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { LIBRARY_PICTURES } from './libraryPictures';

/**
 * Draws a search field that shows its owner's value until the first edit and its own copy of the
 * text from then on. Typing updates that copy and then tells the owner; the clear button empties
 * it and calls a separate callback.
 */
export const SEARCH_MAX_LENGTH = 16;

export interface VoiceBGMSearchBarProps {
  value?: string;
  autoFocus?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /**
   * Called by the clear button in place of `onChangeText`, so an owner that searches while typing
   * has to reset its search here too.
   */
  clear?: () => void;
}

export function VoiceBGMSearchBar(p: VoiceBGMSearchBarProps): ReactNode {
  const [showClear, setShowClear] = useState(false);
  // Undefined means nothing typed yet, which differs from an empty text. With the value 'ab' the
  // field shows 'ab'; once the user deletes it, the copy is '' and `??` keeps that, so 'ab'
  // doesn't come back and later values from outside aren't shown.
  const [text, setText] = useState<string | undefined>(undefined);
  // Deleting the last character by hand hides the clear button too, but reports '' through
  // `onChangeText` and not through `clear`.
  const change = (t: string) => {
    setText(t);
    setShowClear(t !== '');
    p.onChangeText?.(t);
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Image source={LIBRARY_PICTURES.search} style={styles.icon} />
        <TextInput
          testID="bgm-search-input"
          style={styles.input}
          value={text ?? p.value ?? ''}
          autoFocus={p.autoFocus}
          maxLength={SEARCH_MAX_LENGTH}
          placeholder="试试搜索你感兴趣的音乐、歌手"
          placeholderTextColor="#8E8E93"
          keyboardType="web-search"
          spellCheck={false}
          clearTextOnFocus={false}
          blurOnSubmit
          returnKeyType="search"
          onChangeText={change}
          onSubmitEditing={p.onSubmitEditing}
        />
        {showClear ? (
          <Pressable
            testID="bgm-search-clear"
            style={styles.clearArea}
            onPress={() => {
              // Sets '' and not undefined, which would bring the owner's value back into the
              // field.
              setText('');
              setShowClear(false);
              p.clear?.();
            }}
          >
            <Image source={LIBRARY_PICTURES.clear} style={styles.clear} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 15, paddingVertical: 8 },
  field: {
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F0F0FA',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 15, height: 15 },
  input: { flex: 1, fontSize: 15, color: '#232129', marginLeft: 6 },
  clearArea: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  clear: { width: 14, height: 14 },
});
