/**
 * What the gift panel asks of other features (the shell installs them): the bind-phone rule for
 * gifts, the restricted-account flag, the video room's mic anchor and its public chat, and the
 * voice-room PK's props (gifts of the table that are used in a running PK instead of being sent).
 */
export interface GiftPorts {
  /** True when sending gifts needs a bound phone the user lacks (its dialog is open then). */
  stopForBindPhone(): boolean;
  /** A restricted account (told so by a toast). */
  isWhiteHorse(): boolean;
  /** The guild live room's mic anchor, '' when none. */
  micAnchorId(): string;
  /** The live room's anchor record (id, name, picture, levels), null before it loaded. */
  liveAnchor(): Record<string, unknown> | null;
  /** Posts a line to a live room's public chat (the prank's forfeit). */
  sendLiveText(groupId: string, text: string): void;
  /** The gift is one of the voice-room PK's props. */
  isPkProp(giftId: string): boolean;
  /** Uses a PK prop in the room's running PK; `done` after the server took it. */
  usePkProp(giftId: string, done: () => void): void;
}

const defaults: GiftPorts = {
  stopForBindPhone: () => false,
  isWhiteHorse: () => false,
  micAnchorId: () => '',
  liveAnchor: () => null,
  sendLiveText: () => {},
  isPkProp: () => false,
  usePkProp: () => {},
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const giftPortDefaults: Readonly<GiftPorts> = defaults;

export const giftPorts: GiftPorts = { ...defaults };

export function installGiftPorts(ports: Partial<GiftPorts>): void {
  Object.assign(giftPorts, ports);
}
