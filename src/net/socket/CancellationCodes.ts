/**
 * The states of a refused account cancellation, each naming the condition that fails. Apart from
 * the shared code table: only the cancellation pages and the server meet them.
 */
export const CancellationCode = {
  /** The bound phone is younger than three months. */
  PHONE_TOO_NEW: 1121,
  /** A password or phone-binding change within three months. */
  RECENT_SECURITY_CHANGE: 1122,
  /** Diamonds are left on the account. */
  BALANCE_LEFT: 1123,
  /** The account is banned. */
  ACCOUNT_BANNED: 1124,
} as const;
