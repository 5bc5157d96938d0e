/*
 * Renders the picker sheet and drives it by its visible labels, down through the real PhotoPicker
 * to the platform picker module, whose recorded calls show the options passed on. Answers are
 * queued before the click that consumes them. Closing is observed through a spy on the navigator's
 * dismissModal, so no modal has to be open. The last table tests pickedPhoto alone, without
 * rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { PermissionChecker } from '@/widgets/permission';
import { resetPhotoPickerGuard } from './PhotoPicker';
import { FROM_ALBUM, pickedPhoto, SelectPhotoView, TAKE_PHOTO } from './SelectPhotoView';

let dismiss: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  PhotoPickerModule.reset();
  // The guard is a module-level flag that outlives a test; left set, it would drop the next test's
  // click if that came within 500 ms.
  resetPhotoPickerGuard();
  // Grants the permission at once, since the album choice opens the picker only from inside this
  // callback.
  vi.spyOn(PermissionChecker, 'checkCameraPermissions').mockImplementation(async (cb) => cb?.(true));
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the sheet, because getByText throws when a label is found twice.
  cleanup();
  vi.restoreAllMocks();
});

describe('the photo picker modal', () => {
  it.each([
    [TAKE_PHOTO, 'openCamera'],
    [FROM_ALBUM, 'sigleImageSelector'],
  ])('%s picks with the crop asked for, closes itself and hands the photo over', async (label, method) => {
    const chosen = vi.fn();
    PhotoPickerModule.queueAnswer({ uri: 'file:///picked/a.png', data: 'AAAA' });
    render(<SelectPhotoView onSelectPhoto={chosen} width={512} height={512} circle />);
    fireEvent.click(screen.getByText(label));
    // The photo may arrive after the click has returned, so the test waits for the callback before
    // it compares anything.
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    expect([PhotoPickerModule.calls.map((c) => [c.method, c.args[0]]), chosen.mock.calls[0]![0], dismiss.mock.calls.length]).toEqual([
      [[method, { cropping: true, circle: true, width: 512, height: 512 }]],
      { uri: 'file:///picked/a.png', data: 'AAAA' },
      1,
    ]);
  });

  it('a picker the user backed out of leaves the sheet open and hands nothing over', async () => {
    const chosen = vi.fn();
    PhotoPickerModule.queueAnswer({ didCancel: true });
    render(<SelectPhotoView onSelectPhoto={chosen} cropping={false} />);
    fireEvent.click(screen.getByText(FROM_ALBUM));
    await vi.waitFor(() => expect(PhotoPickerModule.calls).toHaveLength(1));
    // The call is recorded before its answer need have arrived; yielding once gives the answer a
    // turn before the test claims that nothing happened.
    await Promise.resolve();
    // No width or height is passed on: Number(undefined) is NaN, which is not above 0, so the
    // sheet leaves both keys out.
    expect([chosen.mock.calls.length, dismiss.mock.calls.length, PhotoPickerModule.calls[0]!.args[0]]).toEqual([
      0,
      0,
      { cropping: false, circle: false },
    ]);
  });

  it.each([
    ['with a cancel callback, only it runs', true, [1, 0]],
    ['without one, the sheet closes itself', false, [0, 1]],
  ])('"取消" %s', (_what, withCancel, calls) => {
    const cancel = vi.fn();
    render(<SelectPhotoView onCancel={withCancel ? cancel : undefined} />);
    fireEvent.click(screen.getByText('取消'));
    // The cancel button lies inside the page, which has the same press handler, so a count of
    // exactly 1 also shows that one tap is not handled twice.
    expect([cancel.mock.calls.length, dismiss.mock.calls.length]).toEqual(calls);
  });

  it.each([
    ['a photo', { uri: 'file:///a.png' }, true],
    ['the first of several', [{ uri: 'file:///a.png' }, { uri: 'file:///b.png' }], true],
    ['a cancel', { didCancel: true }, false],
    ['a failed pick', { code: -1, uri: 'file:///a.png' }, false],
    ['an answer without a picture', {}, false],
    ['an empty list', [], false],
  ])('reads %s', (_what, answer, found) => {
    // A refused answer gives undefined, whose uri never matches. The failed pick carries the
    // matching uri on purpose, so only its code of -1 can make it refused.
    expect(pickedPhoto(answer)?.uri === 'file:///a.png').toBe(found);
  });
});
