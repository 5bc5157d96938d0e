/**
 * Every chat channel's report to the security server's chat record, after the send attempt.
 * Each operation fixes its channel and the fields that channel has no value for.
 */
import { ChatRecordChannel } from '@/liveroom/services/LiveRoomConstants';
import type {
  AudioRoomChatReport,
  GroupChatReport,
  LiveRoomPrivateChatReport,
  PrivateChatReport,
  RoomChatReport,
  SendTimes,
} from '@/im';
import { HttpService } from '@/net/http/HttpService';

const num = (v: unknown) => Number(v) || 0;

/** The step times as the record names them. */
const timed = (r: SendTimes) => ({
  costShumeiInterfaceTime: r.checkMs,
  costImTime: r.imMs,
  costUserOptTime: r.fetchMs,
  totalSendTime: r.totalMs,
});

/** What a line of a room's public chat reports, whichever room. */
const roomLine = (r: RoomChatReport) => ({
  roomId: r.roomId,
  roomLocked: r.status,
  isBlack: num(r.blacklist),
  isShuMeiSuc: num(r.answered),
  imMessageDesc: r.description,
  filtered: !!r.filtered,
  ...timed(r),
});

export const ChatRecordReporter = {
  audioRoomChat(r: AudioRoomChatReport): void {
    void HttpService.sendMessageCMS(r.text, ChatRecordChannel.AUDIO_ROOM_CHAT, {
      ...roomLine(r),
      image: r.image,
    });
  },

  liveRoomChat(r: RoomChatReport): void {
    void HttpService.sendMessageCMS(r.text, ChatRecordChannel.LIVE_ROOM_CHAT, roomLine(r));
  },

  liveRoomPrivateChat(r: LiveRoomPrivateChatReport): void {
    void HttpService.sendMessageCMS(r.text, ChatRecordChannel.LIVE_ROOM_PRIVATE_CHAT, {
      roomId: r.roomId,
      roomLocked: r.status,
      receiverId: r.receiver,
      filtered: !!r.filtered,
    });
  },

  liveRoomDanmu({
    text,
    roomId,
    status,
    filtered,
  }: {
    text: string;
    roomId: string;
    status: unknown;
    filtered: unknown;
  }): void {
    void HttpService.sendMessageCMS(text, ChatRecordChannel.LIVE_ROOM_DANMU, {
      roomId,
      roomLocked: status,
      filtered: !!filtered,
    });
  },

  privateChat(r: PrivateChatReport): void {
    void HttpService.sendMessageCMS(r.text, ChatRecordChannel.PRIVATE_CHAT, {
      receiverId: r.receiver,
      isShuMeiSuc: num(r.answered),
      filtered: !!r.filtered,
      ...timed(r),
    });
  },

  groupChat(r: GroupChatReport): void {
    void HttpService.sendMessageCMS(r.text, ChatRecordChannel.GROUP_CHAT, {
      roomId: r.groupId,
      isBlack: 0,
      isShuMeiSuc: num(r.answered),
      imMessageDesc: r.description,
      filtered: !!r.filtered,
      ...timed(r),
    });
  },
};
