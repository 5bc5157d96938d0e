/** The plain input bar a chat view draws when its screen brings none: a text field and "发送". */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { InputToolbarProps } from './chatViewTypes';

/**
 * The draft is kept here, not in the chat view, which hears of it through `onTextChanged` and gets
 * the whole text on a send.
 */
export function DefaultInputToolbar({
  composerHeight,
  onSend,
  onInputSizeChanged,
  onTextChanged,
  textInputProps,
}: InputToolbarProps) {
  const [text, setText] = useState('');
  // Blank text is not sent and stays in the field; other text goes out untrimmed. The `true` asks
  // the view to reset the bar.
  const send = () => {
    if (!text.trim()) return;
    onSend({ text }, true);
    setText('');
  };
  // `textInputProps` is spread before `value`, the two handlers and `style`, so it cannot replace
  // them, though it can override `testID` and `multiline`.
  return (
    <View style={styles.bar}>
      <TextInput
        testID="chat-input"
        multiline
        {...textInputProps}
        value={text}
        onChangeText={(t) => {
          setText(t);
          onTextChanged?.(t);
        }}
        onContentSizeChange={(e) => onInputSizeChanged({ height: e.nativeEvent.contentSize.height })}
        style={[styles.input, { height: composerHeight }]}
      />
      <Pressable testID="chat-send" style={styles.send} onPress={send}>
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
    </View>
  );
}

/**
 * With the smallest composer of 36, the padding of 7 above and below makes the bar 50, the default
 * smallest input bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 7 },
  input: { flex: 1, backgroundColor: '#F5F5F5', borderRadius: 6, paddingHorizontal: 8, fontSize: 15 },
  send: {
    marginLeft: 8,
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#7083FF',
    borderRadius: 6,
  },
  sendText: { color: '#FFFFFF', fontSize: 15 },
});
