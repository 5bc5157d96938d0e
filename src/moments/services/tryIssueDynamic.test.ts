/*
 * Runs MomentService.tryIssueDynamic once for each row of a table and checks which page or modal
 * it opens. Each row sets the restricted flag, the bound phone and the issueDynamicNeedPhone
 * setting. The navigator is spied on, so nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WhiteHorseFlag } from '@/users/services/WhiteHorseFlag';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { MomentService } from './MomentService';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

// The flag and the phone are shared by the whole app, so a value left here would decide the next
// row's result.
afterEach(() => {
  vi.restoreAllMocks();
  WhiteHorseFlag.setIsWhiteHorseFlag(false);
  GlobalCache.myPhoneNumber = '';
});

describe('the way to the post page', () => {
  it.each([
    ['an ordinary account', false, '1', '', 'DynamicIssueView'],
    ['a restricted account', true, '1', '13800000000', null],
    ['no bound phone while posting asks for one', false, '0', '', 'BindPhoneModal'],
    ['a bound phone while posting asks for one', false, '0', '13800000000', 'DynamicIssueView'],
  ])('%s', (_name, restricted, needPhone, phone, opened) => {
    WhiteHorseFlag.setIsWhiteHorseFlag(restricted);
    GlobalCache.myPhoneNumber = phone;
    // Only this one key gets an answer; other settings read on the way come back undefined.
    vi.spyOn(SystemConfigTable, 'getHSystemConfig').mockImplementation((key) =>
      key === 'issueDynamicNeedPhone' ? ({ configValue: needPhone } as never) : undefined,
    );
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    const onSent = vi.fn();
    MomentService.tryIssueDynamic('3', onSent);
    // push takes an object with a name and showModal takes the name itself, so both are brought
    // down to names. A restricted account must leave the list empty.
    const shown = [...push.mock.calls.map((c) => c[0].name), ...modal.mock.calls.map((c) => c[0])];
    expect(shown).toEqual(opened ? [opened] : []);
    if (opened === 'DynamicIssueView') expect(push.mock.calls[0]?.[0].params).toEqual({ topicId: '3', onSent });
    if (restricted) expect(toastShort).toHaveBeenCalledWith('该账号不可操作，如有疑问，请联系客服');
  });
});
