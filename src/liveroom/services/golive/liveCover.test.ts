/*
 * Drives liveCover.useChosen with a stubbed or spied upload service and checks how far a chosen
 * photo gets: stopped by a QR code, carried through upload and report, or dropped when the upload
 * fails. Two signals are watched: GlobalCache.hadLogoUpload, set while the upload still runs, and
 * onCover, called from the report's callback. Spies, picker codes and cache outlive a test, so
 * each is undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { ResourceUploadService } from '@/widgets/upload/ResourceUploadService';
import { liveCover } from '@/liveroom/services/golive/liveCover';

afterEach(() => {
  vi.restoreAllMocks();
  PhotoPickerModule.reset();
  resetGlobalCache();
});

describe('choosing a live cover', () => {
  it('a photo with a QR code changes nothing and uploads nothing', async () => {
    PhotoPickerModule.setQRCode('/qr.png', 'https://x');
    const upload = vi.spyOn(ResourceUploadService, 'uploadLogo');
    const onCover = vi.fn();
    await liveCover.useChosen('/qr.png', 'file:///qr.png', onCover);
    expect(upload).not.toHaveBeenCalled();
    expect(GlobalCache.hadLogoUpload).toBe(false);
    expect(onCover).not.toHaveBeenCalled();
  });

  it('a clean photo marks the upload before it ends, and shows once reported', async () => {
    // Takes over the promise's resolver, so the test decides when the upload ends and can look at
    // the state in between.
    let finish: (path: string) => void = () => {};
    vi.spyOn(ResourceUploadService, 'uploadLogo').mockImplementation(
      () => new Promise<string>((ok) => (finish = ok)),
    );
    const report = vi
      .spyOn(ResourceUploadService, 'reportNewRoomLogoUrl')
      .mockImplementation((_p, cb) => cb?.());
    const onCover = vi.fn();
    const done = liveCover.useChosen('/a.png', 'file:///a.png', onCover);
    // The mark follows an awaited QR check, so it is not yet set when useChosen returns its
    // promise.
    await vi.waitFor(() => expect(GlobalCache.hadLogoUpload).toBe(true));
    expect(onCover).not.toHaveBeenCalled();
    finish('liveroomlogo/a.jpg');
    await done;
    expect(report.mock.calls[0][0]).toBe('liveroomlogo/a.jpg');
    expect(onCover).toHaveBeenCalledWith({ localUri: 'file:///a.png', serverPath: 'liveroomlogo/a.jpg' });
  });

  it('a failed upload leaves the tile as it was', async () => {
    // useChosen turns the rejection into null, so the await below resolves.
    vi.spyOn(ResourceUploadService, 'uploadLogo').mockRejectedValue(undefined);
    const onCover = vi.fn();
    await liveCover.useChosen('/a.png', 'file:///a.png', onCover);
    expect(onCover).not.toHaveBeenCalled();
  });
});
