/**
 * The two one-value pages of the room settings: `EditRoomName` and `RoomRigtControlView` (the
 * password lock). Each pops itself first, then hands the value to its caller's callback; the
 * request is the settings screen's.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { toastShort } from '@/app/ui/Toast';
import { TitleBar } from '@/app/ui/TitleBar';
import { StringUtils } from '@/app/util/StringUtils';
import { FilteredTextInput } from '@/widgets/inputs';
import { asTeamScreen, popScreen, useScreenView } from '../screenView';
import { ROOM_NAME_EDIT_MAX, ROOM_PASSWORD, roomNameProblem } from '../../services/settings/roomSetRules';

/** The app's title bar, under the status bar; its back pops the page without saving. */
function Title({ text }: { text: string }) {
  // The view comes from the hook and not from a prop, so the title can be placed in either page
  // without passing anything but its text.
  const view = useScreenView();
  return <TitleBar title={text} onBack={() => popScreen(view)} />;
}

/**
 * The typed name lives in this page's own state until it is saved, so leaving by the back button
 * changes nothing for the caller.
 */
export function EditRoomName(p: { roomName?: string; updateRoomName?: (name: string) => void }) {
  // The prop only seeds the field. If `roomName` changes while the page is open, the typed text
  // stays as it is.
  const [name, setName] = useState(String(p.roomName ?? ''));
  const view = useScreenView();
  // A name with a problem is told in a toast and the page stays open with the text kept.
  // `roomNameProblem` gives null for a usable name, which is the sole way on to the pop and the
  // callback.
  const save = () => {
    const problem = roomNameProblem(name, StringUtils.containNonStr);
    if (problem) return void toastShort(problem);
    popScreen(view);
    p.updateRoomName?.(name);
  };
  // The counter shows the characters left, counted by code point: spreading the string makes an
  // emoji built from a surrogate pair one character, where `length` would say two. "开黑" takes 2
  // off the maximum.
  return (
    <View style={styles.page} testID="edit-room-name">
      <Title text="房间名称" />
      <View style={styles.row}>
        <Text style={styles.label}>房间名称</Text>
        <FilteredTextInput
          testID="edit-room-name-input"
          style={styles.input}
          value={name}
          maxLength={ROOM_NAME_EDIT_MAX}
          needRemoveSpecailChar
          onChangeText={setName}
        />
        <Text style={styles.count}>{ROOM_NAME_EDIT_MAX - [...name].length}</Text>
      </View>
      <Pressable accessibilityRole="button" testID="edit-room-name-save" style={styles.save} onPress={save}>
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    </View>
  );
}

/**
 * `pass` tells whether the room is locked now and is not used to fill the field. `changePass` gets
 * the new password with true, or an empty string with false when the lock is off.
 */
export function RoomRigtControlView(p: {
  pass?: unknown;
  changePass?: (password: string, locked: boolean) => void;
}) {
  // Both a lock flag and a non-empty password string count as locked. False, undefined, an empty
  // string or a value of another type starts the switch in the off position.
  const [on, setOn] = useState(p.pass === true || (typeof p.pass === 'string' && p.pass !== ''));
  // A locked room's password is never shown again: the field starts empty.
  const [pass, setPass] = useState('');
  const view = useScreenView();
  // The password is checked only while the switch is on: "123" brings the toast and keeps the
  // page, "1234" pops it and hands back ("1234", true). A locked room saved untouched is refused
  // too, since its field starts empty; keeping the lock means typing a password again.
  const save = () => {
    if (on && !ROOM_PASSWORD.test(pass)) return void toastShort('请输入4位至6位数字');
    popScreen(view);
    p.changePass?.(on ? pass : '', on);
  };
  // The password row exists only while the switch is on, and the keyboard's send key runs the same
  // `save` as the button. `maxLength` caps the text at six, but the number pad is just a keyboard
  // choice, so the pattern in `save` still decides about letters and short input.
  return (
    <View style={styles.page} testID="room-password-page">
      <Title text="设置密码" />
      <Pressable
        accessibilityRole="switch"
        testID="room-password-switch"
        style={styles.row}
        onPress={() => {
          // Each flip also clears the text, so switching off and on again does not bring back a
          // half-typed password.
          setOn(!on);
          setPass('');
        }}
      >
        <Text style={styles.label}>设置密码</Text>
        <View style={styles.flex} />
        <View
          style={[styles.switch, on && styles.switchOn]}
          testID={on ? 'room-password-on' : 'room-password-off'}
        >
          <View style={[styles.knob, on && styles.knobOn]} />
        </View>
      </Pressable>
      {on ? (
        <View style={styles.row}>
          <Text style={styles.label}>房间密码</Text>
          <TextInput
            testID="room-password-input"
            style={styles.input}
            value={pass}
            maxLength={6}
            secureTextEntry
            keyboardType="number-pad"
            returnKeyType="send"
            placeholder="请输入4位至6位数字即上锁"
            onChangeText={setPass}
            onSubmitEditing={save}
          />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" testID="room-password-save" style={styles.save} onPress={save}>
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    </View>
  );
}

/**
 * The navigator's versions are the wrapped ones; the plain components stay exported and can be
 * rendered without the wrapper, as the tests do.
 */
export const EditRoomNameScreen = asTeamScreen(EditRoomName);
export const RoomRigtControlViewScreen = asTeamScreen(RoomRigtControlView);

/**
 * The knob's shift fills the track exactly: 44 wide, less 2 padding on each side and the 22 knob,
 * leaves 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    marginTop: 10,
  },
  label: { fontSize: 15, color: '#222', width: 80 },
  flex: { flex: 1 },
  input: { flex: 1, fontSize: 15, color: '#222' },
  count: { fontSize: 13, color: '#999' },
  save: {
    margin: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: 16 },
  switch: { width: 44, height: 26, borderRadius: 13, backgroundColor: '#ddd', padding: 2 },
  switchOn: { backgroundColor: '#4C58FF' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#fff' },
  knobOn: { marginLeft: 18 },
});
