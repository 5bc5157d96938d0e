/**
 * The rating of a finished order: the owner's stars, comment and reward, sent in one request; the
 * server checks the order, the amount and his balance and moves the reward to the trustee.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { plainRow } from './TrusteeshipActions';
import { okOrToast } from '@/app/ui/refusalToast';

/** A reward as typed: digits, optionally a point and at most two more (12, 12. and 12.5 pass). */
export const AMOUNT_RULE = /^\d+(\.\d{0,2})?$/;
export const isAmountText = (text: string) => text === '' || AMOUNT_RULE.test(text);

export interface TrusteeshipComment {
  id: string;
  star: number;
  comment: string;
  payblackbean: string;
  onSuccess?: () => void;
  onFail?: (text?: string) => void;
}

export const TrusteeshipCommentActions = {
  async getUnionDetail(unionid: string): Promise<void> {
    const answer = await ask('UnionCmd.getUnionDetail', { unionid: String(unionid) });
    if (!okOrToast(answer)) return;
    appStore.dispatch({
      type: T.TRUSTEESHIP_COMMENT_UNIONDETAIL,
      payload: answer.data ? plainRow(answer.data) : {},
    });
  },
  setStarCount(starCount: number): void {
    appStore.dispatch({ type: T.TRUSTEESHIP_COMMENT_STAR_COUNT, starCount });
  },
  showSelectPhotoView(photoVisible: boolean): void {
    appStore.dispatch({ type: T.TRUSTEESHIP_COMMENT_PHOTO_VISIBLE, photoVisible });
  },
  updateLogo(logoUri: unknown): void {
    appStore.dispatch({ type: T.TRUSTEESHIP_COMMENT_UPDATE_LOGO, logoUri });
  },
  /** A refusal toasts and hands its text to `onFail`; a transport failure calls it without text. */
  async commentTruteeship({
    id,
    star,
    comment,
    payblackbean,
    onSuccess,
    onFail,
  }: TrusteeshipComment): Promise<void> {
    const answer = await ask('TrusteeshipCmd.commentTruteeship', {
      id: String(id),
      star,
      comment,
      payblackbean,
    });
    if (answer.transport !== undefined) {
      onFail?.();
      return;
    }
    if (answer.state !== KXErrorCode.Success) {
      const text = KXStatus(answer.state);
      toastShort(text);
      onFail?.(text);
      return;
    }
    onSuccess?.();
  },
};
