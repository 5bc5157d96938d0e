/** After a claim from a game page's pack row: the pack's content, "确认" (with the bag toast) or close. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { Conf } from '@/net/config/Conf';
import { LinearGradient } from '@/platform/gradient';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';

interface Props extends BaseModalProps {
  /**
   * The data is the pack's description as text. When it is missing, the label is shown with
   * nothing after it.
   */
  params?: { data?: string; [key: string]: unknown };
}

/**
 * Sends no request and keeps no state: the claim has already been answered when this opens, so the
 * ways out differ in the toast alone.
 */
export class GameDrawGiftModal extends BaseModal<Props> {
  /**
   * Shared by the area around the card and the corner icon.
   */
  private close = () => ROOT_NAVIGATOR.dismissModal();

  /**
   * The toast points the user to the bag, where the claimed pack can be found, and the modal is
   * dismissed right after it.
   */
  private confirm = () => {
    toastShort('领取成功,请去我的背包查看礼包');
    ROOT_NAVIGATOR.dismissModal();
  };

  render(): ReactNode {
    // The outer pressable fills the screen and closes on touch. The inner one has an empty handler
    // on purpose: without it, a touch on the card's text or picture would fall through to the
    // outer one and close the modal. The two buttons lie deeper still and handle their own
    // touches.
    return (
      <Pressable style={styles.back} onPress={this.close} testID="screen-GameDrawGiftModal">
        {/* The card swallows its own touches, so only a touch outside it closes. */}
        <Pressable onPress={() => undefined}>
          <LinearGradient
            colors={['#FFF4D6', '#FFFFFF']}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.card}
          >
            <FlashPlayerView
              flashFileName="yuanbao"
              url={FlashConfigTable.getFlashUrl('yuanbao')}
              style={styles.flash}
            />
            <Text style={styles.text}>{`礼包内容：${String(this.props.params?.data ?? '')}`}</Text>
            <TouchableOpacity style={styles.button} onPress={this.confirm}>
              <Text style={styles.buttonText}>确认</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.close} onPress={this.close} accessibilityLabel="关闭">
              <Image
                source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/mine/slide/game_close_ic@3x.png` }}
                style={styles.closeIcon}
              />
            </TouchableOpacity>
          </LinearGradient>
        </Pressable>
      </Pressable>
    );
  }
}

/**
 * The backdrop is transparent but still takes touches over its whole area. The close icon is
 * positioned absolutely, so it sits in the card's corner without pushing the centred column down.
 * The button's radius of 21 is half its height of 42, which gives it round ends.
 */
const styles = StyleSheet.create({
  back: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: { width: 295, borderRadius: 12, alignItems: 'center', paddingBottom: 20 },
  flash: { width: 200, height: 200 },
  text: { fontSize: 14, color: '#222324', marginHorizontal: 20, textAlign: 'center' },
  button: {
    marginTop: 18,
    width: 200,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FFB63D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  close: { position: 'absolute', right: 8, top: 8, padding: 4 },
  closeIcon: { width: 22, height: 22 },
});

export default GameDrawGiftModal;
