/**
 * "我是主播": the anchor's menu. It holds the family status and whether the family-signing
 * invitation shows (not once the signing period is over, nor for an account older than seven
 * days); the income record and the fans-club red point come from the store, and every row leads
 * to another screen. Closing it calls the opener's `cbGetMyData`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf } from '@/net/config/Conf';
import { AnchorWithdraw } from '@/wallet';
import { AnchorMenuRow, RowType } from '@/liveroom/screens/anchor/AnchorMenuRow';
import { PagedScrollView } from '@/liveroom/screens/anchor/PagedScrollView';
import { anchorCentreTaps } from '@/liveroom/services/anchor/anchorCentreTaps';
import {
  FamilyActions,
  FamilyStatus,
  type FamilyStatusRecord,
  LiveTaskActions,
} from '../../services/anchor/anchorActions';
import { openWebPage } from '@/liveroom/navigation';

interface Props extends BaseScreenProps {
  liveMineData: unknown;
  openFansClubPointState: boolean;
}

/**
 * `statusCode` is the empty string until the first family status arrives, which matches no branch
 * of `familyRight` and keeps the invitation hidden. `needShowSignFamily` starts from the account's
 * age and can only go from true to false.
 */
interface State {
  statusCode: number | '';
  statusMsg: FamilyStatusRecord | null;
  needShowSignFamily: boolean;
}

/** An account older than seven days (by its creation time) is past the signing invitation. */
export const SIGN_FAMILY_AGE_MS = 604_800_000;
/**
 * Both times are in milliseconds and the comparison is strict: an account exactly 604800000 ms old
 * is not yet over, one millisecond more is. A null creation time counts as 0 and so as long past,
 * while an undefined one gives NaN, which compares as false and leaves the account inside the
 * period.
 */
export function checkOverTime(now: number = Date.now()): boolean {
  return now - Number(GlobalCache.createTime) > SIGN_FAMILY_AGE_MS;
}

const GREY = '#8E8E93';
const FAMILY_NAME = '#484A4D';

/**
 * Gives the text and colour at the right of the signing row. Null, for a status not loaded yet or
 * any other code, makes the row leave that place empty. A joined family whose record is missing
 * yields an empty text instead, so the row still keeps its text type.
 */
export function familyRight(code: number | '', msg: FamilyStatusRecord | null) {
  if (code === FamilyStatus.APPLYING || code === FamilyStatus.NOFAMILY)
    return { text: '我要签约', color: GREY };
  if (code === FamilyStatus.JOIN) return { text: msg?.getFamilyname() ?? '', color: FAMILY_NAME };
  return null;
}

export class AnchorCentreView extends BaseScreen<Props, State> {
  /**
   * The age is checked once, when the screen is created. An account that passes the seven days
   * while the screen is open keeps its invitation until the screen is opened again, unless a
   * status ends it first.
   */
  state: State = { statusCode: '', statusMsg: null, needShowSignFamily: !checkOverTime() };
  /**
   * A plain field rather than state: it has to be readable at once by a late callback and must not
   * cause a render.
   */
  private unmounted = false;

  /**
   * The four loads start side by side and none waits for another. Only the family status comes
   * back through a callback into this component's state; the anchor data reaches the view as a
   * prop from the store.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.cbGetMyData();
    this.loadFamilyStatus();
    void appStore.dispatch(FamilyActions.getMyFamily(true));
    void LiveLevelService.getAnchorLevelInfo();
  }

  /**
   * The flag is set before anything else, so a status answered from here on is ignored. The
   * opener's refresh runs last, after the base class has finished its own unmounting, and is
   * skipped when the params carry no function of that name.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
    const opener = (this.params as { cbGetMyData?: unknown } | undefined)?.cbGetMyData;
    if (typeof opener === 'function') opener();
  }

  /**
   * An arrow field, so it keeps its `this` when handed on to the taps and to the withdrawal. The
   * user id is read at each call, so a later refresh uses whoever is logged in then.
   */
  readonly cbGetMyData = () =>
    void appStore.dispatch(LiveTaskActions.getLiveMineData(GlobalCache.loginUserId));

  /** A status that comes after the screen went away is dropped. */
  readonly loadFamilyStatus = () =>
    void appStore.dispatch(
      FamilyActions.getFamilyStatus((record) => {
        // The request is not cancelled on unmount, so this check is what keeps a late answer from
        // setting state on a closed screen.
        if (this.unmounted) return;
        const statusCode = record.getStatus();
        // The updater form reads the newest flag, and the `&&` makes a false one permanent. After
        // an `OVERTIME` answer, a later `NOFAMILY` leaves it false, so the invitation does not
        // come back while this screen lives.
        this.setState((s) => ({
          statusCode,
          statusMsg: record,
          needShowSignFamily: s.needShowSignFamily && statusCode !== FamilyStatus.OVERTIME,
        }));
      }),
    );

  /**
   * The invitation needs live mode, an open signing period and a loaded status of `NOFAMILY`, so
   * it stays hidden on the first render and may appear once the status arrives. The signing row
   * further down depends on live mode alone, and it shares the invitation's tap handler.
   */
  render(): ReactNode {
    const p = this.props;
    const family = familyRight(this.state.statusCode, this.state.statusMsg);
    // The taps receive both reload functions, which lets the actions behind the rows refresh this
    // screen's data.
    const taps = anchorCentreTaps(this.cbGetMyData, this.loadFamilyStatus);
    return (
      <View style={styles.page} testID="screen-AnchorCentrePage">
        <TitleBar title="我是主播" onBack={() => this.pressBack()} />
        <PagedScrollView>
          {Conf.isLiveMode &&
          this.state.needShowSignFamily &&
          this.state.statusCode === FamilyStatus.NOFAMILY ? (
            <Pressable testID="anchor-sign-family" style={styles.invite} onPress={taps.family}>
              <Text style={styles.inviteText}>新主播签约家族，成长更快</Text>
              <Text style={styles.inviteButton}>去签约</Text>
            </Pressable>
          ) : null}
          <AnchorMenuRow
            icon="live/live_me_zbdj"
            name="主播等级"
            type={p.liveMineData ? RowType.Certification : undefined}
            name1="开启主播等级"
            textColor={GREY}
            pressItem={taps.anchorLevel}
          />
          <AnchorMenuRow icon="live/live_me_zbdj" name="魅力等级" pressItem={taps.charmLevel} />
          <AnchorMenuRow
            icon="live/fansClub/live_icon_zhenaituan"
            name="我的守护团"
            type={p.openFansClubPointState ? RowType.redPoint : undefined}
            pressItem={taps.fansClub}
          />
          <AnchorMenuRow icon="live/live_me_zbjsz" name="直播间设置" pressItem={taps.liveSetting} />
          {Conf.isIOSAppStore ? null : (
            <AnchorMenuRow icon="live/live_me_wdsy" name="我的收益" pressItem={taps.earnings} />
          )}
          <AnchorMenuRow
            icon="live/live_me_wdsy"
            name="收益提现"
            pressItem={() => AnchorWithdraw.withdraw(this.cbGetMyData)}
          />
          <AnchorMenuRow icon="live/live_me_wdsy" name="兑换蓝钻" pressItem={taps.exchange} />
          <AnchorMenuRow icon="live/live_me_wdsy" name="收入明细" pressItem={() => taps.records(0)} />
          <AnchorMenuRow icon="live/live_me_wdsy" name="提现明细" pressItem={() => taps.records(1)} />
          <AnchorMenuRow icon="live/live_me_wdsy" name="兑换明细" pressItem={() => taps.records(2)} />
          <AnchorMenuRow icon="live/live_me_liveroom" name="我的直播间" pressItem={taps.myLiveRoom} />
          <AnchorMenuRow icon="live/live_me_wdgz" name="我的关注" pressItem={taps.follows} />
          <AnchorMenuRow icon="live/live_me_wdfs" name="我的粉丝" pressItem={taps.fans} />
          <AnchorMenuRow
            icon="mine/live_icon_service"
            name="主播帮助中心"
            pressItem={() =>
              openWebPage({
                url: H5WebConfigTable.getH5WebURL('liveHelpUrl'),
                fullScreen: false,
                title: '主播帮助中心',
                showShareDialog: false,
              })
            }
          />
          {Conf.isLiveMode ? (
            <AnchorMenuRow
              icon="rudaror/mine/profile_zbzx_ic_qy"
              name="签约家族"
              type={family ? RowType.qianyue : undefined}
              name1={family?.text}
              textColor={family?.color}
              pressItem={taps.family}
            />
          ) : null}
        </PagedScrollView>
      </View>
    );
  }
}

/**
 * Both slices may be absent, and the fallbacks turn that into null and false. The view uses
 * `liveMineData` only for whether it is there, which decides if the level row shows its caption.
 * Neither value is built anew here, so react-redux's shallow comparison can skip renders when the
 * store changes elsewhere.
 */
export const AnchorCentrePage = connect((s: AppState) => {
  return {
    liveMineData: s.liveMine?.liveMineData ?? null,
    openFansClubPointState: !!s.liveFansClub?.openFansClubPointState,
  };
})(AnchorCentreView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: DC.getW(12),
    paddingHorizontal: DC.getW(14),
    height: DC.getH(48),
    borderRadius: DC.getW(8),
    backgroundColor: '#FFF1F3',
  },
  inviteText: { fontSize: DC.getF(14), color: '#222324' },
  inviteButton: { fontSize: DC.getF(13), color: '#FF2040' },
});
