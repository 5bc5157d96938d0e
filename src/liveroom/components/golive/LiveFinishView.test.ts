/*
 * Checks how the totals message sent after a live turns into the three texts shown: time, viewers
 * and diamonds.
 */
import { describe, expect, it } from 'vitest';
import { getMessageClass } from '@/proto';
import type { LiveResult } from '@/proto/generated';
import { liveFigures } from '@/liveroom/components/golive/LiveFinishView';

/**
 * Builds a real protobuf message, so a field left out reads as its default, as it would after
 * decoding.
 */
const total = (fields: Record<string, unknown>) =>
  getMessageClass('LiveResult', 'OverLiveTotal')!.fromObject(fields) as unknown as LiveResult.OverLiveTotal;

describe('the figures after a live', () => {
  // 3725 seconds are 1 × 3600 + 2 × 60 + 5, hence 01:02:05. A negative time reads as zero.
  it.each([
    [{ livetime: 3725, viewernum: 12, diamondtotal: 1314 }, { time: '01:02:05', viewers: '12', diamonds: '1314' }],
    [{ livetime: 59 }, { time: '00:00:59', viewers: '0', diamonds: '0' }],
    [{ livetime: -5 }, { time: '00:00:00', viewers: '0', diamonds: '0' }],
  ])('%o reads %o', (fields, figures) => {
    expect(liveFigures(total(fields))).toEqual(figures);
  });
});
