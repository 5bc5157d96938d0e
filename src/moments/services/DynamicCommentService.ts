/**
 * The loaded comments of moments and the three comment requests. Pages are 50 long and follow the
 * last cached comment of the moment. One list request runs at a time in the whole app: a further
 * page asked for meanwhile is dropped without a callback, but a refresh waits for the running
 * request and then runs, so the order toggle and a new comment never leave a stale list. A refresh
 * replaces the cache only when its answer is ok: a failed refresh keeps what was shown.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { ask } from '@/net/socket/ask';
import type { CommentResult } from '@/proto/generated';
import { openVerticalButtonDialog } from '@/moments/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

export type CommentEntry = CommentResult.CommentMixtureVO;
export type ListDone = (ok: boolean, count: number) => void;

export const COMMENT_PAGE_SIZE = 50;
/** The comments of a moment, as opposed to other commented things. */
const MOMENT_COMMENTS = 1;
const SORT = 1;

const cache = new Map<string, CommentEntry[]>();
let busy = false;
const waitingRefreshes: (() => void)[] = [];

const lastIdOf = (list: CommentEntry[] | undefined) => list?.at(-1)?.getCommentvo?.()?.getId?.() ?? '';

/** Ends the running list request: its caller hears first, then a refresh that waited runs. */
function finishList(report: () => void): void {
  busy = false;
  report();
  if (!busy) waitingRefreshes.shift()?.();
}

/** One page of a moment's comments: afresh or the next one, in `order` 1 or -1; `done` hears the outcome. */
export interface CommentPage {
  refresh: boolean;
  momentId: string;
  order: number;
  done?: ListDone;
}

/** A comment on a moment or a reply to a comment (`type`), its text already encoded. */
export interface CommentPost {
  dataId: string;
  type: number;
  word: string;
  done: (ok: boolean, data?: unknown) => void;
}

async function runList({ refresh, momentId, order, done }: CommentPage): Promise<void> {
  busy = true;
  const key = String(momentId);
  const answer = await ask('CommentCmd.listComment', {
    dataid: key,
    type: MOMENT_COMMENTS,
    lastid: refresh ? '' : lastIdOf(cache.get(key)),
    size: COMMENT_PAGE_SIZE,
    sort: SORT,
    order,
  });
  if (!okOrToast(answer, 'long')) return finishList(() => done?.(false, 0));
  if (refresh) cache.delete(key);
  if (!answer.data) return finishList(() => done?.(true, 0));
  const page = answer.data.getCommentmixturevoList?.() ?? [];
  const held = cache.get(key);
  if (!held) cache.set(key, [...page]);
  else held.push(...page);
  const count = held ? held.length : page.length;
  finishList(() => done?.(true, count));
}

async function plainRequest(
  name: 'CommentCmd.issueComment' | 'CommentCmd.delComment',
  params: Record<string, unknown>,
  done: (ok: boolean, data?: unknown) => void,
): Promise<void> {
  const answer = await ask(name, params);
  if (!okOrToast(answer, 'long')) return done(false);
  done(true, answer.data);
}

export const DynamicCommentService = {
  /** The cached comments of the moment; a new empty list when none are loaded. */
  datas(momentId: string): CommentEntry[] {
    return cache.get(String(momentId)) ?? [];
  },

  removeData(momentId: string): void {
    cache.delete(String(momentId));
  },

  /**
   * One page of the moment's comments (order 1 or -1). While a list request runs, a next page is
   * dropped without a callback; a refresh runs once that request has answered.
   */
  listComment(page: CommentPage): void {
    if (!busy) return void runList(page);
    if (page.refresh) waitingRefreshes.push(() => void runList({ ...page, refresh: true }));
  },

  submitComment({ dataId, type, word, done }: CommentPost): void {
    void plainRequest(
      'CommentCmd.issueComment',
      { dataid: dataId, type, word, voice: '', picsList: [] },
      done,
    );
  },

  /** Takes the entry out of the moment's cached list; true when it was there. */
  removeInfo(entry: CommentEntry, momentId: string): boolean {
    const list = cache.get(String(momentId));
    const at = list ? list.indexOf(entry) : -1;
    if (!list || at < 0) return false;
    list.splice(at, 1);
    return true;
  },

  delComment(commentId: string, done: (ok: boolean) => void): void {
    void plainRequest('CommentCmd.delComment', { id: commentId }, (ok) => done(ok));
  },

  /** Asks first; "删除" closes the dialog at once and deletes, "取消" only closes it. */
  showDelCommentDialog(commentId: string, done: (ok: boolean) => void): void {
    openVerticalButtonDialog({
      button1: '删除',
      btn1ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        DynamicCommentService.delComment(commentId, done);
      },
      button3: '取消',
      btn3ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    });
  },

  /** The posting switch "issueDynamicNeedPhone" decides whether commenting needs a bound phone. */
  checkCommentNeedPhone(): boolean {
    return SystemConfigTable.getHSystemConfig('issueDynamicNeedPhone')?.configValue === '1';
  },

  /** Tests and log-out: nothing cached, nothing running. */
  reset(): void {
    cache.clear();
    busy = false;
    waitingRefreshes.length = 0;
  },
};
