import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
const toastLong = vi.hoisted(() => vi.fn());
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<typeof import('@/app/ui/Toast')>()),
  toastShort: toast,
  toastLong4: toastLong,
}));

import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { PermissionChecker } from '@/widgets/permission';
import { MediaPickerService } from './MediaPickerService';
import { PhotoPicker, resetPhotoPickerGuard } from './PhotoPicker';
import { ResourceUploadService } from './ResourceUploadService';
import { UserProtocolService } from './UserProtocolService';
import { flush, scriptCmd, type Scripted } from '../../../test/cmdScript';

beforeEach(() => {
  toast.mockClear();
  toastLong.mockClear();
  PhotoPickerModule.reset();
  resetPhotoPickerGuard();
  MediaPickerService.resetCacheData();
  vi.spyOn(PermissionChecker, 'checkCameraPermissions').mockImplementation(async (cb) => cb?.(true));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PhotoPicker guard', () => {
  it('a second tap within 500 ms is dropped; after it the picker opens again', async () => {
    vi.useFakeTimers();
    PhotoPicker.sigleImageSelector({}, () => undefined);
    PhotoPicker.sigleImageSelector({}, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(PhotoPickerModule.calls.filter((c) => c.method === 'sigleImageSelector')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    PhotoPicker.sigleImageSelector({}, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(PhotoPickerModule.calls.filter((c) => c.method === 'sigleImageSelector')).toHaveLength(2);
  });
});

describe('MediaPickerService', () => {
  it.each([
    [null, 16],
    ['', 16],
    ['30', 31],
    ['90', 61],
  ])('video length with value 322 = %s gives %i', (value, seconds) => {
    vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockReturnValue(value);
    expect(MediaPickerService.dynamicVideoMaxLength()).toBe(seconds);
  });

  it('a list with a QR-code picture toasts, clears the native selection and keeps the old list', async () => {
    await MediaPickerService.updateImageList([{ uri: 'file:///a.png' }]);
    PhotoPickerModule.setQRCode('/qr.png', 'https://x');
    PhotoPickerModule.calls.length = 0;
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await MediaPickerService.updateImageList([
      { uri: 'file:///b.png' },
      { uri: 'file:///qr.png' },
      { uri: 'file:///c.png' },
    ]);
    expect(toast).toHaveBeenCalledWith('不能发有二维码的图片哦');
    expect(PhotoPickerModule.calls.some((c) => c.method === 'removeAllPhoto')).toBe(true);
    expect(MediaPickerService.imageList).toEqual([{ uri: 'file:///a.png' }]);
    expect(dispatch).not.toHaveBeenCalled();
    // The lookup gets the path without "file://".
    expect(PhotoPickerModule.calls.find((c) => c.method === 'getQRCodeContent')?.args[0]).toBe('/b.png');
  });

  it.each([
    ['clip.mp4', null],
    ['clip.MOV', '不支持的格式.MOV'],
    ['clip.avi', '不支持的格式.avi'],
  ])('video %s', (name, refusal) => {
    vi.useFakeTimers();
    const dispatch = vi.spyOn(appStore, 'dispatch');
    MediaPickerService.onVideoAnswer({ videoUri: `/v/${name}` });
    vi.advanceTimersByTime(16);
    if (refusal) expect(toast).toHaveBeenCalledWith(refusal);
    else
      expect(dispatch.mock.calls.map((c) => (c[0] as { type: string }).type)).toEqual([
        T.DYNAMIC_ISSUE_VIDEO_VIEW,
        T.DYNAMIC_ISSUE_BOTTOM_VIEW,
      ]);
  });
});

describe('the private remark and the room logo report', () => {
  it.each<[string, Scripted, number, number]>([
    ['accepted: each calls back and tells nothing', { state: KXErrorCode.Success }, 1, 0],
    ['refused: each tells the refusal', { state: KXErrorCode.NotPermission }, 0, 1],
    ['lost: each is told like a refusal, nothing calls back', { reject: KXHttpErrorCode.TIME_OUT }, 0, 1],
  ])('%s', async (_n, answer, calledBack, told) => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.updateUserConcealRemark', answer);
    cmd.answer('ResourceCmd.reportNewRoomLogoUrl', answer);
    const remarked = vi.fn();
    const reported = vi.fn();
    UserProtocolService.updateUserConcealRemark({ userid: '200001', remark: '老王' }, remarked);
    ResourceUploadService.reportNewRoomLogoUrl('liveroomlogo/a.jpg', reported);
    await flush();
    expect(cmd.names()).toEqual(['MyCmd.updateUserConcealRemark', 'ResourceCmd.reportNewRoomLogoUrl']);
    expect([remarked.mock.calls.length, reported.mock.calls.length]).toEqual([calledBack, calledBack]);
    expect([toastLong.mock.calls.length, toast.mock.calls.length]).toEqual([told, told]);
  });
});
