/**
 * The screens the room entries open that belong to parts not built yet (the live and replay
 * screens, the channel page and check) as stand-ins
 * that show their name and record their parameters; and the live room's password prompt.
 */
import { joinScreens, screensOf } from '@/app/navigation/screenTables';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';

/** Parameters each stand-in was opened with, in order (functions left out). */
export const standInVisits: { screen: string; params: Record<string, unknown> }[] = [];

function plain(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) {
    if (typeof v === 'function' || k === 'componentId' || k === '__screen__') continue;
    out[k] = v && typeof v === 'object' && !Array.isArray(v) && 'getGroupMicInfo' in v ? '[seats]' : v;
  }
  return out;
}

function standIn(screen: string) {
  function StandInScreen(props: Record<string, unknown>) {
    const params = plain(props);
    const [opened] = useState(params);
    // Recorded once per opening.
    useEffect(() => void standInVisits.push({ screen, params: opened }), [opened]);
    return (
      <View testID={`standin-${screen}`} style={styles.page}>
        <Text style={styles.title}>{screen}</Text>
        <Text style={styles.params}>{JSON.stringify(params)}</Text>
        <Pressable accessibilityRole="button" onPress={() => ROOT_NAVIGATOR.pop()}>
          <Text style={styles.back}>返回</Text>
        </Pressable>
      </View>
    );
  }
  StandInScreen.displayName = `StandIn(${screen})`;
  return StandInScreen;
}

interface PwdProps extends BaseModalProps {
  roomId?: string;
  onPassword?: (password: string) => void;
  onCancel?: () => void;
}

/** The live room's password prompt: 4 to 6 digits; the text goes to the caller only. */
export class LivePwdCheckModal extends BaseModal<PwdProps, { text: string }> {
  state = { text: '' };

  private readonly cancel = () => {
    ROOT_NAVIGATOR.dismissModal();
    this.props.onCancel?.();
  };

  private readonly confirm = () => {
    const { text } = this.state;
    ROOT_NAVIGATOR.dismissModal();
    this.props.onPassword?.(text);
  };

  render(): ReactNode {
    const ready = /^\d{4,6}$/.test(this.state.text);
    return (
      <DialogFrame title="房间已上锁" content="请输入房间密码">
        <TextInput
          testID="live-room-password"
          style={styles.input}
          value={this.state.text}
          secureTextEntry
          keyboardType="number-pad"
          maxLength={6}
          onChangeText={(text) => this.setState({ text: text.replace(/\D/g, '') })}
        />
        <DialogButton text="取消" onPress={this.cancel} />
        <DialogButton
          text="确定"
          style={{ color: ready ? '#0078FF' : '#999' }}
          onPress={ready ? this.confirm : () => undefined}
          divider
        />
      </DialogFrame>
    );
  }
}

/** Screens shown while their own parts are not built, by registered name. */
export const ROOM_STAND_IN_SCREENS = ['ReplayPage'] as const;

export const ROOM_ENTRY_SCREENS = joinScreens(
  screensOf(ROOM_STAND_IN_SCREENS, (name) => () => standIn(name)),
  { LivePwdCheckModal: () => LivePwdCheckModal },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  params: { fontSize: 12, color: '#333' },
  back: { marginTop: 16, color: '#0078FF' },
  input: { borderWidth: 1, borderColor: '#ddd', margin: 12, padding: 8, fontSize: 16 },
  menu: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  menuRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: '#eee',
  },
  menuText: { fontSize: 16, color: '#222' },
});
