/*
 * Sends decoded recreation results through the push handler and listens on EventCenter for what
 * comes out. The listener is added before the pushes and removed after them, so it leaves nothing
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { getMessageClass } from '@/proto';
import { recreationPushHandlers } from '@/voiceroom/pushes/recreationPush';
import { EVT_UP } from '@/voiceroom/services/modes/seatMagic';

const push = (record: Record<string, unknown>) =>
  recreationPushHandlers['FunRoomResult.RecreationResultBroadcast']!(
    getMessageClass('FunRoomResult', 'RecreationResultBroadcast')!.fromObject(record) as object,
  );

describe('the recreation push', () => {
  it('emits EVT_UP with the result; a result without a user or recreation is dropped', () => {
    const heard: unknown[] = [];
    const fn = (d?: unknown) => heard.push(d);
    EventCenter.addEvent(null, EVT_UP, fn);
    push({ userid: '300', recreationid: 'R002', results: [4], roomid: 'A1' });
    // The empty user id ends the handler before it dispatches, so `heard` keeps just the first
    // result.
    push({ userid: '', recreationid: 'R002', results: [4] });
    EventCenter.removeEvent(null, EVT_UP, fn);
    expect(heard).toEqual([{ userId: '300', id: 'R002', results: [4], roomId: 'A1' }]);
  });
});
