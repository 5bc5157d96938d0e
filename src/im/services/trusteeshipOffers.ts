/**
 * Whether a chat line telling of a trusteeship order stands for a real one: the server lists a new
 * order from its sender to the logged-on user. One question per sender for half a minute, however
 * many such lines the chat shows.
 */
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

/** The list of the orders the user holds as trustee (role 1) that wait for him (state 0). */
const AS_TRUSTEE = 1;
const NEW_ORDERS = 0;
const PAGE_END = 50;
export const OFFER_KEEP_MS = 30_000;

const asked = new Map<string, { at: number; answer: Promise<boolean> }>();

export function hasOfferFrom(senderId: string): Promise<boolean> {
  const held = asked.get(senderId);
  if (held && Date.now() - held.at < OFFER_KEEP_MS) return held.answer;
  const answer = ask('TrusteeshipCmd.getTrusteeshipList', {
    role: AS_TRUSTEE,
    status: NEW_ORDERS,
    start: 1,
    end: PAGE_END,
  }).then(
    (a) => a.state === KXErrorCode.Success && (a.data?.getListList() ?? []).some((o) => o.getUserid() === senderId),
  );
  asked.set(senderId, { at: Date.now(), answer });
  return answer;
}

/** Tests and a new logon start without remembered answers. */
export function forgetOffers(): void {
  asked.clear();
}
