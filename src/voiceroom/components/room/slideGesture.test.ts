/*
 * Checks the three pure functions of the room's sideways slide with plain numbers: whether a move
 * claims the slide, where the panel edge lands, and whether a release opens the panel. Claim
 * distances are built with the same unit conversion the code uses, so the limits are tested
 * relative to it.
 */
import { describe, expect, it } from 'vitest';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { claimsSlide, opensOnRelease, panelEdge } from '@/voiceroom/components/room/slideGesture';

const fmRow = { x: 0, y: 100, w: 343, h: 82 };
/**
 * Ten past the converted claim limit of 30, so a row using it can only fail for another reason.
 */
const far = DC.getW(30) + 10;

describe('the room slide', () => {
  it.each<[string, boolean, { x: number; y: number }, number, number, boolean]>([
    ['a sideways move claims it', true, { x: 200, y: 400 }, -far, 5, true],
    ['not while the switch is off', false, { x: 200, y: 400 }, -far, 5, false],
    ['never from the FM guest row', true, { x: 100, y: 120 }, -far, 5, false],
    ['not for a short move', true, { x: 200, y: 400 }, -DC.getW(30), 0, false],
    ['not for a mostly vertical move', true, { x: 200, y: 400 }, -far, far + 1, false],
  ])('%s', (_l, on, start, dx, dy, claims) =>
    expect(claimsSlide({ switchOn: on, start, dx, dy, noSlide: fmRow })).toBe(claims),
  );

  it('a closed panel ignores small moves, then peeks in by the distance, kept on screen', () => {
    expect(panelEdge(-DC.getW(10), false, 375)).toBeNull();
    expect(panelEdge(-40, false, 375)).toBe(375 - DC.getW(105) - 40);
    expect(panelEdge(-9999, false, 375)).toBe(0);
    expect(panelEdge(120, true, 375)).toBe(120);
    // The comparison is strict: -51 opens, while -50 itself does not.
    expect([opensOnRelease(-51), opensOnRelease(-50)]).toEqual([true, false]);
  });
});
