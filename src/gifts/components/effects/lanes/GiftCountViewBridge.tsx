/**
 * The app's side of the native gift count view: a gift record becomes the view's command (with
 * the gift's and the sender's pictures added), the view's events become callbacks. Without the
 * native view in the build it draws nothing and sends nothing.
 */
import { Component, createRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { hasNativeView } from '@/platform/native';
import {
  GIFT_COUNT_VIEW,
  GiftCountView,
  type GiftCountRecord,
  type GiftCountStep,
  type GiftCountViewHandle,
} from '@/platform/giftCountView';

/** The native component, taken once for the whole app. */
export const RCGiftCountView = GiftCountView;

export interface GiftCountViewBridgeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onCountEnd?(record: GiftCountRecord): void;
  onAddWaitingList?(payload: { record: GiftCountRecord; waiting: number }): void;
  onClick?(userId: string): void;
  onGiftCountCallBack?(step: GiftCountStep): void;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export class GiftCountViewBridge extends Component<GiftCountViewBridgeProps> {
  static isRegistered(): boolean {
    return hasNativeView(GIFT_COUNT_VIEW);
  }

  private readonly native = createRef<GiftCountViewHandle>();

  /** Adds `giftUrl` and `fromUserUrl` to the caller's record and hands it to the view as JSON. */
  startGiftCountAnimated(record: Record<string, unknown>): void {
    const view = this.native.current;
    if (!GiftCountViewBridge.isRegistered() || !view) return;
    record.giftUrl = ResourceUrls.getGiftImg(str(record.giftId), 50, 50);
    record.fromUserUrl = AvatarUrls.getUserIconWithoutUri(12, str(record.fromUserThirdUrl));
    view.dispatchCommand('startGiftCountAnimated', [JSON.stringify(record)]);
  }

  requestLayout(): void {
    if (!GiftCountViewBridge.isRegistered()) return;
    this.native.current?.dispatchCommand('requestLayout', []);
  }

  render(): ReactNode {
    if (!GiftCountViewBridge.isRegistered()) return null;
    const { onCountEnd, onAddWaitingList, onClick, onGiftCountCallBack, ...rest } = this.props;
    return (
      <RCGiftCountView
        {...rest}
        ref={this.native}
        onCountAnimatedEnd={(e) => onCountEnd?.(e.nativeEvent)}
        onAddWaitList={(e) => onAddWaitingList?.(e.nativeEvent)}
        onClickGiftCount={(e) => onClick?.(e.nativeEvent.userId)}
        onCountCallBack={(e) => onGiftCountCallBack?.(e.nativeEvent)}
      />
    );
  }
}
