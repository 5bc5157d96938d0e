/*
 * Checks the record page at two levels: its text helpers are called directly, and the whole page
 * is rendered against scripted answers to its two list commands. The answers are registered before
 * rendering because the page sends both requests as it mounts. The rows are then read from the
 * DOM, and the commands sent are compared with the expected page range.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { drawnLine, monthDay, RedPacketRecordPage } from './RedPacketRecordPage';
import { joinAllSlices } from '../../../../test/lateSlices';

beforeAll(() => void joinAllSlices(appStore));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const list = (rows: Record<string, unknown>[]) => ({
  state: KXErrorCode.Success,
  data: message('HongbaoResult.HongbaoRecordList', { list: rows }),
});
/**
 * Months count from 0, so 2 is March. The time is built as local noon and monthDay reads it back
 * in local time, so the result does not depend on the machine's time zone.
 */
const MARCH_3 = new Date(2026, 2, 3, 12).getTime() / 1000;

describe('red-packet record rows', () => {
  it.each([
    [5, 5, '已领完5/5个'],
    [5, 2, '2/5个'],
  ])('%i packets, %i drawn: "%s"', (num, drawn, line) => expect(drawnLine(num, drawn)).toBe(line));

  it('a date reads month-day with two digits each', () => expect(monthDay(MARCH_3)).toBe('03-03'));

  it('both tabs load 1-10 on opening; rows show the decoded sender, the coins and the drawn line', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'HongbaoCmd.getDrawHongbaoList',
      list([{ userid: '200001', name: '%E4%B8%BB%E6%92%AD', createtime: MARCH_3, blackbean: 150 }]),
    );
    cmd.answer(
      'HongbaoCmd.getSendHongbaoList',
      list([{ createtime: MARCH_3, blackbean: 500, num: 5, drawnum: 5 }]),
    );
    render(<RedPacketRecordPage params={{ viplv: 2 }} />);
    expect(await screen.findByText('主播')).toBeTruthy();
    expect(screen.getByTestId('redpacket-received').textContent).toContain('03-03');
    // The answer's 150 has to appear as 1.50 on a received row.
    expect(screen.getByTestId('redpacket-received').textContent).toMatch(/1\.50/);
    // Both requests leave before any tab is tapped, the received list first.
    expect(cmd.sent.map((s) => [s.name, s.fields.begin, s.fields.end])).toEqual([
      ['HongbaoCmd.getDrawHongbaoList', 1, 10],
      ['HongbaoCmd.getSendHongbaoList', 1, 10],
    ]);
    // No new answer is scripted here: the sent rows were loaded on opening, and the tap only
    // brings them into view.
    await act(async () => void fireEvent.click(screen.getByTestId('redpacket-tab-fromme')));
    expect(screen.getByTestId('redpacket-sent').textContent).toContain('已领完5/5个');
  });
});
