/*
 * Checks which background colours count as opaque, and that a dialog mounted on an opaque one
 * replaces it with `DIALOG_DIM` while a translucent one is left as it is. The navigation snapshot
 * is stubbed to supply the colour, and the options the dialog merges are captured.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_DIM, isOpaqueGround } from '@/app/ui/BaseModal';
import { AlertModal } from '@/app/ui/dialogs/AlertModal';
import { Navigation } from '@/platform/navigation';
import { BackHandler } from '@/platform/backHandler';
import { TwoButtonDialog } from './TwoButtonDialog';

afterEach(() => {
  cleanup();
  BackHandler.reset();
  vi.restoreAllMocks();
});

describe('the ground a dialog stands on', () => {
  // In the eight-digit form the last pair is the alpha: `FF` is opaque, `88` (136 of 255) and `00`
  // are not. Three and six digits carry no alpha and count as opaque.
  it.each([
    ['#FFFFFFFF', true],
    ['#FFFFFF', true],
    ['#fff', true],
    ['#00000088', false],
    ['#00000000', false],
    ['#FFFFFF00', false],
    ['transparent', false],
    [undefined, false],
  ])('%s hides the page below: %s', (colour, opaque) => {
    expect(isOpaqueGround(colour)).toBe(opaque);
  });

  /** Mounts `draw` as the overlay `c1` shown on `ground`; what the dialog set its ground to. */
  function groundAfterMount(ground: string, draw: () => void): unknown {
    vi.spyOn(Navigation, 'getSnapshot').mockReturnValue({
      version: 1,
      stack: [],
      overlays: [{ componentId: 'c1', name: 'D', passProps: {}, options: { backgroundColor: ground } }],
    });
    const merge = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => {});
    draw();
    // The options of the first merge, or undefined when the dialog merged nothing, which is what
    // the translucent rows expect.
    return merge.mock.calls[0]?.[1];
  }

  it.each([
    ['#FFFFFFFF', { backgroundColor: DIALOG_DIM }],
    ['#00000088', undefined],
    ['#00000000', undefined],
  ])('a two-button dialog opened on %s sets its ground to %j', (ground, merged) => {
    expect(
      groundAfterMount(ground, () =>
        render(<TwoButtonDialog componentId="c1" content="确定要退出登录吗？" />),
      ),
    ).toEqual(merged);
  });

  it('so does the alert with two buttons', () => {
    expect(
      groundAfterMount('#FFFFFFFF', () => render(<AlertModal componentId="c1" dialogText="确定吗" />)),
    ).toEqual({ backgroundColor: DIALOG_DIM });
  });
});
