/*
 * Runs moment pushes through the registered handler map with real protobuf messages, then looks at
 * the cached square list and at how often the redraw event fired. The list is first filled by a
 * scripted server answer, so the removal works on the same cache the app uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { MomentService } from '@/moments/services/MomentService';
import { momentPushHandlers as handlers } from '@/moments/pushes/momentPushes';
import { getMessageClass } from '@/proto';
import { message, scriptCmd } from '../../../test/cmdScript';

/**
 * Splits a name such as 'MomentResult.MomentBroadCast' at the dot to find the message class, so
 * the same string picks both the handler and its message type.
 */
const run = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  handlers[full]!(getMessageClass(family, name)!.fromObject(record) as object);
};

afterEach(() => {
  vi.restoreAllMocks();
  // The list lives on the service itself and would otherwise carry over into the next test.
  MomentService.reset();
});

describe('notices', () => {
  it('removes a deleted moment and redraws; other operations change nothing', async () => {
    scriptCmd().answer('MomentCmd.momentSquare', {
      state: KXErrorCode.Success,
      data: message('MomentResult.SquareMomentList', {
        squaremomentvo: [{ moments: { id: '5' } }, { moments: { id: '6' } }],
      }),
    });
    await MomentService.requestList(true, null);
    const ids = () => MomentService.squareList?.map((i) => i.getMoments()?.getId());
    const redraw = vi.fn();
    EventCenter.addEvent(null, MomentService.UP_DYNAMIC_STATE, redraw);
    run('MomentResult.MomentBroadCast', { id: '5', operation: 2 });
    expect([ids(), redraw.mock.calls.length]).toEqual([['5', '6'], 0]);
    run('MomentResult.MomentBroadCast', { id: '5', operation: 1 });
    // Id 404 is in no list, so the redraw count must stay at 1.
    run('MomentResult.MomentBroadCast', { id: '404', operation: 1 });
    EventCenter.removeEvent(null, MomentService.UP_DYNAMIC_STATE, redraw);
    expect([ids(), redraw.mock.calls.length]).toEqual([['6'], 1]);
  });
});
