/**
 * "设置守护团名称": the anchor names his club, two characters at most, emoji dropped as typed.
 * "保存" refuses a blank name, screens the name after a short wait and sends it URI-encoded; only
 * a reported hit stops the save, so the server screens it again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InputKind } from '@/app/constants/MessageConstants';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { FansClubService } from '@/wallet';
import { FilteredTextInput } from '@/widgets/inputs';

/**
 * Sets both the input's `maxLength` and the total in the counter, so the two cannot drift apart.
 */
export const FANS_NAME_MAX = 2;
export const SAVE_WAIT_MS = 500;

interface State {
  name: string;
  /**
   * The finished counter text and not a number: "守护" gives `2/2`.
   */
  length: string;
}

export class LiveSetFansClubNamePage extends BaseScreen<BaseScreenProps, State> {
  state: State = { name: '', length: `0/${FANS_NAME_MAX}` };

  /**
   * Emoji go before anything is stored, so the counter and the saved name are based on the same
   * cleaned text. As an arrow field it keeps its `this` when handed to the input.
   */
  readonly onChange = (text: string) => {
    const name = StringUtils.removeStrEmoji(text);
    this.setState({ name, length: `${name.length}/${FANS_NAME_MAX}` });
  };

  readonly save = () => {
    // Captured at the tap, so typing during the wait or the check does not change which name is
    // screened and sent.
    const name = this.state.name;
    // Trimming serves this test only: a name of two spaces is refused, while one character with a
    // space beside it is sent with the space.
    if (!name.trim()) {
      toastShort('名字不能为空');
      return;
    }
    // Each tap runs its own wait and check, as the page always has.
    setTimeout(() => {
      StringUtils.checkTextByShuMei(name, InputKind.LIVE_FANS_GROUP_NAME, (_failed, sensitive) => {
        if (sensitive) {
          toastShort('涉及敏感词，请重新编辑');
          return;
        }
        // "守护" travels as `%E5%AE%88%E6%8A%A4`, and the club page decodes it again when drawing.
        // If the server refuses, the page stays open with the typed name still in place.
        void FansClubService.setFansGroupName(encodeURIComponent(name), (ok) => {
          if (!ok) return;
          toastShort('设置成功');
          // Setting the name does not hand back a new club record here, so the record is requested
          // again; otherwise the club page beneath would go on showing the one it already holds.
          void FansClubService.getFansGroupData(GlobalCache.loginUserId);
          this.pressBack();
        });
      });
    }, SAVE_WAIT_MS);
  };

  /**
   * The input is given no `value`: text flows from it into the state through `onChange`, and the
   * state feeds only the counter and `save`.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-LiveSetFansClubNamePage">
        <TitleBar
          title="设置守护团名称"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable accessibilityRole="button" testID="fans-name-save" onPress={this.save}>
              <Text style={styles.save}>保存</Text>
            </Pressable>
          )}
        />
        <View style={styles.divider} />
        <Text style={styles.label}>守护团名称</Text>
        <View style={styles.line}>
          <FilteredTextInput
            testID="fans-name-input"
            style={styles.input}
            placeholder="请输入守护团名称"
            maxLength={FANS_NAME_MAX}
            onChangeText={this.onChange}
          />
          <Text testID="fans-name-counter" style={styles.counter}>
            {this.state.length}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  save: { color: '#0078FF', fontSize: DC.getF(15), paddingHorizontal: DC.getW(12) },
  divider: { height: 1, backgroundColor: '#EDEDED' },
  label: { fontSize: DC.getF(14), color: '#8E8E93', margin: DC.getW(16) },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(16) },
  input: { flex: 1, fontSize: DC.getF(16), color: '#222324', paddingVertical: DC.getH(8) },
  counter: { fontSize: DC.getF(13), color: '#8E8E93' },
});
