/**
 * The guild description editor, opened for the president and the vice-presidents. It starts from
 * the description as stored (`myGuild.desc`, URI-encoded), saves the typed text encoded under the
 * key `desc` with the guild edit request and, once the server accepted it, hands the same encoded
 * text to `getIntroDesc` so the guild's intro card shows it, tells the guild page to reload the
 * guild, and closes.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { EventNames } from '@/app/constants/EventNames';
import { kxTip } from '@/app/constants/KXTips';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GuildEditActions } from '@/guild/services/GuildEditActions';
import { MyGuildActions } from '@/guild/services/GuildHallActions';

/** The longest description the server keeps, in characters. */
export const GUILD_DESC_MAX_LENGTH = 500;
export const GUILD_DESC_PLACEHOLDER = '请描述你的公会';
const SAVE_TIP = 5049;
const MIN_INPUT_HEIGHT = 120;

/** The growing description input: multi-line, its height follows what is typed. */
export function GuildDescInput(p: { value: string; onChangeText: (text: string) => void }): ReactNode {
  const least = DC.getH(MIN_INPUT_HEIGHT);
  const [height, setHeight] = useState(least);
  return (
    <TextInput
      testID="guild-desc-input"
      multiline
      value={p.value}
      maxLength={GUILD_DESC_MAX_LENGTH}
      placeholder={GUILD_DESC_PLACEHOLDER}
      placeholderTextColor="#999999"
      onChangeText={p.onChangeText}
      onContentSizeChange={(e) => {
        // In screen units, as the size is reported: a whole pixel of change or nothing, so the
        // new height cannot feed back into another report.
        const next = Math.max(least, Math.ceil(e.nativeEvent.contentSize.height));
        setHeight((h) => (Math.abs(h - next) >= 1 ? next : h));
      }}
      style={[styles.input, { height }]}
    />
  );
}

interface Props extends BaseScreenProps {
  params?: { unionId?: string; callback?: () => void; [key: string]: unknown };
  /** The description as stored, URI-encoded. */
  desc: string;
  /** The guild's bulletin text. */
  content: string;
}

interface State {
  text: string;
  saving: boolean;
}

export class GuildDescEditPageView extends BaseScreen<Props, State> {
  state: State = { text: decodeURIComponentSafe(String(this.props.desc ?? '')), saving: false };

  private readonly save = (): void => {
    const unionId = String(this.params?.unionId ?? '');
    if (!unionId || this.state.saving) return;
    const encoded = encodeURIComponent(this.state.text);
    this.setState({ saving: true });
    void appStore.dispatch(
      GuildEditActions.modifyGroup({
        params: { unionid: unionId, updatekeysList: ['desc'], updatevaluesList: [encoded] },
        success: () => {
          appStore.dispatch(MyGuildActions.getIntroDesc(encoded));
          EventCenter.dispatchEntity(null, EventNames.UPDATE_GUID_MAIN_DETAILS, unionId);
          this.pressBack();
        },
        failure: () => this.setState({ saving: false }),
      }) as never,
    );
  };

  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-GuildDescEditPage">
        <TitleBar title="公会介绍" onBack={() => this.pressBack()} />
        <View style={styles.box}>
          <GuildDescInput value={this.state.text} onChangeText={(text) => this.setState({ text })} />
        </View>
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          testID="guild-desc-save"
          disabled={this.state.saving}
          style={[styles.button, this.state.saving && styles.buttonBusy]}
          onPress={this.save}
        >
          <Text style={styles.buttonText}>{kxTip(SAVE_TIP)}</Text>
        </Pressable>
      </View>
    );
  }
}

export const GuildDescEditPage = connect((s: AppState) => {
  const state = s as unknown as { myGuild?: { desc?: string }; guildBBS?: { data?: string } };
  return { desc: String(state.myGuild?.desc ?? ''), content: String(state.guildBBS?.data ?? '') };
})(GuildDescEditPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  box: {
    marginTop: DC.getH(10),
    marginHorizontal: DC.getW(12),
    minHeight: DC.getH(MIN_INPUT_HEIGHT),
    backgroundColor: '#FFFFFF',
  },
  input: {
    width: DC.swidth - DC.getW(24),
    padding: DC.getW(10),
    fontSize: DC.getF(14),
    color: '#333333',
    textAlignVertical: 'top',
  },
  fill: { flex: 1 },
  button: {
    height: DC.getH(44),
    marginHorizontal: DC.getW(24),
    marginBottom: DC.getH(30),
    borderRadius: DC.getH(22),
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
