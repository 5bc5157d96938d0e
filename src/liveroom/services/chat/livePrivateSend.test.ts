/*
 * Runs LivePrivateChat.send against a stubbed MessageCmd.sendChatMsg and checks what a line leaves
 * behind: the request fields, the row in livePrivateMsgCache and the chat record. The room has to
 * be open first, because send takes its room id from LiveChatRoom.currentLiveId() and answers
 * ParamError without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ChatRecordReporter } from './ChatRecordReporter';
import { LiveChatRoom } from './LiveChatRoom';
import { LivePrivateChat } from './livePrivateChat';

const ROOM = 'LP300001';

beforeEach(() => {
  GlobalCache.livePrivateMsgCache = [];
  LiveChatRoom.open(ROOM);
  vi.spyOn(ChatRecordReporter, 'liveRoomPrivateChat').mockImplementation(() => undefined);
});
afterEach(() => {
  LiveChatRoom.close(ROOM);
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe('sending a private line', () => {
  it('shows the own row and reports the line once the server took it', async () => {
    const ask = vi.spyOn(CmdApi.MessageCmd, 'sendChatMsg').mockResolvedValue({ state: KXErrorCode.Success });
    await LivePrivateChat.send('300001', '主播', '你好 100%');
    expect(ask.mock.calls.map(([fields]) => fields)).toEqual([
      { roomid: ROOM, receiveid: '300001', msg: '你好 100%' },
    ]);
    // The request and the chat record carry the text as typed, while the cached row holds it
    // URI-encoded by addSent; the percent sign would break a later decode if it went in raw.
    expect(GlobalCache.livePrivateMsgCache).toMatchObject([
      { type: 1, toId: '300001', author: '主播', text: encodeURIComponent('你好 100%') },
    ]);
    expect(ChatRecordReporter.liveRoomPrivateChat).toHaveBeenCalledWith({
      text: '你好 100%',
      roomId: ROOM,
      status: 0,
      filtered: 0,
      receiver: '300001',
    });
  });

  it('a refused line shows the reason and no row; an empty one is not sent', async () => {
    const ask = vi
      .spyOn(CmdApi.MessageCmd, 'sendChatMsg')
      .mockResolvedValue({ state: KXErrorCode.NotInRoom });
    await LivePrivateChat.send('300001', '主播', '在吗');
    expect(vi.mocked(toastShort)).toHaveBeenCalledWith('你不在房间中');
    // Three spaces trim to an empty text, so send returns before asking and the call count stays
    // at the one refused line.
    await LivePrivateChat.send('300001', '主播', '   ');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(GlobalCache.livePrivateMsgCache).toEqual([]);
  });
});
