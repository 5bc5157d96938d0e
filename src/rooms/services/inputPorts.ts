/**
 * What the chat input needs of features that load after the voice room (the free stars, the chat
 * bubbles, the gift send, the balance): the shell installs them; the defaults do nothing.
 */
export interface ChatInputPorts {
  /** Asks the server for the free stars; the answer comes as `SharedEvents.FREE_GIFT_UPDATE` with the record. */
  getFreeGiftData(): void;
  /** One free-star countdown, in ms. */
  getTotalDuration(): number;
  /** Loads the worn and owned bubbles into the global store (`noble`). */
  getMyChatBubbleInfo(): void;
  upDateChatBubbleId(bubbleId: string, nobleOnly: boolean): void;
  /** A gift sent without the panel (`count` of `giftId` to `to` in the room). */
  sendGift(gift: { to: string; giftId: string; count: number; roomId: string }): void;
  /** Reads the diamond balance again from the server. */
  reloadBalance(): void;
}

const DEFAULT_TOTAL_MS = 300_000;

const defaults: ChatInputPorts = {
  getFreeGiftData: () => {},
  getTotalDuration: () => DEFAULT_TOTAL_MS,
  getMyChatBubbleInfo: () => {},
  upDateChatBubbleId: () => {},
  sendGift: () => {},
  reloadBalance: () => {},
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const chatInputPortDefaults: Readonly<ChatInputPorts> = defaults;

export const chatInputPorts: ChatInputPorts = { ...defaults };

export function installChatInputPorts(ports: Partial<ChatInputPorts>): void {
  Object.assign(chatInputPorts, ports);
}
