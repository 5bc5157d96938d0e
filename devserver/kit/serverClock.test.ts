/*
 * Checks the server clock's days, printed times, day starts and offset parsing against fixed
 * instants. The clock keeps one module-wide offset, so a case that moves the zone relies on the
 * reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dayStart,
  fromWallClock,
  parseUtcOffset,
  printedTime,
  serverDay,
  setServerUtcOffset,
  serverUtcOffsetMinutes,
} from './serverClock.ts';

// Instants are given in UTC, so these hold whatever zone the machine runs in.
describe("the server's clock", () => {
  afterEach(() => setServerUtcOffset(8 * 60));

  // Runs before the first reset, so it reads the offset taken at import and fails if
  // DEV_SERVER_UTC_OFFSET sets another.
  it('counts in China time by default', () => {
    expect(serverUtcOffsetMinutes()).toBe(480);
  });

  it.each([
    ['the last minute of a China day', '2027-12-31T15:59:00Z', '2027-12-31', '2027-12-31 23:59:00'],
    [
      'China midnight, still the evening before in UTC',
      '2027-12-31T16:00:00Z',
      '2028-01-01',
      '2028-01-01 00:00:00',
    ],
    ['a first of a month', '2027-02-28T16:30:05Z', '2027-03-01', '2027-03-01 00:30:05'],
    ['a leap day', '2028-02-28T20:00:00Z', '2028-02-29', '2028-02-29 04:00:00'],
  ])('%s: the day and the printed time', (_name, iso, day, printed) => {
    const ms = Date.parse(iso);
    expect([serverDay(ms), printedTime(ms)]).toEqual([day, printed]);
    expect(dayStart(ms)).toBe(Date.parse(`${day}T00:00:00+08:00`));
  });

  it('turns over at the midnight of the offset it is set to', () => {
    setServerUtcOffset(-5 * 60);
    const ms = Date.parse('2028-01-01T03:00:00Z');
    expect([serverDay(ms), printedTime(ms)]).toEqual(['2027-12-31', '2027-12-31 22:00:00']);
    // Day 32 of December carries over to 1 January, and 06:00 there is 11:00 UTC.
    expect(fromWallClock(2027, 12, 32, 6)).toBe(Date.parse('2028-01-01T06:00:00-05:00'));
  });

  // The sign covers the minutes too: -0530 is -(5 * 60 + 30) = -330. Hours above 14 or minutes
  // above 59 give null.
  it.each([
    ['+08:00', 480],
    ['8', 480],
    ['-0530', -330],
    ['0', 0],
    ['+14:00', 840],
    ['+15:00', null],
    ['8:75', null],
    ['Asia/Shanghai', null],
  ])('DEV_SERVER_UTC_OFFSET %j is %j minutes', (text, minutes) => {
    expect(parseUtcOffset(text)).toBe(minutes);
  });
});
