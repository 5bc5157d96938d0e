/*
 * Tests the report notices at two levels: the text builders `reportLines` and `reportTitle` on
 * hand-made notices, then the page rendered from its `params`. `ROOT_NAVIGATOR.push` is replaced
 * by a spy, so a touch is judged by the route it asks for and nothing really opens. No server is
 * set up, because the page draws what its params hold.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { TimeFormat } from '@/app/util/TimeUtils';
import { ReportNoticePage, reportLines, reportTitle } from './ReportNotices';

const AT = Date.UTC(2026, 0, 2, 3, 4, 5);
const notice = (...paramslist: string[]) => ({ paramslist, createtime: AT });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a report notice', () => {
  // Uses the same formatter as the code under test, so the expected text holds in whatever time
  // zone the tests run.
  const time = TimeFormat.formatTime2(AT);
  it.each([
    ['every value', notice('%E7%94%A8%E6%88%B7', '5', 'u2', '1024'), { line1: '被举报人：u2 (1024)', line2: `${time}   来源：IM`, userId: '1024' }],
    ['from moments', notice('x', '1', 'u3', '7'), { line1: '被举报人：u3 (7)', line2: `${time}   来源：动态`, userId: '7' }],
    ['an unknown source', notice('x', '9', 'u2', '1024'), { line1: '被举报人：u2 (1024)', line2: `${time}   `, userId: '1024' }],
    ['three values only', notice('x', '5', 'u2'), { line1: '', line2: `${time}   `, userId: '' }],
  ])('%s', (_name, n, expected) => {
    expect(reportLines(n)).toEqual(expected);
  });

  // The encoded value decodes to 用户, which gives 用户的举报; the second notice, 'x', must leave no
  // trace in the title.
  it.each([
    ['no notices', [], '违规举报'],
    ['the first notice names the page', [notice('%E7%94%A8%E6%88%B7'), notice('x')], '用户的举报'],
  ])('title with %s', (_name, data, title) => {
    expect(reportTitle(data)).toBe(title);
  });
});

describe('the report page', () => {
  it("a touch opens the reported user's profile", () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    render(<ReportNoticePage params={{ data: [notice('x', '5', 'u2', '1024')] }} />);
    fireEvent.click(screen.getByTestId('report-row-0'));
    expect(push.mock.calls.map(([r]) => r)).toEqual([{ name: 'PersonalInfoPage', params: { id: '1024' } }]);
  });

  it('without notices: the title and the empty view, no rows', () => {
    render(<ReportNoticePage params={{ data: [] }} />);
    expect([screen.getByText('违规举报'), screen.getByText('没收到新消息哦')]).toHaveLength(2);
    expect(screen.queryByTestId('report-row-0')).toBeNull();
  });
});
