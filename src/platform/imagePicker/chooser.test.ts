// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FS } from '@/platform/fs';
import { chooseBrowserPicture, PICKED_MAX_BYTES, UNREADABLE_PICTURE } from './browserChooser';
import { createPhotoPicker, type PickedMedia } from './index';
import type { ChosenPicture, PictureChooser } from './types';

/**
 * The leading 0x89 lies above 127, so the file and base64 checks also cover a byte outside ASCII.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Turns the callback style into a promise; a pick that never calls back leaves the test waiting
 * until it times out.
 */
const ask = (picker: ReturnType<typeof createPhotoPicker>, method: 'launchImageLibrary' | 'openCamera') =>
  new Promise<PickedMedia>((ok) => picker[method]({}, (a) => ok(a as PickedMedia)));

describe('picks through the chooser', () => {
  it('writes the chosen picture under a name of ours and answers its path, size and content', async () => {
    const asked: boolean[] = [];
    const chooser: PictureChooser = async (camera) => {
      asked.push(camera);
      return { bytes: PNG, type: 'image/png', ext: 'png', width: 30, height: 20 } satisfies ChosenPicture;
    };
    const picker = createPhotoPicker();
    picker.setChooser(chooser);
    const album = await ask(picker, 'launchImageLibrary');
    const camera = await ask(picker, 'openCamera');
    // Only `openCamera` passes true to the chooser; the album pick passes false.
    expect(asked).toEqual([false, true]);
    expect(album).toMatchObject({ type: 'image/png', width: 30, height: 20 });
    // The two numbers are the clock in milliseconds and the picker's own counter, so two picks
    // within one millisecond still get different names.
    expect(album.fileName).toMatch(/^photo_\d+_\d+\.png$/);
    expect(camera.fileName).toMatch(/^camera_\d+_\d+\.png$/);
    expect(await FS.readFileBytes(String(album.path))).toEqual(PNG);
    // `atob` yields one character per byte, hence the comparison with a string built from the
    // bytes.
    expect(atob(String(album.data))).toBe(String.fromCharCode(...PNG));
  });

  // Each row holds a label, the chooser's answer, what a single pick reports and what a multiple
  // pick reports.
  it.each([
    ['backing out', null, { didCancel: true }, []],
    [
      'a refused file',
      UNREADABLE_PICTURE,
      { code: -1, error: UNREADABLE_PICTURE },
      { code: -1, error: UNREADABLE_PICTURE },
    ],
  ])('answers %s as such, a multiple pick too', async (_, answer, single, multiple) => {
    const picker = createPhotoPicker();
    picker.setChooser(async () => answer);
    expect(await ask(picker, 'launchImageLibrary')).toEqual(single);
    // Without `maxSelectNum` the pick bypasses the kept selection, so backing out gives an empty
    // list here instead of `didCancel`.
    const many = await new Promise((ok) => picker.multipleImageSelector({}, ok));
    expect(many).toEqual(multiple);
  });

  it('the multiple selector keeps the whole selection until the caller removes from it', async () => {
    const picker = createPhotoPicker();
    // Each pick takes one entry from the front; once the list is empty the chooser answers null,
    // as if the user backed out.
    const next: (ChosenPicture | null)[] = [];
    picker.setChooser(async () => next.shift() ?? null);
    // The width serves as the picture's identity in the checks below.
    const picture = (width: number): ChosenPicture => ({
      bytes: PNG,
      type: 'image/png',
      ext: 'png',
      width,
      height: 9,
    });
    const pick = (most: number) =>
      new Promise<PickedMedia | PickedMedia[]>((ok) =>
        picker.multipleImageSelector({ maxSelectNum: most }, ok),
      );
    // An answer that is not a list, such as a cancelled pick, passes through unchanged.
    const widths = (answer: PickedMedia | PickedMedia[]) =>
      Array.isArray(answer) ? answer.map((p) => p.width) : answer;
    next.push(picture(10), picture(20));
    expect(widths(await pick(2))).toEqual([10]);
    expect(widths(await pick(2))).toEqual([10, 20]);
    // Full: one more chosen is not taken; backing out answers so and keeps the selection.
    next.push(picture(30));
    // The picture of width 30 is consumed from `next` but not added, so the following pick finds
    // nothing and backs out.
    expect(widths(await pick(2))).toEqual([10, 20]);
    expect(await pick(2)).toEqual({ didCancel: true });
    // Removing index 0 drops width 10 and leaves [20], which makes room for 40 under the limit of
    // 2.
    picker.removePhotoAtIndex(0);
    next.push(picture(40));
    expect(widths(await pick(2))).toEqual([20, 40]);
    picker.removeAllPhoto();
    next.push(picture(50));
    expect(widths(await pick(2))).toEqual([50]);
  });

  it('a queued answer still comes first', async () => {
    const picker = createPhotoPicker();
    // Were this chooser asked, the answer would be `didCancel`, so the expected path shows the
    // queue is read first.
    picker.setChooser(async () => null);
    picker.queueAnswer({ path: '/q.png' });
    expect(await ask(picker, 'launchImageLibrary')).toEqual({ path: '/q.png' });
  });
});

describe("the browser's file chooser", () => {
  // The chooser adds its input to the page before returning its promise, so the input can be found
  // and driven at once.
  const choose = (file: File | null) => {
    const answer = chooseBrowserPicture(false);
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.accept).toContain('image/png');
    // An own property shadows the input's `files`, which a script cannot fill with a plain array.
    if (file) Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event(file ? 'change' : 'cancel'));
    return answer;
  };

  // The first two are refused for their type, the third for being one byte over the limit.
  it.each([
    ['a text file', new File(['hi'], 'a.txt', { type: 'text/plain' }), UNREADABLE_PICTURE],
    ['an SVG drawing', new File(['<svg/>'], 'c.svg', { type: 'image/svg+xml' }), UNREADABLE_PICTURE],
    [
      'a picture over the limit',
      new File([new Uint8Array(PICKED_MAX_BYTES + 1)], 'b.png', { type: 'image/png' }),
      UNREADABLE_PICTURE,
    ],
    ['backing out', null, null],
  ])('refuses %s', async (_, file, answer) => {
    expect(await choose(file)).toEqual(answer);
    // The input must be gone after every outcome, or the next case would find the old one.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('reads a picture as bytes of its type', async () => {
    // The path-like name has no effect on the result: `ext` follows from the MIME type.
    const got = await choose(new File([PNG], '../../etc/x.png', { type: 'image/png' }));
    expect(got).toMatchObject({ type: 'image/png', ext: 'png', bytes: PNG });
  });
});
