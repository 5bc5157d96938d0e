/** The small modals of the open-live form: the live management rules and the beauty levels. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';
import {
  beautyLevels,
  BEAUTY_KINDS,
  BEAUTY_MAX,
  setBeautyLevel,
} from '@/liveroom/services/golive/liveBeauty';

export const LIVE_RULES_TEXT =
  '主播开播须遵守国家法律法规及平台规则，不得传播违法、违规、低俗、暴力等不良信息；' +
  '不得诱导未成年人打赏，不得进行任何形式的虚假宣传与私下交易。违反者平台将视情节给予警告、禁播或封停账号。';

/**
 * `onAgree` may be left out, and the buttons then just close the dialog.
 */
type AgreeParams = { onAgree?: (agreed: boolean) => void };

/**
 * Both buttons report through `answer`, a refusal as `false`. Nothing in this class reports an
 * answer when the dialog is closed in another way.
 */
export class LiveStartAgreementDialog extends BaseModal<BaseModalProps & { params: AgreeParams }> {
  private answer(agreed: boolean): void {
    // Closing comes before the callback, so whatever `onAgree` opens is not the thing this
    // `pressBack` closes.
    this.pressBack();
    this.props.params?.onAgree?.(agreed);
  }

  renderContent(): ReactNode {
    return (
      <View testID="screen-LiveStartAgreementDialog">
        <DialogFrame title="直播管理条例" content={LIVE_RULES_TEXT}>
          <DialogButton text="不同意" onPress={() => this.answer(false)} />
          <DialogButton text="同意" divider onPress={() => this.answer(true)} />
        </DialogFrame>
      </View>
    );
  }
}

/**
 * The dialog keeps no levels of its own: each render reads them from `beautyLevels`, and each
 * press writes the new one at once. The last button therefore only closes; there is no step that
 * confirms or undoes.
 */
export class SetBeautyDialog extends BaseModal {
  renderContent(): ReactNode {
    const levels = beautyLevels();
    return (
      <View style={styles.sheet} testID="screen-SetBeautyDialog">
        {BEAUTY_KINDS.map(({ key, label }) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <DialogButton
              text="－"
              onPress={() => {
                // Held at the lower end: from 0 the press computes -1, and `Math.max` makes it 0
                // again.
                setBeautyLevel(key, Math.max(0, levels[key] - 1));
                // The level lives outside React state, so without this call the number on screen
                // would stay as it was.
                this.forceUpdate();
              }}
            />
            <Text style={styles.value} testID={`beauty-${key}`}>
              {levels[key]}
            </Text>
            <DialogButton
              text="＋"
              onPress={() => {
                // Held at the upper end in the same way: at `BEAUTY_MAX` a further press writes
                // `BEAUTY_MAX` again.
                setBeautyLevel(key, Math.min(BEAUTY_MAX, levels[key] + 1));
                this.forceUpdate();
              }}
            />
          </View>
        ))}
        <DialogButton text="完成" onPress={() => this.pressBack()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    padding: DC.getW(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(44) },
  label: { flex: 1, fontSize: DC.getF(15), color: '#222324' },
  value: { width: DC.getW(30), textAlign: 'center', fontSize: DC.getF(15) },
});
