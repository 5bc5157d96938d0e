/**
 * The team-up room's two small forms: `EditRoomName` ("房间名称") and `RoomRigtControlView`
 * ("设置密码"). Each checks its value, pops itself, then hands the value to its opener, which
 * sends the request. A locked room's password is never shown again: the field starts empty.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { ChannelFormStyles as F, NameEditStyles as N } from '@/channel';
import { FilteredTextInput } from '@/widgets/inputs';

export const ROOM_NAME_MAX = 16;
export const ROOM_PASSWORD = /^[0-9]{4,6}$/;
export const NAME_TIPS = { space: '名字不能带有空格', empty: '请输入房间名称', forbidden: '不能包含带有#,空格的符号' } as const;
export const ROOM_PASSWORD_TIP = '请输入4位至6位数字';

/** The first failing check of a room name, in the page's order; undefined when it passes. */
export function roomNameRefusal(text: string): string | undefined {
  if (text.includes(' ')) return NAME_TIPS.space;
  if (text.trim() === '') return NAME_TIPS.empty;
  if (StringUtils.containNonStr(text)) return NAME_TIPS.forbidden;
  return undefined;
}

type NameParams = { roomName?: string; updateRoomName?: (name: string) => void };

export class EditRoomName extends BaseScreen<BaseScreenProps, { name: string; length: number }> {
  constructor(props: BaseScreenProps) {
    super(props);
    const name = String(this.form.roomName ?? '');
    this.state = { name, length: ROOM_NAME_MAX - name.length };
  }

  private get form(): NameParams {
    return (this.props.params ?? {}) as NameParams;
  }

  private readonly save = () => {
    const name = this.state.name;
    const refusal = roomNameRefusal(name);
    if (refusal) return void toastShort(refusal);
    this.pressBack();
    this.form.updateRoomName?.(name);
  };

  render(): ReactNode {
    return (
      <View style={N.container} testID="screen-EditRoomName">
        <TitleBar title="房间名称" onBack={() => this.pressBack()} />
        <View style={N.titleLine} />
        <View style={N.block}>
          <Text style={N.label}>房间名称</Text>
          <View style={N.inputRow}>
            <FilteredTextInput
              testID="room-name-input"
              style={N.input}
              maxLength={ROOM_NAME_MAX}
              value={this.state.name}
              needRemoveSpecailChar
              onChangeText={(name) => this.setState({ name, length: ROOM_NAME_MAX - name.length })}
            />
            <Text style={N.counter} testID="room-name-left">
              {String(this.state.length)}
            </Text>
          </View>
        </View>
        <View style={N.blockLine} />
        <View style={N.filler} />
        <Pressable style={F.createBtn} onPress={this.save} testID="room-name-save">
          <Text style={F.createBtnText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}

type PassParams = { pass?: boolean | string; changePass?: (password: string, locked: boolean) => void };

export class RoomRigtControlView extends BaseScreen<BaseScreenProps, { bShowPass: boolean; pass: string }> {
  constructor(props: BaseScreenProps) {
    super(props);
    const locked = this.form.pass;
    this.state = { bShowPass: locked === true || (typeof locked === 'string' && locked !== ''), pass: '' };
  }

  private get form(): PassParams {
    return (this.props.params ?? {}) as PassParams;
  }

  private readonly save = () => {
    const { bShowPass, pass } = this.state;
    if (bShowPass && !ROOM_PASSWORD.test(pass)) return void toastShort(ROOM_PASSWORD_TIP);
    this.pressBack();
    this.form.changePass?.(bShowPass ? pass : '', bShowPass);
  };

  render(): ReactNode {
    const { bShowPass, pass } = this.state;
    return (
      <View style={F.container} testID="screen-RoomRigtControlView">
        <TitleBar title="设置密码" onBack={() => this.pressBack()} />
        <View style={F.longLine} />
        <View style={F.guestContainer}>
          <Text style={F.roomText}>设置密码</Text>
          <Switch testID="room-lock" value={bShowPass} onValueChange={() => this.setState({ bShowPass: !bShowPass, pass: '' })} />
        </View>
        {bShowPass ? (
          <View style={F.guestContainer}>
            <Text style={F.roomText}>房间密码</Text>
            <TextInput
              testID="room-password"
              style={styles.pass}
              maxLength={6}
              keyboardType="number-pad"
              placeholder="请输入4位至6位数字即上锁"
              returnKeyType="send"
              returnKeyLabel="保存"
              value={pass}
              onChangeText={(text) => this.setState({ pass: text })}
              onSubmitEditing={this.save}
            />
          </View>
        ) : null}
        <View style={F.blank} />
        <Pressable style={F.createBtn} onPress={this.save} testID="room-password-save">
          <Text style={F.createBtnText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({ pass: { flex: 1, marginLeft: 15, fontSize: 15, color: '#333333', padding: 0 } });
