/**
 * The panel's sends: the first send (send button or double tap), the combo continuation, pack and
 * stamp sends, and the sender's own effect record. The local diamond charge is display only: the
 * server's answer replaces it, and any refusal reloads the balance.
 */
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import {
  ALL_MIC_GUESTS,
  giftEffectRecord,
  type GiftEffectRecord,
  type GiftRecord,
} from '@/config/rows/giftEffectRecord';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { StampNameTable } from '@/config/readers/dressTables';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioLiveStore, roomGiftLayers } from '@/voiceroom';
import { GiftActions } from '@/gifts/services/GiftActions';
import { giftPanelState } from '@/gifts/services/giftPanelState';
import { giftPorts } from '@/gifts/services/giftPorts';
import { FreeStarService } from '@/gifts/services/freeStar/FreeStarService';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import {
  DEFERRED_GIFT_TYPE,
  firstSendVerdict,
  GiftTabTitle,
  hasNoReceiver,
  receiverVerdict,
  receiversOf,
} from '@/gifts/services/panel/giftPanelRules';
import { receiverName } from '@/gifts/services/panel/receiverPerson';
import type { PackItem } from '@/gifts/components/panel/giftCells';
import { SEND_COOL_GIFT, SEND_NUM_UPDATE } from '@/gifts/services/panel/panelEvents';

export const PanelTexts = {
  PACK_ZERO: '亲，礼物赠送数目为0，暂不能发送礼物',
  PACK_SHORT: '礼物赠送数量不足',
  NO_STAMP: '请选择盖章',
  NO_STAMP_RECEIVER: '请选择盖章对象',
  STAMPED: '印章成功',
  NO_ANCHOR: '现在没有主播开播，等主播来了再送礼物给TA吧',
} as const;

/**
 * After a first send: a gift with a send interval starts its cool-down (no combo button); any
 * other shows the combo button and starts its countdown again.
 */
export function coolOrCombo(giftId: string, sendInterval: number, restartCombo: () => void): void {
  if (sendInterval > 0) {
    giftPanelState.coolTimeData[giftId] = Date.now();
    GiftActions.setHitView(false);
    EventCenter.dispatchEntity(null, SEND_COOL_GIFT, giftId);
    return;
  }
  GiftActions.setHitView(true);
  restartCombo();
}

/** Where the sent gift was pressed: the page of the panel's pager it stood on, and its place. */
export interface SourceLayout {
  page: number;
  x?: number;
  y?: number;
}

export interface PanelModel {
  roomId: string;
  title: string;
  sendNum: number;
  /** The single receiver. */
  sendUserid: string;
  isAllMics: boolean;
  /** The all-mic receivers while that choice is on, else null. */
  sendUseridList: string[] | null;
  stampId: string;
  stampType: number;
  /** The user's own level; undefined until loaded (the level check then passes). */
  myFunlevel?: number;
  /** The last gift cell pressed. */
  sourceLayout?: SourceLayout;
  /** The page the panel's pager shows (0 without a pager). */
  currentPage?(): number;
  /** Restarts the combo button's ring (`setProgress(0)`). */
  restartCombo(): void;
  close(): void;
}

/** The sender's own effect record, with where the pressed cell stood. */
export type GiftDialogInfo = GiftEffectRecord & { sourceLayout?: SourceLayout };

const liveGift = () => appStore.getState().liveGiftList ?? { nowChoseGiftId: -1, diamond: 0, funLevel: 1 };
const pack = () => (appStore.getState().myInfo?.giftList ?? []) as PackItem[];
const stored = () => AudioLiveStore.getState('sendGiftToUserId') as string | number;

export function createPanelSends(
  get: () => PanelModel,
  startAnimated: (record: Record<string, unknown>) => void = (r) =>
    roomGiftLayers.giftCount?.startAnimated(r),
) {
  /** The pack item the last pack continuation sent. */
  let pacakageGiftId: string | null = null;
  /** A stamp send is under way. */
  let isSending = false;
  /** The effect record of the last send. */
  let giftDialogInfo: GiftDialogInfo | null = null;

  const getSelectGiftId = () => String(liveGift().nowChoseGiftId ?? '');
  const context = (giftId: string | number) => {
    const m = get();
    return {
      giftId,
      me: GlobalCache.loginUserId,
      storedReceiver: m.sendUseridList ? -1 : stored(),
      allMics: m.isAllMics,
      allMicIds: m.sendUseridList,
      single: m.sendUserid,
    };
  };

  /** The record the room plays the sender's own effect from; none for a restricted account or a gift gone. */
  const createShowGiftAnimatedData = ({
    count,
    funLevel,
    receiver,
    giftId,
  }: {
    count: number;
    funLevel: number;
    receiver: string;
    giftId: string;
  }): GiftDialogInfo | null => {
    // A restricted account builds nothing (the check tells the user so).
    if (giftPorts.isWhiteHorse()) return null;
    const row = GlobalCache.getGiftInfo(giftId);
    if (!row) {
      netLog.warn(`createShowGiftAnimatedData: no gift row for ${giftId}`);
      return null;
    }
    const m = get();
    const list = m.sendUseridList;
    const gift: GiftRecord = {
      fromId: GlobalCache.loginUserId,
      fromName: GlobalCache.lumoName,
      fromFunLevel: funLevel,
      giftId,
      giftCount: count,
      isAllMic: false,
      toId: list ? undefined : receiver || m.sendUserid,
      toIds: list ?? undefined,
      // The lane names who gets it; without a name it would read as the host's.
      toName: list ? ALL_MIC_GUESTS : receiverName(receiver || m.sendUserid) || undefined,
    };
    giftDialogInfo = {
      ...giftEffectRecord(gift, row, { now: Date.now() }),
      sourceLayout: m.sourceLayout ?? { page: m.currentPage?.() ?? 0 },
    };
    return giftDialogInfo;
  };

  /** Plays the last record: from the pressed cell while its page shows, else from the room's own point. */
  const showGiftAnimated = () => {
    const record = giftDialogInfo;
    if (!record) return netLog.warn('showGiftAnimated: no effect record');
    if (!record.sourceLayout) return;
    const page = get().currentPage?.() ?? 0;
    if (record.sourceLayout.page === page) return startAnimated(record);
    const { sourceLayout: _dropped, ...rest } = record;
    startAnimated(rest);
  };

  const playEffect = (count: number, giftId: string, to: string | string[]) => {
    const record = createShowGiftAnimatedData({
      count,
      funLevel: liveGift().funLevel,
      receiver: Array.isArray(to) ? '' : to,
      giftId,
    });
    if (record) showGiftAnimated();
  };

  const sendPack = ({
    giftId,
    count,
    to,
    first,
  }: {
    giftId: string;
    count: number;
    to: string | string[];
    first: boolean;
  }) => {
    const item = pack().find((p) => p.goodsid === giftId);
    if (!item) return;
    const m = get();
    const receivers = Array.isArray(to) ? to.length : 1;
    if (item.num === 1) {
      GiftActions.setHitView(false);
      GiftActions.choiceGift('');
    } else if (first) {
      GiftActions.setHitView(true);
      m.restartCombo();
    }
    // The effect carries the count actually sent, once the server has taken it.
    const plays = item.num >= count * receivers;
    void GiftActions.sendPackageGifts({
      to,
      goodsId: giftId,
      count,
      roomId: m.roomId,
      done: (ok) => {
        if (!ok) return GiftActions.setHitView(false);
        if (plays) playEffect(count, giftId, to);
        void GiftActions.getPackageGift();
      },
    });
  };

  const sendStamp = () => {
    const m = get();
    if (isSending) return;
    if (m.stampId === '-1') return toastShort(PanelTexts.NO_STAMP);
    const stamp = StampNameTable.getStampVoById(m.stampId);
    const price = m.stampType === 1 ? stamp?.price1 : m.stampType === 2 ? stamp?.price2 : undefined;
    if (price === undefined || price === '') return;
    const cost = Math.trunc(Number(price)) || 0;
    if (cost > liveGift().diamond) return GiftActions.getRechargeDialog(true, cost);
    if (hasNoReceiver(m.sendUserid)) return toastShort(PanelTexts.NO_STAMP_RECEIVER);
    isSending = true;
    const fields = {
      userid: m.sendUserid,
      stampid: Number(m.stampId),
      stampactiontype: m.stampType,
      roomid: m.roomId,
    };
    void ask('MyCmd.sendStamp', fields).then((answer) => {
      // The mark clears on every outcome.
      isSending = false;
      if (answer.state !== KXErrorCode.Success) {
        // A lost stamp leaves its log line only.
        if (answer.transport === undefined) toastShort(KXStatus(answer.state));
        return void GiftActions.getPossession(GlobalCache.loginUserId);
      }
      if (giftPorts.isWhiteHorse()) return;
      toastShort(PanelTexts.STAMPED);
      GiftActions.setDiamond(-cost, true);
      m.close();
    });
  };

  /** The free star: one per receiver, no combo, no effect record, no local charge. */
  const sendFreeStar = (giftId: string, to: string | string[]) => {
    if (!FreeStarService.isCanSendStar()) return;
    void GiftActions.sendPackageGifts({
      to,
      goodsId: giftId,
      count: 1,
      roomId: get().roomId,
      done: () => void FreeStarService.getFreeGiftData(),
    });
  };

  const sendDiamondGift = ({
    giftId,
    count,
    to,
    cost,
    first,
  }: {
    giftId: string;
    count: number;
    to: string | string[];
    cost: number;
    first: boolean;
  }) => {
    const m = get();
    const row = GlobalCache.getGiftInfo(giftId)!;
    const deferred = Number(row.getType()) === DEFERRED_GIFT_TYPE;
    if (!deferred) GiftActions.setDiamond(-cost, true);
    // Every effect waits for the server: a refused send must not look as if it went through.
    void GiftActions.sendGift({
      to,
      giftId,
      count,
      roomId: m.roomId,
      done: () => playEffect(count, giftId, to),
    }).then((outcome) => {
      if (outcome.state !== KXErrorCode.Success) GiftActions.setHitView(false);
    });
    if (!first) return m.restartCombo();
    coolOrCombo(giftId, row.getSendTimeInterval(), () => m.restartCombo());
  };

  /** A PK prop is used in the room's PK, not sent to anyone: no receiver, no combo, no effect record. */
  const applyPkProp = (giftId: string) => {
    const cost = Number(GlobalCache.getGiftInfo(giftId)?.getPrice()) || 0;
    if (cost > liveGift().diamond) return GiftActions.getRechargeDialog(true, cost);
    // The server charges it; the balance shown is the one it leaves.
    giftPorts.usePkProp(giftId, () => void GiftActions.getPossession(GlobalCache.loginUserId));
  };

  return {
    getSelectGiftId,
    createShowGiftAnimatedData,
    showGiftAnimated,
    /** The last effect record (for the room screen and tests). */
    get giftDialogInfo(): GiftDialogInfo | null {
      return giftDialogInfo;
    },
    get pacakageGiftId(): string | null {
      return pacakageGiftId;
    },
    get isSending(): boolean {
      return isSending;
    },
    /** Selection from the grid and the pack; a lucky-bag gift forces the count to 1. */
    choose(giftId: string): void {
      if (PublicConfigTable.isFudaiActivityGift(giftId)) EventCenter.dispatchEntity(null, SEND_NUM_UPDATE, 1);
      GiftActions.choiceGift(giftId);
    },
    /** The free star and lucky-bag gifts never go to all mics. */
    isSingleOnly(giftId: string): boolean {
      return (
        PublicConfigTable.isFudaiActivityGift(giftId) ||
        FreeStarService.isFreeStar(giftId) ||
        AcousticHornService.isHorn(giftId)
      );
    },
    firstSend(): void {
      const m = get();
      if (giftPorts.stopForBindPhone()) return;
      if (m.title !== GiftTabTitle.TITLE_STAMP && GlobalCache.liveUnionId && !giftPorts.micAnchorId())
        return toastShort(PanelTexts.NO_ANCHOR);
      if (m.title === GiftTabTitle.TITLE_STAMP) return sendStamp();
      const giftId = getSelectGiftId();
      if (m.title !== GiftTabTitle.TITLE_PACKAGE && giftPorts.isPkProp(giftId)) return applyPkProp(giftId);
      const who = receiverVerdict(context(giftId));
      if (who.kind === 'refuse') return toastShort(who.text);
      if (who.kind !== 'send') return;
      if (m.title === GiftTabTitle.TITLE_PACKAGE)
        return sendPack({ giftId, count: m.sendNum, to: who.receivers, first: true });
      if (FreeStarService.isFreeStar(giftId)) return sendFreeStar(giftId, who.receivers);
      const verdict = firstSendVerdict({
        ...context(giftId),
        row: GlobalCache.getGiftInfo(giftId),
        isVip: !!GlobalCache.isVip,
        myFunlevel: m.myFunlevel,
        lastSent: giftPanelState.coolTimeData[giftId],
        now: Date.now(),
        sendNum: m.sendNum,
        diamonds: liveGift().diamond,
      });
      if (verdict.kind === 'refuse') return toastShort(verdict.text);
      if (verdict.kind === 'recharge') return GiftActions.getRechargeDialog(true, verdict.cost);
      sendDiamondGift({ giftId, count: m.sendNum, to: verdict.receivers, cost: verdict.cost, first: true });
    },
    /** The combo button's press: `count` is the count per receiver times the multiplier. */
    continueSend(count: number): void {
      const m = get();
      if (count === 0) return;
      const giftId = getSelectGiftId();
      const who = receiverVerdict(context(giftId), false);
      if (who.kind === 'refuse') return toastShort(who.text);
      if (who.kind !== 'send') return;
      const to = receiversOf(context(giftId));
      if (m.title !== GiftTabTitle.TITLE_PACKAGE && FreeStarService.isFreeStar(giftId))
        return sendFreeStar(giftId, to);
      if (m.title !== GiftTabTitle.TITLE_PACKAGE) {
        const row = GlobalCache.getGiftInfo(giftId);
        if (!row) return toastShort('该礼物已下架');
        const cost = Number(row.getPrice()) * m.sendNum * (Array.isArray(to) ? to.length : 1);
        if (Number(row.getType()) < 2 && cost > liveGift().diamond)
          return GiftActions.getRechargeDialog(true, cost);
        return sendDiamondGift({ giftId, count, to, cost, first: false });
      }
      const item = pack().find((p) => p.goodsid === giftId);
      if (!item) return;
      if (item.num === 0) return toastShort(PanelTexts.PACK_ZERO);
      if (count > item.num) return toastShort(PanelTexts.PACK_SHORT);
      if (item.num !== 1) {
        if (pacakageGiftId !== null && pacakageGiftId !== giftId) {
          // Another item breaks the combo: this press sends nothing.
          GiftActions.setHitView(false);
          GiftActions.choiceGift('');
          pacakageGiftId = null;
          return;
        }
        pacakageGiftId = giftId;
        m.restartCombo();
      }
      sendPack({ giftId, count, to, first: false });
    },
  };
}
