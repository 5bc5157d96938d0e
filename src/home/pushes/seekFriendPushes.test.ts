/*
 * Feeds a push handler a real protobuf message and checks its effect on the shared
 * SeekFriendStore, without a connection.
 */
import { describe, expect, it } from 'vitest';
import { SeekFriendStore } from '@/home/services/SeekFriendStore';
import { seekFriendPushHandlers as handlers } from '@/home/pushes/seekFriendPushes';
import { getMessageClass } from '@/proto';

/**
 * Splits the handler's key into family and message name, so one string finds both the message
 * class and the handler.
 */
const run = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  handlers[full]!(getMessageClass(family, name)!.fromObject(record) as object);
};

describe('notices', () => {
  it('drops a room that stopped seeking friends', () => {
    SeekFriendStore.setData([{ roomId: 'A1' }, { roomId: 'A2' }]);
    run('SeekFriendResult.DelSeekFriendBroadCast', { roomid: 'A1' });
    expect(SeekFriendStore.list).toEqual([{ roomId: 'A2' }]);
  });
});
