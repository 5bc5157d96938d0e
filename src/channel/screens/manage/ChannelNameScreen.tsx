/**
 * The single-field channel name pages ("频道名称" of a voice channel and of a live channel): the
 * field with what is left of its 16 characters, "保存", and the back kept while a save runs. A page
 * gives its test ids and sends the name its own way.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { ChannelFormStyles as F, NameEditStyles as N } from './ChannelFormStyles';

export const NAME_LIMIT = 16;
export const EMPTY_NAME_TIP = '请输入频道名称';

export interface ChannelNameState {
  name: string;
  saving: boolean;
}

type Update = (done: () => void, failed: () => void) => Parameters<typeof appStore.dispatch>[0];

export abstract class ChannelNameScreen<P extends BaseScreenProps> extends BaseScreen<P, ChannelNameState> {
  private mounted = false;

  /** The screen's id, and `<prefix>-input`, `-left`, `-save`. */
  protected abstract readonly screenTestId: string;
  protected abstract readonly testIdPrefix: string;
  /** Sends a name that is not blank (`trimmed` is it without the outer spaces), through `send`. */
  protected abstract submit(name: string, trimmed: string): void;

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
    if (this.mounted) this.setState({ saving: false });
    return super.pressBack(animated);
  }

  /** Runs the update; a success leaves the page, a failure frees the button. */
  protected send(update: Update): void {
    this.setState({ saving: true });
    void appStore.dispatch(
      update(
        () => this.pressBack(),
        () => this.mounted && this.setState({ saving: false }),
      ),
    );
  }

  private readonly save = () => {
    if (this.state.saving) return;
    const trimmed = this.state.name.trim();
    if (trimmed === '') return void toastShort(EMPTY_NAME_TIP);
    this.submit(this.state.name, trimmed);
  };

  render(): ReactNode {
    const prefix = this.testIdPrefix;
    return (
      <View style={N.container} testID={this.screenTestId}>
        <TitleBar title="频道名称" onBack={() => !this.state.saving && this.pressBack()} />
        <View style={N.titleLine} />
        <View style={N.block}>
          <Text style={N.label}>频道名称</Text>
          <View style={N.inputRow}>
            <TextInput
              testID={`${prefix}-input`}
              style={N.input}
              maxLength={NAME_LIMIT}
              value={this.state.name}
              onChangeText={(name) => this.setState({ name })}
            />
            <Text style={N.counter} testID={`${prefix}-left`}>
              {String(NAME_LIMIT - this.state.name.length)}
            </Text>
          </View>
        </View>
        <View style={N.blockLine} />
        <View style={N.filler} />
        <Pressable style={F.createBtn} onPress={this.save} testID={`${prefix}-save`}>
          <Text style={F.createBtnText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}
