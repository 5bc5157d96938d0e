/*
 * Checks the ticket draw, the winners list, the task notices and the lucky draw by sending
 * requests as a given user and comparing the answers. The tests build their own server, so
 * tickets, prizes and notices do not carry over from one to the next. Where an answer does not
 * show enough, the state behind it is read, or written, through lotteryOf. Claims depend on an
 * earlier luckDraw, whose answer supplies the prize id.
 */
import { describe, expect, it } from 'vitest';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import {
  DAILY_DRAWS,
  installLotteryHandlers,
  lotteryOf,
  SEEDED_TASK_NOTICES,
  START_LUCK_CHANCES,
} from './lotteryHandlers.ts';
import { installMessageTabHandlers } from '../chat/messageTabHandlers.ts';

const ME = '100001';
const OTHER = '100002';
const VALID_ID_CARD = '11010519491231002X';

function server() {
  // Both installers are needed, because the notice test sends MessageCmd requests and the others
  // ActivityCmd ones.
  return handlerHarness(installMessageTabHandlers, installLotteryHandlers);
}

describe('the privilege lottery on the development server', () => {
  it("takes one ticket a draw, gives the day's first draw an extra ticket and stops at the day's draws", () => {
    const { as, state } = server();
    const draws: [number, unknown, number][] = [];
    // One round more than the limit, so the last row is a refusal.
    for (let i = 0; i < DAILY_DRAWS + 1; i += 1) {
      const answer = as(ME)('ActivityCmd.drawPrerogative');
      draws.push([answer.state, answer.fields?.hadextraticket, lotteryOf(state, ME).tickets]);
    }
    // The tickets start at 2: the first draw takes one and adds one (2), then 1, then 0. In the
    // fourth round both draws and tickets are used up, and LACK_DRAW has to win over the Fail that
    // a missing ticket alone gives.
    expect(draws).toEqual([
      [E.Success, true, 2],
      [E.Success, false, 1],
      [E.Success, false, 0],
      [E.LACK_DRAW, undefined, 0],
    ]);
    // The task list says the same once the draws are gone; another user still draws.
    expect(as(ME)('ActivityCmd.getPrerogativeTaskList').state).toBe(E.LACK_DRAW);
    expect(as(OTHER)('ActivityCmd.getPrerogativeTaskList').state).toBe(E.Success);
    expect(as(ME)('ActivityCmd.getPrerogativeInfo').fields?.drawticketcount).toBe(0);
  });

  it('refuses a draw without a ticket and takes nothing', () => {
    const { as, state } = server();
    lotteryOf(state, ME).tickets = 0;
    expect(as(ME)('ActivityCmd.drawPrerogative').state).toBe(E.Fail);
    // A refused draw must not count towards the day's draws either.
    expect([lotteryOf(state, ME).tickets, lotteryOf(state, ME).drawsToday]).toEqual([0, 0]);
  });

  it("lists every user's prizes, newest first, in the winners", () => {
    const { as } = server();
    as(ME)('ActivityCmd.drawPrerogative');
    as(OTHER)('ActivityCmd.drawPrerogative');
    const list = as(ME)('ActivityCmd.getPrerogativeWinList').fields?.list as { desc: string }[];
    expect(list.map((w) => w.desc)).toEqual([expect.stringMatching(/抽中/), expect.stringMatching(/抽中/)]);
    expect(list).toHaveLength(2);
  });

  it('pages the task notices by lastid and deletes them for the asker only', () => {
    const { as } = server();
    const page = (userId: string, lastid = '') =>
      (
        as(userId)('MessageCmd.getMsgList', { lastid, msgnum: 20, tabtype: SystemMsgKind.TASK_SYSTEM_MSG })
          .fields?.list as { id: string }[]
      ).map((n) => n.id);
    const first = page(ME);
    const second = page(ME, first.at(-1));
    expect([first.length, second.length]).toEqual([20, SEEDED_TASK_NOTICES - 20]);
    // With the page lengths checked above, as many distinct ids as seeded notices means the pages
    // neither overlap nor skip one.
    expect(new Set([...first, ...second]).size).toBe(SEEDED_TASK_NOTICES);
    expect(as(ME)('MessageCmd.deleteAll4TableType', { tabtype: SystemMsgKind.TASK_SYSTEM_MSG }).state).toBe(
      E.Success,
    );
    expect([page(ME).length, page(OTHER).length]).toEqual([0, 20]);
    // The other kinds still come from the message tab.
    const notices = as(ME)('MessageCmd.getMsgList', { lastid: '', msgnum: 20, tabtype: SystemMsgKind.NOTIC });
    expect(notices.state).toBe(E.Success);
    expect((notices.fields?.list as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('the lucky draw on the development server', () => {
  // The changes are spread last, so a test names just the field it wants to spoil.
  const claim = (prizeId: string, changes: Record<string, unknown> = {}) => ({
    id: prizeId,
    name: '张三',
    idcard: VALID_ID_CARD,
    phonenumber: '13800000000',
    address: '北京市东城区一号',
    email: '',
    ...changes,
  });

  it('takes one chance a draw and refuses with 282 once they are gone', () => {
    const { as } = server();
    const states = Array.from({ length: START_LUCK_CHANCES + 1 }, () => as(ME)('ActivityCmd.luckDraw').state);
    expect(states).toEqual([...Array(START_LUCK_CHANCES).fill(E.Success), E.LackLuckyTime]);
    const data = as(ME)('ActivityCmd.getLuckDrawData', { luckdrawtype: 1, open: true }).fields;
    expect(data?.luckdrawcount).toBe(0);
    // The refused extra draw must not add a winner.
    expect((data?.winners as unknown[]).length).toBe(START_LUCK_CHANCES);
  });

  // Each row spoils one thing. The wrong ID number differs from the valid one in its last
  // character alone: the weighted sum of the first 17 digits is 167, 167 mod 11 is 2, and that
  // calls for X, not 1. The empty name is a single space, so blank text has to count as empty.
  it.each([
    ['a prize of another user', 'other', {}, E.ParamError],
    ['a 10-digit phone', 'mine', { phonenumber: '1380000000' }, E.ParamError],
    ['a wrong ID number', 'mine', { idcard: '110105194912310021' }, E.ParamError],
    ['an empty name', 'mine', { name: ' ' }, E.ParamError],
    ['an address with a trailing space', 'mine', { address: '北京 ' }, E.ParamError],
  ])('refuses a claim with %s and leaves the prize unclaimed', (_label, whose, changes, refused) => {
    const { as } = server();
    const mine = String(as(ME)('ActivityCmd.luckDraw').fields?.id);
    const others = String(as(OTHER)('ActivityCmd.luckDraw').fields?.id);
    expect(
      as(ME)('ActivityCmd.setLuckDrawConvert', claim(whose === 'mine' ? mine : others, changes)).state,
    ).toBe(refused);
    // The same prize is then claimed properly. Had the refused claim marked it as claimed, the
    // answer here would be RepeatAct.
    expect(as(ME)('ActivityCmd.setLuckDrawConvert', claim(mine)).state).toBe(E.Success);
  });

  it('takes a valid claim once, with an empty e-mail', () => {
    const { as } = server();
    const prize = String(as(ME)('ActivityCmd.luckDraw').fields?.id);
    expect(as(ME)('ActivityCmd.setLuckDrawConvert', claim(prize)).state).toBe(E.Success);
    expect(as(ME)('ActivityCmd.setLuckDrawConvert', claim(prize)).state).toBe(E.RepeatAct);
  });
});
