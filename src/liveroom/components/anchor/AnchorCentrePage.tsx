/**
 * "我是主播": the anchor's menu. It holds only the family status; the income record and the
 * fans-club red point come from the store, and every row leads to another screen.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf } from '@/net/config/Conf';
import { AnchorWithdraw } from '@/wallet';
import { AnchorCentreRow, RowKind } from '@/liveroom/components/anchor/AnchorCentreRow';
import { anchorCentreTaps } from '@/liveroom/components/anchor/anchorCentreTaps';
import {
  FamilyActions,
  FamilyStatus,
  type FamilyStatusRecord,
  LiveTaskActions,
} from '../../services/anchor/anchorActions';

/**
 * Both fields are filled from the store by `connect` below; the remaining props are those of any
 * screen.
 */
interface Props extends BaseScreenProps {
  liveMineData: unknown;
  openFansClubPointState: boolean;
}

/**
 * The code is '' until the first answer arrives, a value that matches no family status, so the
 * family row starts without text.
 */
interface State {
  statusCode: number | '';
  statusMsg: FamilyStatusRecord | null;
}

const GREY = '#8E8E93';
const FAMILY_NAME = '#484A4D';

/**
 * Chooses the text and colour at the right of the family row. Null means nothing is drawn there:
 * it stands for a status not yet loaded and for any status not named here. In the tests, status 1
 * with the name '一家人' shows that name, 2 and 4 show the sign-up text, and 3 shows nothing.
 */
export function familyRight(code: number | '', msg: FamilyStatusRecord | null) {
  if (code === FamilyStatus.APPLYING || code === FamilyStatus.NOFAMILY)
    return { text: '我要签约', color: GREY };
  if (code === FamilyStatus.JOIN) return { text: msg?.getFamilyname() ?? '', color: FAMILY_NAME };
  return null;
}

/**
 * The bare view, exported beside the connected page so that tests can spy on its own methods. Its
 * two loaders run on mount and again whenever a screen opened from here calls back.
 */
export class AnchorCentreView extends BaseScreen<Props, State> {
  state: State = { statusCode: '', statusMsg: null };
  /**
   * Not part of the state, since a change must not redraw; only the family status callback reads
   * it.
   */
  private unmounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    // The three requests do not wait for one another. The income record comes back through the
    // store as a prop, and the family status through a callback into the state.
    this.cbGetMyData();
    this.loadFamilyStatus();
    // The result is not used on this screen, so nothing here waits for it.
    void LiveLevelService.getAnchorLevelInfo();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * An arrow field keeps `this` when the function is handed on to the taps and to AnchorWithdraw.
   * The user id is read at each call, so a reload asks for whoever is logged in then.
   */
  readonly cbGetMyData = () =>
    void appStore.dispatch(LiveTaskActions.getLiveMineData(GlobalCache.loginUserId));

  /** A status that comes after the screen went away is dropped. */
  readonly loadFamilyStatus = () =>
    void appStore.dispatch(
      FamilyActions.getFamilyStatus((record) => {
        if (this.unmounted) return;
        // Code and record are set together, so the family name always belongs to the status it is
        // shown with.
        this.setState({ statusCode: record.getStatus(), statusMsg: record });
      }),
    );

  render(): ReactNode {
    const p = this.props;
    const family = familyRight(this.state.statusCode, this.state.statusMsg);
    // Both loaders go along so that the screens opened from the rows can ask for fresh data. The
    // family screen gets the family loader under the param name cbGetMyData, and calling it renews
    // the family row.
    const taps = anchorCentreTaps(this.cbGetMyData, this.loadFamilyStatus);
    // A row draws its text only when it has a kind, so the level row can pass its text at all
    // times and show it only once liveMineData is there. The earnings row is left out when
    // isIOSAppStore is set, and the family row appears only in live mode.
    return (
      <View style={styles.page} testID="screen-AnchorCentrePage">
        <TitleBar title="我是主播" onBack={() => this.pressBack()} />
        <ScrollView>
          <AnchorCentreRow
            icon="live/live_me_zbdj"
            name="主播等级"
            kind={p.liveMineData ? RowKind.Certification : undefined}
            text="开启主播等级"
            textColor={GREY}
            onPress={taps.anchorLevel}
          />
          <AnchorCentreRow icon="live/live_me_zbdj" name="魅力等级" onPress={taps.charmLevel} />
          <AnchorCentreRow
            icon="live/fansClub/live_icon_zhenaituan"
            name="我的守护团"
            kind={p.openFansClubPointState ? RowKind.redPoint : undefined}
            onPress={taps.fansClub}
          />
          <AnchorCentreRow icon="live/live_me_zbjsz" name="直播间设置" onPress={taps.liveSetting} />
          {Conf.isIOSAppStore ? null : (
            <AnchorCentreRow icon="live/live_me_wdsy" name="我的收益" onPress={taps.earnings} />
          )}
          <AnchorCentreRow
            icon="live/live_me_wdsy"
            name="收益提现"
            onPress={() => AnchorWithdraw.withdraw(this.cbGetMyData)}
          />
          <AnchorCentreRow
            icon="live/live_me_wdsy"
            name="收入明细"
            onPress={() => AnchorWithdraw.records(0)}
          />
          <AnchorCentreRow
            icon="live/live_me_wdsy"
            name="提现明细"
            onPress={() => AnchorWithdraw.records(1)}
          />
          <AnchorCentreRow icon="live/live_me_liveroom" name="我的直播间" onPress={taps.myLiveRoom} />
          <AnchorCentreRow icon="live/live_me_wdgz" name="我的关注" onPress={taps.follows} />
          <AnchorCentreRow icon="live/live_me_wdfs" name="我的粉丝" onPress={taps.fans} />
          <AnchorCentreRow
            icon="mine/live_icon_service"
            name="主播帮助中心"
            onPress={() =>
              ROOT_NAVIGATOR.push({
                name: 'WebPage',
                params: {
                  url: H5WebConfigTable.getH5WebURL('liveHelpUrl'),
                  fullScreen: false,
                  title: '主播帮助中心',
                  showShareDialog: false,
                },
              })
            }
          />
          {Conf.isLiveMode ? (
            <AnchorCentreRow
              icon="rudaror/mine/profile_zbzx_ic_qy"
              name="签约家族"
              kind={family ? RowKind.qianyue : undefined}
              text={family?.text}
              textColor={family?.color}
              onPress={taps.family}
            />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The slices may not have joined the store yet, hence the `?.` and the fallbacks: no record and no
 * red point. The page only tests whether liveMineData is there and does not read its contents.
 */
export const AnchorCentrePage = connect((s: AppState) => {
  return {
    liveMineData: s.liveMine?.liveMineData ?? null,
    openFansClubPointState: !!s.liveFansClub?.openFansClubPointState,
  };
})(AnchorCentreView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
