/**
 * The first-recharge treasure box and the treasure maps in the gift panel's bag: neither is sent
 * as a gift. Tapping the box opens it on the server and shows its rewards; tapping a treasure map
 * opens the first-recharge page. The box's task progress (a count, or seconds for a time task)
 * is asked of the server too.
 */
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { loadExcelData } from '@/config/tables';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { openBoxRewardModal, openFullScreenWebPage, openWebPage } from '@/gifts/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

/** The treasure map that opens the page in its one-yuan form. */
export const ONE_YUAN_MAP = 'TREASURE_MAP_S';
export const BOX_TASK_TABLE = 'FirstRechargeBoxTask';
const REWARD_PICTURES = 'app/images/activity/firstRecharge/';

/** The bridged page for the app's own pages; any other address opens without the bridge. */
function openPage(url: string): void {
  if (OriginPolicy.isAppPage(url)) openWebPage({ url, fullScreen: true });
  else openFullScreenWebPage({ url });
}

export const FirstRechargeBoxService = {
  boxId: '' as string,
  myNum: 0,
  /** Treasure-map ids of the bag; only ever added to. */
  savedTreasureIds: [] as string[],

  isBoxType(giftId: unknown): boolean {
    return FirstRechargeBoxService.boxId !== '' && String(giftId) === FirstRechargeBoxService.boxId;
  },
  saveTreasureId(giftId: unknown): void {
    const id = String(giftId ?? '');
    if (id !== '' && !FirstRechargeBoxService.savedTreasureIds.includes(id))
      FirstRechargeBoxService.savedTreasureIds.push(id);
  },
  noSendGift(giftId: unknown): boolean {
    return (
      FirstRechargeBoxService.isBoxType(giftId) ||
      FirstRechargeBoxService.savedTreasureIds.includes(String(giftId))
    );
  },

  /**
   * A tapped bag item: true when it is the box or a treasure map and the tap was taken here.
   * The box answers at once, before the server has; `afterOpen` runs only once it opened.
   */
  canOptGood(giftId: unknown, afterOpen?: () => void, beforeLeave?: () => void): boolean {
    const id = String(giftId ?? '');
    if (FirstRechargeBoxService.isBoxType(id)) {
      void FirstRechargeBoxService.openBox((opened) => {
        if (!opened) return;
        const boxId = FirstRechargeBoxService.boxId;
        void loadExcelData(BOX_TASK_TABLE, () => {
          openBoxRewardModal({ id: boxId, modalStyle: { animationType: 'fade' } });
        });
        afterOpen?.();
      });
      return true;
    }
    if (!FirstRechargeBoxService.savedTreasureIds.includes(id)) return false;
    const url = FirstRechargeBoxService.getFirstRechargeWebUrl();
    if (!url) {
      toastShort('链接异常!!!');
      return false;
    }
    beforeLeave?.();
    openPage(StringUtils.parseParams(url, `isOneYuan=${id === ONE_YUAN_MAP}`));
    return true;
  },

  /** Opens the box the user holds; a refusal shows the server's text, a lost request nothing. */
  async openBox(cb: (opened: boolean) => void): Promise<void> {
    const answer = await ask('BagCmd.openBox');
    if (answer.transport !== undefined) return cb(false);
    if (answer.state !== KXErrorCode.Success) {
      cb(false);
      toastShort(KXStatus(answer.state));
      return;
    }
    cb(true);
    FirstRechargeBoxService.myNum = 0;
  },

  /** True once the progress has arrived; a refusal shows the server's text, a lost request nothing. */
  async getBoxTaskNum(cb?: () => void): Promise<boolean> {
    const answer = await ask('BagCmd.getBoxTaskNum');
    if (!okOrToast(answer)) return false;
    if (!answer.data) return false;
    FirstRechargeBoxService.myNum = Number(answer.data.getData()) || 0;
    cb?.();
    return true;
  },

  getPackageRedPoint(_ignored?: unknown): void {},
  removePackageRedPoint(_ignored?: unknown): void {},

  getFirstRechargeWebUrl(): string | null {
    return H5WebConfigTable.getH5WebURL('firstRecharge') || null;
  },

  getRewardImgByName(name: string): { uri: string } {
    return { uri: `${Conf.LOGO_SERVER_ROOT}${REWARD_PICTURES}${name}.png` };
  },
};
