import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { MomentService } from '@/moments/services/MomentService';
import { momentPushHandlers as handlers } from '@/moments/pushes/momentPushes';
import { getMessageClass } from '@/proto';

const run = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  handlers[full]!(getMessageClass(family, name)!.fromObject(record) as object);
};

afterEach(() => {
  MomentService.clearLists();
});

describe('notices', () => {
  it('removes a deleted moment and redraws; other operations change nothing', () => {
    MomentService.setList('square', [{ id: '5' }, { id: '6' }]);
    const redraw = vi.fn();
    EventCenter.addEvent(null, MomentService.UP_DYNAMIC_STATE, redraw);
    run('MomentResult.MomentBroadCast', { id: '5', operation: 2 });
    expect([MomentService.getList('square').length, redraw.mock.calls.length]).toEqual([2, 0]);
    run('MomentResult.MomentBroadCast', { id: '5', operation: 1 });
    run('MomentResult.MomentBroadCast', { id: '404', operation: 1 });
    EventCenter.removeEvent(null, MomentService.UP_DYNAMIC_STATE, redraw);
    expect([MomentService.getList('square'), redraw.mock.calls.length]).toEqual([[{ id: '6' }], 1]);
  });
});
