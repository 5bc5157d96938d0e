/**
 * "二级频道设置": a sub-channel's name, password lock and guest entry, and its dismissal. The save
 * stays off until the detail has loaded, so a failed load never sends empty values over the
 * sub-channel. The name sent is the 16 characters the field shows (the server decides on its other
 * rules). Only a plain success leaves the form: a change kept for review stays here.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { isChannelPassword, PASSWORD_TIP } from '../../services/manage/ChannelEditActions';
import { ChildChannelEditActions } from '../../services/manage/SubChannelActions';
import { ChannelNameRow, DismissChannelRow, FormButton, RoomPasswordRow, SwitchRow } from './ChannelFormRows';
import { ChannelEditorScreen, type ChannelEditorParams } from './ChannelEditorScreen';
import { ChannelFormStyles as F } from './ChannelFormStyles';

/**
 * Used both as the field's maxLength and for the cut in save, so what is shown and what is sent
 * keep the same length.
 */
export const CHILD_NAME_SHOWN = 16;

type Params = ChannelEditorParams & { parentRoomId?: string; parentRoomName?: string };

/**
 * The name is missing here on purpose of drawing: it lives in two plain fields, and typing doesn't
 * re-render the form.
 */
interface State {
  requesting: boolean;
  loaded: boolean;
  passOn: boolean;
  password: string;
  guestCanEnter: boolean;
}

export class EditChildChannelView extends ChannelEditorScreen<Params, State> {
  /**
   * requesting starts true because the detail is asked for on mount; together with loaded it keeps
   * the save off until the answer is in.
   */
  state: State = { requesting: true, loaded: false, passOn: false, password: '', guestCanEnter: true };
  /**
   * The name as loaded, kept to restore an emptied field on saving.
   */
  private orignName = '';
  /**
   * The current text of the field, updated on each change and overwritten by save with what is
   * actually sent.
   */
  private channelName = '';

  protected isBusy(): boolean {
    return this.state.requesting;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void appStore.dispatch(
      ChildChannelEditActions.getChannelDetail({
        unionId: this.p.unionId,
        roomId: this.p.roomId,
        onLoaded: (record) => {
          // An answer that comes after the screen has gone is dropped before it touches fields,
          // input or state.
          if (!this.mounted) return;
          const name = decodeURIComponentSafe(String(record.getRoomname() ?? ''));
          // Both fields get the loaded name, so saving without touching the field sends the name
          // the channel already has, up to the 16-character limit.
          this.orignName = name;
          this.channelName = name;
          this.nameInput.current?.setText(name);
          // requesting and loaded change in the same update, so the save turns on only together
          // with the loaded switches. A flag the record leaves out counts as false.
          this.setState({
            requesting: false,
            loaded: true,
            passOn: record.getNeedpwd() === true,
            guestCanEnter: record.getOpen() === true,
          });
        },
        // Only requesting is cleared. loaded stays false, and the save therefore stays off.
        onFailed: () => this.mounted && this.setState({ requesting: false }),
      }),
    );
  }

  private readonly save = () => {
    const s = this.state;
    // Stops a second save while one is running, and any save before the detail is in.
    if (s.requesting || !s.loaded) return;
    // Emptying the field doesn't clear the name: with "Music" loaded and nothing in the field,
    // "Music" is sent and written back into the input below.
    if (this.channelName === '') this.channelName = this.orignName;
    // Checked only with the lock on. The detail doesn't fill in a password, so a sub-channel that
    // was already locked is judged by what has been typed in this session.
    if (s.passOn && !isChannelPassword(s.password)) return void toastShort(PASSWORD_TIP);
    // What is saved is what the field shows: its first 16 characters.
    this.channelName = this.channelName.slice(0, CHILD_NAME_SHOWN);
    // Shows the restored or shortened name, so the field agrees with the request.
    this.nameInput.current?.setText(this.channelName);
    // Set after the password check, so a refusal leaves the form ready for use. The request below
    // still uses the values captured in `s` at the start.
    this.setState({ requesting: true });
    void appStore.dispatch(
      ChildChannelEditActions.requestSave({
        unionId: this.p.unionId,
        roomId: this.p.roomId,
        name: this.channelName,
        password: s.passOn ? s.password : '',
        guestsMayEnter: s.guestCanEnter,
        // Success ends the request state and then leaves through the inherited leave().
        onSaved: () => {
          this.setState({ requesting: false });
          this.leave();
        },
        // Turns the save back on, with the entered values kept, unless the screen has already
        // gone.
        onFailed: () => this.mounted && this.setState({ requesting: false }),
      }),
    );
  };

  render(): ReactNode {
    const s = this.state;
    // Mirrors the guard in save, so the button is enabled exactly when a tap would get past it.
    const canSave = s.loaded && !s.requesting;
    return (
      <View style={F.container} testID="screen-EditChildChannelView">
        <TitleBar title="二级频道设置" onBack={() => this.pressBack()} />
        <View style={F.longLine} />
        <View style={F.guestContainer}>
          <Text style={F.roomText}>父频道</Text>
          <Text style={F.roomTextGray}>{String(this.p.parentRoomName ?? '')}</Text>
        </View>
        <View style={F.group} />
        <ChannelNameRow
          inputRef={this.nameInput}
          testID="child-channel-name"
          maxLength={CHILD_NAME_SHOWN}
          placeholder="请输入二级频道名称"
          onChangeText={(text) => (this.channelName = text)}
        />
        <View style={F.group} />
        <SwitchRow
          label="设置密码"
          testID="child-channel-lock"
          value={s.passOn}
          onValueChange={(passOn) => this.setState({ passOn })}
        />
        {s.passOn ? (
          <RoomPasswordRow
            testID="child-channel-password"
            value={s.password}
            onChangeText={(password) => this.setState({ password })}
          />
        ) : null}
        <View style={F.longLine2} />
        <SwitchRow
          label="允许游客进入频道"
          testID="child-channel-guests"
          value={s.guestCanEnter}
          onValueChange={(guestCanEnter) => this.setState({ guestCanEnter })}
        />
        <View style={F.group} />
        <DismissChannelRow testID="child-channel-dismiss" onPress={this.dismiss} />
        <View style={F.blank} />
        <FormButton testID="child-channel-save" text="保存" enabled={canSave} onPress={this.save} />
      </View>
    );
  }
}
