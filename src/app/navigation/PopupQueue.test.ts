/*
 * Checks the line of start-up popups, in which one task runs at a time and the next waits for
 * `PopupQueue.next()`. No modal really opens: the `showModal` spy records name and props, and a
 * test closes a dialog by calling the listener it finds in those props. The queue is one shared
 * object, so each test ends by clearing it along with the ports and caches it read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPorts, resetAccountPorts } from '@/account/services/AccountPorts';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GuildService } from '@/guild/services/GuildService';
import { CmdApi } from '@/net/socket/CmdApi';
import { message } from '../../../test/cmdScript';
import { setOS } from '@/platform/os';
import { InvitationService } from '@/rewards/services/InvitationService';
import { installAccountServices } from '@/shell/accountWiring';
import { installPopupQueue } from '@/shell/popupWiring';
import { NOOB_AWARD_TITLE, PopupPorts, PopupQueue, resetPopupPorts } from './PopupQueue';
import { ROOT_NAVIGATOR } from './RootNavigator';

let shown: { name: string; props: Record<string, any> }[];
/**
 * Modals and the services of other features in the one sequence they ran; `shown` holds the modals
 * only, so the indexes of the two differ.
 */
let order: string[];

beforeEach(() => {
  shown = [];
  order = [];
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, props = {}) => {
    shown.push({ name, props });
    order.push(name);
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  // Comes before the test's own teenager port, so that nothing the install sets can replace it.
  installPopupQueue();
  // The three services of other features: each records itself and, having nothing to show, passes on.
  PopupPorts.showTeenagerTipModal = () => {
    order.push('teenager');
    // Without this call the line would stop here and the later tasks would never run.
    PopupQueue.next();
  };
  vi.spyOn(InvitationService, 'openInviteDialog').mockImplementation(() => {
    order.push('invite');
    PopupQueue.next();
  });
  // Last of the start-up tasks, so it has nobody to hand the line to.
  vi.spyOn(GuildService, 'showGuildShareDialogInView').mockImplementation(async () => {
    order.push('guildShare');
  });
});

afterEach(() => {
  PopupQueue.clearPopup();
  // Put back by hand: left true, it would keep the next test's start-up tasks waiting.
  PopupQueue.isShowing = false;
  resetPopupPorts();
  resetAccountPorts();
  resetGlobalCache();
  setOS('ios');
});

describe('PopupQueue', () => {
  it('runs tasks first in, first out, one per next(); an empty queue does nothing', () => {
    const ran: number[] = [];
    PopupQueue.add(() => ran.push(1));
    PopupQueue.add(() => ran.push(2));
    PopupQueue.next();
    expect(ran).toEqual([1]);
    PopupQueue.next();
    // Two tasks but three calls: this one finds the queue empty and must neither throw nor repeat
    // a task.
    PopupQueue.next();
    expect(ran).toEqual([1, 2]);
  });

  it('refuses anything but a function and clears on logout', () => {
    expect(() => PopupQueue.add('x' as never)).toThrow('PopupQueue中add的参数需要是一个方法');
    PopupQueue.add(() => undefined);
    // Raised by hand to show that `clearPopup` lowers it again.
    PopupQueue.isInit = true;
    PopupQueue.clearPopup();
    expect([PopupQueue.queue.length, PopupQueue.isInit]).toEqual([0, false]);
  });
});

describe('start-up tasks', () => {
  it('with a bound phone and no award every task passes straight on, in order', () => {
    GlobalCache.myPhoneNumber = '13800000000';
    // A number is asked for, but one is already bound, so the phone task shows nothing and moves
    // on.
    GlobalCache.needPhoneNumber = true;
    PopupQueue.startup();
    expect([order, PopupQueue.queue.length]).toEqual([['teenager', 'invite', 'guildShare'], 0]);
  });

  it('each dialog holds the line until it closes with next()', () => {
    GlobalCache.needPhoneNumber = true;
    GlobalCache.receiveAwards = 1;
    PopupQueue.startup();
    expect(order).toEqual(['BindPhoneGuide']);
    // Each dialog's own close hands the line on.
    shown[0].props.onClosed();
    expect(order).toEqual(['BindPhoneGuide', 'teenager', 'OneButtonNoticeDialog']);
    // `shown[1]` is the third entry of `order`, since the teenager tip is no recorded modal. The
    // listener that hands the line on differs by dialog: `onClosed` for the phone guide,
    // `unMountListener` here.
    expect(shown[1].props.title).toBe(NOOB_AWARD_TITLE);
    shown[1].props.unMountListener();
    expect(order.slice(3)).toEqual(['invite', 'guildShare']);
  });

  it('queues once per logon, again after clearPopup(), and waits while the advert shows', async () => {
    // A second install on top of the one in `beforeEach`; the queue length of 5 below, not 10,
    // shows that tasks are not doubled.
    installPopupQueue();
    // The login service's after-logon step starts the line (fetched with its first call).
    installAccountServices();
    PopupQueue.isShowing = true;
    AccountPorts.popupStartup();
    await vi.dynamicImportSettled();
    expect([order, PopupQueue.queue.length]).toEqual([[], 5]);
    // Already queued for this logon, so the length stays at 5.
    PopupQueue.startup();
    expect([order, PopupQueue.queue.length]).toEqual([[], 5]);
    PopupQueue.next(); // the advert's end
    expect(order).toEqual(['teenager', 'invite', 'guildShare']);
    PopupQueue.isShowing = false;
    // The line has run out, yet a further start adds nothing until `clearPopup`; after that the
    // same three entries are recorded again, making 6.
    PopupQueue.startup();
    expect(order).toHaveLength(3);
    PopupQueue.clearPopup();
    PopupQueue.startup();
    expect(order).toHaveLength(6);
  });
});

describe('dark-mode notice', () => {
  /** The server's client parameters, kept between logons. */
  function serverParams(params: Record<string, string>) {
    // Answers from the `params` object the test holds, so what one logon stores the next one
    // reads. A key not yet stored comes back with an empty value list.
    vi.spyOn(CmdApi.MyCmd, 'getClientParam').mockImplementation(async (p: any) => {
      const key: string = p.keysList[0];
      const values = params[key] !== undefined ? [params[key]] : [];
      return { state: 1, data: message('UserResult.ClientParamList', { keys: [key], values }) };
    });
    vi.spyOn(CmdApi.MyCmd, 'setClientParam').mockImplementation(async (p: any) => {
      params[p.keysList[0]] = p.valuesList[0];
      return { state: 1 };
    });
  }
  // A zero timer fires after the pending promise callbacks, which lets the chain of style check
  // and server calls finish first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('shows once per user on iOS in dark style; the button dismisses and runs the next task', async () => {
    const params: Record<string, string> = {};
    serverParams(params);
    PopupPorts.getCurrentInterfaceStyle = async () => 2;
    const after = vi.fn();
    // Only queues the notice; `next()` is what runs it.
    PopupQueue.diabloModeDialog();
    PopupQueue.add(after);
    PopupQueue.next();
    await settle();
    // The mark is on the server while the dialog is still open, before the button is pressed, and
    // the following task has not run.
    expect([order, params.DIABLO_MODE_FIRST_STATE, after.mock.calls.length]).toEqual([
      ['Horizontal1ButtonDialog'],
      'yes',
      0,
    ]);
    expect(shown[0]!.props).toMatchObject({
      button1: '我知道了',
      content: expect.stringMatching(/已跟随手机系统设置切换为深色模式/),
    });
    shown[0]!.props.btn1ClickListener();
    expect([vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length, after.mock.calls.length]).toEqual([
      1, 1,
    ]);
    // the next logon passes on at once
    PopupQueue.diabloModeDialog();
    // The same spy again, so its count goes to 2 while `order` stays at one dialog.
    PopupQueue.add(after);
    PopupQueue.next();
    await settle();
    expect([order.length, after.mock.calls.length]).toEqual([1, 2]);
  });

  // Each row breaks one condition and keeps the other: dark style on the wrong platform, then iOS
  // in another style.
  it.each([
    ['android', 2],
    ['ios', 1],
  ] as const)('on %s with style %d passes on without asking the server', async (os, style) => {
    setOS(os);
    const ask = vi.spyOn(CmdApi.MyCmd, 'getClientParam');
    PopupPorts.getCurrentInterfaceStyle = async () => style;
    const after = vi.fn();
    PopupQueue.diabloModeDialog();
    PopupQueue.add(after);
    PopupQueue.next();
    await settle();
    expect([order, ask.mock.calls.length, after.mock.calls.length]).toEqual([[], 0, 1]);
  });
});
