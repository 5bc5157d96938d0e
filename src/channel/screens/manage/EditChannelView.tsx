/**
 * The top-level channel's editor: name, password lock, guest entry, the minimum private-chat
 * charge (entertainment guilds) and the dismissal. The typed password lives only in this
 * screen's state. Until the channel's detail has loaded the save stays off, so a failed load
 * never sends empty values over the channel.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { JobId } from '@/app/constants/RoomConstants';
import { InputKind } from '@/app/constants/MessageConstants';
import { appStore } from '@/app/store/appStore';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { FilteredTextInput } from '@/widgets/inputs';
import { openLiveChannelSetMinCharge } from '@/channel/navigation';
import {
  ChannelEditActions,
  isChannelPassword,
  PASSWORD_TIP,
} from '../../services/manage/ChannelEditActions';
import { DismissChannelRow, FormButton, SwitchRow } from './ChannelFormRows';
import { ChannelEditorScreen, type ChannelEditorParams } from './ChannelEditorScreen';
import { ChannelFormStyles as F } from './ChannelFormStyles';

/**
 * The name input here has no maxLength, so a longer text can be typed and is cut to this length in
 * save.
 */
export const NAME_MAX = 16;
export const FORBIDDEN_TIP = '不能包含带有#,%空格的符号';
export const CHECK_FAILED_TIP = '敏感词校验失败, 请重试';
export const SENSITIVE_TIP = '涉及敏感词，请重新编辑';

type Params = ChannelEditorParams;

/**
 * busy and loaded answer different questions: busy is true while the detail loads or a save runs,
 * loaded turns true once the detail has arrived and stays so. After a failed load both are false.
 */
interface State {
  busy: boolean;
  loaded: boolean;
  name: string;
  /**
   * The name as it came from the server, used when the user empties the field.
   */
  loadedName: string;
  passOn: boolean;
  /**
   * The detail tells only whether a password is set, so this starts empty even for a locked
   * channel, and saving with the lock on checks whatever has been typed here.
   */
  password: string;
  guests: boolean;
  charge: number;
}

/** The first checks of a save, before the sensitive-word check: a refusal text, or what to send. */
export function saveRefusal(
  s: Pick<State, 'name' | 'loadedName' | 'passOn' | 'password'>,
): string | { name: string; password: string } {
  // Looks at the typed text; the loaded name that may replace it below isn't tested here.
  if (StringUtils.containNonStr(s.name)) return FORBIDDEN_TIP;
  // An emptied field means "keep the name": with loadedName "Lobby" and name "" the result is
  // "Lobby".
  const name = s.name === '' ? s.loadedName : s.name;
  if (s.passOn && !isChannelPassword(s.password)) return PASSWORD_TIP;
  // The caller tells the outcomes apart by type, a string being a refusal and an object the values
  // to send. With the lock off the password is '' whatever was typed.
  return { name, password: s.passOn ? s.password : '' };
}

/** The dismiss row: in an entertainment guild for its jobs up to channel manager, else off the main channel. */
export function offersDismiss(roomId: string, unionId: string): boolean {
  // Lower job numbers pass this test. A job that isn't a number becomes NaN, for which the
  // comparison is false, so the row stays hidden.
  if (GlobalCache.isYulleGuild) return Number(GlobalCache.myJobInLiveGuild) <= JobId.CHANNEL_MANAGER;
  // The main channel carries the guild's own id. Both sides become text first, so 500 and "500"
  // count as equal.
  return String(roomId) !== String(unionId);
}

export class EditChannelView extends ChannelEditorScreen<Params, State> {
  /**
   * Starts busy and not loaded, which keeps the save off from the first render until the detail
   * answers.
   */
  state: State = {
    busy: true,
    loaded: false,
    name: '',
    loadedName: '',
    passOn: false,
    password: '',
    guests: true,
    charge: 0,
  };

  protected isBusy(): boolean {
    return this.state.busy;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void appStore.dispatch(
      ChannelEditActions.getChannelDetail({
        unionId: this.p.unionId,
        roomId: this.p.roomId,
        onLoaded: (record) => {
          // The answer can arrive after the user has left; then neither state nor input is
          // touched.
          if (!this.mounted) return;
          const name = decodeURIComponentSafe(String(record.getRoomname() ?? ''));
          // `=== true` turns a missing flag into false, so guests can go from its initial true to
          // false here. A charge that is absent or not a number becomes 0.
          this.setState({
            busy: false,
            loaded: true,
            passOn: record.getNeedpwd() === true,
            guests: record.getOpen() === true,
            name,
            loadedName: name,
            charge: Number(record.getPchatminspend?.() ?? 0) || 0,
          });
          // The input isn't driven by state, so the loaded name has to be written into it
          // separately.
          this.nameInput.current?.setText(name);
        },
        // Ends the busy state but leaves loaded false, so the save remains off.
        onFailed: () => this.mounted && this.setState({ busy: false }),
      }),
    );
  }

  private readonly save = () => {
    // Repeats the button's own condition, so a call that arrives before the button is redrawn is
    // stopped too.
    if (this.state.busy || !this.state.loaded) return;
    // Name and password are fixed at this point, while the guest switch is read later, when the
    // request is built.
    const first = saveRefusal(this.state);
    if (typeof first === 'string') return void toastShort(first);
    // The word check sees the full name; the cut to 16 comes after it.
    StringUtils.checkTextByShuMei(first.name, InputKind.CREATE_GUILD, (failed, sensitive) => {
      if (failed) return void toastShort(CHECK_FAILED_TIP);
      if (sensitive) return void toastShort(SENSITIVE_TIP);
      const name = first.name.slice(0, NAME_MAX);
      this.nameInput.current?.setText(name);
      // busy is set only once all checks have passed, so a refusal has nothing to undo and the
      // form can be corrected straight away.
      this.setState({ name, busy: true });
      void appStore.dispatch(
        ChannelEditActions.requestSave({
          unionId: this.p.unionId,
          roomId: this.p.roomId,
          name,
          password: first.password,
          guestsMayEnter: this.state.guests,
          onSaved: () => {
            this.setState({ busy: false });
            this.leave();
          },
          // The screen stays open with its values for another try.
          onFailed: () => this.mounted && this.setState({ busy: false }),
        }),
      );
    });
  };

  private readonly openCharge = () =>
    openLiveChannelSetMinCharge({
      unionId: this.p.unionId,
      roomId: this.p.roomId,
      // Updates the figure on this screen. The charge isn't among the values requestSave gets, so
      // the save button doesn't send it.
      changePrivateChat: (charge: number) => {
        this.setState({ charge: Number(charge) || 0 });
        appStore.dispatch(ChannelEditActions.updateView());
      },
    });

  render(): ReactNode {
    const s = this.state;
    // The same condition that save tests, shown to the user as the button's enabled state.
    const canSave = s.loaded && !s.busy;
    return (
      <View style={F.container} testID="screen-EditChannelView">
        <TitleBar title="编辑频道" onBack={() => this.pressBack()} />
        <View style={F.longLine} />
        <View style={F.channelNameContainer}>
          <Text style={F.roomText}>频道名称</Text>
          <FilteredTextInput
            ref={this.nameInput}
            testID="edit-channel-name"
            style={F.channelNameInputText}
            placeholder="请输入频道名称"
            onChangeText={(name) => this.setState({ name })}
          />
        </View>
        <View style={F.group} />
        <SwitchRow
          label="频道密码"
          testID="edit-channel-lock"
          value={s.passOn}
          onValueChange={(passOn) => this.setState({ passOn })}
        />
        {s.passOn ? (
          <View style={F.guestContainer}>
            <TextInput
              testID="edit-channel-password"
              style={F.channelNameInputText}
              placeholder="请输入4-6位数字密码"
              keyboardType="number-pad"
              secureTextEntry
              maxLength={6}
              value={s.password}
              onChangeText={(password) => this.setState({ password })}
            />
          </View>
        ) : null}
        <View style={F.longLine2} />
        <SwitchRow
          label="允许游客进入"
          testID="edit-channel-guests"
          value={s.guests}
          onValueChange={(guests) => this.setState({ guests })}
        />
        {GlobalCache.isYulleGuild ? (
          <Pressable style={F.guestContainer} onPress={this.openCharge} testID="edit-channel-charge">
            <Text style={F.roomText}>私聊最低消费</Text>
            <Text style={F.roomTextGray}>{String(s.charge)}</Text>
          </Pressable>
        ) : null}
        {offersDismiss(this.p.roomId, this.p.unionId) ? (
          <DismissChannelRow testID="edit-channel-dismiss" onPress={this.dismiss} />
        ) : null}
        <View style={F.blank} />
        <FormButton testID="edit-channel-save" text="保存" enabled={canSave} onPress={this.save} />
      </View>
    );
  }
}
