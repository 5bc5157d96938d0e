/**
 * The native gift count view: the phone build's own combo counter. The app hands it gift records
 * as commands and hears back through its events; what it draws and how it counts is its own.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** The name the native build registers the view under. */
export const GIFT_COUNT_VIEW = 'GiftCountView';

/** A gift record as the view reads it from the command's JSON text. */
export type GiftCountRecord = Record<string, unknown> & {
  userId?: unknown;
  toUserId?: unknown;
  giftId?: unknown;
  groupNum?: unknown;
  giftCount?: unknown;
  startCount?: unknown;
  username?: unknown;
  giftUrl?: string;
  fromUserUrl?: string;
};

/** One counting step: the record and the number now shown. */
export type GiftCountStep = GiftCountRecord & { count: number; index: number };

export interface NativeEvent<T> {
  nativeEvent: T;
}

export interface GiftCountViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A combo has counted to its end and left; the payload is its record with the count reached. */
  onCountAnimatedEnd?(e: NativeEvent<GiftCountRecord>): void;
  /** A record waits behind the one shown; `waiting` is the queue's length with it. */
  onAddWaitList?(e: NativeEvent<{ record: GiftCountRecord; waiting: number }>): void;
  /** The shown row was tapped. */
  onClickGiftCount?(e: NativeEvent<{ userId: string }>): void;
  /** One step of the count. */
  onCountCallBack?(e: NativeEvent<GiftCountStep>): void;
}

/** The view's commands: `startGiftCountAnimated` [record as JSON text], `requestLayout` []. */
export interface GiftCountViewHandle {
  dispatchCommand(command: string, args: unknown[]): void;
}

export interface GiftCountViewCall {
  command: string;
  args: unknown[];
}

export interface GiftCountViewApi {
  /** Every command any mounted view received, in order (for tests). */
  readonly commands: GiftCountViewCall[];
  clearCommands(): void;
}
