/**
 * The guild group chat's composer: the text with its emoji button and "发送" (the album in its place
 * while nothing is typed, where the host offers one). Its text and the
 * speak state come from `messagePage`; while the user is muted the input gives way to the mute
 * line and no button acts. A mention ("GROUP_MSG_AT_EVENT") adds "@name " and remembers the
 * member for the line.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { GroupInfoEvents } from '@/im';
import { GroupChatService } from './GroupChatService';

export const GROUP_MUTED_TEXT = '禁言中,需管理员解封后才可发言';

export interface GroupChatComposerProps {
  onPressExpression?: () => void;
  /** The album; without it the bar keeps its send button. */
  onPressAlbum?: () => void;
  doSend?: (text: string) => void;
}

const value = () => String(appStore.getState().messagePage?.value ?? '');

/** A mention: "@" + name + a blank after the text, the member kept for the line. */
export function addMention(userId: unknown, userName: unknown): void {
  const id = String(userId ?? '');
  const name = String(userName ?? '');
  if (!id || !name) return;
  appStore.dispatch(GroupChatService.changeText(`${value()}@${name} `));
  if (!GlobalCache._atUserIds.includes(id)) {
    GlobalCache._atUserIds.push(id);
    GlobalCache._atNames.push(name);
  }
}

export function GroupChatComposer({ onPressExpression, onPressAlbum, doSend }: GroupChatComposerProps) {
  const text = useSelector((s: AppState) => String(s.messagePage?.value ?? ''));
  const speak = useSelector((s: AppState) => s.messagePage?.speakState !== false);

  useEffect(() => {
    const onMention = (member: unknown) => {
      const p = (member ?? {}) as { userId?: unknown; userName?: unknown };
      addMention(p.userId, p.userName);
    };
    EventCenter.addEvent(null, GroupInfoEvents.GROUP_MSG_AT_EVENT, onMention);
    return () => EventCenter.removeEvent(null, GroupInfoEvents.GROUP_MSG_AT_EVENT, onMention);
  }, []);

  if (!speak)
    return (
      <View style={styles.bar} testID="group-input-bar">
        <Text testID="group-muted" style={styles.muted}>
          {GROUP_MUTED_TEXT}
        </Text>
      </View>
    );

  const send = () => {
    if (text.trim() === '') return;
    doSend?.(text);
  };
  return (
    <View style={styles.bar} testID="group-input-bar">
      <TextInput
        testID="group-input"
        style={styles.input}
        value={text}
        onChangeText={(t) => appStore.dispatch(GroupChatService.changeText(t))}
        onSubmitEditing={send}
        blurOnSubmit={false}
        returnKeyType="send"
      />
      <Pressable
        testID="group-emoji"
        accessibilityRole="button"
        style={styles.icon}
        onPress={onPressExpression}
      >
        <Text style={styles.iconText}>表情</Text>
      </Pressable>
      {onPressAlbum && text.trim() === '' ? (
        <Pressable
          testID="group-album"
          accessibilityRole="button"
          accessibilityLabel="相册"
          style={styles.icon}
          onPress={onPressAlbum}
        >
          <Text style={styles.iconText}>相册</Text>
        </Pressable>
      ) : (
        <Pressable testID="group-send" accessibilityRole="button" style={styles.send} onPress={send}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  muted: { flex: 1, textAlign: 'center', fontSize: 14, color: '#999999' },
  input: {
    flex: 1,
    height: 36,
    backgroundColor: '#F5F5F5',
    borderRadius: 18,
    paddingHorizontal: 12,
    fontSize: 15,
  },
  icon: { height: 36, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 13, color: '#666666' },
  send: {
    marginLeft: 4,
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#7083FF',
    borderRadius: 16,
  },
  sendText: { color: '#FFFFFF', fontSize: 14 },
});
