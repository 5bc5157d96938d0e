import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { buildChatRecord, chatRecordBody } from './chatRecord';
import { HttpSettings } from './httpSettings';

describe('chat record', () => {
  it('arrives whole with "&" and "=" in the text, signed with the salt over id, text and time', () => {
    GlobalCache.loginUserId = '1001';
    const text = 'a=b&c 你好';
    const record = buildChatRecord(text, 1, { roomId: 'r9', roomLocked: 1, image: 'http://p/x.png' });
    const parsed = Object.fromEntries(new URLSearchParams(chatRecordBody(record)));
    expect(parsed).toMatchObject({
      chatInfo: text,
      roomId: 'r9',
      chatTypeName: '语音房聊天',
      roomStatus: '1',
      roomStatusStr: '上锁',
      image: 'http://p/x.png',
    });
    const want = bytesToHex(
      md5(utf8ToBytes(`1001${text}${parsed.chatTime}${HttpSettings.CHAT_RECORD_SALT}`)),
    ).toUpperCase();
    expect(parsed.sign).toBe(want);
    expect(HttpSettings.CHAT_RECORD_SALT).toHaveLength(16);
  });

  it.each([
    [5, '私聊'],
    [7, ''],
  ])('channel %s is named "%s"; defaults fill the rest', (channel, name) => {
    const record = buildChatRecord('hi', channel);
    expect(record).toMatchObject({
      chatTypeName: name,
      roomId: '',
      roomStatus: 0,
      roomStatusStr: '正常',
      isShuMeiSuc: 1,
      filterStatus: 0,
      anchorLevel: '',
    });
    expect(record).not.toHaveProperty('image');
  });
});
