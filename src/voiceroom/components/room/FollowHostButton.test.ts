/*
 * Checks `showsFollowButton` directly, as a table of host record, creator id and viewer id, with
 * nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { showsFollowButton } from '@/voiceroom/components/room/FollowHostButton';

describe('the follow button', () => {
  // The first row meets every condition and the others each fail one. A missing `isFocus` hides
  // the button because the rule wants exactly false.
  it.each([
    ['a viewer who does not follow the host', { userId: 'h', isFocus: false }, 'h', 'me', true],
    ['never for the host', { userId: 'me', isFocus: false }, 'me', 'me', false],
    ['not before the host record is known', {}, 'h', 'me', false],
    ['not while the follow state is unknown', { userId: 'h' }, 'h', 'me', false],
    ['not once he follows', { userId: 'h', isFocus: true }, 'h', 'me', false],
    ['not without a creator', { userId: 'h', isFocus: false }, '', 'me', false],
  ])('%s', (_l, host, createId, me, shown) => expect(showsFollowButton(host, createId, me)).toBe(shown));
});
