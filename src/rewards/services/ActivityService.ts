/**
 * The timed room activities: the recharge package offer, the hottest words, the treasure box a
 * room shows for a while, this week's star gifts and the ingot rain with its overlay. One object
 * for the whole run; its lists change only through the operations below and the activity pushes.
 */
import { createElement } from 'react';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { type OverlayEntry, RootOverlay } from '@/platform/rootOverlay';
import type { ActivityResult, BagResult } from '@/proto/generated';
import { YuanBaoRainView } from '@/rewards/screens/YuanBaoRainView';
import {
  openDuanwuBoxModal,
  openDuanwuEmptyBoxModal,
  openDuanwuSuccessBoxModal,
  openLiveSixMoneyActionModal,
  openYuanBaoResultModal,
} from '@/rewards/navigation';

export const RECHARGE_POP_DELAY_MS = 2000;
/** The recharge package whose offer pops up by itself: the first one. */
const FIRST_PACKAGE = 1;
export const DUANWU_PICTURES = {
  box: 'app/images/activity/duanwu_box_bg@3x.png',
  button: 'app/images/activity/duanwu_btn_bg@3x.png',
  emptyBox: 'app/images/activity/duanwu_box_empty_bg@3x.png',
  title: 'app/images/activity/duanwu_box_title@3x.png',
  prizeFolder: 'app/images/activity/duanwu/',
} as const;

export const duanwuPicture = (path: string): { uri: string } => ({ uri: Conf.LOGO_SERVER_ROOT + path });

export interface WeekStarCardRequest {
  positionTop: number;
  positionLeft: number;
  giftId: string;
}

export interface Mentions {
  atIds: string[];
  atNames: string[];
}

/**
 * How a text reaches a room's public chat: the voice room's and the video room's send operations,
 * handed in by the shell (the video room's feature reaches this one, so it cannot be imported).
 */
export interface ActivityChatPorts {
  sendVoiceRoomText(roomId: string, text: string, mentions: Mentions): void;
  sendLiveRoomText(roomId: string, text: string, mentions: Mentions): void;
}

export const activityChatPortDefaults: Readonly<ActivityChatPorts> = {
  sendVoiceRoomText: () => {},
  sendLiveRoomText: () => {},
};

export const activityChatPorts: ActivityChatPorts = { ...activityChatPortDefaults };

export function installActivityChatPorts(ports: Partial<ActivityChatPorts>): void {
  Object.assign(activityChatPorts, ports);
}

let rechargePopTimer: ReturnType<typeof setTimeout> | null = null;
let rainOverlay: OverlayEntry | null = null;

/** A refused answer shows the server's text; a lost request shows nothing. */
function toastRefusal(answer: { state: number; transport?: number }, toast: (t: string) => void): void {
  if (answer.transport === undefined) toast(KXStatus(answer.state));
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  [...a].map(String).sort().join(',') === [...b].map(String).sort().join(',');

export const ActivityService = {
  /** When a box announced for a room the user is not in goes away (device ms); 0 none. */
  duanwuBoxOutTime: 0,
  /** The room of that box; empty none. */
  duanwuBoxRoomId: '',
  /** Special gifts of the shop ('' while none is on sale), set elsewhere; they go to one receiver only. */
  mouseFoodId: '' as string,
  confessionId: '' as string,
  stoshId: '' as string,
  /** This week's star gifts, and their details by gift id as the server answered them. */
  weekStarGiftids: [] as string[],
  weekStarGiftInfo: {} as Record<string, BagResult.WeekStarGiftInfo>,
  /** Rooms with a red-packet rain now. */
  hongBaoRainRoomIds: [] as string[],

  async popSetting(isPop: boolean): Promise<void> {
    await ask('GiftPackageCmd.popSetting', { ispop: isPop });
  },

  /**
   * The next recharge package into the store (-1 when it cannot be known); the first package's
   * offer pops up 2 s later unless `noPop` or `destroy()` comes first.
   */
  async getRechargePackageInfo(noPop = false): Promise<void> {
    const answer = await ask('GiftPackageCmd.getRechargePackageInfo');
    if (answer.state !== KXErrorCode.Success || !answer.data) {
      ActivityService.dispacthPackageInfo(-1);
      return;
    }
    const id = Number(answer.data.getNextrechargepackageid()) || 0;
    ActivityService.dispacthPackageInfo(id);
    if (noPop || id !== FIRST_PACKAGE || answer.data.getIspop() !== true) return;
    if (rechargePopTimer) clearTimeout(rechargePopTimer);
    rechargePopTimer = setTimeout(() => {
      rechargePopTimer = null;
      openLiveSixMoneyActionModal({ isLiving: true });
    }, RECHARGE_POP_DELAY_MS);
  },

  dispacthPackageInfo(id: number): void {
    appStore.dispatch({ type: T.ACTIVITY_NEXT_RECHARGE_PACKAGEID, payload: id });
  },

  /** The room closes: the pending recharge offer never shows. */
  destroy(): void {
    if (rechargePopTimer) clearTimeout(rechargePopTimer);
    rechargePopTimer = null;
  },

  async getWordsTypes(cb: (data: ActivityResult.WordsTypes) => void): Promise<void> {
    const answer = await ask('ActivityCmd.getWordsTypes');
    if (answer.state === KXErrorCode.Success) {
      if (answer.data) cb(answer.data);
    } else toastRefusal(answer, toastLong4);
  },

  async speakNow({
    roomId,
    toUserId,
    type,
    words,
    cb,
  }: {
    roomId: string;
    toUserId: string;
    type: string;
    words: string;
    cb: (data: unknown) => void;
  }): Promise<void> {
    const answer = await ask('ActivityCmd.speakNow', { roomid: roomId, touserid: toUserId, type, words });
    if (answer.state === KXErrorCode.Success) cb(answer.data);
    else toastRefusal(answer, toastLong4);
  },

  async getHottest(cb: (data: ActivityResult.HottestInfos) => void): Promise<void> {
    const answer = await ask('ActivityCmd.getHottest');
    if (answer.state === KXErrorCode.Success) {
      if (answer.data) cb(answer.data);
    } else toastRefusal(answer, toastLong4);
  },

  showDuanwuBox(disappearTime: number): void {
    ActivityService.duanwuBoxOutTime = 0;
    ActivityService.duanwuBoxRoomId = '';
    openDuanwuBoxModal({ disappearTime });
  },

  /** Opens the room's box; the server decides the prize, or that the prizes are gone (328). */
  async duanwuOpenBox(): Promise<void> {
    const answer = await ask(
      'ActivityCmd.openBox',
      { userid: GlobalCache.loginUserId },
      { expected: [KXErrorCode.LuckyDrawConfigPrizeEmpty] },
    );
    if (answer.transport !== undefined) return;
    if (answer.state === KXErrorCode.LuckyDrawConfigPrizeEmpty) {
      openDuanwuEmptyBoxModal({});
      return;
    }
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer.state));
      return;
    }
    if (!answer.data) return;
    openDuanwuSuccessBoxModal({
      desc: answer.data.getDesc(),
      imgUrl: duanwuPicture(DUANWU_PICTURES.prizeFolder + answer.data.getResourcename()),
    });
  },

  showWeekGiftInfoView(payload: WeekStarCardRequest): void {
    appStore.dispatch({ type: T.WEEK_STAR_INFO_VIEW_SHOW, payload });
  },

  isWeekStarGift(giftId: unknown): boolean {
    return ActivityService.weekStarGiftids.includes(String(giftId));
  },

  async getWeekStarInfo(giftId: string, cb: (found: boolean) => void): Promise<void> {
    const answer = await ask('BagCmd.getWeekStarGiftInfo', {
      weekstargiftid: giftId,
    });
    if (answer.state !== KXErrorCode.Success) {
      toastRefusal(answer, toastShort);
      cb(false);
      return;
    }
    if (!answer.data) return cb(false);
    ActivityService.weekStarGiftInfo[giftId] = answer.data;
    cb(true);
  },

  /** This week's star gifts; a failed request keeps the list there was. */
  async getWeekStarGifts(): Promise<void> {
    const answer = await ask('BagCmd.getWeekStarGifts');
    if (answer.state !== KXErrorCode.Success) return;
    ActivityService.weekStarGiftids = answer.data ? answer.data.getGiftidsList().map(String) : [];
  },

  async getRoomHongBaoRainInfo(roomId: string, cb: (data: unknown) => void): Promise<void> {
    const answer = await ask('HongBaoRainCmd.getRoomHongBaoRainInfo', {
      roomid: roomId,
    });
    if (answer.state === KXErrorCode.Success) cb(answer.data);
  },

  /** A rain's winners; a failed or refused request calls back with nothing. */
  async getHongBaoRainRank(hongbaoId: string, done: (data: unknown) => void): Promise<void> {
    const answer = await ask('HongBaoRainCmd.getHongBaoRainRank', {
      hongbaoid: hongbaoId,
    });
    // Otherwise the dialog keeps its empty text.
    if (answer.state === KXErrorCode.Success) done(answer.data);
  },

  /** The rooms with a rain; `changed` only when the set of rooms is another than before. */
  async getHongBaoRainRoomIds(changed?: () => void): Promise<void> {
    const answer = await ask('HongBaoRainCmd.getHongBaoRainRoomIds');
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    const next = answer.data.getDatasList().map(String);
    const differs = !sameIds(ActivityService.hongBaoRainRoomIds, next);
    ActivityService.hongBaoRainRoomIds = next;
    if (differs) changed?.();
  },

  /** The result of a rain known only by its id (from the chat line that follows it). */
  showHongBaoResultModal(hongbaoId: string): void {
    if (!hongbaoId) return;
    openYuanBaoResultModal({ hongbaoId, type: 1, modalStyle: { animationType: 'fade' } });
  },

  /** Thanks the rain's sender in the public chat of the room the user is in; no text, no line. */
  sendYuanBaoThanksMsg(name: string): void {
    const template = SystemConfigTable.getHSystemConfigValue('redEnvelopeRainWord');
    if (!template) return;
    const text = template.replace('{}', () => name);
    const mentions = { atIds: [], atNames: [] };
    if (GlobalCache.AudioLiveId !== '')
      activityChatPorts.sendVoiceRoomText(GlobalCache.AudioLiveId, text, mentions);
    else if (GlobalCache.liveId !== '')
      activityChatPorts.sendLiveRoomText(GlobalCache.liveId, text, mentions);
  },

  /**
   * The rain's page over everything, once. Only one of the app's own pages is placed: the rain
   * page works through the page-to-app bridge, which no other origin may have.
   */
  showYuanBaoRainView(url: string): void {
    if (rainOverlay) return;
    if (!OriginPolicy.isAppPage(url)) {
      netLog.warn('天降元宝页面不是本应用的页面，已忽略');
      return;
    }
    rainOverlay = RootOverlay.add(
      createElement(YuanBaoRainView, { url, onClose: () => ActivityService.closeYuanBaoRainView() }),
    );
  },

  closeYuanBaoRainView(): void {
    rainOverlay?.destroy();
    rainOverlay = null;
  },

  /** Tests start from the state of a fresh run. */
  reset(): void {
    ActivityService.destroy();
    ActivityService.closeYuanBaoRainView();
    Object.assign(ActivityService, {
      duanwuBoxOutTime: 0,
      duanwuBoxRoomId: '',
      mouseFoodId: '',
      confessionId: '',
      stoshId: '',
      weekStarGiftids: [],
      weekStarGiftInfo: {},
      hongBaoRainRoomIds: [],
    });
  },
};
