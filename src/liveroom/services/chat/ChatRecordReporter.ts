/**
 * Every chat channel's report to the security server's chat record, after the send attempt.
 * Each operation fixes its channel and the positions that channel has no value for.
 */
import { ChatRecordChannel } from '@/liveroom/services/LiveRoomConstants';
import { HttpService } from '@/net/http/HttpService';

type Flag = number | boolean | string;
const num = (v: unknown) => Number(v) || 0;

export const ChatRecordReporter = {
  audioRoomChat(
    text: string,
    roomId: string,
    status: unknown,
    image: string,
    blacklist: Flag,
    answered: Flag,
    checkMs: number,
    description: string,
    filtered: unknown,
    imMs: number,
    fetchMs: number,
    totalMs: number,
  ): void {
    void HttpService.sendMessageCMS(text, ChatRecordChannel.AUDIO_ROOM_CHAT, {
      roomId,
      roomLocked: status,
      image,
      isBlack: num(blacklist),
      isShuMeiSuc: num(answered),
      costShumeiInterfaceTime: checkMs,
      imMessageDesc: description,
      filtered: !!filtered,
      costImTime: imMs,
      costUserOptTime: fetchMs,
      totalSendTime: totalMs,
    });
  },

  liveRoomChat(
    text: string,
    roomId: string,
    status: unknown,
    blacklist: Flag,
    answered: Flag,
    checkMs: number,
    description: string,
    filtered: unknown,
    imMs: number,
    fetchMs: number,
    totalMs: number,
  ): void {
    void HttpService.sendMessageCMS(text, ChatRecordChannel.LIVE_ROOM_CHAT, {
      roomId,
      roomLocked: status,
      isBlack: num(blacklist),
      isShuMeiSuc: num(answered),
      costShumeiInterfaceTime: checkMs,
      imMessageDesc: description,
      filtered: !!filtered,
      costImTime: imMs,
      costUserOptTime: fetchMs,
      totalSendTime: totalMs,
    });
  },

  liveRoomPrivateChat(
    text: string,
    roomId: string,
    status: unknown,
    filtered: unknown,
    receiver: string,
  ): void {
    void HttpService.sendMessageCMS(text, ChatRecordChannel.LIVE_ROOM_PRIVATE_CHAT, {
      roomId,
      roomLocked: status,
      receiverId: receiver,
      filtered: !!filtered,
    });
  },

  liveRoomDanmu(text: string, roomId: string, status: unknown, filtered: unknown): void {
    void HttpService.sendMessageCMS(text, ChatRecordChannel.LIVE_ROOM_DANMU, {
      roomId,
      roomLocked: status,
      filtered: !!filtered,
    });
  },

  privateChat(
    text: string,
    receiver: string,
    answered: Flag,
    checkMs: number,
    filtered: unknown,
    imMs: number,
    fetchMs: number,
    totalMs: number,
  ): void {
    void HttpService.sendMessageCMS(text, ChatRecordChannel.PRIVATE_CHAT, {
      receiverId: receiver,
      isShuMeiSuc: num(answered),
      costShumeiInterfaceTime: checkMs,
      filtered: !!filtered,
      costImTime: imMs,
      costUserOptTime: fetchMs,
      totalSendTime: totalMs,
    });
  },

  groupChat(
    text: string,
    groupId: string,
    answered: Flag,
    checkMs: number,
    description: string,
    filtered: unknown,
    imMs: number,
    fetchMs: number,
    totalMs: number,
  ): void {
    void HttpService.sendMessageCMS(text, ChatRecordChannel.GROUP_CHAT, {
      roomId: groupId,
      isBlack: 0,
      isShuMeiSuc: num(answered),
      costShumeiInterfaceTime: checkMs,
      imMessageDesc: description,
      filtered: !!filtered,
      costImTime: imMs,
      costUserOptTime: fetchMs,
      totalSendTime: totalMs,
    });
  },
};
