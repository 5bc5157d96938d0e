/*
 * Runs MediaPickerService against the platform picker module and its picture and video fixtures,
 * from opening a picker to the state the service keeps. Each test queues an answer or relies on
 * the module's own, opens a picker, lets the asynchronous steps settle and then reads VideoData,
 * imageList or the toasts. The service, the picker module and the guard all hold state between
 * tests, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastShort } from '@/app/ui/Toast';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { FS } from '@/platform/fs';
import { PhotoPickerModule, VIDEO_FIXTURE } from '@/platform/imagePicker';
import { setOS } from '@/platform/os';
import { PermissionChecker } from '@/widgets/permission';
import { flush } from '../../../test/cmdScript';
import { MediaPickerService } from './MediaPickerService';
import { resetPhotoPickerGuard } from './PhotoPicker';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

beforeEach(() => {
  setOS('android');
  PhotoPickerModule.reset();
  // Several tests open a picker within the same 500 ms; a guard still set would silently drop the
  // later ones.
  resetPhotoPickerGuard();
  MediaPickerService.resetCacheData();
  // One toast mock serves the whole file, and the tests compare its full call list, so calls from
  // an earlier test must go.
  vi.mocked(toastShort).mockClear();
  vi.spyOn(PermissionChecker, 'checkCameraPermissions').mockImplementation(async (cb) => cb?.(true));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The platform is a shared setting as well, so it is put back after each test.
  setOS('ios');
  MediaPickerService.resetCacheData();
});

const localPath = (uri: unknown) => String(uri).replace(/^file:\/\//, '');

describe('the picker stand-in as the post page uses it', () => {
  it('a video pick answers a video and its cover on file, with size and length', async () => {
    MediaPickerService.showVideoPicker();
    // showVideoPicker is not awaited here; VideoData is filled only once the pending promises have
    // run.
    await flush();
    const video = MediaPickerService.VideoData!;
    expect([video.width, video.height, video.duration]).toEqual([VIDEO_FIXTURE.width, VIDEO_FIXTURE.height, VIDEO_FIXTURE.duration]);
    expect([await FS.exists(localPath(video.videoUri)), await FS.exists(localPath(video.imageUri))]).toEqual([true, true]);
  });

  it('several pictures come as one pick, in order', async () => {
    const pictures = await PhotoPickerModule.pictureFixtures(3);
    PhotoPickerModule.queueAnswer(pictures);
    MediaPickerService.showPhotoPicker();
    await flush();
    // The service keeps only the uri of each picture, so the fixtures are cut down to that before
    // comparing.
    expect(MediaPickerService.imageList).toEqual(pictures.map((p) => ({ uri: p.uri })));
  });

  it('a picture with a QR code is refused and the list stays as it was', async () => {
    PhotoPickerModule.queueAnswer([...(await PhotoPickerModule.pictureFixtures(1)), await PhotoPickerModule.qrPictureFixture()]);
    MediaPickerService.showPhotoPicker();
    await flush();
    // The first picture has no QR code, yet it is dropped too: one bad picture refuses the whole
    // pick, and the list stays empty as the reset left it.
    expect([MediaPickerService.imageList, vi.mocked(toastShort).mock.calls]).toEqual([[], [['不能发有二维码的图片哦']]]);
  });

  // Both rows leave VideoData null, but only the failure is told to the user; backing out is
  // silent.
  it.each([
    ['a cancel', { didCancel: true }, []],
    ['a failed pick', { code: -1 }, [['选择视频失败，请重新选择']]],
  ])('%s keeps no video', async (_name, answer, toasts) => {
    PhotoPickerModule.queueAnswer(answer);
    MediaPickerService.showVideoPicker();
    // The picker's refusal is told a frame later.
    await vi.waitFor(() => expect(vi.mocked(toastShort).mock.calls).toEqual(toasts));
    expect(MediaPickerService.VideoData).toBeNull();
  });

  it('the video entrance follows the switch and the picker', () => {
    // The switch reads "1" for both questions, so the change from true to false can come only from
    // the picker losing its video selector.
    vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockReturnValue('1');
    const on = MediaPickerService.bVideoEntrance();
    PhotoPickerModule.setVideoSelector(false);
    expect([on, MediaPickerService.bVideoEntrance()]).toEqual([true, false]);
  });
});
