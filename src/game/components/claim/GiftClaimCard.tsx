/**
 * The claim confirmation a pack list hosts for the pack last pressed: shown while
 * `cancelFocus.cancelShow` is set (the unfollow card reads the same flag), claims on its button and
 * then hides and runs the host's `cFocus`. A touch outside the button hides it.
 */
import { Component, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, Text, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';
import { KXTips } from '@/app/constants/KXTips';
import { appStore, type AppState } from '@/app/store/appStore';
import { Conf } from '@/net/config/Conf';
import { CancelFocusActions } from '@/users';
import { GiftListActions } from '@/game/services/gifts/GiftActions';
import { cardDate } from '../../services/claim/claimRules';
import { PopupCardStyles as S } from './PopupCardStyles';

const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}@3x.png` });

/**
 * `receiveState` true both switches the button text to 已领取 and makes a press do nothing.
 */
export interface ClaimCardInfo {
  giftId: string;
  giftTime: string;
  receiveState: boolean;
}

/**
 * `getGiftInfo` is asked at render and again at press, so the claim goes to the pack the host
 * names at that later moment.
 */
interface Props {
  getGiftInfo?: () => ClaimCardInfo | null | undefined;
  cFocus?: () => void;
  cancelShow: boolean;
}

export class GiftClaimCardView extends Component<Props> {
  /**
   * Without a pack, or with one already received, this returns before any request and the card
   * stays open.
   */
  private press = () => {
    const info = this.props.getGiftInfo?.();
    if (!info || info.receiveState) return;
    void appStore.dispatch(
      GiftListActions.fetchGift(info.giftId, () => {
        // Hiding waits for the callback given to `fetchGift`. The flag is cleared before `cFocus`
        // runs, so the host's follow-up starts with the card already dismissed.
        CancelFocusActions.showCancel(false);
        this.props.cFocus?.();
      }) as never,
    );
  };

  render(): ReactNode {
    // The host is not asked for a pack while the flag is off.
    if (!this.props.cancelShow) return null;
    const info = this.props.getGiftInfo?.() ?? null;
    // The time shown is the pack's change time, as the card has always shown it.
    const time = cardDate(info?.giftTime ?? '');
    // The full-screen cover owns the dismissing press. The card's picture and texts have no press
    // handler of their own, so a touch on them hides the card too; the claim button handles its
    // own press.
    return (
      <Pressable
        testID="gift-claim-card"
        style={S.cover}
        onPress={() => CancelFocusActions.showCancel(false)}
      >
        <ImageBackground source={picture('app/images/popUp/bian')} style={S.claimCard}>
          <Image source={picture('app/images/popUp/gift')} style={S.picture} />
          <Text style={S.message}>
            {'有效期至  '}
            <Text style={S.highlight} testID="gift-claim-time">
              {time}
            </Text>
          </Text>
          <Text style={S.message}>
            {`${KXTips[4024] ?? ''}   ${KXTips[4025] ?? ''}（可以直接复制）兑换礼包，即可在游戏尊享礼包福利哟！`}
          </Text>
          <TouchableOpacity onPress={this.press}>
            <ImageBackground source={picture('app/images/popUp/btn')} style={S.button}>
              <Text style={S.buttonText}>{info?.receiveState ? '已领取' : '领取'}</Text>
            </ImageBackground>
          </TouchableOpacity>
          <TouchableOpacity
            style={S.close}
            onPress={() => CancelFocusActions.showCancel(false)}
            accessibilityLabel="关闭"
          >
            <Image source={picture('app/images/popUp/close')} style={{ width: '100%', height: '100%' }} />
          </TouchableOpacity>
        </ImageBackground>
      </Pressable>
    );
  }
}

/**
 * A store without the `cancelFocus` slice counts as not shown; the double negation makes sure the
 * prop is a boolean.
 */
export const GiftClaimCard = connect((s: AppState) => ({
  cancelShow: !!(s as { cancelFocus?: { cancelShow?: boolean } }).cancelFocus?.cancelShow,
}))(GiftClaimCardView);
