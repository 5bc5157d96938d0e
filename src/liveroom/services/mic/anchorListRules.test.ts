/*
 * Checks with case tables who a viewer counts as in the guild anchor order and which buttons a row
 * then offers him. The role and the row actions are tested apart: the second table passes its
 * roles in directly, so a wrong role rule fails only the first.
 */
import { describe, expect, it } from 'vitest';
import { MicJob } from '@/liveroom/services/mic/LiveMicService';
import { anchorListRole, anchorRowActions, type AnchorRow } from './anchorListRules';

describe('the anchor order’s viewer role', () => {
  it.each([
    ['an anchor of the channel', { channelJobId: 100 }, MicJob.ANCHOR],
    ['the mic admin', { channelJobId: 5, micAdminId: 'me' }, MicJob.ADMIN],
    ['a plain viewer', { channelJobId: 10 }, MicJob.AUDIENCE],
    [
      'an official live’s viewer with a live level',
      { channelJobId: 10, officeLive: true, myLiveLevel: 3 },
      MicJob.ANCHOR,
    ],
    ['an official live’s viewer without one', { channelJobId: 10, officeLive: true }, MicJob.AUDIENCE],
  ])('%s', (_n, p, role) => {
    // The case is spread last, so it overrides just the defaults it names. Job 10 becomes an
    // anchor only with both `officeLive` and a non-zero `myLiveLevel`.
    expect(anchorListRole({ me: 'me', micAdminId: '', officeLive: false, ...p })).toBe(role);
  });
});

describe('the anchor order’s row actions', () => {
  // This row counts as live because its `userid` equals the `curAnchorId` 'L' passed below; the
  // rules don't read `livingAnchorId`.
  const live: AnchorRow = { userid: 'L', livingAnchorId: 'L' };
  const waiting: AnchorRow = { userid: 'W', liveFocus: false };
  const followed: AnchorRow = { userid: 'F', liveFocus: true };
  const invited: AnchorRow = { userid: 'I', isInviteLiveUser: true };
  it.each([
    ['compere, the live anchor', MicJob.ADMIN, live, 'me', 3, ['下麦', '更多']],
    ['compere, an invited anchor', MicJob.ADMIN, invited, 'me', 3, ['等待中', '取消']],
    ['compere, a waiting anchor', MicJob.ADMIN, waiting, 'me', 3, ['上麦', '更多']],
    ['viewer, own row', MicJob.AUDIENCE, { userid: 'me' }, 'me', 3, ['我']],
    ['viewer, not followed', MicJob.AUDIENCE, waiting, 'me', 3, ['关注']],
    ['viewer, followed', MicJob.AUDIENCE, followed, 'me', 3, []],
    ['the live anchor alone, own row', MicJob.ANCHOR, live, 'L', 1, ['下麦']],
    ['the live anchor with others waiting, own row', MicJob.ANCHOR, live, 'L', 2, []],
    ['an anchor, another not followed', MicJob.ANCHOR, waiting, 'L', 2, ['关注']],
  ] as const)('%s', (_n, role, row, me, count, actions) => {
    // `toEqual` also fixes the left-to-right order of the buttons.
    expect(anchorRowActions({ role, row, me, curAnchorId: 'L', rowCount: count })).toEqual(actions);
  });
});
