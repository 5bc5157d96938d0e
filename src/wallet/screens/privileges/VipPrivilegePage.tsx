/**
 * "VIP特权": the user's membership (running, with its days left, or not yet held), the privileges
 * it brings, and the way to the VIP page. A tap on the mount privilege shows where a mount is used.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { MineActions } from '@/users';
import { AppIcon, type IconName } from '@/widgets/icon';
import { openMountGuideModal, openVipCenter } from '@/wallet/navigation';

/**
 * One day in milliseconds (24 × 60 × 60 × 1000); vipStateText divides the time left by it.
 */
const DAY_MS = 86_400_000;

/**
 * The array order is the tile order. Each key also names its tile's testID, and the body compares
 * it with 'mount' to decide whether a tap does anything. `as const` keeps the keys as literals, so
 * that comparison is type-checked, and `satisfies` checks the icon names against IconName.
 */
export const VIP_PRIVILEGES = [
  { key: 'badge', icon: 'crown', title: '尊贵标识', intro: '昵称旁点亮VIP标识' },
  { key: 'frame', icon: 'image', title: '专属头像框', intro: '佩戴VIP专属头像框' },
  { key: 'mount', icon: 'car', title: '专属座驾', intro: '进入房间座驾随行' },
  { key: 'exp', icon: 'arrow-up', title: '经验加速', intro: '财富经验加速成长' },
] as const satisfies readonly { key: string; icon: IconName; title: string; intro: string }[];

/** The VIP state as the mine slice holds it (`MineActions.getVIPInfo`). */
export interface VipInfo {
  /**
   * Both fields are unknown because the store value is cast to this type, not validated; readers
   * must narrow it themselves.
   */
  isVip?: unknown;
  /** Time left (ms). */
  remainTime?: unknown;
}

/** The membership line: days left rounded up, or the offer. */
export function vipStateText(info: VipInfo | null): string {
  // A null info, a missing field or text that is no number becomes NaN and then 0, which the next
  // line treats as no membership. A numeric string is accepted.
  const remain = Number(info?.remainTime) || 0;
  // Both conditions must hold: the flag has to be exactly true, and some time must be left.
  if (info?.isVip !== true || remain <= 0) return '未开通VIP会员';
  // Rounding up keeps the last partial day visible: 1 ms left gives 1 day, 86,400,000 ms gives 1,
  // and 90,000,000 ms (about 1.04 days) gives 2.
  return `VIP会员 剩余${Math.ceil(remain / DAY_MS)}天`;
}

/**
 * The body stands apart from the page so that connect can wrap it while the page itself extends
 * BaseScreen. Until the store holds a VIP state, info is null and the offer is shown.
 */
class PrivilegeBodyView extends Component<{ info: VipInfo | null }> {
  componentDidMount(): void {
    // The result is not read here: it comes back through the store as the info prop. The cast only
    // gets the thunk-like action past dispatch's parameter type.
    void appStore.dispatch(MineActions.getVIPInfo() as never);
  }

  /**
   * Every tile is pressable, but for keys other than 'mount' the handler stops at the comparison.
   * The guide modal gets a callback that dismisses it through the root navigator.
   */
  render() {
    const { info } = this.props;
    return (
      <View style={styles.body}>
        <Text style={styles.state} testID="vip-state">
          {vipStateText(info)}
        </Text>
        <View style={styles.tiles}>
          {VIP_PRIVILEGES.map((p) => (
            <Pressable
              key={p.key}
              style={styles.tile}
              testID={`vip-privilege-${p.key}`}
              onPress={() =>
                p.key === 'mount' && openMountGuideModal({ cb: () => ROOT_NAVIGATOR.dismissModal() })
              }
            >
              <View style={styles.badge}>
                <AppIcon name={p.icon} size={20} color="#FFB800" />
              </View>
              <Text style={styles.title}>{p.title}</Text>
              <Text style={styles.intro} numberOfLines={1}>
                {p.intro}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.buy}
          testID="vip-privilege-buy"
          onPress={() => openVipCenter()}
        >
          <Text style={styles.buyText}>{info?.isVip ? '续费会员' : '开通会员'}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A slice without a VIP state yields null, never undefined, so the view has one empty case to
 * handle.
 */
const PrivilegeBody = connect((s: AppState) => ({
  info: (s.mine.vipInfo ?? null) as VipInfo | null,
}))(PrivilegeBodyView);

/**
 * Only the frame is drawn here; the connected body needs a redux Provider somewhere above this
 * page.
 */
export class VipPrivilegePage extends BaseScreen<BaseScreenProps> {
  render() {
    return (
      <View style={styles.page} testID="screen-VipPrivilegePage">
        {/* White title and back arrow on the page's own dark ground, not on the bar's white one. */}
        <TitleBar
          title="VIP特权"
          isWhiteBackIcon
          textColor="#FFFFFF"
          viewStyle={styles.bar}
          onBack={() => this.pressBack()}
        />
        <PrivilegeBody />
      </View>
    );
  }
}

/**
 * Tiles of 48% width with wrapping and space-between stand two to a row, so the four privileges
 * take two rows. The buy button is positioned absolutely against the body and does not move with
 * the tiles. Both radii are half the height they belong to by design size: 24 of 48 for the badge,
 * 23 of 46 for the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1530' },
  bar: { backgroundColor: 'transparent' },
  body: { flex: 1, padding: DC.getW(16) },
  state: { color: '#FFD98E', fontSize: DC.getF(18), textAlign: 'center', marginVertical: DC.getH(20) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', alignItems: 'center', marginBottom: DC.getH(20) },
  badge: {
    width: DC.getW(48),
    height: DC.getW(48),
    borderRadius: DC.getW(24),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: DC.getF(14), marginTop: DC.getH(6) },
  intro: { color: '#FFFFFF99', fontSize: DC.getF(11) },
  buy: {
    position: 'absolute',
    left: DC.getW(16),
    right: DC.getW(16),
    bottom: DC.getH(24),
    height: DC.getH(46),
    borderRadius: DC.getW(23),
    backgroundColor: '#FFD98E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#5A3A00', fontSize: DC.getF(16) },
});
