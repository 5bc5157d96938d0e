/**
 * Writing the guild's bulletin: the current one loads into the input, "发布" checks the text for
 * sensitive words and publishes it as typed (an emptied input clears the bulletin), after which
 * `guildBBS.data` holds it and the page closes. With nothing typed and nothing stored it only
 * tells so. Each tap publishes again: the server keeps the last text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { kxTip } from '@/app/constants/KXTips';
import { InputKind } from '@/app/constants/MessageConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GuildBulletinActions } from '@/guild/services/GuildBulletinActions';
import { recordField } from './GuildInfoEditView';

export const BULLETIN_MAX = 100;
export const EMPTY_BULLETIN_TIP = '公告空空的哦';
export const SENSITIVE_TIP = '涉及敏感词，请重新编辑';

interface Props extends BaseScreenProps {
  stored: string;
}

export class GuildBulletinPublishScreen extends BaseScreen<Props, { text: string }> {
  // What the input shows is what goes out: it starts from the stored bulletin, so a publish
  // before the load answered cannot clear a bulletin the user sees.
  state = { text: this.props.stored };
  private alive = true;

  private get guildId(): string {
    return String(
      recordField(this.params?.unionDetail as Record<string, unknown> | undefined, 'unionid') ?? '',
    );
  }

  componentDidMount(): void {
    super.componentDidMount();
    void appStore.dispatch(
      GuildBulletinActions.initData(this.guildId, (text) => this.alive && this.setState({ text })) as never,
    );
  }

  componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
  }

  readonly publish = (): void => {
    const text = this.state.text;
    if (!text && !this.props.stored) return void toastShort(EMPTY_BULLETIN_TIP);
    StringUtils.checkTextByShuMei(text, InputKind.ADD_GUILD_BLACKBOARD, (_failed, sensitive) => {
      if (sensitive) return void toastShort(SENSITIVE_TIP);
      void appStore.dispatch(
        GuildBulletinActions.updateData({ unionid: this.guildId, content: text }, () =>
          this.pressBack(),
        ) as never,
      );
    });
  };

  render(): ReactNode {
    return (
      <View testID="screen-GuildBulletinPublishView" style={styles.page}>
        <TitleBar
          title="公告"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="bulletin-publish" accessibilityRole="button" onPress={this.publish}>
              <Text style={styles.publish}>发布</Text>
            </Pressable>
          )}
        />
        <View style={styles.line} />
        <TextInput
          testID="bulletin-input"
          style={styles.input}
          multiline
          maxLength={BULLETIN_MAX}
          value={this.state.text}
          placeholder={kxTip(3802)}
          onChangeText={(text) => this.setState({ text })}
        />
      </View>
    );
  }
}

export const GuildBulletinPublishView = connect((s: AppState) => ({
  stored: String((s as unknown as { guildBBS?: { data?: string } }).guildBBS?.data ?? ''),
}))(GuildBulletinPublishScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  publish: { fontSize: DC.getF(15), color: '#0078FF', paddingHorizontal: DC.getW(15) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  input: {
    minHeight: DC.getH(160),
    padding: DC.getW(15),
    fontSize: DC.getF(15),
    color: '#333333',
    textAlignVertical: 'top',
  },
});
