/**
 * The serial line of start-up dialogs: each task opens its dialog, whose closing runs `next()`, or
 * runs `next()` itself when it has nothing to show. The start-up tasks after a logon join it with
 * the pop-up features; the root screen's advert already uses it.
 */
export type PopupTask = () => void;

const queue: PopupTask[] = [];

export const PopupQueue = {
  get queue(): readonly PopupTask[] {
    return queue;
  },
  /** The start-up tasks have been queued since the last logout. */
  isInit: false,
  /** A dialog outside the queue's own tasks is showing (the start-up advert). */
  isShowing: false,

  add(task: PopupTask): void {
    if (typeof task !== 'function') throw new Error('PopupQueue中add的参数需要是一个方法');
    queue.push(task);
  },

  next(): void {
    const task = queue.shift();
    task?.();
  },

  /** At logout: the next logon queues its tasks again. */
  clearPopup(): void {
    queue.length = 0;
    PopupQueue.isInit = false;
  },
};
