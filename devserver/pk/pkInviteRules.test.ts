/*
 * Runs a table of invitation fields through checkAnchorInvite, each row pairing a theme, penalty
 * and duration with the decoded invitation or the refusal code expected back.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { checkAnchorInvite } from './pkInviteRules.ts';
import { DEV_SENSITIVE_WORDS } from '../account/accountPageHandlers.ts';

/**
 * Every refusal returns this same code, so a failing row can't tell which check fired.
 */
const BAD = KXErrorCode.ParamError;

describe('an anchor invitation', () => {
  // 90 passes the 60 to 3600 range but leaves 30 over a whole minute; 3660 is 61 whole minutes, so
  // only the upper bound stops it.
  it.each([
    [
      'eight characters each',
      '一二三四五六七八',
      '罚唱一首',
      600,
      { title: '一二三四五六七八', content: '罚唱一首', seconds: 600 },
    ],
    [
      'URI-encoded texts',
      encodeURIComponent('主题'),
      encodeURIComponent('惩罚'),
      300,
      { title: '主题', content: '惩罚', seconds: 300 },
    ],
    ['spaces count as text', '  ', '惩罚', 1200, { title: '  ', content: '惩罚', seconds: 1200 }],
    ['a nine-character theme', '一二三四五六七八九', '罚', 300, BAD],
    ['an empty penalty', '主题', '', 300, BAD],
    ['a sensitive word', `我${DEV_SENSITIVE_WORDS[0]}`, '罚', 300, BAD],
    ['a malformed encoding kept as typed', '%E4', '罚', 300, { title: '%E4', content: '罚', seconds: 300 }],
    ['half a minute', '主题', '罚', 90, BAD],
    ['more than an hour', '主题', '罚', 3660, BAD],
  ])('%s', (_n, title, content, duration, expected) => {
    // toEqual compares by structure, so one assertion fits both the fresh object and the numeric
    // code.
    expect(checkAnchorInvite({ title, content, duration })).toEqual(expected);
  });
});
