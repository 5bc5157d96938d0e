/**
 * The order requests both sides share: an order's detail, with the owner's display record
 * attached, and a move to a new state. The server checks who may make which move.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { addStatusTexts, OwnStates } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users';
import type { TrusteeshipRow } from '../store/trusteeSlices';
import { okOrToast } from '@/app/ui/refusalToast';

// A move asked of an order that the other side has moved on since the list was read.
addStatusTexts({ [OwnStates.ORDER_STATE_CHANGED]: '订单状态已变更，请刷新后重试' });

/** A decoded message as a plain record. */
export const plainRow = (m: unknown): TrusteeshipRow =>
  m && typeof (m as { toObject?: unknown }).toObject === 'function'
    ? (m as { toObject(): TrusteeshipRow }).toObject()
    : ((m as TrusteeshipRow) ?? {});

/** The display record of one user, or none when the look-up gives nothing. */
export const displayRecordOf = (userId: string): Promise<TrusteeshipRow | undefined> =>
  new Promise((done) =>
    AvatarInfoService.getAvatarInfo({
      userIds: [userId],
      callback: (profiles) => done(profiles?.[userId] as TrusteeshipRow | undefined),
    }),
  );

/**
 * An order's record as the server holds it now; nothing, after a toast of the refusal, when it
 * will not say (a transport failure shows nothing).
 */
export async function readOrder(id: string): Promise<TrusteeshipRow | undefined> {
  const answer = await ask('TrusteeshipCmd.getTrusteeshipInfo', {
    id: String(id),
  });
  if (!okOrToast(answer)) return undefined;
  return answer.data ? plainRow(answer.data) : undefined;
}

export const TrusteeshipActions = {
  async getTrusteeshipDetail(id: string): Promise<void> {
    const order = await readOrder(id);
    if (!order) return;
    order._userData = await displayRecordOf(String(order.userid ?? ''));
    appStore.dispatch({ type: T.TRUSTEESHIPDETAIL_GET, payload: order });
  },

  /** Moves the order; only a success calls back (the caller reloads what it shows). */
  async updateTrusteeship(id: string, status: number, onSuccess?: () => void): Promise<void> {
    const answer = await ask('TrusteeshipCmd.updateTrusteeship', { id: String(id), status });
    if (!okOrToast(answer)) return;
    onSuccess?.();
  },
};
