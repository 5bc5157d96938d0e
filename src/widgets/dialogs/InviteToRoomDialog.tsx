/**
 * The start-up greeting of a user who came through an anchor's invitation code: `InviteToRoomDialog`
 * while the anchor is live or queued leads to his room (and the greeting is not offered again);
 * `InviteToChatDialog` otherwise opens a private chat with him. Every way out lets the start-up
 * queue go on.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { DialogStyles } from '@/app/ui/dialogs';
import { StringUtils } from '@/app/util/StringUtils';
import { Conf } from '@/net/config/Conf';
import { Ports } from '@/widgets/ports';

const CLOSE_MARK = 'app/images/brindle/cancle_icon@3x.png';
const NAME_LIMIT = 7;
const BOX_RADIUS = 16;

export interface InviteToRoomDialogProps extends BaseModalProps {
  inviterId?: string;
  inviterName?: string;
  inviterPhoto?: ImageSourcePropType;
}

export class InviteToRoomDialog extends BaseModal<InviteToRoomDialogProps> {
  /** The button's text and what it does once the dialog has closed. */
  protected readonly buttonText: string = '去TA的直播间找彩蛋';

  protected follow(inviterId: string): void {
    // Following into the room is what ends the offer for good.
    Ports.followInviteToRoom(inviterId);
  }

  /**
   * Every way out (the close mark, a tap beside the box, the back key) lets the start-up queue
   * go on; the mark of the invite guide stays unset, so a later start-up may offer it again.
   */
  pressBack(): boolean {
    if (this.isPressBack) return false;
    this.isPressBack = true;
    ROOT_NAVIGATOR.dismissModal();
    PopupQueue.next();
    return true;
  }

  private readonly goToRoom = (): void => {
    if (!this.pressBack()) return;
    this.follow(String(this.props.inviterId ?? ''));
  };

  render(): ReactNode {
    const { inviterName = '', inviterPhoto } = this.props;
    return (
      <View style={DialogStyles.shadow}>
        <Pressable
          testID="invite-friend-outside"
          style={StyleSheet.absoluteFill}
          onPress={() => this.pressBack()}
        />
        <View testID="invite-friend-dialog" style={[DialogStyles.box, styles.box]}>
          <Image
            source={inviterPhoto ?? {}}
            style={[styles.photo, { height: DC.getH(215) }]}
            resizeMode="cover"
          />
          <Pressable
            accessibilityRole="button"
            testID="invite-friend-close"
            style={styles.close}
            onPress={() => this.pressBack()}
          >
            <Image
              source={{ uri: `${Conf.LOGO_SERVER_ROOT}${CLOSE_MARK}` }}
              style={{ width: DC.getW(20), height: DC.getW(20) }}
            />
          </Pressable>
          <Text style={[styles.name, { fontSize: DC.getF(18) }]}>
            我是{' '}
            <Text style={styles.bold}>{StringUtils.toMaxString(inviterName, NAME_LIMIT, NAME_LIMIT)}</Text>
          </Text>
          <Text style={[styles.text, { fontSize: DC.getF(14) }]}>
            谢谢你通过好友邀请码找到了我！说好了以后都要一起玩~
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="invite-friend-go"
            style={[styles.button, { height: DC.getH(44) }]}
            onPress={this.goToRoom}
          >
            <Text style={[styles.buttonText, { fontSize: DC.getF(16) }]}>{this.buttonText}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', paddingBottom: 20 },
  photo: { alignSelf: 'stretch', borderTopLeftRadius: BOX_RADIUS, borderTopRightRadius: BOX_RADIUS },
  close: { position: 'absolute', top: 12, right: 12 },
  name: { color: '#222324', marginTop: 16 },
  bold: { fontWeight: 'bold' },
  text: { color: '#666666', textAlign: 'center', marginTop: 10, marginHorizontal: 20 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 22,
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF' },
});

/** The same greeting while the anchor is not in his room: it leads to a private chat with him. */
export class InviteToChatDialog extends InviteToRoomDialog {
  protected readonly buttonText: string = '去和TA打个招呼';

  protected follow(inviterId: string): void {
    Ports.followInviteToChat({ id: inviterId, name: String(this.props.inviterName ?? '') });
  }
}

export default InviteToRoomDialog;
