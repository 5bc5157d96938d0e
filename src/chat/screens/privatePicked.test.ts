/*
 * Checks both ends of an album pick: how many pictures the picker hands over, and how readPicked
 * splits its answer between a callback for pictures and one for a failure text.
 */
import { describe, expect, it } from 'vitest';
import { createPhotoPicker, type PickedMedia } from '@/platform/imagePicker';
import { PICKER_OPTIONS, readPicked } from './privateChatScreenPorts';

/**
 * Sizes grow with the number, so pic(2) is 20 by 40 and a swapped order or a mixed-up side shows
 * in the result.
 */
const pic = (i: number): PickedMedia => ({ path: `/p/${i}.png`, width: 10 * i, height: 20 * i });

describe('album answers', () => {
  it('the picker hands over at most 9 of a multiple pick, with their sizes', async () => {
    const picker = createPhotoPicker();
    // Queues one answer of 12 pictures, of which the picker passes on 9.
    picker.queueAnswer(Array.from({ length: 12 }, (_v, i) => pic(i + 1)));
    const got = await new Promise<PickedMedia[]>((ok) =>
      picker.multipleImageSelector(PICKER_OPTIONS, (a) => ok(a as PickedMedia[])),
    );
    expect(got.length).toBe(9);
    // The single queued answer is used up by now, so this pick gets a picture of the picker's own,
    // sized 1 by 1.
    const made = await new Promise<PickedMedia[]>((ok) =>
      picker.multipleImageSelector(PICKER_OPTIONS, (a) => ok(a as PickedMedia[])),
    );
    expect([made[0].width, made[0].height]).toEqual([1, 1]);
  });

  it.each([
    [
      'pictures in order with their sizes',
      [pic(1), pic(2)],
      {
        picked: [
          [1, 10, 20],
          [2, 20, 40],
        ],
      },
    ],
    [
      'a failure hands its text on',
      { error: 'Cannot find image data' },
      { failed: 'Cannot find image data' },
    ],
    ['a cancel gives nothing', { didCancel: true }, {}],
  ])('%s', (_l, answer, expected) => {
    // Each callback fills its own field, so a cancel that reaches neither leaves the object empty.
    const out: { picked?: unknown; failed?: unknown } = {};
    // The number is read back out of the path, so "/p/2.png" with its sizes becomes [2, 20, 40].
    readPicked(
      answer as PickedMedia | PickedMedia[],
      (p) => (out.picked = p.map((x) => [Number(x.path.match(/\d+/)?.[0]), x.width, x.height])),
      (e) => (out.failed = e),
    );
    expect(out).toEqual(expected);
  });
});
