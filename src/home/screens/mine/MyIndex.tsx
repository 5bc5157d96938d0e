/**
 * The mine tab: the user's own record at the top (a tap opens the personal page), the go-live
 * entry and the menu rows with their red dots. The record is reloaded on construction and each
 * time the tab gains focus (see `mineLabel`).
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { LocalStorage } from '@/app/storage/LocalStorage';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { BroadcastGap } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { InvitationService, openMyTaskPage } from '@/rewards';
import { SettingActions } from '@/settings';
import { TipBits, TipsRedPointService } from '@/users';
import { AudioLiveService } from '@/voiceroom';
import { RoomStatusService } from '@/liveroom';
import { HomeIndexHelper } from '../../services/HomeIndexHelper';
import { RoomCoverView } from '../../components/cells/RoomCoverView';
import { MyIndexItem } from './MyIndexItem';
import { MyIdLine } from './MyIdLine';
import { rootPicture } from '@/widgets/badges/parts';
import {
  openAnchorCentrePage,
  openBadgeWallPage,
  openDressUpCentre,
  openInviteCodeDialog,
  openMineSettingPage,
  openMyBagPage,
  openMyDynamicPage,
  openMyGamesPage,
  openMyIntegralPage,
  openMyQRCodeModal,
  openMyWalletDeal,
  openNobleDetail,
  openPersonalInfoPage,
  openPlatformLevelPage,
  openVipPrivilegePage,
  openWhoLookMePage,
} from '@/home/navigation';

/** `LoginType.ACCOUNT`, the way assumed until a stored one is read. */
const ACCOUNT_LOGIN = 1;

export function _pushPersonInfoPage(): void {
  openPersonalInfoPage({ id: GlobalCache.loginUserId });
}

/** Inside a voice room the go-live entry returns to it; elsewhere it starts going live. */
export function goOpenLivePage(): void {
  BeginnerGuide.clickOpenLive();
  if (GlobalCache.AudioLiveId) AudioLiveService.backAudioRoom();
  else RoomStatusService.openLive();
}

export const openAnchorCentre = () => openAnchorCentrePage();

export const openSettingPage = () => openMineSettingPage();
export const openLevelGuide = () => openPlatformLevelPage();
export const openMyQRCode = () =>
  openMyQRCodeModal({ name: decodeURIComponentSafe(String(HomeIndexHelper.userInfoData?.nickname ?? '')) });
export const openBadgeWall = () => openBadgeWallPage();
/** The wallet: the balances and the recharge. */
export const openMyWallet = () => openMyWalletDeal();
/** The VIP state and privileges, whose buy button leads to the VIP centre. */
export const openVipPrivileges = () => openVipPrivilegePage();
export const openNobles = () => openNobleDetail();
export const openMyMoments = () => openMyDynamicPage();
export const openMyGames = () => openMyGamesPage();
/** What the user holds: gifts, the first-recharge box, treasure maps. */
export const openMyBag = () => openMyBagPage();
/** The people who visited the user's page. */
export const openWhoLookMe = () => openWhoLookMePage();
/** The invitation code, for a user who skipped it: offered while its entry stays open. */
export const openInviteCode = () => openInviteCodeDialog({});

/** A menu row's icon on the picture server, named after the row. */
const rowIcon = (id: string) => rootPicture(`app/images/dorezovu/icon_myindex_${id}`);

const ROWS: { text: string; redPointType?: number; id: string; onPress?: () => void }[] = [
  { text: '我的钱包', id: 'wallet', onPress: openMyWallet },
  { text: 'VIP中心', id: 'vip', onPress: openVipPrivileges },
  { text: '贵族', id: 'noble', onPress: openNobles },
  { text: '我的动态', id: 'moments', onPress: openMyMoments },
  { text: '我的任务', redPointType: 1, id: 'task', onPress: openMyTaskPage },
  { text: '我的积分', redPointType: 2, id: 'integral', onPress: openMyIntegralPage },
  { text: '我的等级', id: 'level', onPress: openLevelGuide },
  { text: '我的背包', redPointType: 3, id: 'bag', onPress: openMyBag },
  { text: '我的装扮', id: 'dress', onPress: openDressUpCentre },
  { text: '我的二维码', id: 'qrcode', onPress: openMyQRCode },
  { text: '我的徽章墙', id: 'badges', onPress: openBadgeWall },
  { text: '我的游戏', redPointType: 4, id: 'game', onPress: openMyGames },
  { text: '谁喜欢我', redPointType: 5, id: 'likeme', onPress: openWhoLookMe },
  { text: '设置', id: 'setting', onPress: openSettingPage },
];

interface Props {
  /** Redraw counters of the user's record and head picture, and the fans red point. */
  userInfoVersion: number;
  headVersion: number;
  fansRedPoint: boolean;
}

class MyIndexView extends Component<Props> {
  loginWay: unknown = ACCOUNT_LOGIN;

  constructor(props: Props) {
    super(props);
    void HomeIndexHelper.getUserInfo(() => {});
    void LocalStorage.getLoginWay().then(
      (way) => {
        if (way !== null && way !== undefined) this.loginWay = way;
      },
      () => undefined,
    );
  }

  componentDidMount(): void {
    void appStore.dispatch(SettingActions.initData());
    void TipsRedPointService.checkNewTipsRedPoint(TipBits.MY_TASK | TipBits.MY_INTEGRAL | TipBits.LOOK_ME);
  }

  render() {
    const record = HomeIndexHelper.userInfoData ?? {};
    const name = decodeURIComponentSafe(String(record.nickname ?? ''));
    return (
      <View style={styles.page} testID="tab-MyIndex">
        <BroadcastGap below={PAGE_TOP} />
        <ScrollView>
          <Pressable testID="my-index-head" style={styles.head} onPress={_pushPersonInfoPage}>
            <Image source={AvatarUrls.getSelfIcon(4)} style={styles.avatar} />
            <View style={styles.names}>
              <Text testID="my-index-name" style={styles.name}>
                {name}
              </Text>
              <MyIdLine userId={GlobalCache.loginUserId} />
            </View>
            {this.props.fansRedPoint ? <View testID="my-index-fans-dot" style={styles.dot} /> : null}
          </Pressable>
          <MyIndexItem
            testID="my-index-open-live"
            image={rowIcon('open-live')}
            text="我要开播"
            onPress={goOpenLivePage}
          />
          <MyIndexItem
            testID="my-index-anchor"
            image={rowIcon('anchor')}
            text="我是主播"
            onPress={openAnchorCentre}
          />
          {InvitationService.isShowCodeEntry() ? (
            <MyIndexItem
              testID="my-index-invite-code"
              image={rowIcon('invite-code')}
              text="填写邀请码"
              onPress={openInviteCode}
            />
          ) : null}
          {ROWS.map((row) => (
            <MyIndexItem
              key={row.id}
              testID={`my-index-${row.id}`}
              image={rowIcon(row.id)}
              text={row.text}
              redPointType={row.redPointType}
              onPress={row.onPress}
            />
          ))}
        </ScrollView>
        <RoomCoverView />
      </View>
    );
  }
}

export const MyIndex = connect((s: AppState) => ({
  userInfoVersion: Number(s.slidePersonPage?.updateUserInfoData ?? 0),
  headVersion: Number(s.topBar?.updateImage ?? 0),
  fansRedPoint: !!s.mineFollow?.minePageFansRedPoint,
}))(MyIndexView);

/** The room the tab keeps for the status bar (screen points): the tab has no header of its own. */
const PAGE_TOP = 44;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', paddingTop: PAGE_TOP },
  head: { flexDirection: 'row', alignItems: 'center', padding: DC.getW(16), backgroundColor: '#FFFFFF' },
  avatar: { width: DC.getW(64), height: DC.getW(64), borderRadius: DC.getW(32) },
  names: { flex: 1, marginLeft: DC.getW(12) },
  name: { fontSize: DC.getF(18), fontWeight: 'bold', color: '#171718' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF2040' },
});
