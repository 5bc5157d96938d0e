/** The vendor IM service as the app uses it: one logged-on account, two observers, group-system messages. */

/** A failed IM call: the vendor gives a text code and a message. */
export interface IMError {
  code: string;
  message: string;
}

/** A message of a group's system channel (table syncs and other server notices). */
export interface GroupSystemMessage {
  groupId: string;
  /** Sender account; the IM service sets it, never the payload. */
  sender: string;
  /** Custom kind, e.g. "3" for a table update. */
  kind: string;
  data: string;
}

export type Unsubscribe = () => void;

export interface IMCall {
  method: string;
  args: unknown[];
}

export interface IMService {
  /** Resolves once logged on; rejects with an `IMError`. */
  login(userId: string, userSig: string): Promise<void>;
  logout(): Promise<void>;
  /** The logged-on account, '' when none. */
  getLoginUser(): string;
  onForceOffline(listener: () => void): Unsubscribe;
  onUserSigExpired(listener: () => void): Unsubscribe;
  onGroupSystemMessage(listener: (message: GroupSystemMessage) => void): Unsubscribe;
}

/** What tests and the development tools use to drive the stand-in. */
export interface IMServiceScript {
  /** What was asked, in order; signatures are recorded only as their presence. */
  readonly calls: IMCall[];
  /** The next `login` calls fail with these errors, one each; an empty queue means success. */
  failNextLogins(...errors: IMError[]): void;
  emitForceOffline(): void;
  emitUserSigExpired(): void;
  emitGroupSystemMessage(message: GroupSystemMessage): void;
  reset(): void;
}
