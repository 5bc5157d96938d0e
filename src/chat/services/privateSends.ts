/** What the private chat's sends and friendship step are given. */

/** What every private send names: the partner, the friendship as the page knows it, the opening road. */
export interface PrivateSendBase {
  partnerId: string;
  friendStatus: number;
  /** Where the chat was opened from, sent along with a first greeting. */
  fromType?: string;
  /** A re-send: the identity of the failed line, so a line that had reached the server is kept once. */
  msgId?: string;
}

export interface PrivateTextSend extends PrivateSendBase {
  messages: readonly { text?: string }[];
  /** The push text the partner's phone shows while the app is closed. */
  offLineDesc?: string;
}

export interface PrivateClipSend extends PrivateSendBase {
  path: string;
  seconds: number;
}

/**
 * The friendship step from the chat: to a peer's request `passed` agrees or refuses; a stranger
 * is asked to be a friend. `done` hears the answer of a step taken.
 */
export interface FriendAnswer {
  partnerId: string;
  friendStatus: number;
  passed: boolean;
  done?: (answer: unknown) => void;
}

export interface PrivatePictureSend extends PrivateSendBase {
  /** The picture's file on the device. */
  path: string;
  /** What the line draws until the server has the picture. */
  uri: string;
  width: number;
  height: number;
  /** An animated face from the emoji panel. */
  animated?: boolean;
}
