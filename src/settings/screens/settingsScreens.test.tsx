import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { flush, scriptCmd } from '../../../test/cmdScript';
import { ReportUserPage } from './ReportUserPage';

let verdict: [boolean, boolean];
let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  verdict = [false, false];
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _s, cb) => cb(...verdict));
  back = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe('the report form', () => {
  const open = (callback = vi.fn()) => {
    render(<ReportUserPage params={{ userId: '100002', entrance: 2, currRoomId: 'A1', callback }} />);
    return callback;
  };
  const submit = async () => {
    fireEvent.click(screen.getByTestId('report-submit'));
    await flush();
  };

  it.each<[string, string | null, string, [boolean, boolean], string[], string | null]>([
    ['no reason chosen', null, '', [false, false], [], '请选择举报原因'],
    ['a reason alone', '广告骚扰', '', [false, false], ['MyCmd.reportUserWarn'], '举报内容已提交'],
    ['clean details', '其他', '他骚扰我', [false, false], ['MyCmd.reportUserWarn'], '举报内容已提交'],
    ['sensitive details', '其他', '坏词', [false, true], [], '内容含有敏感词，请修改后再提交'],
    ['a check that could not finish', '其他', '他骚扰我', [true, false], [], '网络异常，请稍后再试'],
  ])('%s', async (_n, reason, detail, check, sent, toast) => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    verdict = check;
    open();
    if (reason) fireEvent.click(screen.getByText(reason));
    if (detail) fireEvent.change(screen.getByTestId('report-detail'), { target: { value: detail } });
    await submit();
    expect([cmd.names(), vi.mocked(toastShort).mock.calls.at(-1)?.[0] ?? null]).toEqual([sent, toast]);
    expect(back.mock.calls.length).toBe(toast === '举报内容已提交' ? 1 : 0);
  });

  it('sends who, why, what and where; a refusal shows its text and stays', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.ParamError });
    open();
    fireEvent.click(screen.getByText('人身攻击'));
    fireEvent.change(screen.getByTestId('report-detail'), { target: { value: '骂人' } });
    await submit();
    expect(cmd.sent[0].fields).toMatchObject({
      illegalid: '100002',
      entrance: 2,
      reason: 4,
      reportcontent: '骂人',
      currroomid: 'A1',
      imgsurl: [],
    });
    expect([vi.mocked(toastShort).mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
  });

  it('details stop at 100 characters; back runs the callback', () => {
    const callback = open();
    fireEvent.change(screen.getByTestId('report-detail'), { target: { value: '字'.repeat(120) } });
    expect(screen.getByText('100/100')).toBeTruthy();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
