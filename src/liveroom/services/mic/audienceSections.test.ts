/*
 * Checks how members are split into titled sections, merged when held twice and numbered by the
 * anchor order, mostly by flattening the result to strings.
 */
import { describe, expect, it } from 'vitest';
import { audienceSections } from './audienceSections';

/**
 * A header becomes its title and a member his id, with his place appended when he has one: 'v'
 * with `waitOrder` 3 reads 'v#3'.
 */
const titles = (items: ReturnType<typeof audienceSections>) =>
  items.map((i) => ('title' in i ? i.title : `${String(i.userid)}${i.waitOrder ? `#${i.waitOrder}` : ''}`));

describe('the people page’s sections', () => {
  it.each([
    [
      'a personal room: administrator, anchor, two viewers',
      [
        { userid: 'a', jobid: 401 },
        { userid: 'h', jobid: 100 },
        { userid: 'v1', jobid: 1000 },
        { userid: 'v2', jobid: 1000 },
      ],
      ['管理员', 'a', 'h', '在线观众', 'v1', 'v2'],
    ],
    ['only viewers: no administrators header', [{ userid: 'v', jobid: 1000 }], ['在线观众', 'v']],
    ['a member without a job or id is left out', [{ userid: 'x' }, { jobid: 401 }], []],
  ])('%s', (_n, members, expected) => {
    expect(titles(audienceSections(members, false))).toEqual(expected);
  });

  it('lists a user held twice once, at his first place, with the later record', () => {
    // The number 7 and the text '7' must count as one user; `as never` lets the numeric id past
    // the types.
    const items = audienceSections(
      [
        { userid: 7, jobid: 1000, username: 'old' },
        { userid: 'b', jobid: 1000 },
        { userid: '7', jobid: 1000, username: 'new' },
      ] as never,
      false,
    );
    // Dropping the header leaves 'new' in the first place, then b, whose missing name reads ''.
    expect(items.slice(1).map((i) => (i as { username?: string }).username ?? '')).toEqual(['new', '']);
  });

  it.each([
    [5, true],
    [6, false],
    [20, true],
    [304, true],
    [10, false],
  ])('in a guild room job %i is an administrator: %s', (jobid, admin) => {
    expect(titles(audienceSections([{ userid: 'u', jobid }], true))[0]).toBe(admin ? '管理员' : '在线观众');
  });

  // The order is looked up before the job: index 2 gives place 3, although job 10 alone makes a
  // viewer.
  it('a guild viewer third in the anchor order is an administrator with waitOrder 3', () => {
    const order = [{ userid: 'a1' }, { userid: 'a2' }, { userid: 'v' }];
    expect(titles(audienceSections([{ userid: 'v', jobid: 10 }], true, order))).toEqual(['管理员', 'v#3']);
  });
});
