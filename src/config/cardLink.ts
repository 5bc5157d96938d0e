/**
 * The user-card link that the QR card encodes: the share service's short link for user cards,
 * ending in its query marker, with the user id appended directly. A build sets its own base with
 * `VITE_USER_CARD_LINK_BASE`.
 */
import { envSetting } from '@/net/config/envSetting';

export const USER_CARD_LINK_BASE: string =
  envSetting('VITE_USER_CARD_LINK_BASE') ?? 'https://s.lumo.example/card?u=';

/** The card link of a user: the base and the id, no separator between them. */
export function userCardLink(userId: unknown, base: string = USER_CARD_LINK_BASE): string {
  return `${base}${String(userId ?? '')}`;
}
