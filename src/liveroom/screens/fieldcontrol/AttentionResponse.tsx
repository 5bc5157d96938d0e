/** "关注回复": the message sent to each new follower of the anchor, and its switch. */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { TitleBar } from '@/app/ui/TitleBar';
import { FieldControlActions } from '../../services/fieldcontrol/FieldControlActions';
import { usePopScreen } from './asScreen';

/** The longest follow reply. */
export const FOLLOW_REPLY_MAX = 30;

/**
 * The reply and the switch live in the store, not in local state: typing and toggling dispatch,
 * the selectors bring the new values back, and saving sends what the latest render read.
 */
export function AttentionResponse() {
  const pop = usePopScreen();
  // Until the slice has data, the fallbacks keep the input on a string and the switch on a
  // boolean, so both stay controlled.
  const msg = useSelector((s: AppState) => s.fieldControl?.msg ?? '');
  const on = useSelector((s: AppState) => !!s.fieldControl?.btnState);
  // Loads the stored reply once on mounting. React would treat a returned value as a cleanup,
  // hence the void.
  useEffect(() => void FieldControlActions.getFollowMsg(), []);
  // Leaving is handed over as a callback, so the press itself does not close the screen.
  const save = () => void FieldControlActions.setFollowMsg(msg, on, () => pop());
  return (
    <View testID="attention-response" style={s.page}>
      <TitleBar
        title="关注回复"
        onBack={() => pop()}
        renderRight={() => (
          <Pressable accessibilityRole="button" onPress={save}>
            <Text style={s.save}>保存</Text>
          </Pressable>
        )}
      />
      <View style={s.row}>
        <Text style={s.caption}>自动回复</Text>
        <Switch
          accessibilityLabel="自动回复"
          value={on}
          onValueChange={(v) => FieldControlActions.changeBtnState(v)}
        />
      </View>
      <TextInput
        style={s.input}
        value={msg}
        multiline
        maxLength={FOLLOW_REPLY_MAX}
        placeholder="新粉丝关注你时收到的消息"
        onChangeText={(t) => FieldControlActions.updateResponse(t)}
      />
    </View>
  );
}

/**
 * The caption's flex of 1 takes the free width and pushes the switch to the right edge.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  save: { color: '#FF7200', fontSize: 15, paddingHorizontal: 12 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  caption: { flex: 1, color: '#333333', fontSize: 15 },
  input: {
    margin: 16,
    minHeight: 100,
    padding: 10,
    backgroundColor: '#F5F7FA',
    fontSize: 14,
    color: '#333333',
  },
});
