/** The vote panel's and the gift-vote dialog's decisions, without views. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import type { RoomVoteSubjectInfo, VoteOptionWithTicket } from '@/proto/generated/RoomResult';
import { RoomVoteService as S } from '@/rooms';

export const ANCHOR_TITLE = '为你喜欢的主播投票吧';
export const VOTED_TOAST = '您已投票, 期待下一轮吧';
export const OPTION_VOTED_TOAST = '该选项已投票';
/** Below this the countdown turns red. */
export const RED_COUNTDOWN_MS = 30_000;

export type OptionTap =
  | { kind: 'toast'; text: string }
  | { kind: 'vote' }
  | { kind: 'free' }
  | { kind: 'gift' }
  | { kind: 'diamond' }
  | { kind: 'none' };

const n = (v: unknown) => Number(v) || 0;

/** What a tap on an option does, in the order the kinds are tested. */
export function optionTap(vote: RoomVoteSubjectInfo, item: VoteOptionWithTicket): OptionTap {
  const type = n(vote.getConfig()?.getVotingtype());
  const votemore = n(vote.getVotemore());
  const freeLeft = n(vote.getLessfreeticket()) > 0;
  switch (type) {
    case S.VOTE_TYPE_SINGLE:
      return votemore >= 1 ? { kind: 'toast', text: VOTED_TOAST } : { kind: 'vote' };
    case S.VOTE_TYPE_MULTIPLE:
      if (n(item.getUserjointicket()) > 0) return { kind: 'toast', text: OPTION_VOTED_TOAST };
      if (votemore >= n(vote.getConfig()?.getMuliplelimit())) return { kind: 'toast', text: VOTED_TOAST };
      return { kind: 'vote' };
    case S.VOTE_TYPE_SINGLE_GIFT:
    case S.VOTE_TYPE_MULTIPLE_GIFT:
      return freeLeft ? { kind: 'free' } : { kind: 'gift' };
    case S.VOTE_TYPE_DIAMOND:
      return freeLeft ? { kind: 'free' } : { kind: 'diamond' };
    default:
      return { kind: 'none' };
  }
}

export const isFreeType = (type: unknown) => [S.VOTE_TYPE_SINGLE, S.VOTE_TYPE_MULTIPLE].includes(n(type));

/** The card's title and the description under it. */
export function titleOf(vote: RoomVoteSubjectInfo): { title: string; desc: string } {
  const c = vote.getConfig();
  if (n(c?.getSubjecttype()) === S.VOTE_SUBJECT_ANCHOR) {
    const free = n(vote.getLessfreeticket());
    return { title: ANCHOR_TITLE, desc: free > 0 ? `你有免费票${free}张` : '' };
  }
  return { title: decodeURIComponentSafe(c?.getTitle() ?? ''), desc: S.getVoteTypeDesc(c?.getVotingtype()) };
}

export function statusLine(vote: RoomVoteSubjectInfo): string {
  const votemore = n(vote.getVotemore());
  if (votemore <= 0) return '';
  const c = vote.getConfig();
  if (n(c?.getVotingtype()) === S.VOTE_TYPE_MULTIPLE && votemore < n(c?.getMuliplelimit()))
    return `已投${votemore}票, 还可再投`;
  return '已投票';
}

/** The bar's share of the row, or null for no bar. */
export const barShare = (tickets: unknown, total: unknown): number | null =>
  n(total) > 0 ? Math.min(1, n(tickets) / n(total)) : null;

const two = (v: number) => String(v).padStart(2, '0');
/** Remaining time as "mm:ss" (hours fold into the minutes). */
export function countdownText(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / 1000));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
/** A past moment as "MM-dd hh:mm". */
export function formatTime(ms: unknown): string {
  const d = new Date(n(ms));
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The lead or lag line of an option in an anchor vote; empty for none. */
export function ticketDiff(vote: RoomVoteSubjectInfo, item: VoteOptionWithTicket): string {
  if (n(vote.getConfig()?.getSubjecttype()) !== S.VOTE_SUBJECT_ANCHOR) return '';
  const byRank = (rank: number) =>
    n(
      vote
        .getOptionsList()
        .find((o) => n(o.getRank()) === rank)
        ?.getOptionticket(),
    );
  const first = byRank(1);
  const own = n(item.getOptionticket());
  const place = n(item.getRank());
  if (!first || !own) return '';
  return place === 1
    ? `暂列第${place}, 领先${S.formatVoteNum(first - byRank(2))}票`
    : `暂列第${place}, 落后第1名${S.formatVoteNum(first - own)}票`;
}

const COUNT = /^[1-9]\d*$/;
/** The count text a typed text leaves: empty gives "1", a whole number from 1 is kept as typed. */
export function acceptCount(typed: string, previous: string): string {
  if (typed === '') return '1';
  const value = Number(typed);
  return typed.trim() !== '' && Number.isFinite(value) && COUNT.test(String(value)) ? typed : previous;
}
