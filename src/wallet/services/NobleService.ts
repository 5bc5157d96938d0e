/**
 * The user's noble tiers (bought and experience, their expiries and auto-renew flags) in the
 * `noble` slice, buying and renewing, trial cards, the chat bubbles (`nobleBubbles.ts`), and the
 * nobles present in the current room, which the room's pushes keep current.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { readChild, readChildList } from '@/net/push/pushFields';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { nobleBubbles } from '@/wallet/services/nobleBubbles';
import { type NobleVO, OnlineNobles } from '@/wallet/services/onlineNobles';
import { openHorizontal2ButtonHeightDialogDim80Unheld } from '@/wallet/navigation';

export type { NobleVO } from '@/wallet/services/onlineNobles';

/** Expiries of a purchase are shown this much early, so a tier never reads as held after it ran out. */
export const NOBLE_TIME_MARGIN_MS = 300_000;
const ICON_SIZE = 3;

type Done = (ok: boolean) => void;

/** The five fields of the user's own noble state; each defaults to 0. */
export interface NobleState {
  myNobleId: number;
  nobleOverTime: number;
  canRenewNobleId: number;
  experienceNobleOverTime: number;
  canRenewExperienceNobleId: number;
}

const online = new OnlineNobles();

function writeState(state: NobleState): void {
  appStore.dispatch({ type: ActionTypes.NOBLE_SET_MYNOBLEID, payload: state });
}

function writeAutoPay(map: Record<number, boolean>): void {
  appStore.dispatch({ type: ActionTypes.NOBLE_IS_AUTO_PAY, payload: map });
}

function writeOnlineCount(count: number): void {
  appStore.dispatch({ type: ActionTypes.NOBLE_LIST_UPDATE_FLAG, payload: { onlineNobleNum: count } });
}

function changeOnlineCount(delta: number): void {
  writeOnlineCount((Number(appStore.getState().noble?.onlineNobleNum) || 0) + delta);
}

/** The voice room the user is in, else his live room; '' in none. */
function currentRoomId(): string {
  return GlobalCache.AudioLiveId !== '' ? GlobalCache.AudioLiveId : GlobalCache.liveId;
}

/** The entry of a user display record (`UserResult.UserBase`) at the given tier. */
function voOfUserBase(base: object | undefined, nobleId: number, userId?: string): NobleVO {
  const id = userId ?? (base ? readText(base, 'Userid') : '');
  const head = base ? readText(base, 'Headurl') : '';
  return {
    userId: id,
    nobleId,
    userName: decodeURIComponentSafe(base ? readText(base, 'Nickname') : ''),
    image: AvatarUrls.getUserIcon(ICON_SIZE, head),
    level: base ? readNumber(base, 'Level') : 0,
    funLevel: base ? readNumber(base, 'Funlevel') : 0,
    headFrameId: base ? readText(base, 'Headframeid') : '',
  };
}

function insertNobleVO(vo: NobleVO, silent: boolean): void {
  const wasNew = online.place(vo);
  if (wasNew === undefined || silent) return;
  changeOnlineCount(wasNew ? 1 : 0);
}

/** A refusal toasts its text; a lost request says nothing. Both report false. */
function failed(answer: { state: number; transport?: number }, done?: Done): void {
  if (answer.transport === undefined) toastShort(KXStatus(answer.state));
  done?.(false);
}

/** Uses the trial card; on success the bubbles and the noble state are loaded anew. */
async function applyTrialCard(cardId: string, cardName: string, done?: Done): Promise<void> {
  const answer = await ask('BagCmd.useNobleTrialCard', { cardid: cardId });
  if (answer.state !== KXErrorCode.Success) return failed(answer, done);
  toastShort(`已成功使用${cardName}`);
  done?.(true);
  void NobleService.getMyChatBubbleInfo();
  void NobleService.getNobleInfo(GlobalCache.loginUserId);
}

export const NobleService = {
  ...nobleBubbles,

  NOBLETYPE_BUY: 1,
  NOBLETYPE_EXPERIENCE: 2,
  /** Held for the callers; nothing here fills it. */
  trialCards: [] as unknown[],

  /** Buys (or renews) noble `nobleId` for the benefit of `anchorId`, in `roomId`; `auto` renews by itself. */
  async buyNoble({
    nobleId,
    anchorId,
    auto,
    roomId,
    done,
  }: {
    nobleId: number;
    anchorId: string | undefined;
    auto: boolean;
    roomId: string;
    /** `shortOfCoins` is true when the server refused for want of coins. */
    done?: (ok: boolean, shortOfCoins?: boolean) => void;
  }) {
    const answer = await ask('NobleCmd.buyNoble', {
      nobleid: nobleId,
      anchorid: anchorId ?? '',
      auto,
      roomid: roomId,
    });
    if (answer.state === KXErrorCode.LackBlackbean) {
      // The price is paid in coins, which no wallet page shows: name them; the opener leads to their recharge.
      toastShort(`${Conf.APP_COIN}余额不足`);
      return done?.(false, true);
    }
    if (answer.state !== KXErrorCode.Success) return failed(answer, done);
    const info = answer.data;
    if (!info) return done?.(false);
    const over = Number(info.getOvertime()) || 0;
    const expOver = Number(info.getExperienceovertime()) || 0;
    writeState({
      myNobleId: Number(info.getUserbase()?.getNobleid()) || 0,
      nobleOverTime: over > 0 ? over - NOBLE_TIME_MARGIN_MS : 0,
      canRenewNobleId: Number(info.getNobleid()) || 0,
      experienceNobleOverTime: expOver > 0 ? expOver - NOBLE_TIME_MARGIN_MS : 0,
      canRenewExperienceNobleId: Number(info.getExperiencenobleid()) || 0,
    });
    writeAutoPay({ [nobleId]: auto });
    GlobalCache.isBuyNoble = true;
    EventCenter.dispatchEntity(null, 'updateVoiceBanner');
    EventCenter.dispatchEntity(null, 'HAudioBanner');
    done?.(true);
  },

  /** The answer always becomes the user's own state: callers pass the logged-on user. */
  async getNobleInfo(userId: string, done?: (ok: boolean, bought?: number, experience?: number) => void) {
    const answer = await ask('NobleCmd.getNobleInfo', { userid: userId });
    if (answer.state !== KXErrorCode.Success) return failed(answer, done);
    const info = answer.data;
    if (!info) return done?.(false);
    const bought = Number(info.getNobleid()) || 0;
    const experience = Number(info.getExperiencenobleid()) || 0;
    writeState({
      myNobleId: Number(info.getUserbase()?.getNobleid()) || 0,
      nobleOverTime: Number(info.getOvertime()) || 0,
      canRenewNobleId: bought,
      // Applied always: readers test this field for a value above 0.
      experienceNobleOverTime: (Number(info.getExperienceovertime()) || 0) - NOBLE_TIME_MARGIN_MS,
      canRenewExperienceNobleId: experience,
    });
    writeAutoPay({ [bought]: info.getAuto() === true, [experience]: info.getExperienceauto() === true });
    done?.(true, bought, experience);
  },

  async setIsAutoPay({
    auto,
    nobleId,
    nobleType,
    done,
  }: {
    auto: boolean;
    nobleId: number;
    nobleType: number;
    done?: Done;
  }) {
    const answer = await ask('NobleCmd.setAutoRenew', { auto, nobleid: nobleId, nobletype: nobleType });
    if (answer.state !== KXErrorCode.Success) return failed(answer, done);
    writeAutoPay({ [nobleId]: auto });
    toastShort(auto ? '已开启自动续费' : '已关闭自动续费');
    done?.(true);
  },

  /** One page of the current room's nobles; the first page starts the list anew. */
  async getNobleList(firstPage: boolean, done?: Done) {
    const roomId = currentRoomId();
    if (roomId === '') return void toastShort('房间id为空');
    if (firstPage) NobleService.nobleListIndex = 0;
    const answer = await ask('RoomCmd.getNobleList', {
      roomid: roomId,
      index: NobleService.nobleListIndex,
    });
    if (answer.state !== KXErrorCode.Success) return failed(answer, done);
    const page = answer.data;
    if (!page) return done?.(false);
    if (NobleService.nobleListIndex === 0) online.reset();
    const entries = readChildList(page, 'Noblelist');
    for (const entry of entries) {
      const base = readChild(entry, 'Userbase');
      insertNobleVO(voOfUserBase(base, base ? readNumber(base, 'Nobleid') : 0), true);
      NobleService.nobleListIndex += 1;
    }
    if (entries.length > 0) writeOnlineCount(Number(page.getNoblesize()) || 0);
    done?.(true);
  },

  handleNobleBroadcast(message: object): void {
    if (!online.loaded) return;
    const roomId = readText(message, 'Roomid');
    const current = currentRoomId();
    if (roomId === '' || current === '' || roomId !== current) return;
    const base = readChild(readChild(message, 'Nobleinfo'), 'Userbase');
    const nobleId = readNumber(message, 'Nobleid');
    if (nobleId === 0) {
      NobleService.removeNobleVO(base ? readText(base, 'Userid') : '');
      return;
    }
    insertNobleVO(voOfUserBase(base, nobleId), false);
  },

  /** The room's entry notice (`RoomResult.EnterRoomBroadcast`) of a user who holds a noble. */
  handleUserEnterRoom(record: object): void {
    if (!online.loaded) return;
    const nobleId = readNumber(record, 'Nobleid');
    if (nobleId === 0) return;
    const userId = readText(record, 'Userid');
    insertNobleVO(
      {
        userId,
        nobleId,
        userName: decodeURIComponentSafe(readText(record, 'Nickname')),
        image: AvatarUrls.getUserIcon(ICON_SIZE, readText(record, 'Thirdiconurl')),
        level: readNumber(record, 'Level'),
        funLevel: readNumber(record, 'Funlevel'),
        headFrameId: readText(record, 'Headframeid'),
      },
      false,
    );
  },

  /** True when the user's entry was removed. */
  removeNobleVO(userId: string, silent = false): boolean {
    if (!online.remove(userId)) return false;
    if (!silent) changeOnlineCount(-1);
    return true;
  },

  /** The room's nobles in order; null before the first page. */
  getOnlineNobleList(): readonly NobleVO[] | null {
    return online.list;
  },

  emptyNobleList(): void {
    online.drop();
    NobleService.nobleListIndex = 0;
    writeOnlineCount(0);
  },

  /** The `index` of the next page: entries received since the last first page. */
  nobleListIndex: 0,

  async getCurrExpNobleInfo(cardId: string, done?: Done) {
    const answer = await ask('NobleCmd.getCurrExpNobleInfo', {
      userid: GlobalCache.loginUserId,
      cardid: cardId,
    });
    if (answer.state !== KXErrorCode.Success) return failed(answer, done);
    const held = answer.data?.getCurrexpnoblename() ?? '';
    const cardName = answer.data?.getExpnoblecardname() ?? '';
    if (answer.data?.getCallnextapi()) return applyTrialCard(cardId, cardName, done);
    openHorizontal2ButtonHeightDialogDim80Unheld({
      title: '温馨提示',
      content: `您当前已是${held}体验用户, 使用${cardName}, 原体验时长将结束, 确定现在使用吗?`,
      button1: '我再想想',
      button2: '确定',
      btn1ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        done?.(false);
      },
      btn2ClickListener: () =>
        void applyTrialCard(cardId, cardName, (ok) => {
          if (ok) ROOT_NAVIGATOR.dismissModal();
          done?.(ok);
        }),
    });
  },

  useNobleTrialCard: applyTrialCard,

  /** The user's noble state back to none (the main tabs unmount). */
  resetNobleReducer(): void {
    writeState({
      myNobleId: 0,
      nobleOverTime: 0,
      canRenewNobleId: 0,
      experienceNobleOverTime: 0,
      canRenewExperienceNobleId: 0,
    });
    writeAutoPay({});
  },
};
