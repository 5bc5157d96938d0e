/*
 * Checks what the detail page shows of a packet: the summary line by viewer and state, the lucky
 * row, the drawn amount and the draw time.
 */
import { describe, expect, it } from 'vitest';
import { drawTime, isLuckiest, packetSummary, showsDrawn } from './redPacketDetailRules';

const info = {
  userid: '9',
  num: 10,
  drawednum: 3,
  blackbean: 50,
  drawblackbean: 12.5,
  state: 1,
  usertime: 90,
  maxid: 0,
};

describe('the red-packet detail', () => {
  it.each([
    ['the sender, state 1', '9', 1, '已领取3/10个,共12.5/50钻石'],
    ['another viewer, state 1', '5', 1, '10个红包,7个红包未领取'],
    ['the sender, state 2', '9', 2, '10个红包,共50钻石,1分30秒被抢完'],
    ['another viewer, state 2', '5', 2, '10个红包,共50钻石,1分30秒被抢完'],
    ['another viewer, state 3', '5', 3, null],
  ])('%s reads %s', (_l, viewer, state, line) => {
    expect(packetSummary({ ...info, state }, viewer)).toBe(line);
  });

  it('tags the largest draw only once all are drawn', () => {
    // With `num` 10 and `maxid` 0 the lucky position is 10 - 0 - 1 = 9, the last of the ten rows;
    // state 1 rules out every position.
    const rows = (state: number) => [...Array(10).keys()].filter((p) => isLuckiest({ ...info, state }, p));
    expect(rows(2)).toEqual([9]);
    expect(rows(1)).toEqual([]);
  });

  it.each([
    [1, 12.5, true],
    [2, 0, false],
    [3, 12.5, false],
  ])('state %i with %s drawn shows the amount: %s', (state, drawn, shown) => {
    expect(showsDrawn({ ...info, state, drawblackbean: drawn })).toBe(shown);
  });

  it('shows a draw at five past nine as 09:05', () => {
    // Built from local date parts because `drawTime` reads local hours, so the result holds in
    // other time zones too.
    expect(drawTime(new Date(2026, 0, 2, 9, 5, 30).getTime() / 1000)).toBe('09:05');
  });
});
