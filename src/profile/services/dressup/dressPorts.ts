/**
 * What the chat-bubble tab takes from the noble side: refreshing the bubble in use and changing it.
 * The shell installs the noble service's; the defaults change nothing (a change answers a failure).
 */
export interface DressPorts {
  /** Reloads the bubble in use into `noble.chatBubbleId`. */
  getMyChatBubbleInfo(): Promise<void> | void;
  /** Wears bubble `id` ("0": none); `nobleOnly` false shows a refusal's text without the noble offer. */
  upDateChatBubbleId(id: string, nobleOnly: boolean, done: (ok: boolean) => void): Promise<void> | void;
}

const defaults: DressPorts = {
  getMyChatBubbleInfo: () => undefined,
  upDateChatBubbleId: (_id, _noble, done) => done(false),
};

/** What the start-up check compares against. */
export const dressPortDefaults: Readonly<DressPorts> = defaults;

export const dressPorts: DressPorts = { ...defaults };

export function installDressPorts(ports: Partial<DressPorts>): void {
  Object.assign(dressPorts, ports);
}

export function resetDressPorts(): void {
  Object.assign(dressPorts, defaults);
}
