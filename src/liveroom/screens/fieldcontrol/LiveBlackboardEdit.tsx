/**
 * "添加黑板": the anchor's blackboard, at most 10 characters. The text check fails open (the
 * server screens the text again); a hit keeps the screen for another try.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { InputKind } from '@/app/constants/MessageConstants';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { usePopScreen } from './asScreen';

/** The blackboard as the server takes it: the URI rule (reserved marks stay, the rest escaped). */
export const encodeBlackboard = (text: string) => encodeURI(text);

export function LiveBlackboardEdit() {
  const pop = usePopScreen();
  const [text, setText] = useState(() =>
    decodeURIComponentSafe(String(LiveRoomStore.getState('announcement') ?? '')),
  );
  const save = () =>
    StringUtils.checkTextByShuMei(text, InputKind.MODIFY_ROOM_BLACKBOARD, (_failed, sensitive) => {
      if (sensitive) return void toastShort('黑板涉及敏感词，请重新编辑');
      void liveRoomData.modifyLiveAnnouncement(encodeBlackboard(text), () => {
        toastShort('修改成功');
        pop();
      });
    });
  return (
    <View testID="live-blackboard" style={s.page}>
      <TitleBar
        title="添加黑板"
        onBack={() => pop()}
        renderRight={() => (
          <Pressable accessibilityRole="button" onPress={save}>
            <Text style={s.save}>保存</Text>
          </Pressable>
        )}
      />
      <TextInput
        style={s.input}
        value={text}
        maxLength={10}
        autoFocus
        placeholder="你要在直播间展示的黑板文字，最多10个字。"
        onChangeText={setText}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  save: { color: '#FF7200', fontSize: 15, paddingHorizontal: 12 },
  input: {
    margin: 16,
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: '#F5F7FA',
    fontSize: 15,
    color: '#333333',
  },
});
