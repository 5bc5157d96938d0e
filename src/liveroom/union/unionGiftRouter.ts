/**
 * Where a live room's gift to every anchor on the mic goes: the open guild room view takes it
 * while it lives; with no view the gift is dropped, as one-receiver gifts are.
 */
type Handler = (...values: unknown[]) => void;
let handler: Handler | null = null;

export const unionGiftRouter = {
  setDealGiftsMsgFunc(fn: Handler | null): void {
    handler = fn;
  },
  dealGiftsMsg(...values: unknown[]): void {
    handler?.(...values);
  },
};
