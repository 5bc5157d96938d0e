/** The two short rule dialogs of a blind-date room: the game's stages and the MVP seat. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';

/**
 * Each call makes a class of its own, so the name given serves as both its display name and its
 * test id, as in "screen-CrunchiesDialog". The outside handler and the button end in the same
 * `pressBack`.
 */
function rulesDialog(name: string, title: string, content: string) {
  return class extends BaseModal<BaseModalProps> {
    static displayName = name;
    renderContent(): ReactNode {
      return (
        <View testID={`screen-${name}`}>
          <DialogFrame title={title} content={content} onOutside={() => this.pressBack()}>
            <DialogButton text="知道了" onPress={() => this.pressBack()} />
          </DialogFrame>
        </View>
      );
    }
  };
}

/**
 * The "\n" marks put each of the three stages on its own line.
 */
export const BlindExplainDialog = rulesDialog(
  'BlindExplainDialog',
  '相亲规则',
  '1.自我介绍：嘉宾依次介绍自己。\n2.心动选择：嘉宾点击心仪对象的麦位。\n3.公布心动：主持人逐一公布选择，互相选择的嘉宾牵手成功。',
);

export const CrunchiesDialog = rulesDialog(
  'CrunchiesDialog',
  '土豪位',
  '本轮送礼最多的用户坐上土豪位，可参与心动选择；被别人超过时让出土豪位。',
);
