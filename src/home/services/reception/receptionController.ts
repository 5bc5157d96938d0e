/**
 * The new-user reception's rhythm and card state, without the view: while the user browses the
 * voice or rooms tab (and is in no voice room) the app tells the reception server at the server's
 * period whether the user is active; a notice shows the card; close and "连线" report back.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { ServiceCalls } from '@/net/http/serviceCalls';
import { netLog } from '@/net/log';

export interface ReceptionNotice {
  uuId: string;
  dataUrl: string;
  dataName: string;
  receptionType: number;
  receptionText: string;
  roomId: string;
  actionData: string;
  roomType: number;
}

const STOPPED = -1;
/** A touch this close to the end of a period no longer counts as activity. */
const ACTIVE_MARGIN_MS = 100;
const VOICE_TAB = 0;
const ROOMS_TAB = 1;

export interface ReceptionViewHooks {
  show(notice: ReceptionNotice): void;
  /** Hides the card; `then` runs once it is hidden. */
  hide(then?: () => void): void;
}

export function createReceptionController(view: ReceptionViewHooks) {
  let select = -1;
  let timer: ReturnType<typeof setInterval> | null = null;
  let shown = false;
  let notice: ReceptionNotice | null = null;
  let shownTime = 0;
  let mounted = true;

  const periodOf = (tab: number) =>
    tab === VOICE_TAB ? GlobalCache.newUserAudioPerTime : GlobalCache.newUserLivePerTime;
  const storePeriod = (tab: number, period: number) => {
    if (tab === VOICE_TAB) GlobalCache.newUserAudioPerTime = period;
    else GlobalCache.newUserLivePerTime = period;
  };

  function hideCard(then?: () => void) {
    shown = false;
    view.hide(then);
  }

  function stop(hide = true) {
    if (timer) clearInterval(timer);
    timer = null;
    if (hide && shown) hideCard();
    GlobalCache.isShowNewUserDialog = false;
  }

  function beat(tab: number, periodMs: number) {
    const active = Date.now() - GlobalCache.newUserActionTime <= periodMs - ACTIVE_MARGIN_MS;
    ServiceCalls.newUserHeartBeat(active, tab + 1).then(
      (answer) => {
        const next = Number(answer?.data);
        if (!Number.isFinite(next)) return;
        if (next === STOPPED) stop();
        storePeriod(tab, next);
      },
      (err) => netLog.warn('reception heartbeat failed:', String(err)),
    );
  }

  function start(tab = select) {
    const period = periodOf(tab);
    if (timer || GlobalCache.AudioLiveId || (tab !== VOICE_TAB && tab !== ROOMS_TAB) || !(period >= 1))
      return;
    GlobalCache.newUserActionTime = Date.now();
    const periodMs = period * 1000;
    timer = setInterval(() => beat(tab, periodMs), periodMs);
  }

  function report(accept: boolean) {
    if (!notice) return;
    ServiceCalls.newUserAction({
      accepted: accept,
      actionData: notice.actionData,
      showTimestamp: shownTime,
      uuId: notice.uuId,
    }).catch((err) => netLog.warn('reception action failed:', String(err)));
  }

  return {
    get shown() {
      return shown;
    },
    get select() {
      return select;
    },
    onSelectTab(tab: number) {
      if (tab === select) return;
      stop();
      if (select !== -1 && (tab === VOICE_TAB || tab === ROOMS_TAB)) start(tab);
      select = tab;
    },
    onStartTime: () => start(),
    onEndTime: () => stop(),
    onNotice(next: ReceptionNotice) {
      if (shown || !mounted) return;
      stop(false);
      shown = true;
      notice = next;
      GlobalCache.newUserActionTime = Date.now();
      shownTime = GlobalCache.currentDateTime;
      GlobalCache.isShowNewUserDialog = true;
      view.show(next);
    },
    onClose() {
      report(false);
      stop(false);
      hideCard(() => start());
    },
    /** "连线": reports the acceptance, hides, then `enter` runs with the notice; no restart. */
    onAccept(enter: (notice: ReceptionNotice) => void) {
      const taken = notice;
      report(true);
      hideCard(() => taken && enter(taken));
    },
    unmount() {
      mounted = false;
      stop(false);
    },
  };
}

export type ReceptionController = ReturnType<typeof createReceptionController>;
