/**
 * The warning to the anchor next in a guild live room's mic order. From the order the room holds
 * (the live anchor first, with the seconds left of his turn) it opens the countdown sheet a few
 * seconds before the turn passes to the user. A turn that is doubled (a later end than the one the
 * sheet counts to) or paused (the mic taken under control) closes the sheet with its reason.
 */
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { EventCenter } from '@/app/util/EventCenter';

/** Seconds before the turn passes that the next anchor is warned. */
export const TURN_WARN_SECONDS = 10;
/** The countdown sheet's close event, with the reason ("ADD" doubled, "PAUSE" paused). */
export const TIP_CLOSE_EVENT = 'AnchorCountdownTimeTipClose';
/** An end later than the counted one by more than this is a doubled turn, not a late answer. */
const LATER_MS = 2000;

/** Emitted with the action type when the server announced one of `ORDER_TURN_ACTIONS`. */
export const ORDER_TURN_EVENT = 'liveOrderTurnAction';

/** Room actions that change the anchor order or the live anchor's time: the order is read again. */
export const ORDER_TURN_ACTIONS: ReadonlySet<number> = new Set([
  A.ADD_LIVE_MEMBER,
  A.REMOVE_LIVE_MEMBER,
  A.ADD_LIVE_TIME,
  A.UP_LIVE,
  A.DOWN_LIVE,
]);

export interface OrderRow {
  userid?: unknown;
  liveTime?: unknown;
}

/** The seconds left of the live anchor's turn when `me` stands next in the order; else null. */
export function nextTurnSeconds(rows: readonly OrderRow[], me: string): number | null {
  if (!me || rows.length < 2 || String(rows[1]?.userid ?? '') !== me) return null;
  const left = Number(rows[0]?.liveTime);
  return Number.isFinite(left) && left > 0 ? left : null;
}

export interface TurnPorts {
  me(): string;
  openTip(seconds: number): void;
  now?(): number;
}

/** One watcher per guild live room view: `update` with each order and control state it sees. */
export function createMicOrderTurn(ports: TurnPorts) {
  const now = () => ports.now?.() ?? Date.now();
  let end = 0;
  let shown = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const close = (type?: 'ADD' | 'PAUSE') => {
    if (!shown) return;
    shown = false;
    EventCenter.dispatchEntity(null, TIP_CLOSE_EVENT, type ? { type } : undefined);
  };
  const open = () => {
    timer = null;
    const left = Math.round((end - now()) / 1000);
    if (left <= 0) return;
    shown = true;
    ports.openTip(Math.min(left, TURN_WARN_SECONDS));
  };

  return {
    update(rows: readonly OrderRow[], paused: boolean): void {
      const left = nextTurnSeconds(rows, ports.me());
      if (paused || left === null) {
        cancel();
        if (paused) close('PAUSE');
        else close();
        end = 0;
        return;
      }
      const nextEnd = now() + left * 1000;
      if (shown && nextEnd > end + LATER_MS) close('ADD');
      end = nextEnd;
      if (shown) return;
      cancel();
      timer = setTimeout(open, Math.max(0, left - TURN_WARN_SECONDS) * 1000);
    },
    /** The room is left: nothing more opens. */
    stop(): void {
      cancel();
      shown = false;
    },
  };
}
