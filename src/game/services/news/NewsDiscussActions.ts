/**
 * The replies of a news comment (`GameCmd.getCommentList` with the comment id and a range) and the
 * page's comment bar opened as a reply to someone, over the `discuss` slice.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { field } from '@/game/services/gifts/giftRules';

export interface NewsReply {
  name: string;
  content: string;
}

/** The comment kind the server reads as "replies of one comment". */
export const REPLIES_OF_COMMENT = 2;

export const NewsDiscussActions = {
  /** The replies from `start` to `end` of a comment. */
  getReplyDiscussList({
    discussId,
    start,
    end,
    onList,
    onFail,
  }: {
    discussId: unknown;
    start: number;
    end: number;
    onList?: (result: { discussReplyList: NewsReply[] }) => void;
    onFail?: () => void;
  }): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask('GameCmd.getCommentList', {
        commentid: String(discussId ?? ''),
        commenttype: REPLIES_OF_COMMENT,
        star: start,
        end,
      });
      if (transport !== undefined || state !== KXErrorCode.Success) return void onFail?.();
      const discussReplyList = (field<unknown[]>(data, 'listList') ?? []).map((r) => ({
        name: decodeURIComponentSafe(String(field(r, 'name') ?? '')),
        content: String(field(r, 'content') ?? ''),
      }));
      onList?.({ discussReplyList });
    };
  },

  /** Opens (or, with `show` false, closes) the comment bar as a reply to `name` under the comment. */
  pubilcDiscussShowBar(name: string, discussId: unknown, show: boolean) {
    if (!show) return { type: T.DISCUSS_BAR_SHOW, barShow: false };
    return {
      type: T.DISCUSS_PUBILC_DISCUSS_SHOWBAR,
      hintText: name,
      replyDiscussId: String(discussId ?? ''),
      isReply: true,
    };
  },
};
