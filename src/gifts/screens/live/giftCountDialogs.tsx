/**
 * The gift panels' two small dialogs over a transparent background: the named counts to send
 * (`GiftGroupNumPicker`) and the stamp's help box (`ALGiftStampHelpDialog`). A tap outside the box
 * closes either.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { GiftCountPresets } from '@/gifts/services/panel/giftPanelRules';

export interface CountPreset {
  text: string;
  count: number;
}

/** A lucky-bag gift offers 1 and 10; else the presets up to `maxNum` (0 or none: all). */
export function pickerRows(giftId: unknown, maxNum?: number): CountPreset[] {
  // The lucky-bag case ignores `maxNum` and depends on the order of `groupList`: whatever stands
  // in its first two places is what gets offered. Moving a preset to the front of that shared list
  // would change this picker too.
  if (PublicConfigTable.isFudaiActivityGift(giftId)) return GiftCountPresets.groupList.slice(0, 2);
  return GiftCountPresets.getCurrentGroup(maxNum);
}

interface PickerParams {
  selectFunc?(text: string, count: number): void;
  num?: number;
  maxNum?: number;
}

/**
 * The rows follow the gift chosen in the store, read live, while the limit and the highlighted
 * count come from the opener. A row lights up only when its count strictly equals `num`, so a
 * count typed by hand that is no preset leaves every row plain.
 */
function PickerBox(props: PickerParams & { close(): void }) {
  // With no gift list slice or no chosen gift the id falls back to -1, so the lookup still
  // receives a value.
  const chosen = useSelector((s: AppState) => s.liveGiftList?.nowChoseGiftId ?? -1);
  return (
    <View style={styles.picker} testID="gift-group-picker">
      {pickerRows(chosen, props.maxNum).map((p) => (
        <Pressable
          key={p.count}
          testID={`gift-group-${p.count}`}
          onPress={() => {
            // The close is asked for before the callback runs, so whatever `selectFunc` shows or
            // changes comes after it.
            props.close();
            props.selectFunc?.(p.text, p.count);
          }}
        >
          <Text numberOfLines={1} style={[styles.row, p.count === props.num && styles.on]}>
            {p.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

abstract class OutsideClosing<P extends BaseModalProps> extends BaseModal<P> {
  /**
   * Lets an opener hand values over either as modal params or as component props. The props are
   * spread last, so on a shared key they win, even when the prop is present but undefined.
   */
  protected get p(): Record<string, unknown> {
    return { ...(this.params as Record<string, unknown> | undefined), ...this.props };
  }
  /**
   * The tap catcher is a sibling drawn before the box, not its parent. That way a tap on the box
   * does not bubble into the closing handler, and the box lies above the catcher.
   */
  protected frame(box: ReactNode): ReactNode {
    return (
      <View style={styles.fill}>
        <Pressable testID="dialog-outside" style={styles.fill} onPress={() => this.pressBack()} />
        {box}
      </View>
    );
  }
}

export class GiftGroupNumPicker extends OutsideClosing<BaseModalProps & PickerParams> {
  renderContent(): ReactNode {
    const p = this.p as PickerParams;
    return this.frame(<PickerBox {...p} close={() => this.pressBack()} />);
  }
}

export const StampHelpTexts = {
  TITLE: '印章玩法：',
  TEXT: '可以给在线任意人印章，印章会跟随在名字前面，在所在房间公屏展示，有效时间为30分钟！',
} as const;

export class ALGiftStampHelpDialog extends OutsideClosing<BaseModalProps> {
  renderContent(): ReactNode {
    return this.frame(
      <View style={styles.help} testID="gift-stamp-help">
        <Text style={styles.title}>{StampHelpTexts.TITLE}</Text>
        <Text style={styles.text}>{StampHelpTexts.TEXT}</Text>
      </View>,
    );
  }
}

/**
 * Both dialogs spread this anchor, so moving it moves the two together.
 */
const box = {
  position: 'absolute' as const,
  right: DC.getW(12),
  bottom: DC.getH(60),
  backgroundColor: 'rgba(30,22,50,0.96)',
  borderRadius: 8,
  padding: DC.getW(10),
};
const styles = StyleSheet.create({
  fill: { ...(StyleSheet.absoluteFill as object) },
  picker: { ...box },
  help: { ...box, width: DC.getW(220) },
  row: { color: '#FFFFFF', fontSize: DC.getF(13), paddingVertical: DC.getH(5) },
  on: { color: '#FFD23F' },
  title: { color: '#FFFFFF', fontSize: DC.getF(13), fontWeight: 'bold' },
  text: { color: '#DDDDDD', fontSize: DC.getF(12), marginTop: DC.getH(4) },
});
