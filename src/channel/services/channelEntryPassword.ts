/**
 * The password a locked channel's check accepted, held in memory for that channel's page only
 * until the page takes it. It never goes into the store, the route parameters or the log; a
 * password nobody takes soon is dropped.
 */
/** Long enough for the page's screen to load and mount. */
export const ENTRY_PASSWORD_HOLD_MS = 30_000;

let held: { channelId: string; password: string } | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function drop(): void {
  held = null;
  if (timer) clearTimeout(timer);
  timer = null;
}

export const channelEntryPassword = {
  /** Holds the accepted password for the page of `channelId` (replacing any other held one). */
  hold(channelId: string, password: string): void {
    drop();
    if (!channelId || !password) return;
    held = { channelId: String(channelId), password };
    timer = setTimeout(drop, ENTRY_PASSWORD_HOLD_MS);
  },
  /** The held password of `channelId` (else ""), once: whatever was held is gone afterwards. */
  take(channelId: string): string {
    const password = held && held.channelId === String(channelId) ? held.password : '';
    drop();
    return password;
  },
};
