/*
 * Checks both halves of EventCenter: instances, which keep their own listener lists, and the
 * static operations, which go through the platform's device events. Most instance tests change the
 * lists from inside a running listener, then look at who was called and at the internal fields to
 * see that the deferred work was settled. Instance tests each build their own center; the static
 * half shares one registry.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the stub is in place before EventCenter and its
// imports load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { EventCenter } from './EventCenter';

describe('EventCenter instance', () => {
  it('adds a listener once, and drops a name with its last listener', () => {
    const center = new EventCenter();
    const f = vi.fn();
    center.add('A', f);
    center.add('A', f);
    center.dispatch('A', 1);
    expect(f).toHaveBeenCalledExactlyOnceWith(1);
    center.remove('A', f);
    expect(center._listener.has('A')).toBe(false);
    expect(() => center.remove('A', f)).not.toThrow();
  });

  it('defers a removal during dispatch: the listener still runs then, and is gone afterwards', () => {
    const center = new EventCenter();
    const calls: string[] = [];
    // Both removals are only queued, so the list keeps its length and the walk still reaches
    // second, although it was removed before its turn.
    const first = () => {
      calls.push('first');
      center.remove('A', second);
      center.remove('A', first);
    };
    const second = () => calls.push('second');
    center.add('A', first);
    center.add('A', second);

    center.dispatch('A');
    expect(calls).toEqual(['first', 'second']);
    expect(center._listener.has('A')).toBe(false);
    expect(center._wait).toBeNull();
    expect(center._cbs).toBeNull();
  });

  // A queued removal is cancelled by a later add. In the third row the add takes the first removal
  // out of the queue and the last remove puts one back, so the listener goes.
  it.each([
    ['removed then re-added', ['remove', 'add'], true],
    ['added then removed', ['add', 'remove'], false],
    ['removed, re-added, removed', ['remove', 'add', 'remove'], false],
  ])('keeps the last word on a listener %s within one dispatch', (_label, steps, stays) => {
    const center = new EventCenter();
    const target = vi.fn();
    const driver = () => {
      for (const step of steps) center[step as 'add' | 'remove']('A', target);
    };
    center.add('A', driver);
    center.add('A', target);

    center.dispatch('A');
    // The target still ran in the first dispatch, whatever the steps; clearing makes the count
    // below cover the second dispatch alone.
    target.mockClear();
    center.dispatch('A');
    expect(target).toHaveBeenCalledTimes(stays ? 1 : 0);
  });

  it('calls a listener added during a dispatch only from the next dispatch on', () => {
    const center = new EventCenter();
    const late = vi.fn();
    // The second dispatch adds late again, which changes nothing because it is already listed, so
    // it runs once.
    center.add('A', () => center.add('A', late));
    center.dispatch('A');
    expect(late).not.toHaveBeenCalled();
    center.dispatch('A');
    expect(late).toHaveBeenCalledOnce();
  });

  it('ignores a nested dispatch of the same name and runs another name at once', () => {
    const center = new EventCenter();
    const order: string[] = [];
    const inB = () => {
      order.push('B');
      center.remove('A', a2); // waits for A's dispatch to end
    };
    const a1 = () => {
      order.push('A1');
      // Ignored because the list of A is already being walked; otherwise a1 would call itself
      // without end.
      center.dispatch('A');
      center.dispatch('B');
      // The dispatch of B has ended here, but that of A has not, so the removal asked for in inB
      // is still waiting.
      expect(center._listener.get('A')).toContain(a2);
    };
    const a2 = () => order.push('A2');
    center.add('A', a1);
    center.add('A', a2);
    center.add('B', inB);

    center.dispatch('A');
    expect(order).toEqual(['A1', 'B', 'A2']);
    expect(center._listener.get('A')).toEqual([a1]);
  });

  it('goes on with the next listener when one throws', () => {
    const center = new EventCenter();
    const after = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    center.add('A', () => {
      throw new Error('listener failed');
    });
    center.add('A', after);
    expect(() => center.dispatch('A', 'x')).not.toThrow();
    expect(after).toHaveBeenCalledWith('x');
    // The list is taken off the stack even after a throw; if it stayed, later dispatches of A
    // would be ignored and removals would never be applied.
    expect(center._cbs).toBeNull();
  });
});

describe('EventCenter device events', () => {
  it('reaches every listener of a name whatever the entity, until removed', () => {
    const one = vi.fn();
    const two = vi.fn();
    EventCenter.addEvent({ id: 1 }, 'UPDATE_FOLLOW_ROOM', one);
    EventCenter.addEvent({ id: 2 }, 'UPDATE_FOLLOW_ROOM', two);
    EventCenter.dispatchEntity({ id: 2 }, 'UPDATE_FOLLOW_ROOM', 'data');
    expect(one).toHaveBeenCalledExactlyOnceWith('data');
    expect(two).toHaveBeenCalledExactlyOnceWith('data');

    EventCenter.removeEvent(null, 'UPDATE_FOLLOW_ROOM', one);
    EventCenter.dispatchEntity(null, 'UPDATE_FOLLOW_ROOM');
    expect(one).toHaveBeenCalledTimes(1);
    expect(two).toHaveBeenCalledTimes(2);
    // Subscriptions are held on the class and outlive the test, so the last one is dropped by
    // hand.
    EventCenter.removeEvent(null, 'UPDATE_FOLLOW_ROOM', two);
  });
});
