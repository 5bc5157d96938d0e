/**
 * A video room's vote: the running vote (published as `VOTE_REFRESH_DATA`), its past votes, free
 * votes and gift votes. The counts are always the server's answer; nothing is counted here.
 */
import { DeviceEventEmitter } from 'react-native';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomVoteSubjectInfo } from '@/proto/generated/RoomResult';
import { openLiveVotePanel } from '@/rooms/navigation';

export const VOTE_BRORDCAST = 'VOTE_BRORDCAST';
export const VOTE_REFRESH_DATA = 'VOTE_REFRESH_DATA';
export const VOTE_START = 'VOTE_START';
export const VOTE_END = 'VOTE_END';

/** The answer as a vote, or nothing when the room has none running. */
function voteOf(data: unknown): RoomVoteSubjectInfo | null {
  const v = data as RoomVoteSubjectInfo | undefined;
  return v && typeof v.hasConfig === 'function' && v.hasConfig() ? v : null;
}

const TICKETS_TEN_THOUSAND = 10_000;
/** Bar colours by place: the leader, the second, the third, the rest. */
const VOTE_COLORS = ['#FF5A7E', '#FF9D4D', '#FFC93C', '#B9B9C8'];

export const RoomVoteService = {
  VOTE_SUBJECT_ANCHOR: 1,
  VOTE_SUBJECT_TOPIC: 2,
  VOTE_TYPE_SINGLE: 1,
  VOTE_TYPE_MULTIPLE: 2,
  VOTE_TYPE_SINGLE_GIFT: 3,
  VOTE_TYPE_MULTIPLE_GIFT: 4,
  VOTE_TYPE_DIAMOND: 5,

  /** Milliseconds left of the running vote, from the last answer. */
  countDownTime: 0,

  showLiveVoteModal(tab: number): void {
    openLiveVotePanel({ initTabIndex: tab });
  },

  async getRoomVoteSubjectInfo(roomId: string, callback?: () => void): Promise<void> {
    const answer = await ask('RoomCmd.getRoomVoteSubjectInfo', { roomid: roomId });
    if (answer.state === KXErrorCode.Success) RoomVoteService.publish(voteOf(answer.data));
    callback?.();
  },

  /** Takes a vote the server answered: its time left, then `VOTE_REFRESH_DATA`. */
  publish(vote: RoomVoteSubjectInfo | null): void {
    const config = vote?.getConfig();
    const planned = Number(config?.getPlanovertime() ?? 0);
    RoomVoteService.countDownTime = vote && planned ? Math.max(0, planned - Date.now()) : 0;
    DeviceEventEmitter.emit(VOTE_REFRESH_DATA, vote ?? undefined);
  },

  /** A page of the room's past votes after `lastId` ('' for the newest). */
  async getRoomVoteSubjectInfosHistory({
    roomId,
    lastId,
    pageSize,
    callback,
  }: {
    roomId: string;
    lastId: string;
    pageSize: number;
    callback: (ok: boolean, list: RoomVoteSubjectInfo[]) => void;
  }): Promise<void> {
    const answer = await ask('RoomCmd.getRoomVoteSubjectInfosHistory', {
      roomid: roomId,
      lastid: lastId,
      pagesize: pageSize,
    });
    const ok = answer.state === KXErrorCode.Success;
    const list = ok ? (answer.data?.getListList() ?? []) : [];
    callback(ok, list);
  },

  async subjectVote(roomId: string, optionId: string): Promise<void> {
    const answer = await ask('RoomCmd.subjectVote', {
      roomid: roomId,
      optionid: optionId,
    });
    if (answer.state === KXErrorCode.Success) RoomVoteService.publish(voteOf(answer.data));
    else toastShort(KXStatus(answer.transport ?? answer.state));
  },

  /** A topic vote paid in gifts to the receiver; `callback` learns whether it counted, and the state. */
  async subjectGiftVote({
    roomId,
    receiverId,
    giftId,
    giftNum,
    optionId,
    callback,
  }: {
    roomId: string;
    receiverId: string;
    giftId: string;
    giftNum: number;
    optionId: string;
    callback?: (ok: boolean, state: number) => void;
  }): Promise<void> {
    const answer = await ask('RoomCmd.subjectGiftVote', {
      roomid: roomId,
      receiverid: receiverId,
      giftid: giftId,
      giftnum: giftNum,
      optionid: optionId,
    });
    const ok = answer.state === KXErrorCode.Success;
    // A lost vote names its transport code, as the vote panel always showed it.
    const state = answer.transport ?? answer.state;
    if (ok) RoomVoteService.publish(voteOf(answer.data));
    else if (state !== KXErrorCode.LackDiamond) toastShort(KXStatus(state));
    callback?.(ok, state);
  },

  decTime(): void {
    RoomVoteService.countDownTime = Math.max(0, RoomVoteService.countDownTime - 1000);
  },

  /** 12345 tickets read "1.2万"; fewer than ten thousand as they are. */
  formatVoteNum(count: unknown): string {
    const n = Number(count) || 0;
    if (n < TICKETS_TEN_THOUSAND) return String(n);
    return `${Math.floor((n / TICKETS_TEN_THOUSAND) * 10) / 10}万`;
  },

  getVoteColor(rank: unknown, tickets: unknown): string {
    if (!(Number(tickets) > 0)) return VOTE_COLORS[3];
    return VOTE_COLORS[Math.min(3, Math.max(0, (Number(rank) || 4) - 1))];
  },

  getVoteTypeDesc(votingType: unknown): string {
    switch (Number(votingType)) {
      case RoomVoteService.VOTE_TYPE_SINGLE:
        return '单选投票, 每人可投1票';
      case RoomVoteService.VOTE_TYPE_MULTIPLE:
        return '多选投票, 每个选项可投1票';
      case RoomVoteService.VOTE_TYPE_SINGLE_GIFT:
      case RoomVoteService.VOTE_TYPE_MULTIPLE_GIFT:
        return '送礼投票, 礼物越多票数越多';
      case RoomVoteService.VOTE_TYPE_DIAMOND:
        return '送钻石礼物即可投票';
      default:
        return '';
    }
  },

  getVoteSubjectDesc(subjectType: unknown): string {
    return Number(subjectType) === RoomVoteService.VOTE_SUBJECT_ANCHOR ? '主播投票' : '话题投票';
  },
};
