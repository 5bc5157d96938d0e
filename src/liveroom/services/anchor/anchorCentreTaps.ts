/**
 * Where the anchor centre's rows lead. The guard group opens only for a certified anchor; the
 * exchange of income for blue diamonds stops for a missing bound phone and in teenager mode. Two roads follow the product as it stands, though both are
 * doubtful: "直播间设置" opens on any answer but "no room", and "我的直播间" takes a failed room
 * answer for "no room" and starts going live.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LiveIdUtil } from '@/liveroom/services/entry/LiveIdUtil';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { OpenLiveActions } from '@/liveroom/services/golive/OpenLiveActions';
import { LiveEnterMode } from '@/liveroom/services/liveEntryConstants';
import {
  BindPhoneRequirement,
  CertificationService,
  CertificationStatus,
  TeenagerModeService,
} from '@/users';
import { FamilyActions, FamilyStatus } from './anchorActions';
import {
  openAnchorFamily,
  openAnchorFamily2,
  openAnchorLevel,
  openAnchorLevelCenterPage,
  openExamine,
  openHorizontal1ButtonDialogUnheld,
  openLiveFansClubListView,
  openLiveSetting,
  openMineFans,
  openMineFollow,
  openMyWalletDeal,
  openMyWalletEarnings,
  openTeenagerTipCancelModal,
} from '@/liveroom/navigation';
/** The wallet page's deal kind for income exchanged into blue diamonds. */
const EXCHANGE_DEAL = 9;

function oneButton(content: string, button1: string): void {
  openHorizontal1ButtonDialogUnheld({
    content,
    contentStyle: { textAlign: 'center', fontSize: 17 },
    button1,
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
  });
}

export function anchorCentreTaps(cbGetMyData: () => void, reloadFamily: () => void) {
  return {
    anchorLevel: () => openAnchorLevelCenterPage(),

    charmLevel: () => openAnchorLevel({ cbGetMyData }),

    // A failed fetch opens nothing: the certification service shows its own toast.
    fansClub: () =>
      void CertificationService.getUserCertification2((ok, record) => {
        if (!ok || !record) return;
        if (record.getStatus() === CertificationStatus.Pass) openLiveFansClubListView();
        else oneButton('您还未开启魅力等级\n无法开通守护团功能', '知道了');
      }),

    /** 0 the income records, 1 the withdrawal records, 2 the wallet's exchange records. */
    records: (index: 0 | 1 | 2) =>
      ROOT_NAVIGATOR.push(
        index === 2 ? { name: 'MyWalletRecord' } : { name: 'DetailRecordList', params: { pageCount: index } },
      ),

    exchange: () => {
      if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.EXCHANGE_BLUE_DIAMOND)) return;
      if (TeenagerModeService.isOpenOrUnlockMode()) return void openTeenagerTipCancelModal({});
      openMyWalletDeal({ dealType: EXCHANGE_DEAL });
    },

    liveSetting: () =>
      void ask('LiveRoomCmd.isHadLiveRoom', {}, { expected: [KXErrorCode.LiveRoomNotCreate] }).then(
        ({ state, transport }) => {
          if (transport !== undefined) return;
          if (state === KXErrorCode.LiveRoomNotCreate) oneButton('你还没有直播间哦，快去开播吧', '我知道了');
          else openLiveSetting({ cbGetMyData });
        },
      ),

    earnings: () => openMyWalletEarnings({ needReq: true }),

    follows: () => openMineFollow({ cbGetMyData }),

    fans: () => openMineFans({ cbGetMyData }),

    myLiveRoom: () =>
      void appStore.dispatch(
        OpenLiveActions.getLiveRoomInfo((record) => {
          if (record) {
            const roomId = LiveIdUtil.convertId(GlobalCache.loginUserId);
            RoomStatusService.enterLive({ roomId, mode: LiveEnterMode.ANCHOR_ENTER_EMPTY_LIVE });
          } else RoomStatusService.openLive();
        }),
      ),

    family: () =>
      void appStore.dispatch(
        FamilyActions.getFamilyStatus((record) => {
          const familyStatus = record.getStatus();
          if (familyStatus === FamilyStatus.APPLYING) openExamine({ familyStatus, cbGetMyData: () => {} });
          else if (familyStatus === FamilyStatus.JOIN) openAnchorFamily2({ cbGetMyData: reloadFamily });
          else if (familyStatus === FamilyStatus.NOFAMILY)
            openAnchorFamily({ familyStatus, cbGetMyData: reloadFamily });
        }),
      ),
  };
}
