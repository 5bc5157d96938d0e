/*
 * Checks how a cancel acts on uploads through ResourceUploader's generation counter. The slot
 * request and the POST are mocked to succeed, so an empty list can come only from the cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResourceUploader } from './ResourceUploader';

vi.mock('./ResourceUploadService', () => ({
  APPEAL_KIND: 37,
  requestSlot: vi.fn(async () => ({ logotype: 'chatimage', filepath: 'chatimage/x.jpg', verifytype: 0 })),
  postFile: vi.fn(async () => true),
  uploadAddress: vi.fn(() => 'http://127.0.0.1/upload'),
}));

describe('cancelling uploads', () => {
  it.each([
    ['uploads left alone report their addresses', false, ['chatimage/x.jpg']],
    ['uploads running at a cancel report failure', true, []],
  ])('%s', async (_n, cancel, expected) => {
    const running = ResourceUploader.uploadResource(['/data/a.jpg'], 13);
    // uploadResource has already noted the generation before its first await, so this cancel
    // raises the counter by one under a running upload and the final comparison yields an empty
    // list.
    if (cancel) ResourceUploader.cancelUploadRes();
    await expect(running).resolves.toEqual(expected);
  });

  it('an upload begun after a cancel goes through', async () => {
    ResourceUploader.cancelUploadRes();
    await expect(ResourceUploader.uploadResource(['/data/a.jpg'], 13)).resolves.toEqual(['chatimage/x.jpg']);
  });
});
