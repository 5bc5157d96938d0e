/**
 * Vote pushes of the video room the user is in: a start or end goes out as `VOTE_BRORDCAST` with
 * a chat notice; a ticket given asks the running vote again, which reaches the panel as
 * `VOTE_REFRESH_DATA` (the pushed counts are not taken: only the server's answer is).
 */
import { DeviceEventEmitter } from 'react-native';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomActions } from '@/liveroom';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import type { JoinVoteTicketBroadcast, RoomVoteBroadcast } from '@/proto/generated/RoomResult';
import { RoomVoteService, VOTE_BRORDCAST, VOTE_END, VOTE_START } from '@/rooms';

/** `RoomVoteBroadcast.type`. */
export const VOTE_PUSH_START = 1;
export const VOTE_PUSH_END = 2;

const text = (content: string, color = '#FFFFFF') => ({ type: 0, content, color });
const inThisRoom = (roomId: string) => !!GlobalCache.liveId && roomId === GlobalCache.liveId;

export const votePushHandlers: Record<string, PushHandler> = {
  'RoomResult.RoomVoteBroadcast': (m) => {
    const b = m as RoomVoteBroadcast;
    if (!inThisRoom(b.getRoomid())) return;
    const kind = b.getType() === VOTE_PUSH_START ? VOTE_START : b.getType() === VOTE_PUSH_END ? VOTE_END : '';
    if (!kind) return;
    const title = decodeURIComponentSafe(b.getTitle());
    LiveRoomActions.addVoteMsg(
      [text(kind === VOTE_START ? '投票开始了: ' : '投票已结束: '), text(title, '#FFDB66')],
      kind,
    );
    DeviceEventEmitter.emit(VOTE_BRORDCAST, kind);
  },
  'RoomResult.JoinVoteTicketBroadcast': (m) => {
    const b = m as JoinVoteTicketBroadcast;
    if (!inThisRoom(b.getRoomid())) return;
    const name = decodeURIComponentSafe(b.getNickname());
    const option = decodeURIComponentSafe(b.getContent());
    LiveRoomActions.addVoteMsg(
      [text(name, '#FFDB66'), text(` 为 ${option} 投了${RoomVoteService.formatVoteNum(b.getTicketnum())}票`)],
      'VOTE_TICKET',
    );
    void RoomVoteService.getRoomVoteSubjectInfo(GlobalCache.liveId);
  },
};

export const registerVotePushes = (): void => registerPushes(votePushHandlers);
