/** The rows the channel forms (creation and the two editors) draw alike. */
import type { ReactNode, RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { ChannelFormStyles as F } from './ChannelFormStyles';
import { kxTip } from '@/app/constants/KXTips';
import { FilteredTextInput } from '@/widgets/inputs';
import type { FilteredTextInputProps } from '@/widgets/inputs/FilteredTextInput';

/** The sub-channel name row: its label over the filtered name field. */
export function ChannelNameRow({
  inputRef,
  ...field
}: FilteredTextInputProps & { inputRef: RefObject<FilteredTextInput | null>; testID: string }): ReactNode {
  return (
    <View style={F.channelNameContainer}>
      <View style={F.roomName}>
        <Text style={F.roomText}>{kxTip(1243)}</Text>
      </View>
      <FilteredTextInput ref={inputRef} style={F.channelNameInputText} {...field} />
    </View>
  );
}

/** A label with a switch at the row's end. */
export function SwitchRow(p: {
  label: string;
  testID: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}): ReactNode {
  return (
    <View style={F.guestContainer}>
      <Text style={F.roomText}>{p.label}</Text>
      <Switch testID={p.testID} value={p.value} onValueChange={p.onValueChange} />
    </View>
  );
}

/** "房间密码" and its field: up to six digits. */
export function RoomPasswordRow(p: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}): ReactNode {
  return (
    <View style={F.guestContainer}>
      <Text style={F.roomText}>房间密码</Text>
      <TextInput
        testID={p.testID}
        style={styles.pass}
        keyboardType="number-pad"
        maxLength={6}
        placeholder="请输入4位至6位数字"
        returnKeyType={p.returnKeyType}
        value={p.value}
        onChangeText={p.onChangeText}
        onSubmitEditing={p.onSubmitEditing}
      />
    </View>
  );
}

/** The red " 解散频道" row. */
export function DismissChannelRow(p: { testID: string; onPress: () => void }): ReactNode {
  return (
    <Pressable style={F.guestContainer} onPress={p.onPress} testID={p.testID}>
      <Text style={styles.dismiss}> 解散频道</Text>
    </Pressable>
  );
}

/** The wide button at the form's foot; greyed and untappable while not `enabled`. */
export function FormButton(p: {
  testID: string;
  text: string;
  enabled?: boolean;
  onPress: () => void;
}): ReactNode {
  const enabled = p.enabled !== false;
  return (
    <Pressable
      style={[F.createBtn, enabled ? null : styles.off]}
      disabled={!enabled}
      onPress={p.onPress}
      testID={p.testID}
    >
      <Text style={F.createBtnText}>{p.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pass: { flex: 1, marginLeft: 15, fontSize: 15, color: '#333333', padding: 0 },
  dismiss: { fontSize: 15, color: '#FF4444' },
  off: { opacity: 0.5 },
});
