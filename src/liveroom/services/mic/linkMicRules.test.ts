/*
 * Checks the link-mic page's rules as plain functions: the viewer's role, a row's actions, the
 * apply bar, the apply refusals and the control bar. No view or server is involved. Each rule gets
 * its inputs directly, so the role passed to the row cases does not come from the role cases.
 */
import { describe, expect, it } from 'vitest';
import {
  MIC_APPLY,
  MIC_APPLYING,
  MIC_OUTLINE,
  MIC_WAIT,
  MicJob,
} from '@/liveroom/services/mic/LiveMicService';
import type { LinkMicEntry } from '@/liveroom/store/liveRoomSlices';
import {
  applyBar,
  applyRefusal,
  controlBar,
  linkMicRole,
  rowActions,
} from '@/liveroom/services/mic/linkMicRules';

const ME = '100001';
/**
 * An applied row of another user by default; `over` is spread last, so a case changes only the
 * fields it names.
 */
const row = (over: Partial<LinkMicEntry>): LinkMicEntry => ({
  userid: '200',
  status: MIC_APPLYING,
  mictime: 0,
  mictype: 1,
  vo: {},
  ...over,
});

describe('the link-mic page rules', () => {
  // The role compares the live id without its first two characters: 'LP100001' leaves '100001',
  // which is `ME`, so job 1000 doesn't matter there. Job 104 lies below 401 yet stays audience,
  // and job 0 gives null until the real one is known.
  it.each([
    ['own room', `LP${ME}`, 1000, MicJob.ANCHOR],
    ['manager', 'LP300001', 401, MicJob.ADMIN],
    ['family guest', 'LP300001', 104, MicJob.AUDIENCE],
    ['viewer', 'LP300001', 1000, MicJob.AUDIENCE],
    ['job not known yet', 'LP300001', 0, null],
  ])('role: %s', (_name, liveId, job, role) => {
    expect(linkMicRole(liveId, ME, job).role).toBe(role);
  });

  it.each([
    [
      'anchor, waiting row',
      MicJob.ANCHOR,
      row({ status: MIC_WAIT }),
      { micButton: { text: '等待中', enabled: false }, more: true, follow: false },
    ],
    [
      'anchor, linked row',
      MicJob.ANCHOR,
      row({ status: MIC_OUTLINE }),
      { micButton: { text: '下麦', enabled: true }, more: true, follow: false },
    ],
    [
      'anchor, applied row',
      MicJob.ANCHOR,
      row({}),
      { micButton: { text: '连麦', enabled: true }, more: true, follow: false },
    ],
    ['admin', MicJob.ADMIN, row({}), { micButton: null, more: true, follow: false }],
    [
      'audience, live and not followed',
      MicJob.AUDIENCE,
      row({ islive: true }),
      { micButton: null, more: false, follow: true },
    ],
    [
      'audience, followed',
      MicJob.AUDIENCE,
      row({ islive: true, isfocus: true }),
      { micButton: null, more: false, follow: false },
    ],
    [
      'audience, own row',
      MicJob.AUDIENCE,
      row({ userid: ME, islive: true }),
      { micButton: null, more: false, follow: false },
    ],
  ])('row actions: %s', (_name, role, r, want) => {
    expect(rowActions(role, r, ME)).toEqual(want);
  });

  it.each([
    [MIC_APPLY, false, { text: '申请连麦', enabled: true }, null],
    [MIC_APPLYING, false, { text: '等待连麦', enabled: false }, '取消'],
    [MIC_OUTLINE, false, { text: '下麦', enabled: true }, null],
    [MIC_WAIT, false, { text: '', enabled: false }, null],
    [MIC_APPLYING, true, { text: '已控麦', enabled: false }, '取消'],
    [MIC_OUTLINE, true, { text: '已控麦', enabled: false }, '下麦'],
  ])('apply bar in state %i, controlled %s', (state, controlled, middle, right) => {
    // `toMatchObject` leaves `micToggle` unchecked. Under mic control the middle is disabled, so a
    // linked user's '下麦' moves to the right.
    expect(applyBar(state, controlled, false)).toMatchObject({ middle, right });
  });

  it('the apply checks stop at the first that holds', () => {
    // Every check passes here; the cases below break one or two at a time to show which is asked
    // first.
    const ok = {
      needsPhone: () => false,
      whiteHorse: () => false,
      anchorAway: false,
      muted: false,
      linkMicOpen: true,
    };
    expect(applyRefusal(ok)).toBeNull();
    expect(applyRefusal({ ...ok, linkMicOpen: false, muted: true })).toBe('您已被禁言，不能申请连麦喔~~~~');
    expect(applyRefusal({ ...ok, anchorAway: true, muted: true })).toBe('主播不在，不能申请连麦喔~~~~');
    expect(applyRefusal({ ...ok, linkMicOpen: false })).toBe('啊哦~主播已关闭申请连麦,不能进行连麦操作');
    // The empty string differs from null: the viewer is still stopped, but no further toast is
    // due.
    expect(applyRefusal({ ...ok, needsPhone: () => true, anchorAway: true })).toBe('');
  });

  it.each([
    ['free', false, '', { left: null, middle: '控麦' }],
    ['own', true, ME, { left: null, middle: '放麦' }],
    ['held by another', true, '300', { left: '控麦', middle: '被控麦' }],
  ])('control bar %s', (_name, controlled, holder, want) => {
    // The holder's id matters only while the mic is controlled: `ME` may release it, while '300'
    // leaves the takeover on the left.
    expect(controlBar({ isMicControl: controlled, controlMicId: holder, me: ME, withMiddle: true })).toEqual(
      want,
    );
    // Without the middle, that button is null in all three states.
    expect(
      controlBar({ isMicControl: controlled, controlMicId: holder, me: ME, withMiddle: false }).middle,
    ).toBeNull();
  });
});
