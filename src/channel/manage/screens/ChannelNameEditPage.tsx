/**
 * "频道名称": renames the channel the user is in. The counter shows what is left of 16 characters
 * (negative for a longer name). The name is checked on its trimmed form and saved as typed.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { InputKind } from '@/app/constants/MessageConstants';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { StringUtils } from '@/app/util/StringUtils';
import { ChannelSettingActions } from '@/channel/services/ChannelRoomActions';
import { GlobalCache } from '@/config/GlobalCache';
import { ChannelFormStyles, NameEditStyles as N } from './ChannelFormStyles';

/**
 * Counted in UTF-16 units, as `length` does, so an emoji usually takes two or more of the 16.
 */
export const NAME_LIMIT = 16;
export const EMPTY_NAME_TIP = '请输入频道名称';
export const SENSITIVE_TIP = '涉及敏感词，请重新编辑';

/**
 * `length` is the number of characters left, not the name's own length: a name of 5 gives 11, one
 * of 18 gives -2. It has to be set together with `name`.
 */
interface State {
  name: string;
  length: number;
  isLoading: boolean;
}

export class ChannelNameEditPage extends BaseScreen<BaseScreenProps, State> {
  /**
   * The store is read once, here, so a later change of the channel record does not overwrite what
   * the user is typing. The name is URL-decoded before it is measured; with no current channel the
   * field starts empty and the counter at 16.
   */
  constructor(props: BaseScreenProps) {
    super(props);
    const current = (appStore.getState().channelMainPage as { curChannel?: unknown } | undefined)?.curChannel;
    const name = current ? decodeURIComponentSafe(String(readField(current, 'roomname') ?? '')) : '';
    this.state = { name, length: NAME_LIMIT - name.length, isLoading: false };
  }

  /**
   * Guards the state changes made by callbacks that may arrive after the page has gone, since the
   * user can leave during a save.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** The system back and the saved name leave even during a save. */
  pressBack(animated = true): boolean {
    if (this.mounted) this.setState({ isLoading: false });
    return super.pressBack(animated);
  }

  /**
   * The name is captured before the check starts, so the text that gets saved is the one that was
   * checked, even if the user types on while waiting. A name of spaces only trims to nothing and
   * is refused before any check is made.
   */
  private readonly save = () => {
    if (this.state.isLoading) return;
    const name = this.state.name;
    const trimmed = name.trim();
    if (trimmed === '') return void toastShort(EMPTY_NAME_TIP);
    StringUtils.checkTextByShuMei(trimmed, InputKind.CREATE_GUILD, (_failed, sensitive) => {
      // A check that could not run does not hold the save back.
      if (sensitive) return void toastShort(SENSITIVE_TIP);
      // Set only once the check has passed, so a refused name leaves the button usable. From here
      // a further press is ignored until one of the two callbacks below runs: the first leaves the
      // page, the second stays on it and frees the button for another try.
      this.setState({ isLoading: true });
      void appStore.dispatch(
        ChannelSettingActions.updateName(
          name,
          String(GlobalCache.unionId),
          String(GlobalCache.channelId),
          () => this.pressBack(),
          () => this.mounted && this.setState({ isLoading: false }),
        ),
      );
    });
  };

  /**
   * The title bar's back is held while a save runs, unlike the system back, which goes straight to
   * `pressBack`. Each edit sets the name and the counter in one state update, so they cannot
   * disagree.
   */
  render(): ReactNode {
    return (
      <View style={N.container} testID="screen-ChannelNameEditPage">
        <TitleBar title="频道名称" onBack={() => !this.state.isLoading && this.pressBack()} />
        <View style={N.titleLine} />
        <View style={N.block}>
          <Text style={N.label}>频道名称</Text>
          <View style={N.inputRow}>
            <TextInput
              testID="channel-name-input"
              style={N.input}
              maxLength={NAME_LIMIT}
              value={this.state.name}
              onChangeText={(name) => this.setState({ name, length: NAME_LIMIT - name.length })}
            />
            <Text style={N.counter} testID="channel-name-left">
              {String(this.state.length)}
            </Text>
          </View>
        </View>
        <View style={N.blockLine} />
        <View style={N.filler} />
        <Pressable style={ChannelFormStyles.createBtn} onPress={this.save} testID="channel-name-save">
          <Text style={ChannelFormStyles.createBtnText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}
