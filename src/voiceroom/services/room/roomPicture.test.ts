/*
 * Checks the path of a picked picture through sendPickedPicture up to its send callback, and
 * separately the mute rule of sendRoomPicture. Upload and message services are spied on, so the
 * rows decide what an upload returns. Spies, picker and store are reset after each test because
 * all three are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { ResourceUploader } from '@/widgets/upload';
import { sendPickedPicture, sendRoomPicture } from '@/voiceroom/services/room/roomPicture';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

afterEach(() => {
  vi.restoreAllMocks();
  PhotoPickerModule.reset();
  AudioLiveStore.reset();
});

describe('sending a picture to the public screen', () => {
  // Each row gives the picker's answer, the upload result and the url and format sent, joined by a
  // space. The cancelled row still has an upload result, so only the cancel can explain the
  // silence.
  it.each<[string, unknown, string[], string | null]>([
    [
      'a plain picture is uploaded and sent with its format',
      { path: '/tmp/cat.png' },
      ['chatimage/a.png'],
      'chatimage/a.png png',
    ],
    [
      'a picture with a QR code is not sent nor uploaded',
      { path: '/tmp/qr-pay.png' },
      ['chatimage/b.png'],
      null,
    ],
    ['an empty upload result sends nothing', [{ path: '/tmp/cat.jpg' }], [], null],
    ['a cancelled pick sends nothing', { didCancel: true }, ['x.png'], null],
  ])('%s', async (_l, answer, urls, expected) => {
    PhotoPickerModule.setQRCode('qr-', 'https://pay.example/');
    const upload = vi.spyOn(ResourceUploader, 'uploadResource').mockResolvedValue(urls);
    const send = vi.fn();
    await sendPickedPicture(answer as never, send);
    expect(send.mock.calls.map((c) => c.join(' '))).toEqual(expected ? [expected] : []);
    if (String((answer as { path?: string }).path).includes('qr-')) expect(upload).not.toHaveBeenCalled();
  });

  it('a muted user sends only through the forbid check', () => {
    const sent = vi.fn();
    // sendImageMessage returns the function that does the sending, so this counts the inner call.
    vi.spyOn(AudioLiveService, 'sendImageMessage').mockImplementation(() => sent);
    const check = vi.spyOn(AudioLiveService, 'getMyHasForbid').mockResolvedValue(undefined);
    AudioLiveStore.setState({ myForbid: 1 });
    sendRoomPicture('u.png', 'png');
    expect(sent).not.toHaveBeenCalled();
    // Runs by hand the callback given to getMyHasForbid, as if the check had let the user through.
    check.mock.calls[0]![0]!();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
