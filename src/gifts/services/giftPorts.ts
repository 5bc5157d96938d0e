/**
 * What the gift panel asks of other features (the shell installs them): the bind-phone rule for
 * gifts, the restricted-account flag, and the video room's mic anchor.
 */
export interface GiftPorts {
  /** True when sending gifts needs a bound phone the user lacks (its dialog is open then). */
  stopForBindPhone(): boolean;
  /** A restricted account (told so by a toast). */
  isWhiteHorse(): boolean;
  /** The guild live room's mic anchor, '' when none. */
  micAnchorId(): string;
}

const defaults: GiftPorts = {
  stopForBindPhone: () => false,
  isWhiteHorse: () => false,
  micAnchorId: () => '',
};

export const giftPorts: GiftPorts = { ...defaults };

export function installGiftPorts(ports: Partial<GiftPorts>): void {
  Object.assign(giftPorts, ports);
}
