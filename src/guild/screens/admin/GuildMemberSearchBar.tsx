/** The member list's search field: a search 500 ms after the last change, at once on return or clear. */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Conf } from '@/net/config/Conf';

/**
 * Counted from the last change: with keys at 0, 200 and 400 ms a single search runs at 900 ms.
 */
export const SEARCH_PAUSE_MS = 500;
export const SEARCH_MAX = 20;
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

/**
 * `text` follows every key, while `search` gets a word only after the pause, on return or on
 * clear.
 */
export function GuildMemberSearchBar({ search }: { search: (text: string) => void }): ReactNode {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Harmless without a pending timer, so every path can call it first; at most one search is
  // waiting.
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Drops a waiting search on unmount, so `search` is not called for a field that is gone.
  useEffect(() => stop, []);
  const change = (value: string) => {
    setText(value);
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      search(value);
    }, SEARCH_PAUSE_MS);
  };
  return (
    <View style={styles.bar}>
      <Image source={picture('app/images/guild/guild_search@3x.png')} style={styles.icon} />
      <TextInput
        testID="guild-member-search"
        style={styles.input}
        value={text}
        placeholder="搜索成员昵称"
        maxLength={SEARCH_MAX}
        returnKeyType="search"
        onChangeText={change}
        onSubmitEditing={() => {
          // Without this the waiting timer would search the same text a second time.
          stop();
          search(text);
        }}
      />
      {text ? (
        <Pressable
          testID="guild-member-search-clear"
          accessibilityRole="button"
          onPress={() => {
            // Must come first: a timer still waiting would bring the old word back after the
            // clear.
            stop();
            search('');
            setText('');
          }}
        >
          <Image source={picture('app/images/guild/guild_search_clear@3x.png')} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    marginHorizontal: 15,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: '#F2F2F2',
  },
  icon: { width: 16, height: 16 },
  input: { flex: 1, fontSize: 14, marginHorizontal: 6, padding: 0, color: '#333333' },
});
