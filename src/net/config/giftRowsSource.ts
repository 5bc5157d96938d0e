/**
 * The gift rows by id as the configuration lists hold them, for the gift picture addresses (their
 * row time versions the picture). The lists sit above net, so they fill this as they load.
 */
export interface GiftRow {
  getTime?: () => unknown;
}

export const giftRowsSource = {
  giftInfoMap: (): Record<string, GiftRow | undefined> | undefined => undefined,
};
