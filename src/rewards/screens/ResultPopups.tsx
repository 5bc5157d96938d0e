/**
 * Short result pop-ups: the new-user king (closes itself after 3 s), the festival lucky-bag
 * result (waits for the user) and the star treasure box reward (closes every dialog after 3 s).
 * A dialog closed early cancels its timer, so it never closes another dialog.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { safeDecodeURIComponent } from '@/lib/uri';

/**
 * Shared by the two dialogs that close themselves; the lucky-bag result sets no timer.
 */
export const POPUP_CLOSE_MS = 3000;
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });
/**
 * Lays an effect over the whole card. It lets taps through, and its place among the siblings
 * decides its depth: 'guang' is drawn before the avatar and lies behind it, 'xingxingshan' comes
 * last and lies on top.
 */
const flash = (name: string, loops: number) => (
  <FlashPlayerView
    url={FlashConfigTable.getFlashUrl(name)}
    loopTimes={loops}
    pointerEvents="none"
    style={StyleSheet.absoluteFill}
  />
);
/** A pop-up whose props may come as props or as the modal's parameters. */
abstract class Popup<P extends BaseModalProps, S = object> extends BaseModal<P, S> {
  /**
   * Holds the pending close, or null when none was set or it has already fired. Subclasses set it
   * after mounting, and the teardown here cancels it for them.
   */
  protected timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Merged anew on each read, with props winning over parameters of the same name. A prop passed
   * explicitly as undefined also wins and hides the parameter.
   */
  protected get p(): P {
    return { ...(this.params as P | undefined), ...this.props };
  }
  componentWillUnmount(): void {
    // Without this, a dialog closed at 1 s would still fire at 3 s and dismiss whatever is on top
    // by then.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.componentWillUnmount();
  }
}

/**
 * Fields are optional because the sender may leave them out; renderContent supplies the fallbacks.
 */
type User = { nickname?: string; userid?: string; logotime?: unknown; headurl?: string };

/**
 * Congratulates one user and goes back by itself after POPUP_CLOSE_MS; a tap outside the card
 * takes the same pressBack route sooner.
 */
export class NoobKingDialog extends Popup<BaseModalProps & { userInfo?: User }> {
  componentDidMount(): void {
    super.componentDidMount();
    this.timer = setTimeout(() => {
      // Cleared first, so an unmount set off by pressBack finds no timer left to cancel.
      this.timer = null;
      this.pressBack();
    }, POPUP_CLOSE_MS);
  }

  renderContent(): ReactNode {
    // With no user given the dialog still renders, with an empty name between the two gold texts.
    const u = this.p.userInfo ?? {};
    return (
      <View style={styles.mask}>
        <Pressable style={StyleSheet.absoluteFill} testID="popup-outside" onPress={() => this.pressBack()} />
        <View style={[styles.card, styles.gradient]} testID="screen-NoobKingDialog">
          {flash('guang', 0)}
          <Image source={AvatarUrls.getUserIcon(2, u.headurl)} style={styles.head} />
          <Image source={picture('app/images/common/tags_ic_xinrenwang@3x.png')} style={styles.tag} />
          <Text style={styles.line}>
            <Text style={styles.gold}>恭喜</Text>
            <Text style={styles.white}>{safeDecodeURIComponent(String(u.nickname ?? ''))}</Text>
            <Text style={styles.gold}>荣升新人王！</Text>
          </Text>
          {flash('xingxingshan', 0)}
        </View>
      </View>
    );
  }
}

/**
 * Works in two steps held in showResult: the closed bag first, then the result. It has no timer,
 * so it stays until the user closes it.
 */
export class AnnualAwardModal extends Popup<
  BaseModalProps & { rewardName?: string[]; rewardNum?: number[] },
  { showResult: boolean }
> {
  state = { showResult: false };

  private renderResult(): ReactNode {
    // Only the first name is shown. A missing list and an empty one both give undefined here and
    // lead to the consolation text.
    const first = this.p.rewardName?.[0];
    if (first === undefined)
      return (
        <View style={styles.result}>
          <Text style={styles.dark}>很遗憾，你没有获得奖品</Text>
          <Text style={styles.dark}>祝你猪年大旺！</Text>
        </View>
      );
    return (
      <View style={styles.result}>
        <Text style={styles.dark}>
          恭喜你, 获得<Text style={styles.prize}>{first}</Text>
        </Text>
        <Text style={styles.dark}>奖品已发放到你的账户</Text>
      </View>
    );
  }

  renderContent(): ReactNode {
    // Drives both the picture and the button: the first press reveals the result, the second
    // closes. The close icon and a tap outside work in either step, so the result may never be
    // seen.
    const shown = this.state.showResult;
    return (
      <View style={styles.mask}>
        <Pressable style={StyleSheet.absoluteFill} testID="popup-outside" onPress={() => this.pressBack()} />
        <View style={styles.card} testID="screen-AnnualAwardModal">
          <Image
            source={picture('app/images/rudaror/redpacket/live_choujiang_bg2@3x.png')}
            style={StyleSheet.absoluteFill}
          />
          <Pressable testID="award-close" style={styles.close} onPress={() => this.pressBack()}>
            <Image
              source={picture('app/images/rudaror/redpacket/live_ic_hongbao_close@3x.png')}
              style={styles.closeIcon}
            />
          </Pressable>
          {shown ? (
            this.renderResult()
          ) : (
            <Image
              source={picture('app/images/rudaror/redpacket/live_choujiang_fudai@3x.png')}
              style={styles.bag}
            />
          )}
          <Pressable
            testID="award-button"
            onPress={() => (shown ? this.pressBack() : this.setState({ showResult: true }))}
          >
            <Text style={styles.button}>{shown ? '我知道了' : '查看结果'}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Shows who opened the box and the diamonds won. Left alone it clears every open modal, while a
 * tap outside closes this one only; the caller's callback hangs on the unmount, so it runs either
 * way.
 */
export class StarBoxRewardDialog extends Popup<
  BaseModalProps & { name?: string; rewardDiamond?: number; fnDismissCallBack?: () => void }
> {
  componentDidMount(): void {
    super.componentDidMount();
    // Unlike the new-user king, which goes back one step, this timer dismisses the whole stack of
    // modals.
    this.timer = setTimeout(() => {
      this.timer = null;
      ROOT_NAVIGATOR.dismissAllModal();
    }, POPUP_CLOSE_MS);
  }

  componentWillUnmount(): void {
    // The parent goes first to cancel the timer. A callback that opens another dialog is then not
    // followed by a late dismissAllModal that would close it.
    super.componentWillUnmount();
    // Placed here and not in the tap handler, so one call covers every way of closing and a tap
    // cannot lead to two.
    this.p.fnDismissCallBack?.();
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.mask}>
        <Pressable style={StyleSheet.absoluteFill} testID="popup-outside" onPress={() => this.pressBack()} />
        <View style={[styles.card, styles.gradient]} testID="screen-StarBoxRewardDialog">
          {flash('zuanshi', 1)}
          <Text numberOfLines={1} style={styles.line}>
            <Text style={styles.white}>恭喜</Text>
            <Text style={styles.starGold}>{this.p.name ?? ''}</Text>
          </Text>
          <Text style={styles.white}>打开巨星宝箱，获得</Text>
          <View style={styles.diamondRow}>
            <Image source={picture('app/images/rudaror/main/wd_zs_icon@3x.png')} style={styles.diamond} />
            <Text style={styles.big}>{String(this.p.rewardDiamond ?? 0)}</Text>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The card clips its content because the effects and the lucky-bag background fill it to the
 * edges. The gradient keeps a plain backgroundColor for where the image is not drawn, and the
 * tag's negative top margin pulls it up over the avatar's lower edge.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(280),
    minHeight: DC.getH(240),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: DC.getW(16),
    overflow: 'hidden',
  },
  gradient: { backgroundColor: '#5B6CFF', backgroundImage: 'linear-gradient(#3D7BFF, #9B4DFF)' } as object,
  head: {
    width: DC.getW(72),
    height: DC.getW(72),
    borderRadius: DC.getW(36),
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  tag: { width: DC.getW(40), height: DC.getW(16), marginTop: -DC.getH(14), marginLeft: DC.getW(50) },
  line: { marginTop: DC.getH(12), fontSize: DC.getF(16), fontWeight: 'bold' },
  gold: { color: '#FFD700' },
  starGold: { color: '#FAD000' },
  white: { color: '#FFFFFF' },
  dark: { color: '#333333', fontSize: DC.getF(14), textAlign: 'center', marginVertical: DC.getH(3) },
  prize: { color: '#FF3B0D' },
  result: { minHeight: DC.getH(110), justifyContent: 'center' },
  bag: { width: DC.getW(110), height: DC.getW(110) },
  button: {
    marginTop: DC.getH(12),
    color: '#FFFFFF',
    backgroundColor: '#FF5C3A',
    borderRadius: 18,
    paddingHorizontal: 26,
    paddingVertical: 8,
  },
  close: { position: 'absolute', top: DC.getW(8), right: DC.getW(8) },
  closeIcon: { width: DC.getW(22), height: DC.getW(22) },
  diamondRow: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(10) },
  diamond: { width: DC.getW(28), height: DC.getW(28), marginRight: DC.getW(6) },
  big: { color: '#FFFFFF', fontSize: DC.getF(30), fontWeight: 'bold' },
});
