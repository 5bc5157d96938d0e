/*
 * Pins down the operator sheet's rows and the job menu's options as two tables of cases. Each
 * sheet case lays a small patch over one base context, so a row that appears or vanishes can be
 * traced to the patched fields. Both tables compare whole arrays, which makes the order of entries
 * part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { getJobOpt, type OperateContext, operateRows, OperateRow as R } from './liveUserOperateRules';

/**
 * Job 100 facing job 1000 as host: the lower number ranks higher, so the job-ranked rows and the
 * host rows are both open until a patch closes them.
 */
const base: OperateContext = {
  myJobId: 100,
  userJobId: 1000,
  isSelf: false,
  guildLive: false,
  officialChannel: false,
  viewerIsHost: true,
  targetIsHost: false,
  targetIsLinkMicUser: false,
  targetIsMicAdmin: false,
};

describe('operator sheet rows', () => {
  // In the official channel case, 5 < 10 meets the official rule, so hold, mute and kick appear
  // although viewerIsHost is false; field control is barred there.
  it.each<[string, Partial<OperateContext>, string[]]>([
    ['anchor over a viewer', {}, [R.PERSON, R.STAMP, R.HOLD_ON_MIC, R.FIELD_CONTROL, R.MUTE, R.KICK]],
    [
      'anchor over a field controller',
      { userJobId: 401 },
      [R.PERSON, R.STAMP, R.HOLD_ON_MIC, R.FIELD_CONTROL, R.MUTE, R.KICK],
    ],
    [
      'field controller over a viewer (not the host)',
      { myJobId: 401, viewerIsHost: false },
      [R.PERSON, R.STAMP, R.KICK],
    ],
    ['equal jobs, viewer is the host', { myJobId: 1000 }, [R.PERSON, R.STAMP, R.HOLD_ON_MIC, R.MUTE]],
    ['job 104 gets no job-ranked row', { myJobId: 104, viewerIsHost: false }, [R.PERSON, R.STAMP]],
    [
      'an official gets member management',
      { myJobId: 0, viewerIsHost: false },
      [R.PERSON, R.STAMP, R.MEMBER_MANAGE, R.FIELD_CONTROL, R.KICK],
    ],
    ['self', { isSelf: true }, [R.PERSON, R.STAMP]],
    [
      'the link-mic user is not held again',
      { targetIsLinkMicUser: true },
      [R.PERSON, R.STAMP, R.FIELD_CONTROL, R.MUTE, R.KICK],
    ],
    [
      'official channel follows the official rule',
      { officialChannel: true, myJobId: 5, userJobId: 10, viewerIsHost: false },
      [R.PERSON, R.STAMP, R.HOLD_ON_MIC, R.MUTE, R.KICK],
    ],
    [
      'guild live: anchor kicks any target above 5',
      { guildLive: true, myJobId: 100, userJobId: 10, viewerIsHost: false },
      [R.PERSON, R.STAMP, R.KICK],
    ],
    [
      'guild live: the mic administrator is not held',
      { guildLive: true, myJobId: 2, userJobId: 10, targetIsMicAdmin: true },
      [R.PERSON, R.STAMP, R.MEMBER_MANAGE, R.MUTE, R.KICK],
    ],
  ])('%s', (_name, patch, rows) => {
    expect(operateRows({ ...base, ...patch })).toEqual(rows);
  });
});

describe('job menu options', () => {
  // Columns are target job, viewer job and expected ids. Target 5 with viewer 4 starts as [29] and
  // gains 30; target 30 with viewer 2 stays [29, 27], because 30 is not offered for a target
  // already holding it.
  it.each([
    [1000, 0, [309, 304, 305, 399]],
    [399, 1, [309, 304, 305, 399, 1000]],
    [399, 3, [304, 305, 399, 1000]],
    [305, 304, [305, 399, 1000]],
    [304, 304, []],
    [10, 0, [29, 27, 26, 30]],
    [1, 0, [29, 27, 26]],
    [1, 1, [29, 27, 26, 30]],
    [30, 2, [29, 27]],
    [5, 4, [29, 30]],
    [4, 4, []],
  ])('target %i, viewer %i', (t, v, list) => {
    expect(getJobOpt(t, v)).toEqual(list);
  });
});
