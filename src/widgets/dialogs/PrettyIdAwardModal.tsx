/*
 * Shows the ID held in `GlobalCache.presentBeautifulNum` and, on closing, hands control back to
 * the award line. Both pressables call `pressBack`, which dismisses the modal, runs `modalClose`,
 * clears the cached number and schedules an `AWARD_PRIZE` event. The number comes through the
 * shared cache and not through props, so it has to be set before the modal renders.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { DialogStyles } from '@/app/ui/dialogs/DialogStyles';

/** The award line shows its next award this long after the modal went. */
export const NEXT_AWARD_DELAY_MS = 600;

/**
 * No slash is put between the root and the path; the paths below start without one, so the root
 * has to supply it.
 */
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });
const PRETTY_ID = 'app/images/common/image_lianghao@3x.png';
const CLOSE_MARK = 'app/images/live/live_icon_close_style3@3x.png';
const LABEL = 'app/images/live/live_image_label@3x.png';

export interface PrettyIdAwardModalProps extends BaseModalProps {
  /** The award line's own step when the modal closes. */
  modalClose?: () => void;
}

/**
 * Registered as `PresentBeautifulView`: a pretty ID was granted. The close mark, "确定" and the back
 * key close it the same way, so the award line always hears that it may show its next award.
 */
export class PrettyIdAwardModal extends BaseModal<PrettyIdAwardModalProps> {
  pressBack(): boolean {
    // The first close sets the flag, so a second tap while the modal is still mounted returns
    // false: it neither dismisses again nor schedules a second `AWARD_PRIZE`.
    if (this.isPressBack) return false;
    this.isPressBack = true;
    ROOT_NAVIGATOR.dismissModal();
    // Runs before the cached number is cleared, so the callback can still read the ID that was
    // granted.
    this.props.modalClose?.();
    // A render after this point draws the line with a blank in place of the number.
    GlobalCache.presentBeautifulNum = null;
    // Not tied to this view: it has gone by then.
    setTimeout(() => EventCenter.dispatchEntity(null, ActionTypes.AWARD_PRIZE), NEXT_AWARD_DELAY_MS);
    return true;
  }

  renderContent(): ReactNode {
    // Read anew at each render: 888888 gives `靓号ID：888888，已发放至您的账户`, while null or undefined
    // leaves the number out instead of printing the word "null".
    const num = GlobalCache.presentBeautifulNum;
    const close = () => this.pressBack();
    return (
      <View testID="pretty-id-award" style={DialogStyles.centre}>
        <View style={{ width: DC.getW(232), alignItems: 'flex-end' }}>
          <Pressable accessibilityRole="button" testID="pretty-id-close" onPress={close}>
            <Image source={picture(CLOSE_MARK)} style={{ width: DC.getW(24), height: DC.getW(24) }} />
          </Pressable>
        </View>
        <ImageBackground
          source={picture(LABEL)}
          style={[styles.label, { width: DC.getW(232), height: DC.getW(68) }]}
        >
          <Text style={[styles.labelText, { fontSize: DC.getF(18) }]}>恭喜您获得</Text>
        </ImageBackground>
        <Image source={picture(PRETTY_ID)} style={{ width: DC.getW(200), height: DC.getW(200) }} />
        <Text testID="pretty-id-line" style={[styles.line, { fontSize: DC.getF(16) }]}>
          {`靓号ID：${num == null ? '' : String(num)}，已发放至您的账户`}
        </Text>
        <Text style={[styles.line, { fontSize: DC.getF(16) }]}>请注意查看哦～</Text>
        <Text style={[styles.line, styles.small, { fontSize: DC.getF(12) }]}>
          您的新ID可以在“个人主页”上查看哦
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="pretty-id-ok"
          style={[styles.button, { width: DC.getW(200), height: DC.getH(44) }]}
          onPress={close}
        >
          <Text style={[styles.buttonText, { fontSize: DC.getF(16) }]}>确定</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: { alignItems: 'center', justifyContent: 'center' },
  labelText: { color: '#FFFFFF', fontWeight: 'bold' },
  line: { color: '#FFFFFF', textAlign: 'center', marginTop: 8 },
  small: { color: 'rgba(255,255,255,0.7)' },
  button: {
    marginTop: 20,
    borderRadius: 22,
    backgroundColor: '#FF5A7A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF' },
});

export default PrettyIdAwardModal;
