/*
 * Feeds hand-made row events to the tap and long-press handlers and checks which outlet each one
 * reaches. Toast, navigator and person card are module mocks, while the chat outlets are ports
 * installed anew before each case and reset after it. The tables compare the complete call list,
 * so a row expecting null also proves that no card was opened or no mention sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('@/app/navigation/RootNavigator', () => ({ ROOT_NAVIGATOR: { showModal: vi.fn(), push: vi.fn() } }));
vi.mock('@/users', () => ({ PersonInfoService: { showPersonInfoCard: vi.fn() } }));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import {
  installLiveChatPorts,
  liveChatPorts,
  resetLiveChatPorts,
} from '@/liveroom/services/chat/liveChatPorts';
import { PersonInfoService } from '@/users';
import { nativeItemClick, nativeItemLongClick } from './nativeRowActions';

const card = vi.mocked(PersonInfoService.showPersonInfoCard);

// Clearing comes before each case because the tables compare whole call lists: a card left over
// from the previous row would fail the next one.
beforeEach(() => {
  vi.clearAllMocks();
  GlobalCache.loginUserId = '1';
  // The job lookup answers 401 for everybody, so a 401 in an expectation shows that the job came
  // from this port and not from the row's data.
  installLiveChatPorts({ sendAPerson: vi.fn(), clickMsgUserItem: vi.fn(), getJobidByUserid: () => 401 });
});
afterEach(() => resetLiveChatPorts());

describe('taps on native rows', () => {
  it.each([
    ['ENTER', 1, { userId: '7' }, '7'],
    ['NOBLEENTERROOM', 0, { userId: '7' }, '7'],
    ['SENDGIFT', 0, { userId: '8' }, '8'],
    ['SENDGIFT', 1, { userId: '8' }, null],
    ['TICKMSG', 0, { userId: '9' }, '9'],
    ['WARNHINT', 0, { userId: '9' }, null],
  ])('%s part %s opens the card of %o', (type, part, data, expected) => {
    nativeItemClick({ type: part, data: { type, ...data } });
    expect(card.mock.calls).toEqual(expected ? [[expected, 2]] : []);
  });

  it('the prank menu of one’s own message says so; another’s opens the prank record', () => {
    // User '1' is the logged-in user set in beforeEach, so the handler stops at the toast and the
    // modal stays closed.
    nativeItemClick({ type: 1, data: { type: 'TRICKMENU', userId: '1' } });
    expect(toastShort).toHaveBeenCalledWith('不可以整蛊自己哦');
    expect(ROOT_NAVIGATOR.showModal).not.toHaveBeenCalled();
    nativeItemClick({ type: 1, data: { type: 'TRICKMENU', userId: '2' } });
    expect(ROOT_NAVIGATOR.showModal).toHaveBeenCalledWith(
      'LivePrankRecordDialog',
      { isAdmin: false },
      true,
      '#00000000',
    );
  });

  it('a tap on a chat line’s name is the user menu of the public screen; the noble row’s buy part opens the noble page', () => {
    // channelJobId arrives as the string '30' and has to reach the port as the number 30.
    nativeItemClick({ type: 1, data: { type: 'MSG', name: 'a', userId: '5', channelJobId: '30' } });
    expect(liveChatPorts.clickMsgUserItem).toHaveBeenCalledWith('a', '5', 30);
    nativeItemClick({ type: 1, data: { type: 'NOBLEENTERROOM', userId: '5' } });
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({ name: 'NobleDetail' });
  });
});

describe('long presses on native rows', () => {
  it.each([
    ['ENTER', 1, { userId: '7', name: 'e', jobId: 30 }, ['7', 'e', 30]],
    ['ENTER', 0, { userId: '7', name: 'e', jobId: 30 }, null],
    ['NOBLEENTERROOM', 0, { userId: '7', name: 'n', jobId: 100 }, ['7', 'n', 100]],
    ['SENDGIFT', 0, { userId: '8', userName: 'g' }, ['8', 'g', 401]],
    ['MSG', 0, { userId: '9', name: 'm' }, ['9', 'm', 401]],
    ['MSG', 1, { userId: '9', name: 'm' }, ['9', 'm', 401]],
  ])('%s part %s mentions %o', (type, part, data, expected) => {
    nativeItemLongClick({ type: part, data: { type, ...data } });
    expect(vi.mocked(liveChatPorts.sendAPerson).mock.calls).toEqual(expected ? [expected] : []);
  });
});
