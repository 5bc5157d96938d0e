/**
 * The account-retrieval overlays a screen owns: the progress box while it works, and the failure
 * card that dials customer service or gives up.
 */
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { netLog } from '@/net/log';
import { EDITION } from '@/net/config/settings';
import { Dialer } from '@/platform/dialer';

interface State {
  visible: boolean;
}

/**
 * Keeps the visibility inside the overlay, so the owner opens and closes it through a ref without
 * a state of its own. The owner must keep the element rendered while it is hidden, or the ref is
 * null and `showModal` cannot be reached.
 */
abstract class OwnedModal extends Component<object, State> {
  state: State = { visible: false };

  showModal(): void {
    this.setState({ visible: true });
  }

  hideModal(): void {
    this.setState({ visible: false });
  }
}

/**
 * Has no button and no timeout: it stays until its owner calls `hideModal`, so each outcome of the
 * owner's work has to do that.
 */
export class AccountRetrievingModal extends OwnedModal {
  render(): ReactNode {
    // While hidden nothing is drawn, so the layer takes no touches from the page below; the
    // instance and its ref live on.
    if (!this.state.visible) return null;
    return (
      <View testID="account-retrieving" style={[styles.layer, styles.light]}>
        <View style={styles.progress}>
          <ActivityIndicator color="#FFFFFF" />
          <Text style={styles.progressText}>正在努力找回...</Text>
        </View>
      </View>
    );
  }
}

/**
 * Both choices close the card first, so it is not still open when the user returns from the
 * dialler or the stack is unwound.
 */
export class AccountRetrievalFailModal extends OwnedModal {
  callService(): void {
    this.hideModal();
    // Opening the dialler can fail, for instance on a device that cannot make calls. The rejection
    // is caught and logged, and the user stays on the page with the card closed.
    Dialer.openTel(EDITION.SERVICE_TEL).catch((error: unknown) =>
      netLog.warn('the dialler did not open:', String(error)),
    );
  }

  /**
   * Leaves the whole flow, not just this page: the navigator drops back to the first screen of its
   * stack.
   */
  giveUp(): void {
    this.hideModal();
    ROOT_NAVIGATOR.popToTop();
  }

  render(): ReactNode {
    if (!this.state.visible) return null;
    return (
      <View testID="account-retrieval-fail" style={[styles.layer, styles.dark]}>
        <View style={styles.card}>
          <Text style={styles.headline}>找回失败</Text>
          <Text style={styles.line}>可能是你换了手机设备,系统无法检测到</Text>
          <Text style={styles.line}>账号,赶紧找客服1对1找回账号吧!</Text>
          <Text style={styles.line}>这个账号的价值只有你知道</Text>
          <View style={styles.divider} />
          <Pressable testID="account-retrieval-call" style={styles.action} onPress={() => this.callService()}>
            <Text style={styles.actionText}>拨打客服电话</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable testID="account-retrieval-give-up" style={styles.action} onPress={() => this.giveUp()}>
            <Text style={styles.actionText}>放弃找回</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * `layer` fills its parent by absolute position, so the owner should render the overlays as the
 * last children of a full-size page to have them on top. `light` and `dark` only add the tint: a
 * faint one behind the progress box, a stronger one behind the failure card.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: 'rgba(200,200,200,0.3)' },
  dark: { backgroundColor: 'rgba(0,0,0,0.5)' },
  progress: {
    padding: DC.getW(20),
    borderRadius: DC.getW(10),
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  progressText: { marginTop: DC.getH(10), color: '#FFFFFF', fontSize: DC.getF(14) },
  card: {
    width: DC.getW(280),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF',
    paddingTop: DC.getH(20),
  },
  headline: {
    textAlign: 'center',
    color: '#FF3B30',
    fontSize: DC.getF(17),
    fontWeight: 'bold',
    marginBottom: DC.getH(10),
  },
  line: { textAlign: 'center', color: '#8E8E93', fontSize: DC.getF(13), lineHeight: DC.getF(20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5EA', marginTop: DC.getH(14) },
  action: { height: DC.getH(46), alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#222324', fontSize: DC.getF(15) },
});
