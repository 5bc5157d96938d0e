import { afterEach, describe, expect, it } from 'vitest';
import { PopupQueue } from './PopupQueue';

afterEach(() => PopupQueue.clearPopup());

describe('PopupQueue', () => {
  it('runs tasks first in, first out, one per next(); an empty queue does nothing', () => {
    const ran: number[] = [];
    PopupQueue.add(() => ran.push(1));
    PopupQueue.add(() => ran.push(2));
    PopupQueue.next();
    expect(ran).toEqual([1]);
    PopupQueue.next();
    PopupQueue.next();
    expect(ran).toEqual([1, 2]);
  });

  it('refuses anything but a function and clears on logout', () => {
    expect(() => PopupQueue.add('x' as never)).toThrow('PopupQueue中add的参数需要是一个方法');
    PopupQueue.add(() => undefined);
    PopupQueue.isInit = true;
    PopupQueue.clearPopup();
    expect([PopupQueue.queue.length, PopupQueue.isInit]).toEqual([0, false]);
  });
});
